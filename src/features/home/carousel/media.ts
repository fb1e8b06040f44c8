// The embedded media pages of a scroller: their sizes, and the document each page shows.

/** The strip is 0.352 of the window high; the frame is that less 195, in device pixels, never below 0. */
export function mediaSizes(windowHeight: number, pixelRatio: number): { mediaHeight: number; frameHeight: number } {
  const mediaHeight = windowHeight * 0.352;
  return { mediaHeight, frameHeight: Math.max(0, (mediaHeight - 195) * pixelRatio) };
}

const escapeAttribute = (text: string) =>
  text.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/'/g, '&#39;').replace(/</g, '&lt;').replace(/>/g, '&gt;');

/** Only https pages are embedded; any other address gives a frame with an empty source. */
export function mediaSource(url: unknown): string {
  if (typeof url !== 'string') return '';
  try {
    return new URL(url).protocol === 'https:' ? url : '';
  } catch {
    return '';
  }
}

export function mediaFrameHtml(url: unknown, frameHeight: number): string {
  return (
    '<html><head></head><body><div id="baseDiv">' +
    `<iframe width="100%" height="${frameHeight}" src="${escapeAttribute(mediaSource(url))}" frameborder="0" ` +
    'allow="autoplay; encrypted-media" allowfullscreen></iframe></div></body></html>'
  );
}
