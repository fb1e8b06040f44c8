// Picture sizes known before a picture is loaded or measured: the page's first frame, drawn at build time, gives
// its first banner the height its picture asks for instead of the empty box a first draw would show.
export interface PictureSize {
  width: number;
  height: number;
}

const known = new Map<string, PictureSize>();

export function setKnownPictureSizes(sizes: Record<string, PictureSize>): void {
  for (const [uri, size] of Object.entries(sizes)) if (size.width > 0 && size.height > 0) known.set(uri, size);
}

export function knownPictureSize(uri: unknown): PictureSize | undefined {
  return typeof uri === 'string' ? known.get(uri) : undefined;
}
