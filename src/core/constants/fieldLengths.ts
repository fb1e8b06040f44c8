// The longest text the customer services keep in each kind of address and patient field; the app's inputs stop
// there, so what is typed is never more than the service will take.
export const FIELD_MAX_LENGTH = {
  name: 100,
  addressLine: 200,
  landmark: 100,
  email: 254,
} as const;
