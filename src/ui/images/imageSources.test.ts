/*
 * Checks the size fitting, the source checks and the prefetch helper against tables of plain
 * values. Nothing is rendered, and `Image.prefetch` is replaced by a spy, so no picture is
 * requested.
 */
import { describe, expect, it, vi } from 'vitest';
import { Image } from 'react-native';
import { getCalculatedWidthAndHeight, isAssetImage, isRemoteImage, isValidImageSource, preFetchRemoteImageUrls } from './imageSources';

describe('getCalculatedWidthAndHeight', () => {
  // 1300 × 1000 has a ratio of 1.3, above the box's 0.75, so the width becomes 1224 and the height
  // 1000 × 1224 / 1300 = 941.538…
  it.each([
    [3000, 2000, 1224, 816],
    [1000, 2000, 816, 1632],
    [1200, 1700, 1152, 1632],
    [2448, 3264, 1224, 1632],
    [1300, 1000, 1224, 941.5384615384615],
    [1224, 1632, 1224, 1632],
    [100, 100, 100, 100],
  ])('fits %i × %i into %i × %f', (w, h, actualWidth, actualHeight) => {
    const fitted = getCalculatedWidthAndHeight(w, h);
    expect(fitted.actualWidth).toBeCloseTo(actualWidth, 9);
    expect(fitted.actualHeight).toBeCloseTo(actualHeight, 9);
  });
});

describe('image source tests', () => {
  // `{ uri: 'test' }` is the row where the checks part: it counts as remote but not as valid. A
  // bare address string is no source at all.
  it.each([
    [7, true, true, false],
    [{ uri: 'https://cdn.example/p.png' }, true, false, true],
    [{ uri: 'data:image/png;base64,AAAA' }, true, false, true],
    [{ uri: 'test' }, false, false, true],
    [{ uri: '' }, false, false, false],
    [{}, false, false, false],
    [null, false, false, false],
    [undefined, false, false, false],
    ['https://cdn.example/p.png', false, false, false],
  ])('%j: valid %s, asset %s, remote %s', (source, valid, asset, remote) => {
    expect([isValidImageSource(source), isAssetImage(source), isRemoteImage(source)]).toEqual([valid, asset, remote]);
  });

  it('preloads a list of addresses and ignores an empty one', () => {
    // The spy has to resolve to a promise, since the helper chains `.catch` on what `prefetch`
    // returns.
    const prefetch = vi.spyOn(Image, 'prefetch').mockResolvedValue(true);
    preFetchRemoteImageUrls([]);
    preFetchRemoteImageUrls(undefined);
    expect(prefetch).not.toHaveBeenCalled();
    preFetchRemoteImageUrls(['https://cdn.example/a.png', 'https://cdn.example/b.png']);
    expect(prefetch.mock.calls).toEqual([['https://cdn.example/a.png'], ['https://cdn.example/b.png']]);
  });
});
