// What a cart hands on when it proceeds: the order type number, the prescription list, the login and checkout
// parameters and the proceed event's properties.
import { getCTObjFromCartItemList, getCTObjKeysFromCartResponse } from '../../../analytics';
import { getDeliveryInfo } from '../../cart';
import { SCREEN_ORDER_V2_CREATE_ORDER_CHECKOUT } from '../../../shell/navigation';
import type { Rec } from './cartV2Rules';

/** 1 without prescription mode and without uploaded images; otherwise 3 with lines and 2 without. */
export function orderTypeNumber(prescriptionMode: unknown, images: readonly unknown[] | null | undefined, lineCount: number): number {
  if (!prescriptionMode && !(Array.isArray(images) && images.length > 0)) return 1;
  return lineCount > 0 ? 3 : 2;
}

/** One name per prescription line: the brand, else the title, a space and the strength. */
export function prescriptionList(lines: readonly Rec[]): { rxFlag: boolean; medList: Array<{ name: string }> } {
  const medList = lines
    .filter((l) => Boolean(l.rxDrug))
    .map((l) => ({ name: l.brandDesc ? String(l.brandDesc) : `${String(l.title ?? '')} ${String(l.molecularStrength ?? '')}` }));
  return { rxFlag: medList.length > 0, medList };
}

export interface ProceedContext {
  routeParams: Rec;
  record: Rec | null | undefined;
  lines: readonly Rec[];
  images: readonly unknown[] | null | undefined;
  repeatRxResponse: unknown;
}

const packParams = (p: Rec) => ({ subscriptionType: p.subscriptionType, standardPack: p.standardPack, premiumPack: p.premiumPack });

/** The current cart's login-screen parameters: its own route parameters overlaid with what checkout needs after the login. */
export function cartV2LoginParams({ routeParams, record, lines, images, repeatRxResponse }: ProceedContext): Rec {
  const { rxFlag, medList } = prescriptionList(lines);
  return {
    ...routeParams,
    type: orderTypeNumber(routeParams.prescriptionMode, images, lines.length),
    deliveryType: getDeliveryInfo(record as never).deliveryType,
    showEditButtonsOnCheckoutScreen: true,
    hasOrderItems: lines.length > 0,
    from: SCREEN_ORDER_V2_CREATE_ORDER_CHECKOUT,
    screenToNavigate: SCREEN_ORDER_V2_CREATE_ORDER_CHECKOUT,
    prescriptionImages: routeParams.prescriptionImages,
    prescriptionMode: routeParams.prescriptionMode,
    reorderMode: true,
    repeatRxResponse,
    checkMode: false,
    rxFlag,
    medList,
    total: lines.length,
    ...packParams(routeParams),
    shouldIgnoreSignUpScreen: true,
  };
}

/** The current cart's checkout parameters, a fresh record; `checkMode` is whether a doctor call stands in for the prescription. */
export function cartV2CheckoutParams({ routeParams, record, lines, images, repeatRxResponse }: ProceedContext, consultationBooked: boolean): Rec {
  const { rxFlag, medList } = prescriptionList(lines);
  const uploaded = Array.isArray(images) && images.length > 0;
  return {
    type: orderTypeNumber(routeParams.prescriptionMode, images, lines.length),
    deliveryType: getDeliveryInfo(record as never).deliveryType,
    showEditButtonsOnCheckoutScreen: true,
    hasOrderItems: lines.length > 0,
    prescriptionImages: routeParams.prescriptionImages,
    prescriptionMode: routeParams.prescriptionMode,
    reorderMode: true,
    repeatRxResponse,
    checkMode: rxFlag && !uploaded && consultationBooked,
    rxFlag,
    medList,
    ...packParams(routeParams),
  };
}

/** The proceed event's properties: the lines, the applied coupon and the membership pack. */
export function proceedEventProperties(lines: readonly Rec[], record: Rec | null | undefined, routeParams: Rec): Rec {
  const premium = routeParams.premiumPack as Rec | null | undefined;
  const subscriptionType = routeParams.subscriptionType;
  return {
    ...getCTObjFromCartItemList(lines as unknown[]),
    ...(record?.promotion ? getCTObjKeysFromCartResponse(record) : {}),
    subscriptionType: subscriptionType ?? 'NA',
    premiumPlanDetails: premium && premium.id !== undefined && premium.id === subscriptionType ? premium.id : 'NA',
  };
}

/**
 * The review event's properties over the availability sections, counted before the out-of-stock lines go: the
 * out-of-stock ids, both delivery-speed counts and the lines replaced.
 */
export function reviewEventProperties(sections: ReadonlyArray<{ data: readonly Rec[] }>, lineCount: number): { ids: string[]; properties: Rec } {
  const all = sections.flatMap((s) => s.data);
  const ids = all.filter((l) => l.hardNap).map((l) => String(l.productId ?? ''));
  const expressToStandard = all.filter((l) => (l.skuResponseDeliveryInfo as Rec | undefined)?.deliveryType === 'express').length;
  return {
    ids,
    properties: {
      'No of Out of Stock': ids.length,
      'Express to Standard count': expressToStandard,
      'Standard to Express Count': all.length - expressToStandard,
      'No of SKU Replaced': lineCount - ids.length,
    },
  };
}

/** The analytics set every render of the current cart fills. */
export function cartAmountsObject(cartAmount: number, youSaved: number): Rec {
  return { 'Order Value': (cartAmount + youSaved).toFixed(2), 'Estimated Amount': cartAmount.toFixed(2), Discount: youSaved.toFixed(2) };
}

/** The two freebie events after a freebie answer: whether the cart qualifies, and whether the banner is shown. */
export function freebieEvents(answer: Rec | null | undefined, productCount: number, widgetOn: boolean): Array<[string, Rec]> {
  const common = { 'Total products in cart': productCount, 'No of eligible products': Number(answer?.freebieEligibilityCount ?? 0) };
  if (answer?.displayFreebies) {
    return [
      ['Freebie Widget Eligible', { ...common, 'User Eligible for Freebie': true }],
      ['Freebie Widget Shown', { ...common, 'Freebie Shown': widgetOn }],
    ];
  }
  return [
    ['Freebie Widget Eligible', { ...common, 'User Eligible for Freebie': false }],
    ['Freebie Widget Shown', { ...common, 'Freebie Shown': 'Not Eligible' }],
  ];
}
