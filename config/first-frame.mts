// The guest home's first screen in the page itself: drawn at build time by the app's own root, navigator and home
// (react-native-web renders on the server), from the home page the demo's stand-in answers a guest in English.
// It is drawn for a few window widths (the banners and cards take their sizes from the width), and the page shows
// the one of its window's width only to a first visit at its own address, or a guest's return with nothing stored
// that makes her home another (see the choice below); anyone else, and a window of a width not drawn, starts as
// before, under the launch image. The app's code removes it in
// the frame in which its own home is drawn under it (src/app/firstFrame/takeOver.web.ts).
import { spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { build, mergeConfig, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';
import { sharedConfig } from './web-build.mts';
import { precompiledDocuments } from './precompiled-documents.mts';
import { loadBuildSettings } from './settings.mts';
import { STORED_KEYS } from './early-requests.mts';

export interface FirstFrameOptions {
  /** the app's root: builds of other pages (the bench's yardsticks) share the config and are left as they are */
  root: string;
  /**
   * the window widths a frame is drawn for (the common phones' and the demo's own): a width is the banners' and
   * cards' own, so a window of a width not drawn gets no frame
   */
  widths: number[];
  /** the window's height, which only places the closed sheets (they draw nothing): the frame follows the window's */
  height: number;
}

export interface DrawnFrame {
  /** the window width it is drawn for */
  width: number;
  html: string;
  /** react-native-web's style element for what is drawn */
  css: string;
  /** the pictures drawn, the first banner's first */
  pictures: string[];
}

// as the app's modules have them: the language's key and the app id the layout service is asked with
const LANGUAGE_KEY = STORED_KEYS.language;
// what a return keeps that makes its home another than the frame's: a login, a language, a location and the
// persisted state (a login's number, an address, a cart, the home's flavour)
const FRAME_KEYS = { session: STORED_KEYS.session, language: LANGUAGE_KEY, pincode: 'PINCODE', persisted: STORED_KEYS.persisted };
const APP_ID = 'LAPPS25';
// the stand-in answers the layout host under the page's own origin; a build pointed elsewhere draws no frame
const DEMO_LAYOUT_HOST = '${ORIGIN}/hosts/layout';

export const FRAME_ID = 'first-frame';
/** Names each drawn frame by the width it is drawn for. */
const TEMPLATE_ATTRIBUTE = 'data-first-frame-width';
/** Set on <html> by the page's first script when the frame is not for this visit. */
const OFF_FLAG = 'data-no-first-frame';

async function serverBundle(root: string, outDir: string): Promise<string> {
  await build(
    mergeConfig(sharedConfig(false), {
      configFile: false,
      root,
      logLevel: 'warn',
      plugins: [precompiledDocuments(), react()],
      ssr: { noExternal: true, target: 'node' },
      build: {
        ssr: path.join(root, 'config/first-frame/serverEntry.mjs'),
        outDir,
        emptyOutDir: true,
        rollupOptions: { output: { codeSplitting: false, entryFileNames: 'first-frame.mjs' } },
      },
    }),
  );
  return path.join(outDir, 'first-frame.mjs');
}

function run(root: string, args: string[]): Promise<string> {
  return new Promise((resolve, reject) => {
    const child = spawn(process.execPath, ['--import', 'tsx', path.join(root, 'config/first-frame/render.mts'), ...args], {
      cwd: root,
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    let out = '';
    let err = '';
    child.stdout.on('data', (chunk: Buffer) => (out += chunk.toString()));
    child.stderr.on('data', (chunk: Buffer) => (err += chunk.toString()));
    child.on('error', reject);
    child.on('exit', (code) => (code === 0 ? resolve(out) : reject(new Error(`The first frame could not be drawn:\n${err}`))));
  });
}

/** One frame for each width, each drawn in a process of its own (the app's modules read the window at load). */
export async function drawFrames(options: FirstFrameOptions): Promise<DrawnFrame[]> {
  const outDir = mkdtempSync(path.join(tmpdir(), 'orvanta-first-frame-'));
  try {
    const bundle = await serverBundle(options.root, outDir);
    return await Promise.all(
      options.widths.map(async (width) => {
        const drawn = JSON.parse(await run(options.root, [bundle, String(width), String(options.height), APP_ID])) as Omit<DrawnFrame, 'width'>;
        return { ...drawn, width };
      }),
    );
  } finally {
    rmSync(outDir, { recursive: true, force: true });
  }
}

const SHEET = /^<style id="react-native-stylesheet">([\s\S]*)<\/style>$/;
const GROUP = /^\[stylesheet-group="([\d.]+)"\]\{\}$/;

/**
 * react-native-web's style sheets of the frames as one: each rule once, in its group (the app's own style sheet
 * takes the page's over, groups and all). The frames share most rules; those of the sizes a width gives differ.
 */
export function mergedStyleSheets(sheets: string[]): string {
  const groups = new Map<string, Set<string>>();
  for (const sheet of sheets) {
    const body = SHEET.exec(sheet.trim());
    if (!body) throw new Error('A first frame has no style sheet of the kind expected');
    let rules: Set<string> | undefined;
    for (const line of body[1]!.split('\n')) {
      const group = GROUP.exec(line);
      if (group) {
        rules = groups.get(group[1]!) ?? new Set();
        groups.set(group[1]!, rules);
      } else if (line.trim() !== '') {
        if (!rules) throw new Error('A first frame style rule stands outside any group');
        rules.add(line);
      }
    }
  }
  const ordered = [...groups].sort(([a], [b]) => Number(a) - Number(b));
  return `<style id="react-native-stylesheet">${ordered.map(([group, rules]) => [`[stylesheet-group="${group}"]{}`, ...rules].join('\n')).join('\n')}</style>`;
}

/**
 * The frame's copy of the app's elements keeps their looks but not their names: a test id or an element id is
 * the app's own, and would be found twice while both are in the page.
 */
export function renamedIds(html: string): string {
  return html.replace(/ data-testid="/g, ' data-frame-testid="').replace(/ id="/g, ' data-frame-id="');
}

// Plain script in the page's head: whether this visit gets a frame. It is the guest home in English with no
// location and an empty cart, at the app's own address in a window of a width drawn: a first visit gets it, and so
// does a return that has stored nothing that makes its home another (a login, another language, a location, a cart
// or another flavour of the home); any other visit starts under the launch image.
const choiceSource = `function (c) {
  var root = document.documentElement;
  try {
    var store = window.localStorage;
    var plain = location.pathname === '/' && !location.search && !location.hash && c.widths.indexOf(innerWidth) >= 0;
    var language = store.getItem(c.keys.language);
    if (store.getItem(c.keys.session) || (language && language !== c.language) || store.getItem(c.keys.pincode)) plain = false;
    var persisted = plain ? store.getItem(c.keys.persisted) : null;
    if (persisted) {
      var slices = JSON.parse(persisted);
      var slice = function (name) { return typeof slices[name] === 'string' ? JSON.parse(slices[name]) : null; };
      var login = slice('isLoggedIn');
      var address = slice('selectedAddress');
      var cart = slice('savedCart');
      var home = slices.getHomePageLayout;
      if ((login && login.response && login.response.mobile) || (address && address.data) || (cart && cart.data)) plain = false;
      if (typeof home === 'string' && home.indexOf(c.flavour) < 0) plain = false;
    }
    if (!plain) root.setAttribute(c.off, '');
  } catch (e) {
    root.setAttribute(c.off, '');
  }
}`;

// Right after the drawn frames: a first visit gets the one of its window's width in front of the app's root before
// the first paint; the frames go. Each frame is the text of a script the page does not run, not a template: the
// parser then builds no elements for the frames of the other widths, nor for any on a visit that gets none.
const placeSource = `function (c) {
  var drawn = null;
  var all = document.querySelectorAll('script[' + c.template + ']');
  for (var i = 0; i < all.length; i++) {
    if (Number(all[i].getAttribute(c.template)) === innerWidth) drawn = all[i].textContent;
    all[i].remove();
  }
  if (drawn === null || document.documentElement.hasAttribute(c.off)) return;
  var frame = document.createElement('div');
  frame.id = c.frame;
  frame.inert = true;
  frame.innerHTML = drawn;
  document.body.insertBefore(frame, document.getElementById('root'));
}`;

// The first banner's picture is asked for early for whoever may be shown it: the frame and an English home draw it;
// a home in another language draws its own banner, and the English one would be fetched for nothing.
const pictureSource = `function (c) {
  var language = null;
  try {
    language = window.localStorage.getItem(c.languageKey);
  } catch (e) {}
  if (language && language !== 'en') return;
  var link = document.createElement('link');
  link.rel = 'preload';
  link.as = 'image';
  link.href = c.href;
  link.setAttribute('fetchpriority', 'high');
  document.head.appendChild(link);
}`;

/** A drawn frame as the text of a script the page does not run; markup that would end or nest a script is refused. */
export function frameScript(width: number, html: string): string {
  if (/<\/?script/i.test(html)) throw new Error(`The frame drawn for ${width} px holds markup that would end or change its script`);
  return `<script type="text/html" ${TEMPLATE_ATTRIBUTE}="${width}">${html}</script>`;
}

const FRAME_STYLE = `#${FRAME_ID} { position: fixed; inset: 0; z-index: 11; display: flex; flex-direction: column; background: #ffffff; }`;

// What the frame draws with, asked for before the start's code: on a slow network the browser's few connections
// to the page's host would otherwise carry the code first, and the frame would wait for it.
const DRAWS_WITH = /<link rel="(?:stylesheet|preload)"(?= )[^>]*?(?: as="font"[^>]*| crossorigin href="[^"]+\.css")>\s*/g;

/**
 * The page with the frame: its choice in the head once the window has its width (the viewport's tag) and before
 * any style sheet (which would hold a script back until it is in); then its first banner's picture, the page's
 * style sheet and fonts, ahead of the code; its styles at the end of the head; its frames and placing at the top
 * of the body.
 */
export function withFrames(html: string, frames: DrawnFrame[]): string {
  const constants = {
    widths: frames.map((frame) => frame.width),
    keys: FRAME_KEYS,
    language: 'en',
    // as the held home page names the flavour the frame is drawn from
    flavour: '"flavour":"default"',
    off: OFF_FLAG,
    template: TEMPLATE_ATTRIBUTE,
    frame: FRAME_ID,
  };
  const choice = `<script>(${choiceSource})(${JSON.stringify(constants)});</script>`;
  // every width draws the same first banner
  const first = frames[0]?.pictures[0];
  const picture = first ? `<script>(${pictureSource})(${JSON.stringify({ href: first, languageKey: LANGUAGE_KEY })});</script>` : '';
  const styles = `<style>${FRAME_STYLE}</style>${mergedStyleSheets(frames.map((frame) => frame.css))}`;
  const templates = frames.map((frame) => frameScript(frame.width, renamedIds(frame.html))).join('');
  const body = `${templates}<script>(${placeSource})(${JSON.stringify(constants)});</script>`;
  const viewport = /<meta name="viewport"[^>]*>/;
  if (!viewport.test(html) || !html.includes('</head>') || !/<body>\s*/.test(html)) throw new Error('The page has no viewport, head or body to put the first frame in');
  const drawsWith = html.slice(0, html.indexOf('</head>')).match(DRAWS_WITH) ?? [];
  for (const tag of drawsWith) html = html.replace(tag, '');
  return html
    .replace(viewport, (tag) => `${tag}${choice}${picture}${drawsWith.map((t) => t.trim()).join('')}`)
    .replace('</head>', `${styles}</head>`)
    .replace(/<body>\s*/, (open) => `${open}${body}`);
}

export function firstFrame(options: FirstFrameOptions): Plugin {
  let active = false;
  return {
    name: 'orvanta-first-frame',
    apply: 'build',
    configResolved(config) {
      active = path.resolve(config.root) === path.resolve(options.root) && loadBuildSettings().LAYOUT_HOSTNAME === DEMO_LAYOUT_HOST;
    },
    transformIndexHtml: {
      order: 'post',
      async handler(html) {
        if (!active) return undefined;
        return withFrames(html, await drawFrames(options));
      },
    },
  };
}
