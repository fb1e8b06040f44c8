import { getSetting } from '../../platform/settings';

// The build gives the customer-care number like every other setting; none is built in.
const CUSTOMER_CARE_NUMBER = 'CUSTOMER_CARE_NUMBER';

/** The digits that are dialled. */
export function customerCareDigits(): string {
  return (getSetting(CUSTOMER_CARE_NUMBER) ?? '').replace(/\D/g, '');
}

/** The same digits in groups of four, separated by single spaces. */
export function displayPhoneNumber(digits: string): string {
  return digits.replace(/\D/g, '').match(/.{1,4}/g)?.join(' ') ?? '';
}
