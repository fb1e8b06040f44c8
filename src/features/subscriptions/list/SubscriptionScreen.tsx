// The customer's subscriptions, newest first; an invitation to subscribe when there are none, and to log in
// for a guest. The list is read once, when the screen opens.
import { useCallback, useEffect, useMemo, useRef } from 'react';
import { FlatList, Image, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';
import { connect } from 'react-redux';
import { isGuest, style, type AppDispatch, type RootState } from '../../../core';
import { logEvent } from '../../../analytics';
import type { ScreenProps } from '../../../shell/navigation';
import { withTexts, type ComponentTexts } from '../../../texts';
import { Button, Header, OrvantaIcon } from '../../../ui';
import { AppImages } from '../../../ui/images';
import { OrvantaTouchableComponent, idProps as ids } from '../../../ui/touchables';
import { mySubscriptions } from '../creators/subscriptionSlices';
import { SubscriptionCard } from './SubscriptionCard';
import { TEXT_SETS, textsOf } from '../texts';
import { cardOf, listView, sortedSubscriptions, type SubscriptionCardModel } from './listRules';

export const LIST_TITLE = 'My Subscription';
/**
 * The event's name as it is logged; the tests compare it letter for letter.
 */
export const SUBSCRIBE_EVENT = 'Action - Subscribe';
const AB_NEW_SUBSCRIPTION_UI = 'NewSubscriptionUIAB';
/**
 * Compared strictly, so any other value, a missing entry or a missing slice leaves the new look
 * off.
 */
const NEW_SUBSCRIPTION_UI_ON = 'show_new_ui_true';

/**
 * The response is unknown on purpose: it may be null or a failure body, so sortedSubscriptions
 * checks that it is an array before using it.
 */
interface Slice {
  response?: unknown;
  error?: boolean;
}

/**
 * Each step of the path may be absent, and the result is then undefined instead of an exception.
 * With a response of { NewSubscriptionUIAB: { value: 'show_new_ui_true' } } and that key, it
 * returns 'show_new_ui_true'.
 */
const abValueOf = (state: RootState, key: string) =>
  ((state.abTesting_group as Slice | undefined)?.response as Record<string, { value?: unknown } | undefined> | null | undefined)?.[key]?.value;

export interface SubscriptionScreenProps extends ScreenProps {
  mySubscriptions?: Slice;
  /**
   * Matters only when there are no cards; records in the slice are listed whatever it says.
   */
  loggedIn: boolean;
  /** The new subscription look is on: a new subscription starts on the membership plans. */
  newSubscriptionUI?: boolean;
  orderTabTexts?: ComponentTexts;
  /**
   * Called from an effect, which hands its result to React as a cleanup function, so it should
   * return nothing.
   */
  fetchSubscriptions(): void;
}

/**
 * Three lines shared by the list's header band and the view without cards, so the wording stays
 * the same in both.
 */
function Invitation({ text }: { text: ComponentTexts }) {
  return (
    <>
      <Text style={styles.info}>{text.info_ordering_medicines}</Text>
      <Text style={styles.info}>{text.info_subscribe_now}</Text>
      <Text style={styles.info}>{text.info_pause_your_subscription}</Text>
    </>
  );
}

/**
 * Takes all its data through props and never touches the store, which lets the tests draw it with
 * plain values. The connected version at the end of the file supplies the slice, the login state
 * and the fetch.
 */
export function SubscriptionScreen(props: SubscriptionScreenProps) {
  const { navigation, loggedIn, newSubscriptionUI, fetchSubscriptions } = props;
  const text = useMemo(() => textsOf('orderTabTexts', props.orderTabTexts), [props.orderTabTexts]);
  // once per visit: a return to the screen does not read the list again
  const fetchOnce = useRef(fetchSubscriptions);
  // The effect does not look at loggedIn, so the read is started for a guest as well. The ref
  // keeps the function from the first render, so a new function passed later does not start
  // another read.
  useEffect(() => fetchOnce.current(), []);
  // Sorting and date formatting run again only when the slice object changes. A failed or missing
  // answer gives an empty array, which the choice of view below relies on.
  const cards = useMemo(() => sortedSubscriptions(props.mySubscriptions).map(cardOf), [props.mySubscriptions]);
  // Shared by the create button of the list and that of the empty view, so both log the same event
  // and open the same route. The event is sent without waiting, so navigation does not depend on
  // the logger.
  const create = useCallback(() => {
    void logEvent(SUBSCRIBE_EVENT);
    // otherwise a subscription is for one patient, chosen first
    navigation.navigate(newSubscriptionUI ? 'SubscriptionNewScreen' : 'ManagePatients', { subscriptionMode: true });
  }, [navigation, newSubscriptionUI]);
  // The index is the position after sorting, so the newest subscription is
  // my-subscriptions-card-0.
  const renderItem = useCallback(
    ({ item, index }: { item: SubscriptionCardModel; index: number }) => (
      <SubscriptionCard {...item} navigation={navigation} testID={`my-subscriptions-card-${index}`} />
    ),
    [navigation],
  );

  // Computed after all the hooks: the list branch returns early, and a hook placed below it would
  // run on some renders and not on others, which React does not allow.
  const view = listView(cards.length, loggedIn);
  if (view === 'list') {
    return (
      <View style={styles.screen} {...ids('my-subscriptions-screen')}>
        <Header englishTitle title={LIST_TITLE} onBackPress={() => navigation.goBack()} />
        <FlatList
          data={cards}
          keyExtractor={(card, index) => `${card.subscriptionId}-${index}`}
          renderItem={renderItem}
          initialNumToRender={10}
          ListHeaderComponent={
            <View style={styles.band}>
              <Invitation text={text} />
              <OrvantaTouchableComponent {...ids('my-subscriptions-create-button')} style={styles.outlined} onPress={create}>
                <Text style={styles.outlinedText}>{text.button_create_subscription}</Text>
              </OrvantaTouchableComponent>
            </View>
          }
        />
      </View>
    );
  }
  // Past the list branch only 'empty' and 'login' are left, so this one flag picks the test id,
  // the picture, the heading and the button together.
  const guest = view === 'login';
  return (
    <View style={[styles.screen, styles.centred]} {...ids(guest ? 'my-subscriptions-login-view' : 'my-subscriptions-empty-view')}>
      <View style={styles.middle}>
        {guest ? (
          <OrvantaIcon name="calendar" size={style.icon.size.gargantuan} color={style.color.secondary} />
        ) : (
          <Image source={AppImages.noPastSubscription as ImageSourcePropType} style={styles.picture} resizeMode="contain" />
        )}
        {/* no header here: the message heads the screen and titles the page */}
        <Text style={styles.heading} role="heading" aria-level={1}>
          {guest ? text.info_login_to_create_subscriptions : text.info_no_past_subscriptions}
        </Text>
        <Invitation text={text} />
      </View>
      <View style={styles.bottom}>
        {guest ? (
          <Button testID="my-subscriptions-login-button" title={text.button_login ?? ''} onButtonPress={() => navigation.navigate('LoginScreen', { from: 'TabNavigator' })} />
        ) : (
          <Button testID="my-subscriptions-create-button" title={text.button_create_subscription ?? ''} onButtonPress={create} />
        )}
      </View>
    </View>
  );
}

/**
 * The login and the new look are reduced to booleans here, so a change elsewhere in the session or
 * test-group slices does not redraw the screen unless one of them flips. The void in
 * fetchSubscriptions drops the dispatch result, so the effect that calls it returns undefined to
 * React.
 */
const Connected = connect(
  (state: RootState) => ({
    mySubscriptions: state.mySubscriptions as Slice | undefined,
    loggedIn: !isGuest(state),
    newSubscriptionUI: abValueOf(state, AB_NEW_SUBSCRIPTION_UI) === NEW_SUBSCRIPTION_UI_ON,
  }),
  (dispatch: AppDispatch) => ({ fetchSubscriptions: () => void dispatch(mySubscriptions.fetchCall() as never) }),
)(SubscriptionScreen);

/** The route's screen: the list connected to the store and given its texts. */
export const Subscription = withTexts(Connected, { orderTabTexts: TEXT_SETS.orderTabTexts });
export default Subscription;

/**
 * In the view without cards, middle takes the free height and bottom keeps its own, which holds
 * the button at the foot of the screen. The band is the grey block that scrolls with the cards as
 * the list's header.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFF' },
  centred: { justifyContent: 'space-between' },
  band: { backgroundColor: '#f8f8f8', padding: 16 },
  info: { fontSize: 12, color: '#666666', lineHeight: 18, textAlign: 'center' },
  outlined: {
    marginTop: 12,
    height: 44,
    borderRadius: 4,
    borderWidth: 1,
    borderColor: style.color.appBlue,
    backgroundColor: '#FFF',
    alignItems: 'center',
    justifyContent: 'center',
  },
  outlinedText: { color: style.color.appBlue, fontFamily: style.font.family.rMedium, fontSize: 14 },
  middle: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 24 },
  picture: { width: 200, height: 200 },
  heading: { fontSize: 18, fontFamily: style.font.family.rMedium, color: '#333333', marginVertical: 12, textAlign: 'center' },
  bottom: { padding: 16 },
});
