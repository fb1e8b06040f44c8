// Subscribe instead of buying once: step 1 picks the membership plan, step 2 the delivery interval, and a line
// says when the first order arrives. The chosen plan and interval belong to the caller.
import { useState } from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { logEvent } from '../../analytics';
import { style } from '../../core';
import type { ScreenNavigation } from '../../shell/navigation';
import { withTexts, type ComponentTexts } from '../../texts';
import { AppImages } from '../../ui/images';
import { toNumber } from './amounts';
import { Styles } from './cardStyles';

type PackId = string | number;

// Pack ids may come as numbers from one service and as text from another.
const sameId = (a: PackId | null | undefined, b: PackId | null | undefined) => a != null && b != null && String(a) === String(b);

/**
 * Prices may be numbers or text. They are converted only for comparing and are printed as given,
 * so "299.00" appears with its zeros.
 */
export interface MembershipPackFields {
  id?: PackId | null;
  name?: string | null;
  price?: number | string | null;
  displayPrice?: number | string | null;
  description?: string | null;
  [field: string]: unknown;
}

export interface PlanChooserCardProps {
  navigation?: Pick<ScreenNavigation, 'push' | 'state'> | null;
  standardPack?: MembershipPackFields | null;
  premiumPack?: MembershipPackFields | null;
  /**
   * Id of the plan the caller holds as chosen. It decides which card is highlighted and is the
   * fallback for the details screen; a tap changes it only if the caller passes a new value.
   */
  subscriptionType?: PackId | null;
  onPress?: (packId: PackId | null | undefined) => void;
  /**
   * Order matters, since neighbours are paired into rows from the start.
   */
  subscriptionIntervals?: Array<number | null | undefined> | null;
  onSelectInterval?: (days: number) => void;
  /**
   * The plan the user already has, as opposed to subscriptionType, the one chosen in this
   * checkout.
   */
  userMembership?: { pack?: { id?: PackId | null } | null; [field: string]: unknown } | null;
  /**
   * Goes into the sentence as it stands, so it has to bring its own preposition: "on Fri, 08 Jan"
   * gives "delivered on Fri, 08 Jan."
   */
  deliveryDate?: string | null;
  checkoutTexts: ComponentTexts;
}

/** Pairs from the start of the list; a pair is drawn only when both values are there and not zero. */
export function intervalRows(intervals: ReadonlyArray<number | null | undefined> | null | undefined): Array<[number, number]> {
  const list = intervals ?? [];
  const rows: Array<[number, number]> = [];
  // The bound asks for a partner at i + 1, so an odd last value is left out: for [15, 30, 45] the
  // loop takes 15 and 30, then stops at i = 2 because there is no index 3.
  for (let i = 0; i + 1 < list.length; i += 2) {
    const [first, second] = [list[i], list[i + 1]];
    // A gap removes its whole pair and the next pair keeps its place: [30, 0, 60, 90] gives only
    // [60, 90].
    if (first && second) rows.push([first, second]);
  }
  return rows;
}

/**
 * With price 299 and display price 499 both are shown, the higher one struck through; with 299 and
 * 299 only the price is. A price that is missing, zero, negative or not a number reads FREE.
 * Comparing converted numbers matters for text, where "1000" would sort before "299".
 */
function PriceLine({ pack }: { pack: MembershipPackFields }) {
  const price = toNumber(pack.price);
  const displayPrice = toNumber(pack.displayPrice);
  return (
    <View style={styles.priceLine}>
      {pack.displayPrice != null && displayPrice > price ? <Text style={[Styles.strikeThroughText, styles.oldPrice]}>{`₹${pack.displayPrice}`}</Text> : null}
      {price > 0 ? <Text style={[Styles.bold, styles.price]}>{`₹${pack.price}`}</Text> : <Text style={[Styles.bold, styles.free]}>FREE</Text>}
    </View>
  );
}

interface PlanCardProps {
  pack: MembershipPackFields;
  flag: string;
  premium: boolean;
  chosen: boolean;
  /**
   * Separate from chosen, since a plan offered alone is no choice and needs no tick, though it can
   * still have the chosen background.
   */
  showMark: boolean;
  disabled: boolean;
  onPress: () => void;
}

/**
 * Draws either plan from its props alone and keeps no state. Being premium selects the colours of
 * the flag and of the chosen look; being chosen selects the background, the divider colour and
 * which tick picture is used.
 */
function PlanCard({ pack, flag, premium, chosen, showMark, disabled, onPress }: PlanCardProps) {
  const chosenLook = premium ? styles.premiumChosen : styles.standardChosen;
  return (
    <TouchableOpacity disabled={disabled} onPress={onPress} style={[styles.plan, chosen ? chosenLook : null]}>
      <View style={[styles.flag, premium ? styles.premiumFlag : styles.standardFlag]}>
        <Text style={styles.flagText}>{flag}</Text>
      </View>
      {showMark ? (
        <Image source={chosen ? AppImages.checkedSub : AppImages.uncheckedSub} style={[styles.mark, chosen ? styles.markChecked : styles.markUnchecked]} />
      ) : null}
      <View style={styles.planBody}>
        <View style={styles.planName}>
          <Text style={[Styles.bold, Styles.smallFont]}>{pack.name ?? ''}</Text>
          <PriceLine pack={pack} />
        </View>
        <View style={[styles.divider, { backgroundColor: chosen ? style.color.white : style.color.divider }]} />
        <Text style={[Styles.fontSmall, styles.description]}>{pack.description ?? ''}</Text>
      </View>
    </TouchableOpacity>
  );
}

export function PlanChooserCardView({
  navigation,
  standardPack,
  premiumPack,
  subscriptionType,
  onPress,
  subscriptionIntervals,
  onSelectInterval,
  userMembership,
  deliveryDate,
  checkoutTexts,
}: PlanChooserCardProps) {
  const texts = checkoutTexts ?? {};
  // Starts empty and is not filled from a prop, so no interval is highlighted until a tap, even if
  // the caller already holds one. It outlives changes of the other props.
  const [intervalSelected, setIntervalSelected] = useState<number | null>(null);
  const ownPackId = userMembership?.pack ? userMembership.pack.id : undefined;
  // True only if the membership's id matches the premium pack on offer. It then changes the
  // heading, hides the standard card and disables the premium one. Without a premium pack it is
  // false whatever the membership says.
  const holdsPremium = !!premiumPack && sameId(ownPackId, premiumPack.id);

  const viewDetails = () => {
    void logEvent('Button Clicked', { 'Action Name': 'View Plans' });
    // A membership other than the standard one wins over the choice made here: a PREMIUM member
    // with STANDARD chosen is sent as PREMIUM. With no membership, or a standard one, the chosen
    // plan is sent.
    const subscriptionFlag = ownPackId != null && !sameId(ownPackId, standardPack?.id) ? ownPackId : subscriptionType;
    // The order of the fields counts. The current route's params are spread after the first two
    // and replace them where names coincide, while "from" comes last so that the value this screen
    // was opened with, such as "Cart", is not passed on.
    navigation?.push('SubscriptionNewScreen', {
      checkoutPage: true,
      subscriptionFlag,
      ...(navigation.state?.params ?? {}),
      from: 'OrderDetailsScreen',
    });
  };

  // Each row holds exactly two buttons, since intervalRows yields full pairs only. The highlight
  // goes by the number of days and not by position, so the same number listed twice would be
  // highlighted in both places.
  const renderIntervals = () =>
    intervalRows(subscriptionIntervals).map((pair) => (
      <View key={pair.join('-')} style={styles.intervalRow}>
        {pair.map((days, index) => (
          <TouchableOpacity
            key={index}
            style={[styles.interval, days === intervalSelected ? styles.intervalChosen : null]}
            onPress={() => {
              // The highlight is set here first and the caller is told after; the tap therefore
              // shows even without an onSelectInterval handler.
              setIntervalSelected(days);
              onSelectInterval?.(days);
            }}
          >
            <Text style={[Styles.smallFont, styles.intervalText]}>{`Every ${days} Days`}</Text>
          </TouchableOpacity>
        ))}
      </View>
    ));

  // Step 1's heading and its details link depend on the premium pack, since a lone standard pack
  // leaves nothing to pick. Step 2's heading and the delivery line are drawn in every case, even
  // when there are no intervals.
  return (
    <View style={Styles.sectionContainer}>
      {premiumPack ? (
        <View style={[Styles.horizontalContainer, styles.heading]}>
          {holdsPremium ? (
            <View style={Styles.drConsultContainer}>
              <Image source={AppImages.checkedSub} style={styles.subscribedMark} />
              <Text style={Styles.smallFont}>{texts.info_already_subscribed}</Text>
            </View>
          ) : (
            <Text style={Styles.smallFont}>
              <Text style={Styles.bold}>STEP 1: </Text>
              {texts.option_select_plan}
            </Text>
          )}
          <TouchableOpacity onPress={viewDetails}>
            <Text style={[Styles.bold, styles.link]}>VIEW DETAILS</Text>
          </TouchableOpacity>
        </View>
      ) : null}
      <View style={styles.grayBox}>
        {standardPack && !holdsPremium ? (
          <PlanCard
            pack={standardPack}
            flag="Basic Plan"
            premium={false}
            chosen={sameId(subscriptionType, standardPack.id)}
            showMark={!!premiumPack}
            disabled={false}
            onPress={() => onPress?.(standardPack.id)}
          />
        ) : null}
        {premiumPack ? (
          <>
            <View style={styles.gap} />
            <PlanCard
              pack={premiumPack}
              flag="Best Value"
              premium
              chosen={sameId(subscriptionType, premiumPack.id)}
              showMark
              disabled={holdsPremium}
              onPress={() => onPress?.(premiumPack.id)}
            />
          </>
        ) : null}
      </View>
      <Text style={[Styles.smallFont, styles.heading]}>
        <Text style={Styles.bold}>STEP 2: </Text>
        {texts.option_select_frequency}
      </Text>
      <View style={styles.grayBox}>{renderIntervals()}</View>
      <View style={[Styles.drConsultContainer, styles.delivery]}>
        <Image source={AppImages.calender} style={styles.calendar} />
        <Text style={[Styles.smallFont, styles.deliveryText]}>
          {deliveryDate ? `Your first order will be delivered ${deliveryDate}.` : 'Your first order will be delivered in 48 hours.'}
        </Text>
      </View>
    </View>
  );
}

/** Bound to the text database: it takes the texts of component "checkoutTexts" itself. */
export const PlanChooserCard = withTexts(PlanChooserCardView, { checkoutTexts: 'checkoutTexts' });

/**
 * The flag and the tick are positioned absolutely and take no room, so the plan's larger top
 * padding of 20 keeps its text clear of the flag. The two chosen looks replace only background and
 * border colour; the border width is the same either way, so a plan does not shift when chosen. An
 * interval gains its border only when chosen.
 */
const styles = StyleSheet.create({
  heading: { paddingHorizontal: 16, paddingVertical: 12 },
  link: { color: style.color.primary, fontSize: 12 },
  subscribedMark: { width: 20, height: 20, marginRight: 6 },
  grayBox: { backgroundColor: style.color.grayBg, padding: 12 },
  gap: { height: 12 },
  plan: { borderWidth: 1, borderColor: style.color.divider, borderRadius: 6, backgroundColor: style.color.white, padding: 12, paddingTop: 20 },
  standardChosen: { backgroundColor: '#e6f3fb', borderColor: '#2cb3d0' },
  premiumChosen: { backgroundColor: '#fff1ce', borderColor: '#ffba00' },
  flag: { position: 'absolute', top: 0, left: 12, paddingHorizontal: 8, paddingVertical: 2, borderBottomLeftRadius: 4, borderBottomRightRadius: 4 },
  standardFlag: { backgroundColor: '#d1eaf0' },
  premiumFlag: { backgroundColor: '#ffba00' },
  flagText: { fontSize: 10, color: style.color.gray },
  mark: { position: 'absolute', top: 8, right: 8 },
  markChecked: { width: 24, height: 24 },
  markUnchecked: { width: 16, height: 16 },
  planBody: { flexDirection: 'row', alignItems: 'center' },
  planName: { width: '35%' },
  priceLine: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  oldPrice: { color: style.color.darkGray, fontSize: 12, marginRight: 4 },
  price: { fontSize: 14 },
  free: { fontSize: 14, color: style.color.green },
  divider: { width: 1, alignSelf: 'stretch', marginHorizontal: 10 },
  description: { flex: 1, color: style.color.darkGray },
  intervalRow: { flexDirection: 'row', marginBottom: 8 },
  interval: { flex: 1, marginHorizontal: 4, paddingVertical: 10, backgroundColor: style.color.white, borderRadius: 4, alignItems: 'center' },
  intervalChosen: { borderWidth: 1, borderColor: style.color.secondary },
  intervalText: { color: style.color.gray },
  delivery: { paddingHorizontal: 16, paddingVertical: 12 },
  calendar: { width: 30, height: 30, marginRight: 8 },
  deliveryText: { flex: 1 },
});
