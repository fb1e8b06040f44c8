// The walk's own mutation table: a small sound screen of the app, then each fault a customer would see applied to
// it alone, and the walk's check of a screen catching it. The sound screen gives no finding at all.
import { test, expect } from '../fixtures';
import { checkScreen, type ScreenVisit, type WalkOptions } from './crawl';
import { storyFaults, type StoryRead } from './screenRules';

// The numbers fit the markup below. The scrolling div is 880 px tall, so it fills the viewport,
// and 412 less its 16 px of padding on either side leaves 380, the width the banner picture is
// drawn at.
test.use({ viewport: { width: 412, height: 880 } });

/**
 * Both tests pass these options unchanged, so a difference between their findings comes from the
 * markup and not from the settings. The first two card names are the ones the medicine and lab
 * parts of SOUND show; the third stands on no card here.
 */
const OPTIONS: WalkOptions = {
  customer: 'a test',
  served: 'localhost',
  language: 'en',
  allow: [],
  checks: [],
  cardNames: ['Paravel 500 Tablet', 'Thyroid Profile', 'Lipid Profile'],
  // Nothing to do before a check: each test puts its own markup into the page with setContent.
  start: async () => undefined,
};

/**
 * The encoding is needed twice over: a bare # in the colours would begin the URL's fragment and
 * cut the picture off, and a bare double quote would end the src attribute it is placed in. The
 * words go into the markup as they are, so a < or & among them would break the XML.
 */
const svg = (words: string) =>
  `data:image/svg+xml,${encodeURIComponent(`<svg xmlns="http://www.w3.org/2000/svg" width="380" height="120"><rect width="380" height="120" fill="#134f70"/><text x="20" y="70" font-family="Roboto, Arial, sans-serif" font-size="28" fill="#fff">${words}</text></svg>`)}`;

// The parts of the sound screen, each replaced by a fault below.
const SOUND = {
  header: `<div style="display:flex;align-items:center;gap:8px"><div data-testid="header-back" tabindex="0" style="width:40px;height:40px">‹</div><div data-testid="title" style="font-size:18px;font-weight:700">Your cart</div></div>`,
  section: `<div data-testid="section-title" style="font-size:16px;font-weight:700">Frequently bought together</div>`,
  balance: `<div data-testid="wallet-balance">Wallet balance ₹120.46</div>`,
  total: `<div data-testid="total">To pay ₹250.00</div>`,
  prices: `<div data-testid="prices">₹144.00 <s>₹180.00</s></div>`,
  medicine: `<div data-testid="product-card-ORV-PARA-500" style="width:180px;margin:8px 0"><div data-testid="product-card-name" tabindex="0" style="min-height:24px">Paravel 500 Tablet</div><div data-testid="product-card-price">₹30.00</div></div>`,
  lab: `<div data-testid="grid-lab-card" tabindex="0" style="width:180px;margin:8px 0"><div>Thyroid Profile</div><div>12 Tests included</div><div>₹950.00</div></div>`,
  order: `<div data-testid="order-card">ORD1001 Shipped · Placed on 2 Jan 2027 · Delivery by 05/01/2027</div>`,
  button: `<div data-testid="apply" tabindex="0" style="display:inline-block;height:36px;line-height:36px;padding:0 12px;background:#f70;color:#fff">APPLY</div>`,
  field: `<input data-testid="coupon-input" placeholder="Enter coupon code" style="width:200px;height:32px">`,
  picture: `<img data-testid="banner" alt="Offers on medicines" src="${svg('Offers on medicines')}" style="width:380px;height:120px">`,
  countdown: '',
  script: '',
};
/**
 * Every part is a plain string, so a fault may put any markup in its place, but only under a key
 * SOUND already has. That is why countdown and script are there as empty strings.
 */
type Parts = typeof SOUND;

/**
 * Used in two ways: as markup present from the start, and as a JSON string inside a script that
 * inserts it later. It must hold no closing script tag, which would end that script early. Its
 * fixed position keeps it from moving the other parts.
 */
const ALERT = `<div data-testid="alert-dialog" role="alert" style="position:fixed;top:300px;left:40px;width:300px;height:120px;background:#fff">Clear Cart?</div>`;
// a countdown of the home's deal: to an end fixed now, or to an hour from whenever the screen loads
const countdownTo = (end: string) =>
  `<div data-testid="countdown-card">Deal ends in <span data-testid="countdown-time"></span></div>` +
  // (the page's timers outlast a new content: each stops once its own countdown has gone)
  `<script>(() => { const end = ${end}; const el = document.querySelector('[data-testid="countdown-time"]'); const draw = () => { const s = Math.max(0, Math.round((end - Date.now()) / 1000)); el.textContent = String(Math.floor(s / 3600)).padStart(2, '0') + ':' + String(Math.floor(s / 60) % 60).padStart(2, '0') + ':' + String(s % 60).padStart(2, '0'); }; draw(); const timer = setInterval(() => (el.isConnected ? draw() : clearInterval(timer)), 250); })();</script>`;

/**
 * The parts are joined in the order of SOUND's keys. Spreading changes over SOUND keeps a replaced
 * key in its place, so a fault does not reorder the screen. The tab bar lies outside the scrolling
 * div and stays put while that scrolls.
 */
const screenOf = (parts: Parts) =>
  `<html lang="en"><body style="margin:0;font-family:sans-serif;font-size:14px"><div data-testid="screen" style="height:880px;overflow:auto;padding:0 16px">${Object.values(parts).join('')}</div>${
    ''
  }<div style="position:fixed;bottom:0;left:0;right:0;height:50px;display:flex;background:#fff"><div role="tab" data-testid="tab-Home" tabindex="0" style="flex:1">Home</div></div></body></html>`;

/**
 * A row's parts make screen-a; other, where given, makes a second screen-b, for faults that show
 * only when two screens are compared. With empty parts screen-a is the sound screen: its
 * 05/01/2027 has to be read day first, as "5 jan", to differ from screen-b's "7 jan". Rows built
 * with replace depend on the exact text in SOUND: if that text changes, replace returns the part
 * untouched and the fault is never applied.
 */
const MUTATIONS: { fault: string; parts: Partial<Parts>; other?: Partial<Parts>; finding: RegExp }[] = [
  { fault: 'a price reading "₹NaN"', parts: { total: `<div data-testid="total">To pay ₹NaN</div>` }, finding: /^reads "NaN": \[total\]/ },
  { fault: 'a balance reading "undefined"', parts: { balance: `<div data-testid="wallet-balance">Wallet balance undefined</div>` }, finding: /^reads "undefined": \[wallet-balance\]/ },
  {
    fault: 'a heading clipped',
    parts: { section: `<div data-testid="section-title" style="width:120px;white-space:nowrap;overflow:hidden;font-size:16px;font-weight:700">Frequently bought together</div>` },
    finding: /^cut text: \[section-title/,
  },
  { fault: 'an alert opened as the screen mounts', parts: { script: ALERT }, finding: /opened by itself.*\[alert-dialog\] "Clear Cart\?"/ },
  {
    fault: 'an alert opened 300 ms after the screen mounts',
    parts: { script: `<script>setTimeout(() => document.body.insertAdjacentHTML('beforeend', ${JSON.stringify(ALERT)}), 300)</script>` },
    finding: /opened by itself.*\[alert-dialog\] "Clear Cart\?"/,
  },
  {
    fault: 'a medicine card without its name',
    parts: { medicine: SOUND.medicine.replace('Paravel 500 Tablet', '') },
    finding: /^card without a name: \[product-card-ORV-PARA-500\]/,
  },
  { fault: 'a lab card without its name', parts: { lab: SOUND.lab.replace('<div>Thyroid Profile</div>', '') }, finding: /^card without a name: \[grid-lab-card\] "12 Tests included/ },
  { fault: 'two prices run together', parts: { prices: `<div data-testid="prices">₹144.00₹180.00</div>` }, finding: /^runs two amounts together: \[prices\]/ },
  // letters of the private use area: no face has them, so they draw as boxes wherever the test runs
  { fault: "a picture's words in boxes", parts: { picture: SOUND.picture.replace(/src="[^"]*"/, `src="${svg('\uE101\uE102\uE103 \uE104\uE105')}"`) }, finding: /^picture draws its words as boxes: \[banner\]/ },
  { fault: 'one order in two states on two screens', parts: {}, other: { order: `<div data-testid="order-card">ORD1001 Out for delivery</div>` }, finding: /^one ORD1001, two stories: its state reads "shipped" on screen-a, "out for delivery" on screen-b/ },
  {
    fault: 'one order promised for two days on two screens (its day placed written otherwise, and the same)',
    parts: {},
    other: { order: `<div data-testid="order-card">ORD1001 Shipped · Placed on Jan 2 · Delivery by 7 Jan 2027</div>` },
    finding: /^one ORD1001, two stories: its promised date reads "5 jan" on screen-a, "7 jan" on screen-b$/,
  },
  {
    fault: 'a 16 px button (a quantity stepper of two 16 px buttons 4 px apart)',
    parts: {
      button: `<div style="display:flex;gap:4px;margin:8px 0"><div data-testid="qty-minus" tabindex="0" style="width:16px;height:16px">−</div><div data-testid="qty-plus" tabindex="0" style="width:16px;height:16px">+</div></div>`,
    },
    finding: /^small tap target \(16×16, under 24×24, another control within its 24 px circle\): \[qty-minus\]/,
  },
  { fault: 'a countdown that restarts on a reload', parts: { countdown: countdownTo('Date.now() + 3600e3') }, finding: /^countdown starts again on a reload: \[countdown-card\]/ },
  { fault: 'a countdown that stands still', parts: { countdown: countdownTo('Date.now() + 3600e3').replace('const timer = setInterval(() => (el.isConnected ? draw() : clearInterval(timer)), 250);', '') }, finding: /^countdown does not count down: \[countdown-card\]/ },
  {
    fault: 'a field that drops what is typed (a tap focuses it and blurs it at once)',
    parts: { field: SOUND.field.replace('<input', `<input onfocus="this.blur()"`) },
    finding: /^field drops what is typed: \[coupon-input\]/,
  },
  { fault: 'a field that empties itself as it is typed into', parts: { field: SOUND.field.replace('<input', `<input oninput="this.value = ''"`) }, finding: /^field drops what is typed: \[coupon-input\]/ },
  { fault: 'a page that describes itself', parts: { section: `<div data-testid="terms">The terms of this offer are set out here.</div>` }, finding: /^reads as a placeholder: \[terms\]/ },
];

// The limit holds for each test, and the second checks the whole table one screen after another,
// so every row added uses up some of it.
test.describe.configure({ timeout: 180_000 });

test('the sound screen gives the walk nothing, its countdown to a fixed end included', async ({ page }) => {
  // The end is worked out here, once, and written into the markup as a number. Loading the same
  // html 5 seconds later therefore shows about 00:59:55, where the restarting fault, which works
  // out its end in the page, would show 01:00:00 again.
  const html = screenOf({ ...SOUND, countdown: countdownTo(String(Date.now() + 3600e3)) });
  await page.setContent(html);
  // The content was set and not navigated to, so a browser reload would lose it; setting the same
  // html again stands for the reload. The comma expression waits for that and then gives true.
  const visit: ScreenVisit = { screen: 'blank', revisit: async () => (await page.setContent(html), true) };
  expect(await checkScreen(page, visit, OPTIONS)).toEqual([]);
});

test('the walk catches each fault of the table, each applied alone', async ({ page }) => {
  // Misses are gathered instead of asserted row by row, so one run names all the faults that got
  // through.
  const missed: string[] = [];
  for (const { fault, parts, other, finding } of MUTATIONS) {
    // New for each row: ORD1001 is on nearly every screen, and reads kept from an earlier row
    // would be compared with this one's.
    const stories: { screen: string; read: StoryRead }[] = [];
    const found: string[] = [];
    for (const [screen, changes] of [['screen-a', parts], ...(other ? [['screen-b', other] as const] : [])] as const) {
      // The changes come last so that they win over the sound parts.
      const html = screenOf({ ...SOUND, ...changes });
      await page.setContent(html);
      const visit: ScreenVisit = { screen: 'blank', stories, revisit: async () => (await page.setContent(html), true) };
      found.push(...(await checkScreen(page, visit, OPTIONS)));
      // Reads are recorded under the visit's name, "blank", while the findings must name screen-a
      // and screen-b. Renaming after each screen works because the first screen's reads no longer
      // say "blank" when the second's are added.
      stories.forEach((s) => (s.screen = s.screen === 'blank' ? screen : s.screen));
    }
    // Has to wait until both screens are read, since a contradiction needs the two of them.
    found.push(...storyFaults(stories));
    // One matching finding is enough; others the fault brings along are let pass, and are printed
    // only when none matches.
    if (!found.some((f) => finding.test(f))) missed.push(`${fault}: found only ${JSON.stringify(found)}`);
  }
  expect(missed, 'faults the walk did not catch').toEqual([]);
});
