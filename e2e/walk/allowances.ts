// What the walk may find. Three lists, each entry with its reason:
// - ALLOWED: what a screen draws or says so on purpose;
// - FIXED_ON_ANOTHER_BRANCH: faults whose fix lands from another branch; empty this list at that merge;
// - STILL_OPEN: faults of these screens not yet put right; each one is work left, not a choice.

export interface Allowance {
  /** The screen it is found on (a pattern of the walk's screen name); any screen when left out. */
  screen?: RegExp;
  /** The finding's text. */
  finding: RegExp;
  reason: string;
}

/** Selectors whose layout and word findings are allowed, with the reason. */
export const ALLOWED_SELECTORS: { selector: string; reason: string }[] = [
  { selector: 'img[src*="searchCardSimilarItemsBottomBorder"]', reason: 'the notch under a row with alternatives is a strip stretched across the row' },
  { selector: '[data-testid^="html-view-body-"]', reason: 'a closed section of an HTML view shows its first line or so, clipped, until it is opened' },
];

export const ALLOWED: Allowance[] = [
  {
    screen: /^HomeScreen\/HomeBottomNav\/Home/,
    finding: /^cut (text|picture): \[grid-lab-card …\] ("Booked \w+ times" loses its top-right corner|text=.*&shape=card \(\d+×101\) runs past)/,
    reason:
      "a lab-test card of a grid is given its look whole: the frame and cell take the bordered cell's width rule (at most half the window less 32) over the card style, the picture half the window less 26, the booking ribbon at the picture's rounded top right corner",
  },
  {
    screen: /^HomeScreen\/HomeBottomNav\/Home/,
    finding: /^overlap: \[[\w-]+\] and \[track-order-widget-close …\] "[^"]*" overlap by \d+×[1-4]px$/,
    reason: "the order card floats over the home, its close control a circle 20 across holding the close glyph at 25, as asked: the glyph's tip stands over what lies above the card",
  },
  {
    screen: /Orders\/Orders/,
    finding: /^has an amount with one decimal: \[my-order-item-\d+-amount\]/,
    reason: "an order's amount in the list is written as a plain number, rounded to two decimals without trailing zeros (120.5, 99), as asked",
  },
  {
    screen: /^WalletsScreen/,
    finding: /^has an amount with one decimal: \[wallet-transaction-card-\d+\]/,
    reason: 'a cash-back row writes its amount rounded to two decimals without trailing zeros, "12.5, not 12.50", as asked',
  },
];

export const FIXED_ON_ANOTHER_BRANCH: Allowance[] = [
];

export const STILL_OPEN: Allowance[] = [
  { finding: /^not in kn: /, reason: 'in Kannada the tabs past the home still draw their English texts, and the layouts answer in English' },
  {
    screen: /^HomeScreen\/HomeBottomNav\/(Home|Cart|Labs)/,
    finding: /^not in hi: \d+ of \d+ words/,
    reason: "in Hindi the home, cart and labs draw the customer's address and product names as written, which leaves under 40 % of their words in Hindi: the rule must tell names from words",
  },
];
