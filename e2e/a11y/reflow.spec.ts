// The reflow pass against small pages that each break it in one way, and the same pages laid to reflow: each fault
// is found in the window it shows in, nothing is found on the sound page, and the page gets its own window back.
import { test, expect } from '../fixtures';
import { narrowFaults } from './reflow';

// The window the pages start in. The test below expects exactly this size back, so the two must
// change together.
test.use({ viewport: { width: 412, height: 880 } });

/**
 * The 2000 px filler makes the screen box scroll down, so the pass takes it for the main list. A
 * body that starts with a closing div and ends with an opening one steps out of that box: its
 * banner then sits straight under the body, where no overflow-x:hidden stops it from widening the
 * page.
 */
const PAGE = (body: string) =>
  `<html lang="en"><body style="margin:0;font-family:sans-serif;font-size:14px"><div data-testid="screen" style="height:100vh;overflow-y:auto;overflow-x:hidden">${body}<div style="height:2000px"></div></div></body></html>`;
// a listing card: its name, then its price and ADD side by side
const card = (row: string) => `<div data-testid="listing-card" style="padding:8px"><div>Paravel 500 Tablet</div><div style="${row}"><span style="flex:none;width:120px">₹30.00 ₹25.50</span><div role="button" tabindex="0" data-testid="add" style="flex:none;width:100px">ADD</div></div></div>`;

/**
 * Each finding is tied to one window. ADD starts at 8 + 120 = 128 and ends at 228: past 206, yet
 * inside 320, so it is met only at 200 % zoom.
 */
const CASES: { what: string; faulty: string; sound: string; finding: RegExp }[] = [
  {
    what: "a card's ADD beside its price",
    faulty: card('display:flex'),
    sound: card('display:flex;flex-wrap:wrap'),
    finding: /^at 200 % zoom: control past the window's edge \(\d+…\d+ in 206\): \[add\] "ADD"$/,
  },
  {
    what: 'a page wider than the window',
    faulty: '</div><div data-testid="banner" style="width:330px;height:20px"></div><div>',
    sound: '</div><div data-testid="banner" style="max-width:330px;height:20px"></div><div>',
    finding: /^at 320 px: the page scrolls sideways: 330 px wide in 320, by \[banner\]$/,
  },
  {
    what: 'a field wider than the list that holds it',
    faulty: '<input data-testid="coupon" style="box-sizing:border-box;width:260px">',
    sound: '<input data-testid="coupon" style="box-sizing:border-box;width:100%;max-width:260px">',
    finding: /^at 200 % zoom: the screen's list is wider than its window: 260 px in 206 \[screen\]$/,
  },
  {
    what: 'a line that does not wrap',
    faulty: '<div style="display:flex"><span data-testid="note" style="white-space:nowrap">Free delivery on orders above ₹500 for members of Orvanta Plus</span></div>',
    sound: '<div style="display:flex"><span data-testid="note">Free delivery on orders above ₹500 for members of Orvanta Plus</span></div>',
    finding: /^at 320 px: text past the window's edge \(\d+…\d+ in 320\): \[note\] "Free delivery on orders above/,
  },
];

test('the reflow pass finds what runs past a narrow window, and nothing on the same page laid to reflow', async ({ page }) => {
  for (const { what, faulty, sound, finding } of CASES) {
    await page.setContent(PAGE(faulty));
    const found = await narrowFaults(page);
    // Filtered, because one fault may be told in more ways than one: the card's row also makes the
    // list wider than its window. The full list goes into the message.
    expect(found.filter((f) => finding.test(f)), `${what}: ${found.join(' | ')}`).toHaveLength(1);
    expect(page.viewportSize(), `${what}: the window put back`).toEqual({ width: 412, height: 880 });
    await page.setContent(PAGE(sound));
    expect(await narrowFaults(page), `${what}, laid to reflow`).toEqual([]);
  }
});

test('a row that scrolls sideways reaches its cards, and what a closed pager or a hidden layer holds is put away', async ({ page }) => {
  const strip = '<div data-testid="strip" style="display:flex;overflow-x:auto;gap:8px">' + [1, 2, 3, 4].map((n) => `<div role="button" tabindex="0" data-testid="strip-card-${n}" style="flex:none;width:150px">Card ${n}</div>`).join('') + '</div>';
  // Three pages of 33.3 % fall just short of full width. In 206 px the second starts at about
  // 205.8, inside the clipping box by a fraction, and counts as put away only through the pass's
  // one-pixel allowance.
  const pager = '<div style="overflow:hidden;width:100%"><div style="display:flex;width:300%"><div style="width:33.3%">Page one</div><div style="width:33.3%">Page two</div><div style="width:33.3%">Page three</div></div></div>';
  const layer = '<div aria-hidden="true" style="position:fixed;left:100%;top:0;width:300px"><div role="button" tabindex="0">Close</div></div>';
  await page.setContent(PAGE(`${strip}${pager}${layer}`));
  expect(await narrowFaults(page)).toEqual([]);
});
