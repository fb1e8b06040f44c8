// What the upload screen decides: the three choices and what each stores, the Proceed bar's words, and where
// Proceed leads. Kept apart from the screen so each rule can be checked on its own.
import type { ComponentTexts } from '../../../texts';
import type { PrescriptionImage } from '../images/prescriptionImages';

export type UploadChoice = 'searchAndAddMedicine' | 'askOrvantaToCall' | 'allMedicines';

export const UPLOAD_CHOICES: readonly UploadChoice[] = ['searchAndAddMedicine', 'askOrvantaToCall', 'allMedicines'];

/** The code the checkout's prescription order sends for each choice. */
export const ORDER_CHOICE_CODE: Readonly<Record<UploadChoice, string>> = {
  searchAndAddMedicine: '',
  askOrvantaToCall: 'PHARMACIST_CALL',
  allMedicines: 'ALL_MEDICINE',
};

// the order field the back end reads the choice from, under its own name
const ORDER_FIELD = 'specification';

/** What the checkout keeps for a choice: the field its prescription order sends to the back end. */
export const keptChoice = (choice: UploadChoice) => ({ [ORDER_FIELD]: ORDER_CHOICE_CODE[choice] });

/** The choice's code a kept record holds, if any. */
export const keptChoiceCode = (kept: Record<string, unknown> | null | undefined) => kept?.[ORDER_FIELD];

/** The screen's three flags; exactly one is set. */
export function choiceFlags(choice: UploadChoice) {
  return {
    searchAndAdd: choice === 'searchAndAddMedicine',
    askOrvantaToCall: choice === 'askOrvantaToCall',
    allMedicines: choice === 'allMedicines',
  };
}

const ACTION_NAME: Readonly<Record<UploadChoice, string>> = {
  searchAndAddMedicine: 'Search and add medicines',
  askOrvantaToCall: 'Ask Orvanta to Call',
  allMedicines: 'I want all the medicines',
};

/** "CTA - Proceed" of this screen; the check step logs its own, with other properties. */
export function uploadProceedEvent(choice: UploadChoice, images: readonly PrescriptionImage[]): Record<string, unknown> {
  return { 'Action Name': ACTION_NAME[choice], 'No of uploads': images.length };
}

export const selectedImages = (images: readonly PrescriptionImage[]): PrescriptionImage[] => images.filter((image) => Boolean(image?.selected));

/**
 * The bar's two lines. Exactly one image reads the singular texts; any other count reads the language's plural
 * rows, since an "s" glued to another script's word reads as English. Without those rows (the built-in English
 * before the first text lookup), the singular with "s", as the bar has always read in English.
 */
export function proceedBarLines(count: number, texts: ComponentTexts): [title: string, uploaded: string] {
  const singular = texts.info_prescription ?? '';
  const uploaded = texts.info_uploaded ?? '';
  if (count === 1) return [singular, uploaded];
  return [texts.info_prescription_plural || `${singular}s`, texts.info_uploaded_plural || uploaded];
}

export interface ProceedInput {
  choice: UploadChoice;
  params: Record<string, unknown>;
  images: readonly PrescriptionImage[];
  /** The `isLoggedIn` slice has its error flag set. */
  guest: boolean;
  continueAsGuest: boolean;
  guestCartSize: number;
}

export type ProceedStep =
  | { kind: 'pop'; count: number }
  | { kind: 'navigate'; route: 'SearchAndAddMedicinesScreen' | 'LoginScreen' | 'OrderDetailsScreen'; params: Record<string, unknown>; save?: Record<string, unknown> };

/** Where Proceed leads: the first rule that applies wins. */
export function proceedStep({ choice, params, images, guest, continueAsGuest, guestCartSize }: ProceedInput): ProceedStep {
  const checkMode = Boolean(params.checkMode);
  const selected = selectedImages(images);
  if (params.shouldJustPop) {
    const count = Number(params.justPopCount);
    return { kind: 'pop', count: Number.isInteger(count) && count > 0 ? count : 1 };
  }
  if (choice === 'searchAndAddMedicine' && !checkMode) {
    return { kind: 'navigate', route: 'SearchAndAddMedicinesScreen', params: { prescriptionMode: true, prescriptionImages: selected } };
  }
  if (guest && !continueAsGuest) {
    return {
      kind: 'navigate',
      route: 'LoginScreen',
      save: { prescriptionMode: true, prescriptionImages: selected },
      params: {
        type: guestCartSize > 0 ? 3 : 2,
        from: 'OrderDetailsScreen',
        prescriptionImages: [...images],
        prescriptionMode: params.prescriptionMode,
        continueAsGuest: true,
      },
    };
  }
  if (checkMode) {
    return {
      kind: 'navigate',
      route: 'OrderDetailsScreen',
      params: { prescriptionMode: true, type: 3, prescriptionImages: selected, checkMode: false, deliveryType: params.deliveryType, timeSlot: params.timeSlot },
    };
  }
  return { kind: 'navigate', route: 'OrderDetailsScreen', params: { type: 2, prescriptionImages: [...images], prescriptionMode: true, deliveryType: 'STANDARD' } };
}
