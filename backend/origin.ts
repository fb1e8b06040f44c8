// The origin this stand-in serves the app from: its own setting (the port it listens on), never one read from
// a request, whose Host header the caller writes. The server listens on 127.0.0.1 only, so "localhost" at the
// same port is the same server.
let port = Number(process.env.BACKEND_PORT ?? 8080) || 8080;

/** Called once the server listens: the port actually taken (BACKEND_PORT=0 asks for any free one). */
export function setServedPort(next: number): void {
  port = next;
}

/** The origins the app is served from, the canonical one first. */
export function servedOrigins(): readonly string[] {
  return [`http://127.0.0.1:${port}`, `http://localhost:${port}`];
}

/**
 * Whether a request may use the test controls: the app's own pages and tools with no browser origin (curl, Node's
 * fetch, the test runner's request context). A browser names where a request comes from (Origin on every
 * cross-origin call and preflight and on every write, Sec-Fetch-Site on all of them), so a page of any other
 * origin is refused, a text/plain form post or an image address included; its Host must be the server's own as
 * well, so a foreign name pointed at this address gets nothing either.
 */
export function isOwnCaller(request: Request): boolean {
  const origin = request.headers.get('origin');
  const site = request.headers.get('sec-fetch-site');
  if (origin === null && site === null) return true;
  if (origin !== null && !servedOrigins().includes(origin)) return false;
  if (site !== null && site !== 'same-origin' && site !== 'none') return false;
  return servedOrigins().includes(new URL(request.url).origin);
}
