// The view items of the create-order lists and the operations that change such a list. Replacement and
// insertion change the list they are given (several in one pass all reach the copy the screen stores);
// removal returns a new list.

export const CREATE_ORDER_CHECKOUT_VIEW_TYPE_TITLE = 0;
export const CREATE_ORDER_CHECKOUT_VIEW_TYPE_ORDER_DETAIL = 1;
export const CREATE_ORDER_CHECKOUT_VIEW_TYPE_ORDER_DETAIL_TITLE = 2;
export const CREATE_ORDER_CHECKOUT_VIEW_TYPE_ORDER_DETAIL_PATIENT_INFO = 3;
export const CREATE_ORDER_CHECKOUT_VIEW_TYPE_ORDER_DETAIL_ADDRESS_INFO = 4;
export const CREATE_ORDER_CHECKOUT_VIEW_TYPE_ORDER_DETAIL_DELIVERY_TIME = 5;
export const CREATE_ORDER_CHECKOUT_VIEW_TYPE_ORDER_DETAIL_DOCTOR_CONSULTATION_TITLE = 6;
export const CREATE_ORDER_CHECKOUT_VIEW_TYPE_ORDER_DETAIL_DOCTOR_CONSULTATION_DESCRIPTION = 7;
export const CREATE_ORDER_CHECKOUT_VIEW_TYPE_FREE_DELIVERY_NOTIFICATION = 8;
export const CREATE_ORDER_CHECKOUT_VIEW_TYPE_DELIVERY_FREQUENCY = 9;
export const CREATE_ORDER_CHECKOUT_VIEW_TYPE_DELIVERY_FREQUENCY_SUBSCRIBE_AND_SAVE_ALREADY_PAID_SUBSCRIBER_INFO = 10;
export const CREATE_ORDER_CHECKOUT_VIEW_TYPE_DELIVERY_FREQUENCY_SUBSCRIBE_AND_SAVE_SUBSCRIPTION_STEPS_INFO = 11;
export const CREATE_ORDER_CHECKOUT_VIEW_TYPE_DELIVERY_FREQUENCY_SUBSCRIBE_AND_SAVE_SUBSCRIPTION_PLANS = 12;
export const CREATE_ORDER_CHECKOUT_VIEW_TYPE_DELIVERY_FREQUENCY_SUBSCRIBE_AND_SAVE_SUBSCRIPTION_PLAN_STANDARD = 13;
export const CREATE_ORDER_CHECKOUT_VIEW_TYPE_DELIVERY_FREQUENCY_SUBSCRIBE_AND_SAVE_SUBSCRIPTION_PLAN_PREMIUM = 14;
// "FREQUENCE" is the name the other screens already use.
export const CREATE_ORDER_CHECKOUT_VIEW_TYPE_DELIVERY_FREQUENCY_SUBSCRIBE_AND_SAVE_SUBSCRIPTION_DELIVERY_FREQUENCE = 15;
export const CREATE_ORDER_CHECKOUT_VIEW_TYPE_DELIVERY_FREQUENCY_SUBSCRIBE_AND_SAVE_SUBSCRIPTION_DELIVERY_TIME = 16;
export const CREATE_ORDER_CHECKOUT_VIEW_TYPE_PRESCRIPTIONS = 17;
export const CREATE_ORDER_CHECKOUT_VIEW_TYPE_ORDERED_ITEMS = 18;
export const CREATE_ORDER_CHECKOUT_VIEW_TYPE_ORDERED_ITEMS_HEADER = 19;
export const CREATE_ORDER_CHECKOUT_VIEW_TYPE_ORDERED_ITEMS_PRODUCT = 20;
export const CREATE_ORDER_CHECKOUT_VIEW_TYPE_OFFERS = 21;
export const CREATE_ORDER_CHECKOUT_VIEW_TYPE_PAYTMENT_SUMMARY = 24;
export const CREATE_ORDER_CHECKOUT_VIEW_TYPE_DIVIDER = 25;
export const CREATE_ORDER_CHECKOUT_VIEW_TYPE_DIVIDER_WITH_MARGIN = 26;
export const CREATE_ORDER_CHECKOUT_VIEW_TYPE_END_VIEW = 27;

/** The top-level view types in the order their sections stand on screen. */
export const CREATE_ORDER_CEHCKOUT_VIEW_TYPES_SUPPORTED: readonly number[] = [0, 1, 8, 9, 17, 18, 21, 24, 25, 26, 27];

export const MEMBER_SHIP_PACK_STANDARD = 'standard';
export const MEMBER_SHIP_PACK_PREMIUM = 'premium-1';
export const SUBSCRIPTION_CONTEXT = 'subscription';
export const REDIRECTING_MODAL_STATE_SHOW = 'show';
export const REDIRECTING_MODAL_STATE_CLOSE = 'close';

/** Prefixes of the section titles' ids. */
export const SECTION_PREFIX = {
  deliveryFrequency: 'Delivery-Frequency',
  prescriptions: 'Prescriptions',
  itemsAdded: 'Items-Added',
  offers: 'Offers',
  paymentSummary: 'Payment-Summary',
} as const;

export interface DataBasedOnUi {
  viewType: number;
  id?: string;
  testId?: string;
  contextView?: number;
  isLoading?: boolean;
  shouldRender?: boolean;
  title?: string;
  shouldDisableActions?: boolean;
  shouldHavePaddingTop?: boolean;
  shouldHavePaddingStart?: boolean;
  [field: string]: unknown;
}

/** A section title: its id and test id are the prefix, "-" and the title. */
export function sectionTitle(prefix: string, title: string, contextView: number): DataBasedOnUi {
  const id = `${prefix}-${title}`;
  return { viewType: CREATE_ORDER_CHECKOUT_VIEW_TYPE_TITLE, title, contextView, id, testId: id };
}

/** A divider; `n` is the number of items already in the list being built. */
export function divider(contextView: number, n: number): DataBasedOnUi {
  return { viewType: CREATE_ORDER_CHECKOUT_VIEW_TYPE_DIVIDER, contextView, id: `Divider-25-Index-${n}` };
}

export function dividerWithMargin(n: number): DataBasedOnUi {
  return { viewType: CREATE_ORDER_CHECKOUT_VIEW_TYPE_DIVIDER_WITH_MARGIN, id: `Divider-26-Index-${n}` };
}

export function endView(n: number): DataBasedOnUi {
  return { viewType: CREATE_ORDER_CHECKOUT_VIEW_TYPE_END_VIEW, contextView: CREATE_ORDER_CHECKOUT_VIEW_TYPE_END_VIEW, id: `EndView-27-Index-${n}` };
}

/**
 * Replaces, in place, the first item of the list with the item's view type. A list without that view type is
 * left as it is: replacing its last item instead would silently drop the end spacer or another section.
 */
export function updateData_On_DataBasedOnUiList<T extends DataBasedOnUi>(item: T, list: T[]): T[] {
  const index = list.findIndex((entry) => entry.viewType === item.viewType);
  if (index >= 0) list[index] = item;
  return list;
}

/** Inserts the items, in order, before `index` of the list, in place; −1 inserts them before the last item. */
export function updateData_On_DataBasedOnUiList_AtIndex<T extends DataBasedOnUi>(items: readonly T[], list: T[], index: number): T[] {
  const at = index === -1 ? Math.max(list.length - 1, 0) : index;
  list.splice(at, 0, ...items);
  return list;
}

export function isShownOnUi<T extends DataBasedOnUi>(viewType: number, list: readonly T[] | null | undefined): T | undefined {
  return list?.find((entry) => entry.viewType === viewType);
}

/** A new list without the section's items; the given list keeps them. */
export function removeData_On_DataBasedOnUiList_ContextView<T extends DataBasedOnUi>(contextView: number, list: readonly T[]): T[] {
  return list.filter((entry) => entry.contextView !== contextView);
}

/** True only when both items are given and both are loading (the boolean itself, not a truthy value). */
export function isComponentLoading(previous: DataBasedOnUi | null | undefined, next: DataBasedOnUi | null | undefined): boolean {
  return Boolean(previous && next) && previous!.isLoading === true && next!.isLoading === true;
}

/** Where a section of the view type goes: before the first item of a later section or of none; −1 if none is. */
export function getContextViewTypeIndex(viewType: number, list: readonly DataBasedOnUi[]): number {
  const earlier = CREATE_ORDER_CEHCKOUT_VIEW_TYPES_SUPPORTED.filter((type) => type <= viewType);
  return list.findIndex((entry) => typeof entry.contextView !== 'number' || !earlier.includes(entry.contextView));
}
