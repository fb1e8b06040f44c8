// The REST cart service's operations. After a change of lines the cart is read again through the cart-summary
// mutation, so the three cart slices hold a cart summary again; the REST answer is shown if that read fails.
import { StoreFetchableData, _getPincode, isSegmentCouponEnabled } from '../../../core';
import { logEvent } from '../../../analytics';
import { cartSummary } from '../../../services/graphql';
import {
  StockStatus,
  addProductToCart,
  addSubstituteInstead,
  countProductsInCart as countProductsService,
  createCart as createCartService,
  deliveryOptions as deliveryOptionsService,
  removeCart as removeCartService,
  removeProductFromCart as removeProductService,
  reorderValidateCart as reorderValidateService,
  substituteProduct as substituteProductService,
  updateProductInCart as updateProductService,
} from '../../../services/rest';
import type { ServiceFunction } from '../../../core';
import { callNeighbour, clearNeighbour, failureText, redSnackbar, type Dispatch } from './neighbours';

interface Promo {
  enable?: unknown;
  applied?: unknown;
  isUserAppliedCoupon?: unknown;
  promoCode?: unknown;
}

interface RestCartRecord {
  additionalDiscountApplied?: unknown;
  promoCode?: unknown;
  promotion?: { promoCode?: unknown } | null;
  promos?: Promo[] | null;
}

/** The coupon to send again with the next cart read, from a cart record (or none). */
export function promoCodeAndAutoApplied(record: unknown, enabled = true): { autoApplied: boolean; promoCode: string } {
  const out = { autoApplied: false, promoCode: '' };
  if (!enabled) return out;
  if (record === null || record === undefined) return { ...out, autoApplied: isSegmentCouponEnabled() };
  if (typeof record !== 'object') return out;
  const r = record as RestCartRecord;
  const promos = Array.isArray(r.promos) ? r.promos : [];
  if (r.additionalDiscountApplied) {
    const code = r.promoCode || r.promotion?.promoCode;
    if (code) return { ...out, promoCode: String(code) };
    const applied = promos.find((p) => p?.enable && p?.applied);
    return applied ? { autoApplied: true, promoCode: String(applied.promoCode ?? '') } : out;
  }
  const offered = promos.some((p) => p?.enable && !p?.applied && !p?.isUserAppliedCoupon);
  return { ...out, autoApplied: isSegmentCouponEnabled() && offered };
}

/** The stored pincode as a whole number from its leading digits (one pair of quotes dropped), or null. */
export async function storedPincodeNumber(): Promise<number | null> {
  const raw: unknown = await _getPincode();
  if (raw === undefined || raw === null) return null;
  const text = String(raw).replace(/^"(.*)"$/, '$1');
  const digits = /^\s*(\d+)/.exec(text);
  return digits ? Number.parseInt(digits[1], 10) : null;
}

/** Reads the cart again after a change, with the REST answer as the record to show if the read fails. */
export async function reReadCart(dispatch: Dispatch, record: unknown): Promise<void> {
  const { autoApplied, promoCode } = promoCodeAndAutoApplied(record, true);
  const pincode = await storedPincodeNumber();
  await callNeighbour(
    dispatch,
    'getCart',
    'fetchFromQuery',
    cartSummary,
    { body: { autoApplied, promoCode, eCashApplied: false, pincode } },
    false,
    {},
    record,
  );
}

type Follow = 'reRead' | 'response' | 'none';
type Failure = 'snackbar' | 'silent' | 'whenMessage';

/**
 * One REST cart operation: no fetching mark; on success either the cart is read again (its own slice is not
 * written) or the answer becomes its slice's response; on failure the error is written and maybe shown.
 */
class RestCartOperation extends StoreFetchableData {
  private readonly follow: Follow;
  private readonly onFailure: Failure;

  constructor(name: string, service: ServiceFunction, follow: Follow, onFailure: Failure) {
    super(name, service);
    this.follow = follow;
    this.onFailure = onFailure;
  }

  protected async afterSuccess(_dispatch: Dispatch, _data: unknown): Promise<void> {
    // subclasses add their follow-up steps
  }

  fetchCall(params?: unknown, extra?: unknown) {
    return async (dispatch: Dispatch): Promise<void> => {
      const send = this.sessionDispatch(dispatch);
      let data: unknown;
      try {
        data = await this.fetchData(params, extra);
      } catch (failure) {
        send(this.actions.error(failure));
        if (this.onFailure === 'snackbar') redSnackbar(failure);
        else if (this.onFailure === 'whenMessage' && failureText(failure)) redSnackbar(failure);
        return;
      }
      if (this.follow === 'response') send(this.actions.response(data));
      if (this.follow === 'reRead') await reReadCart(send, data);
      await this.afterSuccess(send, data);
    };
  }
}

class CreateCartData extends RestCartOperation {
  constructor() {
    super('createCart', (body) => createCartService(body as never), 'none', 'snackbar');
  }

  protected async afterSuccess(dispatch: Dispatch): Promise<void> {
    await callNeighbour(dispatch, 'getCart', 'fetchCall');
  }
}

class RemoveCartData extends RestCartOperation {
  constructor() {
    super('removeCart', () => removeCartService(), 'none', 'silent');
  }

  fetchCall() {
    return async (dispatch: Dispatch): Promise<void> => {
      const send = this.sessionDispatch(dispatch);
      let data: unknown;
      try {
        data = await this.fetchData();
      } catch (failure) {
        send(this.actions.error(failure));
        return;
      }
      clearNeighbour(send, 'getCart');
      clearNeighbour(send, 'validateCart');
      send(this.actions.response(data));
      await callNeighbour(send, 'savedCart', 'saveCall', null, 1);
    };
  }
}

// Not a failure worth a bar: no cart yet, or the server said it is down.
function isSilentCountMessage(failure: unknown): boolean {
  const message = (failure as { message?: unknown } | null | undefined)?.message;
  if (typeof message !== 'string' || message === '') return true;
  return message === 'No Cart Found With Mobile Number' || /server/i.test(message);
}

class CountProductsData extends RestCartOperation {
  constructor() {
    // The service answers a bare number rather than a result, which the road reads as a failure with no data.
    super('countProductsInCart', countProductsService as unknown as ServiceFunction, 'response', 'silent');
  }

  fetchCall(params?: unknown) {
    return async (dispatch: Dispatch): Promise<void> => {
      const send = this.sessionDispatch(dispatch);
      try {
        send(this.actions.response(await this.fetchData(params)));
      } catch (failure) {
        send(this.actions.error(failure));
        if (!isSilentCountMessage(failure)) redSnackbar(failure);
      }
    };
  }
}

class ReorderValidateCartData extends RestCartOperation {
  constructor() {
    super('reorderValidateCart', (body) => reorderValidateService(body as never), 'response', 'silent');
  }

  fetchCall(body?: unknown) {
    const promo = (body as { promoCode?: unknown } | null | undefined)?.promoCode;
    // Logged when asked, whatever the answer.
    if (typeof promo === 'string' && promo !== '') logEvent('couponapplied');
    return super.fetchCall(body);
  }
}

export const createCart = new CreateCartData();
export const addToCart = new RestCartOperation('addProductToCart', (body) => addProductToCart(body as never), 'reRead', 'snackbar');
export const removeProductFromCart = new RestCartOperation(
  'removeProductFromCart',
  (args) => removeProductService(args as never),
  'reRead',
  'whenMessage',
);
export const removeCart = new RemoveCartData();
export const updateProductInCart = new RestCartOperation(
  'updateProductInCart',
  (args) => updateProductService(args as never),
  'reRead',
  'snackbar',
);
export const countProductsInCart = new CountProductsData();
export const deliveryOptions = new RestCartOperation(
  'deliveryOptions',
  (query) => deliveryOptionsService(query as never),
  'response',
  'snackbar',
);
export const reorderValidateCart = new ReorderValidateCartData();
export const substituteProduct = new RestCartOperation(
  'substituteProduct',
  (item) => substituteProductService(item as never),
  'response',
  'silent',
);
export const substituteProductV2 = new RestCartOperation(
  'substituteProductV2',
  (pair) => addSubstituteInstead(pair as never),
  'reRead',
  'silent',
);
export const getStockDetails = new RestCartOperation('getStockDetails', () => StockStatus(), 'response', 'silent');

export type { RestCartOperation };
