// @vitest-environment node
import express from 'express';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { brotliCompressSync, gunzipSync, brotliDecompressSync, gzipSync } from 'node:zlib';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { acceptedEncodings, staticAssets } from './static-server';

/**
 * 26 characters repeated 100 times, 2,600 bytes that compress well.
 */
const script = 'export const answer = 42;\n'.repeat(100);
let dir = '';
let base = '';
/**
 * Does nothing until the server is up, so `afterAll` can call it even when the setup failed early.
 */
let close: () => void = () => {};

beforeAll(async () => {
  dir = mkdtempSync(path.join(tmpdir(), 'static-'));
  mkdirSync(path.join(dir, 'assets'));
  writeFileSync(path.join(dir, 'index.html'), '<!doctype html><title>t</title>');
  writeFileSync(path.join(dir, 'assets/app-1a2b.js'), script);
  writeFileSync(path.join(dir, 'assets/app-1a2b.js.br'), brotliCompressSync(script));
  writeFileSync(path.join(dir, 'assets/app-1a2b.js.gz'), gzipSync(script));
  writeFileSync(path.join(dir, 'assets/app-1a2b.js.map'), '{"version":3}');
  writeFileSync(path.join(dir, 'assets/logo-9f.png'), Buffer.from([0x89, 0x50, 0x4e, 0x47]));
  // Lies in the parent of `dir`, exactly where `/assets/..%2f..%2foutside.js` leads. The file has
  // to exist, or the 404 for that path would prove nothing about staying inside the folder.
  writeFileSync(path.join(tmpdir(), 'outside.js'), 'secret');
  const app = express();
  app.use(staticAssets(dir));
  // Paths that `staticAssets` passes on with `next()` end here, which is how a refusal becomes a
  // 404.
  app.use((_req, res) => res.status(404).send('not found'));
  // Port 0 lets the system pick a free one, known only after "listening".
  const server = app.listen(0, '127.0.0.1');
  await new Promise((resolve) => server.once('listening', resolve));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  close = () => server.close();
});

afterAll(() => {
  close();
  rmSync(dir, { recursive: true, force: true });
});

// Node's fetch would undo the encoding itself; the raw bytes show what the server sent.
async function get(p: string, acceptEncoding: string) {
  // Chunks are joined as a Buffer because turning compressed bytes into text would corrupt them.
  const { request } = await import('node:http');
  return new Promise<{ status: number; headers: Record<string, string | string[] | undefined>; body: Buffer }>(
    (resolve, reject) => {
      const req = request(`${base}${p}`, { headers: { 'accept-encoding': acceptEncoding } }, (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (c: Buffer) => chunks.push(c));
        res.on('end', () => resolve({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(chunks) }));
      });
      req.on('error', reject);
      req.end();
    },
  );
}

describe('the built app server', () => {
  // In the first row brotli wins although the header names gzip first: the server's own order
  // decides. In the second `q=0` rules brotli out. The last two accept neither, so the header is
  // absent.
  it.each([
    ['gzip, deflate, br', 'br', (b: Buffer) => brotliDecompressSync(b)],
    ['gzip;q=1, br;q=0', 'gzip', (b: Buffer) => gunzipSync(b)],
    ['identity', undefined, (b: Buffer) => b],
    ['', undefined, (b: Buffer) => b],
  ])('answers Accept-Encoding "%s" with %s, the same script once decoded', async (accept, encoding, decode) => {
    const res = await get('/assets/app-1a2b.js', accept);
    expect(res.status).toBe(200);
    expect(res.headers['content-encoding']).toBe(encoding);
    expect(res.headers['content-type']).toMatch(/javascript/);
    // Expected for the uncompressed answers too, so a cache keeps the variants apart.
    expect(res.headers.vary).toMatch(/Accept-Encoding/);
    expect(decode(res.body).toString()).toBe(script);
  });

  it('marks hashed assets immutable for a year and has the page revalidated', async () => {
    // The script has compressed copies and the image has none, so the two take different branches
    // of the server, which must set the same header. 31536000 is 365 × 86,400 seconds.
    for (const p of ['/assets/app-1a2b.js', '/assets/logo-9f.png']) {
      expect((await get(p, 'br')).headers['cache-control']).toBe('public, max-age=31536000, immutable');
    }
    const page = await get('/', 'br');
    expect(page.status).toBe(200);
    expect(page.headers['cache-control']).toBe('no-cache');
  });

  // The first three exist on disk and are refused by extension. The last is a broken percent
  // escape, which makes `decodeURIComponent` throw and must still end as a 404.
  it.each(['/assets/app-1a2b.js.map', '/assets/app-1a2b.js.br', '/assets/app-1a2b.js.gz', '/assets/..%2f..%2foutside.js', '/assets/%E0%A4%A'])(
    'does not publish %s',
    async (p) => {
      expect((await get(p, 'br')).status).toBe(404);
    },
  );
});

describe('accepted encodings', () => {
  it.each([
    ['br, gzip', ['br', 'gzip']],
    ['gzip;q=0.5, br;q=0', ['gzip']],
    [' BR ; q=1 ', ['br']],
    [undefined, []],
  ])('%s', (header, names) => {
    // Spreading the set also checks that names keep the header's order.
    expect([...acceptedEncodings(header)]).toEqual(names);
  });
});
