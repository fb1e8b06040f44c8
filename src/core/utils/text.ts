/*
 * Turns product records, numbers and slot hours into display text, and compares unit prices for
 * the savings badge. The functions keep no state. Product records may carry the same fact under a
 * long or a short field name, so the readers take the first filled one through `firstPresent`, and
 * the order of its arguments decides which wins. Missing input mostly ends as an empty string, 0
 * or no badge instead of an exception.
 */
import { SLOT_SIZE } from '../constants/appConstants';

/**
 * 0 and `false` count as present, which a plain truthiness test would lose.
 */
const present = (value: unknown): boolean => value !== undefined && value !== null && value !== '';

export function titleCase(text: string | null | undefined): string {
  if (!text) return '';
  // Splitting on a single space keeps runs of spaces: the empty pieces between them stay empty and
  // are joined back.
  return text
    .toLowerCase()
    .split(' ')
    .map((piece) => piece.charAt(0).toUpperCase() + piece.slice(1))
    .join(' ');
}

export const urlSafeString = (text: string): string => text.replace(/\s+/g, '-').toLowerCase();

/**
 * Not an exact inverse of `urlSafeString`: "Vitamin D-3" becomes "vitamin-d-3" and comes back as
 * "vitamin d 3".
 */
export const stringFromUrlEncoded = (text: string): string => text.replace(/-/g, ' ').toLowerCase();

export interface ProductTextFields {
  title?: string;
  br?: string;
  molecularStrength?: string;
  st?: string;
  packageType?: string;
  pt?: string;
  packageUnit?: string;
  pu?: string;
  mt?: string;
  cf?: number | string;
  conversionFactor?: number | string;
  pq?: number | string;
  packageQuantity?: number | string;
  displayProductName?: string;
  displayType?: string;
  displayPackageQuantity?: number | string;
  displayPackageUnit?: string;
  manufacturer?: string;
  man?: string;
  costPricePerUnit?: number | string;
  mrp?: number | string;
  discountPercentage?: number | string;
}

const firstPresent = <T>(...values: T[]): T | undefined => values.find(present);

/**
 * Tries four forms in turn: the ready display fields, name with pack details, title with strength,
 * and the brand alone. The first whose fields are present wins.
 */
export function getMedicineTitle(product: ProductTextFields): string {
  const strength = firstPresent(product.molecularStrength, product.st);
  const packType = firstPresent(product.packageType, product.pt);
  const packCount = firstPresent(product.cf, product.conversionFactor, product.pq, product.packageQuantity);

  // Both display fields are needed; a quantity without its unit falls through to the rules below.
  if (present(product.displayPackageQuantity) && present(product.displayPackageUnit)) {
    let title = product.title ?? '';
    if (present(product.displayProductName)) title += ` ${product.displayProductName}`;
    if (present(product.displayType)) title += ` ${product.displayType}`;
    return `${title} ${product.displayPackageQuantity} ${product.displayPackageUnit}`;
  }
  if (present(packCount) && present(packType)) {
    const name = titleCase(firstPresent(product.title, product.br));
    // The long field brings its own leading space and the short one does not, so after the count
    // "GM" gives "20  gm" from `packageUnit` and "20 gm" from `pu`.
    const unit = present(product.packageUnit)
      ? ` ${product.packageUnit!.toLowerCase()}`
      : present(product.pu)
        ? product.pu!.toLowerCase()
        : '';
    const tablets = packType === 'STRIP' ? ' Tablets' : '';
    const type = present(product.mt) && product.mt !== 'TABLET' ? ` ${titleCase(product.mt)}` : '';
    return `${name}${present(strength) ? ` ${strength}` : ''}\n(${titleCase(packType)} of ${packCount} ${unit}${tablets}${type})`;
  }
  if (present(product.title)) {
    // Only `molecularStrength` is read here; a strength given as `st` does not appear.
    return `${titleCase(product.title)}${present(product.molecularStrength) ? ` ${product.molecularStrength}` : ''}`;
  }
  return titleCase(product.br);
}

export const getMedicineManufacturer = (product: ProductTextFields): string =>
  titleCase(firstPresent(product.manufacturer, product.man));

/** Rounds on the number's shortest decimal form, halves upwards: 1.005 gives 1.01, -2.5 gives -2. */
export function getRoundedValue(value: number | string | null | undefined, places = 2): number {
  const number = typeof value === 'string' ? Number(value) : value;
  // Catches null, undefined, 0, an empty string and text that is no number, all of which give 0.
  if (!number || Number.isNaN(number)) return 0;
  const text = String(number);
  // A number already written with an exponent, such as 1e-7, cannot take a second one, so it is
  // scaled by multiplication.
  if (text.includes('e')) {
    const factor = 10 ** places;
    return Math.round(number * factor) / factor;
  }
  // Moves the decimal point in the text instead of multiplying, which would turn 1.005 into
  // 100.49999999999999. Here "1.005e2" is 100.5, rounds to 101, and "101e-2" is 1.01.
  return Number(`${Math.round(Number(`${text}e${places}`))}e-${places}`);
}

/** "1234567" gives "1,234,567"; grouping stops at the decimal point. Nothing gives "", 0 gives "0". */
export function numberWithCommasUtility(value: number | string | null | undefined): string {
  if (value === undefined || value === null || value === '') return '';
  const [whole, fraction] = String(value).split('.');
  // Puts a comma wherever the digits that follow form complete groups of three; `\B` prevents one
  // before the first digit, so "100" stays as it is.
  const grouped = whole.replace(/\B(?=(\d{3})+(?!\d))/g, ',');
  return fraction === undefined ? grouped : `${grouped}.${fraction}`;
}

function hourText(hours: number): string {
  const hour = Math.trunc(hours);
  const minutes = String(Math.round((hours - hour) * 60)).padStart(2, '0');
  if (hour < 12) return `${hour}:${minutes} AM`;
  // A slot starting at 23.5 ends at 24, which is written as midnight, "0:00 AM".
  if (hour === 24) return `0:${minutes} AM`;
  // Noon gives 12 - 12 = 0, which the fallback turns back into 12.
  return `${hour - 12 || 12}:${minutes} PM`;
}

/** 9.5 gives "9:30 AM - 10:00 AM". */
export function slotSanitizer(startHour: number): string {
  return `${hourText(startHour)} - ${hourText(startHour + SLOT_SIZE)}`;
}

/**
 * The price of one unit after discount, or NaN when price, discount or quantity is missing or not
 * a number, or the quantity is 0. Price 100, discount 10 and quantity 3 give 90 / 3 = 30.
 */
function effectiveUnitPrice(product: ProductTextFields | null | undefined): number {
  if (!product) return NaN;
  // The quantity fields are tried in the reverse of the order used by `getMedicineTitle`, so a
  // record with differing values can show one count and be priced by another.
  const quantity = Number(firstPresent(product.packageQuantity, product.pq, product.conversionFactor, product.cf));
  const price = Number(firstPresent(product.costPricePerUnit, product.mrp));
  const discount = Number(product.discountPercentage);
  const discounted = price - (price * discount) / 100;
  if (!Number.isFinite(discounted) || !Number.isFinite(quantity) || quantity === 0) return NaN;
  return getRoundedValue(discounted, 2) / quantity;
}

/** A badge when the substitute's unit price is more than 2 per cent below the current product's. */
export function showSaveMoreInSubstitution(
  current: ProductTextFields | null | undefined,
  substitute: ProductTextFields | null | undefined,
): { showBadge: boolean; savingsPercentage: number } {
  const currentPrice = effectiveUnitPrice(current);
  const substitutePrice = effectiveUnitPrice(substitute);
  // The finite checks turn a NaN price into "no badge", and the positive current price keeps the
  // division below valid.
  if (Number.isFinite(currentPrice) && Number.isFinite(substitutePrice) && currentPrice > 0 && substitutePrice < currentPrice) {
    const savingsPercentage = ((currentPrice - substitutePrice) / currentPrice) * 100;
    // Strictly more than 2: 100 against 98 is exactly 2 and shows nothing.
    if (savingsPercentage > 2) return { showBadge: true, savingsPercentage };
  }
  return { showBadge: false, savingsPercentage: 0 };
}

export function getCurrentTimeStampInMillis(): string {
  const now = new Date();
  // The clock parts are local time and unpadded, so minute 5, second 7 and millisecond 42 end the
  // text as "5:7:42".
  return ` ${now.getTime()} - ${now.getMinutes()}:${now.getSeconds()}:${now.getMilliseconds()}`;
}

/** A text with its `${name}` placeholders filled in, so each language keeps its own word order; an unknown name stays as written. */
export function fillPlaceholders(template: string, values: Readonly<Record<string, string | number>>): string {
  // The replacement is a function, so a `$&` inside a value is inserted literally.
  return template.replace(/\$\{(\w+)\}/g, (whole, name: string) => (name in values ? String(values[name]) : whole));
}
