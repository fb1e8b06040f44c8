// @vitest-environment node
// The page's first frame: its own scripts put it in front of the app's root for a first visit at the app's address
// in a window of the width it was drawn for, and no other; what it draws with is asked for ahead of the code.
import { createRequire } from 'node:module';
import { describe, expect, it } from 'vitest';
import { FRAME_ID, renamedIds, withFrame } from '../../config/first-frame.mts';

const PAGE = `<!doctype html><html lang="en"><head><meta name="viewport" content="width=device-width" /><title>t</title>
    <script type="module" crossorigin src="/a.js"></script>
    <link rel="modulepreload" crossorigin href="/b.js">
    <link rel="stylesheet" crossorigin href="/a.css">
    <link rel="preload" as="font" type="font/woff2" href="/f.woff2" crossorigin>
  </head><body>
    <div id="root"></div><div id="launch-screen">ORVANTA</div></body></html>`;
const FRAME = {
  html: '<div class="a" data-testid="home-screen"><div id="x" data-testid="tab-Home">Home</div><img src="/p.svg"/></div>',
  css: '<style id="react-native-stylesheet">.a{flex:1}</style>',
  pictures: ['/p.svg'],
};
const OPTIONS = { root: '/app', width: 412, height: 870 };

// jsdom runs the page's own scripts as a browser would (it has no types of its own here)
interface Dom {
  window: Window;
}
const { JSDOM } = createRequire(import.meta.url)('jsdom') as {
  JSDOM: new (html: string, options: { url: string; runScripts: 'dangerously'; beforeParse(window: Window): void }) => Dom;
};
const ID_KEY = 'orvanta.device.uniqueId';

function load(setup: { url?: string; width?: number; stored?: Record<string, string> }) {
  const dom = new JSDOM(withFrame(PAGE, FRAME, OPTIONS), {
    url: setup.url ?? 'http://127.0.0.1:8080/',
    runScripts: 'dangerously',
    beforeParse(window) {
      Object.defineProperty(window, 'innerWidth', { value: setup.width ?? 412 });
      for (const [key, value] of Object.entries(setup.stored ?? {})) window.localStorage.setItem(key, value);
    },
  });
  const doc = dom.window.document;
  return {
    frame: doc.getElementById(FRAME_ID),
    // what the head asks for, in its order
    asked: [...doc.head.querySelectorAll('script[src], link')].map((el) => el.getAttribute('src') ?? el.getAttribute('href')),
    beforeRoot: doc.getElementById('root')?.previousElementSibling?.id,
    leftovers: doc.querySelectorAll('template').length,
  };
}

describe("the page's first frame", () => {
  it.each([
    ['nothing stored', {}],
    ["only the device's id stored", { stored: { [ID_KEY]: 'abc' } }],
  ])('a first visit (%s) gets it in front of the root, inert', (_name, setup) => {
    const page = load(setup);
    expect(page.frame?.querySelector('[data-frame-testid="tab-Home"]')?.textContent).toBe('Home');
    expect(page.frame?.inert).toBe(true);
    expect(page.beforeRoot).toBe(FRAME_ID);
    expect(page.leftovers).toBe(0);
  });

  it("asks for its first banner's picture, the style sheet and the fonts before the code", () => {
    expect(load({}).asked).toEqual(['/p.svg', '/a.css', '/f.woff2', '/a.js', '/b.js']);
  });

  it.each([
    ['a language stored', { stored: { [ID_KEY]: 'abc', selectedLanguage: 'hi' } }],
    ['a persisted state (a return)', { stored: { 'persist:root': '{}' } }],
    ['another address', { url: 'http://127.0.0.1:8080/?deeplink=x' }],
    ['a page other than the start', { url: 'http://127.0.0.1:8080/orders' }],
    ['a window of another width', { width: 390 }],
  ])('a visit with %s gets no frame', (_name, setup) => {
    const page = load(setup);
    expect(page.frame).toBeNull();
    expect(page.leftovers).toBe(0);
  });

  it("keeps no test id or element id of the app's in its copy", () => {
    expect(renamedIds(FRAME.html)).toBe(
      '<div class="a" data-frame-testid="home-screen"><div data-frame-id="x" data-frame-testid="tab-Home">Home</div><img src="/p.svg"/></div>',
    );
  });
});
