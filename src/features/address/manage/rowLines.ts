// What a saved-address row says: the tag the customer chose and the address as they typed it (door, street,
// locality, landmark), so two addresses of one pincode can be told apart.
import type { CustomerAddress } from '../records';

const text = (value: unknown) => (typeof value === 'string' || typeof value === 'number' ? String(value).trim() : '');

/** The text key of the address's tag; older records say "Home" or "Work". */
export function tagKey(type: unknown): 'label_home' | 'info_office' | 'label_other' | null {
  switch (text(type).toUpperCase()) {
    case 'HOME':
      return 'label_home';
    case 'OFFICE':
    case 'WORK':
      return 'info_office';
    case 'OTHER':
    case 'OTHERS':
      return 'label_other';
    default:
      return null;
  }
}

/** Door, street, locality (when the street does not already name it) and landmark, then the pincode. */
export function addressLine(address: CustomerAddress): string {
  const street = text(address.addressLine2);
  const locality = text(address.locality);
  const parts = [text(address.addressLine1), street, street.toLowerCase().includes(locality.toLowerCase()) ? '' : locality, text(address.landmark)];
  return [parts.filter(Boolean).join(', '), text(address.pinCode ?? address.pincode)].filter(Boolean).join(' ');
}
