import type { SavedCopyStore } from './types';

/** None here: the library's own store serves. */
export function savedCopyStore(_app: string): SavedCopyStore | undefined {
  return undefined;
}
