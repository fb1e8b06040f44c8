// The prescription photos of the order being prepared: kept on the phone (persisted) until the order carries them.
import { AppStoreData } from '../../../core';

export interface PrescriptionImage {
  /** Where the image is drawn from: the picker's address, or a data address for an earlier prescription. */
  imageUrl: string;
  /** The image as base64 without a prefix; this is what the order carries. */
  base: string;
  /** Creation time in ms for a photo taken here; a text for images of earlier prescriptions. */
  id: number | string;
  selected: boolean;
  /** True for a photo taken or picked in this flow, false for one of an earlier prescription. */
  uploaded: boolean;
  open: boolean;
  uploadIncentive?: unknown;
}

type Dispatch = (action: unknown) => unknown;
type GetState = () => { uploadedPrescriptions?: { data?: unknown } };

const NONE: readonly PrescriptionImage[] = Object.freeze([]);

/** The list held now; a null or absent list reads as empty (always the same empty list, for selectors). */
export function imagesOf(state: { uploadedPrescriptions?: { data?: unknown } } | undefined): readonly PrescriptionImage[] {
  const data = state?.uploadedPrescriptions?.data;
  return Array.isArray(data) ? (data as PrescriptionImage[]) : NONE;
}

export class UploadedPrescriptionsData extends AppStoreData {
  constructor() {
    super('uploadedPrescriptions');
  }

  saveCall(image: PrescriptionImage) {
    return async (dispatch: Dispatch, getState: GetState): Promise<void> => {
      dispatch(this.actions.save([...imagesOf(getState()), image]));
    };
  }

  /** Loose on purpose: an id given as text removes the image whose id is that number. */
  deleteCall(id: number | string) {
    return async (dispatch: Dispatch, getState: GetState): Promise<void> => {
      dispatch(this.actions.save(imagesOf(getState()).filter((image) => String(image.id) !== String(id))));
    };
  }

  /** Leaves no list at all (readers take it as empty). */
  deleteAll() {
    return async (dispatch: Dispatch): Promise<void> => {
      dispatch(this.actions.save(undefined));
    };
  }
}

export const uploadedPrescriptions = new UploadedPrescriptionsData();
