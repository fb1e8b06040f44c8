// The page's first show, its focus and close, and what it asks for around the cart: the validation, the
// recommendations, the earlier-order check, the seller and the page-load event.
import { useEffect, useRef } from 'react';
import { getFcIdOrDefault, getFcType_BasedOn_AbTesting_ExpressOrStandard } from '../../../../core';
import { recommendationsQuery } from '../../../../services/graphql';
import { is_AB_Value_OrderTrackingV2 } from '../../../../services/rest/abTesting';
import { getAddedPatients as getAddedPatientsCreator, LoginOrRegisterV2Event } from '../../../login';
import { getRecommendedProduct, sellerInfoQuery, sellerInfoReducer } from '../../../cart';
import { checkModeChangedEvent, couponEvent, orderTypeChangedEvent } from '../../buses';
import { findEarlierOrder, type EarlierOrder } from '../../cartV2/cartSheets';
import { cartV3Utils } from '../cartV3Utils';
import { CURRENT_SCREEN_NAME, getPincode, isRec, linesOf, messaegForNudgeOffer, type Rec } from '../cartV3Rules';
import { loginParams, validate } from './pageCalls';
import { slice, type CartPage, type Thunk } from './useCartPage';

/**
 * The watched values serve only to trigger the effects at the end; the calls themselves read the
 * store through read, so they see the cart and location at the moment they run.
 */
export function useCartLoad(page: CartPage, watched: { patient: unknown; patients: unknown; fcId: unknown }) {
  const { navigation, dispatch, read, marks, set } = page;

  const fetchRecommendProducts = async () => {
    const ids = linesOf(read.held()).map((line) => String(line.productId ?? line.id ?? ''));
    if (ids.length === 0) return;
    void dispatch(getRecommendedProduct.fetchFromQuery(recommendationsQuery, { productIds: ids, fcID: await getFcIdOrDefault(), fcType: (await getFcType_BasedOn_AbTesting_ExpressOrStandard()) || '' }) as Thunk);
  };

  // Only the latest check counts, so a product removed since is not named again.
  const checkAndGetDuplicateItems = async () => {
    const lines = linesOf(read.held());
    if (!read.isCustomer() || lines.length === 0) return;
    // While this is up, a press on the bar in usePlacing only records itself, shows loading and
    // returns; the end of this check then carries it on.
    marks.duplicateCheckRunning.current = true;
    let found: EarlierOrder = {};
    try {
      found = (await findEarlierOrder(lines)) ?? {};
    } catch {
      // a failed check counts as no earlier order
    }
    marks.duplicateCheckRunning.current = false;
    // The awaits above can outlast the page: once it is closed there is no state to set and no
    // order may be submitted on its behalf.
    if (!marks.mounted.current) return;
    set({ duplicateOrderId: found.orderId, duplicateProductName: found.names });
    // Carries on a press made during the check. An earlier order with both an id and names opens
    // the sheet and uses the press up; anything else goes to submit, called through the ref so
    // that the latest draw's version runs.
    if (!marks.onProceedButtonPressed.current) return;
    if (found.orderId && found.names) {
      marks.onProceedButtonPressed.current = false;
      marks.duplicateSheet.current?.handlePopup();
    } else await marks.submit.current();
  };

  const checkAndFetchRecommendations = async () => {
    void fetchRecommendProducts();
    await checkAndGetDuplicateItems();
  };

  const checkAndGetSellerInfo = async () => {
    // The previous seller is cleared before asking, so it is not shown against a changed cart
    // while the new answer is on its way.
    set({ sellerInfo: null, isSellerInfoFetching: true });
    // A line without a quantity counts as one: a productId of 5 and no quantity is sent as sku
    // "5", quantity 1.
    const body = { pincode: String(getPincode(read.selectedLocation())), items: linesOf(read.held()).map((l) => ({ sku: String(l.productId ?? ''), quantity: Number(l.quantity ?? 1) })) };
    const info = (await dispatch(sellerInfoReducer.mutate(sellerInfoQuery, { body }) as Thunk)) as Rec | undefined;
    if (marks.mounted.current) set({ sellerInfo: info ?? null, isSellerInfoFetching: false });
  };

  const onPageLoadEvent = () => {
    try {
      const record = read.heldValidated();
      // Without a validation answer free of errors there is no event, and the balance keeps its
      // value.
      if (!record) return;
      cartV3Utils.events.onPageLoad({ validateCartResponse: record, nudge: messaegForNudgeOffer(record.nudgeOffer, page.cartTexts) ?? undefined });
      // The trailing zero catches text that is no number: "abc" becomes NaN, which is falsy, so 0
      // is stored.
      set({ orvcashBalance: Number(record.orvcashBalance ?? 0) || 0 });
    } catch {
      // the page-load event is best effort
    }
  };

  const hasPatient = () => isRec(slice(read.state(), 'selectedPatient')?.data);

  // Runs once per mount, so these handlers keep the first draw's closures. They still see the
  // current cart, customer and patient, because read goes to the store and marks are refs.
  useEffect(() => {
    marks.mounted.current = true;
    const offFocus = navigation.addListener('willFocus', () => {
      marks.focused.current = true;
      // back from the coupon screen without a word from it: nothing is being applied
      if (!marks.couponAnswered.current) {
        marks.couponAnswered.current = true;
        set({ isCouponBeingApplied: false });
      }
      // The focused mark is a ref, and changing it draws nothing by itself; the extra draw lets
      // the page show what changed while it was covered.
      page.redraw();
    });
    const offBlur = navigation.addListener('didBlur', () => {
      marks.focused.current = false;
      // Leaving the page drops a waiting press, so a duplicate check that ends later does not
      // submit an order from behind another screen.
      marks.onProceedButtonPressed.current = false;
      set({ loading: false });
    });
    const subscriptions = [
      couponEvent.onChanged().subscribe((e) => {
        // Marked before the next focus, so the focus handler leaves the applying flag exactly as
        // this event sets it.
        marks.couponAnswered.current = true;
        set({ isCouponBeingApplied: Boolean(e.isCouponBeingApplied) });
      }),
      orderTypeChangedEvent.onChanged().subscribe(() => undefined),
      checkModeChangedEvent.onChanged().subscribe((e) => set({ isDoctorConsultationAllowed: Boolean(e.checkMode) })),
      LoginOrRegisterV2Event.onChanged().subscribe((event) => {
        // Other screens share this login event; only a success that was requested under this
        // page's screen name is acted on.
        if (event.type !== 'LOGIN_SUCCESS' || event.screenName !== CURRENT_SCREEN_NAME) return;
        void (async () => {
          if (event.isSignUpShown) {
            navigation.navigate('AddressScreen', { ...loginParams(page), mobileNumber: event.mobileNumber, 'prev screen': 'login_success_otp', referralCode: event.referralCode });
          } else if (!hasPatient()) await dispatch(getAddedPatientsCreator.fetchCall() as Thunk);
          await validate(page);
        })();
      }),
    ];
    if (read.isCustomer() && !hasPatient()) void dispatch(getAddedPatientsCreator.fetchCall() as Thunk);
    void (async () => {
      const running = validate(page);
      // The validation is waited for only when no lines are held yet, since the calls below have
      // nothing to ask about without them. With lines already in the store they start at once,
      // alongside the validation.
      if (linesOf(read.held()).length === 0) await running;
      void checkAndFetchRecommendations();
      void checkAndGetSellerInfo();
      marks.trackingV2.current = Boolean(await is_AB_Value_OrderTrackingV2());
      onPageLoadEvent();
    })();
    return () => {
      // Lowered first, so answers still on their way find the page closed and leave its state
      // alone.
      marks.mounted.current = false;
      offFocus.remove();
      offBlur.remove();
      for (const s of subscriptions) s.unsubscribe();
    };
  }, []);

  // the primary patient becomes the selected one once the patients are known, never while drawing
  useEffect(() => {
    // Called for its side effect: it saves the account's primary patient as the selected one. Once
    // that is stored, the first condition fails and the effect rests.
    if (!isRec(watched.patient) && isRec(watched.patients)) page.getCurrentPatient();
  }, [watched.patient, watched.patients]);

  // a new fulfilment centre while the page is in front: the seller may have changed
  const lastFcId = useRef(watched.fcId);
  useEffect(() => {
    // The ref starts with the centre known at mount, so the first run asks nothing; the page load
    // has its own seller call. A change while another screen covers the page is recorded without
    // asking.
    if (watched.fcId && watched.fcId !== lastFcId.current && marks.focused.current) void checkAndGetSellerInfo();
    lastFcId.current = watched.fcId;
  }, [watched.fcId]);

  return { checkAndFetchRecommendations };
}
