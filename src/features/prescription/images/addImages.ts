// Adding prescription photos from the camera or the gallery, for the check step and the upload screen.
import { Dimensions } from 'react-native';
import { isIOS } from '../../../platform/platform-info';
import {
  AndroidImagePicker,
  cropImagePicker,
  type CropPickerImage,
  type ImagePickerOptions,
  type ImagePickerResult,
} from '../../../platform/image-picker';
import { orderTypeChangedEvent } from '../../cart-screens';
import { prescriptionEffects as effects } from '../effects';
import { imagesOf, uploadedPrescriptions, type PrescriptionImage } from './prescriptionImages';

/**
 * Checked before the picker opens and, for a multiple pick on iOS, again afterwards, since one
 * pick can add several images.
 */
export const MAX_IMAGES = 5;
/**
 * Decimal megabytes: 20 MB means 20,000,000 bytes.
 */
const MB = 1_000_000;
export const CHECK_STEP_GALLERY_LIMIT_TEXT = 'Error more than 4 images';
export const CHECK_STEP_SIZE_LIMIT_TEXT = 'Uploaded images exceed 20mb. Please upload images less than 20mb';

type Dispatch = (action: unknown) => unknown;
type State = { uploadedPrescriptions?: { data?: unknown } };

export interface ImageHandlerContext {
  /** The check step picks several images on iOS and tells the order type; the upload screen does neither. */
  screen: 'check' | 'upload';
  /**
   * Stored on each added image as `uploadIncentive`, without conversion.
   */
  checkMode?: unknown;
  shouldHandleOrderTypeEvent?: boolean;
  /** The text `errorMessage_max_five_images` of "uploadTexts". */
  maxFiveImagesText: string;
  /** The text `errorMessage_size_less_than_5mb` of "uploadTexts". */
  sizeLimitText?: string;
  dispatch: Dispatch;
  /**
   * A function, not a snapshot, because the limit and the next id must come from the list as it is
   * at that moment.
   */
  getState: () => State;
}

/**
 * Camera and gallery differ only in `quality` and `saveToPhotos`. The window is measured at each
 * call, so the size bounds follow its current size.
 */
function baseOptions(quality: number, saveToPhotos: boolean): ImagePickerOptions {
  const window = Dimensions.get('window');
  return {
    title: 'Select Avatar',
    customButtons: [{ name: 'fb', title: 'Choose Photo from Facebook' }],
    storageOptions: { skipBackup: true, path: 'images' },
    includeBase64: true,
    mediaType: 'photo',
    videoQuality: 'low',
    quality,
    cameraType: 'back',
    saveToPhotos,
    maxWidth: window.width,
    maxHeight: window.height,
    durationLimit: 5,
  };
}

export const cameraOptions = (): ImagePickerOptions => baseOptions(0.5, false);
export const galleryOptions = (): ImagePickerOptions => baseOptions(0.45, true);

// Ids are creation times; two images taken within one millisecond still get their own.
function nextId(list: readonly PrescriptionImage[]): number {
  // String ids are passed over, and an empty list gives 0.
  const highest = list.reduce((max, image) => (typeof image.id === 'number' && image.id > max ? image.id : max), 0);
  // Stays above the highest numeric id even when the clock stands still: at 5000 with 5000 already
  // held, the result is 5001.
  return Math.max(effects.now(), highest + 1);
}

export function prescriptionImageHandlers(context: ImageHandlerContext) {
  const list = () => imagesOf(context.getState());
  const tellOrderType = () => {
    if (context.screen === 'check' && context.shouldHandleOrderTypeEvent) orderTypeChangedEvent.notifyChanged({ orderType: 3 });
  };
  // The id is worked out from the list as it stands, so several images must be added one after
  // another. `announce` is false where the caller tells the order type itself or where none is
  // due.
  const add = async (imageUrl: string, base: string, actionName: 'Camera' | 'Gallery', announce: boolean) => {
    const image: PrescriptionImage = {
      imageUrl,
      selected: true,
      id: nextId(list()),
      open: false,
      base,
      uploaded: true,
      uploadIncentive: context.checkMode,
    };
    // Awaited so that the order type is told and the upload logged after the save has settled; a
    // failed save skips both.
    await context.dispatch(uploadedPrescriptions.saveCall(image));
    if (announce) tellOrderType();
    void effects.logEvent('Prescription Uploaded', { 'Action Name': actionName });
  };
  // Takes the action name first and returns the picker's callback. An error is checked before a
  // cancel, and a missing `uri` or `base64` becomes an empty string.
  const androidAnswer = (actionName: 'Camera' | 'Gallery') => (result: ImagePickerResult) => {
    if (result?.errorCode) {
      effects.showAlert(result.errorCode, result.errorMessage, [{ text: 'Ok' }]);
      return;
    }
    if (result?.didCancel) return;
    void add(result?.uri ?? '', result?.base64 ?? '', actionName, true);
  };
  // `||` also skips an empty path, not just a missing one.
  const pathOf = (image: CropPickerImage) => image.path || image.sourceURL || '';

  // Waits for the pick, then takes one of two routes: the upload screen checks the size of its one
  // image, the check step checks the total size and then the count.
  async function addIosGallery(): Promise<void> {
    const multiple = context.screen === 'check';
    let picked: CropPickerImage[];
    try {
      const answer = await cropImagePicker.openPicker({ multiple, includeBase64: true, compressImageQuality: 0.1, loadingLabelText: 'Loading', mediaType: 'photo' });
      picked = Array.isArray(answer) ? answer : [answer];
    } catch {
      // A rejected pick ends quietly, whatever the reason.
      return;
    }
    if (picked.length === 0) return;
    if (!multiple) {
      const [image] = picked;
      if (image.size / MB < 5) await add(pathOf(image), image.data ?? '', 'Gallery', false);
      else effects.showErrorSnackBar(context.sizeLimitText ?? '');
      return;
    }
    // A missing or non-numeric size counts as 0; otherwise the total could become NaN, and `NaN >=
    // 20` is false.
    const total = picked.reduce((sum, image) => sum + (Number(image.size) || 0), 0);
    // Exactly 20 MB is already refused.
    if (total / MB >= 20) {
      effects.showErrorSnackBar(CHECK_STEP_SIZE_LIMIT_TEXT);
      void effects.logEvent('Prescription Upload Error', { 'Action Name': 'Size exceeds 20 mb' });
      return;
    }
    // A pick that would take the list past the limit is refused whole, as the buttons refuse a sixth image.
    if (list().length + picked.length > MAX_IMAGES) {
      effects.showErrorSnackBar(CHECK_STEP_GALLERY_LIMIT_TEXT);
      return;
    }
    // Waiting for each save lets the next id take the image before it into account; saved in
    // parallel, images could read the same list and get the same id.
    for (const image of picked) await add(pathOf(image), image.data ?? '', 'Gallery', false);
    // Told once for the whole pick, which is why the loop above passes false for `announce`.
    tellOrderType();
  }

  return {
    onCameraPress(): void {
      void effects.logEvent('CTA - Camera / Gallery', { 'Action Name': 'Camera' });
      if (list().length >= MAX_IMAGES) {
        effects.showErrorSnackBar(context.maxFiveImagesText);
        return;
      }
      // Every platform other than iOS takes the callback picker.
      if (!isIOS()) {
        AndroidImagePicker.launchCamera(cameraOptions(), androidAnswer('Camera'));
        return;
      }
      // The catch covers a failed save as well as a rejected camera call, and shows nothing for
      // either.
      void cropImagePicker
        .openCamera({ includeBase64: true, compressImageQuality: 0.1, loadingLabelText: 'Loading', mediaType: 'photo' })
        .then((image) => add(pathOf(image), image.data ?? '', 'Camera', true))
        .catch(() => undefined);
    },
    onGalleryPress(): void {
      void effects.logEvent('CTA - Camera / Gallery', { 'Action Name': 'Gallery' });
      if (list().length >= MAX_IMAGES) {
        effects.showErrorSnackBar(context.screen === 'check' ? CHECK_STEP_GALLERY_LIMIT_TEXT : context.maxFiveImagesText);
        return;
      }
      if (!isIOS()) {
        AndroidImagePicker.launchImageLibrary(galleryOptions(), androidAnswer('Gallery'));
        return;
      }
      void addIosGallery();
    },
  };
}
