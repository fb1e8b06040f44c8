// The one-page re-order: the re-order cart validated for the chosen patient and address, a coupon or wallet
// cash, the bill, and CONFIRM ORDER, which places the re-order and opens its status.
import { useEffect, useMemo, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSelector, useStore } from 'react-redux';
import { _getAppsFlyerUID, getRoundedValue, style, type RootState } from '../../../core';
import { logEvent } from '../../../analytics';
import { useTextsOf } from '../../../texts';
import { CouponInput, Header, LoadingModal } from '../../../ui';
import { RadioRow } from '../../../ui/radio';
import { idProps } from '../../../ui/touchables';
import type { ScreenProps } from '../../../shell/navigation';
import { CartButton } from '../../cart';
import { BillSummaryCard, CheckoutItemsList } from '../../checkout-cards';
import { AddressSelector } from '../../subscriptions';
import { couponFailureText } from '../couponFailures';
import { DeliveryByRow } from './DeliveryByRow';
import { getSelectedPatient, singleFlightAddress } from './detailsSelection';
import {
  barTotalOf,
  couponStatusOf,
  deliveryQueryOf,
  displayNameOf,
  draftRxAndPrescriptionIdsOf,
  eCashStatusOf,
  orderedCouponOf,
  reorderBodyOf,
  validatedCartOf,
  validationBodyOf,
  type Display,
  type Rec,
} from './detailsRules';
import { creator, recOf, listOf, num, sliceOf } from '../storeReads';

/**
 * An empty message hides the line, since the page draws a message only when its text is not empty.
 */
const NONE: Display = { message: '', color: '' };

/**
 * Looks the key up in the downloaded language document. A missing, empty or non-string entry gives
 * the English fallback, so a title is not left blank while the document loads.
 */
function useLanguage(key: string, fallback: string) {
  const value = useSelector((state: RootState) => recOf(recOf(sliceOf(state, 'getLanguageJson').response).lang_JSON)[key]);
  return typeof value === 'string' && value !== '' ? value : fallback;
}

/**
 * Much of the page's data lives in the store, and the local state holds the customer's choices and
 * messages. Opening, coupon and wallet cash go through validate(), which replaces the cart in
 * reorderValidateCart; the bill, the items and the confirm bar follow from that cart, and
 * placeOrder sends it.
 */
export default function ReOrderDetailsScreen({ navigation }: ScreenProps) {
  const params = (navigation.state.params ?? {}) as Rec;
  const store = useStore<RootState>();
  const dispatch = store.dispatch as (action: unknown) => unknown;
  const texts = useTextsOf('checkoutTexts');
  const title = useLanguage('reorderCheckoutDetails_header_title_reorder', 'Reorder');
  const nameLabel = useLanguage('reorderCheckoutDetails_info_title_name', 'Name');
  const couponTitle = useLanguage('reorderCheckoutDetails_prompt_title_apply_coupon_or_e_cash', 'Apply Coupon or E-Cash');
  const eCashLabel = useLanguage('reorderCheckoutDetails_option_label_use_ecash', 'Use eCASH');
  const [name, setName] = useState('');
  // Starts true, so the page and its confirm bar stay hidden until the opening validation and
  // delivery query are through.
  const [loading, setLoading] = useState(true);
  const [applyCoupon, setApplyCoupon] = useState(false);
  const [eCashApplied, setECashApplied] = useState(false);
  const [checked, setChecked] = useState(false);
  const [couponDisplay, setCouponDisplay] = useState<Display>(NONE);
  const [eCashDisplay, setECashDisplay] = useState<Display>(NONE);
  // A non-empty code means an applied coupon: it locks the field and is sent again when the coupon
  // option is chosen.
  const [couponCode, setCouponCode] = useState('');
  // The ref keeps the function from the first render. Calls from later redraws and from the
  // handlers must go through that same one to share a selection already under way; a new one per
  // render would open the address form repeatedly.
  const selectAddress = useRef(singleFlightAddress(store, params)).current;

  const validation = useSelector((state: RootState) => sliceOf(state, 'reorderValidateCart'));
  const slot = useSelector((state: RootState) => recOf(recOf(sliceOf(state, 'deliveryOptions').response).timeSlots).STANDARD);
  const line1 = useSelector((state: RootState) => recOf(sliceOf(state, 'selectedAddress').data).addressLine1);
  const addressChecked = useSelector((state: RootState) => recOf(sliceOf(state, 'savedDetails').data).addressChecked === true);
  const cart = validatedCartOf(validation);
  // Follows the cart object, so the items are rebuilt when a new validated cart arrives and not on
  // other redraws.
  const items = useMemo(() => Object.values(recOf(cart?.skus)), [cart]);

  // Reads the store at the moment of the call, so handlers that have waited on a request do not
  // work with the products of an older render.
  const products = () => listOf(sliceOf(store.getState(), 'reorderCart').data);
  // Gets the patient and address anew, sends the validation and returns the slice as the answer
  // left it, so callers can check its error flag. Undefined arguments leave the coupon and wallet
  // cash out of the request, while '' and false are sent as values.
  const validate = async (promoCode?: string, eCash?: boolean) => {
    const patient = recOf(await getSelectedPatient(store, params));
    const address = await selectAddress();
    await dispatch(creator('reorderValidateCart').fetchCall(validationBodyOf(products(), patient, address, promoCode, eCash)));
    return sliceOf(store.getState(), 'reorderValidateCart');
  };

  useEffect(() => {
    // An effect may not return a promise, so the steps run in an inner async function. Their order
    // matters: the name and the end of loading come last, when the cart and the slot have been
    // asked for.
    void (async () => {
      const patient = await getSelectedPatient(store, params);
      if (!patient) return;
      const address = await selectAddress();
      // A validation needs both a patient and an address, so without a first address line none is
      // sent.
      if (!address.addressLine1) return;
      await validate('', false);
      await dispatch(creator('deliveryOptions').fetchCall(deliveryQueryOf(products(), patient, address)));
      setName(displayNameOf(patient));
      setLoading(false);
    })();
    // once per opening
  }, []);

  // a selected address cleared elsewhere is replaced, or the address form opens (once)
  useEffect(() => {
    // Has no dependency list and so runs after each redraw; the shared selection keeps repeated
    // runs from stacking up. While loading it holds back, since the opening and the handlers
    // select the address themselves.
    if (!loading && (typeof line1 !== 'string' || line1 === '')) void selectAddress();
  });

  // Serves both applying and removing: an empty code is a removal, and validating with it returns
  // a cart without the coupon.
  const onPressApply = async (code: string) => {
    setCouponDisplay(NONE);
    setLoading(true);
    if (code === '') setCouponCode('');
    const result = await validate(code, false);
    if (result.error) {
      const failure = recOf(result.response);
      // Only a refusal with code 400 gets a message; its reason picks the text, and an unlisted
      // reason reads as not applicable.
      if (failure.code === 400) setCouponDisplay({ message: couponFailureText(failure.message, texts), color: 'red' });
      // The refusal has replaced the good cart in the store, and without a cart the confirm bar is
      // disabled. Validating without the coupon brings one back, and the refusal's message stays
      // on the page.
      await validate(undefined, undefined);
    } else {
      // A successful answer can still leave the coupon unapplied. The page then shows that message
      // and the field stays open.
      const status = couponStatusOf(result.response, code, texts);
      if (status) {
        setCouponDisplay(status.display);
        // Compares with undefined rather than testing for a non-empty code, so a status that gives
        // '' also clears the stored one.
        if (status.couponCode !== undefined) setCouponCode(status.couponCode);
      }
    }
    setLoading(false);
  };

  // an applied coupon stays in the validation, so the bill shown is the one the order carries
  const chooseCoupon = () => {
    setApplyCoupon(true);
    setChecked(false);
    setECashApplied(false);
    setECashDisplay(NONE);
    // Focusing the coupon field comes here as well. Loading is not switched on, because that would
    // take the field off the page while the customer is about to type.
    void validate(couponCode, false);
  };

  // the validation always asks for wallet cash, while the choice the order carries flips with each press;
  // wallet cash goes without a coupon, so an applied one is let go
  const onValueChange = async () => {
    const next = !eCashApplied;
    setLoading(true);
    setApplyCoupon(false);
    setECashApplied(next);
    setCouponDisplay(NONE);
    setCouponCode('');
    // The empty code drops the coupon from the validated cart too, in step with the field cleared
    // above.
    const result = await validate('', true);
    const shown = eCashStatusOf(result.response, texts);
    if (shown) setECashDisplay(shown);
    setChecked(true);
    setLoading(false);
  };

  const placeOrder = async () => {
    // Takes the cart from the store at the press, not from the last render, so the order carries
    // the latest answer. Without a validated cart nothing is sent.
    const validated = validatedCartOf(sliceOf(store.getState(), 'reorderValidateCart'));
    if (!validated) return;
    setLoading(true);
    const address = await selectAddress();
    const patient = recOf(await getSelectedPatient(store, params));
    // Read after the address and patient are settled, since the store may have changed while they
    // were awaited.
    const state = store.getState();
    const ids = draftRxAndPrescriptionIdsOf(products(), sliceOf(state, 'getPrescriptionDetail').response, sliceOf(state, 'getPreviouslyOrderedMedicines').response);
    const account = recOf(sliceOf(state, 'isLoggedIn').response);
    // The coupon is checked against the validated cart: with SAVE10 in the field but an answer
    // without it, the order sends ''. The AppsFlyer id is filled in further down, before the body
    // is sent.
    const body = reorderBodyOf({ address, patient, account, cart: validated, ids, eCashApplied, couponCode: orderedCouponOf(validated, couponCode), appsFlyerUID: undefined });
    const productIds = Object.keys(recOf(body.products));
    // Not awaited, so a slow log call does not hold up the order. It is sent at the press, whether
    // or not the order then succeeds.
    void logEvent('CTA - Confirm Order', {
      fb_content_type: 'product',
      fb_content_id: JSON.stringify(productIds),
      fb_num_items: productIds.length,
      fb_currency: 'INR',
      valueToSum: Number(body.payableAmount),
      type: 'REORDER',
    } as never);
    body.appsFlyerUID = await _getAppsFlyerUID();
    await dispatch(creator('reorder').fetchCall(body));
    // The outcome is read from the slice once the call is done. On an error the page comes back as
    // it was, with the cart still there to confirm again.
    const placed = sliceOf(store.getState(), 'reorder');
    setLoading(false);
    if (!placed.error) {
      const answer = recOf(placed.response);
      navigation.navigate('OrderStatusScreen', { id: answer.cupsId, deliveryDate: answer.estimatedDeliveryDate, reorderMode: true });
    }
  };

  return (
    <View style={styles.screen} {...idProps('reorder-checkout-screen')}>
      <Header title={title} onBackPress={() => navigation.goBack()} />
      {loading ? (
        <LoadingModal rows={5} />
      ) : (
        <ScrollView style={styles.fill} contentContainerStyle={styles.grow} keyboardShouldPersistTaps="handled">
          <View style={styles.block}>
            <Text style={styles.label}>{nameLabel}</Text>
            <Text style={styles.value} {...idProps('reorder-patient-name')}>{name}</Text>
          </View>
          <View style={styles.inset}>
            <AddressSelector
              testID="reorder-address-select"
              address={typeof line1 === 'string' ? line1 : ''}
              isChecked={addressChecked}
              onCheck={() => void dispatch(creator('savedDetails').saveCall({ addressChecked: true }))}
              onViewMore={() => navigation.navigate('ManageAddressScreen', { ...params })}
            />
          </View>
          {typeof slot === 'string' && slot !== '' ? <DeliveryByRow slot={slot} testID="reorder-shipment" /> : null}
          {items.length > 0 ? <CheckoutItemsList testID="reorder-order-items" orderedItems={items as never} /> : null}
          <View style={styles.block}>
            <Text style={styles.title}>{couponTitle}</Text>
            <RadioRow selected={applyCoupon} onPress={chooseCoupon} accessibilityLabel={texts.option_apply_coupon ?? 'Apply Coupon'} style={styles.mark} testID="reorder-coupon-option">
              {(mark) => mark}
            </RadioRow>
            <CouponInput testID="reorder-coupon" onApplyPress={(code: string) => void onPressApply(code)} onFocus={chooseCoupon} disabled={couponCode !== ''} addedCode={couponCode} />
            {couponDisplay.message ? <Text style={{ color: couponDisplay.color }} {...idProps('reorder-coupon-message')}>{couponDisplay.message}</Text> : null}
            <RadioRow selected={checked} onPress={() => void onValueChange()} style={styles.row} testID="reorder-ecash-option">
              {(mark) => (
                <>
                  {mark}
                  <Text style={[styles.value, styles.markLabel]}>{eCashLabel}</Text>
                </>
              )}
            </RadioRow>
            {eCashDisplay.message && eCashApplied ? <Text style={{ color: eCashDisplay.color }} {...idProps('reorder-ecash-message')}>{eCashDisplay.message}</Text> : null}
          </View>
          {/* the bill closes the page at its foot, over the confirm bar, however short the page above it */}
          <View style={styles.grow} />
          <BillSummaryCard testID="reorder-payment-summery" paymentData={(cart ?? null) as never} isReOrder shipmentMode="standard" />
        </ScrollView>
      )}
      {loading ? null : (
        <CartButton
          testID="reorder-checkout-confirm-button"
          buttonText={texts.label_confirm_order ?? ''}
          icon="forward-white"
          totalCost={barTotalOf(cart)}
          totalSave={getRoundedValue(num(cart?.totalDiscount), 2)}
          itemCount={items.length}
          disabled={!cart}
          onButtonPress={() => void placeOrder()}
        />
      )}
    </View>
  );
}

/**
 * The scroll content and the spacer share grow: the content fills at least the visible height and
 * the spacer takes what is left over. On a page longer than the screen the spacer shrinks to
 * nothing. The mark's minimum of 24 by 24 keeps the bare radio button large enough to press.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: style.color.white },
  fill: { flex: 1 },
  grow: { flexGrow: 1 },
  inset: { paddingHorizontal: 16 },
  mark: { minWidth: 24, minHeight: 24, alignSelf: 'flex-start', alignItems: 'center', justifyContent: 'center' },
  markLabel: { marginLeft: 8 },
  block: { paddingHorizontal: 16, paddingVertical: 10 },
  row: { flexDirection: 'row', alignItems: 'center', marginTop: 8, minHeight: 24 },
  label: { fontSize: 12, color: style.color.gray },
  value: { fontSize: 14, color: style.color.darkGray },
  title: { fontSize: 14, fontWeight: '500', color: style.color.darkGray, marginBottom: 8 },
});
