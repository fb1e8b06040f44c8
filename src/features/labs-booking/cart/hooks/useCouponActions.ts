// The coupon operations of the labs cart: apply a typed code, pick a card, remove the coupon, check the
// cart's coupon when the screen opens, and apply it again when the lines change. Each keeps
// `couponApplyLoader` up only while its request runs.
import { useRef } from 'react';
import { useStore } from 'react-redux';
import type { AppDispatch, RootState } from '../../../../core';
import { logEvent } from '../../../../analytics';
import { showAlert } from '../../../../platform/alert';
import { applyCouponCode, getLabsCart, isCouponApplied, removeCouponCode, selectedLabsCartCoupon, selectedLabsTdpCoupon, type LabsCartLine, type LabsCartRecord, type LabsCoupon } from '../../../labs-data';
import { cartCouponOf } from '../rules/couponRules';
import { applyAnswerOf, cartRecordOf, cartSelectionOf, firstEncryptedId, removeAnswerOf } from './cartStore';

type Thunk = Parameters<AppDispatch>[0];
export const COUPON_NOT_VALID = 'Your coupon is not valid for the updated cart.';

const keyOf = (lines: LabsCartLine[] | undefined) => (Array.isArray(lines) ? lines.map((line) => String(line.labTestId)).join(',') : '');
/** The lines a coupon amount is worked out for, as one comparable text. */
export const cartLinesKey = (record: LabsCartRecord | null | undefined) => keyOf(record?.orders);

export function useCouponActions(dispatch: AppDispatch, setLoader: (on: boolean) => void) {
  const store = useStore<RootState>();
  const run = (thunk: unknown) => dispatch(thunk as Thunk) as unknown as Promise<unknown>;
  const encryptedId = () => firstEncryptedId(cartRecordOf(store.getState()));
  // The apply answer's amount holds for the lines it was asked for; a coupon step under way owns the lines.
  const appliedFor = useRef<string | null>(null);
  if (appliedFor.current === null) appliedFor.current = cartLinesKey(cartRecordOf(store.getState()));
  const busy = useRef(0);
  const owning =
    <A extends unknown[]>(work: (...args: A) => Promise<void>) =>
    async (...args: A) => {
      busy.current += 1;
      try {
        await work(...args);
      } finally {
        busy.current -= 1;
      }
    };
  const apply = async (name: unknown, id: unknown = encryptedId(), forLines = cartLinesKey(cartRecordOf(store.getState()))) => {
    appliedFor.current = forLines;
    await run(applyCouponCode.fetchCall({ coupon_name: name, encryptedId: id }));
    return applyAnswerOf(store.getState()) as { success?: unknown; message?: string } | null | undefined;
  };
  const refused = (message: unknown, onOk?: () => void) =>
    showAlert('', String(message ?? ''), [{ text: 'Ok', onPress: onOk }], { cancelable: true });

  const removeCartCoupon = owning(async () => {
    setLoader(true);
    await run(selectedLabsTdpCoupon.clear());
    await run(selectedLabsCartCoupon.clear());
    await run(removeCouponCode.fetchCall({ encryptedId: encryptedId() }));
    setLoader(false);
    await run(selectedLabsCartCoupon.clear());
    await run(getLabsCart.fetchCall('cart'));
  });

  const applyCouponCodeAction = owning(async (code: string) => {
    setLoader(true);
    const id = encryptedId();
    const answer = await apply(code, id);
    if (isCouponApplied(answer)) {
      await run(selectedLabsTdpCoupon.clear());
      void logEvent('Button Clicked', { id: 'LabsCouponAppiled', encryptedOrderId: id, CouponName: code });
    } else refused(answer?.message);
    setLoader(false);
  });

  const couponSelectAction = owning(async (coupon: LabsCoupon) => {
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
  });

  /** Re-applies the coupon the reloaded cart names, unless the customer removed one already. */
  const validateCartCoupon = owning(async () => {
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
  });

  /** After a line went: the coupon goes with the last line, else it must still hold for what is left. */
  const recheckAfterRemoval = owning(async (linesBefore: LabsCartLine[], removed: LabsCartLine) => {
    const applied = applyAnswerOf(store.getState());
    if (!isCouponApplied(applied)) {
      await run(getLabsCart.fetchCall('cart'));
      return;
    }
    if (linesBefore.length === 1) {
      await removeCartCoupon();
      return;
    }
    const answer = await apply(applied.coupon_details.name, linesBefore[0]?.encryptedId, keyOf(linesBefore.filter((line) => line !== removed)));
    if (isCouponApplied(answer)) await run(getLabsCart.fetchCall('cart'));
    else {
      refused(COUPON_NOT_VALID);
      await removeCartCoupon();
    }
  });

  /**
   * Lines that changed by any other road (an add-on's ADD, the labs search) leave the apply answer's amount
   * behind what the booking charges: the coupon is applied again for the lines now held.
   */
  const followLines = owning(async () => {
    if (busy.current > 1) return;
    const state = store.getState();
    const applied = applyAnswerOf(state);
    const lines = cartLinesKey(cartRecordOf(state));
    if (!isCouponApplied(applied) || lines === '' || lines === appliedFor.current) return;
    setLoader(true);
    const answer = await apply(applied.coupon_details.name);
    setLoader(false);
    if (!isCouponApplied(answer)) {
      refused(COUPON_NOT_VALID);
      await removeCartCoupon();
    }
  });

  return { removeCartCoupon, applyCouponCodeAction, couponSelectAction, validateCartCoupon, recheckAfterRemoval, followLines };
}
