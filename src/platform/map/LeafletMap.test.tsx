/*
 * Drives the map view as a screen would and holds its reports against what Leaflet itself shows.
 * `show` renders the view, waits for the Leaflet map and returns it with the ref and a rerender,
 * while each completed move is appended to `reports`, which starts empty for every test. The
 * second suite needs no Leaflet map: it calls `declutterNames` on a hand-built tree whose boxes
 * are stubbed.
 */
import { act, render } from '@testing-library/react';
import type L from 'leaflet';
import { createRef } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { dragMap, MAP_SIZE, shownMap, sizeMapContainers } from '../../../test/map/leaflet';
import { MapView, type MapViewHandle, type Region, type RegionDetails } from '.';
import { declutterNames } from './LeafletMap.web';

const KORAMANGALA: Region = { latitude: 12.9279, longitude: 77.6271, latitudeDelta: 0.1, longitudeDelta: 0.1 };

/** The region Leaflet itself shows: its centre and its bounds' span. */
function leafletRegion(map: L.Map): Region {
  // Read from Leaflet directly, so that a report is checked against the map and not against the
  // component's own conversion.
  const b = map.getBounds();
  const c = map.getCenter();
  return { latitude: c.lat, longitude: c.lng, latitudeDelta: b.getNorth() - b.getSouth(), longitudeDelta: b.getEast() - b.getWest() };
}

let reports: Array<[Region, RegionDetails | undefined]>;
beforeEach(() => {
  sizeMapContainers();
  reports = [];
});

async function show(region = KORAMANGALA, minZoomLevel: number | undefined = 15) {
  const ref = createRef<MapViewHandle>();
  // One props object serves the first render and every rerender, so only the region changes
  // between them.
  const props = { minZoomLevel, onRegionChangeComplete: (r: Region, d?: RegionDetails) => void reports.push([r, d]), ref };
  const view = render(<MapView region={region} {...props} />);
  // The Leaflet component is lazy, so the first render may show only the Suspense fallback; the
  // map has to be awaited.
  const map = await shownMap();
  // the map's own effects run once it is drawn
  await act(async () => undefined);
  return { map, ref, rerender: (next: Region) => view.rerender(<MapView region={next} {...props} />) };
}

describe('the web map', () => {
  it('shows the region through Leaflet, no wider than the minimum zoom allows, and reports nothing until it moves', async () => {
    const { map } = await show();
    expect(map.getCenter()).toMatchObject({ lat: KORAMANGALA.latitude, lng: KORAMANGALA.longitude });
    // At zoom 15 a degree of longitude takes 256 * 2^15 / 360, about 23,302 px, so the 0.1 span
    // would need some 2,330 px; fitting it calls for a wider zoom, which the minimum refuses.
    expect(map.getZoom()).toBe(15);
    // Half of 0.002 on either side of 12.9279 and 77.6271 gives the corners checked below.
    const { map: free } = await show({ ...KORAMANGALA, latitudeDelta: 0.002, longitudeDelta: 0.002 }, undefined);
    // the span fits inside the map
    expect(free.getBounds().contains([[12.9269, 77.6261], [12.9289, 77.6281]])).toBe(true);
    expect(free.getZoom()).toBeGreaterThan(15);
    // Centring the first region calls `setView` too, but in an effect that runs before the
    // `moveend` listener is attached.
    expect(reports).toEqual([]);
  });

  it('a drag and a zoom by the customer are reported as the region Leaflet shows', async () => {
    const { map } = await show();
    // dragging the map left and up brings what lay right of and below the centre under it
    const underPin = map.containerPointToLatLng([MAP_SIZE.width / 2 + 120, MAP_SIZE.height / 2 + 80]);
    // `underPin` had to be read before this, because the conversion uses the current view. Inertia
    // is off, so the map does not glide past the drag's end.
    await act(() => dragMap(map, -120, -80));
    expect(reports).toHaveLength(1);
    const [dragged, how] = reports[0];
    expect(how).toEqual({ programmatic: false });
    expect(dragged).toEqual(leafletRegion(map));
    expect(dragged.latitude).toBeCloseTo(underPin.lat, 6);
    expect(dragged.longitude).toBeCloseTo(underPin.lng, 6);

    act(() => void (map.getContainer().querySelector('.leaflet-control-zoom-in') as HTMLElement).click());
    expect(reports).toHaveLength(2);
    const [zoomed, zoomHow] = reports[1];
    expect(zoomHow).toEqual({ programmatic: false });
    expect(zoomed).toEqual(leafletRegion(map));
    expect(map.getZoom()).toBe(16);
    // One zoom level doubles the pixels per degree, so the same box shows half the span. Six
    // digits leave room for rounding and for Mercator's slight unevenness in latitude.
    expect(zoomed.latitudeDelta).toBeCloseTo(dragged.latitudeDelta / 2, 6);
    expect(zoomed.longitudeDelta).toBeCloseTo(dragged.longitudeDelta / 2, 6);
  });

  it("moves the screen's own regions once each, tagged, and takes back the region it reported without moving", async () => {
    const { map, ref, rerender } = await show();
    await act(() => dragMap(map, 50, 0));
    const [reported] = reports[0];
    // the screen sets the region it was told, as it does after geocoding the new centre
    rerender({ ...reported });
    // The copy is a new object and runs the effect again, but its four numbers equal those the
    // drag stored in `shown`, so no `setView` follows.
    expect(reports).toHaveLength(1);

    const mgRoad = { latitude: 12.9756, longitude: 77.6066, latitudeDelta: 0.1, longitudeDelta: 0.1 };
    rerender(mgRoad);
    // The same object leaves the effect's dependencies unchanged, so the second pass moves
    // nothing.
    rerender(mgRoad);
    expect(reports.map(([, d]) => d)).toEqual([{ programmatic: false }, { programmatic: true }]);
    expect(map.getCenter()).toMatchObject({ lat: 12.9756, lng: 77.6066 });

    act(() => ref.current!.animateToRegion({ ...KORAMANGALA, latitudeDelta: 0.004, longitudeDelta: 0.004 }, 300));
    // A flight can end after the call returns, so the third report is waited for; `flying`, not
    // `own`, tags it.
    await vi.waitFor(() => expect(reports).toHaveLength(3));
    expect(reports[2]).toEqual([leafletRegion(map), { programmatic: true }]);
    expect(map.getCenter().lat).toBeCloseTo(KORAMANGALA.latitude, 6);
    expect(map.getBounds().contains([[12.9259, 77.6251], [12.9299, 77.6291]])).toBe(true);
  });
});

describe("the map's names", () => {
  // a box at a place on the screen, as the browser would lay it out
  const at = <E extends Element>(el: E, [left, top, width, height]: number[]): E => {
    // Replaced on this one element; DOMRect derives right and bottom, so left 100 and width 80
    // give right 180.
    el.getBoundingClientRect = () => new DOMRect(left, top, width, height);
    return el;
  };
  // The box goes on the inner span because `declutterNames` measures a name's first child, not the
  // outer div.
  const name = (kind: string, text: string, box: number[]) => {
    const label = document.createElement('div');
    label.className = kind;
    label.append(at(Object.assign(document.createElement('span'), { textContent: text }), box));
    return label;
  };

  it('draws a name only where it stands clear of the names kept, the map controls and what the screen lays over the map', () => {
    // Boxes laid over the map are looked for among the siblings of `surface`, so both need a
    // common parent.
    const holder = document.createElement('div');
    const surface = document.createElement('div');
    const container = document.createElement('div');
    // Spans 200 to 216 across and 10 to 26 down, which meets Tavarekere Main Road at 200, 20.
    const badge = at(document.createElement('div'), [200, 10, 16, 16]);
    badge.style.position = 'absolute';
    // the pin lets presses through: it marks a point, and a name may run beside it
    const pin = at(document.createElement('div'), [150, 300, 16, 16]);
    Object.assign(pin.style, { position: 'absolute', pointerEvents: 'none' });
    // Covers Inner Ring Road's box, yet has no absolute or fixed position and so does not count as
    // an obstacle.
    const flowing = at(document.createElement('div'), [0, 300, 400, 30]);
    const zoom = at(Object.assign(document.createElement('div'), { className: 'leaflet-control' }), [10, 10, 30, 60]);
    const screenControls = Object.assign(document.createElement('div'), { className: 'map-screen-controls' });
    // Spans 340 to 388 across and 140 to 188 down, so 80 Feet Road, from 330 to 400 at 150, runs
    // under it.
    screenControls.append(at(document.createElement('div'), [340, 140, 48, 48]));
    container.append(
      zoom,
      screenControls,
      name('map-road-name', 'Hosur Road', [100, 100, 80, 14]),
      name('map-locality', 'S G Palya', [120, 104, 60, 14]),
      name('map-road-name', '80 Feet Road', [330, 150, 70, 14]),
      name('map-road-name', 'Outer Ring Road', [20, 40, 90, 14]),
      name('map-road-name', 'Tavarekere Main Road', [200, 20, 120, 14]),
      name('map-road-name', 'Inner Ring Road', [150, 305, 80, 14]),
    );
    surface.append(container);
    holder.append(surface, flowing, badge, pin);
    declutterNames(container, surface);
    // Listed in document order, not placing order: Hosur Road comes first here, yet loses to S G
    // Palya because localities are placed before roads.
    const drawn = [...container.querySelectorAll<HTMLElement>('.map-locality, .map-road-name')].map((el) => [el.textContent, el.style.visibility !== 'hidden']);
    expect(drawn).toEqual([
      ['Hosur Road', false],
      ['S G Palya', true],
      ['80 Feet Road', false],
      ['Outer Ring Road', false],
      ['Tavarekere Main Road', false],
      ['Inner Ring Road', true],
    ]);
  });
});
