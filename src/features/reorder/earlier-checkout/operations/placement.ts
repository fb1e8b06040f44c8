// Order placement of the earlier checkout: the gates, the three order records, the creators and what follows.
import { getCTObjFromCartItemList, getCTObjKeysFromCartResponse, logEvent } from '../../../../analytics';
import { _getAppsFlyerUID, showErrorSnackBar } from '../../../../core';
import { openPaymentPage } from '../../../payments';
import { creator, listOf, num, recOf } from '../../storeReads';
import { placementAddressDetour } from '../rules/gates';
import { paymentChoiceMissing } from '../rules/offers';
import {
  createSubscriptionBody,
  expressSlotText,
  noRxDeliveryType,
  noRxOrderInput,
  noRxStatusParams,
  prescriptionOrderInput,
  rxStatusParams,
  subscriptionStatusParams,
  type OrderContext,
} from '../rules/orderBodies';
import { itemsOf, readsExpress, validatedCartOf, type Rec } from '../rules/records';
import { run, slice, type CheckoutContext } from './context';
import { getChangedList } from './offers';
import { getSelectedAddress, getSelectedPatient } from './selection';

/** Logs "CTA - Pay Online" and opens the order's pay page, its values encoded, on the payment host only. */
export function goToPayPage(ctx: CheckoutContext, orderId: unknown): void {
  // A missing order id goes out as an empty string, because String(undefined) would hand the pay
  // page the text "undefined".
  openPaymentPage('earlierCheckout', { orderId: String(orderId ?? ''), state: ctx.store.getState() });
}

/** The address and payment-option gates; true when the placement may go on. */
function passesAddressGate(ctx: CheckoutContext, deliveryType: unknown): boolean {
  // Reads the address already in the store and loads nothing, so it can run before `loading` is
  // set. A detour opens its own screen, and the false result tells the caller to stop there.
  const detour = placementAddressDetour(slice(ctx, 'selectedAddress').data, deliveryType, ctx.params);
  if (!detour) return true;
  ctx.navigation.navigate(detour.route, detour.params);
  return false;
}

/**
 * Refuses without leaving the screen: the error flag makes the missing choice visible, and the
 * scroll brings the end of the page into view. Both happen before `loading` is set, so there is
 * nothing to undo.
 */
function passesPaymentGate(ctx: CheckoutContext): boolean {
  if (!paymentChoiceMissing(ctx.state().paymentOptionsSelected)) return true;
  ctx.set({ showPaymentSelectionError: true });
  ctx.scrollToEnd();
  return false;
}

/**
 * Collects what the order bodies need into one record, so that the body builders work on a
 * snapshot instead of the live store. The slices come from the state taken before the wait for the
 * uid, while `now` and the screen state are read after it.
 */
async function orderContext(ctx: CheckoutContext, patient: Rec, address: Rec): Promise<OrderContext> {
  const state = ctx.store.getState();
  const read = (key: string) => recOf((state as unknown as Rec)[key]);
  // A rejected uid lookup becomes null, so it cannot stop an order from being placed.
  const uid = await _getAppsFlyerUID().catch(() => null);
  return {
    cart: validatedCartOf(read('validateCart')) ?? {},
    address,
    patient,
    login: recOf(read('isLoggedIn').response),
    params: ctx.params,
    savedDetails: recOf(read('savedDetails').data),
    prePayment: recOf(read('getPrePaymentOptions').response),
    packs: listOf(read('getMembershipPacksList').response),
    uploadedPrescriptions: listOf(read('uploadedPrescriptions').data),
    appsFlyerUID: uid,
    now: ctx.now(),
    state: ctx.state(),
  };
}

/**
 * The fields shared by the confirm events of both placement paths. Product ids travel as one JSON
 * string: items with ids 7 and 9 give "[7,9]" and a count of 2.
 */
function eventBase(cart: Rec, value: unknown): Rec {
  const items = itemsOf(cart);
  return {
    fb_content_type: 'product',
    fb_content_id: JSON.stringify(items.map((item) => item.productId)),
    fb_num_items: items.length,
    fb_currency: 'INR',
    valueToSum: num(value),
  };
}

/**
 * The pack counts only while a subscription is chosen. A pack still held in the state after
 * switching to a one-time purchase is logged as 'NA'.
 */
function withOrderKind(ctx: CheckoutContext, props: Rec, type: 'NORX' | 'RX'): Rec {
  const { subscriptionSelected, subscriptionType } = ctx.state();
  const pack = subscriptionSelected ? subscriptionType : 'NA';
  return { ...props, subscriptionType: pack, premiumPlanDetails: pack, type };
}

/**
 * Spread order decides clashes here: the subscription fields override `props`, and the cart's own
 * keys, spread last, override both.
 */
function subscriptionEvent(props: Rec, body: Rec, cart: Rec): Rec {
  return {
    ...props,
    'Subscription Start Date': body.subscriptionStartDate,
    'Subscription Duration': 24,
    'Subscription Frequency': body.subscriptionInterval,
    checkout_type: 'SUBSCRIPTION',
    ...getCTObjFromCartItemList(itemsOf(cart) as never),
  };
}

/**
 * The outcome of a request is read from its slice, so this has to be asked after the awaited `run`
 * of the same key.
 */
const failed = (ctx: CheckoutContext, key: string) => !!slice(ctx, key).error;
const placingFailed = (ctx: CheckoutContext) => showErrorSnackBar(ctx.texts().errorMessage_error_placing_order ?? '');

/**
 * Completes the subscription path by itself, including its error message, cart removal and
 * navigation, so the caller has nothing left to do afterwards.
 */
export async function placeSubscriptionOrder(ctx: CheckoutContext, body: Rec): Promise<void> {
  await run(ctx, creator('createSubscription').fetchCall(body));
  if (failed(ctx, 'createSubscription')) {
    placingFailed(ctx);
    return;
  }
  // The cart is removed after the error check, so a failed subscription leaves it in place for
  // another attempt.
  await run(ctx, creator('removeCart').fetchCall());
  ctx.navigation.navigate('OrderStatusScreen', subscriptionStatusParams(slice(ctx, 'createSubscription').response));
}

/**
 * Runs a placement with `loading` set, on the patient, the address and the records' inputs (none when a screen
 * to choose them has opened); `loading` is cleared on every exit.
 */
async function placing(ctx: CheckoutContext, place: (order: OrderContext) => Promise<void>): Promise<void> {
  // Set before the first await, so that a second press of `placeOrder` during the patient or
  // address lookup meets the `loading` check.
  ctx.set({ loading: true });
  try {
    const patient = await getSelectedPatient(ctx);
    // The address is asked for after a patient is found. Both lookups may open a chooser screen,
    // and this order keeps them from opening two at once.
    const address = patient ? await getSelectedAddress(ctx) : undefined;
    // The inner await matters: without it the finally block would clear `loading` while the order
    // was still being sent.
    if (patient && address) await place(await orderContext(ctx, patient, address));
  } finally {
    ctx.set({ loading: false });
  }
}

/**
 * Logs the confirm event, then places the subscription when one is chosen, else the order through `key`;
 * resolves to the order's answer, or nothing after a subscription or a failure.
 */
async function confirmAndPlace(ctx: CheckoutContext, key: string, input: unknown, subscription: Rec, props: Rec, cart: Rec): Promise<{ result: unknown } | undefined> {
  // Success and failure both end in undefined here, which stops the caller from removing the cart
  // or navigating a second time.
  if (ctx.state().subscriptionSelected) {
    logEvent('CTA - Confirm Order', subscriptionEvent(props, subscription, cart) as never);
    await placeSubscriptionOrder(ctx, subscription);
    return undefined;
  }
  // Logged before the request goes out, so the event counts attempts, including those that fail
  // afterwards.
  logEvent('CTA - Confirm Order', { ...props, checkout_type: 'NORMAL' } as never);
  await run(ctx, creator(key).fetchCall(input));
  if (failed(ctx, key)) {
    placingFailed(ctx);
    return undefined;
  }
  return { result: slice(ctx, key).response };
}

/**
 * Places an order without a prescription upload step. The checks run in order: address, running
 * placement, changed items, payment choice. The first one that refuses ends the call before a
 * request is made.
 */
export async function placeOrder(ctx: CheckoutContext): Promise<void> {
  const { shipmentMode } = ctx.state();
  const deliveryType = noRxDeliveryType(shipmentMode);
  if (!passesAddressGate(ctx, deliveryType)) return;
  if (ctx.state().loading) return;
  // Changed items are put on the state for the customer to see, and placement stops. Once
  // `availabilityVerified` is set the comparison is skipped, so the next press gets past this
  // point.
  if (!ctx.state().availabilityVerified) {
    const changes = getChangedList(ctx);
    if (changes.length > 0) {
      ctx.set({ availabilityChangeList: changes, loading: false });
      return;
    }
  }
  if (!passesPaymentGate(ctx)) return;
  await placing(ctx, async (order) => {
    const { cart } = order;
    // Built once and used twice, for the request and for the status screen, so both describe the
    // same order.
    const input = noRxOrderInput(order);
    const props = withOrderKind(ctx, { ...eventBase(cart, cart.totalCostPrice), ...getCTObjKeysFromCartResponse(cart as never) }, 'NORX');
    const placed = await confirmAndPlace(ctx, 'createOrder', input, createSubscriptionBody(order, false), props, cart);
    if (!placed) return;
    // Removing the cart from the store does not affect the steps below, which read the `cart`
    // captured in the order context.
    await run(ctx, creator('removeCart').fetchCall());
    // One item marked `rxDrug` is enough to send the whole order to the status screen; a cart with
    // none goes straight to payment.
    if (itemsOf(cart).some((item) => item.rxDrug)) {
      // The slot text needs both an express delivery type and a chosen time slot; otherwise the
      // status screen gets an empty string.
      const slot = readsExpress(deliveryType) && ctx.params.timeSlot ? expressSlotText(ctx.params.timeSlot, ctx.texts(), ctx.now()) : '';
      ctx.navigation.navigate('OrderStatusScreen', noRxStatusParams(placed.result, input, slot ?? '', ctx.params, cart));
    } else {
      goToPayPage(ctx, recOf(placed.result).orderId);
    }
  });
}

/**
 * Places an order that carries prescriptions. Unlike `placeOrder`, it takes the delivery type from
 * the route parameters and does not compare the cart for changed items.
 */
export async function addPrescription(ctx: CheckoutContext, orderType: unknown): Promise<void> {
  if (!passesAddressGate(ctx, ctx.params.deliveryType)) return;
  if (!passesPaymentGate(ctx)) return;
  await placing(ctx, async (order) => {
    const { cart } = order;
    // Compared strictly with the number 2, so the string '2' would be handled as an order with a
    // cart.
    const prescriptionOnly = orderType === 2;
    const subscription = prescriptionOnly ? { appsFlyerUID: order.appsFlyerUID } : createSubscriptionBody(order, true);
    // A prescription-only order logs no product or value fields. Otherwise a missing selling price
    // counts as 0, and the cart's response keys are added when it has a promotion.
    const base = prescriptionOnly
      ? {}
      : { ...eventBase(cart, cart.totalSellingPrice ?? 0), ...(cart.promotion ? getCTObjKeysFromCartResponse(cart as never) : {}) };
    const placed = await confirmAndPlace(ctx, 'createPrescriptionOrder', prescriptionOrderInput(order, orderType), subscription, withOrderKind(ctx, base, 'RX'), cart);
    if (!placed) return;
    // a prescription-only order keeps the cart
    if (!prescriptionOnly) await run(ctx, creator('removeCart').fetchCall());
    ctx.navigation.navigate('OrderStatusScreen', rxStatusParams(placed.result, ctx.params, cart, ctx.now()));
  });
}

/**
 * `checkMode` wins over the type: type 2 with `checkMode` set goes to `placeOrder`, while type 2
 * without it goes to `addPrescription` as prescription-only.
 */
export function onConfirmOrderPress(ctx: CheckoutContext): Promise<void> {
  return ctx.params.type === 1 || ctx.params.checkMode ? placeOrder(ctx) : addPrescription(ctx, ctx.params.type);
}
