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
  // the words the order confirmation, the cart's delivery strip and its payment rows are given exactly
  {
    screen: /^OrderStatusScreen|OrderConfirmation/,
    finding: /^runs its words together at a colon: \[[\w-]+\] "(Order ID|Subscription ID):/,
    reason: 'the confirmation writes its label, ":" and the order id with no blank between them ("Order ID:OD69001"), as asked',
  },
  {
    screen: /^OrderStatusScreen|OrderConfirmation/,
    finding: /^runs its words together at a colon: \[[\w-]+\] "Order will be delivered by:/,
    reason: 'the confirmation writes "Order will be delivered by", ":" and the delivery text with no blank between them ("delivered by:2 - 3 business days"), as asked',
  },
  {
    screen: /Cart/,
    finding: /^runs its words together at a comma: \[delivery-details-title\] "[^"(]+ \([^",]+,\d{6}\)"$/,
    reason: 'the delivery strip\'s title is the patient\'s first name, " (", the city, ",", the pincode and ")" ("Asha (Bengaluru,560034)"), as asked',
  },
  {
    screen: /Cart/,
    finding: /^has an amount without "₹": \[[\w-]+\] "Total Savings: \d+\.\d{2}"$/,
    reason: 'the payable row\'s extra text is "Total Savings: " and the total discount to two decimals, without "₹" ("Total Savings: 45.00"), as asked',
  },
  {
    screen: /^(Labs|Orvlabs|MyLabsReport|SearchAndAddLabsTests)|^HomeScreen\/HomeBottomNav\/Labs/,
    finding: /^not in (hi|kn): /,
    reason: 'the labs screens draw fixed English texts, not texts of the text table ("Search by Tests / Disease", "See All (9)", the labs cart\'s "Order Value" to "Total Amount"), as asked',
  },
  {
    screen: /^LabsCartScreen/,
    finding: /^heading with nothing under it: \[labs-cart-summary-total …\] "Total Amount"$/,
    reason: 'the labs bill\'s last row is "Total Amount", larger, on a grey band with the amount at its right end, as asked: a row, not a heading over a section',
  },
];

/**
 * Looks and words kept as asked that no rule of the walk reports, so that nobody "fixes" them: each with where it
 * is and why. The demo's data may still avoid showing them.
 */
export const AS_ASKED: { screen: string; what: string; reason: string }[] = [
  { screen: 'the bill of an order and of the checkout', what: '"Premium Charge" and its amount in green', reason: 'the premium charge line is drawn in the green of the discounts, as asked' },
  { screen: 'the earlier tracking (TrackOrderScreen) of an express order', what: 'the express bolt and the time badge on every step', reason: 'on an express order each step shows its time and the express picture at its right, as asked' },
  {
    screen: 'the product page of a product in the cart',
    what: 'two pickers side by side: the pack-size drop-down and the quantity picker',
    reason: 'with more than one variant the options row holds the variant drop-down at the left and, once in the cart, the quantity picker at the right, as asked; the two read alike ("10 Tablets") only where the variant label and the quantity match',
  },
  { screen: 'the product page', what: 'a closed "Product facts" section clipped at 50 points, its first line or so on view', reason: 'a closed section is 50 points high with its content clipped, as asked' },
  { screen: 'the membership plans (SubscriptionNewScreen)', what: '"PROCEED TO SEARCH & ADD" for a premium member', reason: 'the bottom button reads "BACK TO CHECKOUT" in checkout or cart mode and "PROCEED TO SEARCH & ADD" otherwise, whoever the customer, as asked' },
  { screen: 'the account (MyAccountScreen)', what: 'the version as "1v - 1.0.0"', reason: 'the version text is the build number, "v - " and the version, as asked' },
];

export const FIXED_ON_ANOTHER_BRANCH: Allowance[] = [
];

export const STILL_OPEN: Allowance[] = [];
