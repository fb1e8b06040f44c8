// The layout rules against small pages that each hold one fault, and the same pages without it: every rule
// finds its fault and nothing on the sound page.
import { test, expect } from './fixtures';
import { findLayoutFaults } from './layoutRules';

// The same 412 by 880 as the frame in `webPage`, and the height of the `screen` box in `PAGE`, so
// the small pages fill the viewport exactly.
test.use({ viewport: { width: 412, height: 880 } });

/**
 * The body has no margin, so an offset given to a fixture is also its x on the screen.
 */
const PAGE = (body: string) =>
  `<html><body style="margin:0;font-family:sans-serif"><div data-testid="screen" style="height:880px;overflow:auto">${body}</div></body></html>`;
/**
 * The inset is padding, so the row's box still begins at the left edge while its words begin at
 * `left`. `row(2, 'Logo', 'logo')` is thus reported as starting at x=2.
 */
const row = (left: number, text: string, id: string) => `<div data-testid="${id}" style="padding-left:${left}px;font-size:14px">${text}</div>`;

/** A page in a frame of the same origin, under a header that floats over its top, as a web view draws it. */
const webPage = (body: string) =>
  `<iframe style="border:0;width:412px;height:880px;display:block" srcdoc="<body style='margin:0;font-family:sans-serif'>${body}</body>"></iframe>` +
  `<div data-testid="webview-header" style="position:absolute;top:0;left:0;right:0;height:62px;background:#fff;font-size:18px;font-weight:700;padding:20px 54px;box-sizing:border-box">Offers</div>`;

/**
 * Each case holds a page with one fault, a near twin without it, and the finding expected,
 * anchored at its start on the rule's name and the element's test id. Markup handed to `webPage`
 * must use single quotes, since it lands inside a double-quoted `srcdoc`, where a double quote
 * would end the attribute early.
 */
const CASES: { rule: string; faulty: string; sound: string; finding: RegExp }[] = [
  {
    rule: 'words under 9px',
    faulty: `<div data-testid="pill" style="font-size:6px">EXPRESS</div>`,
    sound: `<div data-testid="pill" style="font-size:10px">EXPRESS</div>`,
    finding: /^small text: \[pill\] "EXPRESS" is drawn at 6px/,
  },
  {
    rule: 'a box near the edge among inset siblings',
    faulty: `<div>${row(2, 'Logo', 'logo')}${row(20, 'Search for medicines', 'search')}</div>`,
    sound: `<div>${row(20, 'Logo', 'logo')}${row(20, 'Search for medicines', 'search')}</div>`,
    finding: /^against the edge: \[logo\] "Logo" starts at x=2/,
  },
  {
    rule: 'an overlay over the content',
    faulty: `${row(16, 'Select your preferred language', 'strip')}<div data-testid="card" style="position:absolute;top:0;left:8px;right:8px;height:40px;background:#005073;color:#fff">Order confirmed</div>`,
    sound: `${row(16, 'Select your preferred language', 'strip')}<div style="height:60px"></div><div data-testid="card" style="position:absolute;top:40px;left:8px;right:8px;height:40px;background:#005073;color:#fff">Order confirmed</div>`,
    finding: /^covered: \[strip\] "Select your preferred language" lies under \[card\]/,
  },
  {
    rule: 'a heading with nothing under it',
    faulty: `<div data-testid="title" style="font-size:18px;font-weight:700;padding:0 16px">Your saved medicines</div><div style="height:300px"></div>${row(16, 'Top picks', 'next')}`,
    sound: `<div data-testid="title" style="font-size:18px;font-weight:700;padding:0 16px">Your saved medicines</div>${row(16, 'Paravel 500 Tablet', 'item')}`,
    finding: /^heading with nothing under it: \[title\] "Your saved medicines"/,
  },
  {
    rule: 'a header floating over a web page that draws nothing under it',
    faulty: webPage(`<div style='height:2000px'></div>`),
    sound: webPage(`<p style='margin:78px 24px;font-size:14px'>The offers running on medicines are listed here.</p>`),
    finding: /^heading with nothing under it: \[webview-header\] "Offers"/,
  },
];

// The two halves are not equally strict. The faulty page may set off other rules too, so its
// findings are filtered and one must match; the sound page must raise nothing from any rule.
test('each layout rule finds its fault, and nothing on the same page without it', async ({ page }) => {
  for (const { rule, faulty, sound, finding } of CASES) {
    await page.setContent(PAGE(faulty));
    // Playwright sends the function to the page as source text, so `findLayoutFaults` must carry
    // all it needs within its own body. Its argument is serialized as well.
    const found = await page.evaluate(findLayoutFaults, { allow: [] });
    expect(found.filter((f) => finding.test(f)), `${rule}: ${found.join(' | ')}`).toHaveLength(1);
    await page.setContent(PAGE(sound));
    expect(await page.evaluate(findLayoutFaults, { allow: [] }), rule).toEqual([]);
  }
});

test('words that close their box, or a title bar over its list scrolled, head nothing; a box of a title alone does', async ({ page }) => {
  const bold = (id: string, words: string) => `<div data-testid="${id}" style="font-size:16px;font-weight:700">${words}</div>`;
  // The 300px block after the white box leaves empty room below it, so whatever closes the box has
  // nothing under it on the page. The cases differ in what stands beside or above the bold words.
  const card = (inner: string) => `<div style="background:#fff;padding:16px">${inner}</div><div style="height:300px;background:#eee"></div>`;
  // Each entry is a name for the failure message, the markup, and whether the bold words should be
  // reported as a heading with nothing under it.
  const BOXES: [string, string, boolean][] = [
    ["a summary card ending on its delivery line", card(`${row(0, '#ORD1003 | Asha Rao', 'who')}${bold('line', 'Delivered: 25-12-2026')}`), false],
    ["a list's last row, a label and its amount", `<div style="background:#fff;height:800px"><div style="display:flex;justify-content:space-between;padding:14px 16px">${bold('label', 'Free delivery')}<div>₹40</div></div></div>`, false],
    ['a card of a title alone', card(bold('title', 'Your saved medicines')), true],
    ['a title bar of a back arrow and a title', card(`<div style="display:flex"><div role="button" tabindex="0" style="width:24px">‹</div>${bold('title', 'Login/Register')}</div>`), true],
  ];
  for (const [what, body, found] of BOXES) {
    await page.setContent(PAGE(`<div style="background:#eee;height:880px">${body}</div>`));
    // Kept to the one rule under test, so that a finding of another rule on these rough boxes does
    // not decide the result.
    const faults = (await page.evaluate(findLayoutFaults, { allow: [] })).filter((f) => f.startsWith('heading with nothing under it'));
    expect(faults, what).toHaveLength(found ? 1 : 0);
  }
  // a title bar, then the list: a gap between two of its sections under the bar once scrolled, or at its very top
  const gapThenStatus = `<div style="height:100px;background:#eee"></div>${row(16, 'Order Status', 'next')}<div style="height:2000px"></div>`;
  // Both runs put the same picture under the bar. Unscrolled, the 100px gap spans y=56 to y=156
  // and `Order Status` follows. In the second run 400px of filler stands above the gap and the
  // list is scrolled by 400, which brings the gap back to y=56. The scroll position alone decides
  // whether the bar is reported.
  for (const [above, top, found] of [['', 0, true], [`<div style="height:400px"></div>`, 400, false]] as const) {
    // The bar's 56px and the list's 824px add up to the viewport's 880px, so the list scrolls and
    // the page does not. The 2000px tail leaves enough to scroll for an offset of 400 to be
    // reached in full.
    await page.setContent(`<html><body style="margin:0;font-family:sans-serif"><div style="height:56px;display:flex;align-items:center">${bold('bar', 'Order Details')}</div><div data-testid="list" style="height:824px;overflow:auto">${above}${gapThenStatus}</div></body></html>`);
    await page.getByTestId('list').evaluate((el, y) => void (el.scrollTop = y), top);
    const faults = (await page.evaluate(findLayoutFaults, { allow: [] })).filter((f) => /^heading with nothing under it: \[bar\]/.test(f));
    expect(faults, `the list scrolled by ${top}`).toHaveLength(found ? 1 : 0);
  }
});

// The sheet lies over the row `under` just as the card does in the overlay case above. The
// difference is the fixed layer across the whole screen between them, and with it no rule may
// report anything.
test('a modal layer over the whole screen is no overlay fault', async ({ page }) => {
  await page.setContent(
    PAGE(`${row(16, 'Everything for your health', 'under')}<div style="position:fixed;inset:0;background:rgba(0,0,0,0.4)"></div><div data-testid="sheet" style="position:fixed;left:0;right:0;top:0;height:120px;background:#fff">${row(16, 'Choose a language', 'sheet-title')}${row(16, 'English', 'en')}</div>`),
  );
  expect(await page.evaluate(findLayoutFaults, { allow: [] })).toEqual([]);
});
