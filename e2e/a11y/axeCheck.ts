// An accessibility check of the screen a page shows: axe-core's WCAG 2.1 A and AA rules, keeping the critical and
// serious findings that no allowance below covers. Each finding names its elements by selector, so a failure
// says where.
import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';

/** A text colour on a background that the screens keep on purpose, with the contrast it has. */
export interface ContrastAllowance {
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

/**
 * The brand's colours, fixed for these texts by the app's design, that fall short of the 4.5:1 AA asks of small
 * text. Matched by the pair of colours a text is drawn in, so a text in any other colour is still held to AA.
 */
export const CONTRAST_ALLOWANCES: ContrastAllowance[] = [
  { foreground: '#53a835', background: '#ffffff', ratio: '2.99:1', reason: 'the brand green of the savings lines ("Save ₹…", coupon and offer lines)' },
  { foreground: '#ff7300', background: '#ffffff', ratio: '2.72:1', reason: 'the brand orange of the add and book buttons, prices and links' },
  { foreground: '#ffffff', background: '#ff7300', ratio: '2.72:1', reason: 'white words on the brand orange of the filled buttons and bars' },
  { foreground: '#999999', background: '#ffffff', ratio: '2.84:1', reason: 'the grey of the bottom tabs that are not open (12 px)' },
  { foreground: '#aa8000', background: '#ffffff', ratio: '3.62:1', reason: 'the deep orange of the labs cards\' "Booked … times" tag (10 px)' },
  { foreground: '#2cb3d0', background: '#ffffff', ratio: '2.48:1', reason: 'the light blue of an order\'s "ACTIVE" status in the orders list' },
  { foreground: '#53a835', background: '#005073', ratio: '2.93:1', reason: 'the green "SAVED ₹…" on the dark blue of the home\'s order card' },
  { foreground: '#ffffff', background: '#53a835', ratio: '2.99:1', reason: 'white words on the green "% OFF" tag of the combined cart\'s product rows' },
  { foreground: '#ff7300', background: '#e2f4ff', ratio: '2.42:1', reason: 'the orange "Edit" on the light blue delivery strip of the combined cart' },
  { foreground: '#53a835', background: '#eef2f7', ratio: '2.66:1', reason: 'the green savings line in the grey closing box of an order\'s payment summary' },
  { foreground: '#53a835', background: '#f8f8f8', ratio: '2.82:1', reason: 'the green saving under the amount of an order\'s pay bar, on the page grey' },
  { foreground: '#53a835', background: '#edf6ea', ratio: '2.70:1', reason: 'the green "% OFF" on the light green offer band of the labs package cards' },
  { foreground: '#be951a', background: '#ffffff', ratio: '2.80:1', reason: 'the ochre note of an ordered item the pharmacy changed, in an order\'s details' },
];

const WCAG_21_A_AA = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'];

interface ContrastData {
  fgColor?: string;
  bgColor?: string;
}

const allowedContrast = (data: ContrastData | undefined) =>
  data !== undefined && CONTRAST_ALLOWANCES.some((a) => a.foreground === data.fgColor && a.background === data.bgColor);

/** The critical and serious WCAG 2.1 A and AA findings on the page that no allowance covers. */
export async function axeViolations(page: Page): Promise<AxeViolation[]> {
  const results = await new AxeBuilder({ page }).withTags(WCAG_21_A_AA).analyze();
  const found: AxeViolation[] = [];
  for (const v of results.violations) {
    if (v.impact !== 'critical' && v.impact !== 'serious') continue;
    const nodes = v.id === 'color-contrast' ? v.nodes.filter((n) => !n.any.some((check) => allowedContrast(check.data as ContrastData))) : v.nodes;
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
