/**
 * A picture the page already holds, and its size, read at once: the browser completes an image whose picture it
 * has at the moment its address is set, so no load is waited for (one it does not hold starts loading, as the
 * image drawn with it would).
 */
export function heldPictureSize(uri: string): { width: number; height: number } | undefined {
  if (typeof Image !== 'function') return undefined;
  const picture = new Image();
  picture.src = uri;
  return picture.complete && picture.naturalWidth > 0 && picture.naturalHeight > 0
    ? { width: picture.naturalWidth, height: picture.naturalHeight }
    : undefined;
}
