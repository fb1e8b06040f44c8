// The free-delivery note, the prescriptions and the ordered items, each with its section title.
import { getSetting } from '../../../platform/settings';
import { getCartList } from '../rules/cartRules';
import { getMinimumAmountForFreeDelivery, isDeliveryFreeOfCost } from '../rules/orderTypes';
import { nonEmpty, type Rec } from '../rules/records';
import {
  CREATE_ORDER_CHECKOUT_VIEW_TYPE_DIVIDER_WITH_MARGIN,
  CREATE_ORDER_CHECKOUT_VIEW_TYPE_FREE_DELIVERY_NOTIFICATION,
  CREATE_ORDER_CHECKOUT_VIEW_TYPE_ORDERED_ITEMS,
  CREATE_ORDER_CHECKOUT_VIEW_TYPE_ORDERED_ITEMS_HEADER,
  CREATE_ORDER_CHECKOUT_VIEW_TYPE_ORDERED_ITEMS_PRODUCT,
  CREATE_ORDER_CHECKOUT_VIEW_TYPE_PRESCRIPTIONS,
  SECTION_PREFIX,
  divider,
  sectionTitle,
  type DataBasedOnUi,
} from './viewItems';
import { amount, isCartOrder, t, type Cart, type Texts } from './common';

// ---------- free delivery ----------

const SCOOTER_PATH = '/Mock_Folder_Compressed/other/scooter.png';
/** The media host of the free-delivery picture, from the build's settings as every other picture's. */
export const mediaHostSetting = () => (getSetting('MEDIA_BASE_URL') ?? '').replace(/\/+$/, '');

/**
 * Chooses between two banners: delivery is already free, or an amount is still named that would
 * make it so. Returns undefined when there is nothing to say, and the caller must then leave the
 * block out or keep its placeholder hidden.
 */
export function getFreeDeliveryInfoBasedOnUi({
  validateCartResponse,
  orderType,
  deliveryType,
  checkoutTexts,
  mediaHost = mediaHostSetting(),
}: {
  validateCartResponse: Cart;
  orderType: unknown;
  deliveryType: unknown;
  checkoutTexts: Texts;
  /**
   * Joined directly to a path that starts with a slash, so a host passed in must not end with one.
   * The default is read from the settings on each call and has its trailing slashes removed.
   */
  mediaHost?: string;
}): DataBasedOnUi | undefined {
  // Orders without a cart have no delivery threshold to reach, and before the cart is validated
  // neither banner can be decided.
  if (!isCartOrder(orderType) || !validateCartResponse) return undefined;
  let title = '';
  let description = '';
  let shouldNavigateToCart = false;
  if (isDeliveryFreeOfCost(validateCartResponse, deliveryType)) {
    title = t(checkoutTexts, 'description_free_delivery');
    description = `${t(checkoutTexts, 'info_free_delivery_savings')} ₹${amount(validateCartResponse.totalDiscount)}`;
  } else {
    const minimum = Number(getMinimumAmountForFreeDelivery(validateCartResponse, deliveryType));
    // Written as a negation so that NaN is turned away too: a missing minimum becomes NaN through
    // Number, and NaN fails every comparison.
    if (!(minimum > 0)) return undefined;
    // The amount sits between two texts so that each language can put its words on either side. A
    // minimum of 104.47 gives "Add items worth ₹104.47 to Cart" in English.
    title = `${t(checkoutTexts, 'info_add_items_worth')} ₹${amount(minimum)} ${t(checkoutTexts, 'info_to_cart')}`;
    description = t(checkoutTexts, 'info_for_free_delivery');
    // Only this banner leads to the cart, since only here is there something to add.
    shouldNavigateToCart = true;
  }
  // Catches a missing text. In each branch one of the two strings holds a rupee sign and so cannot
  // be empty, which leaves the other, plain one to be tested: the title when delivery is free, the
  // description otherwise.
  if (!title || !description) return undefined;
  return {
    id: 'Free-Delivery',
    testId: 'Free-Delivery',
    viewType: CREATE_ORDER_CHECKOUT_VIEW_TYPE_FREE_DELIVERY_NOTIFICATION,
    contextView: CREATE_ORDER_CHECKOUT_VIEW_TYPE_FREE_DELIVERY_NOTIFICATION,
    imageUrl: `${mediaHost}${SCOOTER_PATH}`,
    title,
    description,
    shouldRender: true,
    shouldNavigateToCart,
  };
}

// ---------- prescriptions ----------

export function getPrescriptionsBasedOnUi(
  { isPatientAutoSuggested, uploadedPrescriptions }: { isPatientAutoSuggested?: unknown; uploadedPrescriptions?: readonly Rec[] | null },
  checkoutTexts: Texts,
): DataBasedOnUi | undefined {
  // No prescriptions means no section at all, title included, because the loader adds the section
  // only when an item comes back.
  if (!nonEmpty(uploadedPrescriptions)) return undefined;
  return {
    id: 'Prescriptions',
    testId: 'Prescriptions',
    viewType: CREATE_ORDER_CHECKOUT_VIEW_TYPE_PRESCRIPTIONS,
    contextView: CREATE_ORDER_CHECKOUT_VIEW_TYPE_PRESCRIPTIONS,
    imageUrls: uploadedPrescriptions.map((p) => p.base),
    isAutoSuggested: Boolean(isPatientAutoSuggested),
    autoSuggestedText: isPatientAutoSuggested ? t(checkoutTexts, 'details_info_patient_name_autosuggested') : '',
  };
}

export const prescriptionsTitle = (count: number, texts: Texts) =>
  sectionTitle(SECTION_PREFIX.prescriptions, `${t(texts, 'info_prescriptions_added')} [${count}]`, CREATE_ORDER_CHECKOUT_VIEW_TYPE_PRESCRIPTIONS);

/**
 * Wraps the item in its section. The start value is the position the title will take in the full
 * list, so with start 7 the title is at 7, the first divider at 8, the item at 9 and the last
 * divider at 10. Adding or removing a row here means changing these offsets.
 */
export function getPrescriptionsBasedOnUi_ContextView(item: DataBasedOnUi, checkoutTexts: Texts, start = 0): DataBasedOnUi[] {
  // Counted from the item itself, so the number in the title matches the pictures shown; an item
  // without a picture list counts as 0.
  const count = Array.isArray(item.imageUrls) ? item.imageUrls.length : 0;
  const s = CREATE_ORDER_CHECKOUT_VIEW_TYPE_PRESCRIPTIONS;
  return [prescriptionsTitle(count, checkoutTexts), divider(s, start + 1), item, divider(s, start + 3)];
}

// ---------- ordered items ----------

function packageWord(item: Rec, count: number, texts: Texts) {
  // The case of the package type does not matter, and a missing or non-text type is treated as a
  // unit.
  const strip = typeof item.packageType === 'string' && item.packageType.toUpperCase() === 'STRIP';
  // The count is the converted quantity, not the number of packs: one strip of 10 reads as tablets
  // in the plural. Zero takes the plural as well.
  if (count === 1) return t(texts, strip ? 'info_tablet' : 'info_unit');
  return t(texts, strip ? 'info_tablets' : 'info_units');
}

const itemName = (item: Rec) => (typeof item.title === 'string' && item.title ? item.title : String(item.brandDesc ?? ''));

function orderedRows(items: readonly Rec[], checkoutTexts: Texts): DataBasedOnUi[] {
  // The header comes first and carries all the item names joined by commas, so a cart of A and B
  // is titled "A, B".
  const rows: DataBasedOnUi[] = [{ viewType: CREATE_ORDER_CHECKOUT_VIEW_TYPE_ORDERED_ITEMS_HEADER, title: items.map(itemName).join(', ') }];
  items.forEach((item, index) => {
    const lines = Number(item.quantity ?? 0);
    // The shown quantity is converted, while the prices below use the unconverted line count. With
    // quantity 2, factor 10, a unit price of 50 and 10 percent off, the row shows 20 pieces, 2 ×
    // (50 − 5) = ₹ 90 discounted and ₹ 100 as the full price.
    const quantity = lines * Number(item.conversionFactor ?? 1);
    const unit = Number(item.costPricePerUnit ?? 0);
    const percent = Number(item.discountPercentage ?? 0);
    rows.push({
      testId: 'Items-Added-Item-Info',
      viewType: CREATE_ORDER_CHECKOUT_VIEW_TYPE_ORDERED_ITEMS_PRODUCT,
      itemName: itemName(item),
      quantity,
      packageType: packageWord(item, quantity, checkoutTexts),
      discountedMrp: `₹ ${amount(lines * (unit - (unit * percent) / 100))}`,
      mrp: `₹ ${amount(unit * lines)}`,
      discountPrecentage: `${amount(percent)}% off`,
    });
    // Dividers stand between products and never after the last, so three items make six rows with
    // the header.
    if (index < items.length - 1) rows.push({ viewType: CREATE_ORDER_CHECKOUT_VIEW_TYPE_DIVIDER_WITH_MARGIN });
  });
  return rows;
}

export function getItemsOrderedBasedOnUi({ validateCartResponse }: { validateCartResponse: Cart }, checkoutTexts: Texts): DataBasedOnUi | undefined {
  const items = getCartList(validateCartResponse);
  // An empty cart list gives no item, and the loader then puts a loading item in its place.
  if (!nonEmpty(items)) return undefined;
  return {
    id: 'Items-Added',
    testId: 'Items-Added',
    viewType: CREATE_ORDER_CHECKOUT_VIEW_TYPE_ORDERED_ITEMS,
    contextView: CREATE_ORDER_CHECKOUT_VIEW_TYPE_ORDERED_ITEMS,
    cartItemsBasedOnUi: orderedRows(items, checkoutTexts),
  };
}

export const itemsTitle = (count: number, texts: Texts) =>
  sectionTitle(SECTION_PREFIX.itemsAdded, `${t(texts, 'info_items_added')} [${count}]`, CREATE_ORDER_CHECKOUT_VIEW_TYPE_ORDERED_ITEMS);

/**
 * The item is supplied by the caller and may be a placeholder, so the count in the title is taken
 * from the cart instead. The offsets from start follow the same four-row layout as the
 * prescriptions.
 */
export function getItemsAddedBasedOnUi_ContextView(
  item: DataBasedOnUi,
  { orderType, validateCartResponse, checkoutTexts }: { orderType: unknown; validateCartResponse: Cart; checkoutTexts: Texts },
  start = 0,
): DataBasedOnUi[] {
  const items = getCartList(validateCartResponse);
  // Only a missing list drops the section. An empty one passes and is titled with [0].
  if (!isCartOrder(orderType) || !items) return [];
  const s = CREATE_ORDER_CHECKOUT_VIEW_TYPE_ORDERED_ITEMS;
  return [itemsTitle(items.length, checkoutTexts), divider(s, start + 1), item, divider(s, start + 3)];
}
