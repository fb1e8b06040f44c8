// What every checkout builder shares: the text lookup, the amount format and the cart-order test.
import { getRoundedValue } from '../../../core';
import { isNoRxSearchAndAdd, isRxSearchAndAdd } from '../rules/orderTypes';
import type { CheckoutCart } from '../rules/records';

export type Texts = Record<string, string | undefined>;
export type Cart = CheckoutCart | null | undefined;
export type AbGroups = Record<string, { value?: unknown } | null | undefined> | null | undefined;

export const t = (texts: Texts | null | undefined, key: string) => texts?.[key] ?? '';
/** Two decimals, halves upward, written with only the decimals it needs. */
export const amount = (value: unknown) => String(getRoundedValue(typeof value === 'number' || typeof value === 'string' ? value : 0));
export const isCartOrder = (orderType: unknown) => isNoRxSearchAndAdd(orderType) || isRxSearchAndAdd(orderType);
