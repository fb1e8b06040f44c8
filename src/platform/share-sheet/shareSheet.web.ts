// Most desktop browsers (headless ones among them) have no share sheet: what would have been shared is kept,
// and handed to the browser's own sheet where there is one.
import type { ShareContent } from './types';

export type { ShareContent } from './types';

const shared: ShareContent[] = [];

export function shareSheet(content: ShareContent): Promise<unknown> {
  shared.push({ ...content });
  const share = (globalThis as { navigator?: { share?: (data: { title: string; text: string; url: string }) => Promise<void> } }).navigator?.share;
  // the browser's sheet names the text `text`
  return share ? share.call(globalThis.navigator, { title: content.title, text: content.message, url: content.url }).catch(() => undefined) : Promise.resolve();
}

export function sharedContents(): ShareContent[] {
  return shared.map((content) => ({ ...content }));
}
