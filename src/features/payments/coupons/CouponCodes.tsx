// The coupons the back end recommends, with the payment offers above them, and the field to type a code.
// Applying runs the cart summary again through a cart creator, so the result lives in the cart record that
// the opener shows; the screen then closes itself.
import { useEffect, useRef, useState, type ReactElement } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useDispatch, useSelector, useStore } from 'react-redux';
import { actionCreators, getUniqueId, style } from '../../../core';
import { logEvent } from '../../../analytics';
import { onHardwareBack } from '../../../platform/back-button';
import type { ScreenProps } from '../../../shell/navigation';
import { CouponInput, Header, LoadingModal } from '../../../ui';
import { LineDivider } from '../../../ui/kit-base';
import { useOnePressAtATime } from '../../../ui/touchables';
import { idProps } from '../../../ui/touchables/ids';
import { notifyCouponEvent } from './couponBus';
import { CouponDetails } from './CouponDetails';
import { getCouponCodes } from './couponCreators';
import { couponApplyProperties, getQueryAndBodyBasedOnAb, readCouponParams, type CouponScreenInputs } from './couponApply';

type Rec = Record<string, unknown>;
type Thunk = (dispatch: unknown, getState: unknown) => Promise<unknown>;
/**
 * A slice may be missing before its first call, hence the undefined in the type and the optional
 * reads below.
 */
type State = Record<string, { response?: unknown; data?: unknown; error?: unknown } | undefined>;
type CartCreator = { fetchCall(document: unknown, variables: unknown): Thunk };

/**
 * Arrays are excluded as well as null, so a value that passes can be read by key.
 */
const isRec = (value: unknown): value is Rec => value !== null && typeof value === 'object' && !Array.isArray(value);
/**
 * Undefined and an empty list mean different things to the render below. { promotions: { content:
 * [] } } gives [], an empty section, while { promotions: {} } gives undefined and, for coupons,
 * the loading rows. Entries that are not records are dropped.
 */
const listAt = (record: unknown, key: string): Rec[] | undefined => {
  const content = isRec(record) && isRec(record[key]) ? (record[key] as Rec).content : undefined;
  return Array.isArray(content) ? content.filter(isRec) : undefined;
};
/**
 * A value of another type is left out instead of being converted, so a numeric description is not
 * drawn.
 */
const text = (value: unknown): string | undefined => (typeof value === 'string' ? value : undefined);

/**
 * The list is fetched once at opening and read from the store. A typed code and a card's button
 * meet in onPress, which builds the request, runs a cart creator, reports the outcome and pops.
 * Nothing is returned to the opener directly: it learns of the change through the coupon event and
 * the cart slice.
 */
export default function CouponCodes({ navigation }: ScreenProps) {
  const dispatch = useDispatch() as unknown as (action: unknown) => Promise<unknown>;
  const store = useStore<State>();
  const couponCodesResponse = useSelector((s: State) => s.getCouponCodes?.response);
  const languageJson = useSelector((s: State) => (isRec(s.getLanguageJson?.response) ? (s.getLanguageJson!.response as Rec).lang_JSON : undefined));
  // The field starts empty and stays editable: the screen never hands it a code.
  const [code] = useState('');
  // getParam is bound because it is passed on as a plain function and would otherwise lose its
  // navigation object.
  const params = readCouponParams(navigation.getParam.bind(navigation) as <T>(name: string, fallback?: T) => T);

  // The fallback stands in only for a key whose value is not a string; an empty string in the
  // document is shown as it is.
  const langText = (key: string, fallback: string) => {
    const value = isRec(languageJson) ? languageJson[key] : undefined;
    return typeof value === 'string' ? value : fallback;
  };

  // Shared by the title bar and the hardware button. Listeners are told false before the screen
  // goes, and true tells the hardware caller that the press was handled.
  const onBackPress = () => {
    notifyCouponEvent(false);
    navigation.goBack();
    return true;
  };
  // The effect below runs once and would keep the first render's function; going through a ref
  // refreshed at each render, the hardware button calls the latest one.
  const back = useRef(onBackPress);
  back.current = onBackPress;

  useEffect(() => {
    const hardware = onHardwareBack(() => back.current());
    void dispatch(getCouponCodes.fetchCall({ page: 0, size: 10 }, { context: params.context || '' }));
    // Without the removal, the handler of a closed screen would go on taking hardware presses.
    return () => hardware.remove();
  }, []); // once, when the screen opens

  // Reads the store at the moment of the tap and not at render, so the request is built from the
  // cart, patient and prescriptions as they then stand.
  const screenInputs = async (): Promise<CouponScreenInputs> => {
    const state = store.getState();
    const login = isRec(state.isLoggedIn?.response) ? (state.isLoggedIn!.response as Rec) : undefined;
    const mobile = text(login?.mobile);
    const images = state.uploadedPrescriptions?.data;
    return {
      params,
      abGroups: state.abTesting_group?.response,
      cart: isRec(state.validateCart?.response) ? (state.validateCart!.response as Rec) : undefined,
      hasPrescriptionImages: Array.isArray(images) && images.length > 0,
      patient: isRec(state.selectedPatient?.data) ? (state.selectedPatient!.data as Rec) : undefined,
      referenceId: mobile || (await getUniqueId()),
    };
  };

  // One apply at a time: each one ends by popping a screen, and a second tap's would close the opener too.
  const oneApply = useOnePressAtATime();
  const onPress = (promoCode: string) => oneApply.run(() => applyCoupon(promoCode));
  const applyCoupon = async (promoCode: string) => {
    // The inputs are awaited before any event goes out, so listeners hear true only once the
    // request is ready.
    const { document, variables } = getQueryAndBodyBasedOnAb(promoCode, await screenInputs());
    notifyCouponEvent(true);
    // The flag decides what a refused code does. validateCart marks its slice as failed;
    // validateCart_ApplyCouponOnly leaves the held cart, with its coupon, and adds the server's
    // message.
    const key = params.useDifferentValidateCartReducerToApplyCounpon ? 'validateCart_ApplyCouponOnly' : 'validateCart';
    const creator = (actionCreators as unknown as Record<string, CartCreator>)[key];
    await dispatch(creator.fetchCall(document, variables));
    notifyCouponEvent(false);
    // Read again after the call, since the state taken for the inputs is from before it.
    // validateCart is the right slice for both creators, because the other one writes its result
    // there too.
    const record = store.getState().validateCart?.response;
    // Logs the code as it was sent, so a typed save10 is recorded as SAVE10. The log is not waited
    // for and cannot hold the screen open.
    void logEvent('Coupon Code Apply', couponApplyProperties(isRec(record) ? record : null, variables.body.promoCode));
    navigation.pop();
  };

  const paymentOffers = listAt(couponCodesResponse, 'instantDiscountPromotions');
  const coupons = listAt(couponCodesResponse, 'promotions');
  // Puts a divider above every card but the first, so three entries get two dividers.
  const cards = (entries: Rec[], card: (entry: Rec, index: number) => ReactElement) =>
    entries.map((entry, index) => (
      <View key={index}>
        {index > 0 ? <LineDivider /> : null}
        {card(entry, index)}
      </View>
    ));

  return (
    <View style={styles.screen} {...idProps('apply-coupon-container')}>
      <Header title={langText('apply_coupon_header_title_offers', 'Offers')} onBackPress={onBackPress} />
      <View style={styles.field}>
        <CouponInput addedCode={code} onApplyPress={(typed) => void onPress(typed)} testID="apply-coupon" />
      </View>
      <ScrollView style={styles.lists} keyboardShouldPersistTaps="handled">
        {paymentOffers ? (
          <View {...idProps('apply-coupon-payment-offers')}>
            {/* Both headings read the same key, each with its own default. */}
            {paymentOffers.length > 0 ? <Text style={styles.heading}>{langText('apply_coupon_info_title_offers', 'Payment Offers')}</Text> : null}
            {cards(paymentOffers, (entry) => (
              <CouponDetails desc={text(entry.description)} validityDate={entry.expiryDate as string | undefined} />
            ))}
            <View style={styles.after} />
          </View>
        ) : null}
        {coupons ? (
          <View {...idProps('apply-coupon-offers')}>
            {coupons.length > 0 ? <Text style={styles.heading}>{langText('apply_coupon_info_title_offers', 'Offers')}</Text> : null}
            {cards(coupons, (entry) => (
              <CouponDetails
                couponCode={text(entry.promoCode)}
                buttonText={langText('apply_coupon_button_label_apply', 'APPLY')}
                desc={text(entry.description)}
                altText={text(entry.altMessage)}
                validityDate={entry.expiryDate as string | undefined}
                onPress={(chosen) => void onPress(chosen)}
              />
            ))}
            <View style={styles.after} />
          </View>
        ) : (
          <LoadingModal rows={5} loadingText="Fetching coupons" />
        )}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: style.color.white },
  field: { paddingHorizontal: 16, paddingBottom: 12 },
  lists: { flex: 1 },
  heading: { paddingHorizontal: 16, paddingTop: 16, paddingBottom: 4, fontSize: style.font.size.large, color: style.color.black },
  after: { height: 24 },
});
