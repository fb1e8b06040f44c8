// The earlier checkout screen (`OrderDetailsLogin`, shown through `OrderDetails`): patient and address, the
// delivery banners, one-time or subscription with coupon and wallet cash, payment modes, items, bill and confirm.
// No route of the app reaches it; a development page mounts it.
import { useCallback } from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';
import { shallowEqual, useSelector } from 'react-redux';
import { logEvent } from '../../../analytics';
import { roundTo2, SOMETHING_WENT_WRONG_TEXT, style, type RootState } from '../../../core';
import type { ScreenNavigation, ScreenProps } from '../../../shell/navigation';
import { Button, Header, LoadingModal } from '../../../ui';
import { AppImages } from '../../../ui/images';
import { LineDivider } from '../../../ui/kit-base';
import { idProps } from '../../../ui/touchables';
import { AvailabilityPopUp, CartButton } from '../../cart';
import { AddressDetail, BillSummaryCard, CheckoutItemsList, ConsultationTimeCard, PatientName, PlanChooserCard, PrescriptionStripCard } from '../../checkout-cards';
import { listOf, recOf, sliceOf } from '../storeReads';
import { CouponMessage, CouponRow, WalletCashRow } from './parts/OfferRows';
import { DeliveryBanner } from './parts/DeliveryBanner';
import { OrderTypeSection } from './parts/OrderTypeSection';
import { PaymentOptions } from './parts/PaymentOptions';
import { onPopupProceedPressed, onSelectMembership, onSelectOneTimePurchase, onValueChange, paymentModeSelected } from './operations/offers';
import { onConfirmOrderPress, placeOrder } from './operations/placement';
import { onPressApply, retryValidation } from './operations/validation';
import { expressDeliveryText } from './rules/orderBodies';
import { holdsPremium, paymentModesOf } from './rules/offers';
import { bannerOf, barTotalOf, confirmLabel, deliveryTextOf, intervalsOf, isPayOnlineOrder, patientLabelOf, payableAmountOf, showsCartParts } from './rules/layout';
import { failureBodyMessage, itemsOf, validatedCartOf, type Rec } from './rules/records';
import { useEarlierCheckout } from './useEarlierCheckout';


/**
 * Gathers the slices the screen draws. The object is new on each run, so it is paired with
 * shallowEqual, which compares field by field. Keep the fields as plain reads from the store: an
 * array or record built here would differ every time and redraw the screen on each store change.
 * The validation is passed as a whole slice because its error flag is needed beside its response.
 */
function selectDrawn(state: RootState) {
  return {
    validation: sliceOf(state, 'validateCart'),
    cart: sliceOf(state, 'getCart').response,
    prePayment: sliceOf(state, 'getPrePaymentOptions').response,
    packs: sliceOf(state, 'getMembershipPacksList').response,
    plans: sliceOf(state, 'subscriptionPlans').response,
    membership: sliceOf(state, 'userMembership').response,
    consultationTime: recOf(sliceOf(state, 'savedDetails').data).consultationTime as string | undefined,
    prescriptions: sliceOf(state, 'uploadedPrescriptions').data,
    patient: sliceOf(state, 'selectedPatient').data,
  };
}

/**
 * Draws from two sources: the store slices picked by selectDrawn and the screen's own state from
 * useEarlierCheckout. The rules turn both into texts and flags during the render, and the presses
 * hand ctx to the operations, which do the work and set the state that leads to the next draw.
 */
export function OrderDetailsLogin({ navigation }: { navigation: ScreenNavigation }) {
  // The state value is the one of this render, while ctx.state() is called inside the handlers to
  // read it at the moment of the press.
  const { ctx, state, texts, scrollRef } = useEarlierCheckout(navigation);
  const drawn = useSelector(selectDrawn, shallowEqual);
  const params = ctx.params;
  // Can be undefined, so the reads below are guarded and the cards that need a cart get null in
  // its place.
  const validated = validatedCartOf(drawn.validation);
  // The order of the packs carries meaning: the first is offered as the standard pack and the
  // second as the premium one.
  const packs = listOf(drawn.packs);
  const modes = paymentModesOf(drawn.prePayment);
  const type = params.type;
  // One flag for three things: the date and time on the address, the list of items and the bill.
  const cartParts = showsCartParts(type, params.checkMode);
  // The time is taken anew on each render, so the express text is as old as the last draw and does
  // not tick by itself.
  const express = expressDeliveryText(params, texts, new Date());
  // The same delivery text goes to the address card and to the subscription plans, so the two
  // cannot disagree.
  const deliveryText = deliveryTextOf(validated, params.deliveryType, express);
  const payable = payableAmountOf(validated, params.deliveryType);
  const walletCash = !!validated?.eCashApplied;
  // An error alone is not a refused coupon: the answer's body must carry a message as well. A
  // validation that fails with a 503 before reaching the server therefore does not show "INVALID
  // PROMO CODE".
  const invalid = !!drawn.validation.error && !!failureBodyMessage(drawn.validation.response);
  // Decides where the offers go: inside the order type section when this holds, else in a section
  // of their own further down. Exactly one of the two is drawn, and type 2 gets the separate one.
  const orderTypeShown = state.subscriptionV2Flow && type !== 2;
  const prescriptions = listOf(drawn.prescriptions);
  // A holder of the premium pack sees the plans with the pack of that membership marked, whatever
  // the state says of the selection.
  const premium = holdsPremium(drawn.membership, packs);

  // The context tells the coupon screen which kind of purchase the code is for: empty for
  // one-time, "subscription" for the plans.
  const openCoupons = useCallback(
    (context: '' | 'subscription') => {
      logEvent('Button - Promo Referal eCash', { 'Action Name': 'Apply Coupon' } as never);
      // The pincode and the subscription type are read at the press, not at the render, so the
      // callback needs no more than ctx and navigation as dependencies and still sends current
      // values.
      const pin = recOf(sliceOf(ctx.store.getState(), 'selectedAddress').data).pinCode;
      navigation.navigate('CouponScreen', { pincode: pin ?? '', context, subscriptionType: ctx.state().subscriptionType });
    },
    [ctx, navigation],
  );
  // Removing a coupon is applying an empty code, so both go through the same operation. The
  // promise is not awaited, here and in the other presses.
  const removeCoupon = useCallback(() => void onPressApply(ctx, ''), [ctx]);
  // No value is passed on, so the operation has to work out for itself whether the cash is being
  // switched on or off.
  const toggleWalletCash = useCallback(() => void onValueChange(ctx), [ctx]);
  // Called with the same mode twice, this leaves no mode selected, and confirming then shows the
  // error line instead of placing the order.
  const chooseMode = useCallback((mode: string) => paymentModeSelected(ctx, mode), [ctx]);

  // Built here and passed into the order type section as a finished piece, so that section needs
  // to know nothing of coupons or cash.
  const oneTimeOffers = (
    <>
      <CouponRow context="" code={state.code} texts={texts} onApply={openCoupons} onRemove={removeCoupon} />
      <CouponMessage display={state.couponDisplay} invalid={invalid} />
      <WalletCashRow applied={walletCash} display={state.eCashDisplay} texts={texts} onPress={toggleWalletCash} />
    </>
  );
  // Shares the coupon code and message with the one-time offers, but has no wallet cash row.
  // Choosing a plan runs onSelectMembership with the pack's id, or empty text when there is none,
  // while choosing an interval only sets the state.
  const subscriptionOffers = (
    <>
      <CouponRow context="subscription" code={state.code} texts={texts} onApply={openCoupons} onRemove={removeCoupon} />
      <CouponMessage display={state.couponDisplay} invalid={invalid} />
      <PlanChooserCard
        navigation={navigation}
        standardPack={(packs[0] ?? null) as never}
        premiumPack={(packs[1] ?? null) as never}
        subscriptionType={premium ? (recOf(recOf(drawn.membership).pack).id as string) : state.subscriptionType}
        onPress={(packId) => void onSelectMembership(ctx, String(packId ?? ''))}
        subscriptionIntervals={intervalsOf(drawn.plans)}
        onSelectInterval={(interval) => ctx.set({ interval })}
        userMembership={(drawn.membership ?? null) as never}
        deliveryDate={deliveryText}
      />
    </>
  );
  const viewDetails = () => {
    logEvent('Button Clicked', { 'Action Name': 'View Plans' } as never);
    // The order of the spread matters: "from" stands after the params and overrides theirs, while
    // a checkoutPage in the params would override the one given here.
    navigation.push('SubscriptionNewScreen', { checkoutPage: true, ...params, from: 'OrderDetailsScreen' });
  };

  // What stands between the header and the confirm button. The retry box shows the coupon message,
  // or the general error text when that is empty, and its button validates again. The item list
  // waits for a validated cart with skus, though it draws the plain cart. The first prescription
  // alone decides whether the strip is marked as auto-suggested. Payment modes appear only if
  // there are some and the order is not one to pay online. After a failed validation loading rows
  // take the place of the bill.
  const body = (
    <ScrollView ref={scrollRef} style={styles.fill} showsVerticalScrollIndicator={false} keyboardShouldPersistTaps="handled">
      {state.showCouponChangeMsg ? (
        <View style={styles.guest} {...idProps('earlier-guest-coupon-message')}>
          <Image source={AppImages.infoNewIcon} style={styles.guestIcon} {...idProps('earlier-guest-coupon-icon')} />
          <Text style={styles.fill}>{state.couponErrorMsg}</Text>
        </View>
      ) : null}
      {state.validationRetry ? (
        <View style={styles.retry} {...idProps('order-checkout-validation-failed')}>
          <Text style={styles.retryText}>{state.couponDisplay.message || SOMETHING_WENT_WRONG_TEXT}</Text>
          <Button title="RETRY" onButtonPress={() => void retryValidation(ctx)} testID="order-checkout-validation-retry" />
        </View>
      ) : null}
      <Text style={styles.title}>{texts.info_order_details}</Text>
      <View style={styles.section}>
        <PatientName
          patientName={patientLabelOf(drawn.patient)}
          topText
          editName={!!params.editName}
          onChange={() => navigation.navigate('ManagePatients', { ...params, freeMode: true })}
          testID="order-checkout-patient-component"
        />
        <LineDivider />
        <AddressDetail
          address={(state.address || null) as never}
          date={deliveryText}
          dateTime={cartParts}
          topText
          deliveryType={params.deliveryType as string | undefined}
          editAddress={!!params.editAddress}
          onChange={() => navigation.navigate('ManageAddressScreen', { ...params, freeMode: true, shouldJustPop: true, shouldJustPopScreensCount: 1, editMode: true })}
          testID="order-checkout-address-detail"
        />
        {drawn.consultationTime ? (
          <>
            <LineDivider />
            <ConsultationTimeCard consultationTime={drawn.consultationTime} deliveryType={params.deliveryType as string | undefined} testID="order-checkout-doctor-consultation" />
          </>
        ) : null}
      </View>
      <DeliveryBanner banner={bannerOf(validated, params.deliveryType)} texts={texts} />
      {orderTypeShown ? (
        <OrderTypeSection
          texts={texts}
          subscribing={state.subscriptionSelected}
          payableAmount={payable}
          showViewDetails={state.subscriptionSelected && !packs[1]}
          oneTimeOffers={oneTimeOffers}
          subscriptionOffers={subscriptionOffers}
          onOneTime={() => void onSelectOneTimePurchase(ctx)}
          onSubscribe={() => {
            // The choice is marked before the membership work starts, so the section can switch to
            // the plans without waiting for it.
            ctx.set({ subscriptionSelected: true });
            // Picks up the pack held in the state at the press, so opening the subscription side
            // keeps the earlier selection.
            void onSelectMembership(ctx, ctx.state().subscriptionType);
          }}
          onViewDetails={viewDetails}
        />
      ) : null}
      {prescriptions.length > 0 ? (
        <PrescriptionStripCard isAutoSuggested={!prescriptions[0].uploaded} prescriptionImages={prescriptions as never} testID="order-checkout-prescription" />
      ) : null}
      {cartParts && validated?.skus ? <CheckoutItemsList newCartList={(drawn.cart ?? null) as never} testID="order-checkout-order-products" /> : null}
      {orderTypeShown ? null : (
        <View>
          <Text style={styles.title}>{texts.info_offers}</Text>
          <View style={styles.section}>
            <CouponRow context="" code={state.code} texts={texts} onApply={openCoupons} onRemove={removeCoupon} />
            {state.couponDisplay.message ? <CouponMessage display={state.couponDisplay} invalid={false} /> : null}
            <LineDivider />
            <WalletCashRow applied={walletCash} display={state.eCashDisplay} texts={texts} onPress={toggleWalletCash} />
          </View>
        </View>
      )}
      {modes.length > 0 && !isPayOnlineOrder(type, validated) ? (
        <PaymentOptions modes={modes} selection={state.paymentOptionsSelected} showError={state.showPaymentSelectionError} texts={texts} onSelect={chooseMode} />
      ) : null}
      {cartParts ? (
        <View>
          <Text style={styles.title}>{texts.info_payment_summary}</Text>
          {drawn.validation.error ? (
            <LoadingModal rows={1} />
          ) : (
            <BillSummaryCard
              paymentData={(validated ?? null) as never}
              expressCost={null}
              shipmentMode={params.deliveryType as string | undefined}
              isSubscription={state.subscriptionSelected}
              testID="order-checkout-payment-summery"
            />
          )}
        </View>
      ) : null}
    </ScrollView>
  );

  // Types 1 and 3 give the button the item count, the total and the saving; other types pass none
  // of the three, and the button then shows its text alone. The saving is rounded to two decimals,
  // 9.456 to 9.46, and a discount that is missing or not a number counts as 0.
  const cartOrder = type === 1 || type === 3;
  // The header and the confirm button stay in place while loading; only the body gives way to
  // loading rows, and the button is disabled with a message. The availability pop-up appears when
  // there are changes not yet verified. Its proceed and refresh actions take the same path, which
  // is given placeOrder to call and a way to leave by a number of screens, while looking at
  // similar products just ends the loading state.
  return (
    <View style={styles.screen} {...idProps('order-checkout-container')}>
      <Header title={texts.title_checkout ?? ''} onBackPress={() => navigation.goBack()} />
      {state.loading ? <LoadingModal rows={5} /> : body}
      <View>
        <CartButton
          testID="order-checkout-confirm-button"
          icon="forward-white"
          buttonText={confirmLabel(type, validated, state.subscriptionSelected, texts)}
          disabled={state.loading}
          disabledMessage={texts.warningMessage_processing_your_request ?? ''}
          {...(cartOrder
            ? { itemCount: itemsOf(validated).length, totalCost: barTotalOf(validated, params.deliveryType, state.subscriptionSelected), totalSave: Number(roundTo2(Number(validated?.totalDiscount ?? 0) || 0)) }
            : {})}
          onButtonPress={() => void onConfirmOrderPress(ctx)}
        />
      </View>
      {!state.availabilityVerified && state.availabilityChangeList.length > 0 ? (
        <AvailabilityPopUp
          changeList={state.availabilityChangeList as never}
          navigation={navigation as never}
          onProceedPressed={() => onPopupProceedPressed(ctx, () => placeOrder(ctx), (count) => navigation.pop(count))}
          onSimilarPressed={() => ctx.set({ loading: false })}
          onRefresh={() => onPopupProceedPressed(ctx, () => placeOrder(ctx), (count) => navigation.pop(count))}
        />
      ) : null}
    </View>
  );
}

/** The screen as the stack would show it: the earlier checkout with its navigation. */
export function OrderDetails({ navigation }: ScreenProps) {
  // Only the navigation is handed on; the params are taken from ctx, which the hook supplies.
  return <OrderDetailsLogin navigation={navigation} />;
}

export default OrderDetails;

/**
 * The fill style serves two places: the scroll view, which takes the height left by the header and
 * the button, and the guest coupon text, which takes the width left beside its icon.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: style.color.grayBg },
  fill: { flex: 1 },
  title: { fontSize: 16, fontWeight: '700', paddingHorizontal: 16, paddingTop: 16, paddingBottom: 8 },
  section: { backgroundColor: style.color.white, paddingHorizontal: 16 },
  guest: { margin: 16, padding: 10, backgroundColor: '#E9E9E9', borderWidth: 1, borderColor: '#DBDBDB', borderRadius: 4, flexDirection: 'row', alignItems: 'center' },
  guestIcon: { width: 24, height: 24, marginRight: 8 },
  retry: { margin: 16, padding: 10, backgroundColor: style.color.white, borderRadius: 4 },
  retryText: { color: 'red', marginBottom: 8 },
});

export type { Rec };
