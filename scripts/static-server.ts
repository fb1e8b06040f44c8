// Serves the built app: precompressed copies (brotli, else gzip) when the browser takes them, hashed files under
// /assets as immutable for a year, the page itself revalidated on every load, and no source maps (they are built
// for crash symbolication, not for the public).
import express, { type RequestHandler, type Response } from 'express';
import { existsSync, statSync } from 'node:fs';
import path from 'node:path';

const ENCODINGS = [
  { name: 'br', ext: '.br' },
  { name: 'gzip', ext: '.gz' },
] as const;

/** The encodings the request accepts (q above 0), by name. */
export function acceptedEncodings(header: string | string[] | undefined): Set<string> {
  const out = new Set<string>();
  const text = Array.isArray(header) ? header.join(',') : (header ?? '');
  for (const part of text.split(',')) {
    const [rawName, ...params] = part.toLowerCase().split(';');
    const name = rawName.trim();
    if (!name) continue;
    const q = params.map((p) => p.trim()).find((p) => p.startsWith('q='));
    if (q !== undefined && !(Number(q.slice(2)) > 0)) continue;
    out.add(name);
  }
  return out;
}

function setCaching(res: Response, urlPath: string): void {
  res.setHeader('Cache-Control', urlPath.startsWith('/assets/') ? 'public, max-age=31536000, immutable' : 'no-cache');
}

/** The file a request path names inside root, or undefined for anything outside it or not a plain file. */
function fileFor(root: string, urlPath: string): string | undefined {
  let decoded: string;
  try {
    decoded = decodeURIComponent(urlPath);
  } catch {
    return undefined;
  }
  if (decoded.includes('\0')) return undefined;
  const file = path.resolve(root, '.' + (decoded.endsWith('/') ? `${decoded}index.html` : decoded));
  if (!file.startsWith(root + path.sep)) return undefined;
  try {
    return statSync(file).isFile() ? file : undefined;
  } catch {
    return undefined;
  }
}

export function staticAssets(distDir: string): RequestHandler {
  const root = path.resolve(distDir);
  const plain = express.static(root, {
    index: 'index.html',
    cacheControl: false,
    setHeaders: (res, file) => setCaching(res, '/' + path.relative(root, file).split(path.sep).join('/')),
  });
  return (req, res, next) => {
    if (req.method !== 'GET' && req.method !== 'HEAD') return next();
    // source maps stay on the build machine; the compressed copies are reached only through negotiation
    if (/\.(map|br|gz)$/i.test(req.path)) return next();
    const file = fileFor(root, req.path);
    if (!file) return next();
    const variants = ENCODINGS.filter((e) => existsSync(file + e.ext));
    if (variants.length === 0) return plain(req, res, next);
    res.vary('Accept-Encoding');
    const accepted = acceptedEncodings(req.headers['accept-encoding']);
    const chosen = variants.find((e) => accepted.has(e.name));
    if (!chosen) return plain(req, res, next);
    res.type(path.extname(file));
    res.setHeader('Content-Encoding', chosen.name);
    setCaching(res, '/' + path.relative(root, file).split(path.sep).join('/'));
    res.sendFile(file + chosen.ext, { cacheControl: false, dotfiles: 'allow' }, (err) => {
      if (err) next(err);
    });
  };
}
