// Seeded records for the development page: one per state the checkout cards can be in.
import type { BillRecord, CardAddress, CheckoutItem, MembershipPackFields, PrescriptionImage } from '../cards';

/**
 * Has both a locality and a second line. The locality wins, so the card shows "12 MG Road
 * Indiranagar Bengaluru" without "Near Metro".
 */
export const homeAddress: CardAddress = {
  type: 'OFFICE',
  addressLine1: '12 MG Road',
  addressLine2: 'Near Metro',
  locality: 'Indiranagar',
  city: 'Bengaluru',
};
export const noLocalityAddress: CardAddress = { type: '', addressLine1: '4 Lake View', addressLine2: 'Block B', locality: '', city: '' };

/**
 * The standard amount follows from the parts: 540.5 - 54.05 - 20 - 12.345 + 20 = 474.105. The
 * third decimal gives the card something to round.
 */
export const cartBill: BillRecord = {
  totalCostPrice: 540.5,
  productBasedDiscount: 54.05,
  promoBasedDiscountAmount: 20,
  eCashApplied: true,
  ecashBasedDiscountAmount: 12.345,
  paymentDetails: {
    standard: { deliveryCharge: 20, deliveryChargeWithoutDiscount: 40, payableAmount: 474.105 },
    express: { deliveryCharge: 0, deliveryChargeWithoutDiscount: 40, payableAmount: 503.1, convenienceCharge: 25 },
  },
};
/**
 * Charges and payable amount sit at the top level here, not under paymentDetails as in the cart
 * bill. 600 - 100 = 500.
 */
export const subscriptionBill: BillRecord = {
  totalCostPrice: 600,
  productBasedDiscount: 100,
  deliveryCharges: 0,
  deliveryChargesWithoutDiscount: 0,
  payableAmount: 500,
  totalSellingPrice: 500,
};
/**
 * The overrides must follow the spread, or the 500 of the base record would win.
 */
export const zeroPayableSubscriptionBill: BillRecord = { ...subscriptionBill, payableAmount: 0, totalSellingPrice: 480 };

/**
 * Two at 30.5 make 61, and 12.5 percent off leaves 53.375, again a fraction of a cent.
 */
export const stripItem: CheckoutItem = {
  id: 'sku-1',
  title: 'Pyrova',
  brandDesc: 'Pyrova 650 Tablet',
  packageType: 'STRIP',
  packageQuantity: 10,
  quantity: 2,
  costPricePerUnit: 30.5,
  discountPercentage: 12.5,
};
/**
 * Identified by productId instead of id, with an empty brandDesc, no packageQuantity and no
 * discount.
 */
export const bottleItem: CheckoutItem = {
  productId: 'sku-2',
  title: 'Coflex Syrup',
  brandDesc: '',
  molecularStrength: '100ml',
  packageType: 'BOTTLE',
  quantity: 1,
  costPricePerUnit: 120,
  discountPercentage: 0,
};
export const cartList = { skus: { 'sku-1': stripItem, 'sku-2': bottleItem } };

// Drawn inline so the page needs no picture host (the web image encodes an inline drawing itself).
const page = (fill: string) =>
  `data:image/svg+xml;utf8,<svg xmlns="http://www.w3.org/2000/svg" width="80" height="80"><rect width="80" height="80" fill="${fill}"/><text x="12" y="45" font-size="20" fill="#fff">Rx</text></svg>`;
export const prescriptions: PrescriptionImage[] = [
  { id: 'rx-1', imageUrl: page('#134f70'), uploaded: false },
  { id: 'rx-2', imageUrl: page('#ff7300'), uploaded: false },
  { id: 'rx-3', imageUrl: page('#53a835'), uploaded: false },
];

export const standardPack: MembershipPackFields = { id: 'STANDARD', name: 'Standard', price: 0, description: 'Free repeat deliveries' };
/**
 * displayPrice is above price, and the id is the one that PlanChooserDemo starts with for a
 * member.
 */
export const premiumPack: MembershipPackFields = {
  id: 'PREMIUM',
  name: 'Premium',
  price: 299,
  displayPrice: 499,
  description: 'Extra discount and free express delivery',
};
