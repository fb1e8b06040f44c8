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
