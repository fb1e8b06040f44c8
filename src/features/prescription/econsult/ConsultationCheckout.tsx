// The checkout of one paid consultation: the steps with the chosen speciality, the patient form, the coupon box,
// the payment summary and the PAY ONLINE bar.
import { ActivityIndicator, KeyboardAvoidingView, ScrollView, StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';
import { econCheckoutTrackStatus, style, type RootState } from '../../../core';
import type { ScreenProps } from '../../../shell/navigation';
import { Header } from '../../../ui';
import { LabsCartButton } from '../../labs-catalogue';
import { CheckoutSteps, CouponRow, Heading, PaymentSummary } from './CheckoutParts';
import { ConsultationPatientDetailsForm } from './ConsultationPatientDetailsForm';
import { checkoutAmounts } from './rules';
import { useConsultationCheckout } from './useConsultationCheckout';
import ids from './testIds.json';

/**
 * Built once when the module loads, so each render hands the step bar the same value instead of
 * making a new one.
 */
const STEPS = econCheckoutTrackStatus();

/**
 * The values stay unknown and an entry may be undefined because this comes from a cast, with no
 * check of what the state holds.
 */
type AbGroups = Record<string, { value?: unknown } | undefined> | null;
/**
 * An absent slice and a slice without a response both come out as null. The selector returns the
 * stored object itself, not a copy, so useSelector redraws the checkout only when that reference
 * changes.
 */
const abGroupsOf = (state: RootState) => ((state.abTesting_group as { response?: unknown } | undefined)?.response ?? null) as AbGroups;

/**
 * The state and the handlers come from the hook; this component decides which layers show. Without
 * a speciality only the overlay is drawn. With one, the content is drawn and the overlay lies
 * above it while the loader is set. The pay bar has a further condition, formReady, so the form
 * can be on screen before there is anything to press.
 */
export default function ConsultationCheckout(props: ScreenProps) {
  const checkout = useConsultationCheckout(props);
  // the bar's price section follows the labs A/B flag, with this checkout's own figures
  const abGroups = useSelector(abGroupsOf);
  const speciality = checkout.consultationObj;
  // Worked out again on each render from the speciality and the applied coupon, not from the code
  // being typed. The summary and the pay bar both take payable from this one object, so the two
  // cannot show different totals.
  const amounts = speciality ? checkoutAmounts(speciality, checkout.appliedCoupon) : null;

  return (
    <View style={styles.screen} testID={ids.checkout}>
      {speciality && amounts ? (
        <>
          <Header englishTitle title="E-Consultation Checkout" onBackPress={checkout.onAndroidBackPress} />
          <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.body}>
            <CheckoutSteps steps={STEPS} speciality={speciality} onChange={checkout.changeSpeciality} />
            <Heading>Patient details</Heading>
            <KeyboardAvoidingView behavior="padding">
              <ConsultationPatientDetailsForm />
            </KeyboardAvoidingView>
            <Heading>Offers</Heading>
            <CouponRow
              couponCode={checkout.couponCode}
              appliedCoupon={checkout.appliedCoupon}
              validateCoupon={checkout.validateCoupon}
              onType={checkout.setCouponCode}
              onApply={checkout.applyCouponCode}
              onRemove={checkout.removeCouponCode}
            />
            <Heading>Payment summary</Heading>
            <PaymentSummary speciality={speciality} appliedCoupon={checkout.appliedCoupon} discount={amounts.discount} payable={amounts.payable} />
          </ScrollView>
          {checkout.formReady ? (
            <LabsCartButton
              buttonText="PAY ONLINE"
              hideCount
              itemCount={1}
              totalCost={amounts.payable}
              totalSave={amounts.saving}
              exactFigures
              abGroupResponse={abGroups}
              disabled={checkout.payDisabled}
              onButtonPress={checkout.onProceed}
            />
          ) : null}
        </>
      ) : null}
      {checkout.loader || !speciality ? (
        <View style={styles.overlay} testID={ids.loader}>
          <ActivityIndicator size="large" color={style.color.primary} />
        </View>
      ) : null}
    </View>
  );
}

/**
 * The overlay is pinned to all four edges and is the last child of the screen, which puts it over
 * the header, the form and the pay bar alike. Moving it earlier in the tree would let the content
 * draw over it.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: style.color.grayBg },
  body: { padding: 12, paddingBottom: 24 },
  overlay: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, alignItems: 'center', justifyContent: 'center', backgroundColor: 'rgba(0,0,0,0.2)' },
});
