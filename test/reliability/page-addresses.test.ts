// @vitest-environment node
// Over real HTTP, as the browser meets it: the app's page answers its own addresses, and an address of the
// stand-in's hosts or of a file that names nothing answers 404, never the page.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { mkdtempSync, mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { server as inProcess } from '../msw-server';
import { createServerApp } from '../../backend/server.ts';

/**
 * Serves a throwaway build folder through createServerApp on a loopback port and checks how real
 * fetch requests are answered. The setup fills the shared dist and base that the tests build their
 * requests on, and the teardown closes the listener and deletes the folder. The cases sort
 * addresses by outcome: the page for the app's own addresses, 404 for paths that name nothing, a
 * JSON 404 for writes, and 200 for files and pictures that exist.
 */
const PAGE = '<!doctype html><title>Orvanta</title><div id="root"></div>';
let http: Server;
let base = '';
let dist = '';

beforeAll(async () => {
  // The in-process mock is closed first because it would intercept the fetch calls meant for the
  // real listener; afterAll starts it again.
  inProcess.close();
  dist = mkdtempSync(join(tmpdir(), 'orvanta-dist-'));
  writeFileSync(join(dist, 'index.html'), PAGE);
  mkdirSync(join(dist, 'assets'));
  writeFileSync(join(dist, 'assets', 'main-abc123.js'), 'console.log(1)');
  http = createServer(createServerApp(dist));
  // Port 0 lets the system choose a free port, so base can be built only once the listen callback
  // has run.
  await new Promise<void>((resolve) => http.listen(0, '127.0.0.1', resolve));
  base = `http://127.0.0.1:${(http.address() as AddressInfo).port}`;
});

afterAll(async () => {
  // Waiting for the close keeps the folder in place until the server has finished with its
  // connections.
  await new Promise((resolve) => http.close(resolve));
  rmSync(dist, { recursive: true, force: true });
  inProcess.listen({ onUnhandledRequest: 'error' });
});

describe('the front of the server', () => {
  it.each([
    '/',
    '/?deeplink=orvantaapp%3A%2F%2Fsearch',
    '/?gallery=kit',
    // site paths the app opens as launch links
    '/otc/Abc12',
    '/online-doctor-consultation',
    '/medicine/paracip-500.html',
  ])('answers the app page for its own address %s', async (path) => {
    const answer = await fetch(`${base}${path}`);
    expect(answer.status).toBe(200);
    expect(answer.headers.get('content-type')).toMatch(/^text\/html/);
    expect(await answer.text()).toBe(PAGE);
  });

  it.each([
    '/hosts/images/products/NO-SUCH-PRODUCT.png',
    '/hosts/media/Mock_Folder_Compressed/other/nothing.png',
    '/hosts/nothing-here',
    '/hosts',
    '/assets/missing-000.js',
    '/assets/',
    '/check_box_selected.png',
    '/some/where/logo.svg',
    '/__control/nothing',
    '/api/nothing',
  ])('answers 404, not the page, for %s', async (path) => {
    const answer = await fetch(`${base}${path}`);
    expect(answer.status).toBe(404);
    expect(answer.headers.get('content-type')).not.toMatch(/^text\/html/);
    // The root element is part of PAGE, so a 404 that still carried the page as its body fails
    // here.
    expect(await answer.text()).not.toContain('<div id="root">');
  });

  // Four methods crossed with seven paths give 28 cases. The bare '/' is among them because a GET
  // there answers the page while a write must not.
  it.each(['POST', 'PUT', 'PATCH', 'DELETE'].flatMap((method) =>
    ['/hosts/nope', '/api/nope', '/geo/nope', '/__control/nope', '/graphql/nope', '/assets/nope.js', '/'].map((path) => [method, path] as const),
  ))('answers a %s to %s that names nothing with the JSON 404 of a GET', async (method, path) => {
    const answer = await fetch(`${base}${path}`, { method, headers: { 'content-type': 'application/json' }, body: '{}' });
    expect(answer.status).toBe(404);
    expect(answer.headers.get('content-type')).toMatch(/^application\/json/);
    expect(await answer.json()).toEqual({ message: 'Not found' });
  });

  it('answers the icon a browser asks for on the stand-in’s own pages', async () => {
    const icon = await fetch(`${base}/favicon.ico`);
    expect(icon.status).toBe(200);
    expect(icon.headers.get('content-type')).toBe('image/svg+xml');
  });

  it('still serves the built files and the pictures that exist', async () => {
    expect((await fetch(`${base}/assets/main-abc123.js`)).status).toBe(200);
    const picture = await fetch(`${base}/hosts/media/Mock_Folder_Compressed/other/scooter.png`);
    expect(picture.status).toBe(200);
    expect(picture.headers.get('content-type')).toBe('image/svg+xml');
    // Sending the etag back asks whether the picture has changed; an unchanged one answers 304
    // instead of 200.
    const again = await fetch(`${base}/hosts/media/Mock_Folder_Compressed/other/scooter.png`, { headers: { 'If-None-Match': picture.headers.get('etag') ?? '' } });
    expect(again.status).toBe(304);
  });
});
