// The walk's rules against small pages that each break one, and the same pages without the fault: every rule
// finds its fault and nothing on the sound page.
import { test as plain } from '@playwright/test';
import { test, expect } from '../fixtures';
import { findScreenFaults, hasWayBack, readCountdowns, type ScreenRuleOptions } from './screenRules';
import { stillMoving, walk, watchBrowser, type WalkOptions } from './crawl';

// The pages below are laid out in pixels against this width. The screen box pads 16 px on each
// side, so 412 − 32 leaves 380 px for content, the same 380 px that the rows of cards and the
// carousel are given. Another width here would leave those rows short of the screen's edge or push
// them past it, and change what the layout rules see.
test.use({ viewport: { width: 412, height: 880 } });

/**
 * The body goes in as raw HTML, so a script in it runs when the page is set. `lang` lands on the
 * root element; the tests on language pass a Hindi body under the default "en" as well as under
 * "hi".
 */
const PAGE = (body: string, lang = 'en') =>
  `<html lang="${lang}"><body style="margin:0;font-family:sans-serif;font-size:14px"><div data-testid="screen" style="height:880px;overflow:auto;padding:0 16px">${body}</div></body></html>`;
/**
 * The id is what a finding prints in square brackets, so the expected patterns such as `[name]` or
 * `[label]` depend on it. The words are not escaped; markup in them would become elements.
 */
const text = (id: string, words: string) => `<div data-testid="${id}">${words}</div>`;
/**
 * The `tabindex` is what makes this a card that opens something; the case for a card that opens
 * nothing writes its own card without it. Several cases swap the exact text `width:160px` with
 * `replace`, which changes nothing when the text is not found, so that part of the style must stay
 * as it is spelled. With its padding a card is 176 px wide: two and an 8 px gap take 360 of a
 * row's 380 px and leave 20 px empty, while `flex:1` fills the row.
 */
const card = (inner: string) => `<div data-testid="grid-lab-card" tabindex="0" style="width:160px;padding:8px">${inner}</div>`;
/**
 * `width` is a whole CSS declaration, `width:160px` or `flex:1`, not a number. The ids of the name
 * and of both prices begin with the card's own id, so a rule that picks cards by the start of an
 * id would take these parts for cards too, and the short price line for a row with space left.
 */
const medicine = (name: string, width: string) =>
  `<div data-testid="cart-item-${name}" tabindex="0" style="${width};padding:8px"><div data-testid="cart-item-${name}-name">${name} 500 Tablet</div><div style="display:flex;gap:4px"><div data-testid="cart-item-${name}-discounted-price">₹27</div><div data-testid="cart-item-${name}-price">10% off</div></div></div>`;
/**
 * Fixed to the foot of the screen, outside the flow of the body it is added to, so it moves
 * nothing else on the page.
 */
const tabBar = `<div style="position:fixed;bottom:0;left:0;right:0;height:50px;display:flex"><div role="tab" data-testid="tab-Home" tabindex="0" style="flex:1">Home</div></div>`;
/**
 * It has no click handler of its own. On the static pages that use it, it counts as a back control
 * by its id and place, but a tap on it changes nothing.
 */
const back = `<div data-testid="header-back" tabindex="0" style="width:40px;height:40px">‹</div>`;

/**
 * The options of each case that brings none of its own. With `askedForLayer` false, a dialog on
 * the page counts as one that opened by itself, which the alert case relies on; other tests spread
 * this object and change one field.
 */
const EN: ScreenRuleOptions = { language: 'en', allow: [], askedForLayer: false };
// a walk of a small app of the page's own, with no screen checks and no watch after a screen settles
const SMALL_APP: Omit<WalkOptions, 'start'> = { customer: 'a test', served: 'localhost', language: 'en', allow: [], checks: [], watchMs: 0 };

/**
 * Each pair differs in little more than the fault, and the sound page has to pass the whole set of
 * rules, not just the one named. Patterns start with `^` because a finding begins with its rule's
 * words. For the count "1 of 8": once the customer's names and the numbers are taken out, the
 * Devanagari word for delivery is the 1, and the seven words of "Add to cart and check out now"
 * make up the rest. Without `names`, the address and the medicine would be counted as well.
 */
const CASES: { rule: string; faulty: string; sound: string; finding: RegExp; options?: ScreenRuleOptions }[] = [
  { rule: 'undefined', faulty: text('name', 'Hello undefined'), sound: text('name', 'Hello Asha'), finding: /^reads "undefined": \[name\]/ },
  { rule: 'null', faulty: text('name', 'Patient: null'), sound: text('name', 'Patient: Asha'), finding: /^reads "null"/ },
  { rule: 'NaN', faulty: text('total', '₹NaN'), sound: text('total', '₹120'), finding: /^reads "NaN"/ },
  { rule: 'Invalid Date', faulty: text('date', 'Cancelled on Invalid Date'), sound: text('date', 'Cancelled on 24 Dec'), finding: /^reads "Invalid Date"/ },
  { rule: '[object Object]', faulty: text('who', '[object Object]'), sound: text('who', 'Asha Rao'), finding: /^reads "\[object …\]"/ },
  { rule: 'a test id', faulty: `${text('order-card-id', 'ORD1001')}${text('label', 'order-card-id')}`, sound: `${text('order-card-id', 'ORD1001')}${text('label', 'Order ID')}`, finding: /^shows a test id: \[label\] "order-card-id"/ },
  { rule: 'a file name', faulty: text('pic', 'banner_home_1.png'), sound: text('pic', 'Summer offers'), finding: /^reads a file name/ },
  { rule: 'sample', faulty: text('page', 'Sample page'), sound: text('page', 'Free home sample collection'), finding: /^reads "sample"/ },
  { rule: "sample, beside a lab's sample", faulty: text('page', 'Sample page'), sound: `${text('step', 'The technician is on the way to collect your sample.')}${text('next', 'Sample Processing')}`, finding: /^reads "sample"/ },
  { rule: 'lorem', faulty: text('about', 'Lorem ipsum dolor'), sound: text('about', 'About our pharmacy'), finding: /^reads "lorem"/ },
  { rule: 'marker 1', faulty: text('test', 'Lipid Profile marker 1'), sound: text('test', 'LDL Cholesterol'), finding: /^reads a map marker's name|^reads a map marker/ },
  { rule: 'TODO', faulty: text('help', 'TODO write help'), sound: text('help', 'Write to us'), finding: /^reads "TODO"/ },
  { rule: 'the stand-in', faulty: text('site', "This is the demo's stand-in for the web site's page"), sound: text('site', 'Offers for you'), finding: /^reads as the demo's stand-in/ },
  { rule: 'a placeholder number', faulty: text('call', 'Call us on 18000000000'), sound: text('call', 'Call us on 1800 425 7788'), finding: /^reads a placeholder number/ },
  { rule: 'more than two decimals', faulty: text('count', '4.285714285714286 Orders'), sound: text('count', '4 Orders'), finding: /^has a number with more than two decimals/ },
  { rule: '₹ with no number', faulty: text('price', 'MRP ₹'), sound: text('price', 'MRP ₹30'), finding: /^has a "₹" not followed by a number/ },
  { rule: 'an amount with one decimal', faulty: text('wallet', '₹25.5'), sound: text('wallet', '₹25.50'), finding: /^has an amount with one decimal/ },
  { rule: 'an amount without ₹', faulty: text('savings', 'Total Savings: 45.00'), sound: text('savings', 'Total Savings: ₹45.00'), finding: /^has an amount without "₹"/ },
  { rule: 'words run together at a colon', faulty: text('id', 'Order ID:OD69001'), sound: text('id', 'Order ID: OD69001 at 10:30'), finding: /^runs its words together at a colon/ },
  { rule: 'words run together at a comma', faulty: text('addr', 'Asha (Bengaluru,560034)'), sound: text('addr', 'Asha (Bengaluru, 560034), ₹1,200'), finding: /^runs its words together at a comma/ },
  {
    rule: 'two texts run together',
    faulty: `<div style="display:flex"><span data-testid="coupon">Applied Successfully</span><span data-testid="remove">Remove</span></div>`,
    sound: `<div style="display:flex;gap:8px"><span data-testid="coupon">Applied Successfully</span><span data-testid="remove">Remove</span></div>`,
    finding: /^runs into the next words "Remove": \[coupon\]/,
  },
  {
    rule: 'two sections headed alike',
    faulty: `<div style="font-size:16px;font-weight:700">Offers</div>${text('a', 'SAVE10')}<div style="font-size:16px;font-weight:700">Offers</div>${text('b', 'HEALTH10')}`,
    sound: `<div style="font-size:16px;font-weight:700">Offers</div>${text('a', 'SAVE10')}<div style="font-size:16px;font-weight:700">Bank offers</div>${text('b', 'HEALTH10')}`,
    finding: /^heads two sections alike/,
  },
  {
    rule: 'a text key drawn bare',
    faulty: text('label', 'labs_testName'),
    sound: text('label', 'Test name'),
    finding: /^shows a text key: \[label\] "labs_testName"/,
  },
  {
    rule: 'words not in the language of the walk',
    faulty: text('home', 'Order medicines with or without a prescription from your nearest store today'),
    sound: text('home', 'पर्चे के साथ या बिना दवाइयाँ आज ही अपने नज़दीकी स्टोर से मँगाएँ Orvanta'),
    finding: /^not in hi: 0 of \d+ words/,
    options: { language: 'hi', allow: [], askedForLayer: false },
  },
  {
    rule: "words not in the language, past the customer's own names",
    faulty: `${text('strip', 'डिलीवरी: Home, 44, Palm Grove Road, Indiranagar')}${text('row', 'Paravel 500 Tablet')}${text('ui', 'Add to cart and check out now')}`,
    sound: `${text('strip', 'डिलीवरी: Home, 44, Palm Grove Road, Indiranagar')}${text('row', 'Paravel 500 Tablet')}${text('ui', 'कार्ट में जोड़ें और अभी खरीदें')}`,
    finding: /^not in hi: 1 of 8 words \(e\.g\. "add to cart and check out/,
    options: { language: 'hi', allow: [], askedForLayer: false, names: ['44, Palm Grove Road', 'Indiranagar', 'Paravel 500 Tablet', 'Paravel', 'Home'] },
  },
  { rule: 'a card without a name', faulty: card('<div>₹950</div>'), sound: card('<div>Thyroid Profile</div><div>₹950</div>'), finding: /^card without a name/ },
  { rule: 'a card without a price', faulty: card('<div>Thyroid Profile</div>'), sound: card('<div>Thyroid Profile</div><div>₹950</div>'), finding: /^card without a price/ },
  { rule: 'a card priced ₹0', faulty: card('<div>Full Body Checkup</div><div>₹1500 ₹0</div>'), sound: card('<div>Full Body Checkup</div><div>₹1500 ₹999</div>'), finding: /^card priced ₹0/ },
  {
    rule: 'a card that opens nothing',
    faulty: '<div data-testid="grid-lab-card"><div>Thyroid Profile</div><div>₹950</div></div>',
    sound: card('<div>Thyroid Profile</div><div>₹950</div>'),
    finding: /^card that opens nothing/,
  },
  { rule: 'a page that describes itself', faulty: text('terms', 'The terms of this offer are set out here.'), sound: text('terms', 'The offer is valid once per customer until 31 March.'), finding: /^reads as a placeholder: \[terms\]/ },
  { rule: 'two amounts run together', faulty: text('price', '₹144.00₹180.00'), sound: text('price', '₹144.00 ₹180.00'), finding: /^runs two amounts together: \[price\]/ },
  {
    rule: 'amounts side by side with other decimals',
    faulty: `<div data-testid="bill">${text('item-total', 'Item total ₹124.20')}${text('delivery', 'Delivery ₹162')}</div>`,
    sound: `<div data-testid="bill">${text('item-total', 'Item total ₹124.20')}${text('delivery', 'Delivery ₹162.00')}</div>`,
    finding: /^writes amounts side by side with 0 and 2 decimals: \[item-total\]/,
  },
  {
    rule: 'a lab card named by its footer alone',
    faulty: card('<div>12 Tests included</div><div>₹950</div>'),
    sound: card('<div>Thyroid Profile</div><div>12 Tests included</div><div>₹950</div>'),
    finding: /^card without a name: \[grid-lab-card\]/,
  },
  {
    rule: 'an order card without its order id',
    faulty: '<div data-testid="my-order-item-0" tabindex="0" style="height:60px">Delivered ₹250.00</div>',
    sound: '<div data-testid="my-order-item-0" tabindex="0" style="height:60px">ORD1001 Delivered ₹250.00</div>',
    finding: /^order card without its order id: \[my-order-item-0\]/,
  },
  {
    rule: 'words touching both sides of their button',
    faulty: '<div data-testid="login" tabindex="0" style="display:inline-block;height:48px;line-height:48px;background:#f70;color:#fff">Login</div>',
    sound: '<div data-testid="login" tabindex="0" style="display:inline-block;height:48px;line-height:48px;padding:0 16px;background:#f70;color:#fff">Login</div>',
    finding: /^words touch both sides of their control: \[login\]/,
  },
  {
    rule: 'a row of cards leaving a strip at its end',
    faulty: `<div data-testid="lab-row" style="display:flex;gap:8px;width:380px">${card('<div>Thyroid Profile</div><div>₹950</div>')}${card('<div>Lipid Profile</div><div>₹650</div>')}</div>`,
    sound: `<div data-testid="lab-row" style="display:flex;gap:8px;width:380px">${card('<div>Thyroid Profile</div><div>₹950</div>').replace('width:160px', 'flex:1')}${card('<div>Lipid Profile</div><div>₹650</div>').replace('width:160px', 'flex:1')}</div>`,
    finding: /^row of cards leaves \d+ px empty at its end: \[lab-row\]/,
  },
  {
    // a sideways strip of cards wider than its window (the next card peeking at the edge) is no row with a strip left
    rule: 'a row of cards that does not scroll, beside a sideways strip that does',
    faulty: `<div style="width:380px"><div data-testid="strip" style="display:flex;gap:8px;width:700px">${card('<div>Thyroid Profile</div><div>₹950</div>').replace('width:160px', 'width:300px')}${card('<div>Lipid Profile</div><div>₹650</div>').replace('width:160px', 'width:300px')}</div></div>`,
    sound: `<div style="width:380px;overflow-x:auto"><div data-testid="strip" style="display:flex;gap:8px;width:700px">${card('<div>Thyroid Profile</div><div>₹950</div>').replace('width:160px', 'width:300px')}${card('<div>Lipid Profile</div><div>₹650</div>').replace('width:160px', 'width:300px')}</div></div>`,
    finding: /^row of cards leaves \d+ px empty at its end: \[strip\]/,
  },
  {
    // a medicine card's price line is its parts ("cart-item-Paravel-price"), not a row of cards
    rule: 'a row of medicine cards leaving a strip at its end',
    faulty: `<div data-testid="medicine-row" style="display:flex;gap:8px;width:380px">${medicine('Paravel', 'width:160px')}${medicine('Pyromol', 'width:160px')}</div>`,
    sound: `<div data-testid="medicine-row" style="display:flex;gap:8px;width:380px">${medicine('Paravel', 'flex:1')}${medicine('Pyromol', 'flex:1')}</div>`,
    finding: /^row of cards leaves \d+ px empty at its end: \[medicine-row\]/,
  },
  {
    rule: 'an alert nobody asked for',
    faulty: `${text('home', 'Labs')}<div data-testid="alert-dialog" role="alert" style="position:fixed;top:300px;left:40px;width:300px;height:120px;background:#fff">Clear Cart?</div>`,
    sound: text('home', 'Labs'),
    finding: /^opened by itself: \[alert-dialog\] "Clear Cart\?"/,
  },
];

// Pages are replaced one after another in the same tab, and the rule's name is given as the
// message of both expectations, since one test covers the whole table.
test('each of the walk\'s rules finds its fault, and nothing on the same page without it', async ({ page }) => {
  for (const { rule, faulty, sound, finding, options = EN } of CASES) {
    await page.setContent(PAGE(faulty));
    // Playwright sends the function to the browser as source text and the options as serialised
    // data. So `findScreenFaults` cannot use imports or variables from outside its own body, and
    // the options must stay plain values: an allowed element is given as a selector string, not as
    // an element.
    const found = await page.evaluate(findScreenFaults, options);
    // Other findings on the faulty page are tolerated, but the rule's own must come exactly once:
    // a fault reported for both an element and its parent fails here just as a missed one does.
    // The message lists all that was found, which shows whether the rule stayed silent or worded
    // its finding differently.
    expect(found.filter((f) => finding.test(f)), `${rule}: ${found.join(' | ')}`).toHaveLength(1);
    await page.setContent(PAGE(sound));
    // Nothing is filtered here, so a new rule that objects to one of these sound pages fails the
    // case of an older rule. Then either the new rule is too wide or that sound page needs other
    // words.
    expect(await page.evaluate(findScreenFaults, options), rule).toEqual([]);
  }
});

test('a countdown is one on view: a time of day, and a countdown of a screen under the one on view, are none', async ({ page }) => {
  const deal = text('deal', 'Deal ends in 01:59:58');
  // The first and third pages hold the same countdown; the third lays an opaque panel over the
  // full viewport, so the text is still in the document but not on view. The second has a clock
  // time of two parts after a date, where a countdown such as 01:59:58 has three.
  const cases = [
    { page: deal, read: ['deal'] },
    { page: text('delivered', 'Delivered 27-12-2026 | 05:38 AM'), read: [] },
    { page: `${deal}<div data-testid="orders" style="position:fixed;inset:0;background:#fff">Your orders</div>`, read: [] },
  ];
  for (const { page: body, read } of cases) {
    await page.setContent(PAGE(body));
    // Comparing the whole list of ids, not just its length, also fails when a countdown is read
    // from the wrong element. The page's own markup serves as the message, since these cases have
    // no names.
    expect((await page.evaluate(readCountdowns)).map((c) => c.id), body).toEqual(read);
  }
});

test("a screen of the customer's own names in Latin letters is not taken for English, once they are known as names", async ({ page }) => {
  // Five words here are in Devanagari and ten in Latin letters, not counting the numbers 44 and
  // 500. All ten belong to the address, the medicine or its maker, so the screen is properly
  // translated although most of its words are not in the script of the language.
  const body = `${text('strip', 'डिलीवरी पता: Home, 44, Palm Grove Road, Indiranagar, Bengaluru')}${text('row', 'Paravel 500 Tablet Sunveda Pharma')}${text('add', 'कार्ट में जोड़ें')}`;
  const hi = { language: 'hi', allow: [], askedForLayer: false };
  await page.setContent(PAGE(body));
  // The same page is judged twice. This first look, without names, must report the language; it
  // shows that the empty result below comes from `names` and not from a page the rule would have
  // passed anyway. Only findings on the language are counted here.
  expect((await page.evaluate(findScreenFaults, hi)).filter((f) => f.startsWith('not in hi'))).toHaveLength(1);
  const names = ['44, Palm Grove Road', 'Indiranagar', 'Bengaluru', 'Paravel 500 Tablet', 'Sunveda Pharma', 'Home'];
  // The entries cover each Latin word of the page between them, whole phrases such as "Paravel 500
  // Tablet" included. Leaving one out would put its words back into the count.
  expect(await page.evaluate(findScreenFaults, { ...hi, names })).toEqual([]);
});

test('with the texts the app translates known, a fixed English text is not counted, and a table text left in English is', async ({ page }) => {
  // `translatable` narrows what can be counted as left in English: a Latin text is held against
  // the screen when it is one of these, and a text outside the list is taken as fixed English.
  // Without this field, as in the test before, all Latin words count unless they are names.
  const hi = { language: 'hi', allow: [], askedForLayer: false, translatable: ['Search for medicines', 'Your cart is empty right now'] };
  // a fixed English text ("See All (9)", "Search by Tests / Disease") beside the translated ones
  await page.setContent(PAGE(`${text('box', 'Search by Tests / Disease')}${text('all', 'See All (9)')}${text('head', 'दवाइयाँ खोजें')}`));
  // Neither English text is in `translatable`, though "Search by Tests / Disease" shares its first
  // word with an entry. The match must therefore be on the text and not on single words.
  expect(await page.evaluate(findScreenFaults, hi)).toEqual([]);
  // the table's texts left in English
  await page.setContent(PAGE(`${text('box', 'Search for medicines')}${text('empty', 'Your cart is empty right now')}${text('head', 'दवाइयाँ')}`));
  // Three words of "Search for medicines", six of "Your cart is empty right now" and one in
  // Devanagari make 10, of which 1 is in the language. The root element says "en" on this page and
  // the texts are counted all the same, so the root's language alone does not mark a text as
  // English on purpose.
  expect(await page.evaluate(findScreenFaults, hi)).toEqual([expect.stringMatching(/^not in hi: 1 of 10 words/)]);
});

test('a table text marked English is fixed English on purpose and not counted; left unmarked, it is', async ({ page }) => {
  const hi = { language: 'hi', allow: [], askedForLayer: false, translatable: ['BOOK', 'Booked 5k times', 'Search for medicines'] };
  // The three table texts sit in one element whose `lang` is the only thing that differs between
  // the two looks; the heading stays outside it and takes the page's own language.
  const body = (lang: string) =>
    `<div lang="${lang}">${text('book', 'BOOK')}${text('ribbon', 'Booked 5k times')}${text('box', 'Search for medicines')}</div>${text('head', 'दवाइयाँ खरीदें')}`;
  await page.setContent(PAGE(body('en'), 'hi'));
  // The same texts from the table are left out of the count because an element inside the Hindi
  // page says they are English. The mark outranks the list in `translatable`.
  expect(await page.evaluate(findScreenFaults, hi)).toEqual([]);
  await page.setContent(PAGE(body('hi'), 'hi'));
  // Now the inner `lang` agrees with the page, so nothing excuses the texts. BOOK gives one word,
  // "Booked 5k times" two, "Search for medicines" three and the heading two in Devanagari: 2 of 8.
  // The sum comes out only when "5k" is not counted as a word.
  expect(await page.evaluate(findScreenFaults, hi)).toEqual([expect.stringMatching(/^not in hi: 2 of 8 words/)]);
});

test('a pop-up the tap asked for is no fault, and an allowed element is not judged', async ({ page }) => {
  await page.setContent(PAGE(`<div data-testid="alert-dialog" role="alert" style="position:fixed;top:300px;left:40px;width:300px;height:120px;background:#fff">Remove item?</div>`));
  // This is the kind of dialog that the table above expects to be reported as opened by itself.
  // The one difference in the options is `askedForLayer`, which the caller sets when a tap came
  // before the layer.
  expect(await page.evaluate(findScreenFaults, { ...EN, askedForLayer: true })).toEqual([]);
  await page.setContent(PAGE(text('offer', 'Save ₹12.5 today')));
  // ₹12.5 has one decimal and would be a finding under the plain options. `allow` takes CSS
  // selectors, and the element matched here is left out of the judging altogether, not just for
  // one rule.
  expect(await page.evaluate(findScreenFaults, { ...EN, allow: ['[data-testid="offer"]'] })).toEqual([]);
});

test('a screen needs a way back: a back control, the tab bar, or a backdrop to close it on', async ({ page }) => {
  // The backdrop has no `tabindex`, so it cannot be tapped to close the sheet, and the title lies
  // beneath it. What is left is the controls passed in, which makes them alone decide whether the
  // sheet has a way back.
  const sheet = (controls: string) => `${text('title', 'Plans')}<div style="position:fixed;inset:0;background:rgba(0,0,0,.4)"></div><div role="dialog" aria-modal="true" style="position:fixed;left:0;right:0;bottom:0;height:300px;background:#fff">How it works${controls}</div>`;
  // Each entry is a name, a body and whether a way back is expected. The two headers differ in
  // what the control at their start shows: an arrow glyph counts, the word "Help" does not. The
  // alert's pair is built from one template, with a button and with an empty string, and the
  // expectation is true just for the first. A single button on a sheet can only dismiss it, but of
  // two buttons that each lead somewhere, neither may be taken for a close.
  const WAYS: [string, string, boolean][] = [
    ['no way back', text('title', 'Offers'), false],
    ['a back control', `${back}${text('title', 'Offers')}`, true],
    ['a header\'s arrow named by its test id', `<div style="display:flex"><div data-testid="Header-action-icon" tabindex="0" style="width:40px;height:40px">‹</div>${text('title', 'Need Help')}</div>`, true],
    ['words at the header\'s start', `<div style="display:flex"><div data-testid="Header-action" tabindex="0" style="width:60px;height:40px">Help</div>${text('title', 'Need Help')}</div>`, false],
    ['the tab bar', `${text('title', 'Home')}${tabBar}`, true],
    ['a backdrop', `<div tabindex="0" style="position:fixed;inset:0;background:rgba(0,0,0,.4)"></div><div style="position:fixed;left:0;top:0;bottom:0;width:280px;background:#fff">Menu</div>`, true],
    // a shade that closes nothing, under an alert that closes on its own button
    ...(['<div tabindex="0">OK</div>', ''] as const).map((button): [string, string, boolean] => [
      `an alert ${button ? 'with' : 'without'} a button`,
      `<div aria-hidden="true" style="position:fixed;inset:0;background:rgba(0,0,0,.4)"></div><div data-testid="alert-dialog" role="alert" style="position:fixed;top:300px;left:40px;width:300px;background:#fff">Thank you${button.replace('<div', '<div data-testid="alert-button-0"')}</div>`,
      button !== '',
    ]),
    ['a sheet left by its one button', sheet('<div role="button" tabindex="0">OK, GOT IT</div>'), true],
    ['a sheet of two buttons, neither a close', sheet('<div role="button" tabindex="0">Add address</div><div role="button" tabindex="0">Use location</div>'), false],
  ];
  for (const [what, body, way] of WAYS) {
    await page.setContent(PAGE(body));
    // `hasWayBack` gets no options; it has to decide from the page alone, and it too runs in the
    // browser.
    expect(await page.evaluate(hasWayBack), what).toBe(way);
  }
});

test('a screen is still once nothing moves but a carousel turning its pages by itself, or a box drawn nowhere', async ({ page }) => {
  // each moves at every frame, so that every look sees it move
  const moving = (id: string, style: string, step: string) =>
    `<div data-testid="${id}" style="${style}"></div><script>(() => { const el = document.querySelector('[data-testid="${id}"]'); let n = 0; const go = () => { n += 1; ${step}; requestAnimationFrame(go); }; go(); })();</script>`;
  // The first page starts with the active id and the others with ids of their own. `flex:none`
  // keeps each page 380 px wide; otherwise the three would shrink to fit the row and there would
  // be nothing to scroll.
  const pages = (n: number) => Array.from({ length: n }, (_, i) => `<div data-testid="${i === 0 ? 'carousel-active-page' : `slide-${i}`}" style="flex:none;width:380px;height:120px">Offer ${i}</div>`).join('');
  // Three pages of 380 px in a 380 px window can scroll by at most 760, which is where the offset
  // wraps. The active id goes to the page at the offset divided by 380: at 378 it is page 0, one
  // frame later, at 385, page 1. The id is taken off the old page before it is put on the next, so
  // that one page holds it at a time. Both the scroll position and the ids change here without the
  // screen counting as moving.
  const carousel = `<div data-testid="turning" style="display:flex;overflow-x:auto;width:380px">${pages(3)}</div><script>(() => { const c = document.querySelector('[data-testid="turning"]'); const turn = () => { c.scrollLeft = (c.scrollLeft + 7) % 760; c.querySelector('[data-testid="carousel-active-page"]')?.removeAttribute('data-testid'); c.children[Math.floor(c.scrollLeft / 380)].setAttribute('data-testid', 'carousel-active-page'); requestAnimationFrame(turn); }; turn(); })();</script>`;
  // The steps are in single quotes, so `${n % 50}` is not filled in here but reaches the page as a
  // template and is worked out there at each frame. The hidden box and the banner move by the same
  // amounts; what separates them is that the first has no width or height. `null` stands for a
  // screen expected to be still.
  const CASES: [string, string, RegExp | null][] = [
    ['a carousel turning', carousel, null],
    ['a box with no size changing', moving('hidden', 'width:0;height:0', 'el.style.marginLeft = `${n % 50}px`'), null],
    ['a banner sliding down the screen', moving('banner', 'width:200px;height:40px;background:#ccc', 'el.style.marginTop = `${n % 50}px`'), /^moved banner /],
  ];
  for (const [what, body, moved] of CASES) {
    // a page of its own, so that the last case's frames no longer run
    await page.goto('about:blank');
    await page.setContent(PAGE(body));
    const changing = await page.evaluate(stillMoving);
    // One entry and no more: the screen box around the banner must not be reported along with it.
    if (moved) expect(changing, what).toEqual([expect.stringMatching(moved)]);
    else expect(changing, what).toEqual([]);
  }
});

test('a screen the walk must reach is a finding when its way breaks off or ends elsewhere', async ({ page }) => {
  // The page has no script, so a tap on "open-offers" finds its target and leads nowhere. That
  // gives the two ways to fail: the wallet's path breaks off at a step whose target is not there,
  // and the offers' path runs to its end on the wrong screen.
  const home = PAGE(`${back}<div data-testid="open-offers" tabindex="0" style="width:120px;height:40px">Offers</div>`);
  const { findings } = await walk(page, {
    customer: 'a test',
    served: 'localhost',
    language: 'en',
    allow: [],
    checks: [],
    mustReach: [
      { name: 'the wallet', screen: /^WalletsScreen/, path: [{ id: 'open-wallet' }] },
      { name: 'the offers', screen: /^OffersScreen/, path: [{ id: 'open-offers' }] },
    ],
    // `start` must be able to build the first screen from nothing, since the walk may call it more
    // than once.
    start: (p) => p.setContent(home),
  });
  // The findings come in the order of `mustReach`, and the list is compared whole, so the static
  // page may bring no others. The broken path names the targets that were there, with their words,
  // so that a renamed id can be told from a screen that never came. The screen's own name is left
  // open as `\S+`, because this page reports no route.
  expect(findings.map((f) => f.text)).toEqual([
    expect.stringMatching(/^did not reach the wallet: no open-wallet on \S+ \(its targets: header-back "‹", open-offers "Offers"\)$/),
    expect.stringMatching(/^did not reach the offers: the way ends on \S+$/),
  ]);
});

test('a link the app opens in a new tab is closed at once, so that the walk goes on in a page in the foreground', async ({ page }) => {
  // With `noopener` the opening page gets no handle on the new tab, so the tab cannot be closed
  // from inside the page; it has to be found through the browser context.
  const home = PAGE(`${back}<div data-testid="track-link" tabindex="0" style="width:120px;height:40px" onclick="window.open('about:blank', '_blank', 'noopener')">TRACK HERE</div>`);
  await walk(page, { customer: 'a test', served: 'localhost', language: 'en', allow: [], checks: [], watchMs: 0, start: (p) => p.setContent(home) });
  // The context lists its open tabs, so this holds only if the new one is already closed when the
  // walk returns, and the walk's own page is still open.
  expect(page.context().pages()).toEqual([page]);
});

// The browser's own reports: this page must not fail on them as every other test page does.
plain('a request to an address the demo does not serve, and a console error, are reported', async ({ page }) => {
  const met: string[] = [];
  // Names ending in `.invalid` are reserved and do not resolve, so these routes are what answers.
  // This address replies with 200, which means that its report must come from the host being
  // another one and not from a failed request.
  await page.route('http://elsewhere.invalid/**', (route) => route.fulfill({ status: 200, body: '' }));
  // One path answers 404 and any other gets the page, so the start page and the failing request
  // share the host that counts as served.
  await page.route('http://demo.invalid/**', (route) =>
    new URL(route.request().url()).pathname === '/missing' ? route.fulfill({ status: 404, body: '{}' }) : route.fulfill({ status: 200, body: PAGE(text('x', 'Home')), contentType: 'text/html' }),
  );
  // It listens before the first page load, so that nothing the browser reports from then on is
  // missed. The host is passed without a scheme, and it is what tells a request of the demo from
  // one to elsewhere.
  watchBrowser(page, 'demo.invalid', (t) => met.push(t));
  await page.goto('http://demo.invalid/start');
  // The two requests are awaited one after the other, and the error is logged last; this fixes the
  // order that the expected list relies on. The `catch` lets the script go on to the console error
  // even if the browser refuses the second response.
  await page.evaluate(async () => {
    await fetch('/missing');
    await fetch('http://elsewhere.invalid/tracker.js').catch(() => undefined);
    console.error('render failed');
  });
  // The reports arrive as events apart from the script's own end, so the list is polled until it
  // is complete. The single 404 gives two entries, one from watching the responses and one from
  // the browser's own console message.
  await expect.poll(() => met).toEqual([
    'request the demo does not serve: GET /missing (404)',
    'console error: Failed to load resource: the server responded with a status of 404 (Not Found)',
    'request to an address the demo does not serve: http://elsewhere.invalid/tracker.js',
    'console error: render failed',
  ]);
});

// The app tells the walk its route through `focusedRoute`, and those names are what the map lists.
// A's arrow is known by its label "Back" and B's by its test id, so both ways to recognise a back
// control are used.
test("the walk goes back by the screen's own back, and starts again only when that back lands elsewhere", async ({ page }) => {
  // a small app: Home opens A and B; A's back arrow leads to `aBackTo`, B's to Home
  const app = (aBackTo: string) =>
    PAGE(`<div id="app"></div><script>(() => {
      let route = 'Home';
      globalThis.orvantaDemo = { focusedRoute: () => route };
      const screens = {
        Home: '<div data-testid="open-a" tabindex="0" style="width:120px;height:40px">A</div><div data-testid="open-b" tabindex="0" style="width:120px;height:40px">B</div>',
        A: '<div aria-label="Back" data-to="${aBackTo}" data-testid="a-arrow" tabindex="0" style="width:40px;height:40px">‹</div>',
        B: '<div data-testid="header-back" data-to="Home" tabindex="0" style="width:40px;height:40px">‹</div>',
        Elsewhere: '<div data-testid="header-back" data-to="Home" tabindex="0" style="width:40px;height:40px">‹</div>',
      };
      const show = (to) => { route = to; document.getElementById('app').innerHTML = screens[to]; };
      document.onclick = (e) => {
        const el = e.target.closest('[data-testid]');
        if (!el) return;
        if (el.dataset.to) show(el.dataset.to);
        else if (el.dataset.testid.startsWith('open-')) show(el.dataset.testid.slice(5).toUpperCase());
      };
      show('Home');
    })();</script>`);
  // When A leads back to Home, the walk can go straight on to B and one start is enough. When A
  // leads to Elsewhere, the walk is not where it left off, so it starts again from Home and then
  // taps B: two starts. B's back leads Home in both cases and adds none.
  for (const { aBackTo, starts } of [
    { aBackTo: 'Home', starts: 1 },
    { aBackTo: 'Elsewhere', starts: 2 },
  ]) {
    let started = 0;
    const { map } = await walk(page, {
      ...SMALL_APP,
      start: async (p) => {
        started += 1;
        await p.setContent(app(aBackTo));
      },
    });
    // The map is the same in both rounds. Elsewhere does not appear, although the walk lands on
    // it: it was met by going back, not by opening a control of a screen.
    expect(map.map((e) => e.screen), aBackTo).toEqual(['Home', 'A', 'B']);
    expect(started, `starts when A's back lands on ${aBackTo}`).toBe(starts);
  }
});

test('a card showing an order opened from a sibling of its kind is not opened again; a sibling showing another is', async ({ page }) => {
  const tapped: string[] = [];
  // The page can pass word of its taps to the test through the console, so each handler logs the
  // target before it changes the screen. The prefix keeps other console messages out of the list.
  page.on('console', (m) => {
    if (m.text().startsWith('tapped ')) tapped.push(m.text().slice('tapped '.length));
  });
  // This markup is pasted into a string in single quotes inside the page's script, so it must hold
  // no single quote and no line break. The order id is in the words on view as well as in
  // `data-order`; the click handler reads the attribute.
  const cardOf = (n: number, order: string) => `<div data-testid="order-card-${n}" data-order="${order}" tabindex="0" style="width:200px;height:40px">${order} Shipped</div>`;
  const home = PAGE(`<div id="app"></div><script>(() => {
    let route = 'Home';
    globalThis.orvantaDemo = { focusedRoute: () => route };
    const list = '${cardOf(1, 'ORD10001')}${cardOf(2, 'ORD10001')}${cardOf(3, 'ORD10002')}';
    const show = (to, order) => {
      route = to;
      document.getElementById('app').innerHTML = to === 'Home' ? list : '<div data-testid="header-back" tabindex="0" style="width:40px;height:40px">‹</div><div>' + order + '</div>';
    };
    document.onclick = (e) => {
      const el = e.target.closest('[data-testid]');
      if (!el) return;
      console.log('tapped ' + el.dataset.testid);
      if (el.dataset.order) show('TrackOrderScreen', el.dataset.order);
      else show('Home');
    };
    show('Home');
  })();</script>`);
  const { map } = await walk(page, { customer: 'a test', served: 'localhost', language: 'en', allow: [], checks: [], watchMs: 0, start: (p) => p.setContent(home) });
  // The order on view becomes part of a screen's name, so the same route with two orders makes two
  // entries.
  expect(map.map((e) => e.screen)).toEqual(['Home', 'TrackOrderScreen #ORD10001', 'TrackOrderScreen #ORD10002']);
  // Cards 1 and 2 both show ORD10001, and the second is passed over once the first has opened it;
  // card 3 shows ORD10002 and is tapped. The filter drops the taps on the back control, which are
  // logged too.
  expect(tapped.filter((t) => t.startsWith('order-card'))).toEqual(['order-card-1', 'order-card-3']);
});

test("a product's card that led to its page is not tapped on the next listing, nor any product's once the pages are sampled", async ({ page }) => {
  const tapped: string[] = [];
  page.on('console', (m) => {
    if (m.text().startsWith('tapped ')) tapped.push(m.text().slice('tapped '.length));
  });
  const products = ['Alpha Tablet', 'Beta Tablet', 'Gamma Tablet', 'Delta Tablet', 'Epsilon Tablet', 'Zeta Tablet'];
  // Routes are kept on a stack, so a tap on anything that is neither a list nor a product goes
  // back one level, and a product page returns to the listing it came from. The lists go in as
  // JSON, which is valid script as it stands. Alpha is in both; Zeta is in Skin alone. The large
  // heading is what tells two screens of one route apart in the map.
  const app = PAGE(`<div id="app"></div><script>(() => {
    const lists = { Diabetes: ${JSON.stringify(products.slice(0, 5))}, Skin: ${JSON.stringify([products[0], products[5]])} };
    const stack = [['Home', '']];
    globalThis.orvantaDemo = { focusedRoute: () => stack[stack.length - 1][0] };
    const back = '<div data-testid="header-back" tabindex="0" style="width:40px;height:40px">‹</div>';
    const big = (words) => '<div style="font-size:24px">' + words + '</div>';
    const draw = () => {
      const [route, thing] = stack[stack.length - 1];
      document.getElementById('app').innerHTML =
        route === 'Home' ? Object.keys(lists).map((l) => '<div data-list="' + l + '" tabindex="0" style="width:120px;height:40px">' + l + '</div>').join('')
        : route === 'CategoriesLandingScreen' ? back + big(thing) + lists[thing].map((p) => '<div data-product="' + p + '" tabindex="0" style="width:200px;height:40px">' + p + ' · Strip of 10</div>').join('')
        : back + big(thing) + '<div>₹30.00</div>';
    };
    document.onclick = (e) => {
      const el = e.target.closest('[tabindex]');
      if (!el) return;
      if (el.dataset.list) stack.push(['CategoriesLandingScreen', el.dataset.list]);
      else if (el.dataset.product) {
        console.log('tapped ' + el.dataset.product);
        stack.push(['ProductScreen', el.dataset.product]);
      } else if (stack.length > 1) stack.pop();
      draw();
    };
    draw();
  })();</script>`);
  // `catalogueNames` lets the walk recognise a product in the words of a card, which also carry
  // the pack size, as in "Alpha Tablet · Strip of 10".
  const { map } = await walk(page, { customer: 'a test', served: 'localhost', language: 'en', allow: [], checks: [], watchMs: 0, catalogueNames: products, start: (p) => p.setContent(app) });
  // the first three product pages stand for the rest; Alpha's card on the second listing leads where it led
  expect(map.map((e) => e.screen)).toEqual([
    'Home',
    'CategoriesLandingScreen "Diabetes"',
    'ProductScreen "Alpha Tablet"',
    'ProductScreen "Beta Tablet"',
    'ProductScreen "Gamma Tablet"',
    'CategoriesLandingScreen "Skin"',
  ]);
  // Delta is tapped although its page is not in the map: it is the fourth product page, one past
  // the three that are kept. After it no product is tapped, so Epsilon is left alone on the same
  // listing, and so is Zeta, which the walk meets for the first time under Skin. Alpha appears
  // once, though both listings show it.
  expect(tapped).toEqual(['Alpha Tablet', 'Beta Tablet', 'Gamma Tablet', 'Delta Tablet']);
});

test('a sign-out is never pressed: not when its row begins with an icon glyph, nor where a start has moved the rows', async ({ page }) => {
  // a side menu of rows by their place; each row begins with its icon, a letter of the icon font. A row opens a page,
  // which the walk leaves by its back arrow, or which has none (then the walk starts again and taps the next row).
  const menu = (rows: { title: string; back: boolean }[]) =>
    PAGE(`<div id="app"></div><script>(() => {
      let route = 'Home';
      globalThis.orvantaDemo = { focusedRoute: () => route };
      const rows = ${JSON.stringify(rows)};
      const show = (to) => {
        route = to;
        const page = rows.find((r) => r.title === to);
        document.getElementById('app').innerHTML = to === 'Home'
          ? rows.map((r, i) => '<div data-testid="side-menu-entry-' + i + '" data-to="' + r.title + '" tabindex="0" style="width:200px;height:40px"><span aria-hidden="true">\\uE0A1</span> ' + r.title + '</div>').join('')
          : page?.back ? '<div data-testid="header-back" data-to="Home" tabindex="0" style="width:40px;height:40px">‹</div>' : '<div>' + to + '</div>';
      };
      document.onclick = (e) => {
        const el = e.target.closest('[data-to]');
        if (!el) return;
        if (el.dataset.to === 'Sign Out') console.log('signed out');
        show(el.dataset.to);
      };
      show('Home');
    })();</script>`);
  // In the first case the row's words begin with the icon's letter, so a check for "Sign Out" at
  // the very start of the label would miss it. In the second, Offers has no back, which forces a
  // new start; the rows are then Terms at place 0 and Sign Out at place 1. Place 1 was Terms on
  // the first start and is next in turn, so a tap that trusted the id `side-menu-entry-1` would
  // sign the customer out.
  const CASES = [
    { what: 'a row that begins with its icon', first: [{ title: 'Offers', back: true }, { title: 'Sign Out', back: true }], later: null },
    {
      what: 'a row that a later start draws one place up, where the sign-out was',
      first: [{ title: 'Offers', back: false }, { title: 'Terms', back: true }, { title: 'Sign Out', back: true }],
      later: [{ title: 'Terms', back: true }, { title: 'Sign Out', back: true }],
    },
  ];
  for (const { what, first, later } of CASES) {
    const signedOut: string[] = [];
    // The listener is kept in a constant because `page.off` removes it only when given the same
    // function. Both cases share one page, and each is to record into a list of its own.
    const onConsole = (m: { text(): string }) => {
      if (m.text() === 'signed out') signedOut.push(what);
    };
    page.on('console', onConsole);
    let starts = 0;
    const { map } = await walk(page, {
      ...SMALL_APP,
      start: async (p) => {
        starts += 1;
        // The count is raised before the choice, so the first call draws `first` and later ones
        // draw `later` where the case has it. A case with `later` null gets the same menu at each
        // start.
        await p.setContent(menu(starts > 1 && later ? later : first));
      },
    });
    page.off('console', onConsole);
    expect(signedOut, what).toEqual([]);
    // An empty list of sign-outs would also come from a walk that tapped nothing, so this shows
    // that it did open a row of the menu. Taking the first word leaves the route's name without
    // whatever the walk adds after it.
    expect(map.map((e) => e.screen.split(' ')[0]), what).toContain('Offers');
  }
});
