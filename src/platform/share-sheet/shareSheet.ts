// The phone's share sheet.
import { Share } from 'react-native';

import type { ShareContent } from './types';

export type { ShareContent } from './types';

export function shareSheet({ title, message, url }: ShareContent): Promise<unknown> {
  return Share.share({ title, message, url }, { dialogTitle: title });
}

/** Only the browser build keeps what it was asked to share. */
export function sharedContents(): ShareContent[] {
  return [];
}
