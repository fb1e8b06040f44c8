// A geocoder result turned into the fields of a location-only record.
import type { GeoResult } from '../../../platform/geocoder';

export interface ParsedAddress {
  city?: string;
  state?: string;
  pinCode?: string;
  locality: string;
  addressline: string;
  addressLine2: string;
  addressTitle: string;
  addressSubTitle: string;
  addressline1: string;
}

/** Everything before the last two comma parts (city and country, as geocoders write them); blanks kept. */
export function localityOf(formattedAddress: string): string {
  const pieces = formattedAddress.split(',');
  if (pieces.length < 2) return formattedAddress;
  return pieces.slice(0, -2).join(',');
}

export function addressParser(result: GeoResult | null | undefined): ParsedAddress {
  const place = result ?? {};
  const formatted = place.formattedAddress ?? '';
  const second = place.subAdminArea ?? place.locality;
  const titleParts = [place.subLocality, second].filter((p): p is string => Boolean(p));
  const subtitleParts = [...titleParts, place.postalCode, place.adminArea, place.country].filter((p): p is string => Boolean(p));
  const locality = localityOf(formatted);
  return {
    city: place.locality,
    state: place.adminArea,
    pinCode: place.postalCode,
    locality,
    addressline: formatted,
    addressLine2: formatted,
    addressTitle: titleParts.join(', '),
    addressSubTitle: subtitleParts.join(', '),
    addressline1: locality,
  };
}
