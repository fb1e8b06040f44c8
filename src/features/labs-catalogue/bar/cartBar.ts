// What the labs cart bar draws, worked out from its inputs and the labs cart's own figures.
import type { CartDetails } from '../utils/labsUtils';

export const GO_TO_CART = 'GO TO CART';
export const PAY_NOW = 'PAY NOW';
export const TOTAL_SAVE_AB_KEY = 'Labs-Cart-TotalSave-Dispay-AB';
const TOTAL_SAVE_AB_ON = `${TOTAL_SAVE_AB_KEY}_true`;

export interface BarInputs {
  buttonText?: string;
  itemCount?: number;
  totalCost?: number;
  totalSave?: number;
  hideCount?: boolean;
  hidePrice?: boolean;
  abGroupResponse?: Record<string, { value?: unknown } | undefined> | null;
  /** The given count, payable and savings as they are, 0 included, in place of the cart's figures. */
  exactFigures?: boolean;
}

export interface BarView {
  label: string;
  count: number;
  payable: number;
  savings: number;
  /** The whole bar: false when the count is 0. */
  shown: boolean;
  priceSection: boolean;
  /** The button's text: the label, a blank, then the count in brackets unless hidden. */
  buttonLabel: string;
}

function figure(given: number | undefined, own: number, exact: boolean | undefined): number {
  if (exact && given !== undefined && given !== null) return Number(given) || 0;
  // without the exact flag a 0 counts as not given, as for a missing figure
  return given ? Number(given) || 0 : own;
}

export function barView(inputs: BarInputs, cart: CartDetails): BarView {
  const label = inputs.buttonText || GO_TO_CART;
  const count = figure(inputs.itemCount, cart.cartItemCount, inputs.exactFigures);
  const abOn = inputs.abGroupResponse?.[TOTAL_SAVE_AB_KEY]?.value === TOTAL_SAVE_AB_ON;
  return {
    label,
    count,
    payable: figure(inputs.totalCost, cart.cartPrice, inputs.exactFigures),
    savings: figure(inputs.totalSave, cart.totalDiscount, inputs.exactFigures),
    shown: count !== 0,
    priceSection: label !== GO_TO_CART && abOn && !inputs.hidePrice,
    buttonLabel: `${label} ${inputs.hideCount ? '' : `[${count}]`}`,
  };
}

/** An amount for display: at most two decimals, none when whole (sums of prices may carry float noise). */
export function rupees(value: unknown): string {
  const amount = Number(value);
  if (!Number.isFinite(amount)) return '0';
  return String(Math.round(amount * 100) / 100);
}
