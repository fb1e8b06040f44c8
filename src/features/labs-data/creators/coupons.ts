// Labs coupons and labs cash: the offer lists, applying and removing a coupon on the cart, and the labs-cash
// chain that ends a paid booking on the confirmation.
import { showRedSnackBar } from '../../../core';
import * as services from '../../../services/rest';
import { isOneLoosely, type LabsEcashDebit } from '../records';
import { finishBooking } from './finishBooking';
import { dispatchLabs, LabsRestData, messageOf, record, type Dispatch } from './road';

/** Starts its request and returns at once; the failure is written into the slice. */
class LabsStartedData extends LabsRestData {
  fetchCall(params?: unknown) {
    return (dispatch: Dispatch): void => {
      void this.road({ params, markFetching: true, writeError: true })(dispatch);
    };
  }
}

export class ApplyCouponData extends LabsRestData {
  constructor() {
    super('applyCouponCode', (body) => services.applyCouponCode(record(body)));
  }

  /** Settles after its dispatches; an answer that refuses the coupon stays in the slice with its message. */
  fetchCall(body: { coupon_name?: unknown; encryptedId?: unknown }) {
    return this.road<{ success?: unknown }>({
      params: body,
      markFetching: false,
      writeError: true,
      afterResponse: (answer, dispatch) => {
        if (!isOneLoosely(answer?.success)) return;
        void dispatchLabs(dispatch, 'removeCouponCode', 'clear');
        void dispatchLabs(dispatch, 'getLabsEcashData', 'fetchCall', body.encryptedId);
      },
    });
  }

  /** Empties this slice and the removal's with it. */
  clear() {
    return (dispatch: Dispatch): void => {
      dispatch(this.actions.clear());
      void dispatchLabs(dispatch, 'removeCouponCode', 'clear');
    };
  }
}

export class RemoveCouponData extends LabsRestData {
  constructor() {
    super('removeCouponCode', (body) => services.removeCouponCode(record(body)));
  }

  fetchCall(body: { encryptedId?: unknown }) {
    return this.road<{ success?: unknown }>({
      params: body,
      markFetching: false,
      writeError: true,
      afterResponse: async (answer, dispatch) => {
        if (!isOneLoosely(answer?.success)) return;
        await dispatchLabs(dispatch, 'applyCouponCode', 'clear');
        await dispatchLabs(dispatch, 'getLabsCart', 'fetchCall');
      },
    });
  }
}

export const LABS_CASH_NOT_APPLIED = 'Labs cash could not be applied';

/**
 * The booking exists whatever happens to its labs cash: a refused or failed debit or update says so in a red
 * bar, then the booking goes on to its confirmation with its real amount, where it can be paid.
 */
async function cashNotApplied(dispatch: Dispatch, failure: unknown, orderIdentifier: unknown): Promise<void> {
  showRedSnackBar(messageOf(failure) ?? LABS_CASH_NOT_APPLIED);
  await finishBooking(dispatch, orderIdentifier, false);
}

export class DebitEcashData extends LabsRestData {
  constructor() {
    super('debitEcashAmount', (body) => services.debitEcashAmount(record(body)));
  }

  /** Settles once the labs cash and the booking's confirmation are settled. */
  fetchCall(body: { orderId?: unknown; action?: unknown }, orderIdentifier: unknown) {
    let handled = false;
    return (dispatch: Dispatch): Promise<unknown> =>
      this.road<LabsEcashDebit>({
        params: body,
        markFetching: true,
        writeError: true,
        afterResponse: async (debit, send) => {
          handled = true;
          if (!debit?.response || !debit.success) {
            await cashNotApplied(send, debit, orderIdentifier);
            return;
          }
          const update = { orderId: body.orderId, amount: debit.amount, applicableAmount: debit.applicableAmount, status: debit.status };
          await dispatchLabs(send, 'updateEcashOrder', 'fetchCall', update, orderIdentifier);
        },
        afterError: (failure, send) => (handled ? undefined : cashNotApplied(send, failure, orderIdentifier)),
      })(dispatch);
  }
}

export class UpdateEcashOrderData extends LabsRestData {
  constructor() {
    super('updateEcashOrder', (body) => services.updateEcashOrder(record(body)));
  }

  fetchCall(body: Record<string, unknown>, orderIdentifier: unknown) {
    let handled = false;
    return (dispatch: Dispatch): Promise<unknown> =>
      this.road<{ success?: unknown }>({
        params: body,
        markFetching: true,
        writeError: true,
        afterResponse: async (answer, send) => {
          handled = true;
          if (!answer?.success) {
            await cashNotApplied(send, answer, orderIdentifier);
            return;
          }
          await finishBooking(send, orderIdentifier, false);
        },
        afterError: (failure, send) => (handled ? undefined : cashNotApplied(send, failure, orderIdentifier)),
      })(dispatch);
  }
}

export const getOffers = new LabsStartedData('getOffers', (query) => services.getOffers(record(query)));
export const getPaymentOffers = new LabsStartedData('getPaymentOffers', () => services.getPaymentOffers());
export const getTdpOffers = new LabsStartedData('getTdpOffers', (query) => services.getTdpOffers(record(query)));
export const getLabsEcashData = new LabsStartedData('getLabsEcashData', (orderId) => services.getLabsEcashData(orderId));
export const applyCouponCode = new ApplyCouponData();
export const removeCouponCode = new RemoveCouponData();
export const debitEcashAmount = new DebitEcashData();
export const updateEcashOrder = new UpdateEcashOrderData();

/** The creators of this file under their state keys. */
export const couponCreators = { getOffers, getPaymentOffers, getTdpOffers, getLabsEcashData, applyCouponCode, removeCouponCode, debitEcashAmount, updateEcashOrder };
