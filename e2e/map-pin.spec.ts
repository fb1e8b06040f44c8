// The map pin as a new customer meets it from the home header: the seeded area's roads and names under the pin,
// the map dragged and zoomed (pointer, wheel, buttons, keyboard), the place line following the geocoder.
import type { APIRequestContext, Locator } from '@playwright/test';
import { signInFromSideMenu } from './devLogin';
import { test, expect, type StandIn } from './fixtures';
import { typeInto } from './typing';

// Seeded with no saved address and no patient.
const NEHA = '9000047001';

interface Reverse {
  lat: number;
  lng: number;
}
const reverseCalls = async (standIn: StandIn): Promise<Reverse[]> =>
  (await standIn.log())
    .filter((r) => String(r.path).endsWith('/api/geocoder/reverse'))
    .map((r) => ({ lat: Number((r.query as Record<string, string>).lat), lng: Number((r.query as Record<string, string>).lng) }));

/** The first line the map screen shows for the stand-in's answer at a point. */
async function lineFor(request: APIRequestContext, { lat, lng }: Reverse): Promise<string> {
  const [first] = (await (await request.get(`/hosts/geocache/api/geocoder/reverse?lat=${lat}&lng=${lng}`)).json()) as Array<{ formattedAddress: string }>;
  return first.formattedAddress.split(',').slice(0, -2).join(',');
}

const centreOf = async (box: Locator) => {
  const b = (await box.boundingBox())!;
  return { x: b.x + b.width / 2, y: b.y + b.height / 2 };
};

/** How far apart two names are drawn: it doubles with each level zoomed in. */
async function apart(map: Locator, a: string, b: string): Promise<number> {
  const [p, q] = [await centreOf(map.getByText(a, { exact: true })), await centreOf(map.getByText(b, { exact: true }))];
  return Math.hypot(p.x - q.x, p.y - q.y);
}

test('a new customer places the pin on the drawn map, drags and zooms it, and the form takes the place under the pin', async ({ page, request, standIn }) => {
  test.slow();
  await signInFromSideMenu(page, request, NEHA);
  await page.getByTestId('location-title').click();
  await page.getByTestId('location-popup-add-tile').click();
  await page.getByTestId('address-form-screen').getByTestId('address-form-search').click();
  await typeInto(page.getByTestId('location-search-input'), 'koramangala');
  await page.getByTestId('place-suggestion-place-koramangala').click();

  // the seeded roads and locality names, drawn under the fixed pin
  const map = page.getByTestId('map-surface');
  await expect(map.getByText('Koramangala 4th Block', { exact: true })).toBeVisible();
  await expect(map.getByText('Koramangala', { exact: true })).toBeVisible();
  expect(await map.locator('path.map-road').count()).toBeGreaterThan(0);
  await expect(page.getByTestId('map-pin')).toBeVisible();
  await expect(page.getByTestId('map-sub-locality')).toHaveText('Koramangala, Bengaluru, Karnataka 560034, India');
  // the screen's minimum zoom is the floor: there is nothing further out to go to
  await expect(map.locator('.leaflet-control-zoom-out')).toHaveClass(/leaflet-disabled/);

  // dragging the map down and right brings the block to the north-west under the pin
  const before = (await reverseCalls(standIn)).length;
  const from = await centreOf(map);
  await page.mouse.move(from.x, from.y);
  await page.mouse.down();
  await page.mouse.move(from.x + 100, from.y + 180, { steps: 12 });
  await page.mouse.up();
  await expect.poll(async () => (await reverseCalls(standIn)).length).toBeGreaterThan(before);
  const dragged = (await reverseCalls(standIn)).at(-1)!;
  expect(dragged.lat).toBeGreaterThan(12.9279);
  expect(dragged.lng).toBeLessThan(77.6271);
  await expect(page.getByTestId('map-sub-locality')).toHaveText(await lineFor(request, dragged));
  await expect(page.getByTestId('map-sub-locality')).toHaveText('Koramangala 4th Block, Bengaluru');

  // zoom in by wheel, by button and by keyboard, and back out by keyboard: each level doubles the distances
  const names = () => apart(map, 'Koramangala', 'Koramangala 4th Block');
  let last = await names();
  const zoomed = async (factor: number) => {
    await expect.poll(async () => (await names()) / last).toBeCloseTo(factor, 1);
    last = await names();
  };
  await page.mouse.move(from.x, from.y);
  // a level is 60 pixels of wheel
  await page.mouse.wheel(0, -60);
  await zoomed(2);
  await map.locator('.leaflet-control-zoom-in').click();
  await zoomed(2);
  await map.locator('.leaflet-container').focus();
  await page.keyboard.press('NumpadAdd');
  await zoomed(2);
  await page.keyboard.press('NumpadSubtract');
  await zoomed(0.5);

  // the arrow keys move the map too, and the line follows the new centre
  const beforeKeys = (await reverseCalls(standIn)).length;
  await page.keyboard.press('ArrowDown');
  await expect.poll(async () => (await reverseCalls(standIn)).length).toBeGreaterThan(beforeKeys);
  await expect(page.getByTestId('map-sub-locality')).toHaveText(await lineFor(request, (await reverseCalls(standIn)).at(-1)!));

  // USE THIS LOCATION hands the place under the pin to the form, as before
  await page.getByTestId('map-confirm').click();
  const form = page.getByTestId('address-form-screen');
  await expect(form).toBeVisible();
  await expect(form.getByTestId('input-text-PINCODE')).toHaveValue('560034');
  await expect(form.getByTestId('input-text-CITY')).toHaveValue('Bengaluru');
  // the area's geometry was asked for once, for the one map shown
  expect((await standIn.log()).filter((r) => r.path === '/geo/area.geojson')).toHaveLength(1);
});
