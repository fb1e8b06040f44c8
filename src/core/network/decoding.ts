// Turns an HTTP response into a ServiceResponse. A failed status with a body that is not JSON is no ServiceError:
// the decoder throws and the request builder answers with the server-down result.
import type { HttpResponseLike, ServiceError, ServiceResponse } from './types';

export class UndecodableBodyError extends Error {
  constructor(status: number) {
    super(`The body of a ${status} answer is not JSON`);
    // `summarizeFailure` copies `name` into the failure log; without this line the entry would
    // read "Error".
    this.name = 'UndecodableBodyError';
  }
}

/**
 * Only the digits that `code` starts with count, so "503 busy" is read as 503. With no leading
 * digits `n` is NaN, which fails each comparison and ends at the last message, as 404 does; 304
 * gives "NOT AVAILABLE".
 */
export function generateMessage(code: unknown): string {
  const digits = /^\d+/.exec(String(code ?? ''));
  const n = digits ? Number(digits[0]) : NaN;
  if (n === 503) return 'Back-end server is at capacity';
  if (n < 300) return 'OK';
  if (n >= 300 && n <= 399) return 'NOT AVAILABLE';
  return 'Oops! Something went wrong';
}

function isSuccessStatus(status: number): boolean {
  return status >= 200 && status <= 299;
}

export async function successResponse(response: HttpResponseLike): Promise<ServiceResponse> {
  // Without the header the body counts as plain text and is handed on as a string, even when it
  // holds JSON.
  const contentType = (response.headers.get('content-type') ?? 'text/plain').toLowerCase();
  let text: string;
  try {
    text = await response.text();
  } catch (e) {
    return { success: true, data: { message: e instanceof Error ? e.message : String(e) } };
  }
  if (contentType.includes('text/plain')) return { success: true, data: text };
  try {
    // An empty body under a JSON content type makes `JSON.parse` throw; the status has already
    // settled success, so a fixed message takes the body's place.
    return { success: true, data: JSON.parse(text) as unknown };
  } catch {
    return { success: true, data: { message: 'Success!' } };
  }
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function nonEmpty(value: unknown): value is string {
  return typeof value === 'string' && value !== '';
}

export async function failureResponse(response: HttpResponseLike): Promise<ServiceResponse<ServiceError>> {
  // A status of 0 is reported as 500.
  const code: number = response.status || 500;
  let body: unknown;
  try {
    body = JSON.parse(await response.text());
  } catch {
    throw new UndecodableBodyError(code);
  }
  if ((code === 400 || code === 401) && body === null) throw new UndecodableBodyError(code);

  // `isRecord` must come before the `in` tests, which throw on a primitive. A 400 with
  // {"errorMessage":"","message":"Used"} gives code 400 and "Used"; a list, or another status,
  // goes on to the generic error below.
  if ((code === 400 || code === 401) && isRecord(body) && ('errorMessage' in body || 'message' in body)) {
    // The key's presence decides, not its value: an `errorCode` of null still replaces the status.
    const errorCode = 'errorCode' in body ? (body.errorCode as ServiceError['code']) : code;
    // An empty errorMessage would leave the user with no message: fall back to the body's message, then the status text.
    const message = nonEmpty(body.errorMessage)
      ? body.errorMessage
      : nonEmpty(body.message)
        ? body.message
        : generateMessage(code);
    return { success: false, data: { code: errorCode, message } };
  }

  const data: ServiceError = { code, message: generateMessage(code) };
  const returnsInvalid = response.headers.get('responsemessage');
  if (returnsInvalid) data.productReturnsInvalid = returnsInvalid;
  return { success: false, data };
}

export function kernel(response: HttpResponseLike): Promise<ServiceResponse> {
  // The status alone picks the side: 204 is a success, 304 and 0 are failures.
  return isSuccessStatus(response.status) ? successResponse(response) : failureResponse(response);
}
