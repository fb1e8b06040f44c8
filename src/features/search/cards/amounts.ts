// The amounts the two product-card bodies show. They round differently on purpose: the vertical body rounds
// each total on its decimal form, the horizontal body fixes the unit price and saving first.

/** Two decimals, halves upwards, on the number's shortest decimal form (1.005 gives 1.01). */
export function roundHalfUp2(value: number): number {
  if (!Number.isFinite(value)) return value;
  const [mantissa, exponent = '0'] = String(value).split('e');
  const shifted = Number(`${mantissa}e${Number(exponent) + 2}`);
  const rounded = Math.sign(shifted) * Math.round(Math.abs(shifted));
  const [m, e = '0'] = String(rounded).split('e');
  return Number(`${m}e${Number(e) - 2}`);
}

/**
 * A price as the shop writes it wherever its format is its own: two decimals from the number's exact value (124.20,
 * 27.00), as the listings' rows write it, so a product reads alike on its row and on its page. A value that is no
 * number is written as it came.
 */
export function priceText(value: unknown): string {
  const number = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN;
  return Number.isFinite(number) ? number.toFixed(2) : String(value ?? '');
}

export interface CardAmounts {
  selling: string;
  mrp: string;
  saving: string;
  /** The horizontal body leaves the saving line out when the unit saving is 0.00. */
  showSaving: boolean;
}

export function verticalAmounts(mrp: number, discount: number, quantity: number): CardAmounts {
  const selling = roundHalfUp2(quantity * (mrp - (mrp * discount) / 100));
  const total = roundHalfUp2(quantity * mrp);
  const saving = roundHalfUp2((quantity * mrp * discount) / 100);
  return { selling: String(selling), mrp: String(total), saving: String(saving), showSaving: true };
}

export function horizontalAmounts(mrp: number, discount: number, quantity: number): CardAmounts {
  const unitPrice = priceText(mrp - (mrp * discount) / 100);
  const unitSaving = priceText(mrp - Number(unitPrice));
  return {
    selling: priceText(quantity * Number(unitPrice)),
    mrp: priceText(quantity * mrp),
    saving: priceText(quantity * Number(unitSaving)),
    showSaving: unitSaving !== '0.00',
  };
}
