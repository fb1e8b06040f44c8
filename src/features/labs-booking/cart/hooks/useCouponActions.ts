// The coupon operations of the labs cart: apply a typed code, pick a card, remove the coupon, and check the
// cart's coupon when the screen opens. Each keeps `couponApplyLoader` up only while its request runs.
import { useStore } from 'react-redux';
import type { AppDispatch, RootState } from '../../../../core';
import { logEvent } from '../../../../analytics';
import { showAlert } from '../../../../platform/alert';
import { applyCouponCode, getLabsCart, isCouponApplied, removeCouponCode, selectedLabsCartCoupon, selectedLabsTdpCoupon, type LabsCoupon } from '../../../labs-data';
import { cartCouponOf } from '../rules/couponRules';
import { applyAnswerOf, cartRecordOf, cartSelectionOf, firstEncryptedId, removeAnswerOf } from './cartStore';

type Thunk = Parameters<AppDispatch>[0];
export const COUPON_NOT_VALID = 'Your coupon is not valid for the updated cart.';

export function useCouponActions(dispatch: AppDispatch, setLoader: (on: boolean) => void) {
  const store = useStore<RootState>();
  const run = (thunk: unknown) => dispatch(thunk as Thunk) as unknown as Promise<unknown>;
  const encryptedId = () => firstEncryptedId(cartRecordOf(store.getState()));
  const apply = async (name: unknown, id: unknown = encryptedId()) => {
    await run(applyCouponCode.fetchCall({ coupon_name: name, encryptedId: id }));
    return applyAnswerOf(store.getState()) as { success?: unknown; message?: string } | null | undefined;
  };
  const refused = (message: unknown, onOk?: () => void) =>
    showAlert('', String(message ?? ''), [{ text: 'Ok', onPress: onOk }], { cancelable: true });

  const removeCartCoupon = async () => {
    setLoader(true);
    await run(selectedLabsTdpCoupon.clear());
    await run(selectedLabsCartCoupon.clear());
    await run(removeCouponCode.fetchCall({ encryptedId: encryptedId() }));
    setLoader(false);
    await run(selectedLabsCartCoupon.clear());
    await run(getLabsCart.fetchCall('cart'));
  };

  const applyCouponCodeAction = async (code: string) => {
    setLoader(true);
    const id = encryptedId();
    const answer = await apply(code, id);
    if (isCouponApplied(answer)) {
      await run(selectedLabsTdpCoupon.clear());
      void logEvent('Button Clicked', { id: 'LabsCouponAppiled', encryptedOrderId: id, CouponName: code });
    } else refused(answer?.message);
    setLoader(false);
  };

  const couponSelectAction = async (coupon: LabsCoupon) => {
    setLoader(true);
    await run(selectedLabsTdpCoupon.clear());
    await run(selectedLabsCartCoupon.saveCall(coupon));
    const answer = await apply(coupon.name);
    setLoader(false);
    if (!isCouponApplied(answer)) refused(answer?.message, () => void run(selectedLabsCartCoupon.clear()));
    void logEvent('Button Clicked', {
      id: 'CartCouponsCouponSelected',
      couponName: coupon.name,
      couponValue: coupon.discount,
      couponMOV: coupon.min_cart_price,
      couponExpiryDate: coupon.expiry_date,
    });
  };

  /** Re-applies the coupon the reloaded cart names, unless the customer removed one already. */
  const validateCartCoupon = async () => {
    await run(getLabsCart.fetchCall('cart'));
    const state = store.getState();
    const record = cartRecordOf(state);
    const raw = record?.coupon as unknown;
    const selection = cartSelectionOf(state);
    const differs = Array.isArray(raw) || (raw && typeof raw === 'object' && (raw as { id?: unknown }).id !== selection?.id);
    if (raw && raw !== '' && selection?.id !== undefined && selection?.id !== null && differs) await run(selectedLabsCartCoupon.clear());
    const own = cartCouponOf(record);
    if (removeAnswerOf(state) !== null && removeAnswerOf(state) !== undefined) return;
    if (!own) return;
    const answer = await apply(own.name);
    await run(getLabsCart.fetchCall('cart'));
    if (!isCouponApplied(answer)) {
      refused(COUPON_NOT_VALID);
      await removeCartCoupon();
    }
  };

  /** After a line went: the coupon goes with the last line, else it must still hold for what is left. */
  const recheckAfterRemoval = async (linesBefore: number, id: unknown) => {
    const applied = applyAnswerOf(store.getState());
    if (!isCouponApplied(applied)) {
      await run(getLabsCart.fetchCall('cart'));
      return;
    }
    if (linesBefore === 1) {
      await removeCartCoupon();
      return;
    }
    const answer = await apply(applied.coupon_details.name, id);
    if (isCouponApplied(answer)) await run(getLabsCart.fetchCall('cart'));
    else {
      refused(COUPON_NOT_VALID);
      await removeCartCoupon();
    }
  };

  return { removeCartCoupon, applyCouponCodeAction, couponSelectAction, validateCartCoupon, recheckAfterRemoval };
}
