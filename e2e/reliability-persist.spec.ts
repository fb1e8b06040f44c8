// A damaged persisted copy in the browser's storage: every start must reach the home route, never the crash
// screen, and the side menu must draw. The fixture fails the test on any page or console error.
import { test, expect } from './fixtures';
import { READ_PLACES, REPORTED_CASES, WRONG_SHAPES, damagedSlice, persistedEntry } from '../test/fixtures/damagedSlices';

const slice = (value: unknown) => JSON.stringify(value);
const fetched = (response: unknown) => ({ isFetching: false, response, error: false });

const COPIES: Array<[string, string]> = [
  ['the reported case', '{"abTesting_group":"null"}'],
  ['a logged-in answer whose mobile is an object', JSON.stringify({ isLoggedIn: slice(fetched({ device_id: 's', username: 'A', mobile: { n: 1 } })) })],
  ['texts that are not texts', JSON.stringify({ getLanguageJson: slice(fetched({ lang_JSON: { button_go_to_home: { x: 1 } }, code: 'en' })) })],
  ['a home layout left fetching', JSON.stringify({ getHomePageLayout: slice({ isFetching: true, response: null, error: false }) })],
  ['an entry that is not JSON', '{"isLoggedIn":'],
  ['an entry that is a list', '[1,2,3]'],
  ['every slice null', JSON.stringify(Object.fromEntries(['abTesting_group', 'isLoggedIn', 'getLanguageJson', 'selectedAddress'].map((k) => [k, 'null'])))],
  ...REPORTED_CASES.map(([name, slices]): [string, string] => [name, persistedEntry(slices)]),
  // every persisted key damaged where its readers look, one wrong shape per copy
  ...WRONG_SHAPES.map((shape): [string, string] => [
    `every slice damaged: ${shape}`,
    persistedEntry(Object.fromEntries(Object.keys(READ_PLACES).map((key) => [key, damagedSlice(key, shape)]))),
  ]),
];

for (const [name, copy] of COPIES) {
  test(`a damaged persisted copy starts on home: ${name}`, async ({ page }) => {
    await page.goto('/');
    await expect(page.getByTestId('home-screen')).toBeVisible();
    // Written right before the app's code runs on the reload, so nothing the app does can overwrite it first.
    await page.addInitScript((text) => {
      if (sessionStorage.getItem('copy-written')) return;
      sessionStorage.setItem('copy-written', '1');
      localStorage.setItem('persist:root', text);
    }, copy);
    await page.reload();
    await expect(page.getByTestId('home-screen')).toBeVisible();
    await expect(page.getByTestId('crash-screen')).toHaveCount(0);
    await page.getByTestId('hamburgerMenu').click();
    await expect(page.getByTestId('side-menu-entry-0')).toBeVisible();
    await expect(page.getByTestId('crash-screen')).toHaveCount(0);
  });
}
