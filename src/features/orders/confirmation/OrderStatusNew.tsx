// The order confirmation: the order id, the saving, the delivery date and the payment's outcome, a star rating,
// the order reward, the server page below and a lab-test offer. Every way out ends on a fresh home route.
import { useEffect, useRef, useState } from 'react';
import { Image, ScrollView, type ImageSourcePropType, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import {
  DEFAULT_PINCODE,
  SOMETHING_WENT_WRONG_TEXT,
  actionCreators,
  navigateToHomeScreen,
  papHostName,
  showSuccessSnackBar,
  webSiteOrigin,
  type AppDispatch,
  type RootState,
} from '../../../core';
import { logEvent } from '../../../analytics';
import { onHardwareBack } from '../../../platform/back-button';
import { openStorePage } from '../../../platform/store-page';
import { getPlatformName } from '../../../platform/platform-info';
import { NavigationService, type ScreenProps } from '../../../shell/navigation';
import { FIXED_ENGLISH, textWithDefault, useSpokenName, withTexts, type ComponentTexts } from '../../../texts';
import { Button, Header, LoadingModal, OrvantaIcon } from '../../../ui';
import { AppImages, type AppImageName } from '../../../ui/images';
import FullPageSkeleton from '../../../ui/skeletons/FullPageSkeleton';
import { LayoutServiceErrorView, PageLayoutRenderer, getPageLayout, type PageRecord } from '../../home';
import { firstRecommendedTest, type LabTestOffer } from '../../labs-data';
import { paymentCustomTab } from '../../payments';
import { getOrderById } from '../creators/orderLookup';
import { submitFeedback } from '../creators/feedback';
import { failureMessage, type PharmacyOrder } from '../records';
import {
  CONFIRMATION_BAND_COLOR,
  EMPTY_RATING,
  RATING_SUBMIT_DELAY_MS,
  RATING_WORDS,
  confirmationOrderId,
  deliveryTextOf,
  STANDARD_DELIVERY_SPAN,
  isDuplicateOrder,
  looksOrderUp,
  payAfterPlacementUrl,
  payButtonShown,
  paymentDataOf,
  paymentLineOf,
  ratingImages,
  savedAmountText,
  type ConfirmationParams,
  type PaymentData,
  type RatingWord,
} from './confirmationModel';
import { PersonalisedRecommendationModal } from './PersonalisedRecommendationModal';

/**
 * The same key asks the server for the page and reads it back from the pageLayouts slice, so both
 * uses must keep sharing this constant.
 */
export const CONFIRMATION_PAGE = 'rn_order_confirmation';
/**
 * Goes into both the lead request and its analytics event, so the two can be matched by source.
 */
const LEAD_SOURCE = 'labs_crosssell_order_confirmation';

/**
 * A loose view of the store slices this screen reads; some keep their value in response, others in
 * data. The selectors cast to it without checking, so every field is optional and each read needs
 * its own fallback.
 */
interface Slice<R = unknown> {
  isFetching?: boolean;
  error?: boolean;
  response?: R | null;
  data?: R | null;
}

/**
 * The mobile number may arrive as text or as a number; onLabOffer turns it into text before
 * sending it.
 */
interface Session {
  mobile?: string | number;
  username?: string;
  device_id?: string;
}

export interface OrderStatusNewProps extends ScreenProps {
  orderTexts: ComponentTexts;
}

/**
 * Copies just the names listed here, so a parameter added to ConfirmationParams stays unseen until
 * it is listed too. An absent one is kept as undefined, which JSON.stringify drops from paramsKey.
 * The object is new on each render and therefore cannot itself serve as an effect dependency.
 */
const routeParams = (navigation: ScreenProps['navigation']): ConfirmationParams => {
  const names: (keyof ConfirmationParams)[] = ['id', 'orderDetails', 'orderid', 'status', 'paymentType', 'type', 'deliveryDate', 'reorderMode', 'subscriptionSelected'];
  return Object.fromEntries(names.map((name) => [name, navigation.getParam(name)])) as ConfirmationParams;
};

export function OrderStatusNewView({ navigation, orderTexts }: OrderStatusNewProps) {
  const ratingName = useSpokenName('name_rating');
  const rewardsName = useSpokenName('name_rewards');
  const dispatch = useDispatch<AppDispatch>();
  const text = (key: string) => textWithDefault(orderTexts, 'orderTexts', key);
  const params = routeParams(navigation);

  const orderSlice = useSelector((state: RootState) => state.getOrderById as Slice<PharmacyOrder> | undefined);
  const session = useSelector((state: RootState) => (state.isLoggedIn as Slice<Session> | undefined)?.response ?? null);
  const layoutSlice = useSelector((state: RootState) => state.getPageLayout as Slice | undefined);
  // The empty object is indexed inside the selector and never returned, so a missing slice yields
  // a steady undefined and causes no extra renders.
  const layout = useSelector((state: RootState) => ((state.pageLayouts as Slice<Record<string, PageRecord>> | undefined)?.data ?? {})[CONFIRMATION_PAGE]);
  const subscription = useSelector((state: RootState) => (state.createSubscription as Slice<{ id?: unknown }> | undefined)?.response ?? null);
  const reward = useSelector((state: RootState) => (state.getOrderReward as Slice<{ showImg?: unknown; imgUrl?: string }> | undefined)?.response ?? null);
  const pinCode = useSelector((state: RootState) => (state.selectedAddress as Slice<{ pinCode?: unknown }> | undefined)?.data?.pinCode);
  const recommendation = useSelector((state: RootState) => (state.getPersonalizedRecommendation as Slice | undefined)?.response);

  // Amounts are copied here only when the order slice changes after the screen opened. Until then
  // the object is empty and payButtonShown answers false, so an amount left in the store by an
  // earlier visit is not offered for payment.
  const [paymentData, setPaymentData] = useState<PaymentData>({});
  // While false, the loading rows stand in for the confirmation and the bottom buttons are hidden.
  const [isloaded, setIsloaded] = useState(false);
  const [duplicateOrder, setDuplicateOrder] = useState(false);
  const [ratingData, setRatingData] = useState<AppImageName[]>(EMPTY_RATING);
  const [, setRating] = useState<RatingWord | 0>(0);
  const [orderId, setOrderId] = useState('');
  const [showRating, setShowRating] = useState(true);
  // Once closed or accepted, the offer stays away for as long as this screen is mounted, even if
  // the recommendation slice changes again.
  const [showRecommendation, setShowRecommendation] = useState(true);
  const [lookupFailed, setLookupFailed] = useState(false);

  const mounted = useRef(true);
  // Set before the screen leaves by its own reset or navigation, so closing does not reset the stack again.
  const leaving = useRef(false);
  // The rating timer fires from the closure of an older render, so the rating and the order id are
  // kept in refs, where submitRating finds the current values.
  const ratingRef = useRef<RatingWord | 0>(0);
  const orderIdRef = useRef('');
  // Closing the screen does not clear this timer: a rating given just before leaving is still
  // sent, and submitRating then stops before touching the screen.
  const ratingTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Holds the slice object found at the first render, so the effect below can tell a record that
  // was already in the store from one that arrived later. The comparison is by identity, not by
  // content.
  const seenOrderSlice = useRef(orderSlice);
  // Each opening of the route's parameters counts; only the latest one's lookup changes the screen.
  const lookupRun = useRef(0);
  // The route's values are plain data (link parameters, the order record of the checkout).
  const paramsKey = JSON.stringify(params);

  // The header's back arrow comes straight here; the home button and the hardware back go through
  // homeAction, which also logs the press and clears the looked-up order.
  const goHome = () => {
    leaving.current = true;
    NavigationService.reset(navigateToHomeScreen());
  };

  // The returned true is how a React Native back handler reports a press as handled, which keeps
  // the default back step from running on top of the reset. The home button ignores the value.
  const homeAction = (): boolean => {
    void logEvent('CTA - Home Button', {});
    goHome();
    dispatch(getOrderById.actions.clear());
    return true;
  };
  // The back listener is registered once, at mount. It calls through this ref, renewed on each
  // render, and so does not stay bound to the first render's homeAction.
  const homeActionRef = useRef(homeAction);
  homeActionRef.current = homeAction;

  // Runs once per mount, so the recommendation is asked for with the pin code and device id known
  // at the first render; a later change of either does not fetch again.
  useEffect(() => {
    mounted.current = true;
    // The fallback uses || rather than ??, so an empty pin code is replaced by the default as well
    // as a missing one.
    void dispatch(actionCreators.getPersonalizedRecommendation.fetchCall({ pincode: pinCode || DEFAULT_PINCODE, deviceId: session?.device_id }) as never);
    void dispatch((actionCreators.customerReferrals as unknown as { fetchCall: () => unknown }).fetchCall() as never);
    const back = onHardwareBack(() => homeActionRef.current());
    return () => {
      mounted.current = false;
      back.remove();
      // Catches the ways out that did not set leaving, such as the route being removed from
      // outside: they too end on a fresh home route. Without the check, goHome would reset the
      // stack twice.
      if (!leaving.current) NavigationService.reset(navigateToHomeScreen());
    };
  }, []);

  // A return link can reach the screen again while it is open (routed in place): the order is looked up afresh
  // each time, so the screen never shows the record from before the payment.
  useEffect(() => {
    // Takes a number for this run. If a second link arrives while the first lookup is still
    // pending, the counter goes from 1 to 2, latest() turns false for run 1, and its late answer
    // can neither flag a failure nor end the loading of run 2.
    lookupRun.current += 1;
    const run = lookupRun.current;
    const latest = () => mounted.current && lookupRun.current === run;
    // Amounts and the failure flag belong to the previous parameters and are dropped before the
    // new id is worked out.
    setPaymentData({});
    setIsloaded(false);
    setLookupFailed(false);
    const id = confirmationOrderId(params);
    // Written next to the state because handlers and the rating timer read the ref, which holds
    // the new id at once, while the state waits for the next render.
    orderIdRef.current = id;
    setIsloaded(true);
    setDuplicateOrder(isDuplicateOrder(id));
    setOrderId(id);
    // The function runs without a pause up to its first await, so its setIsloaded(false) lands in
    // the same batch as the true above and wins. An order that needs a lookup therefore goes to
    // the loading rows without first showing a half-filled confirmation. For a link with orderid
    // "od1" the id is "OD1" and the lookup runs; after a re-order it is skipped and the page shows
    // at once.
    void (async () => {
      if (looksOrderUp(params, id)) {
        setIsloaded(false);
        const found = await dispatch(getOrderById.fetchCall(id) as never);
        if (latest()) {
          // An undefined result is taken as the sign of a failed lookup; the message itself is
          // read later from the order slice.
          setLookupFailed(found === undefined);
          setIsloaded(true);
        }
      }
      // The page layout and the viewed event belong to the first opening only. The test is on the
      // run number and not on latest(), so the layout is still fetched when a second link
      // overtakes the first lookup; using latest() here would leave the page without its server
      // part in that case.
      if (run !== 1) return;
      await dispatch(getPageLayout.fetchCall(CONFIRMATION_PAGE) as never);
      void logEvent('CTA Viewed', { 'List of CTAs at the bottom': 'Home,Pay' });
    })();
  }, [paramsKey]);

  // Takes the amounts from each slice object that appears after mount. The first run sees the
  // object remembered at the first render and returns, which keeps an older order's amounts out.
  // Every later change, whatever dispatched it, replaces the amounts and ends the loading state; a
  // slice without a response gives zeros, not an empty object.
  useEffect(() => {
    if (seenOrderSlice.current === orderSlice) return;
    seenOrderSlice.current = orderSlice;
    setPaymentData(paymentDataOf(orderSlice?.response));
    setIsloaded(true);
  }, [orderSlice]);

  // Called by the timer of onRate once the pause has passed. It logs and sends first, without
  // waiting for the answer, and only then decides where the customer goes, so a slow or failed
  // request does not hold the screen.
  const submitRating = () => {
    const rating = ratingRef.current;
    const id = orderIdRef.current;
    void logEvent('Button Clicked', { orderId: id, 'Action Name': 'Submit Rating', 'Action Label': 'Submit', 'Page Name': 'Order Confirmation', rating });
    void dispatch(
      submitFeedback.fetchCall({ feedbackNote: 'Review Comments', rating: rating || undefined, ratingStatus: 'ACCEPTED', orderId: id }) as never,
    );
    // A rating sent after the screen closed changes nothing on the screen that is showing now.
    if (!mounted.current) return;
    // The top rating keeps the confirmation open, hides the stars so it cannot be given twice, and
    // opens the store page. Every other rating goes home, with leaving set beforehand so that an
    // unmount does not reset the stack as well.
    if (rating === 'FIVE') {
      setShowRating(false);
      void openStorePage();
    } else {
      leaving.current = true;
      NavigationService.navigate(navigateToHomeScreen());
    }
  };

  // The index counts from 0, so a tap on the fourth star arrives as 3 and lights four images, the
  // last of them a face. Each tap is logged and thanked at once, but the feedback request waits
  // for the pause: tapping star 2 and then star 4 within the delay logs two events and sends one
  // rating.
  const onRate = (index: number) => {
    const word = RATING_WORDS[index];
    const images = ratingImages(index);
    void logEvent('Button Clicked', {
      orderId: orderIdRef.current,
      'Action Name': 'Playstore Rating',
      'Action Label': 'Rating',
      'Page Name': 'Order Confirmation',
      rating: word,
    });
    setRatingData(images);
    setRating(word);
    ratingRef.current = word;
    showSuccessSnackBar(text('confirmed_message_thank_you_for_feedback'));
    // One rating per pause: a second tap within the delay replaces the first, which is then never sent.
    if (ratingTimer.current) clearTimeout(ratingTimer.current);
    ratingTimer.current = setTimeout(() => {
      // Forgetting the fired timer first means a later tap starts a new pause and has no spent
      // handle to clear.
      ratingTimer.current = undefined;
      submitRating();
    }, RATING_SUBMIT_DELAY_MS);
  };

  // The address is built from the id in the ref and the session, not from the looked-up record, so
  // clearing that record afterwards does not affect the page being opened.
  const onPay = () => {
    void logEvent('CTA - Pay Online');
    paymentCustomTab(payAfterPlacementUrl(papHostName, orderIdRef.current, session?.mobile, session?.device_id, getPlatformName()));
    dispatch(getOrderById.actions.clear());
  };

  // Leaves the leaving flag alone: this is a visit to another page, and closing the confirmation
  // later must still reset to home.
  const onReward = () => {
    NavigationService.navigate('GenericWebViewContainerScreen', {
      // the web-site address is a setting: the side menu's Rewards opens the same page
      url: `${webSiteOrigin}/secure/rewards/`,
      headerText: 'Rewards',
      floatingHeader: true,
    });
  };

  // The offer is closed before anything is sent, so a second press cannot create another lead. The
  // request is not awaited, and the same lead object goes into the event.
  const onLabOffer = (data: LabTestOffer) => {
    setShowRecommendation(false);
    const lead = { Package__c: data.test_name };
    void dispatch(
      actionCreators.generateLabsTestLeads.fetchCall({
        phone: session?.mobile === undefined ? undefined : String(session.mobile),
        name: session?.username,
        tenant: 'LABS',
        leadSource: LEAD_SOURCE,
        leadData: lead,
      }) as never,
    );
    void logEvent('optedforlabs_orderconfirm', { tenant: 'LABS', leadSource: LEAD_SOURCE, ...lead });
  };

  const order = orderSlice?.response ?? null;
  const subscribed = Boolean(params.subscriptionSelected);
  // The subscription's own id replaces the order id only when one is there. The explicit checks
  // let an id of 0 through as "0", where a plain truth test would fall back to the order id.
  const shownId = subscribed && subscription?.id !== undefined && subscription?.id !== null ? String(subscription.id) : orderId;
  const saved = savedAmountText(params, paymentData);
  // The id on screen is passed along with the record, because the store may hold a different
  // order. With OD1 on screen and OD2 in the store, a "paymentreceived" link reads as awaiting,
  // not as success.
  const paymentLine = paymentLineOf(params, order, lookupFailed || Boolean(orderSlice?.error), orderId);
  // Gets the same failure flag and id as the payment line, so both lines agree on whether the
  // record may be believed.
  const deliveryText = deliveryTextOf(params, { order, failed: lookupFailed || Boolean(orderSlice?.error), orderId });
  const offer = showRecommendation ? firstRecommendedTest(recommendation) : undefined;
  const page = layout?.page;
  // A lookup that failed confirms nothing: it shows why, and the way home.
  const failure = lookupFailed ? (failureMessage(orderSlice?.error ? orderSlice.response : null) ?? SOMETHING_WENT_WRONG_TEXT) : null;

  // The scroll area first shows one of three things: loading rows, the failure, or the
  // confirmation. The server page below follows its own slice and can load or fail independently.
  // A duplicate order has no id of its own to show, so its id, delivery line and rating are left
  // out while the band itself stays. The bottom bar also waits for isFetching to end, since any
  // slice change sets isloaded.
  return (
    <View style={styles.screen} testID="order-confirmation-screen" nativeID="order-confirmation-screen" accessibilityLabel="order-confirmation-screen">
      <Header
        title={failure !== null ? text('details_title_order_details') : subscribed ? 'Subscription Confirmed' : text('confirmed_header_title_order_confirmation')}
        onBackPress={goHome}
      />
      <ScrollView style={styles.scroll}>
        {!isloaded ? (
          <LoadingModal rows={5} />
        ) : failure !== null ? (
          <Text {...ids('order-confirmation-lookup-error')} style={styles.failure}>
            {failure}
          </Text>
        ) : (
          <>
            <View style={styles.band}>
              <View style={styles.tick}>
                <OrvantaIcon name="check" size={60} color="#fff" />
              </View>
              <Text style={styles.bandLine}>
                {subscribed ? 'Subscription ID' : text('confirmed_info_order_id')}:
                {duplicateOrder ? null : (
                  <Text {...ids('order-confirmation-order-id')} style={styles.medium}>
                    {shownId}
                  </Text>
                )}
              </Text>
              {saved ? (
                <Text style={styles.bandLine}>
                  {`${text('confirmed_info_saved')}: `}
                  <Text {...ids('order-confimation-saved-amount')} style={styles.medium}>
                    {saved}
                  </Text>
                </Text>
              ) : null}
              {duplicateOrder ? null : (
                <Text style={styles.bandLine}>
                  {`${text('confirmed_info_order_delivery')}: `}
                  <Text {...ids('order-confirmation-delivery-date')} style={styles.bold} {...(deliveryText === STANDARD_DELIVERY_SPAN ? FIXED_ENGLISH : {})}>
                    {deliveryText}
                  </Text>
                </Text>
              )}
              {paymentLine ? (
                <Text {...ids('order-confirmation-payment-status')} style={[styles.bandLine, styles.bold, { color: paymentLine.color }]}>
                  {text(paymentLine.key)}
                </Text>
              ) : null}
            </View>
            {reward?.showImg ? (
              <TouchableOpacity {...ids('order-confirmation-reward')} accessibilityLabel={rewardsName} onPress={onReward}>
                <Image source={reward.imgUrl ? { uri: reward.imgUrl } : (AppImages.orderRewardRedirectionImg as ImageSourcePropType)} style={styles.reward} resizeMode="contain" />
              </TouchableOpacity>
            ) : null}
            {duplicateOrder || !showRating ? null : (
              <View {...ids('order-confirmation-rating')} style={styles.rating}>
                <Text style={styles.feedbackTitle}>{text('confirmed_info_feedback_text')}</Text>
                <Text style={styles.howWeDid}>{text('confirmed_info_how_we_did')}</Text>
                <View style={styles.stars}>
                  {ratingData.map((image, index) => (
                    <TouchableOpacity key={index} {...ids(`order-confirmation-star-${index}`)} accessibilityLabel={`${ratingName} ${index + 1}`} onPress={() => onRate(index)}>
                      <Image source={AppImages[image] as ImageSourcePropType} style={styles.star} testID={`order-confirmation-star-${index}-${image}`} />
                    </TouchableOpacity>
                  ))}
                </View>
              </View>
            )}
          </>
        )}
        {failure === null && !layoutSlice?.isFetching && layoutSlice?.error ? <LayoutServiceErrorView /> : null}
        {failure === null && layoutSlice?.isFetching ? <FullPageSkeleton /> : null}
        {failure === null && !layoutSlice?.isFetching && page ? <PageLayoutRenderer pageLayout={page} navigation={navigation} /> : null}
      </ScrollView>
      {isloaded && !orderSlice?.isFetching ? (
        <View style={styles.bottom}>
          <View style={styles.bottomButton}>
            <Button secondary title={text('details_info_home')} testID="order-confirmation-home-button" onButtonPress={() => void homeAction()} />
          </View>
          {failure === null && payButtonShown(params, order, paymentData) ? (
            <View style={styles.bottomButton}>
              <Button
                title={`${text('confirmed_button_pay')} ₹${String(paymentData.totalPayableAmountIn2Digits)}`}
                testID="order-confiramtion-pay-button"
                onButtonPress={onPay}
              />
            </View>
          ) : null}
        </View>
      ) : null}
      {offer ? (
        <PersonalisedRecommendationModal data={offer} dismissCrossSell={() => setShowRecommendation(false)} callButtonPressed={onLabOffer} />
      ) : null}
    </View>
  );
}

/** The one id a shown element carries for tests and accessibility. */
function ids(id: string) {
  // Spread this before an element's own accessibilityLabel: the stars and the reward override the
  // label with a spoken name, and in the reverse order the id would win. The nativeID must be
  // unique on the screen, hence the index in each star's id.
  return { testID: id, nativeID: id, accessibilityLabel: id };
}

/**
 * Supplies the orderTexts prop; the bare view is exported as well and can be given its texts
 * directly.
 */
const OrderStatusNew = withTexts(OrderStatusNewView, { orderTexts: 'orderTexts' });
export default OrderStatusNew;

/**
 * The tick is a circle because its radius of 45 is half its 90 px side. Each star takes 40 px plus
 * a 6 px margin on both sides, so five need 260 px in a row. A lone bottom button fills the bar,
 * and two share it equally.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  scroll: { flex: 1 },
  band: { backgroundColor: CONFIRMATION_BAND_COLOR, alignItems: 'center', paddingVertical: 24, paddingHorizontal: 16 },
  tick: { width: 90, height: 90, borderRadius: 45, backgroundColor: '#53A835', alignItems: 'center', justifyContent: 'center', marginBottom: 16 },
  failure: { color: '#ce2a2a', fontSize: 14, textAlign: 'center', padding: 24 },
  bandLine: { color: '#fff', fontSize: 14, textAlign: 'center', marginTop: 6 },
  medium: { fontWeight: '500', color: '#fff' },
  bold: { fontWeight: 'bold' },
  reward: { width: '100%', height: 120 },
  rating: { alignItems: 'center', paddingBottom: 16 },
  feedbackTitle: { alignSelf: 'stretch', textAlign: 'center', fontWeight: 'bold', backgroundColor: '#eef2f7', paddingVertical: 10 },
  howWeDid: { marginTop: 10, color: '#444' },
  // five stars of 52 px: in a narrow window (zoomed in) the last go onto a second line
  stars: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 12 },
  star: { width: 40, height: 40, marginHorizontal: 6 },
  bottom: { flexDirection: 'row', padding: 12, borderTopWidth: 1, borderTopColor: '#eef2f7' },
  bottomButton: { flex: 1, marginHorizontal: 4 },
});
