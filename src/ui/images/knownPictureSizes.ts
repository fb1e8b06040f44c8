// Picture sizes known before a picture is loaded or measured, so that a banner is drawn at its height in its first
// commit instead of the empty box a first draw would show: the page's first frame (drawn at build time) is given
// them, and a picture fetched ahead of its first draw (the home's first banner) has its size once the browser
// holds it.
import { Image } from 'react-native';
import { heldPictureSize } from './heldPicture';

export interface PictureSize {
  width: number;
  height: number;
}

const known = new Map<string, PictureSize>();
const fetchedAhead = new Set<string>();

export function setKnownPictureSizes(sizes: Record<string, PictureSize>): void {
  for (const [uri, size] of Object.entries(sizes)) if (size.width > 0 && size.height > 0) known.set(uri, size);
}

/** Fetches a picture before it is drawn; its size is then known to the first draw that finds it held. */
export function fetchPictureAhead(uri: string): void {
  fetchedAhead.add(uri);
  // a failed fetch is the image's own to meet when it mounts
  Image.prefetch(uri).catch(() => undefined);
}

export function knownPictureSize(uri: unknown): PictureSize | undefined {
  if (typeof uri !== 'string') return undefined;
  const size = known.get(uri) ?? (fetchedAhead.has(uri) ? heldPictureSize(uri) : undefined);
  if (size) known.set(uri, size);
  return size;
}
