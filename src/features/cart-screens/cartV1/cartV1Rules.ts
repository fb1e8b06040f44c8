// The first-generation cart's rules that need no screen. It was written for the earlier cart record (lines in a
// `skus` map, coupons in `promoList`); a current record (lines in `items`, coupons in `promos`) is read the same
// way, so the screen shows what the cart loaders write today.
import { SCREEN_ORDER_V2_CREATE_ORDER_CHECKOUT, SCREEN_ORDER_V2_CREATE_ORDER_DELIVERY_DETAILS } from '../../../shell/navigation';
import { getDeliveryInfo } from '../../cart';
import { couponRows, type Rec } from '../cartV2/cartV2Rules';
import { orderTypeNumber, prescriptionList } from '../cartV2/proceedRules';

const isRecord = (value: unknown): value is Rec => typeof value === 'object' && value !== null && !Array.isArray(value);

/** The lines: the values of `skus`, else the `items` list. */
export function v1Lines(record: Rec | null | undefined): Rec[] {
  if (isRecord(record?.skus)) return Object.values(record.skus as Rec).filter(isRecord);
  return Array.isArray(record?.items) ? (record.items as Rec[]).filter(isRecord) : [];
}

/** The coupon rows, from `promoList` (else `promos`), with an unlisted applied promotion first. */
export function v1CouponRows(record: Rec | null | undefined): Rec[] {
  const list = Array.isArray(record?.promoList) ? record.promoList : record?.promos;
  return couponRows(record ? { ...record, promos: list } : record);
}

/** The alternatives request of an out-of-stock line: its quantity in units of the pack the alternatives are sold by. */
export function v1SubstituteRequest(line: Rec): { productId: string; qty: number } {
  const quantity = Number(line.quantity ?? 1) || 1;
  const pack = Number(line.packageQuantity ?? 1) || 1;
  const divider = Number(line.dosageDivider);
  const divisor = Number.isFinite(divider) && divider !== 0 ? divider : String(line.medicineType ?? '').toLowerCase() === 'tablet' ? 1 : pack;
  return { productId: String(line.id ?? line.productId ?? ''), qty: (quantity * pack) / divisor };
}

/** The delivery-details step shows unless its A/B value turns it off; an express order always goes there. */
export function deliveryDetailsRoute(isExpressOrder: boolean, abValue: unknown): { screen: string; showEditButtonsOnCheckoutScreen: boolean } {
  if (isExpressOrder || abValue !== 'Show-Delivery-Details-Screen_false') {
    return { screen: SCREEN_ORDER_V2_CREATE_ORDER_DELIVERY_DETAILS, showEditButtonsOnCheckoutScreen: false };
  }
  return { screen: SCREEN_ORDER_V2_CREATE_ORDER_CHECKOUT, showEditButtonsOnCheckoutScreen: true };
}

export interface V1ProceedContext {
  routeParams: Rec;
  record: Rec | null | undefined;
  images: readonly unknown[] | null | undefined;
  repeatRxResponse: unknown;
  deliveryDetailsAb: unknown;
}

/** Where the first-generation cart proceeds and with what: the chosen route, and for a guest the login screen with it as `from`. */
export function v1Proceed({ routeParams, record, images, repeatRxResponse, deliveryDetailsAb }: V1ProceedContext, customer: boolean): { route: string; params: Rec } {
  const lines = v1Lines(record);
  const { rxFlag, medList } = prescriptionList(lines);
  const { deliveryType, isExpressOrder } = getDeliveryInfo(record as never);
  const choice = deliveryDetailsRoute(isExpressOrder, deliveryDetailsAb);
  const shared = {
    type: orderTypeNumber(routeParams.prescriptionMode, images, lines.length),
    deliveryType,
    hasOrderItems: lines.length > 0,
    prescriptionImages: routeParams.prescriptionImages,
    prescriptionMode: routeParams.prescriptionMode,
    reorderMode: true,
    repeatRxResponse,
    rxFlag,
    medList,
    total: lines.length,
    subscriptionType: routeParams.subscriptionType,
    standardPack: routeParams.standardPack,
    premiumPack: routeParams.premiumPack,
    showEditButtonsOnCheckoutScreen: choice.showEditButtonsOnCheckoutScreen,
  };
  if (customer) return { route: choice.screen, params: { isExpressOrder, ...shared } };
  return { route: 'LoginScreen', params: { ...routeParams, ...shared, from: choice.screen } };
}
