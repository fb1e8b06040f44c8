// The membership plan screen: the programme's banner, the comparison of the two packs, a savings estimate and
// the way on with the chosen pack: to the medicine search, back to the cart, or back to the checkout.
import { useEffect, useMemo, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useWindowBound } from '../../../ui/layout';
import { connect } from 'react-redux';
import { isGuest, style, type AppDispatch, type RootState } from '../../../core';
import { logEvent } from '../../../analytics';
import { NavigationService, type ScreenProps } from '../../../shell/navigation';
import { withTexts, type ComponentTexts } from '../../../texts';
import { Header } from '../../../ui';
import { idProps as ids } from '../../../ui/touchables';
import { BottomPopup, CartButton, type BottomPopupHandle } from '../../cart';
import { memberShipTypeChangedEvent } from '../buses';
import { getMembershipPacksList, selectedSubscription, userMembership } from '../creators/membershipSlices';
import type { MembershipType, UserMembership } from '../records';
import { TEXT_SETS, textsOf } from '../texts';
import { HowItWorksPanel, IntroBanner, PremiumMemberBlock, SavingsEstimator } from './membershipParts';
import { isPremiumMember, planPacks, premiumPlanDetails, resolvedType, savingFor, STANDARD, validTill } from './membershipRules';
import { SubscriptionType } from './SubscriptionType';

/**
 * Also passed to the login screen as from, to say where the guest came from.
 */
export const PLAN_SCREEN = 'SubscriptionNewScreen';
const CHECKOUT_ROUTE = 'OrderDetailsScreen';
const CHECKOUT_FROM = 'DeliveryDetailsScreen';

export interface SubscriptionNewProps extends ScreenProps {
  packs?: unknown;
  membership?: unknown;
  /**
   * Its change from true to false while the screen is mounted triggers a new fetch of the packs.
   */
  guest: boolean;
  subscriptionTexts?: ComponentTexts;
  membershipTexts?: ComponentTexts;
  /**
   * The fetches return promises because the opening awaits them one after the other.
   */
  fetchPacks(): Promise<unknown>;
  fetchMembership(): Promise<unknown>;
  clearSelected(): void;
  saveSelected(type: MembershipType): void;
}

interface Choice {
  subscriptionType: MembershipType;
  subscriptionName: string | undefined;
}

/**
 * The route params fix the mode: checkoutPage hides the banner, member block, prompt and
 * estimator, fromCart changes the button's wording and target, and with neither the way on leads
 * to the medicine search. When both are set, checkoutPage is tested first.
 */
export function SubscriptionNewScreen(props: SubscriptionNewProps) {
  const { navigation, guest } = props;
  // An absent param reads as undefined, so the flags below, turned into booleans with !!, are off
  // unless the caller sets them.
  const param = <T,>(name: string) => navigation.getParam<T | undefined>(name, undefined);
  const checkoutPage = !!param('checkoutPage');
  const fromCart = !!param('fromCart');
  const shouldJustPop = !!param('shouldJustPop');
  const subscriptionFlag = param<string>('subscriptionFlag');
  const text = useMemo(() => textsOf('subscriptionTexts', props.subscriptionTexts), [props.subscriptionTexts]);
  const words = useMemo(() => textsOf('membershipTexts', props.membershipTexts), [props.membershipTexts]);
  const title = text.orvanta_plus || 'Orvanta Plus';

  // A valid choice from the first render, so the button is enabled before any pack has arrived.
  // The name here is a fixed label; a tap replaces it with the pack's own name.
  const [choice, setChoice] = useState<Choice>({ subscriptionType: STANDARD, subscriptionName: 'Standard Subscription' });
  // The one stored value of the estimator; the amount is worked out from it on each render, 500
  // giving ₹1800.
  const [sliderValue, setSliderValue] = useState(500);
  const popup = useRef<BottomPopupHandle>(null);
  // no taller than the window: the plans scroll under the header and PROCEED stays at the foot, also where the
  // page around the screen would grow with its content (the browser's page scroll)
  const bound = useWindowBound();
  // Holds the props of the latest render, so effects that run once or only when guest changes can
  // call the current functions without listing them as dependencies.
  const calls = useRef(props);
  calls.current = props;

  // The saved type is cleared first, then packs and membership are fetched strictly in turn. The
  // type the screen was opened with is applied only after both, and just the type is replaced, so
  // the rest of the choice stays.
  useEffect(() => {
    let live = true;
    void (async () => {
      const { clearSelected, fetchPacks, fetchMembership } = calls.current;
      clearSelected();
      // The fallback when the route gives no subscriptionFlag or an empty one.
      const noted = STANDARD;
      await fetchPacks();
      await fetchMembership();
      if (!live) return;
      // a tap made while the packs loaded gives way to the type the screen was opened with
      setChoice((now) => ({ ...now, subscriptionType: subscriptionFlag || noted }));
    })();
    // After unmounting, fetches already on their way still finish, but the opening stops before it
    // sets state.
    return () => {
      live = false;
    };
    // the opening runs once
  }, []);

  // a guest who logs in from here meets the packs again; the membership is not asked again
  const wasGuest = useRef(guest);
  // On mount the ref equals guest, so nothing is fetched here and the opening remains the only
  // load. The ref is updated after the comparison; done before it, the change from guest to logged
  // in would never be seen.
  useEffect(() => {
    if (wasGuest.current && !guest) void calls.current.fetchPacks();
    wasGuest.current = guest;
  }, [guest]);

  const { standardPack, premiumPack } = planPacks(props.packs);
  // proceed reads premiumPack!.id when this is true, so isPremiumMember must hold only where there
  // is a premium pack.
  const premiumMember = isPremiumMember(props.membership, premiumPack);
  // What was last set or tapped. The comparison draws the result of resolvedType instead, which
  // also weighs the membership and the opening flag.
  const current = choice.subscriptionType;

  // Just-pop comes first, so a caller that sets it gets a plain step back with nothing saved, even
  // in checkout mode. Otherwise the checkout is returned to with the current type saved.
  const onBack = () => {
    if (shouldJustPop) navigation.goBack();
    else if (checkoutPage) {
      if (current) props.saveSelected(current);
      NavigationService.pop(CHECKOUT_ROUTE, { from: CHECKOUT_FROM });
    } else navigation.goBack();
  };

  // The guest test stands before everything else, so a guest leaves no event, save or published
  // change behind. For others the event is logged before the navigation, and the change is
  // published last.
  const proceed = () => {
    if (guest) {
      navigation.navigate('LoginScreen', { from: PLAN_SCREEN });
      return;
    }
    const logProceed = () =>
      void logEvent('CTA - Proceed', { subscriptionType: current, subscriptionName: choice.subscriptionName, premiumPlanDetails: premiumPlanDetails(current, premiumPack) });
    if (checkoutPage) {
      // Only the checkout path stores the choice; cart and search receive it through their route
      // params.
      props.saveSelected(current);
      logProceed();
      // A missing count, or a count of 0, pops one screen.
      if (shouldJustPop) navigation.pop(param<number>('shouldJustPopScreensCount') || 1);
      else NavigationService.pop(CHECKOUT_ROUTE, { subscriptionType: current, checkoutPageFlag: current, standardPack, premiumPack, from: CHECKOUT_FROM });
    } else if (fromCart) {
      logProceed();
      NavigationService.pop('CartScreen', { subscriptionType: current, standardPack, premiumPack });
    } else {
      logProceed();
      // A premium member goes on with the premium pack even after tapping standard; the cart and
      // checkout paths pass the tapped type unchanged.
      navigation.navigate('SearchAndAddMedicinesScreen', { subscriptionType: premiumMember ? premiumPack!.id : current, standardPack, premiumPack });
    }
    // Runs after whichever path was taken, once the navigation call has been made, and only if the
    // opener asked for it.
    if (param('shouldHandleSubscriptionChangeEvent')) memberShipTypeChangedEvent.notifyChanged({ subscriptionType: current });
  };

  // The same handlePopup call opens the panel here and closes it from the panel's own button, so
  // it works as a toggle.
  const onHowItWorks = () => {
    void logEvent('Button Clicked', { actionName: 'How it Works' });
    popup.current?.handlePopup();
  };
  // Runs for each change the slider reports, so one drag can log several events.
  const onSlide = (value: number) => {
    void logEvent('Slider Use', { actionName: 'TRUE' });
    setSliderValue(value);
  };

  return (
    <View style={[styles.screen, bound]} {...ids('subscription-plans-screen')}>
      <Header title={title} onBackPress={onBack} />
      <ScrollView style={styles.scroll} contentContainerStyle={styles.content}>
        {checkoutPage ? null : <IntroBanner text={text} title={title} onHowItWorks={onHowItWorks} />}
        {premiumMember && !checkoutPage ? <PremiumMemberBlock text={text} endTime={validTill((props.membership as UserMembership).endTime)} /> : null}
        {!premiumMember && !checkoutPage ? (
          <View style={styles.choose}>
            <Text {...ids('membership-choose-plan')} style={styles.chooseText}>{text.info_label_choose_plan}</Text>
          </View>
        ) : null}
        <View style={styles.comparison}>
          <SubscriptionType
            standardPack={standardPack}
            premiumPack={premiumPack}
            subscriptionType={resolvedType(props.membership, premiumPack, subscriptionFlag, current)}
            onPress={(id, name) => setChoice({ subscriptionType: id, subscriptionName: name })}
            existingMembership={premiumMember}
            navigation={navigation}
          />
        </View>
        {checkoutPage ? null : <SavingsEstimator text={words} sliderValue={sliderValue} savingAmount={savingFor(sliderValue)} onValueChange={onSlide} />}
      </ScrollView>
      <CartButton
        testID="subscription-plan-proceed"
        buttonText={(checkoutPage || fromCart ? words.button_back_to_checkout : words.button_proceed_to_search_and_add) ?? ''}
        disabled={!current}
        disabledMessage={words.message_select_membership_type ?? ''}
        onButtonPress={proceed}
      />
      <BottomPopup ref={popup} outsidePopupToggle={false} testID="membership-how-it-works-popup">
        <HowItWorksPanel text={text} onGotIt={() => popup.current?.handlePopup()} />
      </BottomPopup>
    </View>
  );
}

/**
 * Each slice may not exist yet, so the response is read with optional chaining and the screen
 * starts with undefined packs and membership.
 */
const Connected = connect(
  (state: RootState) => ({
    packs: (state.getMembershipPacksList as { response?: unknown } | undefined)?.response,
    membership: (state.userMembership as { response?: unknown } | undefined)?.response,
    guest: isGuest(state),
  }),
  (dispatch: AppDispatch) => ({
    // Promise.resolve lets the opening await the result whether or not dispatch returns a promise;
    // if it does, the membership fetch waits for it to settle.
    fetchPacks: () => Promise.resolve(dispatch(getMembershipPacksList.fetchCall() as never)),
    fetchMembership: () => Promise.resolve(dispatch(userMembership.fetchCall() as never)),
    clearSelected: () => void dispatch(selectedSubscription.clear() as never),
    saveSelected: (type: MembershipType) => void dispatch(selectedSubscription.saveCall(type) as never),
  }),
)(SubscriptionNewScreen);

/** The route's screen, connected and given its texts. */
export const SubscriptionNew = withTexts(Connected, { subscriptionTexts: TEXT_SETS.subscriptionTexts, membershipTexts: TEXT_SETS.membershipTexts });
export default SubscriptionNew;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFF' },
  scroll: { flex: 1 },
  content: { paddingBottom: 24 },
  choose: { paddingHorizontal: 16, paddingTop: 16 },
  chooseText: { fontSize: 15, fontFamily: style.font.family.rMedium, color: '#333333' },
  comparison: { paddingHorizontal: 16, paddingTop: 12 },
});
