// What the location search and map screens reach outside themselves, behind one object so tests can listen in.
import { logEvent } from '../../../analytics';
import { getGeocoder } from '../../../platform/geocoder';
import { getGeolocation } from '../../../platform/geolocation';
import { getPlaceAutocomplete } from '../../../platform/places';
import { getPlacesDetail } from '../../../services/rest';

export const selectLocationEffects = {
  logEvent: (name: string, properties?: Record<string, unknown>): Promise<void> => logEvent(name, properties as never),
  places: () => getPlaceAutocomplete(),
  placeDetails: (placeId: string) => getPlacesDetail(placeId),
  geocoder: () => getGeocoder(),
  geolocation: () => getGeolocation(),
};
