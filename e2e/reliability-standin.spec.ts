// The served stand-in process itself: a dropped connection and bad control input leave it serving the app.
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { test, expect } from './fixtures';

const META = '/hosts/rest/api/v1/ov-ui-services/appMetaData';

test('the stand-in process survives a dropped connection and bad input, then serves the app', async ({ page, request, standIn }) => {
  await standIn.fail({ path: META, times: 1, networkError: true });
  await expect(request.get(META)).rejects.toThrow();
  for (const [path, data] of [
    ['/__control/fail', 'null'],
    ['/__control/fail', '{"path":"/x","times":1,"status":700}'],
    ['/__control/delay', '{oops'],
    ['/graphql', '{"query":"{ serverInfo { name } }","variables":"x"}'],
  ] as const) {
    const answer = await request.post(path, { data, headers: { 'content-type': 'application/json' } });
    expect(answer.status(), path).toBe(400);
    expect(await answer.text()).not.toMatch(/node_modules|\/work\/|\bat \S+ \(/);
  }
  expect((await request.get(META)).status()).toBe(200);
  await page.goto('/?gallery=status');
  await expect(page.getByTestId('standin-rest')).toContainText('latest app version 1.0.0');
});

test("a page of another origin cannot use the stand-in's controls; the app's own page can", async ({ page, request }) => {
  // an address no screen asks for, so only this test meets the planned answer
  const PROBE = '/hosts/rest/controls-probe';
  const plan = JSON.stringify({ path: PROBE, times: 1, status: 418 });
  const served = new URL(test.info().project.use.baseURL as string);
  // a page served on the same machine at another port: a foreign origin, for which the browser sends its Origin
  const other = createServer((_req, res) => res.writeHead(200, { 'content-type': 'text/html' }).end('<!doctype html><title>elsewhere</title>'));
  await new Promise<void>((resolve) => other.listen(0, '127.0.0.1', resolve));
  // (a page of its own: its console reports the refusal, which is the point here)
  const foreign = await page.context().newPage();
  await foreign.goto(`http://127.0.0.1:${(other.address() as AddressInfo).port}/`);
  // the simple request a page may send anywhere without asking first: a text/plain post
  const sent = await foreign.evaluate(
    async ([control, body]) => (await fetch(`${control}/fail`, { method: 'POST', mode: 'no-cors', headers: { 'content-type': 'text/plain' }, body })).type,
    [`${served.origin}/__control`, plan] as const,
  );
  expect(sent).toBe('opaque');
  await foreign.close();
  expect((await request.get(PROBE)).status()).toBe(404);
  await page.goto('/');
  const own = await page.evaluate(async (body) => (await fetch('/__control/fail', { method: 'POST', headers: { 'content-type': 'application/json' }, body })).status, plan);
  expect(own).toBe(200);
  expect((await request.get(PROBE)).status()).toBe(418);
  await new Promise((resolve) => other.close(resolve));
});
