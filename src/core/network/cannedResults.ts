// Results the REST road returns without asking the server. Their messages come from the `errorInfoTexts` text set,
// read once at start-up in English; until then, and for a key the set lacks, the built-in English text is used.
import { noInternetErrorCode } from '../hosts';
import type { ServiceError, ServiceResponse } from './types';

export const errorInfoDefaults = {
  no_internet_connection: 'No Internet Connection!',
  server_down: 'Server Down!',
  login_to_continue: 'Login to continue...!',
  provide_product_id: 'Please provide Product ID...!',
  all_fields_mandatory: 'All fields are mandatory!',
  prescription_images_required: 'Prescription images are required!',
  something_went_wrong: 'Something went wrong!',
  skus_index_required: 'skus index is required',
  mobile_number_required: 'Mobile Number is required!',
  user_not_found: 'User not found!',
  user_already_exists: 'User already Exists',
  no_banners_available: 'No banners available!',
  error_getting_registrationid: 'Error getting registrationId.',
  cant_cancel_order: "Sorry!!! Can't cancel order now, please contact Orvanta support.",
  location_permission_denied: 'Location permission denied.',
} as const;

export type ErrorInfoKey = keyof typeof errorInfoDefaults;

let errorInfoTexts: Readonly<Record<string, string>> | undefined;
let loading: Promise<void> | undefined;

/** Reads the text set once per run; later calls (a language change included) keep the first set. */
export function loadErrorInfoTexts(read: () => Promise<Record<string, string> | null | undefined>): Promise<void> {
  loading ??= read()
    .then((texts) => {
      errorInfoTexts = texts ?? {};
    })
    .catch(() => {
      errorInfoTexts = {};
    });
  return loading;
}

/** Forgets the loaded set (tests only). */
export function resetErrorInfoTexts(): void {
  errorInfoTexts = undefined;
  loading = undefined;
}

function text(key: ErrorInfoKey): string {
  const loaded = errorInfoTexts?.[key];
  return typeof loaded === 'string' && loaded !== '' ? loaded : errorInfoDefaults[key];
}

function failure(data: ServiceError): ServiceResponse<ServiceError> {
  return { success: false, data };
}

export const noInternetConnection = () => failure({ code: noInternetErrorCode, message: text('no_internet_connection') });
export const serverDownResponse = () => failure({ message: text('server_down') });
// Screens show data.message, so the text is there too, beside the fields callers recognise this result by.
export const authResponse = () =>
  failure({
    code: 500,
    _message: text('login_to_continue'),
    message: text('login_to_continue'),
    default_message: 'Login to continue...!',
  });
export const productResponse = () => failure({ code: 500, message: text('provide_product_id') });
export const allFieldsResponse = () => failure({ message: text('all_fields_mandatory') });
export const prescriptionImageResponse = () => failure({ message: text('prescription_images_required') });
export const cupFailedResponse = () => failure({ message: text('something_went_wrong'), code: '#Orvanta001' });
export const skusResponse = () => failure({ message: text('skus_index_required') });
export const mobileResponse = () => failure({ message: text('mobile_number_required') });
export const userNotFoundResponse = () => failure({ message: text('user_not_found') });
export const sendOTPResponse = () => failure({ message: text('user_already_exists') });
export const noBannerResponse = () => failure({ message: text('no_banners_available') });
export const noRegIdResponse = () => failure({ message: text('error_getting_registrationid') });
export const cancelOrderResponse = () => failure({ message: text('cant_cancel_order') });
export const locationPermissionResponse = () => failure({ message: text('location_permission_denied') });
export const duplicateResponse: ServiceResponse<ServiceError> = Object.freeze({
  success: false,
  data: Object.freeze({ message: '' }),
});
