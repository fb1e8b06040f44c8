// The web map in jsdom: Leaflet measures its container, which jsdom never lays out, so map containers are given
// a phone map's size; the maps made are kept, so that a test can read Leaflet's own view and move it.
import L from 'leaflet';
import { vi } from 'vitest';

export const MAP_SIZE = { width: 400, height: 500 };

const made: L.Map[] = [];
L.Map.addInitHook(function (this: L.Map) {
  made.push(this);
});

/** Call in beforeEach (spies are restored after each test). */
export function sizeMapContainers(): void {
  made.length = 0;
  const sized = (key: 'width' | 'height', original: (this: HTMLElement) => number) =>
    function (this: HTMLElement) {
      return this.classList.contains('leaflet-container') ? MAP_SIZE[key] : original.call(this);
    };
  for (const [prop, key] of [['clientWidth', 'width'], ['offsetWidth', 'width'], ['clientHeight', 'height'], ['offsetHeight', 'height']] as const) {
    const original = Object.getOwnPropertyDescriptor(HTMLElement.prototype, prop)?.get ?? Object.getOwnPropertyDescriptor(Element.prototype, prop)?.get;
    vi.spyOn(HTMLElement.prototype, prop, 'get').mockImplementation(sized(key, original as (this: HTMLElement) => number));
  }
}

/** The Leaflet map last made, once the lazily loaded map has been drawn. */
export async function shownMap(): Promise<L.Map> {
  await vi.waitFor(() => {
    if (!made.length) throw new Error('no map drawn yet');
  });
  return made[made.length - 1];
}

const frame = () => new Promise<void>((resolve) => requestAnimationFrame(() => resolve()));

/** The customer drags the map by this many pixels, in one movement (no fling). */
export async function dragMap(map: L.Map, dx: number, dy: number): Promise<void> {
  const pane = map.getPane('mapPane')!;
  const start = { clientX: MAP_SIZE.width / 2, clientY: MAP_SIZE.height / 2 };
  const down = new MouseEvent('mousedown', { ...start, button: 0, bubbles: true });
  // Leaflet takes a press of the main button by its legacy `which`, which jsdom leaves unset
  Object.defineProperty(down, 'which', { value: 1 });
  pane.dispatchEvent(down);
  // moved and let go over the map, as a finger would
  pane.dispatchEvent(new MouseEvent('mousemove', { clientX: start.clientX + dx, clientY: start.clientY + dy, bubbles: true }));
  // Leaflet moves the pane on the next frame
  await frame();
  pane.dispatchEvent(new MouseEvent('mouseup', { clientX: start.clientX + dx, clientY: start.clientY + dy, bubbles: true }));
}

/** The customer brings this point under the pin, exactly (as a drag of whole pixels cannot). */
export function moveMapTo(map: L.Map, point: { latitude?: number; longitude?: number }): void {
  const centre = map.getCenter();
  map.setView([point.latitude ?? centre.lat, point.longitude ?? centre.lng], map.getZoom(), { animate: false });
}
