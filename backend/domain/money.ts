/** Rupee amounts are kept to paise. */
export function round2(value: number): number {
  return Math.round((value + Number.EPSILON) * 100) / 100;
}
