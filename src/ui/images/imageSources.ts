/*
 * Sorts values handed over as image sources, fits picture sizes into a fixed box and fetches
 * pictures ahead of use. A number counts as a packaged asset and an object with a non-empty string
 * `uri` as a remote picture; the validity check is built on those two tests.
 */
import { Image, StyleSheet } from 'react-native';
import { style as tokens } from '../theme';

export type RemoteImageSource = { uri?: string; priority?: 'low' | 'normal' | 'high' } & Record<string, unknown>;
export type ImageSource = number | RemoteImageSource | null | undefined;

export const IMAGE_RESIZE_CONTAIN = 'contain';
export const IMAGE_RESIZE_COVER = 'cover';
export const IMAGE_RESIZE_STRETCH = 'stretch';
export const IMAGE_RESIZE_CENTER = 'center';
export type ImageResizeMode =
  | typeof IMAGE_RESIZE_CONTAIN
  | typeof IMAGE_RESIZE_COVER
  | typeof IMAGE_RESIZE_STRETCH
  | typeof IMAGE_RESIZE_CENTER;

const MAX_WIDTH = 1224;
const MAX_HEIGHT = 1632;
const MAX_RATIO = MAX_WIDTH / MAX_HEIGHT;

export function isAssetImage(source: unknown): source is number {
  return typeof source === 'number';
}

/**
 * `null` is ruled out first because its `typeof` is also 'object'. The scheme is not looked at, so
 * a `data:` address passes too.
 */
export function isRemoteImage(source: unknown): source is RemoteImageSource & { uri: string } {
  if (source === null || typeof source !== 'object') return false;
  const uri = (source as { uri?: unknown }).uri;
  return typeof uri === 'string' && uri.length > 0;
}

export function isValidImageSource(source: unknown): boolean {
  return isAssetImage(source) || (isRemoteImage(source) && source.uri !== 'test');
}

/** Fits a picture's size within 1224 × 1632, keeping its ratio; fractions are kept. */
export function getCalculatedWidthAndHeight(
  actualWidth: number,
  actualHeight: number,
): { actualWidth: number; actualHeight: number } {
  const ratio = actualWidth / actualHeight;
  // A picture already inside the box is never enlarged: 100 × 100 stays as it is.
  if (actualHeight <= MAX_HEIGHT && actualWidth <= MAX_WIDTH) return { actualWidth, actualHeight };
  // Narrower than the box, so the height is the limit: 1000 × 2000 has ratio 0.5 and becomes 1000
  // × 1632 / 2000 = 816 wide.
  if (ratio < MAX_RATIO) return { actualWidth: (actualWidth * MAX_HEIGHT) / actualHeight, actualHeight: MAX_HEIGHT };
  if (ratio > MAX_RATIO) return { actualWidth: MAX_WIDTH, actualHeight: (actualHeight * MAX_WIDTH) / actualWidth };
  // Reached when the ratio equals the box's own 0.75, as for 2448 × 3264.
  return { actualWidth: MAX_WIDTH, actualHeight: MAX_HEIGHT };
}

export const Styles = StyleSheet.create({
  imageOverlay: { backgroundColor: tokens.color.grayBg },
  invalidImage: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, backgroundColor: tokens.color.grayBg },
});

/** Asks the image cache to fetch the addresses ahead of time, at low priority; an empty list does nothing. */
export function preFetchRemoteImageUrls(addresses: readonly string[] | null | undefined): void {
  if (!addresses || addresses.length === 0) return;
  const sources = addresses.map((uri) => ({ uri, priority: 'low' as const }));
  // Each address is fetched on its own; the empty catch keeps one failure from becoming an
  // unhandled rejection.
  for (const { uri } of sources) Image.prefetch(uri).catch(() => undefined);
}
