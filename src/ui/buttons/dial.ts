import { Linking } from 'react-native';

// Hands the number to the phone's dialer; a device without one is not an error worth showing.
export function dial(digits: string): void {
  if (!digits) return;
  try {
    Linking.openURL(`tel:${digits}`).catch(() => undefined);
  } catch {
    // nothing to tell the user: the number stays on screen
  }
}
