// The saved address, the selected delivery location and the fulfilment-centre rule, and the rules other screens
// apply to them.
export interface Coordinates {
  latitude?: number | string | null;
  longitude?: number | string | null;
  pinCode?: number | string | null;
  pincode?: number | string | null;
}

export interface CustomerAddress {
  type?: string | null;
  addressLine1?: string | null;
  addressIsComplete?: boolean | null;
  addressLine2?: string | null;
  city?: string | null;
  state?: string | null;
  isDeleted?: boolean | null;
  key?: string | null;
  pinCode?: string | number | null;
  pincode?: string | number | null;
  customerCoordinates?: Coordinates | null;
  landmark?: string | null;
  locality?: string | null;
  coordinatesAreExact?: boolean | null;
  dlVerified?: boolean | null;
  complete?: boolean | null;
  defaultAddress?: boolean | null;
  name?: string;
  mobile?: string;
  contactNumber?: string;
  email?: string;
  customerId?: string;
  weekOffs?: number[];
}

/** A saved address or a location-only record, with the flags screens put on it. */
export interface DeliveryLocation extends CustomerAddress {
  locationLabel?: string;
  addressline?: string;
  addressline1?: string;
  addressTitle?: string;
  addressSubTitle?: string;
  searchSelected?: boolean;
  shouldSaveLocationAndFetchFcId?: boolean;
  shouldSaveAsSelectedAddress?: boolean;
  addressKey?: string;
}

export interface FcRule {
  fcId?: string;
  fcType?: string;
  isDefault?: boolean;
  isMailOrderFc?: boolean;
}

const filled = (value: unknown): boolean => value !== undefined && value !== null && value !== '';

/** The pincode of a location: its coordinates' pincode when set, else its own. */
export function pincodeOfLocation(location: DeliveryLocation | null | undefined): string | number | undefined {
  const fromCoordinates = location?.customerCoordinates?.pinCode;
  if (filled(fromCoordinates)) return fromCoordinates as string | number;
  return filled(location?.pinCode) ? (location?.pinCode as string | number) : undefined;
}

/** The one-line title of the location headers; empty when nothing is selected (the header asks for one). */
export function locationHeaderTitle(location: DeliveryLocation | null | undefined): string {
  if (!location) return '';
  const parts = [location.type, location.addressLine1, location.addressLine2].filter((p): p is string => typeof p === 'string' && p !== '');
  return parts.length > 0 ? parts.join(', ') : (location.locationLabel ?? '');
}

/** The account's default: the first address marked default, else the last of the list. */
export function defaultAddressOf(list: readonly CustomerAddress[] | null | undefined): CustomerAddress | undefined {
  if (!Array.isArray(list) || list.length === 0) return undefined;
  return list.find((a) => a?.defaultAddress) ?? list[list.length - 1];
}

/** Ready for an order without editing: complete, and exact as well for an express centre. */
export function isReadyForDelivery(address: CustomerAddress | null | undefined, fcType: string | null | undefined): boolean {
  if (!address?.addressIsComplete) return false;
  return fcType !== 'EXPRESS_FC' || Boolean(address.coordinatesAreExact);
}

export const isSameAddress = (a: CustomerAddress | null | undefined, b: CustomerAddress | null | undefined): boolean =>
  filled(a?.key) && a?.key === b?.key;
