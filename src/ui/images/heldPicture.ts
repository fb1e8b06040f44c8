import type { PictureSize } from './knownPictureSizes';

/** A picture the platform already holds, and its size, read at once (none here: a phone measures on load). */
export function heldPictureSize(_uri: string): PictureSize | undefined {
  return undefined;
}
