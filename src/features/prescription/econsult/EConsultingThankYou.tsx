// Where the payment page of a consultation order returns. A successful return is confirmed to the order
// service, and the screen reads "E-Consultation Confirmed" only once the service accepts it: a link alone
// proves no payment. Every way out resets the stack to the home route.
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Image, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { useDispatch, useSelector, useStore } from 'react-redux';
import { navigateToHomeScreen, style, type RootState } from '../../../core';
import { onHardwareBack } from '../../../platform/back-button';
import { NavigationService, type ScreenProps } from '../../../shell/navigation';
import { Button, Header } from '../../../ui';
import successPicture from '../../../assets/images/orderConfirmLabs3x.png';
import failurePicture from '../../../assets/images/orderConfirmLabsCancel3x.png';
import thankYouPicture from '../../../assets/images/eConsulTyhankYou3x.png';
import { prescriptionEffects } from '../effects';
import { createConsultationOrder } from './creators';
import { paymentConfirmationOf, type KeptConsultOrder } from './records';
import { thankYouAmounts } from './rules';
import ids from './testIds.json';

const OFFICE_HOURS =
  '(Please note that our office hours are from 8AM to 7PM. If you are booking the E-Consultation after 6.30 PM, we will call you in the next day morning.)';

/**
 * A return that sends a confirmation goes from waiting to confirmed or refused. One that sends
 * none stays refused, the starting value.
 */
type Outcome = 'waiting' | 'confirmed' | 'refused';
type Slice = { response?: unknown; error?: boolean; data?: unknown } | undefined;

/** The status up to its first "&". */
export const statusOf = (param: unknown) => (typeof param === 'string' ? param.split('&')[0] : '');

/**
 * Turns a parameter that is not a string into an empty one, which the check before the
 * confirmation treats as no order.
 */
const text = (value: unknown) => (typeof value === 'string' ? value : '');

/**
 * Two effects share the work. The first runs on mount, reads the parameters and may send the
 * confirmation; the second watches the order slice for the answer. The drawing then depends on
 * paymentStatus and outcome together, so a success in the link is not enough for the success
 * panel.
 */
export default function EConsultingThankYou({ navigation }: ScreenProps) {
  const dispatch = useDispatch() as unknown as (action: unknown) => unknown;
  // Needed for a direct read of the state inside the mount effect, apart from the value selected
  // for drawing.
  const store = useStore<RootState>();
  const params = (navigation.state?.params ?? {}) as Record<string, unknown>;
  const orderId = text(params.orderEncryptedId);
  const [paymentStatus, setPaymentStatus] = useState('');
  // Starting at refused means that a failed status, an empty order id or another origin than
  // PaymentDeepLink needs no branch of its own to reach the failure panel.
  const [outcome, setOutcome] = useState<Outcome>('refused');
  // Holds the order slice as it was when the confirmation went out; null means that no answer is
  // awaited. An absent slice is undefined, which differs from null, so it too can serve as the
  // starting point.
  const sentFrom = useRef<Slice | null>(null);
  const orderSlice = useSelector((state: RootState) => state.createConsultationOrder as Slice);
  const kept = useSelector((state: RootState) => (state.selectedLabsCreatorConsultOrder as Slice)?.data as KeptConsultOrder | null | undefined);
  const { width } = useWindowDimensions();

  // Shared by the header, the hardware button and Home. Returning true tells the hardware back
  // handling that the press is dealt with, so the default back action does not run as well.
  const backButtonClick = (): boolean => {
    NavigationService.reset(navigateToHomeScreen());
    return true;
  };

  // Runs once per mount, so a redraw neither logs the visit again nor sends a second confirmation.
  useEffect(() => {
    const back = onHardwareBack(backButtonClick);
    const status = statusOf(params.paymentStatus);
    setPaymentStatus(status);
    // Logged for every return, whether or not a confirmation follows, and not awaited, so the
    // confirmation does not wait for the logging.
    void prescriptionEffects.logEvent('Page visit', { pageName: 'EConsultingThankYouScreen', paymentStatus: status, orderId: params.orderEncryptedId });
    // All three conditions must hold. For example, "success&x=1" passes as "success", while the
    // same status with an empty order id sends nothing.
    if (params.from === 'PaymentDeepLink' && orderId && status === 'success') {
      // Must come before the dispatch: a slice read afterwards could already contain the change
      // that the second effect is waiting for.
      sentFrom.current = store.getState().createConsultationOrder as Slice;
      setOutcome('waiting');
      dispatch(createConsultationOrder.fetchCall(paymentConfirmationOf(orderId)));
    }
    // Without this the listener would outlive the screen and go on resetting the stack on later
    // back presses.
    return () => back.remove();
  }, []);

  // The confirmation's answer is the first change of the order slice after it went out.
  useEffect(() => {
    // Effects run in the order they are declared, so on mount this one follows the send. It then
    // finds the slice still equal to the remembered one and leaves the outcome at waiting.
    if (sentFrom.current === null || orderSlice === sentFrom.current) return;
    // Cleared so that only one answer counts; a later change of the slice, for instance by another
    // order, cannot alter the outcome shown.
    sentFrom.current = null;
    // The error flag alone decides here; the body of the response is not read.
    setOutcome(orderSlice?.error ? 'refused' : 'confirmed');
  }, [orderSlice]);

  // The order id goes in with the kept data so that the amounts belong to the order that returned,
  // not just to the latest one. For an order with price 500, display price 300 and discount 50,
  // the panel shows 250 paid and 250 saved.
  const amounts = thankYouAmounts(kept, orderId);
  // This and waiting test different values of the same outcome, so they cannot both be true. When
  // neither is, the failure panel is drawn.
  const confirmed = paymentStatus === 'success' && outcome === 'confirmed';
  const waiting = paymentStatus === 'success' && outcome === 'waiting';
  // Left empty while waiting, so the header announces neither result before the answer is in.
  const title = waiting ? '' : confirmed ? 'E-Consultation Confirmed' : 'E-Consultation not confirmed';

  return (
    <View style={styles.screen} testID={ids.thankYou}>
      <Header title={title} onBackPress={backButtonClick} />
      <ScrollView contentContainerStyle={styles.body}>
        {waiting ? <ActivityIndicator testID={ids.thankYouLoader} size="large" color={style.color.primary} style={styles.loader} /> : null}
        {confirmed ? (
          <>
            <View style={styles.panel} testID={ids.successPanel}>
              <Image source={successPicture} style={styles.mark} resizeMode="contain" />
              <Text style={styles.line}>{`Payment of ₹${amounts.paid} was successful`}</Text>
              <Text style={[styles.line, styles.bold]}>Your E-consultation is confirmed</Text>
              <Text style={styles.line}>{`You saved: ₹${amounts.saving}`}</Text>
            </View>
            <Image source={thankYouPicture} style={{ width: width - 10, height: 450 }} resizeMode="contain" />
            <Text style={styles.note}>{OFFICE_HOURS}</Text>
          </>
        ) : null}
        {!confirmed && !waiting ? (
          <View style={[styles.panel, styles.failed]} testID={ids.failurePanel}>
            <Image source={failurePicture} style={styles.mark} resizeMode="contain" />
            <Text style={[styles.line, styles.bold, styles.white]}>{`Your payment of ₹${amounts.paid} has been failed.`}</Text>
            <Text style={[styles.line, styles.white]}>If the money deducted from your account, it will be credited back in 3 days.</Text>
          </View>
        ) : null}
      </ScrollView>
      <Button title="Home" onButtonPress={backButtonClick} testID={ids.homeButton} />
    </View>
  );
}

/**
 * The body centres its children, so the panel needs alignSelf to fill the width. The body's
 * padding of 5 on each side is the 10 taken off the picture's width: a 390 wide window gives 380.
 * The failed style comes after panel in the list and changes only its background.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: style.color.white },
  body: { padding: 5, alignItems: 'center' },
  loader: { marginTop: 48 },
  panel: { alignSelf: 'stretch', alignItems: 'center', padding: 16, margin: 8, borderRadius: 4, backgroundColor: style.color.greenYellowish },
  failed: { backgroundColor: style.color.persianRed },
  mark: { width: 64, height: 64, marginBottom: 8 },
  line: { fontSize: style.font.size.normal, color: style.color.black, marginTop: 4, textAlign: 'center' },
  bold: { fontWeight: 'bold' },
  white: { color: style.color.white },
  note: { fontSize: style.font.size.small, color: style.color.darkGray, textAlign: 'center', margin: 8 },
});
