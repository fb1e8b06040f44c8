/*
 * Checks the label and place helpers on plain values, then drives the location logic through
 * stubbed dependencies. Each case builds its own set with setup, so the retry counter and the
 * recorded saves start fresh. The saves are recorded in order, which lets a case tell the first
 * write from the final one. The other stubs show which lookups, updates and stored keys a path
 * produced, and which it left out.
 */
import { describe, expect, it, vi } from 'vitest';
import type { GeoResult } from '../../../platform/geocoder';
import { createDeliveryLocation, locationLabelFor, splitPlace, type DeliveryLocationDeps } from './deliveryLocation';
import type { SelectedLocation } from './homeTasks';

/**
 * The login state is given as a plain boolean and the default addresses as a list, and both are
 * turned into the functions the code expects; other overrides replace a stub directly.
 */
function setup(over: Omit<Partial<DeliveryLocationDeps>, 'loggedIn'> & { loggedIn?: boolean; addresses?: SelectedLocation[] | null } = {}) {
  const saved: SelectedLocation[] = [];
  const deps: DeliveryLocationDeps = {
    // Each save is copied at once because the code goes on changing the same object afterwards; a
    // kept reference would show the final flags in every entry.
    save: (location) => void saved.push(JSON.parse(JSON.stringify(location))),
    clear: vi.fn(),
    fcLookup: vi.fn(),
    editAddress: vi.fn(),
    geocode: vi.fn(async (): Promise<GeoResult[]> => [{ position: { lat: 12.9, lng: 77.6 }, formattedAddress: 'Koramangala, Bengaluru, India', locality: 'Bengaluru', adminArea: 'Karnataka', postalCode: '560034' }]),
    setPincode: vi.fn(),
    setFcId: vi.fn(),
    setFcType: vi.fn(),
    setFcDefault: vi.fn(),
    // Leaving addresses out gives a null response, while an empty list gives a response without
    // addresses.
    defaultAddressResponse: () => (over.addresses === undefined ? null : { addresses: over.addresses }),
    ...over,
    // Stands after the spread, since the boolean in the overrides would otherwise take the place
    // of this function.
    loggedIn: () => over.loggedIn ?? true,
  };
  return { deps, saved, location: createDeliveryLocation(deps) };
}

/**
 * Differs from the stubbed geocoder's 12.9 and 77.6, so the lookup arguments reveal which source
 * the coordinates came from.
 */
const AT = { latitude: 12.93, longitude: 77.62 };

describe('location labels and places', () => {
  // The second row has an empty locality, so the city takes its place; the fourth shows that a
  // type is put in front only for a customer.
  it.each([
    [{ locality: 'Koramangala', city: 'Bengaluru', pinCode: '560034' }, false, 'Koramangala, 560034'],
    [{ locality: '', city: 'Bengaluru', pinCode: '560034' }, false, 'Bengaluru, 560034'],
    [{ locality: 'Koramangala' }, false, 'Koramangala'],
    [{ type: 'HOME', locality: 'Koramangala', pinCode: '560034' }, true, 'HOME, Koramangala, 560034'],
    // a customer's label keeps the comma before an absent pincode
    [{ locality: 'Koramangala' }, true, 'Koramangala, '],
  ])('%j (customer %s) reads "%s"', (location, loggedIn, label) => {
    expect(locationLabelFor(location, loggedIn)).toBe(label);
  });

  // Four parts lose the last two and keep "A, B"; two parts lose both and leave nothing; a text
  // without a comma is kept whole.
  it.each([
    ['A, B, Bengaluru, India', 'A, B'],
    ['Bengaluru, India', ''],
    ['Koramangala', 'Koramangala'],
    ['', ''],
  ])('a formatted address "%s" gives the locality "%s"', (formattedAddress, locality) => {
    expect(splitPlace({ formattedAddress }).locality).toBe(locality);
  });
});

describe('completing the selected location', () => {
  it('a customer picks a saved address with coordinates: lookup, one default-address update, flag cleared', async () => {
    const { location, deps, saved } = setup();
    await location.checkLocation({ key: 'A1', pinCode: '560034', customerCoordinates: AT, shouldSaveLocationAndFetchFcId: true });
    expect(deps.setPincode).toHaveBeenCalledWith('560034');
    expect(deps.fcLookup).toHaveBeenCalledWith({ pinCode: 560034, lat: 12.93, lon: 77.62 });
    expect(deps.editAddress).toHaveBeenCalledTimes(1);
    // The flag is not checked here: the stub holds the same object the code later changes, so it
    // would already read false.
    expect(deps.editAddress).toHaveBeenCalledWith({ key: 'A1' }, expect.objectContaining({ defaultAddress: true }));
    expect(saved.at(-1)).toMatchObject({ defaultAddress: true, shouldSaveLocationAndFetchFcId: false });
  });

  it('a guest picking a location gets the lookup but no default-address update', async () => {
    const { location, deps } = setup({ loggedIn: false });
    await location.checkLocation({ pinCode: '560034', customerCoordinates: AT, shouldSaveLocationAndFetchFcId: true });
    expect(deps.fcLookup).toHaveBeenCalledTimes(1);
    // The flag alone is not enough for the update; being logged in is the second condition.
    expect(deps.editAddress).not.toHaveBeenCalled();
  });

  it('a location without coordinates is geocoded by its pincode; the copy keeps its fields and is marked inexact', async () => {
    const { location, deps, saved } = setup();
    await location.checkLocation({ key: 'A1', pinCode: '560034', type: 'HOME', shouldSaveLocationAndFetchFcId: true });
    expect(deps.geocode).toHaveBeenCalledWith('560034');
    // The first save is the geocoded place by itself: "Koramangala, Bengaluru, India" without its
    // last two parts gives the locality, and the pincode completes the label. It has no key or
    // type yet.
    expect(saved[0]).toMatchObject({ locality: 'Koramangala', city: 'Bengaluru', locationLabel: 'Koramangala, 560034', addressTitle: 'Koramangala' });
    // The last save is the copy of the picked location, which brings key and type back and takes
    // the geocoder's coordinates.
    expect(saved.at(-1)).toMatchObject({ key: 'A1', type: 'HOME', coordinatesAreExact: false, customerCoordinates: { latitude: 12.9, longitude: 77.6 } });
    expect(deps.fcLookup).toHaveBeenCalledWith({ pinCode: 560034, lat: 12.9, lon: 77.6 });
  });

  it('a geocoder answer without places sends the lookup on the pincode alone', async () => {
    // An empty list counts as an answer, not as a failure, so there is no retry and the lookup
    // still goes out.
    const { location, deps } = setup({ geocode: vi.fn(async () => []) });
    await location.checkLocation({ pinCode: '560034', shouldSaveLocationAndFetchFcId: true });
    expect(deps.fcLookup).toHaveBeenCalledWith({ pinCode: 560034, lat: null, lon: null });
  });

  it('three failures end the geocoding; a later check then tries once until an answer comes', async () => {
    const geocode = vi.fn(async (): Promise<GeoResult[]> => {
      throw new Error('down');
    });
    const { location, deps, saved } = setup({ geocode });
    await location.checkLocation({ pinCode: '560034' });
    // The first attempt and two retries make three calls, after which the check resolves without
    // saving or looking anything up.
    expect(geocode).toHaveBeenCalledTimes(3);
    expect(saved).toEqual([]);
    expect(deps.fcLookup).not.toHaveBeenCalled();
    await location.checkLocation({ pinCode: '560034' });
    // The counter is still at its limit from the first check, so this failure is not retried and
    // only one call is added.
    expect(geocode).toHaveBeenCalledTimes(4);
  });
});

describe('adopting the default address', () => {
  it('with coordinates: selected, labelled, its pincode stored, one lookup, no update', async () => {
    // The address has coordinates but no flag, so the check stores only the pincode and the single
    // lookup comes from the adoption itself.
    const { location, deps, saved } = setup({ addresses: [{ key: 'A1', type: 'HOME', locality: 'Koramangala', pinCode: '560034', customerCoordinates: AT }] });
    await location.adoptDefaultAddress();
    expect(saved[0]).toMatchObject({ key: 'A1', locationLabel: 'HOME, Koramangala, 560034' });
    expect(deps.setPincode).toHaveBeenCalledWith('560034');
    expect(deps.fcLookup).toHaveBeenCalledTimes(1);
    expect(deps.fcLookup).toHaveBeenCalledWith({ pinCode: 560034, lat: 12.93, lon: 77.62 });
    expect(deps.editAddress).not.toHaveBeenCalled();
  });

  // Both rows end in the same branch: an empty list has no first entry, and undefined makes the
  // whole response null.
  it.each([
    ['no address', []],
    ['a failed fetch (a guest)', undefined],
  ])('%s: the selection and the centre keys are cleared', async (_case, addresses) => {
    const { location, deps } = setup({ addresses: addresses as SelectedLocation[] | undefined, loggedIn: false });
    await location.adoptDefaultAddress();
    expect(deps.clear).toHaveBeenCalledTimes(1);
    expect(deps.setFcId).toHaveBeenCalledWith('');
    expect(deps.setFcType).toHaveBeenCalledWith('');
    expect(deps.setFcDefault).toHaveBeenCalledWith(true);
    // The adoption returns before the check, so no lookup is sent for a location that does not
    // exist.
    expect(deps.fcLookup).not.toHaveBeenCalled();
  });
});
