// The list the checkout opens with: placeholders block by block, filled in as answers arrive.
import { getCartList } from '../rules/cartRules';
import { isJustRxOrder, showDeliveryFrequencyOnTopOfDeliveryWidget } from '../rules/orderTypes';
import type { Rec } from '../rules/records';
import {
  CREATE_ORDER_CHECKOUT_VIEW_TYPE_DELIVERY_FREQUENCY,
  CREATE_ORDER_CHECKOUT_VIEW_TYPE_FREE_DELIVERY_NOTIFICATION,
  CREATE_ORDER_CHECKOUT_VIEW_TYPE_ORDERED_ITEMS,
  CREATE_ORDER_CHECKOUT_VIEW_TYPE_ORDER_DETAIL,
  CREATE_ORDER_CHECKOUT_VIEW_TYPE_PAYTMENT_SUMMARY,
  SECTION_PREFIX,
  divider,
  endView,
  sectionTitle,
  type DataBasedOnUi,
} from './viewItems';
import { isCartOrder, t, type AbGroups, type Cart, type Texts } from './common';
import { getOrderDetailsDataBasedOnUi } from './orderDetails';
import {
  getItemsAddedBasedOnUi_ContextView,
  getItemsOrderedBasedOnUi,
  getPrescriptionsBasedOnUi,
  getPrescriptionsBasedOnUi_ContextView,
} from './listSections';
import { getOffersBasedOnUi } from './offers';

/**
 * Appends to the list it is given and returns that same list, so the caller's array changes. The
 * order of the calls below is the order on the screen, and positions are taken from the list's
 * length as it grows.
 */
export function getLoaderBasedOnUi(
  list: DataBasedOnUi[],
  {
    orderType,
    isPatientAutoSuggested,
    validateCartResponse,
    uploadedPrescriptions,
    abGroupResponse,
    checkoutTexts,
  }: {
    orderType: unknown;
    isPatientAutoSuggested?: unknown;
    validateCartResponse: Cart;
    uploadedPrescriptions?: readonly Rec[] | null;
    /**
     * Only decides the order of the two delivery blocks and the look of the coupon card.
     */
    abGroupResponse?: AbGroups;
    checkoutTexts: Texts;
  },
): DataBasedOnUi[] {
  // Arguments are evaluated before the push, so a list.length passed inside an item is the
  // position that item is about to take. On an empty list the first divider gets 0, the order
  // details land at 1 and the next divider gets 2.
  const add = (item: DataBasedOnUi) => list.push(item);
  add(divider(1, list.length));
  // Built by the regular order-details builder with the cart and delivery type held back, even
  // when a cart response was passed in. The block therefore starts from its missing-input form and
  // cannot be changed by the user yet.
  add({
    id: 'Order-Details',
    testId: 'Order-Details',
    viewType: CREATE_ORDER_CHECKOUT_VIEW_TYPE_ORDER_DETAIL,
    contextView: 1,
    orderDetailsInfos: (getOrderDetailsDataBasedOnUi({
      validateCartResponse: undefined,
      shouldAllowUserToChangePatientAndAddress: false,
      deliveryAddressData: { orderType, deliveryType: undefined, validateCartResponse: undefined },
      checkoutTexts,
    }).orderDetailsInfos as DataBasedOnUi[]),
  });
  add(divider(1, list.length));
  // This and the next helper are functions so that the two blocks can be added in either order,
  // each reading the list's length at the moment it runs. The free-delivery item holds its place
  // with shouldRender false until its content is known.
  const freeDelivery = () =>
    add({ id: 'Free-Delivery', testId: 'Free-Delivery', viewType: CREATE_ORDER_CHECKOUT_VIEW_TYPE_FREE_DELIVERY_NOTIFICATION, contextView: 8, shouldRender: false });
  const frequency = () => {
    // Orders without a cart have no purchase choice, so the title, the placeholder and the closing
    // divider are all skipped together.
    if (!isCartOrder(orderType)) return;
    add(sectionTitle(SECTION_PREFIX.deliveryFrequency, t(checkoutTexts, 'info_delivery_frequency'), 9));
    add({ id: 'Delivery-Frequency', testId: 'Delivery-Frequency', viewType: CREATE_ORDER_CHECKOUT_VIEW_TYPE_DELIVERY_FREQUENCY, contextView: 9, isLoading: true });
    add(divider(9, list.length));
  };
  // The test group only swaps the two blocks; both branches add the same items.
  if (showDeliveryFrequencyOnTopOfDeliveryWidget(abGroupResponse)) {
    frequency();
    freeDelivery();
  } else {
    freeDelivery();
    frequency();
  }
  // Prescriptions are already at hand when the list opens, so they are drawn with their real
  // content instead of a placeholder.
  const prescriptions = getPrescriptionsBasedOnUi({ isPatientAutoSuggested, uploadedPrescriptions }, checkoutTexts);
  // The length is read before the rows are pushed, so it is the position of the section's title.
  if (prescriptions) list.push(...getPrescriptionsBasedOnUi_ContextView(prescriptions, checkoutTexts, list.length));
  const items = getCartList(validateCartResponse);
  if (validateCartResponse && isCartOrder(orderType) && items) {
    // With products in the cart the real rows are shown at once. An empty cart list makes the
    // builder return undefined, and a loading item fills the section under its title.
    const item = getItemsOrderedBasedOnUi({ validateCartResponse }, checkoutTexts) ?? {
      id: 'Items-Added',
      testId: 'Items-Added',
      viewType: CREATE_ORDER_CHECKOUT_VIEW_TYPE_ORDERED_ITEMS,
      contextView: CREATE_ORDER_CHECKOUT_VIEW_TYPE_ORDERED_ITEMS,
      isLoading: true,
    };
    list.push(...getItemsAddedBasedOnUi_ContextView(item, { orderType, validateCartResponse, checkoutTexts }, list.length));
  }
  // A prescription-only order gets the coupon card as a section of its own. For cart orders the
  // card is part of the purchase choice, inside each of its two options.
  if (isJustRxOrder(orderType)) {
    add(sectionTitle(SECTION_PREFIX.offers, t(checkoutTexts, 'info_offers'), 21));
    // No busy flags are passed, so the card starts with its actions enabled.
    add(getOffersBasedOnUi({ validateCartResponse, abGroupResponse }, true, 21, checkoutTexts));
  }
  if (isCartOrder(orderType)) {
    add(sectionTitle(SECTION_PREFIX.paymentSummary, t(checkoutTexts, 'info_payment_summary'), 24));
    add({ id: 'Payment-Summary', testId: 'Payment-Summary', viewType: CREATE_ORDER_CHECKOUT_VIEW_TYPE_PAYTMENT_SUMMARY, contextView: 24, isLoading: true });
  }
  // Must be added last: it closes the list, and its position is the final length before it is
  // pushed.
  add(endView(list.length));
  return list;
}
