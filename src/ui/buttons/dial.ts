import { dialNumber } from '../../platform/outside-address';

// Hands the number to the phone's dialer by the app's one dialling rule; a device without one is not an
// error worth showing.
export function dial(digits: string): void {
  if (!digits) return;
  dialNumber(digits);
}
