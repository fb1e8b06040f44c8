// fetch with a time-out. The race (rather than the abort signal alone) keeps the time-out working wherever
// the signal does not reach the transport.
export const REQUEST_TIMEOUT_MS = 10000;

export class RequestTimeoutError extends Error {
  constructor(ms: number) {
    super(`No answer within ${ms} ms`);
    this.name = 'TimeoutError';
  }
}

export function fetchWithTimeout(
  url: string,
  init: RequestInit,
  timeoutMs: number = REQUEST_TIMEOUT_MS,
  send: typeof fetch = (...args) => fetch(...args),
): Promise<Response> {
  const controller = typeof AbortController === 'undefined' ? undefined : new AbortController();
  return new Promise<Response>((resolve, reject) => {
    const timer = setTimeout(() => {
      reject(new RequestTimeoutError(timeoutMs));
      try {
        controller?.abort();
      } catch {
        // Nothing to stop.
      }
    }, timeoutMs);
    let sending: Promise<Response>;
    try {
      sending = send(url, controller ? { ...init, signal: controller.signal } : init);
    } catch (e) {
      sending = Promise.reject(e);
    }
    sending.then(
      (response) => {
        clearTimeout(timer);
        resolve(response);
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(error);
      },
    );
  });
}
