// A browser has no app store: the page asked for is kept, so the demo build and its tests can see it was asked.
import { getSetting } from '../settings';

const opened: string[] = [];

export function openStorePage(): Promise<void> {
  opened.push(getSetting('STORE_PAGE_URL') ?? '');
  return Promise.resolve();
}

export function openedStorePages(): string[] {
  return [...opened];
}
