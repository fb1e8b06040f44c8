// The longest text a service keeps in each free-text field, as a real service's columns would hold them. A body
// with a longer value is refused naming the field, so no screen is ever handed a page-long name.
export const MAX_LENGTHS = {
  name: 100,
  addressLine: 200,
  landmark: 100,
  /** a city or a state */
  place: 100,
  email: 254,
} as const;

export type LengthRules = Record<string, number>;

export const patientLengths: LengthRules = {
  firstName: MAX_LENGTHS.name,
  lastName: MAX_LENGTHS.name,
  email: MAX_LENGTHS.email,
  patientEmail: MAX_LENGTHS.email,
};

export const addressLengths: LengthRules = {
  name: MAX_LENGTHS.name,
  addressLine1: MAX_LENGTHS.addressLine,
  addressLine2: MAX_LENGTHS.addressLine,
  locality: MAX_LENGTHS.addressLine,
  landmark: MAX_LENGTHS.landmark,
  city: MAX_LENGTHS.place,
  state: MAX_LENGTHS.place,
  email: MAX_LENGTHS.email,
};

export const labsPatientLengths: LengthRules = {
  name: MAX_LENGTHS.name,
  email: MAX_LENGTHS.email,
  address_line1: MAX_LENGTHS.addressLine,
  address_line2: MAX_LENGTHS.addressLine,
  // the two lines together, as the form sends them
  address: 2 * MAX_LENGTHS.addressLine + 1,
  landmark: MAX_LENGTHS.landmark,
  city: MAX_LENGTHS.place,
};

/** The refusal for the first field of the body that is longer than its rule allows, if any. */
export function tooLongField(body: Record<string, unknown>, rules: LengthRules): string | undefined {
  for (const [field, max] of Object.entries(rules)) {
    const value = body[field];
    if (typeof value === 'string' && value.length > max) return `${field} must be at most ${max} characters`;
  }
  return undefined;
}
