// @vitest-environment node
// The page's first frame: its own scripts put the one drawn for the window's width in front of the app's root for a
// first visit at the app's address, or a return with nothing stored that makes its home another, and none in a
// window of a width not drawn or for any other visit; what it draws with is asked for ahead of the code.
import { createRequire } from 'node:module';
import { describe, expect, it } from 'vitest';
import { FRAME_ID, frameScript, mergedStyleSheets, renamedIds, withFrames } from '../../config/first-frame.mts';

/**
 * The code comes first in this head and the style sheet and font after it, so the order expected
 * further down can only come from `withFrames` and the scripts it adds.
 */
const PAGE = `<!doctype html><html lang="en"><head><meta name="viewport" content="width=device-width" /><title>t</title>
    <script type="module" crossorigin src="/a.js"></script>
    <link rel="modulepreload" crossorigin href="/b.js">
    <link rel="stylesheet" crossorigin href="/a.css">
    <link rel="preload" as="font" type="font/woff2" href="/f.woff2" crossorigin>
  </head><body>
    <div id="root"></div><div id="launch-screen">ORVANTA</div></body></html>`;
/**
 * The class `a` is common to all frames and `w412` or `w360` belongs to one, so the merged sheet
 * shows both a shared rule and rules of a single width.
 */
const frameAt = (width: number) => ({
  width,
  html: `<div class="a w${width}" data-testid="home-screen"><div id="x" data-testid="tab-Home">Home at ${width}</div><img src="/p.svg"/></div>`,
  css: `<style id="react-native-stylesheet">[stylesheet-group="0"]{}\n.a{flex:1}\n.w${width}{width:${width}px}</style>`,
  pictures: ['/p.svg'],
});
const FRAMES = [frameAt(412), frameAt(360)];

// jsdom runs the page's own scripts as a browser would (it has no types of its own here)
interface Dom {
  window: Window;
}
/**
 * jsdom is loaded through `require` and typed with just the constructor options used here.
 */
const { JSDOM } = createRequire(import.meta.url)('jsdom') as {
  JSDOM: new (html: string, options: { url: string; runScripts: 'dangerously'; beforeParse(window: Window): void }) => Dom;
};
const ID_KEY = 'orvanta.device.uniqueId';
// the persisted state as a guest's first visit leaves it, a slice changed where given
const persisted = (changed: Record<string, unknown> = {}) =>
  JSON.stringify(
    Object.fromEntries(
      Object.entries({
        isLoggedIn: { response: { code: 500, message: 'Login to continue...!' }, error: true },
        selectedAddress: { data: null },
        savedCart: { data: null },
        getHomePageLayout: { response: { page: { key: 'home_page', flavour: 'default' } } },
        ...changed,
      }).map(([slice, value]) => [slice, JSON.stringify(value)]),
    ),
  );
/**
 * The rows that expect no frame mostly start from this return and change one entry, so a refusal
 * can be traced to that entry.
 */
const GUEST_RETURN = { [ID_KEY]: 'abc', selectedLanguage: 'en', PINCODE: '', 'persist:root': persisted() };

function load(setup: { url?: string; width?: number; stored?: Record<string, string> }) {
  // The page's inline scripts run while the constructor parses, so the document is in its final
  // state once it returns. The files named by `src` and `href` are not fetched. The url also
  // matters to storage: jsdom refuses localStorage to a page without a real origin.
  const dom = new JSDOM(withFrames(PAGE, FRAMES), {
    url: setup.url ?? 'http://127.0.0.1:8080/',
    runScripts: 'dangerously',
    // Runs before any of the page is parsed; width and storage set after the constructor would
    // come too late for the scripts that read them.
    beforeParse(window) {
      Object.defineProperty(window, 'innerWidth', { value: setup.width ?? 412 });
      for (const [key, value] of Object.entries(setup.stored ?? {})) window.localStorage.setItem(key, value);
    },
  });
  const doc = dom.window.document;
  // With no frame, `frame` is null. `leftovers` counts the templates and frame scripts still in
  // the document, which should be none whether or not a frame was shown.
  return {
    frame: doc.getElementById(FRAME_ID),
    // what the head asks for, in its order
    asked: [...doc.head.querySelectorAll('script[src], link')].map((el) => el.getAttribute('src') ?? el.getAttribute('href')),
    beforeRoot: doc.getElementById('root')?.previousElementSibling?.id,
    leftovers: doc.querySelectorAll('template, script[data-first-frame-width]').length,
    styles: doc.getElementById('react-native-stylesheet')?.outerHTML,
  };
}

describe("the page's first frame", () => {
  it.each([
    ['nothing stored', {}, 'Home at 412'],
    ["only the device's id stored", { stored: { [ID_KEY]: 'abc' } }, 'Home at 412'],
    ["a guest's return in English, with no location or cart", { stored: GUEST_RETURN }, 'Home at 412'],
    ['a window of another width drawn', { width: 360 }, 'Home at 360'],
  ])('a first visit (%s) gets the frame of its width in front of the root, inert', (_name, setup, words) => {
    const page = load(setup);
    // The copy is searched by its renamed attribute; the words carry the width, so a frame of the
    // other width would fail here.
    expect(page.frame?.querySelector('[data-frame-testid="tab-Home"]')?.textContent).toBe(words);
    // An inert element takes no clicks or focus, so the drawn copy cannot be used as if it were
    // the app.
    expect(page.frame?.inert).toBe(true);
    expect(page.beforeRoot).toBe(FRAME_ID);
    expect(page.leftovers).toBe(0);
  });

  it.each([
    ['a first visit', {}],
    ['a return in English', { stored: { [ID_KEY]: 'abc', 'persist:root': '{}', selectedLanguage: 'en' } }],
  ])("%s asks for the first banner's picture, the style sheet and the fonts before the code", (_name, setup) => {
    // The page's own order was code, chunk, style sheet, font. Here the picture leads and both
    // code files come last.
    expect(load(setup).asked).toEqual(['/p.svg', '/a.css', '/f.woff2', '/a.js', '/b.js']);
  });

  it.each(['hi', 'kn'])('a visit in another language (%s) does not ask for the English first banner', (language) => {
    expect(load({ stored: { [ID_KEY]: 'abc', selectedLanguage: language } }).asked).toEqual(['/a.css', '/f.woff2', '/a.js', '/b.js']);
  });

  // `persisted` replaces a named slice whole and keeps the others, so each of its rows differs
  // from a guest's return in one slice. The width 390 lies between the drawn 360 and 412: a frame
  // is used for an exact match, not for the nearest width.
  it.each([
    ['a language stored', { stored: { [ID_KEY]: 'abc', selectedLanguage: 'hi' } }],
    ['a login', { stored: { ...GUEST_RETURN, DEVICE_ID: 'd-1' } }],
    ["a login's number", { stored: { ...GUEST_RETURN, 'persist:root': persisted({ isLoggedIn: { response: { mobile: '9876543210' } } }) } }],
    ['a location', { stored: { ...GUEST_RETURN, PINCODE: '560034' } }],
    ['an address', { stored: { ...GUEST_RETURN, 'persist:root': persisted({ selectedAddress: { data: { pincode: '560034' } } }) } }],
    ['a cart', { stored: { ...GUEST_RETURN, 'persist:root': persisted({ savedCart: { data: { items: [{ sku: 'ORV-PARA-500' }] } } }) } }],
    ['another flavour of the home', { stored: { ...GUEST_RETURN, 'persist:root': persisted({ getHomePageLayout: { response: { page: { flavour: 'express' } } } }) } }],
    ['a persisted state it cannot read', { stored: { ...GUEST_RETURN, 'persist:root': '{"isLoggedIn":' } }],
    ['another address', { url: 'http://127.0.0.1:8080/?deeplink=x' }],
    ['a page other than the start', { url: 'http://127.0.0.1:8080/orders' }],
    ['a window of a width not drawn', { width: 390 }],
  ])('a visit with %s gets no frame', (_name, setup) => {
    const page = load(setup);
    expect(page.frame).toBeNull();
    expect(page.leftovers).toBe(0);
  });

  // An HTML parser ends a script at its closing tag in any letter case, even with a space before
  // the bracket, and whatever followed would spill into the page. The error names the width so the
  // frame can be found.
  it.each(['<p>a</p></script><p>b</p>', '<p>a</SCRIPT ><p>b</p>', '<script>x()</script>'])('refuses a frame whose markup would end or nest its script: %s', (html) => {
    expect(() => frameScript(412, html)).toThrow(/412 px/);
  });

  // The copy stands in front of the root, so with the ids kept a lookup of `x` would find the copy
  // before the app's own element.
  it("keeps no test id or element id of the app's in its copy", () => {
    expect(renamedIds(frameAt(412).html)).toBe(
      '<div class="a w412" data-frame-testid="home-screen"><div data-frame-id="x" data-frame-testid="tab-Home">Home at 412</div><img src="/p.svg"/></div>',
    );
  });

  it("draws with one style sheet: each frame's rules once, in their groups and the groups in order", () => {
    const sheet = (...lines: string[]) => `<style id="react-native-stylesheet">${lines.join('\n')}</style>`;
    // Group 1 appears in the second sheet alone, yet must land between 0 and 2, because later
    // rules win in CSS. `.r-f` is in both sheets and is kept once, at its first place; `.r-w2`
    // then follows the first sheet's rules.
    const merged = mergedStyleSheets([
      sheet('[stylesheet-group="0"]{}', 'body{margin:0;}', '[stylesheet-group="2"]{}', '.r-w1{width:412px;}', '.r-f{flex:1;}'),
      sheet('[stylesheet-group="0"]{}', 'body{margin:0;}', '[stylesheet-group="1"]{}', '.css-v{display:flex;}', '[stylesheet-group="2"]{}', '.r-f{flex:1;}', '.r-w2{width:360px;}', '[stylesheet-group="2.1"]{}', '.r-m{margin:1px;}'),
    ]);
    expect(merged).toBe(
      sheet('[stylesheet-group="0"]{}', 'body{margin:0;}', '[stylesheet-group="1"]{}', '.css-v{display:flex;}', '[stylesheet-group="2"]{}', '.r-w1{width:412px;}', '.r-f{flex:1;}', '.r-w2{width:360px;}', '[stylesheet-group="2.1"]{}', '.r-m{margin:1px;}'),
    );
    // Both widths' rules stay in the sheet although the 412 frame alone is shown.
    expect(load({}).styles).toBe(sheet('[stylesheet-group="0"]{}', '.a{flex:1}', '.w412{width:412px}', '.w360{width:360px}'));
  });
});
