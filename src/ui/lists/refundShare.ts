/** The refund share of the chosen units at the price paid per unit; 0 when any factor is 0 or absent. */
export function refundShare(chosen: number | undefined, linePrice: number | undefined, lineQuantity: number | undefined): number {
  if (!chosen || !linePrice || !lineQuantity) return 0;
  const share = (chosen * linePrice) / lineQuantity;
  // halves go up at the second decimal; the exponent shift keeps 1.005 from reading as 1.00499…
  return Number(`${Math.round(Number(`${share}e2`))}e-2`);
}

export const rupees = (amount: number) => `₹${amount}`;
