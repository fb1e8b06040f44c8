// Keeps the selected delivery location complete for the home screen: a location picked elsewhere gets its
// coordinates, its fulfilment centre and (for a customer) becomes the default address; without any selection
// the customer's default address is adopted. Draws nothing.
import type { GeoResult } from '../../../platform/geocoder';
import { asDecimal, asWholeNumber, type SelectedLocation } from './homeTasks';

/**
 * Counts retries, not attempts: starting from zero, the third failure in a row ends the geocoding.
 */
export const GEO_INFO_RETRY_COUNT_MAX = 2;

interface Coordinates {
  latitude?: unknown;
  longitude?: unknown;
}

/**
 * Only geocode is awaited. The results of the saves, lookups and updates are ignored, so a
 * finished check does not mean that those have completed.
 */
export interface DeliveryLocationDeps {
  loggedIn(): boolean;
  save(location: SelectedLocation): unknown;
  clear(): unknown;
  fcLookup(variables: { pinCode: number | null; lat: number | null; lon: number | null }): unknown;
  editAddress(ids: { key: unknown }, location: SelectedLocation): unknown;
  geocode(text: string): Promise<GeoResult[]>;
  setPincode(value: string): unknown;
  setFcId(value: string): unknown;
  setFcType(value: string): unknown;
  setFcDefault(value: boolean): unknown;
  /** The `getDefaultAddress` response at the moment of adoption. */
  defaultAddressResponse(): { addresses?: SelectedLocation[] | null } | null | undefined;
}

const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));
/**
 * False, 0 and the empty string count as absent too, so a flag set to false reads the same as a
 * missing one.
 */
const isSet = (value: unknown) => value !== undefined && value !== null && value !== false && value !== 0 && value !== '';

/** The one-line label of a location; a customer's label keeps the ", " before an absent pincode. */
export function locationLabelFor(location: SelectedLocation, loggedIn: boolean): string {
  const place = text(location.locality) || text(location.city);
  const pinCode = text(location.pinCode);
  if (!loggedIn) return pinCode ? `${place}, ${pinCode}` : place;
  const type = text(location.type);
  return `${type ? `${type}, ` : ''}${place}, ${pinCode}`;
}

/** A geocoded place cut into the location's parts; the locality drops the last two comma parts. */
export function splitPlace(place: GeoResult) {
  const formatted = place.formattedAddress ?? '';
  const pieces = formatted.split(',');
  // A single piece is kept because dropping two would leave nothing. Two pieces do give an empty
  // locality, and the labels then fall back to the city.
  const locality = pieces.length === 1 ? formatted : pieces.slice(0, -2).join(',');
  return { locality, city: place.locality, state: place.adminArea, pinCode: place.postalCode, addressline: formatted };
}

function hasCoordinates(location: SelectedLocation): boolean {
  const at = location.customerCoordinates as Coordinates | null | undefined;
  return isSet(at?.latitude) && isSet(at?.longitude);
}

export function createDeliveryLocation(deps: DeliveryLocationDeps) {
  // one counter for every geocoding of the screen; only an answer resets it
  let retries = 0;

  // Calls followUp only once an answer has come; when the retries run out it resolves quietly, so
  // the caller sees no error and nothing is saved.
  const geocodeByPincode = async (pinCode: string, followUp: (lat: unknown, lng: unknown) => unknown): Promise<void> => {
    for (;;) {
      let places: GeoResult[];
      try {
        places = await deps.geocode(pinCode);
      } catch {
        // Failures move the counter from 0 to 1 to 2, and the next one returns. It stays at 2, so
        // later calls get one attempt each until an answer resets it.
        if (retries < GEO_INFO_RETRY_COUNT_MAX) {
          retries += 1;
          continue;
        }
        return;
      }
      // An answer without places continues with an empty one: the counter is reset and followUp
      // receives undefined coordinates.
      const place = places[0] ?? {};
      const lat = place.position?.lat;
      const lng = place.position?.lng;
      retries = 0;
      const split = splitPlace(place);
      const area = split.locality || text(split.city);
      // Saves the bare place before followUp runs, so a followUp that saves the full location has
      // the last word.
      deps.save({
        customerCoordinates: { latitude: lat, longitude: lng },
        locality: split.locality,
        pinCode: split.pinCode,
        state: split.state,
        city: split.city,
        locationLabel: split.pinCode ? `${area}, ${split.pinCode}` : area,
        addressLine2: split.addressline,
        addressTitle: split.locality,
      });
      await followUp(lat, lng);
      return;
    }
  };

  const fcLookup = (coordinates: Coordinates | null | undefined, location: SelectedLocation | null | undefined) => {
    if (!coordinates && !location) return;
    if (location) deps.save(location);
    deps.fcLookup({ pinCode: asWholeNumber(location?.pinCode), lat: asDecimal(coordinates?.latitude), lon: asDecimal(coordinates?.longitude) });
  };

  // Changes the object it is given. The lookup goes first, while the flag is still set; then the
  // flag is cleared and the location saved again, so a later check of it does not repeat the
  // lookup and the update.
  const saveWithLookup = (location: SelectedLocation) => {
    fcLookup(location.customerCoordinates as Coordinates | undefined, location);
    if (deps.loggedIn() && isSet(location.shouldSaveLocationAndFetchFcId)) {
      // Set before the call so that the update carries it.
      location.defaultAddress = true;
      void deps.editAddress({ key: location.key ?? null }, location);
    }
    location.shouldSaveLocationAndFetchFcId = false;
    deps.save(location);
  };

  const checkLocation = async (location: SelectedLocation): Promise<void> => {
    void deps.setPincode(text(location.pinCode));
    if (!hasCoordinates(location)) {
      await geocodeByPincode(text(location.pinCode), (latitude, longitude) => {
        // Works on a copy, so the caller's object keeps its flag and stays without coordinates;
        // adoptDefaultAddress relies on this to avoid a second lookup.
        const copy = JSON.parse(JSON.stringify(location)) as SelectedLocation;
        copy.customerCoordinates = { latitude, longitude };
        copy.coordinatesAreExact = false;
        deps.save(copy);
        saveWithLookup(copy);
      });
      return;
    }
    // A location with coordinates and no flag needs nothing beyond the pincode stored above.
    if (isSet(location.shouldSaveLocationAndFetchFcId)) saveWithLookup(location);
  };

  const adoptDefaultAddress = async (): Promise<void> => {
    const first = deps.defaultAddressResponse()?.addresses?.[0];
    if (!first) {
      deps.clear();
      void deps.setFcId('');
      void deps.setFcType('');
      void deps.setFcDefault(true);
      return;
    }
    // Tests for the key, not its value, so an existing label is kept even when it is empty.
    if (!('locationLabel' in first)) first.locationLabel = locationLabelFor(first, deps.loggedIn());
    // read before the check, which clears the flag once it has done the lookup itself
    const flagged = isSet(first.shouldSaveLocationAndFetchFcId);
    deps.save(first);
    await checkLocation(first);
    // Covers the one case the check leaves without a lookup. A flagged address has already had it,
    // and one that needed geocoding still has no coordinates here because the check filled in a
    // copy.
    if (hasCoordinates(first) && !flagged) fcLookup(first.customerCoordinates as Coordinates, first);
  };

  // labelFor asks for the login state on every call, so a label follows a login or logout.
  return { checkLocation, adoptDefaultAddress, labelFor: (location: SelectedLocation) => locationLabelFor(location, deps.loggedIn()) };
}
