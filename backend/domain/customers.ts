// Customers and their saved addresses, keyed by id and by mobile number.
import { fixture } from '../fixtures.ts';
import { registerSeeder } from '../state.ts';

export interface CustomerAddress {
  type: string;
  addressLine1: string;
  addressIsComplete: boolean;
  addressLine2: string;
  city: string;
  state: string;
  /**
   * A deleted address can stay in the list; keepOneDefault passes over it when looking for or
   * choosing the default.
   */
  isDeleted: boolean;
  key: string;
  pinCode: string;
  customerCoordinates: { longitude: number; latitude: number; pinCode: string };
  landmark: string;
  locality: string;
  coordinatesAreExact: boolean;
  dlVerified: boolean;
  complete: boolean;
  defaultAddress: boolean;
}

export interface Customer {
  id: string;
  mobile: string;
  firstName: string;
  lastName: string;
  email: string;
  preferredLanguage: string;
  preferredSKUs: string[];
  orvcashBalance: number;
  ecashBalance: number;
  /** Only the SHA-256 of a password is kept. */
  passwordSha256: string | null;
  referralCode: string;
  addresses: CustomerAddress[];
}

/**
 * Lookups return the objects held here, not copies, so a change made to a returned customer stays
 * until the next seeding.
 */
let customers: Customer[] = [];
let nextId = 2001;

registerSeeder('domain-customers', () => {
  customers = fixture<{ customers: Customer[] }>('domain/customers').customers;
  for (const customer of customers) keepOneDefault(customer.addresses);
  // The counter restarts with the list, so the first customer created after any seeding is
  // CUST-2001 again.
  nextId = 2001;
});

/** The customer service keeps one default among the saved addresses: the first one when none is marked. */
export function keepOneDefault(addresses: CustomerAddress[]): void {
  // Deleted addresses are left out first, so a default mark on one of them does not count. The
  // mark is set on the address itself, and an empty list is left alone.
  const kept = addresses.filter((a) => !a.isDeleted);
  if (kept.length > 0 && !kept.some((a) => a.defaultAddress)) kept[0].defaultAddress = true;
}

export function customerById(id: string | null | undefined): Customer | undefined {
  return id ? customers.find((c) => c.id === id) : undefined;
}

export function customerByMobile(mobile: string | null | undefined): Customer | undefined {
  return mobile ? customers.find((c) => c.mobile === mobile) : undefined;
}

export function customerByReferralCode(code: string): Customer | undefined {
  // Only the typed code is normalised, so stored codes must be in capitals: " asha2002 " finds
  // ASHA2002. Blank text finds nobody.
  const wanted = code.trim().toUpperCase();
  return wanted ? customers.find((c) => c.referralCode === wanted) : undefined;
}

export interface NewCustomer {
  mobile: string;
  firstName?: string | null;
  lastName?: string | null;
  email?: string | null;
  passwordSha256?: string | null;
}

/**
 * Does not check whether the mobile is taken; customerByMobile would go on returning the earlier
 * customer.
 */
export function createCustomer(input: NewCustomer): Customer {
  // The counter moves on here, before the referral code reads it: the first new customer, "Asha
  // K", gets CUST-2001 and ASHAK2002. A name without A-Z letters falls back to ORV.
  const id = `CUST-${nextId++}`;
  const customer: Customer = {
    id,
    mobile: input.mobile,
    firstName: input.firstName ?? '',
    lastName: input.lastName ?? '',
    email: input.email ?? '',
    preferredLanguage: 'en',
    preferredSKUs: [],
    orvcashBalance: 0,
    ecashBalance: 0,
    passwordSha256: input.passwordSha256 ?? null,
    referralCode: `${(input.firstName ?? 'ORV').toUpperCase().replace(/[^A-Z]/g, '').slice(0, 6) || 'ORV'}${nextId}`,
    addresses: [],
  };
  customers.push(customer);
  return customer;
}
