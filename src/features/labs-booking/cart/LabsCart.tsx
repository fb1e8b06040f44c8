// The labs cart: its lines, coupons, labs cash and summary, recommended add-ons, and the one action towards
// booking (log in, choose the patient, or pick the time).
import { useCallback, useEffect, useMemo, useState } from 'react';
import { ScrollView, Text, View } from 'react-native';
import { useWindowBound } from '../../../ui/layout';
import { useDispatch, useSelector, useStore } from 'react-redux';
import type { AppDispatch, RootState } from '../../../core';
import { logEvent } from '../../../analytics';
import { FIXED_ENGLISH } from '../../../texts';
import { ActivityLoader } from '../../../ui';
import { FadingDrawer } from '../../../ui/sheets';
import { idProps } from '../../../ui/touchables';
import { TruecallerAuthModule } from '../../../platform/truecaller';
import type { ScreenProps } from '../../../shell/navigation';
import { DynamicCarouselCard } from '../../home';
import { requestLogin } from '../../login';
import { modifyLabsCart, selectedLabsEcash, type LabsCartLine, type LabsRecommendedTest } from '../../labs-data';
import { LabsAutoLead, LabsCartButton, TestPackageCard, rupees, singleCouponListFromMultpleSection } from '../../labs-catalogue';
import { cartLinesKey, useCouponActions } from './hooks/useCouponActions';
import { useCartLifecycle } from './hooks/useCartLifecycle';
import * as sel from './hooks/cartStore';
import { appliedCouponOf, checkCouponApplicable, isCouponSelected, rearrangeCoupons, showsCouponSection } from './rules/couponRules';
import { proccedButtonStatus, settleEcash, summaryRows, type ProceedTarget } from './rules/summaryRules';
import { CartBadges, CartLine } from './parts/CartLines';
import { CouponSection } from './parts/CouponSection';
import { EcashRow, PriceSummary } from './parts/PriceSummary';
import { CartHeader, EmptyCart } from './parts/CartHeader';
import { S } from './parts/cartStyles';

type Thunk = Parameters<AppDispatch>[0];

/**
 * Server data comes from the store through the selectors; local state holds only the box, the
 * typed code, the loaders and the drawer. useCartLifecycle loads the data, useCouponActions
 * changes the coupon, and the rules turn both into what is drawn.
 */
export default function LabsCart({ navigation }: ScreenProps) {
  const dispatch = useDispatch<AppDispatch>();
  const store = useStore<RootState>();
  const record = useSelector(sel.cartRecordOf);
  const applyAnswer = useSelector(sel.applyAnswerOf);
  const ecash = useSelector(sel.ecashOf);
  const loggedIn = useSelector((state: RootState) => Boolean(sel.loginOf(state)?.device_id));
  const patient = useSelector(sel.patientOf);
  const offers = useSelector(sel.offersOf);
  const cartSelection = useSelector(sel.cartSelectionOf);
  const tdpSelection = useSelector(sel.tdpSelectionOf);
  const recommendations = useSelector(sel.recommendationsOf);
  // A cart opened again keeps the box as it was left, so labs cash left unticked is not spent unseen; a new
  // cart (its selection cleared with the last one) starts ticked.
  const [ecashChecked, setEcashChecked] = useState(() => sel.ecashSelectionOf(store.getState())?.ecashCheckBox ?? true);
  const [couponCode, setCouponCode] = useState('');
  // Raised and lowered by useCouponActions through the setter passed to it below.
  const [couponApplyLoader, setCouponApplyLoader] = useState(false);
  const [modifyCartLoading, setModifyCartLoading] = useState(false);
  // Starts true, so the loader shows until the lifecycle hook has finished its patient step. That
  // hook lowers it for guests too.
  const [loadingLabsPatient, setLoadingLabsPatient] = useState(true);
  // Undefined means closed. An empty string still counts as open, which is why the checks below
  // compare with undefined and not by truthiness.
  const [drawerSlug, setDrawerSlug] = useState<string | undefined>(undefined);

  const coupons = useCouponActions(dispatch, setCouponApplyLoader);
  // Shared by the header's arrow and the hardware back press; the latter needs the boolean result.
  // Before the cart has loaded, the event carries only its id.
  const onAndroidBackPress = () => {
    void logEvent('Button Clicked', { id: 'LabsCartBackButton', ...(record ?? {}) } as never);
    navigation.goBack();
    return true;
  };
  useCartLifecycle({ navigation, dispatch, validateCartCoupon: coupons.validateCartCoupon, setPatientLoading: setLoadingLabsPatient, onBack: onAndroidBackPress }, record);

  // Anything but an array of orders counts as no lines. The memo keeps the same array while the
  // record is unchanged.
  const lines = useMemo(() => (Array.isArray(record?.orders) ? record.orders : []), [record]);
  // A text such as "300,302", built from the test ids. A reload that brings the same lines in a
  // new record leaves it equal, so the effect below does not run again.
  const linesKey = cartLinesKey(record);
  // The run at mount applies nothing: either the opening coupon check is already under way, or the
  // key equals the one the hook noted at its first render. Later runs act only on a change that no
  // coupon step owns.
  useEffect(() => {
    void coupons.followLines();
  }, [linesKey]);
  const applied = appliedCouponOf(applyAnswer, record);
  // Undefined until the record arrives, so neither the storing effect nor the price summary works
  // with figures that do not exist yet.
  const cash = record ? settleEcash(ecashChecked, ecash, record) : undefined;

  // The labs cash choice is settled while drawing; it is stored, and a ticked box without labs cash unticked,
  // only once the drawing is done and only when the figures moved.
  const cashAmount = cash?.saved.ecashDiscount;
  // Single values are taken out of the result so that the effect compares them by value, not by
  // the identity of an object worked out on each drawing.
  const cashBox = cash?.saved.ecashCheckBox;
  const untick = cash?.untick;
  useEffect(() => {
    // Without a record nothing is stored, which leaves the selection of an earlier visit untouched
    // while the cart loads.
    if (cashAmount === undefined) return;
    void dispatch(selectedLabsEcash.saveCall({ ecashDiscount: cashAmount, ecashCheckBox: Boolean(cashBox) }) as Thunk);
    if (untick) {
      setEcashChecked(false);
      void logEvent('Button Clicked', { id: 'LabsEcashRequest', EcashRequest: true });
    }
  }, [cashAmount, cashBox, untick, dispatch]);

  // Changes only the local box; the effect above stores the outcome after the next drawing. With
  // ₹50 usable, unticking ends in a stored ecashDiscount of 0 and ecashCheckBox false.
  const ecashRequest = () => {
    const next = !ecashChecked;
    setEcashChecked(next);
    void logEvent('Button Clicked', { id: 'LabsEcashRequest', EcashRequest: next });
  };

  // Quantity 0 takes the line out. The coupon is looked at only after that request is answered,
  // because it must be checked against the cart that is left.
  const removeItem = useCallback(
    async (line: LabsCartLine) => {
      // The lines as they were before the removal. recheckAfterRemoval reads from them whether
      // this was the last line, and drops the removed one by object identity, so `line` must come
      // from this same array: [300, 302] without 300 gives the key "302".
      const before = lines;
      setModifyCartLoading(true);
      await (dispatch(modifyLabsCart.fetchCall({ lab_test_ids: line.labTestId, quantity: 0, pLabelMode: 1 }) as Thunk) as unknown as Promise<unknown>);
      setModifyCartLoading(false);
      await coupons.recheckAfterRemoval(before, line);
    },
    [lines, dispatch, coupons],
  );

  // A line without a slug still opens the drawer, since undefined would mean closed.
  const openDrawer = useCallback((slug: string | undefined) => {
    setDrawerSlug(slug ?? '');
    void logEvent('Button Clicked', { id: 'LabsCartCardSKU' });
  }, []);

  // The target is both the event id and, except for login, the route to open. Login takes its own
  // road: the Truecaller check is awaited because its result is handed to requestLogin.
  const onProceed = async (target: ProceedTarget) => {
    void logEvent('Button Clicked', { id: target });
    if (target === 'LoginScreen') {
      const truecallerCheck = await TruecallerAuthModule.checkTruecaller();
      // The screen name given here is the one that the listener in useCartLifecycle waits for
      // after a successful login.
      requestLogin({ screenToNavigate: 'LabsCartDetailsScreen', from: 'LabsCartDetailsScreen', currentScreenName: 'LabsCartScreen', shouldIgnoreNavigation: true }, truecallerCheck);
      return;
    }
    navigation.navigate(target, { from: 'LabsCartDetailsScreen' });
  };

  const openSearch = () => navigation.navigate('SearchAndAddLabsTestsScreen', { screenFocusedValue: true });
  // The coupon sections are flattened into one list and put in order, then each coupon is marked.
  // Locked and selected depend on the record and both selections, so a cart change has to rebuild
  // the list.
  const couponList = useMemo(() => {
    const all = rearrangeCoupons(singleCouponListFromMultpleSection((offers?.response as { data?: unknown } | null | undefined)?.data), record, tdpSelection, cartSelection);
    return all.map((coupon) => ({ coupon, locked: !checkCouponApplicable(coupon, record), selected: isCouponSelected(coupon, cartSelection, tdpSelection, record) }));
  }, [offers, record, tdpSelection, cartSelection]);
  const action = proccedButtonStatus(loggedIn, patient);
  // An answer that is not an array gives an empty list, and the add-on section is then left out.
  const recommended = Array.isArray(recommendations) ? (recommendations as LabsRecommendedTest[]) : [];

  let body;
  // This check must come first: while the record is missing, lines is empty too, and the next test
  // alone would show the empty cart during loading. After it, the other branches can read the
  // record's fields freely.
  if (!record) body = <ActivityLoader />;
  else if (!record.order_id || lines.length === 0) body = <EmptyCart onExplore={openSearch} />;
  else
    body = (
      <>
        <ScrollView bounces={false} keyboardShouldPersistTaps="handled" contentContainerStyle={S.scroll} testID="labs-cart-scroll">
          {modifyCartLoading || loadingLabsPatient ? <ActivityLoader /> : null}
          <CartBadges freeCollection={record.free_collection} deliveryOn={record.delivery_on} />
          <Text style={S.heading} testID="labs-cart-count" {...FIXED_ENGLISH}>
            Items Added ({lines.length})
          </Text>
          {lines.map((line) => (
            <CartLine key={String(line.labTestId)} line={line} onName={openDrawer} onRemove={(l) => void removeItem(l)} />
          ))}
          {showsCouponSection(record) ? (
            <CouponSection
              applied={applied}
              code={couponCode}
              onCode={setCouponCode}
              onApply={() => void coupons.applyCouponCodeAction(couponCode)}
              onRemove={() => void coupons.removeCartCoupon()}
              coupons={couponList}
              onSelect={(coupon) => void coupons.couponSelectAction(coupon)}
            />
          ) : null}
          {cash?.usable && ecash ? <EcashRow ecash={ecash} checked={ecashChecked} onToggle={ecashRequest} /> : null}
          {recommended.length > 0 ? (
            <View>
              <Text style={S.heading} {...FIXED_ENGLISH}>
                Get More from Same Collection
              </Text>
              <ScrollView horizontal showsHorizontalScrollIndicator={false}>
                {recommended.map((item, index) => (
                  <DynamicCarouselCard
                    key={`${index}-${String(item.test_id)}`}
                    navigation={navigation as never}
                    {...item}
                    id={`${index}-${String(item.test_id)}`}
                    subComponentType="labs_recomended_card"
                    ctaType="ADD"
                    labsRecommendIDs={item.test_name_id}
                  />
                ))}
              </ScrollView>
            </View>
          ) : null}
          {cash ? <PriceSummary rows={summaryRows(record, applied, cash, rupees)} /> : null}
        </ScrollView>
        <View {...idProps('labs-cart-page-proceed-button')} {...FIXED_ENGLISH}>
          <LabsCartButton navigation={navigation} buttonText={action.label} hideCount onButtonPress={() => void onProceed(action.target)} />
        </View>
      </>
    );

  // No taller than the window, so that the body scrolls under the header and the action bar stays in sight: on
  // the web the stack lets a screen grow past the window, which would push the bar below it.
  const bound = useWindowBound();
  // The header, loaders and drawer stand outside the body, so they work in its loading and empty
  // states as well. The drawer's card is mounted only while a slug is set.
  return (
    <View style={[S.screen, bound]} testID="labs-cart-screen">
      <LabsAutoLead />
      <CartHeader onBack={onAndroidBackPress} onSearch={openSearch} />
      {body}
      {offers?.isFetching || couponApplyLoader ? <ActivityLoader /> : null}
      <FadingDrawer visible={drawerSlug !== undefined} onClose={() => setDrawerSlug(undefined)} testID="labs-cart-drawer">
        <ScrollView>
          {drawerSlug !== undefined ? (
            <TestPackageCard navigation={navigation as never} testSlug={drawerSlug} hideDynamicImge hideBadges hidePriceSection showBookCount hideCouponSlide />
          ) : null}
        </ScrollView>
      </FadingDrawer>
    </View>
  );
}

