// An accessibility check of the screen a page shows: axe-core's WCAG 2.1 A and AA rules, keeping the critical and
// serious findings that no allowance below covers. Each finding names its elements by selector, so a failure
// says where.
import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';
import packaged from '../../src/texts/data/languageRows.json';

/** A text colour on a background that the screens keep on purpose, where they keep it, with the contrast it has. */
export interface ContrastAllowance {
  /** The elements the colours are given to: the text stands in (or is) an element this selector matches. */
  selector: string;
  /** What those texts say, where the selector alone would take in other texts too. */
  text?: RegExp;
  foreground: string;
  background: string;
  /** The contrast axe measures, as "2.99:1". */
  ratio: string;
  reason: string;
}

export interface AxeViolation {
  id: string;
  impact: string;
  help: string;
  targets: string[];
}

// the rows, cards, bars and summaries that show a price and its saving
const PRICED = [
  '[data-testid^="sku-listing-"]',
  '[data-testid^="cart-item-"]',
  '[data-testid^="cart-page-"]',
  '[data-testid^="product-card-"]',
  '[data-testid="labs-card-offer"]',
  '[data-testid="tdp-prices"]',
  '[data-testid^="carousel-card-"]',
  '[data-testid^="search-"]',
  '[data-testid*="go-to-cart"]',
  '[data-testid^="Payment-Summary-"]',
  '[data-testid^="Items-Ordered-"]',
  '[data-testid*="Saved"]',
  '[data-testid^="track-order-"]',
  '[data-testid^="wallet-transaction-card-"]',
  '[data-testid="quick-buy-list"]',
  '[data-testid="checkout-screen"]',
  '[data-testid^="compare-package-"]',
  '[data-testid^="labs-"]',
].join(', ');
// the words of the savings lines, in each of the app's languages: the English ones, and the rows the app draws
// them from in the others ("SAVE ₹3.20" is "बचाएं ₹3.20" on a Hindi listing)
const SAVINGS_TEXTS = [
  'skuCardTexts/title_save',
  'skuCardTexts/title_off',
  'searchTexts/info_save',
  'productTexts/info_save',
  'recommendationTexts/info_off',
  'checkoutTexts/info_save',
  'checkoutTexts/info_discount',
  'checkoutTexts/info_delivery_charges',
  'checkoutTexts/info_free_delivery',
  'checkoutTexts/info_express_fee',
];
const translatedSavings = packaged.rows
  .filter((r) => r.lang_id !== 'en' && SAVINGS_TEXTS.includes(`${r.component}/${r.lang_key}`))
  .map((r) => r.lang_value.replace(/[.*+?^${}()|[\]\\]/g, '\\$&'));
const SAVINGS = new RegExp(['save|saved|बचत|ಉಳಿತಾಯ|% ?off|छूट|ರಿಯಾಯಿತಿ|discount|free|express fee|delivery charges|^[-+]? ?-?₹', ...translatedSavings].join('|'), 'iu');
// a control: a button, a tab, a link-like text that takes the press
const CONTROL = '[role="button"], [role="tab"], [role="link"], [role="radio"], [tabindex="0"], a[href], button';

/**
 * The brand's colours, fixed for these texts by the app's design, that fall short of the 4.5:1 AA asks of small
 * text. Matched by the element and the pair of colours it is drawn in, so the same colours on any other element,
 * and any other colours on these, are still held to AA.
 */
export const CONTRAST_ALLOWANCES: ContrastAllowance[] = [
  { selector: PRICED, text: SAVINGS, foreground: '#53a835', background: '#ffffff', ratio: '2.99:1', reason: 'the brand green of the savings lines ("Save ₹…", "% OFF") of the price rows, cards and bars' },
  { selector: `${CONTROL}, [data-testid^="tab-"], [data-testid="bookNow"], [data-testid^="sku-listing-"], [data-testid^="my-orders-order-filter-pills-"]`, foreground: '#ff7300', background: '#ffffff', ratio: '2.72:1', reason: 'the brand orange of the add and book buttons, the open tab, the chosen filter and the text buttons' },
  { selector: '[data-testid^="coupon-card-"]', foreground: '#ff7300', background: '#ffffff', ratio: '2.72:1', reason: 'the brand orange of a coupon\'s code on the coupon screen' },
  { selector: '[data-testid$="-order-status"]', foreground: '#ff7300', background: '#ffffff', ratio: '2.72:1', reason: 'the brand orange of an order\'s "PROCESSING" / "SHIPPED" status in the orders list' },
  { selector: '[data-testid$="-order-status"]', foreground: '#53a835', background: '#ffffff', ratio: '2.99:1', reason: 'the brand green of an order\'s "DELIVERED" status in the orders list' },
  { selector: `${CONTROL}, [data-testid="side-menu"], [data-testid="my-account-band"], [data-testid$="-bar"], [data-testid^="my-orders-"]`, foreground: '#ffffff', background: '#ff7300', ratio: '2.72:1', reason: 'white words on the brand orange of the filled buttons and bars, and of the customer\'s band of the side menu and the account' },
  { selector: '[data-testid^="tab-"]', foreground: '#999999', background: '#ffffff', ratio: '2.84:1', reason: 'the grey of the bottom tabs that are not open (12 px)' },
  { selector: '[data-testid="labs-grid-card"], [data-testid="labs-carousel-card"], [data-testid="grid-lab-card"]', text: /^Booked \S+ times$/u, foreground: '#aa8000', background: '#ffffff', ratio: '3.62:1', reason: 'the deep orange of the labs cards\' "Booked … times" tag (10 px)' },
  { selector: '[data-testid$="-order-status"]', foreground: '#2cb3d0', background: '#ffffff', ratio: '2.48:1', reason: 'the light blue of an order\'s "ACTIVE" status in the orders list' },
  { selector: '[data-testid="track-order-widget-amount"]', foreground: '#53a835', background: '#005073', ratio: '2.93:1', reason: 'the green "SAVED ₹…" on the dark blue of the home\'s order card' },
  { selector: '[data-testid$="-discount"]', foreground: '#ffffff', background: '#53a835', ratio: '2.99:1', reason: 'white words on the green "% OFF" tag of the combined cart\'s product rows' },
  { selector: '[data-testid="delivery-details-edit"]', foreground: '#ff7300', background: '#e2f4ff', ratio: '2.42:1', reason: 'the orange "Edit" on the light blue delivery strip of the combined cart' },
  { selector: '[data-testid$="-action-text-apply"], [data-testid$="-action-text-remove"]', foreground: '#ff7300', background: '#f8f8f8', ratio: '2.56:1', reason: 'the primary orange of APPLY and Remove in the checkout\'s offers row, on the page grey' },
  { selector: '[data-testid^="Payment-Summary-"]', foreground: '#53a835', background: '#eef2f7', ratio: '2.66:1', reason: 'the green savings line in the grey closing box of an order\'s payment summary' },
  { selector: '[data-testid$="-Saved-Amount"]', foreground: '#53a835', background: '#f8f8f8', ratio: '2.82:1', reason: 'the green saving under the amount of an order\'s pay bar, on the page grey' },
  { selector: '[data-testid^="compare-package-"], [data-testid="labs-card-offer"]', foreground: '#53a835', background: '#edf6ea', ratio: '2.70:1', reason: 'the green "% OFF" on the light green offer band of the labs package cards' },
  { selector: '[data-testid="grid-lab-card"]', text: /^\S+% OFF$/u, foreground: '#53a835', background: '#ffffff', ratio: '2.99:1', reason: 'the green "% OFF" of the home\'s lab test cards' },
  { selector: '[data-testid="countdown-title"]', foreground: '#ff0000', background: '#ffffff', ratio: '4.00:1', reason: 'the red title of the home\'s flash sale countdown ("Flash sale ends in")' },
  { selector: '[data-testid="side-menu-brand"]', foreground: '#ff7300', background: '#d1eaf0', ratio: '2.17:1', reason: 'the brand title in the brand orange on the light blue band of the guest\'s side menu (30 px)' },
  { selector: '[data-testid="my-account-band"]', foreground: '#ff7300', background: '#e1eefe', ratio: '2.32:1', reason: 'the brand title in the brand orange on the pale blue band of the guest\'s account (20 px, bold)' },
  { selector: '[data-testid$="-itemModificationInfo"]', foreground: '#be951a', background: '#ffffff', ratio: '2.80:1', reason: 'the ochre note of an ordered item the pharmacy changed, in an order\'s details' },
];

/**
 * Greys other screens still draw under 4.5:1, each named where it stands: work left for their screens, not a
 * choice. The labs package page's own greys are darkened and not among them.
 */
export const CONTRAST_STILL_OPEN: ContrastAllowance[] = [
];

const ALL_ALLOWANCES = [...CONTRAST_ALLOWANCES, ...CONTRAST_STILL_OPEN];

const WCAG_21_A_AA = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'];

interface ContrastData {
  fgColor?: string;
  bgColor?: string;
}

/** Whether the element axe names by `target` is covered by one of the allowances (given by their index). */
async function allowedHere(page: Page, target: string, allowances: number[]): Promise<boolean> {
  const rules = allowances.map((i) => ({ selector: ALL_ALLOWANCES[i]!.selector, text: ALL_ALLOWANCES[i]!.text?.source ?? null, flags: ALL_ALLOWANCES[i]!.text?.flags ?? '' }));
  return page.evaluate(
    ({ target, rules }) => {
      const el = document.querySelector(target);
      // an element axe reaches that the page's own query does not (inside a frame): held to its colours alone
      if (!el) return rules.some((r) => r.text === null);
      const words = (el.textContent ?? '').trim();
      return rules.some((r) => el.closest(r.selector) !== null && (r.text === null || new RegExp(r.text, r.flags).test(words)));
    },
    { target, rules },
  );
}

/** The critical and serious WCAG 2.1 A and AA findings on the page that no allowance covers. */
export async function axeViolations(page: Page): Promise<AxeViolation[]> {
  const results = await new AxeBuilder({ page }).withTags(WCAG_21_A_AA).analyze();
  const found: AxeViolation[] = [];
  for (const v of results.violations) {
    if (v.impact !== 'critical' && v.impact !== 'serious') continue;
    const nodes = [];
    for (const n of v.nodes) {
      if (v.id === 'color-contrast') {
        const data = n.any[0]?.data as ContrastData | undefined;
        const pairs = ALL_ALLOWANCES.flatMap((a, i) => (data && a.foreground === data.fgColor && a.background === data.bgColor ? [i] : []));
        if (pairs.length > 0 && (await allowedHere(page, n.target.map(String).join(' '), pairs))) continue;
      }
      nodes.push(n);
    }
    const targets = nodes.map((n) => {
      const where = n.target.map(String).join(' ');
      const data = n.any[0]?.data as ContrastData | undefined;
      return v.id === 'color-contrast' && data ? `${where} (${String(data.fgColor)} on ${String(data.bgColor)})` : where;
    });
    if (targets.length > 0) found.push({ id: v.id, impact: v.impact, help: v.help, targets });
  }
  return found;
}

/** The elements whose name for a screen reader is a test id: their own, or one the page uses. */
export async function testIdNames(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const ids = new Set([...document.querySelectorAll('[data-testid]')].map((el) => el.getAttribute('data-testid')));
    return [...document.querySelectorAll('[aria-label], img[alt]')]
      .map((el) => el.getAttribute('aria-label') ?? el.getAttribute('alt') ?? '')
      .filter((name) => name !== '' && ids.has(name));
  });
}
