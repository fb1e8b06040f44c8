// Serves the stand-in back end and the built app from one origin on 127.0.0.1. The server stands in for a
// real gateway, so a request never takes it down: bodies are capped, a handler that throws answers 500 with
// a short message, and the drop-the-connection control closes that one socket.
import express from 'express';
import { randomUUID } from 'node:crypto';
import { existsSync } from 'node:fs';
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { Duplex } from 'node:stream';
import { Readable } from 'node:stream';
import type { ReadableStream as NodeReadableStream } from 'node:stream/web';
import { fileURLToPath } from 'node:url';
import { handleRequest, type RequestHandler } from 'msw';
import { handlers } from './handlers.ts';
import { setServedPort } from './origin.ts';
import { SWEEP_INTERVAL_MS, sweepExpired } from './sweep.ts';
import { staticAssets } from '../scripts/static-server.ts';

export const JSON_BODY_LIMIT = 1024 * 1024;
export const UPLOAD_BODY_LIMIT = 10 * 1024 * 1024;

/** Uploads (prescriptions, photos) may be larger than the JSON a screen sends. */
export function bodyLimitFor(contentType: string | undefined): number {
  const type = (contentType ?? '').toLowerCase();
  return /^(multipart\/|image\/|application\/pdf|application\/octet-stream)/.test(type) ? UPLOAD_BODY_LIMIT : JSON_BODY_LIMIT;
}

class BodyTooLarge extends Error {}

function readBody(req: IncomingMessage, limit: number): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const declared = Number(req.headers['content-length']);
    if (Number.isFinite(declared) && declared > limit) {
      reject(new BodyTooLarge());
      return;
    }
    const chunks: Buffer[] = [];
    let size = 0;
    const onData = (chunk: Buffer) => {
      size += chunk.length;
      if (size > limit) {
        req.off('data', onData);
        reject(new BodyTooLarge());
        return;
      }
      chunks.push(chunk);
    };
    req.on('data', onData);
    req.on('end', () => resolve(Buffer.concat(chunks)));
    req.on('error', reject);
  });
}

function answer(res: ServerResponse, status: number, message: string, close = false): void {
  if (res.headersSent) {
    res.destroy();
    return;
  }
  const body = JSON.stringify({ message });
  res.writeHead(status, {
    'content-type': 'application/json',
    'content-length': Buffer.byteLength(body),
    ...(close ? { connection: 'close' } : {}),
  });
  res.end(body);
}

// The methods some route answers; every other one is refused alike, whether Node's parser knows it or not.
const SERVED_METHODS: ReadonlySet<string> = new Set(['GET', 'HEAD', 'POST', 'PUT', 'PATCH', 'DELETE', 'OPTIONS']);
const ALLOW = [...SERVED_METHODS].join(', ');

/** A whole JSON answer written straight on a socket the HTTP layer never handed to a route. */
export function rawAnswer(status: number, reason: string, message: string, extra: Record<string, string> = {}): string {
  const body = JSON.stringify({ message });
  const head = { 'Content-Type': 'application/json', 'Content-Length': String(Buffer.byteLength(body)), Connection: 'close', ...extra };
  return `HTTP/1.1 ${status} ${reason}\r\n${Object.entries(head).map(([name, value]) => `${name}: ${value}\r\n`).join('')}\r\n${body}`;
}

function endSocket(socket: Duplex, text: string): void {
  if (socket.writable) socket.end(text);
  else socket.destroy();
}

/**
 * Answers what never reaches a route: a method Node's parser does not know (TRACK, FOO) and CONNECT get the 405
 * every unserved method gets, any other request that does not parse a short 400 (431 for oversized headers, 408
 * for one that never finished), all in JSON.
 */
export function guardServer(server: Server): Server {
  server.on('clientError', (error: NodeJS.ErrnoException, socket: Duplex) => {
    if (error.code === 'ECONNRESET' || !socket.writable) {
      socket.destroy();
      return;
    }
    if (error.code === 'HPE_INVALID_METHOD') endSocket(socket, rawAnswer(405, 'Method Not Allowed', 'Method not allowed', { Allow: ALLOW }));
    else if (error.code === 'HPE_HEADER_OVERFLOW') endSocket(socket, rawAnswer(431, 'Request Header Fields Too Large', 'Request headers too large'));
    else if (error.code === 'ERR_HTTP_REQUEST_TIMEOUT') endSocket(socket, rawAnswer(408, 'Request Timeout', 'Request timed out'));
    else endSocket(socket, rawAnswer(400, 'Bad Request', 'Bad request'));
  });
  server.on('connect', (_req: IncomingMessage, socket: Duplex) => {
    endSocket(socket, rawAnswer(405, 'Method Not Allowed', 'Method not allowed', { Allow: ALLOW }));
  });
  return server;
}

// msw wants an event emitter; nothing here listens to it.
const quietEmitter = { emit: () => true } as unknown as Parameters<typeof handleRequest>[4];

/** Runs the msw handlers for one request; requests none of them answers go on to the next middleware. */
export function standInMiddleware(list: readonly RequestHandler[]): express.RequestHandler {
  return (req, res, next) => {
    void (async () => {
      // Answers that carry addresses (layouts) follow the host the caller used, so it must parse.
      let url: URL;
      try {
        url = new URL(req.url ?? '/', `http://${req.headers.host ?? '127.0.0.1'}`);
      } catch {
        answer(res, 400, 'Bad request address');
        return;
      }
      const origin = url.origin;
      const method = req.method ?? 'GET';
      let body: Buffer | undefined;
      if (method !== 'GET' && method !== 'HEAD') {
        try {
          body = await readBody(req, bodyLimitFor(req.headers['content-type']));
        } catch (error) {
          if (error instanceof BodyTooLarge) answer(res, 413, 'Request body too large', true);
          else res.destroy();
          return;
        }
      }
      const headers = new Headers();
      for (const [name, value] of Object.entries(req.headers)) {
        if (value === undefined) continue;
        for (const one of Array.isArray(value) ? value : [value]) headers.append(name, one);
      }
      const request = new Request(url, { method, headers, body: body?.length ? new Uint8Array(body) : undefined });
      const response = await handleRequest(request, randomUUID(), list as RequestHandler[], { onUnhandledRequest: () => {} }, quietEmitter, {
        resolutionContext: { baseUrl: origin },
      });
      if (!response) {
        next();
        return;
      }
      if (response.type === 'error') {
        // The control that simulates a dropped connection: end this socket without an answer.
        req.socket.destroy();
        return;
      }
      res.statusCode = response.status;
      response.headers.forEach((value, name) => res.appendHeader(name, value));
      if (response.body) Readable.fromWeb(response.body as NodeReadableStream).pipe(res);
      else res.end();
    })().catch((error: unknown) => {
      // The message goes to the operator's console; the caller gets no stack and no file paths.
      // A route that reads its body as JSON without a guard: bad input, not a server fault.
      if (error instanceof SyntaxError) {
        answer(res, 400, 'The body is not valid JSON');
        return;
      }
      // A percent-encoding that does not decode in the address or a value: bad input as well.
      if (error instanceof URIError) {
        answer(res, 400, 'The address is not valid percent-encoding');
        return;
      }
      console.error(`Stand-in handler failed: ${error instanceof Error ? error.message : String(error)}`);
      answer(res, 500, 'Internal server error');
    });
  };
}

// Addresses of the stand-in's hosts and controls, of the built files, and of any file by its extension (a
// picture, a script, a style sheet, a font) are never the app's page.
const NOT_A_PAGE = /^\/(hosts|assets|api|geo|__control)(\/|$)|^\/graphql(\/|$)|\.(png|jpe?g|gif|webp|avif|svg|ico|bmp|js|mjs|css|map|json|woff2?|ttf|otf|txt|xml|pdf)$/i;

/** True for an address the app's page answers: its root, its query links and the site paths it opens. */
export function isPageAddress(path: string): boolean {
  return !NOT_A_PAGE.test(path);
}

/** The app in an HTTP server with the guards above. */
export function createStandInServer(distDir: string): Server {
  return guardServer(createServer(createServerApp(distDir)));
}

export function createServerApp(distDir: string): express.Express {
  const app = express();
  app.disable('x-powered-by');
  // A method no route serves (TRACE, PROPFIND, PURGE…; some a fetch Request cannot even carry), at any address.
  app.use((req, res, next) => {
    if (SERVED_METHODS.has(req.method)) return next();
    res.setHeader('allow', ALLOW);
    answer(res, 405, 'Method not allowed');
  });
  // The built scripts and files first: no handler answers under /assets, and running every handler for each of
  // the dozen chunks a screen loads kept them waiting on one another.
  const assets = staticAssets(distDir);
  app.use((req, res, next) => (req.path.startsWith('/assets/') ? assets(req, res, next) : next()));
  app.use(standInMiddleware(handlers));
  app.use(assets);
  // Every other page address is the app itself (links such as /?deeplink=… or site paths); a service or
  // file address that names nothing is a 404, so a missing picture shows the image's own fallback, and so is
  // any other method the handlers did not answer.
  app.use((req, res, next) => {
    // a write to an address that names nothing is a 404 of the same form, never the framework's HTML page
    if (req.method !== 'GET' && req.method !== 'HEAD') {
      answer(res, 404, 'Not found');
      return;
    }
    if (!isPageAddress(req.path)) {
      answer(res, 404, 'Not found');
      return;
    }
    if (!existsSync(`${distDir}/index.html`)) return next();
    res.sendFile('index.html', { root: distDir });
  });
  // Express's own error page shows the stack and file paths: answer with a short message instead.
  app.use((error: unknown, _req: express.Request, res: express.Response, _next: express.NextFunction) => {
    const status = typeof (error as { status?: unknown })?.status === 'number' ? (error as { status: number }).status : 500;
    answer(res, status >= 400 && status <= 599 ? status : 500, status === 404 ? 'Not found' : 'Request failed');
  });
  return app;
}

const isMain = process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1];
if (isMain) {
  const port = Number(process.env.BACKEND_PORT ?? 8080);
  const distDir = process.env.DIST_DIR ?? fileURLToPath(new URL('../dist', import.meta.url));
  // A last guard: one failed request is logged, and the server goes on serving the others.
  process.on('unhandledRejection', (reason) => {
    console.error(`Stand-in: unhandled failure: ${reason instanceof Error ? reason.message : String(reason)}`);
  });
  setInterval(sweepExpired, SWEEP_INTERVAL_MS).unref();
  if (!existsSync(distDir)) console.warn('No built app in dist/: only the stand-in back end is served.');
  const listening = createStandInServer(distDir).listen(port, '127.0.0.1', () => {
    // The port actually taken: BACKEND_PORT=0 asks for any free one (the load bench does).
    const address = listening.address();
    const taken = typeof address === 'object' && address ? address.port : port;
    setServedPort(taken);
    console.log(`Orvanta is running at http://127.0.0.1:${taken}`);
  });
}
