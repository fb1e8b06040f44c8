// The two order actions of a past-order card: put the order's medicines into the cart again, or start a
// quick buy of it on the express-checkout bus.
import type { DocumentNode } from '@apollo/client';
import type { ComponentType } from 'react';
import { actionCreators, Subject } from '../../../core';
import { addToCartQuery } from '../../../services/graphql';
import { cartRoad } from '../listings/cartRoad';
import { isRecord } from './records';

interface StoreLike {
  dispatch(action: unknown): unknown;
  getState(): unknown;
}

type Navigator = { navigate(route: string, params?: Record<string, unknown>): void };

export const EXPRESS_CHECKOUT_EVENT_QUICK_BUY = 'Quick_Buy';
export const EXPRESS_CHECKOUT_TENANT = 'EXPRESS_CHECKOUT';

export interface ExpressCheckoutEvent {
  type: string;
  value: ExpressCheckoutData;
}

export interface ExpressCheckoutData {
  addressText: string;
  addressInfo: Record<string, unknown> | null;
  pinCode: number;
  prescriptionId?: unknown;
  customerId?: unknown;
  customerName?: unknown;
  draftRxId?: unknown;
  validateCartResponse?: unknown;
  orderId?: unknown;
}

class ExpressCheckoutBus {
  private readonly subject = new Subject<ExpressCheckoutEvent>();
  notifyChanged(event: ExpressCheckoutEvent): void {
    this.subject.next(event);
  }
  onChanged() {
    return this.subject.asObservable();
  }
}

/** The quick-buy bus: the home screen listens and opens the quick-buy sheet. */
export const expressCheckoutEvent = new ExpressCheckoutBus();

const sliceResponse = (state: unknown, key: string): Record<string, unknown> => {
  const slice = isRecord(state) ? state[key] : undefined;
  const response = isRecord(slice) ? slice.response : undefined;
  return isRecord(response) ? response : {};
};

/**
 * One unit of each product of the order's prescription into the cart, or the order's own lines when it was placed
 * on none; the cart opens whatever came of it.
 */
export async function reAddOrder(store: StoreLike, orderId: unknown, navigation: Navigator): Promise<void> {
  await store.dispatch(actionCreators.getOrderById.fetchCall(orderId) as never);
  const order = sliceResponse(store.getState(), 'getOrderById');
  // an order without a prescription has none to ask for: asking with no id only put the service's English
  // refusal over the cart, and the slice may still hold another order's prescription
  let products: unknown;
  if (typeof order.prescriptionId === 'string' && order.prescriptionId !== '') {
    const prescriptions = actionCreators.getPrescriptionDetail as unknown as { fetchCall(params: Record<string, unknown>): unknown };
    await store.dispatch(prescriptions.fetchCall({ prescriptionId: order.prescriptionId, selectedCustomerId: order.custid }) as never);
    products = sliceResponse(store.getState(), 'getPrescriptionDetail').prescribedProducts;
  }
  // Each entry holds the product record and the entry's own discount.
  const items = (Array.isArray(products) ? products : []).filter(isRecord).map((entry) => {
    const product = isRecord(entry.product) ? entry.product : {};
    return {
      ...product,
      name: product.brand,
      subText: '',
      count: product.packageQuantity,
      packageQuantity: product.packageQuantity,
      offer: entry.discountPercentage,
      price: product.mrp,
      selected: true,
    };
  });
  await cartRoad()?.AddPastOrderToCart(
    items as never,
    order,
    (document: DocumentNode, variables: { cart: never }) => store.dispatch(actionCreators.addToCart.fetchFromQuery(document, variables) as never),
    addToCartQuery,
  );
  navigation.navigate('CartScreen');
}

/** The quick-buy pincode: the address's own, else its coordinates', else the quick-buy default. */
export function quickBuyPincode(address: Record<string, unknown>): number {
  const coordinates = isRecord(address.customerCoordinates) ? address.customerCoordinates : {};
  const value = address.pinCode || coordinates.pinCode || 560029;
  const whole = Number.parseInt(String(value), 10);
  return Number.isFinite(whole) ? whole : 560029;
}

/** The sheet's payload; a past order without an address still opens the sheet, which then asks for one. */
export function expressCheckoutData(info: Record<string, unknown>, orderId: unknown): ExpressCheckoutData {
  const address = isRecord(info.address) ? info.address : null;
  const part = (value: unknown) => (typeof value === 'string' ? value : '');
  return {
    addressText: address ? `${part(address.addressLine1)}${part(address.addressLine2)}${part(address.locality)}` : '',
    addressInfo: address,
    pinCode: quickBuyPincode(address ?? {}),
    prescriptionId: info.prescriptionId,
    customerId: info.customerId,
    customerName: info.customerName,
    draftRxId: info.draftRxId,
    validateCartResponse: info.cartResponse,
    orderId,
  };
}

type QuickBuyCreator = { fetchFromQuery(document: unknown, variables: Record<string, unknown>): unknown };
let quickBuyQuery: { creator: () => QuickBuyCreator | undefined; document: unknown } | undefined;

/** The quick-buy order information comes from the re-order feature, handed over when it lands. */
export function setQuickBuyQuery(query: typeof quickBuyQuery): void {
  quickBuyQuery = query;
}

export interface QuickBuySheetProps {
  navigation: unknown;
  expressCheckoutData: ExpressCheckoutData;
  onRequestClose: () => void;
}

let quickBuySheet: ComponentType<QuickBuySheetProps> | undefined;

/** The quick-buy sheet home shows for a quick-buy event; the re-order feature hands it over when it lands. */
export function setQuickBuySheet(sheet: ComponentType<QuickBuySheetProps> | undefined): void {
  quickBuySheet = sheet;
}

export const getQuickBuySheet = () => quickBuySheet;

/** Asks for the order's one-click information and raises one quick-buy event when it answers. */
export async function quickBuy(store: StoreLike, orderId: unknown): Promise<void> {
  const creator = quickBuyQuery?.creator();
  if (!creator || !quickBuyQuery) return;
  const info = await store.dispatch(creator.fetchFromQuery(quickBuyQuery.document, { body: { orderId, tenant: EXPRESS_CHECKOUT_TENANT } }) as never);
  const data = isRecord(info) ? expressCheckoutData(info, orderId) : undefined;
  if (data) expressCheckoutEvent.notifyChanged({ type: EXPRESS_CHECKOUT_EVENT_QUICK_BUY, value: data });
}
