// The labs cart's mount and update steps: coupon check, booking patient, lead, page visit, coupon and offer
// loads, and the reload; then, whenever the number of lines changes, labs cash and the patient again.
import { useEffect, useRef } from 'react';
import { useStore } from 'react-redux';
import { _getUTM_SOURCE, type AppDispatch, type RootState } from '../../../../core';
import { logEvent } from '../../../../analytics';
import { onHardwareBack } from '../../../../platform/back-button';
import type { ScreenNavigation } from '../../../../shell/navigation';
import { LoginOrRegisterV2Event } from '../../../login';
import { getLabPatients, getLabsCart, getLabsEcashData, getOffers, getPaymentOffers, selectedLabsCartPatient, sendLeads, type LabsCartRecord } from '../../../labs-data';
import { labsCartItemNames } from '../../../labs-catalogue';
import { cartRecordOf, loginOf, patientOf, patientsOf, profileOf } from './cartStore';
import { pageVisitFields } from '../rules/pageVisit';

type Thunk = Parameters<AppDispatch>[0];
/**
 * Sent as the lead's source when no UTM source is found.
 */
const SOURCE_ORVANTA_LABS_WEB_LEADS = 'Web Leads';

interface Options {
  navigation: ScreenNavigation;
  dispatch: AppDispatch;
  validateCartCoupon: () => Promise<void>;
  setPatientLoading: (on: boolean) => void;
  onBack: () => boolean;
}

export function useCartLifecycle({ navigation, dispatch, validateCartCoupon, setPatientLoading, onBack }: Options, record: LabsCartRecord | null | undefined) {
  const store = useStore<RootState>();
  const run = (thunk: unknown) => dispatch(thunk as Thunk) as unknown as Promise<unknown>;
  // The mount effect runs once and would keep the callbacks of the first render. Writing the
  // newest ones here on each render lets a later back press see the current record.
  const latest = useRef({ validateCartCoupon, onBack });
  latest.current = { validateCartCoupon, onBack };

  /** The first lab patient becomes the booking patient when none is chosen; gives it back. */
  const choosePatient = async (): Promise<Record<string, unknown> | undefined> => {
    await run(getLabPatients.fetchCall());
    const list = patientsOf(store.getState());
    // With no patients nothing is saved, and the undefined result tells the caller so.
    if (!Array.isArray(list) || list.length === 0) return undefined;
    await run(selectedLabsCartPatient.saveCall(list[0] as never));
    return list[0] as Record<string, unknown>;
  };

  useEffect(() => {
    // Set on unmount. The chain looks at it after the coupon check and again after the patient
    // step, and goes no further once the screen has left.
    let gone = false;
    const state = store.getState();
    const loggedIn = Boolean(loginOf(state)?.device_id);
    const profile = profileOf(state);
    // Taken before the coupon check reloads the cart, and used for the lead's test names. The page
    // visit event reads the store afresh instead.
    const heldLines = cartRecordOf(state)?.orders;
    const subscription = LoginOrRegisterV2Event.onChanged().subscribe((event) => {
      // Only a login started from this screen that also showed the sign-up goes on to patient
      // management.
      if (event.type !== 'LOGIN_SUCCESS' || event.screenName !== 'LabsCartScreen' || !event.isSignUpShown) return;
      navigation.navigate('LabsManagePatientScreen', {
        'prev screen': 'login_success_otp',
        referralCode: event.referralCode,
        isNewUser: event.isNewUser,
        mobileNumber: event.mobileNumber,
      });
    });
    const back = onHardwareBack(() => latest.current.onBack());
    void (async () => {
      // Despite its name, a value of 1 or true leaves the coupon check out.
      const skip = navigation.getParam<unknown>('validateCoupon');
      if (skip !== 1 && skip !== true) await latest.current.validateCartCoupon();
      if (gone) return;
      if (loggedIn && !patientOf(store.getState())) await choosePatient();
      // Comes after the patient step, for guests as well, or the loader would stay up.
      setPatientLoading(false);
      if (gone) return;
      if (loggedIn) {
        const login = loginOf(store.getState());
        const utm = await _getUTM_SOURCE();
        void run(
          sendLeads.fetchCall({
            phone: login?.mobile ?? '',
            name: login?.username ?? '',
            testName: labsCartItemNames(heldLines).join(','),
            interested_people_count: 1,
            email: '-',
            address: '-',
            age: 0,
            gender: '',
            utm_source: utm || SOURCE_ORVANTA_LABS_WEB_LEADS,
          } as never),
        );
      }
      const now = store.getState();
      void logEvent('Page visit', pageVisitFields((now.selectedLabsLocation as { data?: unknown } | undefined)?.data, cartRecordOf(now)));
      void run(getOffers.fetchCall(profile?.primary ? { user_id: profile.primary.parent_user_id } : {}));
      void run(getPaymentOffers.fetchCall());
      // When the coupon check was skipped, this is the first cart load of the chain.
      await run(getLabsCart.fetchCall('cart'));
    })();
    return () => {
      gone = true;
      back.remove();
      subscription.unsubscribe();
    };
  }, []);

  const count = record?.orders?.length;
  const previous = useRef<{ held: boolean; count: number | undefined }>({ held: false, count: undefined });
  // Acts on a changed number of lines, not on the cart's first arrival. Going from no record to 2
  // lines does nothing here; from 2 to 1 loads labs cash again; from 1 to 0 stops, as no line is
  // left to give an id.
  useEffect(() => {
    const before = previous.current;
    // Updated before the early return, so each run compares with the run just before it.
    previous.current = { held: Boolean(record), count };
    const id = record?.orders?.[0]?.encryptedId;
    if (!before.held || before.count === count || !id) return;
    void run(getLabsEcashData.fetchCall(id));
    void (async () => {
      if (loginOf(store.getState())?.device_id && !patientOf(store.getState())) {
        const patient = await choosePatient();
        // Offers are loaded again only when a patient was chosen just now, this time for that
        // patient's id.
        if (patient) void run(getOffers.fetchCall({ user_id: patient.id }));
      }
      setPatientLoading(false);
    })();
  }, [count, record]);
}
