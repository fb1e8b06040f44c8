// A GET the page's own script sent before the app's code had arrived (a first visit's home page, asked for as
// soon as the page's launch query was answered): the app's own request of the same address with the same
// headers takes its response, once, instead of asking again. Anything else leaves it where it is.
import { REQUEST_TIMEOUT_MS } from './transport';

/** What the page's script leaves under `window.__orvantaEarlyHome`. */
export interface PageSentRequest {
  url: string;
  headers: Record<string, string>;
  response: Promise<Response>;
}

const PAGE_KEY = '__orvantaEarlyHome';

const headerKey = (headers: Record<string, string>) =>
  JSON.stringify(
    Object.entries(headers)
      .map(([name, value]) => [name.toLowerCase(), String(value)])
      .sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0)),
  );

function pageSent(): PageSentRequest | undefined {
  const sent = (globalThis as Record<string, unknown>)[PAGE_KEY] as PageSentRequest | undefined;
  if (!sent || typeof sent !== 'object' || typeof sent.url !== 'string' || !(sent.response instanceof Promise)) return undefined;
  if (!sent.headers || typeof sent.headers !== 'object') return undefined;
  return sent;
}

/**
 * The page's response for this request, when the page sent exactly it; taken once. A response that fails, is not
 * a success or does not come within the request time-out is not used: `sendItself` makes the request then.
 */
export function pageSentResponse(url: string, method: string, headers: Record<string, string>, sendItself: () => Promise<Response>): Promise<Response> | undefined {
  const sent = pageSent();
  if (!sent || method.toUpperCase() !== 'GET' || sent.url !== url || headerKey(sent.headers) !== headerKey(headers)) return undefined;
  delete (globalThis as Record<string, unknown>)[PAGE_KEY];
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<undefined>((resolve) => {
    timer = setTimeout(() => resolve(undefined), REQUEST_TIMEOUT_MS);
  });
  return Promise.race([sent.response, late])
    .finally(() => clearTimeout(timer))
    .then(
      (response) => (response?.ok ? response : sendItself()),
      () => sendItself(),
    );
}
