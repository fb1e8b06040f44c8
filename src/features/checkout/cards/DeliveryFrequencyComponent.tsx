// The choice between a one-time purchase and subscribe-and-save, with the offers line, the plans and the
// intervals. The card keeps the choices as local state so that a press shows at once, and reports each press.
import { useState } from 'react';
import { Image, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';
import { style } from '../../../core';
import { RadioRow } from '../../../ui/radio';
import { AppImages } from '../../../ui/images';
import { OrvantaTouchableComponent, idProps } from '../../../ui/kit-base';
import { Placeholder, PlaceholderLine } from '../../../ui/skeletons';
import { FIXED_ENGLISH } from '../../../texts';
import {
  CREATE_ORDER_CHECKOUT_VIEW_TYPE_DELIVERY_FREQUENCY_SUBSCRIBE_AND_SAVE_ALREADY_PAID_SUBSCRIBER_INFO as ALREADY_PAID,
  CREATE_ORDER_CHECKOUT_VIEW_TYPE_DELIVERY_FREQUENCY_SUBSCRIBE_AND_SAVE_SUBSCRIPTION_DELIVERY_FREQUENCE as INTERVALS,
  CREATE_ORDER_CHECKOUT_VIEW_TYPE_DELIVERY_FREQUENCY_SUBSCRIBE_AND_SAVE_SUBSCRIPTION_DELIVERY_TIME as FIRST_DELIVERY,
  CREATE_ORDER_CHECKOUT_VIEW_TYPE_DELIVERY_FREQUENCY_SUBSCRIBE_AND_SAVE_SUBSCRIPTION_PLANS as PLANS,
  CREATE_ORDER_CHECKOUT_VIEW_TYPE_DELIVERY_FREQUENCY_SUBSCRIBE_AND_SAVE_SUBSCRIPTION_PLAN_PREMIUM as PLAN_PREMIUM,
  CREATE_ORDER_CHECKOUT_VIEW_TYPE_DELIVERY_FREQUENCY_SUBSCRIBE_AND_SAVE_SUBSCRIPTION_PLAN_STANDARD as PLAN_STANDARD,
  CREATE_ORDER_CHECKOUT_VIEW_TYPE_DELIVERY_FREQUENCY_SUBSCRIBE_AND_SAVE_SUBSCRIPTION_STEPS_INFO as STEP,
  CREATE_ORDER_CHECKOUT_VIEW_TYPE_DIVIDER,
  CREATE_ORDER_CHECKOUT_VIEW_TYPE_OFFERS,
  SUBSCRIPTION_CONTEXT,
  type DataBasedOnUi,
} from '../viewModel/viewItems';
import { OffersComponent } from '../../cart-screens';
import { DividerComponent } from './parts';

const { color } = style;
type Item = DataBasedOnUi;
/**
 * The cast drops the declared type of the picture table, so the compiler checks the four names in
 * the parameter but not that the table holds them. A name added here must exist in AppImages too.
 */
const picture = (name: 'checkedSub' | 'uncheckedSub' | 'newTag' | 'calender') => (AppImages as Record<string, unknown>)[name] as ImageSourcePropType;
/**
 * Makes item fields, which are untyped, fit for text and ids. Undefined and null become an empty
 * string, and other values are written out, so a price of 0 shows as "0" and does not vanish.
 */
const str = (v: unknown) => (typeof v === 'string' ? v : v === undefined || v === null ? '' : String(v));

// ---------- the card ----------

export interface DeliveryFrequencyComponentProps {
  /**
   * The card does not only read this item: pressing an interval writes the selected flags of the
   * interval boxes inside it. The caller should therefore not share one item between cards or
   * freeze it.
   */
  dataBasedOnUi: Item;
  _onOneTimePurchaseRadioButtonPress: () => void;
  _onSubscribeAndSaveRadioButtonPress: () => void;
  /**
   * The record passed on is built anew here with just these two fields. Its context is an empty
   * string for the one-time offers and SUBSCRIPTION_CONTEXT for those among the subscribe details.
   */
  _onPromoActionButtonPressed: (record: { context: string; isPromoApplied: boolean }) => void;
  _onEcashButtonPressed: (applied: boolean) => void;
  _onStandardPlanButtonPress: () => void;
  _onPremiumPlanButtonPress: () => void;
  _onViewSubscriptionDetailsButtonPress: () => void;
  _onIntervalSelected: (days: number) => void;
  /**
   * When this answers true, or kvMigrationAB is set, the card shrinks to an "Offers" heading with
   * the one-time offers, and both radios, the plans and the intervals are gone.
   */
  _shouldRemoveSubscriptionUI: () => boolean;
  _shouldShowNewSubscriptionUI?: () => boolean;
  onPromoRemoval: (context?: string) => void;
  kvMigrationAB?: boolean;
}

/** A local value that follows its item field whenever the field takes a new value. */
function useFollowed<T>(value: T): [T, (v: T) => void] {
  // The local value is stored with the field value it was chosen under. For example, with the
  // field at 30 a press on 15 stores local 15 and seen 30, and 15 is shown. If the field then
  // becomes 15, both turn 15; if it becomes 45, the 45 wins over the press.
  const [state, setState] = useState({ local: value, seen: value });
  // Setting state while drawing is allowed here because the condition ends it: the repeated
  // drawing finds seen equal to the value and does not set again. Object.is also treats NaN as
  // equal to itself, where a plain comparison would loop for ever.
  if (!Object.is(state.seen, value)) setState({ local: value, seen: value });
  // In the drawing that notices a new field value the state still holds the old pair, so the new
  // value is returned directly and the outdated choice is not used even once.
  const current = Object.is(state.seen, value) ? state.local : value;
  // A press is tied to the field value of the drawing it was made in. As long as the field keeps
  // that value the local choice stays, even if the host never takes it over.
  return [current, (local: T) => setState({ local, seen: value })];
}

/**
 * Draws one of three forms: a placeholder while the item loads, the reduced offers panel, or the
 * full choice. Presses in the full form change the local state first and then call the host, whose
 * answer comes back as a new item that useFollowed picks up.
 */
export function DeliveryFrequencyComponent(props: DeliveryFrequencyComponentProps) {
  const item = props.dataBasedOnUi;
  // Boolean turns a missing flag into false, so undefined and false count as the same value and a
  // change between them does not discard a press. The spelling of the field name is the one the
  // item carries and must be kept.
  const [oneTime, setOneTime] = useFollowed(Boolean(item.hasUserSelctedOneTimePurchase));
  const [subscribe, setSubscribe] = useFollowed(Boolean(item.hasUserSelectedSubscription));
  const [basic, setBasic] = useFollowed(Boolean(item.hasUserSelectedSubscriptionTypeStandard));
  const [premium, setPremium] = useFollowed(Boolean(item.hasUserSelectedSubscriptionTypePremimum));
  // Undefined means that no interval has been chosen yet. Inside this component the setter hides
  // the global timer function of the same name, so a timer added here would need another name for
  // one of them.
  const [interval, setInterval] = useFollowed(item.userSelectedSubscriptionInterval as number | undefined);

  // This return has to stay below the useFollowed calls, since React needs the same hooks in the
  // same order on each drawing. Local choices also survive a loading phase this way, as long as
  // the item fields keep their values.
  if (item.isLoading === true) {
    return (
      <View style={styles.panel}>
        <Placeholder testID="Delivery-Frequency-loading">
          <PlaceholderLine width={80} />
          <PlaceholderLine width={16} />
          <View style={styles.between}>
            <PlaceholderLine width={45} />
            <PlaceholderLine width={20} />
          </View>
          <DividerComponent />
          <PlaceholderLine width={80} />
          <PlaceholderLine width={60} />
        </Placeholder>
      </View>
    );
  }
  // Missing parts become empty objects, so the reads below give undefined instead of throwing. A
  // missing testId makes the prefix an empty string, and the ids then begin with the hyphen.
  const one = (item.oneTimePurchaseInfoBasedOnui ?? {}) as Item;
  const sub = (item.susbcriptionInfoBasedOnUi ?? {}) as Item;
  const P1 = str(one.testId);
  const P2 = str(sub.testId);
  const oneRadio = (one.radioButtonInfo ?? {}) as Item;
  const subRadio = (sub.radioButtonInfo ?? {}) as Item;
  const oneOffers = one.oneTimePurchaseDetails as Item | undefined;
  // Built once because two layouts use it: the reduced panel under its heading and the full form
  // under the one-time radio. Only one of them is reached in a drawing. Without purchase details
  // it is null and the wrapper around it stays empty.
  const oneTimeOffers = oneOffers ? (
    <OffersComponent
      look="checkout"
      dataBasedOnUi={oneOffers}
      _onPromoActionButtonPressed={(r) => props._onPromoActionButtonPressed({ context: '', isPromoApplied: r.isPromoApplied })}
      _onEcashButtonPressed={props._onEcashButtonPressed}
      _onPromoRemoval={() => props.onPromoRemoval()}
      kvMigrationAB={props.kvMigrationAB}
    />
  ) : null;

  // The one-time offers appear here only while one-time purchase is the chosen kind, so with a
  // subscription still selected the panel shows the heading alone. No hook may be added below this
  // return.
  if (props._shouldRemoveSubscriptionUI() || props.kvMigrationAB) {
    return (
      <View style={styles.panel}>
        <Text style={styles.heading}>Offers</Text>
        {oneTime ? <View style={styles.underHeading}>{oneTimeOffers}</View> : null}
      </View>
    );
  }

  // The two flags are set together so that one radio is on after a press. A blocked radio changes
  // nothing and reports nothing, while a press on the radio already chosen is reported again.
  const chooseOneTime = () => {
    if (oneRadio.shouldDisableActions) return;
    setOneTime(true);
    setSubscribe(false);
    props._onOneTimePurchaseRadioButtonPress();
  };
  // The mirror of chooseOneTime, with its own blocking flag. Turning subscribe on is also what
  // makes the detail entries under the second radio appear.
  const chooseSubscribe = () => {
    if (subRadio.shouldDisableActions) return;
    setOneTime(false);
    setSubscribe(true);
    props._onSubscribeAndSaveRadioButtonPress();
  };
  const details = (sub.subscribeAndSaveDetails as Item[] | undefined) ?? [];
  // Shared by the already-paid line and the step lines. The id is built from the subscription
  // prefix alone, so two entries that both show the link carry the same id. Here the blocking flag
  // must be exactly true, and it disables the touchable itself.
  const viewDetails = (entry: Item) => (
    <OrvantaTouchableComponent
      {...idProps(`${P2}-action-text-view-details`)}
      disabled={entry.shouldDisableActions === true}
      onPress={() => props._onViewSubscriptionDetailsButtonPress()}
    >
      <Text style={styles.action}>{str(entry.viewDetails)}</Text>
    </OrvantaTouchableComponent>
  );
  // Draws one entry of the plans list. Dividers are recognised by viewType but the plans by
  // subViewType, so the divider check comes first; it becomes a gap of 8 between the plan boxes.
  const plan = (entry: Item, index: number) => {
    if (entry.viewType === CREATE_ORDER_CHECKOUT_VIEW_TYPE_DIVIDER) return <View key={index} style={styles.gap} />;
    const isBasic = entry.subViewType === PLAN_STANDARD;
    // Past this line an entry that is not the standard plan is surely the premium one, and the
    // two-way choices below rely on that. A third plan would need its own case before it could be
    // drawn.
    if (!isBasic && entry.subViewType !== PLAN_PREMIUM) return null;
    const chosen = isBasic ? basic : premium;
    // The pack name is part of the id: prefix "P2" and pack "Basic" give "P2-plan-Basic". Two
    // plans with the same name would share their ids.
    const Q = `${P2}-plan-${str(entry.packName)}`;
    // Both flags are set from isBasic, so one plan at most is marked after a press: premium gives
    // basic false and premium true. The host then hears of the plan through the callback belonging
    // to it.
    const press = () => {
      if (entry.shouldDisableActions) return;
      setBasic(isBasic);
      setPremium(!isBasic);
      if (isBasic) props._onStandardPlanButtonPress();
      else props._onPremiumPlanButtonPress();
    };
    // The tick id of the premium plan contains "already-paid-" whether or not anything was paid;
    // it is just part of the name that tests look up. The picture follows the local choice, so it
    // changes on the press without waiting for the host.
    return (
      <OrvantaTouchableComponent
        key={index}
        onPress={press}
        style={[styles.plan, chosen ? (isBasic ? styles.basicChosen : styles.premiumChosen) : null]}
      >
        <View style={styles.between}>
          <Text {...idProps(`${Q}-view-text-plan-tag`)} style={[styles.tag, isBasic ? styles.basicTag : styles.premiumTag]}>
            {str(entry.planTag)}
          </Text>
          <Image
            {...idProps(`${Q}-view-${isBasic ? '' : 'already-paid-'}tick-icon-from-local`)}
            source={picture(chosen ? 'checkedSub' : 'uncheckedSub')}
            style={chosen ? styles.tickOn : styles.tickOff}
          />
        </View>
        <Text {...idProps(`${Q}-view-text-pack-name`)} style={styles.text}>
          {str(entry.packName)}
        </Text>
        <View style={styles.row}>
          {entry.showDisplayPrice === true ? (
            <Text {...idProps(`${Q}-view-text-display-price`)} style={styles.struck}>
              {str(entry.displayPrice)}
            </Text>
          ) : null}
          <Text {...idProps(`${Q}-view-text-price`)} style={entry.isFree === true ? styles.green : styles.text}>
            {str(entry.price)}
          </Text>
        </View>
        <Text {...idProps(`${Q}-view-text-description`)} style={styles.faded}>
          {str(entry.description)}
        </Text>
      </OrvantaTouchableComponent>
    );
  };
  // Draws one line of the subscribe details by its view type, in the order the item lists them.
  // The index serves as key, which fits as long as the entries keep their places between drawings.
  const entry = (e: Item, index: number) => {
    switch (e.viewType) {
      // The same offers card as for the one-time purchase, but both promo callbacks carry
      // SUBSCRIPTION_CONTEXT, so the host can tell a promo on the subscription from one on a
      // single order.
      case CREATE_ORDER_CHECKOUT_VIEW_TYPE_OFFERS:
        return (
          <OffersComponent
            look="checkout"
            key={index}
            dataBasedOnUi={e}
            _onPromoActionButtonPressed={(r) => props._onPromoActionButtonPressed({ context: SUBSCRIPTION_CONTEXT, isPromoApplied: r.isPromoApplied })}
            _onPromoRemoval={() => props.onPromoRemoval(SUBSCRIPTION_CONTEXT)}
          />
        );
      case ALREADY_PAID:
        return (
          <View key={index} style={styles.row}>
            <Image {...idProps(`${P2}-view-already-paid-tick-icon-from-local`)} source={picture('checkedSub')} style={styles.paidTick} />
            <Text {...idProps(`${P2}-view-already-paid-title`)} style={[styles.text, styles.grow]}>
              {str(e.title)}
            </Text>
            {viewDetails(e)}
          </View>
        );
      // The link at the end of a step appears only when the entry brings a text for it, so a step
      // without viewDetails is just its number and title.
      case STEP:
        return (
          <View key={index} style={styles.row}>
            <Text {...idProps(`${P2}-Step-Info-view-text-step-text`)} style={styles.step}>
              {str(e.stepText)}
            </Text>
            <Text {...idProps(`${P2}-Step-Info-view-text-step-title`)} style={[styles.text, styles.grow]}>
              {str(e.title)}
            </Text>
            {e.viewDetails ? viewDetails(e) : null}
          </View>
        );
      // The plan function is handed straight to map, which supplies the index it uses as key. A
      // missing list draws an empty box.
      case PLANS:
        return (
          <View key={index} style={styles.plans}>
            {((e.subscriptionPlansBasedOnUi as Item[] | undefined) ?? []).map(plan)}
          </View>
        );
      case INTERVALS: {
        const intervals = (e.intervals as Item[] | undefined) ?? [];
        // Without this an item with no intervals would still draw the padded, coloured strip, with
        // nothing in it.
        if (intervals.length === 0) return null;
        return (
          <View key={index} style={[styles.plans, styles.row]}>
            {intervals.map((box, place) => (
              <OrvantaTouchableComponent
                key={place}
                onPress={() => {
                  // The touchable is not disabled, so the press does arrive; this check is what
                  // keeps a blocked box from changing the item or calling the host.
                  if (box.shouldDisableActions) return;
                  const value = box.value as number;
                  // Rewrites the flags in the item itself, so whoever holds that item sees the
                  // choice before any new one is built. With boxes 15 and 30, a press on 15 leaves
                  // true and false. The border does not come from these flags but from the local
                  // interval, so this write alone redraws nothing.
                  intervals.forEach((other) => (other.selected = other.value === value));
                  setInterval(value);
                  // Called for each accepted press, also when the value was already chosen, so the
                  // host has to cope with the same number twice in a row.
                  props._onIntervalSelected(value);
                }}
                style={[styles.interval, { marginRight: Number(box.marginRight ?? 0) }, box.value === interval ? styles.intervalChosen : null]}
              >
                <Text {...idProps(`${P2}-interval-index-${place}-view-text-interval`)} style={styles.text}>
                  {str(box.label)}
                </Text>
              </OrvantaTouchableComponent>
            ))}
          </View>
        );
      }
      case FIRST_DELIVERY:
        return (
          <View key={index} style={styles.row}>
            <Image source={picture('calender')} style={styles.calendar} />
            <Text {...idProps(`${P2}-delivery-time-info-view-text-deliveryTime`)} style={styles.text}>
              {str(e.deliveryTime)}
            </Text>
          </View>
        );
      // An entry of an unknown kind is left out and the remaining lines are still drawn.
      default:
        return null;
    }
  };

  // The full form. The one-time description and offers show only under the chosen first radio, and
  // the detail entries only under the chosen second one. The coloured band lies behind the
  // subscribe row while it is not chosen and goes away once it is. The description has its own
  // loading flag, so the amount can be awaited while the rest is already usable.
  return (
    <View style={styles.panel}>
      <RadioRow testID={`${P1}-action-text-radioButton-root`} selected={oneTime} onPress={chooseOneTime} accessibilityLabel={str(oneRadio.title)} style={styles.row}>
        {(mark) => (
          <>
            <View {...idProps(`${P1}-action-text-radioButton`)}>{mark}</View>
            <Text {...idProps(`${P1}-action-text-radioButton-title`)} style={styles.text}>
              {str(oneRadio.title)}
            </Text>
          </>
        )}
      </RadioRow>
      {oneTime ? (
        <>
          {oneRadio.isDescriptionLoading === true ? (
            <Placeholder>
              <PlaceholderLine width={20} />
            </Placeholder>
          ) : (
            <Text {...idProps(`${P1}-view-text-description`)} style={styles.amount}>
              {str(oneRadio.description)}
            </Text>
          )}
          <View style={styles.underRadio}>{oneTimeOffers}</View>
        </>
      ) : null}
      <View style={styles.dividerInset}>
        <DividerComponent />
      </View>
      <View style={subscribe ? null : styles.band}>
        <RadioRow testID={`${P2}-action-text-radioButton-root`} selected={subscribe} onPress={chooseSubscribe} accessibilityLabel={str(subRadio.title)} style={styles.row}>
          {(mark) => (
            <>
              <View {...idProps(`${P2}-action-text-radioButton`)}>{mark}</View>
              <Text {...idProps(`${P2}-action-text-radioButton-title`)} style={styles.text}>
                {str(subRadio.title)}
              </Text>
              <Image source={picture('newTag')} resizeMode="contain" style={styles.newTag} />
            </>
          )}
        </RadioRow>
        {/* the subscribe row's saving is given in English */}
        <Text style={styles.subDescription} {...FIXED_ENGLISH}>
          {str(subRadio.description)}
        </Text>
      </View>
      {subscribe && details.length > 0 ? details.map(entry) : null}
    </View>
  );
}

/**
 * The start of 48 is repeated in amount, underRadio, dividerInset and subDescription to line them
 * up under the radio titles, so those change together. In the plan box the chosen style comes
 * later in the array than the base style, which is how its background replaces the white one.
 */
const styles = StyleSheet.create({
  panel: { backgroundColor: color.white, paddingVertical: 8 },
  offers: { paddingVertical: 6, paddingEnd: 16 },
  padStart: { paddingStart: 48 },
  line: { flexDirection: 'row', alignItems: 'center', paddingVertical: 4 },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 6 },
  between: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  grow: { flex: 1 },
  text: { fontSize: 14, color: color.black, marginLeft: 6 },
  small: { fontSize: 12, color: '#666666', marginLeft: 6 },
  green: { fontSize: 14, color: '#53a835', marginLeft: 6 },
  action: { color: color.primary, fontSize: 13, fontWeight: '500', marginLeft: 12 },
  heading: { fontSize: 14, fontWeight: '500', paddingHorizontal: 16, paddingVertical: 6 },
  amount: { fontSize: 14, color: '#666666', paddingStart: 48 },
  dividerInset: { paddingLeft: 48, paddingRight: 16, marginVertical: 6 },
  // the offers lines start where the rows around them start: under the radio's title, or under the heading
  underRadio: { paddingStart: 48 },
  underHeading: { paddingStart: 16 },
  band: { backgroundColor: '#c3f4ff' },
  newTag: { width: 30, height: 14, marginLeft: 6 },
  subDescription: { fontSize: 12, color: color.black, paddingStart: 48, paddingBottom: 6 },
  step: { fontSize: 16, fontWeight: '700', color: color.black },
  plans: { backgroundColor: '#eef2f7', borderRadius: 4, marginHorizontal: 16, padding: 8 },
  gap: { height: 8 },
  plan: { backgroundColor: color.white, borderRadius: 4, padding: 8 },
  basicChosen: { backgroundColor: '#d1eaf0', borderWidth: 1, borderColor: '#2cb3d0' },
  premiumChosen: { backgroundColor: '#fff1ce', borderWidth: 1, borderColor: '#ffba00' },
  tag: { fontSize: 10, paddingHorizontal: 6, paddingVertical: 2 },
  basicTag: { color: color.white, backgroundColor: '#2cb3d0' },
  premiumTag: { color: color.black, backgroundColor: '#ffba00' },
  tickOn: { width: 24, height: 24 },
  tickOff: { width: 16, height: 16 },
  paidTick: { width: 20, height: 20 },
  struck: { fontSize: 12, color: '#666666', textDecorationLine: 'line-through' },
  faded: { fontSize: 12, color: color.black, opacity: 0.6, marginLeft: 6 },
  interval: { flex: 1, backgroundColor: color.white, paddingVertical: 8, alignItems: 'center' },
  intervalChosen: { borderWidth: 1, borderColor: '#134f70' },
  calendar: { width: 30, height: 30, marginRight: 6 },
});
