import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Image } from 'react-native';
import type * as CachingModule from './CachingImageView';
import type { CachingImageViewProps, NaturalSize } from './CachingImageView';
import { AppImages } from './AppImages';
import { CachedImage } from './CachedImage';
import { ProgressiveImage, ProgressiveImageOld } from './ProgressiveImage';
import { fetchPictureAhead, setKnownPictureSizes } from './knownPictureSizes';
import { ProgressiveImageV2 } from './ProgressiveImageV2';

// The platform image view is replaced by a recorder: the test plays its load events.
const views: CachingImageViewProps[] = [];
vi.mock('./CachingImageView', async (original) => {
  const real = await original<typeof CachingModule>();
  return {
    ...real,
    CachingImageView: (props: CachingImageViewProps) => {
      views.push(props);
      return null;
    },
  };
});
const last = () => views[views.length - 1];
const flat = (style: unknown): Record<string, unknown> =>
  Array.isArray(style) ? Object.assign({}, ...style.map(flat)) : ((style as Record<string, unknown>) ?? {});
const loaded = (size: NaturalSize) => act(() => last().onLoad?.(size));
const frameCss = (key: 'width' | 'height' | 'backgroundColor') => getComputedStyle(screen.getByTestId('progressive-image-frame'))[key];

const remote = { uri: 'https://cdn.example/photo.jpg' };
beforeEach(() => void (views.length = 0));
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

describe('ProgressiveImage', () => {
  it.each([
    ['ProgressiveImage', ProgressiveImage, { width: 300 }, 0, 600, 400, 200],
    ['ProgressiveImageOld', ProgressiveImageOld, { width: 300 }, 160, 600, 400, 200],
    ['ProgressiveImage', ProgressiveImage, { width: 100, height: 70 }, 0, 200, 100, 50],
  ])('%s with style %j starts %i high and takes the picture ratio', (_, Component, style, start, w, h, end) => {
    render(<Component source={remote} style={style} resizeMode="cover" />);
    expect(last().resizeMode).toBe('contain');
    expect(flat(last().style)).toMatchObject({ width: style.width, height: start });
    loaded({ width: w, height: h });
    expect(flat(last().style)).toMatchObject({ width: style.width, height: end });
  });

  it('starts at the height of a picture whose size is known, or that was fetched ahead and is held', () => {
    vi.spyOn(Image, 'prefetch').mockResolvedValue(true);
    // the browser holds the pictures whose address has "held" in it, at 600×200
    vi.stubGlobal(
      'Image',
      class {
        src = '';
        get complete() {
          return this.src.includes('held');
        }
        get naturalWidth() {
          return this.complete ? 600 : 0;
        }
        get naturalHeight() {
          return this.complete ? 200 : 0;
        }
      },
    );
    setKnownPictureSizes({ 'https://cdn.example/known.svg': { width: 900, height: 450 } });
    fetchPictureAhead('https://cdn.example/ahead-held.svg');
    fetchPictureAhead('https://cdn.example/ahead-loading.svg');
    const cases: Array<[string, number]> = [
      ['known', 150],
      ['ahead-held', 100],
      // held, but not fetched ahead: measured once loaded, as any other
      ['other-held', 0],
      ['ahead-loading', 0],
    ];
    const starts = cases.map(([name]) => {
      render(<ProgressiveImage source={{ uri: `https://cdn.example/${name}.svg` }} style={{ width: 300 }} />);
      return [name, flat(last().style).height];
    });
    expect(starts).toEqual(cases);
  });

  it('keeps the caller ratio off the picture and draws a given default source', () => {
    render(<ProgressiveImage source={remote} defaultSource={AppImages.medicineIcon} style={{ width: 80, aspectRatio: 1, margin: 4 }} />);
    expect(last().source).toBe(AppImages.medicineIcon);
    expect(flat(last().style)).toEqual({ width: 80, height: 0, margin: 4 });
  });

  it.each([[{ uri: 'test' }], [{ uri: '' }], [null]])('draws the grey box for %j, at the caller size, with its ids', (source) => {
    render(<ProgressiveImage source={source} style={{ width: 120, height: 90 }} testID="thumb" />);
    const box = screen.getByTestId('thumb');
    expect([getComputedStyle(box).width, getComputedStyle(box).height]).toEqual(['120px', '90px']);
    expect(getComputedStyle(box.firstElementChild!).backgroundColor).toBe('rgb(248, 248, 248)');
    expect(views).toHaveLength(0);
  });
});

describe('ProgressiveImageV2', () => {
  it('draws a sized grey frame at once and clears its background once loaded', () => {
    const getSize = vi.spyOn(Image, 'getSize');
    render(<ProgressiveImageV2 source={remote} style={{ width: 64, height: 64 }} />);
    expect([frameCss('width'), frameCss('height'), frameCss('backgroundColor')]).toEqual(['64px', '64px', 'rgb(248, 248, 248)']);
    expect(last().resizeMode).toBe('cover');
    act(() => last().onLoadEnd?.());
    expect(frameCss('backgroundColor')).toBe('rgba(0, 0, 0, 0)');
    expect(getSize).not.toHaveBeenCalled();
  });

  it('keeps a background colour of the caller behind the picture', () => {
    render(<ProgressiveImageV2 source={remote} style={{ width: 64, height: 64, backgroundColor: '#ffffff' }} />);
    act(() => last().onLoadEnd?.());
    expect(frameCss('backgroundColor')).toBe('rgb(255, 255, 255)');
  });

  it('measures a remote picture without sizes, then fits it', () => {
    let answer: ((w: number, h: number) => void) | undefined;
    vi.spyOn(Image, 'getSize').mockImplementation((_uri, ok) => void (answer = ok));
    render(<ProgressiveImageV2 source={remote} style={{}} />);
    expect(screen.queryByTestId('progressive-image-frame')).not.toBeNull();
    expect([frameCss('width'), frameCss('height')]).toEqual(['0px', '0px']);
    act(() => answer!(3000, 2000));
    expect([frameCss('width'), frameCss('height')]).toEqual(['1224px', '816px']);
  });

  it('takes a packaged picture size from the asset record at once', () => {
    render(<ProgressiveImageV2 source={AppImages.phone} height={24} />);
    expect([frameCss('width'), frameCss('height')]).toEqual(['48px', '24px']);
  });

  it('leaves an unseen frame when the size query fails, and draws nothing for an invalid source', () => {
    vi.spyOn(Image, 'getSize').mockImplementation((_uri, _ok, fail) => fail?.(new Error('404')));
    render(<ProgressiveImageV2 source={remote} width={300} />);
    expect([frameCss('width'), frameCss('height')]).toEqual(['300px', '0px']);
    const { container } = render(<ProgressiveImageV2 source={{ uri: 'test' }} width={10} height={10} />);
    expect(container.innerHTML).toBe('');
  });

  it('swaps to the error picture on the grey frame after a failure', () => {
    render(<ProgressiveImageV2 source={remote} errorSource={AppImages.medicineIcon} width={64} height={64} />);
    act(() => last().onError?.());
    act(() => last().onLoadEnd?.());
    expect(last().source).toBe(AppImages.medicineIcon);
    expect(frameCss('backgroundColor')).toBe('rgb(248, 248, 248)');
  });

  it('fades a downloaded picture in from half opacity', () => {
    vi.useFakeTimers();
    render(<ProgressiveImageV2 source={remote} width={64} height={64} />);
    const opacity = () => getComputedStyle(screen.getByTestId('progressive-image-frame')).opacity;
    act(() => last().onProgress?.());
    expect(opacity()).toBe('0.5');
    act(() => last().onLoadEnd?.());
    act(() => void vi.runAllTimers());
    expect(opacity()).toBe('1');
  });
});

describe('CachedImage', () => {
  it('draws the grey placeholder and requests nothing without a source', () => {
    render(<CachedImage style={{ width: 40, height: 30 }} testID="bare" />);
    expect(views).toHaveLength(0);
    const box = screen.getByTestId('bare');
    expect([getComputedStyle(box).width, getComputedStyle(box).height]).toEqual(['40px', '30px']);
    expect(getComputedStyle(box.firstElementChild!).backgroundColor).toBe('rgb(248, 248, 248)');
    render(<CachedImage source={remote} resizeMode="center" />);
    expect(last()).toMatchObject({ source: remote, resizeMode: 'center' });
  });
});
