export { request, getHeader, appendABHeaders, buildRequest, REST_FAILURE_EVENT } from './request';
export { default } from './request';
export { kernel, successResponse, failureResponse, generateMessage, UndecodableBodyError } from './decoding';
export {
  noInternetConnection,
  serverDownResponse,
  authResponse,
  productResponse,
  allFieldsResponse,
  prescriptionImageResponse,
  cupFailedResponse,
  skusResponse,
  mobileResponse,
  userNotFoundResponse,
  sendOTPResponse,
  noBannerResponse,
  noRegIdResponse,
  cancelOrderResponse,
  locationPermissionResponse,
  duplicateResponse,
  errorInfoDefaults,
  loadErrorInfoTexts,
  resetErrorInfoTexts,
} from './cannedResults';
export type { ErrorInfoKey } from './cannedResults';
export { registerEventLogger } from './eventLogger';
export type { EventLogger } from './eventLogger';
export { summarizeFailure, withoutQuery } from './failureLog';
export type { FailureSummary } from './failureLog';
export { REQUEST_TIMEOUT_MS, RequestTimeoutError, fetchWithTimeout } from './transport';
export type { ServiceResponse, ServiceError, HeaderMap, HttpMethod, HttpResponseLike } from './types';
