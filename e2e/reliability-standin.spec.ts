// The served stand-in process itself: a dropped connection and bad control input leave it serving the app.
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
