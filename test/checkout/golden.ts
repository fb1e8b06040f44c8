// Body goldens of the order mutations: JSON text files beside this module, compared as text so that the
// order of the fields counts. `UPDATE_GOLDENS=1` rewrites them (review the diff before committing).
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { expect } from 'vitest';

/**
 * Holds a value's JSON text against a stored file, and supplies the sample customer, cart and
 * delivery records for the values compared. The records agree with one another in prices and
 * times, so a change to one can call for a change in others and in the goldens. The folder is
 * found from the working directory, so the tests must be started at the project's root.
 */
const dir = join(process.cwd(), 'test', 'checkout');

export function expectGolden(name: string, value: unknown): void {
  const path = join(dir, `${name}.json`);
  // JSON leaves out fields that are undefined but keeps null ones, so a golden shows the second
  // and not the first.
  const text = `${JSON.stringify(value, null, 2)}\n`;
  // A missing file is written before the read below, so a new name passes on its first run and is
  // compared from then on.
  if (process.env.UPDATE_GOLDENS === '1' || !existsSync(path)) writeFileSync(path, text);
  expect(text).toBe(readFileSync(path, 'utf8'));
}

/** 2024-03-05 14:07:09.120 in Asia/Kolkata, the tests' time zone. */
export const ORDER_TIME = new Date('2024-03-05T08:37:09.120Z');

export const login = { device_id: 'device-1', username: 'Asha', email: 'asha@example.com', mobile: '9876543210' };

export const patientWithoutLastName = { customerId: 'PAT-3', firstName: 'Kiran', lastName: null, primary: false };

export const address = {
  type: 'HOME',
  addressLine1: '12 Lake View Road',
  addressLine2: '',
  locality: 'Koramangala',
  landmark: 'Near the park',
  city: 'Bengaluru',
  state: 'Karnataka',
  pinCode: '560034',
  locationLabel: 'Home, Koramangala',
  addressIsComplete: true,
  coordinatesAreExact: true,
  key: 'ADDR-1',
};

/**
 * The prices follow from each other: 2 at 30 make 60, and 10% off leaves 54. conversionFactor is
 * text here and a number in rxLine, so both forms are met.
 */
export const stripLine = {
  productId: 'ORV-PARA-500',
  brandDesc: 'Paravel 500 Tablet',
  composition: [{ strength: '500', unit: 'mg' }],
  costPricePerUnit: 30,
  costPriceWithAllUnits: 60,
  sellingPriceWithAllUnits: 54,
  discountPercentage: 10,
  quantity: 2,
  conversionFactor: '10',
  packageType: 'STRIP',
  packageUnit: 'Tablet',
  medicineType: 'TABLET',
  manufacturer: 'Orvanta Labs',
  rxDrug: false,
  skuProperty: 'REGULAR',
};

export const rxLine = {
  productId: 'ORV-AMOX-500',
  brandDesc: 'Amoxora 500 Capsule',
  costPricePerUnit: 120,
  costPriceWithAllUnits: 120,
  sellingPriceWithAllUnits: 108,
  discountPercentage: 10,
  quantity: 1,
  conversionFactor: 10,
  packageType: 'BOTTLE',
  packageUnit: 'Capsule',
  medicineType: 'CAPSULE',
  manufacturer: 'Orvanta Labs',
  rxDrug: true,
  skuProperty: 'REGULAR',
  revertSku: { productId: 'ORV-AMOX-250' },
};

/**
 * The totals are the sums of the two lines: 60 + 120 = 180 at cost, 54 + 108 = 162 to pay, and 18
 * between them. The items are the line objects themselves, so a test that changes one changes it
 * here as well.
 */
export const cart = {
  cartId: 'CART-7',
  items: [stripLine, rxLine],
  eCashApplied: false,
  totalCostPrice: 180,
  totalDiscount: 18,
  totalSellingPrice: 162,
  additionalDiscountApplied: false,
  promoCode: 'SAVE10',
  promotion: { promoCode: 'SAVE10', appDisplayMessage: '' },
  orvCashBasedDiscountAmount: 0,
  orvCashApplied: false,
};

/**
 * Falls on the day of ORDER_TIME, written day first, and starts at 15:00, after that time's 14:07.
 */
export const slot = { date: '05-03-2024', day: 'Today', slotDuration: 60, slotEndTime: '16:00', slotStartTime: '15:00', slotType: 'EXPRESS', slotLabel: '3 PM - 4 PM' };

export const savedWithAttribution = { appsFlyerParamsData: { media_source: 'organic', campaign: 'winter' }, specification: 'ALL_MEDICINE' };
