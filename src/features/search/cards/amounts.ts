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
  const unitPrice = (mrp - (mrp * discount) / 100).toFixed(2);
  const unitSaving = (mrp - Number(unitPrice)).toFixed(2);
  return {
    selling: (quantity * Number(unitPrice)).toFixed(2),
    mrp: (quantity * mrp).toFixed(2),
    saving: (quantity * Number(unitSaving)).toFixed(2),
    showSaving: unitSaving !== '0.00',
  };
}
