// The labs coupons a logged-in user may use, applied to the labs cart from a card or a typed code.
import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, TextInput, TouchableOpacity, View } from 'react-native';
import { useDispatch, useSelector, useStore } from 'react-redux';
import { style, type AppDispatch, type RootState } from '../../../core';
import { logEvent } from '../../../analytics';
import { ActivityLoader, Header, ProgressiveImage } from '../../../ui';
import { AppImages } from '../../../ui/images';
import { FullPageSkeleton } from '../../../ui/skeletons';
import { BottomPopup, type BottomPopupHandle } from '../../../ui/sheets';
import { showAlert } from '../../../platform/alert';
import { copyToClipboard } from '../../../platform/clipboard';
import type { ScreenProps } from '../../../shell/navigation';
import { applyCouponCode, getOffers, isCouponApplied, labsPatientsProfile, type LabsCoupon, type LabsPatientProfile } from '../../labs-data';
import { LabsAutoLead } from '../lead/LabsAutoLead';
import { dateStringtoLocalDate } from '../utils/labsUtils';
import { hasTerms, offerAction, offerDiscountText, offerList, offerMinimumText, termsLines } from './offerRules';
import { FIXED_ENGLISH } from '../../../texts';

type Thunk = Parameters<AppDispatch>[0];
type Slice = { response?: unknown; isFetching?: boolean } | undefined;

/**
 * The device id in the login response is this screen's only sign that someone is logged in;
 * without it no coupon is loaded or drawn.
 */
const deviceOf = (state: RootState) => ((state.isLoggedIn as Slice)?.response as { device_id?: string } | null | undefined)?.device_id;
/**
 * Used as a selector for drawing and also directly on a fresh state inside the loading code.
 */
const offersOf = (state: RootState) => state.getOffers as Slice;

/**
 * Once a device id is present, the effect loads the patient profile and then the coupons of its
 * primary patient; the list is drawn from the store, sorted by the total given as a route
 * parameter. Cards and the typed code share one apply path, and in copy mode the entry box is left
 * out and each card only copies its code.
 */
export default function LabsOffers({ navigation }: ScreenProps) {
  const dispatch = useDispatch<AppDispatch>();
  const store = useStore<RootState>();
  const deviceId = useSelector(deviceOf);
  const offers = useSelector(offersOf);
  // A parameter that is not a number gives NaN, and every comparison with NaN is false, so each
  // coupon would count as unlocked. Falling back to 0 keeps coupons with a positive minimum locked
  // instead.
  const totalPayable = Number(navigation.getParam('totalPayable', 0)) || 0;
  const encryptedId = navigation.getParam<string | undefined>('encryptedId');
  const copyOnly = Boolean(navigation.getParam('myLabsCouponShow'));
  const [couponCode, setCouponCode] = useState('');
  const [couponApplyLoader, setCouponApplyLoader] = useState(false);
  // Keeps the last opened coupon after the sheet closes; the sheet's content is replaced only when
  // another coupon's terms are opened.
  const [termsOf, setTermsOf] = useState<LabsCoupon | undefined>(undefined);
  const sheet = useRef<BottomPopupHandle>(null);
  // Undefined until the effect has run once, an empty string after a run without a login,
  // otherwise the device id whose coupons were requested.
  const seenDevice = useRef<string | undefined>(undefined);

  // Does nothing when the store already holds a coupon response, so reopening the screen does not
  // fetch again. The profile has to come first because the coupon request needs its parent user
  // id; without a primary patient no request is made and the list stays empty.
  const initializeOffers = async () => {
    if (offersOf(store.getState())?.response) return;
    await (dispatch(labsPatientsProfile.fetchCall() as Thunk) as unknown as Promise<unknown>);
    // Read from the store after the await, since the values captured by this render are older than
    // the answer.
    const primary = ((store.getState().labsPatientsProfile as Slice)?.response as LabsPatientProfile | null | undefined)?.primary;
    if (primary) dispatch(getOffers.fetchCall({ user_id: primary.parent_user_id }) as Thunk);
  };

  // Runs on opening and again whenever the device id changes, so a guest who logs in and comes
  // back gets the coupons without reopening the screen.
  useEffect(() => {
    if (!deviceId) {
      // Only the very first run sends a guest to log in. Someone who logs out while the screen is
      // mounted has a device id remembered here, so no navigation is made for them.
      if (seenDevice.current === undefined) navigation.navigate('LoginScreen', { from: 'LabsOffersScreen', home: copyOnly ? 'OrvLabsScreen' : 'LabsCartScreen' });
      seenDevice.current = '';
      return;
    }
    if (seenDevice.current === deviceId) return;
    seenDevice.current = deviceId;
    void initializeOffers();
  }, [deviceId]);

  // Serves both the typed code and a card's button. Writing the code into the field first means a
  // code applied from a card shows there too.
  const apply = async (code: string) => {
    setCouponCode(code);
    setCouponApplyLoader(true);
    await (dispatch(applyCouponCode.fetchCall({ coupon_name: code, encryptedId }) as Thunk) as unknown as Promise<unknown>);
    // The outcome is judged by the stored response, not by what the dispatch returns.
    const answer = (store.getState().applyCouponCode as Slice)?.response as { message?: string } | null | undefined;
    if (isCouponApplied(answer)) {
      void logEvent('Button Clicked', { id: 'LabsCouponAppiled', encryptedOrderId: encryptedId, CouponName: code });
      navigation.navigate('LabsCartScreen', { validateCoupon: true });
      // Clears the loader after navigating as well, so it is not still spinning if this screen
      // stays mounted behind the cart.
      setCouponApplyLoader(false);
      return;
    }
    // Passed both to the button and to the dismissal, because the alert can be closed without
    // pressing Ok; without the second use the loader would stay. Running it twice changes nothing.
    const end = () => setCouponApplyLoader(false);
    showAlert(String(answer?.message ?? ''), '', [{ text: 'Ok', onPress: end }], { cancelable: true, onDismiss: end });
  };

  const copy = (coupon: LabsCoupon) => {
    copyToClipboard(String(coupon.name ?? ''));
    showAlert('Copied!');
  };

  const openTerms = (coupon: LabsCoupon) => {
    setTermsOf(coupon);
    // The same call opens and closes the sheet, so it is made only when the sheet is not open;
    // otherwise asking for terms with the sheet up would close it.
    if (!sheet.current?.isOpen()) sheet.current?.handlePopup();
  };

  // Worked out on every draw, so a new response or total reorders the cards at once.
  const list = offerList((offers?.response as { data?: unknown } | null | undefined)?.data, totalPayable);

  return (
    <View style={S.screen} testID="labs-offers-screen">
      <LabsAutoLead />
      <Header englishTitle title="Offers" onBackPress={() => navigation.goBack()} />
      {couponApplyLoader ? <ActivityLoader /> : null}
      {deviceId ? (
        <ScrollView keyboardShouldPersistTaps="handled">
          {copyOnly ? null : (
            <>
              <View style={S.entry}>
                <ProgressiveImage source={AppImages.OffersGreen as never} style={S.icon} />
                <TextInput style={S.input} placeholder="Enter coupon code" placeholderTextColor="#666666" value={couponCode} onChangeText={setCouponCode} testID="labs-offers-input" />
                {couponCode !== '' ? (
                  <TouchableOpacity onPress={() => void apply(couponCode)} testID="labs-offers-apply">
                    <Text style={S.action} {...FIXED_ENGLISH}>APPLY</Text>
                  </TouchableOpacity>
                ) : null}
              </View>
              <Text style={S.heading} {...FIXED_ENGLISH}>Offers</Text>
            </>
          )}
          {offers?.isFetching ? <FullPageSkeleton /> : null}
          {list.map((coupon) => (
            <OfferCard key={String(coupon.id ?? coupon.name)} coupon={coupon} total={totalPayable} copyOnly={copyOnly} onApply={apply} onCopy={copy} onTerms={openTerms} />
          ))}
        </ScrollView>
      ) : null}
      <BottomPopup ref={sheet} outsidePopupToggle testID="labs-offers-terms">
        {termsOf ? (
          <View style={S.terms}>
            <Text style={S.heading} {...FIXED_ENGLISH}>Terms & Conditions</Text>
            {termsLines(termsOf).map((line) => (
              <Text key={line} style={S.term}>
                {line}
              </Text>
            ))}
            <TouchableOpacity onPress={() => sheet.current?.handlePopup()} testID="labs-offers-terms-ok">
              <Text style={S.action} {...FIXED_ENGLISH}>OK Got it</Text>
            </TouchableOpacity>
          </View>
        ) : null}
      </BottomPopup>
    </View>
  );
}

/**
 * Applying takes a bare code because the entry box has no coupon to hand over; copying and the
 * terms work on the whole coupon.
 */
interface CardProps {
  coupon: LabsCoupon;
  total: number;
  copyOnly: boolean;
  onApply: (code: string) => void;
  onCopy: (coupon: LabsCoupon) => void;
  onTerms: (coupon: LabsCoupon) => void;
}

function OfferCard({ coupon, total, copyOnly, onApply, onCopy, onTerms }: CardProps) {
  // With a minimum of 500 and a total of 300 the label is "Add ₹ 200 to Unlock" and the kind is
  // locked; in copy mode the total plays no part.
  const action = offerAction(coupon, total, copyOnly);
  // A locked coupon gets no handler, and the card then draws the label as grey text instead of a
  // button, so it cannot be pressed.
  const press = action.kind === 'copy' ? () => onCopy(coupon) : action.kind === 'apply' ? () => onApply(String(coupon.name ?? '')) : undefined;
  return (
    <View style={S.card} testID={`labs-offer-${coupon.name}`}>
      <View style={S.row}>
        <ProgressiveImage source={AppImages.labsOfferHome as never} style={S.icon} />
        <View style={S.code}>
          <Text>{coupon.name}</Text>
        </View>
        {press ? (
          <TouchableOpacity onPress={press} style={S.right} testID={`labs-offer-${coupon.name}-action`}>
            <Text style={S.action}>{action.label}</Text>
          </TouchableOpacity>
        ) : (
          <Text style={[S.right, S.grey]} testID={`labs-offer-${coupon.name}-action`}>
            {action.label}
          </Text>
        )}
      </View>
      <View style={S.row}>
        <Text style={S.small}>{offerMinimumText(coupon)}</Text>
        <Text style={[S.small, S.right]}>{offerDiscountText(coupon)}</Text>
      </View>
      {coupon.expiry_date ? (
        <View style={S.row}>
          <Text style={S.small}>Valid till {dateStringtoLocalDate(coupon.expiry_date)}</Text>
          {hasTerms(coupon) ? (
            <>
              <Text style={S.small}> | </Text>
              <TouchableOpacity onPress={() => onTerms(coupon)} testID={`labs-offer-${coupon.name}-terms`}>
                <Text style={[S.small, S.underline]} {...FIXED_ENGLISH}>T&C</Text>
              </TouchableOpacity>
            </>
          ) : null}
        </View>
      ) : null}
    </View>
  );
}

/**
 * The automatic left margin in "right" takes up the free width of a row and pushes the action or
 * discount to its far end.
 */
const S = StyleSheet.create({
  screen: { flex: 1, backgroundColor: style.color.white },
  entry: { flexDirection: 'row', alignItems: 'center', margin: 12, borderWidth: 1, borderColor: '#dddddd', borderRadius: 4, paddingHorizontal: 8 },
  input: { flex: 1, height: 40 },
  icon: { width: 22, height: 22, marginRight: 8 },
  heading: { fontSize: 15, fontWeight: '600', marginHorizontal: 12, marginVertical: 8 },
  card: { marginHorizontal: 12, marginVertical: 6, padding: 10, borderWidth: 1, borderColor: '#dddddd', borderRadius: 6 },
  row: { flexDirection: 'row', alignItems: 'center', marginVertical: 2 },
  code: { borderWidth: 1, borderStyle: 'dashed', borderColor: '#074f71', paddingHorizontal: 6, paddingVertical: 2 },
  right: { marginLeft: 'auto' },
  action: { color: '#074f71', fontWeight: '600', padding: 6 },
  grey: { color: '#999999' },
  small: { fontSize: 12, color: '#666666' },
  underline: { textDecorationLine: 'underline' },
  terms: { padding: 16 },
  term: { marginVertical: 4 },
});
