/*
 * Drives the map pin screen on a Leaflet map with a fresh store, while the geocoder, the event log
 * and forward navigation are replaced by recorders. A test opens the screen, moves the map or
 * presses a button, then reads what reached `geocoded`, `events` and `navigated`. Those arrays and
 * the geocoder's `answer` are reset before each test, so a test that wants another answer sets it
 * before the move that asks for one. The coach mark test renders by itself on a hand-driven clock;
 * the others go through `open`, which returns once the map is up.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import type L from 'leaflet';
import { Provider } from 'react-redux';
import type { Store } from 'redux';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeNavigation, freshStore } from '../../../../test/harness';
import { snackbarRequests } from '../../../core';
import { updateCurrentLanguage } from '../../../texts';
import { setGeocoderForTests, type GeoResult } from '../../../platform/geocoder';
import { setPermissionsForTests } from '../../../platform/permissions';
import { moveMapTo, shownMap, sizeMapContainers } from '../../../../test/map/leaflet';
import { NavigationService } from '../../../shell/navigation';
import { registerKitComponent } from '../../../ui/feature-slots/featureSlots';
import { glyphFor } from '../../../ui/icons';
import { SearchButton } from '../../search';
import { selectLocationEffects } from './effects';
import SelectDeliveryLocationOnMapView from './SelectDeliveryLocationOnMapView';

/**
 * The pin code is a number inside the coordinates and a string beside them. The tests compare
 * whole records, so this difference has to survive the screen.
 */
const ADDRESS = {
  customerCoordinates: { latitude: 12.9279, longitude: 77.6271, pinCode: 560029 },
  locality: 'Koramangala, Bengaluru',
  city: 'Bengaluru',
  state: 'Karnataka',
  pinCode: '560029',
};
/**
 * Four comma parts, of which the screen's first line keeps two: 'MG Road, Bengaluru'. The label
 * adds the pin code and reads 'MG Road, Bengaluru, 560001'.
 */
const MG_ROAD: GeoResult = { formattedAddress: 'MG Road, Bengaluru, Karnataka 560001, India', locality: 'Bengaluru', postalCode: '560001', adminArea: 'Karnataka' };

let events: Array<[string, Record<string, unknown> | undefined]>;
let geocoded: Array<{ lat: number; lng: number }>;
/**
 * Called afresh for each geocode, so a test can replace it even after the screen is open.
 */
let answer: () => Promise<GeoResult[]>;
let navigated: Array<[string, Record<string, unknown> | undefined]>;

beforeEach(() => {
  // Leaflet takes its size from its container, so the containers must have one before a map is
  // created.
  sizeMapContainers();
  updateCurrentLanguage('en');
  events = [];
  geocoded = [];
  navigated = [];
  answer = async () => [MG_ROAD];
  vi.spyOn(selectLocationEffects, 'logEvent').mockImplementation(async (name, properties) => void events.push([name, properties]));
  vi.spyOn(NavigationService, 'navigate').mockImplementation((route, params) => void navigated.push([route, params]));
  // The comma expression records the point first and then answers, so a failing answer still
  // counts as a call.
  setGeocoderForTests({ geocodeAddress: async () => [], geocodePosition: async (point) => (geocoded.push(point), answer()) });
});

afterEach(() => {
  cleanup();
  // Restored here and not in the coach mark test, so a failed assertion there cannot leave later
  // tests on a fake clock.
  vi.useRealTimers();
  vi.restoreAllMocks();
  setGeocoderForTests();
  setPermissionsForTests();
});

/**
 * The confirm button appears only after the texts are read, hence the wait before the map is
 * taken. The empty act lets effects that are still pending finish, so the first assertion sees a
 * settled screen.
 */
async function open(params: Record<string, unknown> = { address: ADDRESS }) {
  const { store } = await freshStore();
  const fake = fakeNavigation('SelectDeliveryLocationOnMapViewScreen', params);
  const view = render(
    <Provider store={store as unknown as Store}>
      <SelectDeliveryLocationOnMapView navigation={fake.navigation} />
    </Provider>,
  );
  await screen.findByTestId('map-confirm');
  const map = await shownMap();
  await act(async () => undefined);
  return { view, fake, map };
}

/** The customer drags the map until the point is under the pin; the screen's answer to it is awaited. */
const drag = async (map: L.Map, to: { latitude?: number; longitude?: number }) => {
  await act(async () => moveMapTo(map, to));
};
/**
 * Renames Leaflet's lat and lng to the names the address records use, so the two can be compared
 * directly.
 */
const centreOf = (map: L.Map) => ({ latitude: map.getCenter().lat, longitude: map.getCenter().lng });

describe('the map pin screen', () => {
  it('shows the given address first, and confirming before any move hands it on as an exact spot', async () => {
    const { map } = await open({ address: ADDRESS, 'prev screen': 'select_location' });
    expect(screen.getByTestId('map-sub-locality').textContent).toBe('Koramangala, Bengaluru');
    expect(screen.getByTestId('map-locality').textContent).toBe('Bengaluru, Karnataka.');
    // the span of 0.1 is wider than the minimum zoom shows
    expect(centreOf(map)).toEqual({ latitude: 12.9279, longitude: 77.6271 });
    expect(map.getZoom()).toBe(15);
    fireEvent.click(screen.getByTestId('map-confirm'));
    // the pin and the mark beside the place line are the packaged pictures, not glyphs
    expect(screen.getByTestId('map-pin').querySelector('img')?.getAttribute('src')).toMatch(/\/location_selector_icon\.png$/);
    const lineMark = screen.getByTestId('map-sub-locality').parentElement!;
    expect(lineMark.querySelector('img')?.getAttribute('src')).toMatch(/\/location_icon\.png$/);
    expect(lineMark.textContent).toBe('Koramangala, Bengaluru');
    // The whole parameter object is compared, so an unexpected extra value would fail the test.
    // The exact flag is added although ADDRESS has none and the map was not moved.
    expect(navigated).toEqual([['AddressScreen', { address: { ...ADDRESS, coordinatesAreExact: true }, ignorePincode: true, 'prev screen': 'map_screen' }]]);
    expect(events.find(([name]) => name === 'use this location')?.[1]).toMatchObject({ 'selected location': ADDRESS, newAddressflow: true });
  });

  it('shows the coach mark for the first 2000 ms only; a new address does not bring it back', async () => {
    const { store } = await freshStore();
    // The store is created before the clock is faked, and only the two timeout functions are
    // replaced, so promises go on settling normally.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const fake = fakeNavigation('SelectDeliveryLocationOnMapViewScreen', { address: ADDRESS });
    const shown = () => screen.queryByTestId('map-coach-mark') !== null;
    const { rerender } = render(
      <Provider store={store as unknown as Store}>
        <SelectDeliveryLocationOnMapView navigation={fake.navigation} />
      </Provider>,
    );
    // the screen mounts once its texts are read; its 2000 ms start then
    for (let i = 0; i < 200 && !screen.queryByTestId('map-confirm'); i += 1) await act(async () => void (await vi.advanceTimersByTimeAsync(1)));
    expect(shown()).toBe(true);
    // The waiting loop advances 1 ms at a time, so the screen is noticed close to its mount. 1990
    // ms is then still within the 2000, and 20 more brings the total to 2010, past the end.
    await act(async () => void (await vi.advanceTimersByTimeAsync(1990)));
    expect(shown()).toBe(true);
    await act(async () => void (await vi.advanceTimersByTimeAsync(20)));
    expect(shown()).toBe(false);
    fake.navigation.setParams({ address: { ...ADDRESS, locality: 'Bellandur' } });
    rerender(
      <Provider store={store as unknown as Store}>
        <SelectDeliveryLocationOnMapView navigation={fake.navigation} />
      </Provider>,
    );
    await act(async () => void (await vi.advanceTimersByTimeAsync(5000)));
    expect(shown()).toBe(false);
  });

  it('a drag reverse-geocodes the new centre, logs the change, and its own re-centre starts no further geocode', async () => {
    const { map } = await open();
    await drag(map, { latitude: 12.9756, longitude: 77.6066 });
    // Exactly one call, at the new centre. Opening the screen with a given address has not
    // geocoded anything.
    expect(geocoded).toEqual([{ lat: 12.9756, lng: 77.6066 }]);
    expect(screen.getByTestId('map-sub-locality').textContent).toBe('MG Road, Bengaluru');
    const change = events.find(([name]) => name === 'maps_location_change')?.[1];
    expect(change?.['prev selected location']).toEqual(ADDRESS);
    expect(change?.['new changed location']).toMatchObject({ pinCode: '560001', locationLabel: 'MG Road, Bengaluru, 560001', addressIsComplete: false });
    // the screen sets the geocoded region back on the map, and a zoom about the pin keeps its point
    expect(centreOf(map)).toEqual({ latitude: 12.9756, longitude: 77.6066 });
    await act(async () => void map.zoomIn());
    // The count is still one after both the screen's own re-centre and the zoom, so neither is
    // taken for a drag.
    expect(geocoded).toHaveLength(1);
    fireEvent.click(screen.getByTestId('map-confirm'));
    // Confirming hands on the geocoded record with the coordinates of the dragged centre, not
    // those of the address the screen was opened with.
    expect(navigated[0][1]?.address).toMatchObject({ pinCode: '560001', customerCoordinates: { latitude: 12.9756, longitude: 77.6066 }, coordinatesAreExact: true });
  });

  it('retries a failing geocoder twice over the screen life, and keeps the record when all fail', async () => {
    answer = async () => {
      throw new Error('no answer');
    };
    const { map } = await open();
    await drag(map, { latitude: 13 });
    // One call and two repeats make 3. The repeats are used up for as long as the screen lives, so
    // the second drag adds a single call and the total is 4.
    expect(geocoded).toHaveLength(3);
    await drag(map, { latitude: 13.1 });
    expect(geocoded).toHaveLength(4);
    const changes = events.filter(([name]) => name === 'maps_location_change').map(([, p]) => p);
    // A drag whose geocoding fails is logged as well, and its new location equals the old one
    // because the record was kept.
    expect(changes).toHaveLength(2);
    expect(changes[1]?.['new changed location']).toEqual(ADDRESS);
  });

  it('a two-part address leaves the first line to the label', async () => {
    // Dropping the last two parts of 'Bengaluru, India' leaves nothing, so the line falls back to
    // the label, made of the city and the pin code.
    answer = async () => [{ formattedAddress: 'Bengaluru, India', locality: 'Bengaluru', postalCode: '560001', adminArea: 'Karnataka' }];
    const { map } = await open();
    await drag(map, { latitude: 12.95 });
    expect(screen.getByTestId('map-sub-locality').textContent).toBe('Bengaluru, 560001');
  });

  it('locate with the permission refused warns and goes to the default point', async () => {
    const bars: string[] = [];
    const subscription = snackbarRequests.subscribe((bar) => bars.push(bar.message));
    // Both the check and the request refuse, so the screen cannot get a position by asking again.
    setPermissionsForTests({ check: async () => false, request: async () => 'denied' } as never);
    const { map } = await open();
    await act(async () => fireEvent.click(screen.getByTestId('map-locate')));
    // The whole list is compared, so the default point must be geocoded once and no other point at
    // all. The wait is needed because the permission answers arrive after the click has returned.
    await vi.waitFor(() => expect(geocoded).toEqual([{ lat: 12.9342, lng: 77.6044 }]));
    await vi.waitFor(() => expect(centreOf(map)).toEqual({ latitude: 12.9342, longitude: 77.6044 }));
    expect(bars).toContain('Location is not enabled');
    // the map ignores its report of the screen's own move, so the move is logged once, by the locate step
    await vi.waitFor(() => expect(events.filter(([name]) => name === 'maps_location_change')).toHaveLength(1));
    const change = events.find(([name]) => name === 'maps_location_change')?.[1];
    expect(change?.['prev selected location']).toEqual(ADDRESS);
    expect(change?.['new changed location']).toMatchObject({ pinCode: '560001' });
    subscription.unsubscribe();
  });

  it('is headed by its title, which is no button, and has one search bar, which opens the place search', async () => {
    // The screen takes its search bar from a registered slot, so the real component must be
    // registered before the screen is rendered.
    registerKitComponent('SearchButton', SearchButton);
    await open();
    const title = screen.getByRole('heading', { level: 1 });
    expect([title.textContent, title.closest('button, [role="button"]')]).toEqual(['Please Set Location', null]);
    const bar = screen.getByTestId('map-search-bar');
    // An ancestor's textContent includes that of its children, so only divs without child elements
    // are counted; otherwise one glyph would be found several times.
    const glyphs = [...bar.querySelectorAll('div')].filter((node) => node.childElementCount === 0 && node.textContent === glyphFor('search'));
    expect(glyphs).toHaveLength(1);
    // The click lands on the innermost glyph and has to bubble up to the bar, which shows that the
    // icon itself can be pressed.
    fireEvent.click(glyphs[0]);
    expect(navigated).toEqual([['SelectDeliveryLocationScreen', undefined]]);
    expect(events.some(([name]) => name === 'location_search_box')).toBe(true);
  });

  // The last column holds the parameters added for the form. A missing count stands for one
  // screen, so the map makes it 1 + 1 = 2, and a count of 2 becomes 3. Without shouldJustPop no
  // count is passed on.
  it.each([
    ['an opener that navigates on', {}, {}],
    ['an opener that pops one screen', { shouldJustPop: true }, { shouldJustPop: true, shouldJustPopScreensCount: 2 }],
    ['an opener that pops two screens', { shouldJustPop: true, shouldJustPopScreensCount: 2 }, { shouldJustPop: true, shouldJustPopScreensCount: 3 }],
  ])('confirming from %s makes the form pop past this map as well', async (_name, opener, expected) => {
    await open({ address: ADDRESS, ...opener });
    fireEvent.click(screen.getByTestId('map-confirm'));
    expect(navigated).toEqual([['AddressScreen', { address: { ...ADDRESS, coordinatesAreExact: true }, ignorePincode: true, 'prev screen': 'map_screen', ...expected }]]);
  });
});
