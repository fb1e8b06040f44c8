import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { CustomIcon, IconFontSelection, NavIcon, OfferBadgeIcon, OrvantaIcon } from './index';
import glyphs from './glyphNames.json';

const byName = new Map(IconFontSelection.icons.map((e) => [e.properties.name, e]));
const char = (name: string) => String.fromCodePoint(byName.get(name)!.properties.code);
const glyph = () => screen.getByTestId('glyph');
const looks = () => {
  const s = getComputedStyle(glyph());
  return { text: glyph().textContent, color: s.color, fontSize: s.fontSize, fontFamily: s.fontFamily };
};

describe('IconFontSelection', () => {
  it('holds every glyph name in use, each with its own private-use code point', () => {
    for (const name of glyphs.inUse) expect(byName.has(name), name).toBe(true);
    const codes: number[] = IconFontSelection.icons.flatMap((e) => (e.properties as { codes?: number[] }).codes ?? [e.properties.code]);
    expect(new Set(codes).size).toBe(codes.length);
    for (const code of codes) expect(code >= 0xe900 && code <= 0xe98d, String(code)).toBe(true);
  });

  it.each(glyphs.fixed)('gives $name its fixed code point and layers', (row) => {
    const entry = byName.get(row.name)!;
    expect(entry.properties.code).toBe(row.code);
    if ('codes' in row) expect((entry.properties as { codes?: number[] }).codes).toEqual(row.codes);
    if ('width' in row) expect((entry.icon as { width?: number }).width).toBe(row.width);
  });

  it('describes the font as the design tool does', () => {
    expect(IconFontSelection).toMatchObject({
      IcoMoonType: 'selection',
      height: 1024,
      metadata: { name: 'icomoon' },
      preferences: { fontPref: { prefix: 'icon-', metadata: { fontFamily: 'icomoon' }, metrics: { emSize: 1024, baseline: 6.25, whitespace: 50 } } },
    });
  });
});

describe('OrvantaIcon', () => {
  it.each([
    ['no colour or size', {}, 'rgb(19, 79, 112)', '20px'],
    ['an empty colour and size 0', { color: '', size: 0 }, 'rgb(19, 79, 112)', '20px'],
    ['its own colour and size', { color: '#ff7300', size: 30 }, 'rgb(255, 115, 0)', '30px'],
    ['a style with colour and font size', { style: { color: '#000000', fontSize: 22 } }, 'rgb(0, 0, 0)', '22px'],
  ])('with %s', (_, props, color, fontSize) => {
    render(<OrvantaIcon name="rollup" testID="glyph" {...props} />);
    expect(looks()).toEqual({ text: char('rollup'), color, fontSize, fontFamily: 'icomoon' });
  });

  it('draws no children and nothing for a name the font lacks', () => {
    const { container } = render(
      <>
        <OrvantaIcon name="back" testID="glyph">
          hidden text
        </OrvantaIcon>
        <OrvantaIcon name="no-such-glyph" />
        <OrvantaIcon />
      </>,
    );
    expect(screen.queryByText('hidden text')).toBeNull();
    expect(container.textContent).toBe(char('back'));
  });

  it('is drawn by CustomIcon with the name given bare', () => {
    render(<CustomIcon name="icon-rollup" />);
    expect(document.body.textContent).toBe('');
  });
});

describe('NavIcon', () => {
  it('takes no style', () => {
    const { container } = render(<NavIcon name="help" color="#ff7300" {...({ style: { fontSize: 40 } } as object)} />);
    const s = getComputedStyle(container.firstElementChild!);
    expect([container.textContent, s.fontSize, s.color]).toEqual([char('help'), '20px', 'rgb(255, 115, 0)']);
  });
});

describe('OfferBadgeIcon', () => {
  it('keeps its 32-unit view box at any size', () => {
    const { container } = render(<OfferBadgeIcon width={24} height={24} />);
    const svg = container.querySelector('svg')!;
    expect([svg.getAttribute('width'), svg.getAttribute('height'), svg.getAttribute('viewBox')]).toEqual(['24', '24', '0 0 32 32']);
  });
});
