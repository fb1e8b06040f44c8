// Two decimals of the value as it is written, halves away from zero: 12.345 gives 12.35 (binary arithmetic
// would give 12.34); no trailing zeros are added.
export function roundTo2(value: number | string): string {
  const number = Number(value);
  if (!Number.isFinite(number)) return String(value);
  const text = String(Math.abs(number));
  if (/e/i.test(text)) return String(Math.round(number * 100) / 100);
  const [whole, fraction = ''] = text.split('.');
  if (fraction.length <= 2) return String(number);
  const cents = Number(whole + fraction.slice(0, 2)) + (Number(fraction[2]) >= 5 ? 1 : 0);
  const rounded = cents / 100;
  return String(number < 0 ? -rounded : rounded);
}
