// Pure builders of the property fragments that product, cart, recommendation and widget events share.
import type { CTObj } from '../types';
import { asRecord, categoriesOf, decodeBody, entriesOf, isPresent } from './values';

type Rec = Record<string, unknown>;

/**
 * Turns numeric text into a number and anything that gives NaN or an infinity into 0, so one bad
 * field can't spread NaN through a sum.
 */
function num(value: unknown): number {
  const n = Number(value);
  return Number.isFinite(n) ? n : 0;
}

/**
 * A missing product is treated as an empty one, so the full set of properties comes back with
 * defaults, unlike the cart builders below, which return an empty object.
 */
export function getCTObjFromProductData(product: Rec | null | undefined): CTObj {
  const p = product ?? {};
  let description = p.brd || p.brandDesc;
  if (!description) {
    // Each part brings its own trailing space and the unit comes last without one: title "Pyrova",
    // mt "650mg" and unit "tabs" give "Pyrova 650mg tabs". Absent parts leave no gap.
    description =
      ['title', 'molecularStrength', 'mt', 'packageQuantity']
        .filter((key) => isPresent(p[key]))
        .map((key) => `${String(p[key])} `)
        .join('') + (isPresent(p.packageUnit) ? String(p.packageUnit) : '');
  }
  // A cost price of 0 falls through to mrp. The choice is made before the conversion, so
  // unreadable non-empty text in costPricePerUnit gives 0 and does not fall back to mrp.
  const price = num(p.costPricePerUnit || p.mrp || 0);
  // The whole rupees only: 123.45 is reported as "123.00".
  const mrp = price > 0 ? Math.trunc(price).toFixed(2) : 0;
  const discountPercentage = num(p.discountPercentage);
  const categories = categoriesOf(p.category) ?? [];
  // The product price combines the truncated rupees with the untruncated discount: a price of 99.9
  // at 10% gives 99 × 90 / 100, reported as "89.10". MRP is text for a positive price but the
  // number 0 otherwise, and a quantity of 0 is reported as 1.
  return {
    'Product ID': p.productId || p.id || '',
    'Product Description': description,
    MRP: mrp,
    Discount: `${Math.trunc(discountPercentage).toFixed(2)}%`,
    'Product Price': ((Number(mrp) * (100 - discountPercentage)) / 100).toFixed(2),
    Category: categories.join(', '),
    RxDrug: p.rxDrug || false,
    Quantity: p.quantity || 1,
    hardNap: Boolean(p.hardNap),
    express: Boolean(p.express),
    hasSubstitutes: Boolean(p.hasSubstitutes),
    'HMS Substitute': Boolean(p.hm),
    'Brand Name': p.displayBrand || '',
  };
}

function isExpressDelivery(item: Rec): boolean {
  return asRecord(item.skuResponseDeliveryInfo)?.deliveryType === 'express';
}

function hasCategory(value: unknown, code: string): boolean {
  return categoriesOf(value)?.includes(code) ?? false;
}

/**
 * No list gives an empty object, whereas an empty list gives the full set of properties with zero
 * counts and sums.
 */
export function getCTObjFromCartItemList(items: unknown[] | null | undefined): CTObj {
  if (!items) return {};
  let rx = 0;
  let pharma = 0;
  let noRx = 0;
  let velmora = 0;
  let products = 0;
  let express = 0;
  let discounted = 0;
  let nonDiscounted = 0;
  let orderValue = 0;
  let discountSum = 0;
  let estimated = 0;
  const productIds: unknown[] = [];
  const substitutedIds: unknown[] = [];
  for (const entry of items) {
    const item = asRecord(entry);
    if (!item) continue;
    const unitPrice = num(item.costPricePerUnit);
    const quantity = num(item.quantity);
    // The value covers all units of the item; a missing price or quantity makes it 0, and its
    // discount with it.
    const value = unitPrice && quantity ? unitPrice * quantity : 0;
    const discount = (value * num(item.discountPercentage)) / 100;
    products += 1;
    // Strict comparisons: an item whose rxDrug is missing or not a boolean falls in neither count,
    // so the two need not add up to the product count.
    if (item.rxDrug === true) rx += 1;
    if (item.rxDrug === false) noRx += 1;
    if (isExpressDelivery(item)) express += 1;
    if (hasCategory(item.category, 'PHARMA')) pharma += 1;
    if (hasCategory(item.category, 'VELMORA')) velmora += 1;
    // Judged by the discount amount, not the percentage: 10% off a quantity of 0 is no discount. A
    // negative amount falls in neither count.
    if (discount > 0) discounted += 1;
    if (discount === 0) nonDiscounted += 1;
    orderValue += value;
    discountSum += discount;
    estimated += value - discount;
    productIds.push(item.productId);
    // Records the id of the item in the cart; substitutedProductId serves just as the sign that a
    // substitution took place.
    if (item.substitutedProductId) substitutedIds.push(item.productId);
  }
  return {
    RxCount: rx,
    PharmaCount: pharma,
    NoRxCount: noRx,
    VelmoraCount: velmora,
    ProductsCount: products,
    ExpressCount: express,
    DiscountedProductsCount: discounted,
    NonDiscountedProductsCount: nonDiscounted,
    ProductIds: productIds,
    'Order Value': orderValue,
    Discount: discountSum,
    'Estimated Amount': estimated,
    SubstitutedProductIds: JSON.stringify(substitutedIds),
    SubstitutedProductCount: substitutedIds.length,
    fb_num_items: products,
    fb_content_type: 'product',
    fb_content_id: JSON.stringify(productIds),
    fb_currency: 'INR',
  };
}

/**
 * Takes the discounts as the cart states them, where getCTObjFromCartItemList works them out from
 * price and quantity.
 */
export function getCTObjKeysFromCartResponse(cart: Rec | null | undefined): CTObj {
  if (!cart) return {};
  const items = entriesOf(cart.items).map(asRecord);
  // All or nothing: one item that isn't a record or lacks delivery info drops every property, so
  // no partial express count is reported. A cart with no items passes and gives zero counts.
  if (items.some((item) => !item || !item.skuResponseDeliveryInfo)) return {};
  // The cast holds because the check above has returned for any undefined entry.
  const present = items as Rec[];
  const discounted = present.filter((item) => num(item.discountAmount) > 0).length;
  return {
    'Applied Coupon': cart.promoCode || 'N/A',
    'Auto Applied Coupon': Boolean(cart.autoApplied),
    'Promo Discount Availed': cart.promoBasedDiscountAmount || 0,
    ExpressCount: present.filter(isExpressDelivery).length,
    DiscountedProductsCount: discounted,
    NonDiscountedProductsCount: present.length - discounted,
    'Discount Availed': cart.productBasedDiscount,
  };
}

/**
 * Keys are made from the category codes met, so the result has one property per code and is empty
 * when no item has a category list.
 */
export function getOrderValueAndProductType(cart: Rec | null | undefined): CTObj {
  const out: Record<string, number> = {};
  for (const entry of entriesOf(cart?.items)) {
    const item = asRecord(entry);
    const categories = categoriesOf(item?.category);
    if (!item || !categories) continue;
    for (const code of categories) {
      const name = `Order Value of ${code}`;
      // The whole item value goes to each of its codes, so the totals overlap and must not be
      // added up to an order value.
      out[name] = (out[name] ?? 0) + (item.costPriceWithAllUnits as number);
    }
  }
  return out;
}

/**
 * Unlike the cart list builder, a missing list is treated as an empty one: counts are 0 and
 * 'Express Order' is true, because both id lists have length 0.
 */
export function getCTObjFromRecommendations(entries: unknown[] | null | undefined): CTObj {
  let rx = 0;
  let pharma = 0;
  let noRx = 0;
  let velmora = 0;
  const productIds: unknown[] = [];
  const expressIds: unknown[] = [];
  for (const raw of entries ?? []) {
    const entry = asRecord(raw);
    if (!entry) continue;
    // An entry without a product still counts towards ProductsCount and its id is listed; it
    // merely adds nothing to the drug, category and express counts.
    const product = asRecord(entry.product) ?? {};
    productIds.push(entry.productId);
    if (product.rxDrug === true) rx += 1;
    if (product.rxDrug === false) noRx += 1;
    if (hasCategory(product.category, 'PHARMA')) pharma += 1;
    if (hasCategory(product.category, 'VELMORA')) velmora += 1;
    if (product.express) expressIds.push(entry.productId);
  }
  return {
    RxCount: rx,
    PharmaCount: pharma,
    NoRxCount: noRx,
    VelmoraCount: velmora,
    ProductsCount: productIds.length,
    ExpressCount: expressIds.length,
    ProductIds: productIds,
    'Product ID List': JSON.stringify(productIds),
    'Express Product ID List': JSON.stringify(expressIds),
    'Express Order': expressIds.length === productIds.length,
  };
}

/**
 * Each list drops its own absent values, so positions don't line up between lists: the second
 * title may belong to the third component.
 */
export function getCTLayoutObjForSubComponents(components: unknown[] | null | undefined): CTObj {
  const paths: unknown[] = [];
  const actionTypes: unknown[] = [];
  const ids: unknown[] = [];
  const titles: unknown[] = [];
  const pageNames: unknown[] = [];
  const urls: unknown[] = [];
  const bodies: Rec[] = [];
  const collect = (list: unknown[], value: unknown) => {
    if (isPresent(value)) list.push(value);
  };
  for (const raw of components ?? []) {
    const component = asRecord(raw);
    if (!component) continue;
    const attributes = asRecord(component.attributes) ?? {};
    const query = asRecord(attributes.page_query);
    if (query) {
      collect(paths, query.path);
      collect(pageNames, query.page_name);
      collect(urls, query.url);
      if (isPresent(query.body)) {
        const body = decodeBody(query.body);
        // Keeps just these two keys of the body. A body with both gives two records, one for each
        // key, the tag first.
        if (body && isPresent(body.tagId)) bodies.push({ tagId: body.tagId });
        if (body && isPresent(body.categoryId)) bodies.push({ categoryId: body.categoryId });
      }
    }
    collect(actionTypes, attributes.action_type);
    collect(ids, component.id);
    collect(titles, component.title);
  }
  // The first non-empty list among paths, ids and titles gives the count, so components lacking
  // that field are not counted: two paths and five ids give 2.
  return {
    'Components Count': paths.length || ids.length || titles.length,
    'Components Path': JSON.stringify(paths),
    'Components Action Type': JSON.stringify(actionTypes),
    'Components ID': JSON.stringify(ids),
    'Components Title': JSON.stringify(titles),
    'Components Page Name': JSON.stringify(pageNames),
    'Components Url': JSON.stringify(urls),
    'Components Body': JSON.stringify(bodies),
  };
}

/**
 * Returns a shallow copy and leaves the given record untouched; names it doesn't have are ignored.
 */
export function objectWithOutProperties(record: Rec, names: string[]): Rec {
  return Object.fromEntries(Object.entries(record).filter(([key]) => !names.includes(key)));
}
