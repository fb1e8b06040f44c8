// The three cart slices `getCart`, `validateCart` and `bulkSubstitutionInCart` hold one and the same cart
// record; each operation here writes that record to them in its own fixed order, which screens rely on.
import type { DocumentNode } from '@apollo/client';
import {
  GraphFetchableData,
  getUniqueId,
  setStandardDeliveryTime,
  showSnackbar,
  snackbarRequest,
  type FetchableDataState,
} from '../../core';
import { cartSummary, cartSummaryV2, changeFcIdType } from '../../services/graphql';
import { hasLines, isRecord, MissingCartRecord, operationNameOf, recordAt, withHeldWallet, type CartRecord } from './cartRecord';
import { failureMessage, messageOf, rawFailureMessage } from './failures';
import { readStoredPincode } from './pincode';
import { endCartWrite, isNewestCartWrite, startCartWrite, type CartWriteTicket } from './cartWriteOrder';

type Variables = Record<string, unknown>;
type Dispatch = (action: unknown) => unknown;
type GetState = () => unknown;

/** For a dispatch made without a state reader. */
export const emptyState: GetState = () => ({});

export const DEFAULT_STANDARD_DELIVERY_TIME = 'in 2-5 days';
export const NO_CART_MESSAGE = 'No Cart Found With Mobile Number';
const COMBINED_CART_AB = 'Combined-Cart-Shown-AB';
const COMBINED_CART_ON = 'Combined-Cart-Shown_true';

export function sliceOf(getState: GetState, key: string): FetchableDataState | undefined {
  const state = getState() as Record<string, FetchableDataState | undefined> | undefined;
  return state?.[key];
}

/** The record a slice holds as its answer; nothing while it is empty or holds an error. */
export function heldRecord(getState: GetState, key: string): CartRecord | undefined {
  const slice = sliceOf(getState, key);
  if (!slice || slice.error || !isRecord(slice.response)) return undefined;
  return slice.response as CartRecord;
}

/** The saving-mode flag of the record `bulkSubstitutionInCart` holds, when it holds one. */
export function carriedSavingState(getState: GetState): { held: boolean; value: boolean | undefined } {
  const bulk = heldRecord(getState, 'bulkSubstitutionInCart');
  return bulk ? { held: true, value: bulk.isCartInSavingState } : { held: false, value: undefined };
}

function withPromoCodeCopied(record: CartRecord): CartRecord {
  return isRecord(record.promotion) ? { ...record, promoCode: record.promotion.promoCode } : record;
}

/**
 * The held record again, with why the request failed. A refused coupon leaves the cart as the service holds it
 * (the earlier coupon, or none, with its context and amounts), so the record keeps every field it had: the
 * screens then show that coupon and the order sends it, never the refused one.
 */
function withRefusal(held: CartRecord, message: string): CartRecord {
  return { ...held, weiredCouponErrorMessage: message };
}

function storeDeliveryTime(record: CartRecord): void {
  const standard = (record.deliveryInfo as Record<string, { deliveryTimeInString?: string } | undefined> | null | undefined)?.standard;
  void setStandardDeliveryTime(standard?.deliveryTimeInString || DEFAULT_STANDARD_DELIVERY_TIME).catch(() => undefined);
}

/** The red snackbar the cart creators show with a failure's message. */
export function showRedCartSnackbar(message: string): void {
  showSnackbar(snackbarRequest(message, { backgroundColor: 'red' }));
}

/** Loads, silent for a customer without a cart and for the server-down texts. */
export function isSilentLoadFailure(message: string): boolean {
  return !message || message === NO_CART_MESSAGE || message.toLowerCase().includes('server');
}

/** Creators that write another slice's actions by that slice's name. */
export function writeTo(name: string) {
  return {
    response: (payload: unknown) => ({ type: `RESPONSE_${name}`, payload }),
    error: (payload: unknown) => ({ type: `ERROR_${name}`, payload }),
    fetch: () => ({ type: `FETCH_${name}` }),
  };
}

export const toGetCart = writeTo('getCart');
export const toValidateCart = writeTo('validateCart');
export const toBulk = writeTo('BulkSubstitutionInCart');

/**
 * Writes the validation slice only while no validation has started or answered since `before` was taken: a
 * plain cart read that answers after a page's own validation must not replace what that page validated.
 */
function validationWriter(getState: GetState) {
  const before = sliceOf(getState, 'validateCart');
  return (send: Dispatch, record: CartRecord) => {
    if (sliceOf(getState, 'validateCart') === before) send(toValidateCart.response(record));
  };
}

export class ValidateCart extends GraphFetchableData {
  constructor() {
    super('validateCart');
  }

  fetchCall(document: DocumentNode, variables: Variables = {}) {
    return async (dispatch: Dispatch): Promise<void> => {
      const send = this.sessionDispatch(dispatch);
      send(this.actions.fetch());
      try {
        const result = await this.mutateQuery(document, variables);
        const found = recordAt(result.data, operationNameOf(document));
        if (!found) throw new MissingCartRecord();
        storeDeliveryTime(found);
        const record = withPromoCodeCopied(found);
        send(this.actions.response(record));
        send(toGetCart.response(record));
      } catch (failure) {
        send(this.actions.error(failure));
      }
    };
  }
}

export interface SavingOverride {
  shouldForceUpdate_isCartSubstitutes?: boolean;
  isCartSubstitutes?: boolean;
}

export class GetCart extends GraphFetchableData {
  constructor() {
    super('getCart');
  }

  /** Loads the cart with the stored pincode, keeping its coupon (no promoCode is sent); both arguments are ignored. */
  fetchCall(_ignored?: unknown, _mode?: unknown) {
    return async (dispatch: Dispatch, getState: GetState = emptyState): Promise<void> => {
      const send = this.sessionDispatch(dispatch);
      send(this.actions.fetch());
      const toValidation = validationWriter(getState);
      try {
        const pincode = await readStoredPincode();
        const result = await this.mutateQuery(cartSummary, { body: { eCashApplied: false, pincode } });
        const record = recordAt(result.data, 'cartSummary');
        if (!record) throw new MissingCartRecord();
        send(this.actions.response(record));
        toValidation(send, record);
      } catch (failure) {
        send(this.actions.error(failure));
        // the silent messages are the service's own; the customer reads the customer text
        if (!isSilentLoadFailure(rawFailureMessage(failure))) showRedCartSnackbar(failureMessage(failure));
      }
    };
  }

  /** Re-reads the cart with the caller's `cartSummary` variables; on failure shows the held record again. */
  fetchFromQuery(
    document: DocumentNode,
    variables: Variables = {},
    showFetching = true,
    override: SavingOverride = {},
    fallback: CartRecord | null = null,
  ) {
    return async (dispatch: Dispatch, getState: GetState = emptyState): Promise<void> => {
      const send = this.sessionDispatch(dispatch);
      if (showFetching) send(this.actions.fetch());
      const ticket = startCartWrite();
      const toValidation = validationWriter(getState);
      try {
        await this.readOrRewrite(send, getState, ticket, toValidation, document, variables, showFetching, override, fallback);
      } finally {
        endCartWrite(() => void send(rereadCart()));
      }
    };
  }

  private async readOrRewrite(
    send: Dispatch,
    getState: GetState,
    ticket: CartWriteTicket,
    toValidation: (send: Dispatch, record: CartRecord) => void,
    document: DocumentNode,
    variables: Variables,
    showFetching: boolean,
    override: SavingOverride,
    fallback: CartRecord | null,
  ): Promise<void> {
    // A newer change is under way, so this answer shows a cart from before it: only the fetching mark ends.
    const stale = (record?: CartRecord) => {
      if (!showFetching) return;
      const held = heldRecord(getState, 'getCart') ?? record;
      send(held ? this.actions.response(held) : this.actions.error(new MissingCartRecord()));
    };
    try {
      const result = await this.mutateQuery(document, variables);
      let record = recordAt(result.data, 'cartSummary');
      if (!record) throw new MissingCartRecord();
      if (!isNewestCartWrite(ticket)) return stale(record);
      if (hasLines(record)) {
        if (override.shouldForceUpdate_isCartSubstitutes === true) {
          record = { ...record, isCartInSavingState: override.isCartSubstitutes };
        } else {
          const carried = carriedSavingState(getState);
          if (carried.held) record = { ...record, isCartInSavingState: carried.value };
        }
      }
      toValidation(send, record);
      send(toBulk.response(record));
      send(this.actions.response(record));
    } catch (failure) {
      if (!isNewestCartWrite(ticket)) return stale();
      const message = messageOf(failure, ['errorMessage']);
      const held = fallback ?? heldRecord(getState, 'validateCart');
      if (!held) {
        send(this.actions.error(failure));
        return;
      }
      const rewritten: CartRecord = message ? withRefusal(held, message) : { ...held };
      toValidation(send, rewritten);
      send(toBulk.response(rewritten));
      send(this.actions.response(rewritten));
    }
  }
}

/**
 * A fresh read of the cart after overlapping writes: the stored pincode and no coupon field, so the coupon the
 * server holds stays as it is.
 */
export function rereadCart() {
  return async (dispatch: Dispatch): Promise<void> => {
    const pincode = await readStoredPincode();
    await dispatch(getCart.fetchFromQuery(cartSummary, { body: { pincode } }, false));
  };
}

export class BulkSubstitutionInCart extends GraphFetchableData {
  constructor() {
    super('BulkSubstitutionInCart');
  }

  /** Swaps cart lines; `variables.body` maps a line's product id to the product that takes its place. */
  fetchFromQuery(document: DocumentNode, variables: Variables = {}, isCartSubstitutes?: boolean) {
    return async (dispatch: Dispatch): Promise<void> => {
      const send = this.sessionDispatch(dispatch);
      const pinCode = await readStoredPincode();
      const body = isRecord(variables.body) ? variables.body : {};
      const sent = { ...variables, body: { ...body, pinCode } };
      send(this.actions.fetch());
      try {
        const result = await this.mutateQuery(document, sent);
        let record = recordAt(result.data, operationNameOf(document));
        if (!record) throw new MissingCartRecord();
        if (hasLines(record)) record = { ...record, isCartInSavingState: isCartSubstitutes };
        send(toValidateCart.response(record));
        send(toGetCart.response(record));
        send(this.actions.response(record));
      } catch (failure) {
        send(this.actions.error(failure));
      }
    };
  }
}

function loggedInMobile(getState: GetState): string | undefined {
  const response = sliceOf(getState, 'isLoggedIn')?.response as { mobile?: unknown } | null | undefined;
  return typeof response?.mobile === 'string' && response.mobile ? response.mobile : undefined;
}

function combinedCartOn(getState: GetState): boolean {
  const group = sliceOf(getState, 'abTesting_group')?.response;
  const entry = isRecord(group) ? group[COMBINED_CART_AB] : undefined;
  return isRecord(entry) && entry.value === COMBINED_CART_ON;
}

/** Not registered in the store: it writes the cart slices only. */
export class ChangeFcIdForCartService extends GraphFetchableData {
  constructor() {
    super('changeFcIdForCartService');
  }

  fetchCall({ fcId, fcType }: { fcId?: string; fcType?: string } = {}) {
    return async (dispatch: Dispatch, getState: GetState = emptyState): Promise<void> => {
      const send = this.sessionDispatch(dispatch);
      try {
        const pinCode = await readStoredPincode();
        const result = await this.mutateQuery(changeFcIdType, { body: {}, queryParams: { fcId, fcType }, pinCode });
        const record = recordAt(result.data, 'changeFcIdType');
        // the combined page re-validates on any answer: the move's own record is not what it shows
        if (combinedCartOn(getState)) {
          const referenceId = loggedInMobile(getState) ?? (await getUniqueId());
          const body = {
            commonBodyParams: {
              tenant: 'PHARMA',
              referenceId,
              pageName: '',
              eCashDisplay: true,
              orderType: 'Regular',
              pinCode: await readStoredPincode(),
            },
          };
          void send(validateCart.fetchCall(cartSummaryV2, { body }));
          return;
        }
        if (!record) return;
        const moved = withHeldWallet(record, heldRecord(getState, 'validateCart'));
        send(toValidateCart.response(moved));
        send(toBulk.response(moved));
        send(toGetCart.response(moved));
      } catch {
        // A failed move leaves every slice as it was.
      }
    };
  }
}

export class ValidateCartApplyCouponOnly extends GraphFetchableData {
  constructor() {
    super('validateCart_ApplyCouponOnly');
  }

  fetchCall(document: DocumentNode, variables: Variables = {}) {
    return async (dispatch: Dispatch, getState: GetState = emptyState): Promise<void> => {
      const send = this.sessionDispatch(dispatch);
      try {
        const result = await this.mutateQuery(document, variables);
        const found = recordAt(result.data, operationNameOf(document));
        if (!found) throw new MissingCartRecord();
        storeDeliveryTime(found);
        const record = withPromoCodeCopied(found);
        send(toValidateCart.response(record));
        send(toGetCart.response(record));
        send(this.actions.response(record));
      } catch (failure) {
        const held = heldRecord(getState, 'validateCart');
        if (!held) return;
        const rewritten = withRefusal(held, messageOf(failure, ['message', 'errorMessage']));
        send(toValidateCart.response(rewritten));
        // The other slices showed the failure through the shared record; they get the new one instead.
        if (sliceOf(getState, 'getCart')?.response === held) send(toGetCart.response(rewritten));
        if (sliceOf(getState, 'bulkSubstitutionInCart')?.response === held) send(toBulk.response(rewritten));
      }
    };
  }
}

export class ValidateCartReOrder extends GraphFetchableData {
  constructor() {
    super('validateCartReOrder');
  }

  fetchFromQuery(document: DocumentNode, variables: Variables = {}) {
    return async (dispatch: Dispatch): Promise<CartRecord | null> => {
      const send = this.sessionDispatch(dispatch);
      try {
        const result = await this.mutateQuery(document, variables);
        const record = recordAt(result.data, 'cartSummary');
        if (!record) throw new MissingCartRecord();
        send(this.actions.response(record));
        return record;
      } catch (failure) {
        send(this.actions.error(failure));
        return null;
      }
    };
  }
}

export const validateCart = new ValidateCart();
export const getCart = new GetCart();
export const bulkSubstitutionInCart = new BulkSubstitutionInCart();
export const changeFcIdForCartService = new ChangeFcIdForCartService();
export const validateCart_ApplyCouponOnly = new ValidateCartApplyCouponOnly();
export const validateCartReOrder = new ValidateCartReOrder();

export { cartSummary, cartSummaryV2 };
