import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createCartLocation, type CartLocationDeps } from './cartLocation';

/**
 * The four recorders that act on a location push into one `calls` list, which is what lets a test
 * check order across them. `saved` keeps references rather than copies, so a record changed after
 * its save would show up changed here. Overrides are spread last and replace a default whole: a
 * test that passes its own `geocode` gets no 'geocode' entry in `calls`.
 */
function deps(overrides: Partial<CartLocationDeps> = {}) {
  const calls: string[] = [];
  const saved: Record<string, unknown>[] = [];
  const visible: boolean[] = [];
  const d: CartLocationDeps = {
    loggedIn: () => true,
    save: (l) => {
      saved.push(l);
      calls.push('save');
    },
    fcLookup: vi.fn(() => calls.push('fcLookup')),
    editAddress: vi.fn(() => calls.push('editAddress')),
    geocode: vi.fn(async () => {
      calls.push('geocode');
      return { lat: 12.97, lng: 77.59 };
    }),
    setPopupVisible: (v) => visible.push(v),
    ...overrides,
  };
  return { d, calls, saved, visible };
}

// The fake clock must be in place before a popup is shown, since the 3000 ms hide is a
// `setTimeout`. Awaited promises still settle without advancing it.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('the carts delivery-location steps', () => {
  it('a second location within 3000 ms restarts the callout, which then closes 3000 ms after the second', async () => {
    const { d, visible } = deps();
    const steps = createCartLocation(d);
    const at = { pinCode: '560038', customerCoordinates: { latitude: 1, longitude: 2 } };
    await steps.onUserSelectedLocation(at, true);
    vi.advanceTimersByTime(2000);
    await steps.onUserSelectedLocation({ ...at, pinCode: '560001' }, true);
    // The second show came at 2000 and moved the hide to 5000; this stops at 4999, well past the
    // first show's own deadline of 3000.
    vi.advanceTimersByTime(2999);
    expect(visible).toEqual([true, true]);
    vi.advanceTimersByTime(1);
    expect(visible).toEqual([true, true, false]);
  });

  it('geocodes a location without coordinates before the centre lookup, marks them not exact and, for a customer, makes it the default address', async () => {
    const { d, calls, saved } = deps();
    // Frozen, so a step that wrote to the record in place would throw instead of passing
    // unnoticed.
    const held = Object.freeze({ key: 'A1', pinCode: '560038', shouldSaveLocationAndFetchFcId: true });
    await createCartLocation(d).onUserSelectedLocation(held, true);
    // The first save stores the new coordinates; the other two come from the centre lookup step,
    // which saves before it looks up and again after the address edit, with the flag cleared.
    expect(calls).toEqual(['geocode', 'save', 'save', 'fcLookup', 'editAddress', 'save']);
    expect(d.geocode).toHaveBeenCalledWith('560038');
    // The geocoder takes the pincode as text, while the lookup takes it as a number and names the
    // longitude `lon`.
    expect(d.fcLookup).toHaveBeenCalledWith({ pinCode: 560038, lat: 12.97, lon: 77.59 });
    expect(d.editAddress).toHaveBeenCalledWith({ key: 'A1' }, expect.objectContaining({ defaultAddress: true, coordinatesAreExact: false }));
    expect(saved.at(-1)).toMatchObject({ customerCoordinates: { latitude: 12.97, longitude: 77.59 }, coordinatesAreExact: false, shouldSaveLocationAndFetchFcId: false });
  });

  it.each([
    ['an empty answer', async () => undefined],
    ['a failure', async () => Promise.reject(new Error('down'))],
  ])('after %s of the geocoder it stops: no lookup, and the saved copy no longer asks for the steps', async (_case, geocode) => {
    const { d, saved } = deps({ geocode: vi.fn(geocode) });
    await createCartLocation(d).onUserSelectedLocation({ key: 'A1', pinCode: '999999', shouldSaveLocationAndFetchFcId: true }, true);
    expect(d.fcLookup).not.toHaveBeenCalled();
    // Exact equality also shows that no coordinates were added to the record.
    expect(saved).toEqual([{ key: 'A1', pinCode: '999999', shouldSaveLocationAndFetchFcId: false }]);
  });

  it('runs the steps once for a location while its geocoding is still under way', async () => {
    let answer: (v: { lat: number; lng: number }) => void = () => undefined;
    const { d } = deps({ geocode: vi.fn(() => new Promise<{ lat: number; lng: number }>((resolve) => (answer = resolve))) });
    const steps = createCartLocation(d);
    const location = { key: 'A1', pinCode: '560038', shouldSaveLocationAndFetchFcId: true };
    const first = steps.onUserSelectedLocation(location, true);
    // The first call has already reached the geocoder synchronously, so `answer` is set and the
    // key "A1|560038" is held. This call returns at once; without that guard it would wait for an
    // answer that is not given yet, and the test would hang.
    await steps.onUserSelectedLocation(location, true);
    answer({ lat: 1, lng: 2 });
    await first;
    expect(d.geocode).toHaveBeenCalledTimes(1);
    expect(d.fcLookup).toHaveBeenCalledTimes(1);
  });

  it('a guest location is saved and looked up but never written as a default address', async () => {
    const { d } = deps({ loggedIn: () => false });
    // The flag is set here, so the missing login is the one condition that holds back the address
    // edit.
    await createCartLocation(d).onUserSelectedLocation({ pinCode: '560038', customerCoordinates: { latitude: 1, longitude: 2 }, shouldSaveLocationAndFetchFcId: true }, true);
    expect(d.fcLookup).toHaveBeenCalledWith({ pinCode: 560038, lat: 1, lon: 2 });
    expect(d.editAddress).not.toHaveBeenCalled();
  });

  it('a pending hide does nothing once the screen has gone', () => {
    const { d, visible } = deps();
    const steps = createCartLocation(d);
    steps.showLocationPopup(true);
    steps.dispose();
    vi.advanceTimersByTime(5000);
    // A hide that still fired would have added a `false`.
    expect(visible).toEqual([true]);
  });
});
