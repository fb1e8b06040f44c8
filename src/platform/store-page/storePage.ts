// The app's own page in the phone's app store, where a happy customer can rate it.
import { Linking } from 'react-native';
import { getSetting } from '../settings';

export async function openStorePage(): Promise<void> {
  const url = getSetting('STORE_PAGE_URL');
  if (!url) return;
  try {
    await Linking.openURL(url);
  } catch {
    // no store on this device: nothing else to do
  }
}

/** Only the browser build keeps the pages it was asked to open. */
export function openedStorePages(): string[] {
  return [];
}
