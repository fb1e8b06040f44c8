// The membership comparison: the standard and the premium card side by side, the rewards table lined up by
// kind, and a bar under the chosen column. Every tap chooses that column's pack and tells the caller.
import { memo, useState } from 'react';
import { Image, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';
import { connect } from 'react-redux';
import { readableColor, type AppDispatch, type RootState } from '../../../core';
import { useSpokenName, useTextsOf } from '../../../texts';
import { LoadingModal } from '../../../ui';
import { AppImages } from '../../../ui/images';
import { OrvantaTouchableComponent, idProps as ids } from '../../../ui/touchables';
import { getRewards } from '../creators/membershipSlices';
import type { MembershipType } from '../records';
import { rewardRows, STANDARD, type MembershipPack, type PackReward } from './membershipRules';
import { useRewards, type LoadRewards } from './useRewards';

/**
 * Only the packs, the first choice and the membership flag shape what is drawn. The ticked column
 * itself lives in state inside the view, so a caller that changes subscriptionType later does not
 * move the tick unless existingMembership turns true in the same or a later pass.
 */
export interface SubscriptionTypeProps {
  /**
   * While this is null or undefined the left card shows a loading placeholder and choosing the
   * standard column does nothing.
   */
  standardPack?: MembershipPack | null;
  /**
   * While this is missing an empty bordered card holds the right column's width, so the standard
   * card does not stretch across the screen.
   */
  premiumPack?: MembershipPack | null;
  /** The first choice; read once, when the comparison is first drawn. */
  subscriptionType?: MembershipType | null;
  /**
   * Called after a tap with the id and name of that column's pack, also when the column was
   * already chosen. The name is undefined for a pack that has none. A tick moved by a membership
   * that arrives late does not call it.
   */
  onPress?: (id: MembershipType, name: string | undefined) => void;
  /**
   * Disables the standard card, greys its flag and names, and swaps the premium flag from best
   * value to already subscribed. Undefined counts as false.
   */
  existingMembership?: boolean;
  checkoutFlag?: boolean;
  navigation?: unknown;
}

/**
 * The chosen column's card, cells and bottom bar take the same blue or yellow from here, which is
 * what makes the three pieces read as one frame. Change a colour here rather than in a single
 * style, or the frame breaks up.
 */
export const COLORS = { blue: '#4a9fd8', paleBlue: '#eaf5fc', yellow: '#f6c343', paleYellow: '#fff8e3', grey: '#e0e0e0', faintBlue: '#cfe6f5' };

/**
 * Looks a picture up by its key in AppImages. The cast hides a misspelt key from the type checker:
 * the lookup then gives undefined and no picture source, so check the key when adding one.
 */
const image = (name: string) => (AppImages as Record<string, unknown>)[name] as ImageSourcePropType;

/**
 * The state is part of the test id, so the standard card holds either
 * membership-card-standard-checked or membership-card-standard-unchecked, never both. The two
 * pictures differ in size but share a centre: 8 + 24 / 2 and 12 + 16 / 2 both give 20 from the
 * card's top and right inner edges, so the mark does not jump when the choice changes.
 */
function CheckMark({ chosen, testID }: { chosen: boolean; testID: string }) {
  return <Image {...ids(`${testID}-${chosen ? 'checked' : 'unchecked'}`)} source={image(chosen ? 'checkedSub' : 'uncheckedSub')} style={chosen ? styles.checked : styles.unchecked} />;
}

/**
 * The grey flag dims the name alone; the description keeps its own colour. A false or undefined
 * entry in a style array is ignored, so no fallback style is needed.
 */
function RewardText({ reward, grey }: { reward: PackReward; grey?: boolean }) {
  return (
    <>
      <Text style={[styles.rewardName, grey && styles.greyText]}>{reward.name}</Text>
      <Text style={styles.rewardDescription}>{reward.description}</Text>
    </>
  );
}

/**
 * Draws from props and its own state and gets loadRewards handed in, so it can be rendered without
 * a store; the connected export below supplies the real loader.
 */
export function SubscriptionTypeView(props: SubscriptionTypeProps & { loadRewards: LoadRewards }) {
  const { standardPack, premiumPack, existingMembership, onPress } = props;
  // The fallback uses || so that null, undefined and an empty string all start on the standard
  // pack. The function form runs on the first render only.
  const [selectedMembership, setSelectedMembership] = useState<MembershipType>(() => props.subscriptionType || STANDARD);
  // The membership is often read after the comparison is drawn: once it shows the premium pack held, that pack
  // is the one ticked, as the customer holds it.
  const [knownMember, setKnownMember] = useState(!!existingMembership);
  // State is set while rendering, so React starts this render again before it draws the children
  // and no frame shows the old tick. The condition has to become false once knownMember is set, or
  // the render would loop. Both sides are made boolean for that reason: a move from undefined to
  // false is no change.
  if (!!existingMembership !== knownMember) {
    setKnownMember(!!existingMembership);
    // Runs only on a change. Say the first draw has no membership and ticks standard; when
    // existingMembership turns true with subscriptionType 'premium-1', the tick moves to
    // 'premium-1'. A later tap is kept, because the flag no longer differs. If the flag turns
    // false again, the current tick stays.
    if (existingMembership && props.subscriptionType) setSelectedMembership(props.subscriptionType);
  }
  // Each reward value stays undefined until its fetch has an answer, and the loading block at the
  // bottom relies on that. A failure body may also arrive here, which rewardRows has to accept.
  const { standardReward, premiumReward } = useRewards(standardPack, premiumPack, props.loadRewards);
  // Matched by id, so neither column is marked while the packs are missing or when the selected id
  // belongs to neither of them. The !! keeps the result a real boolean for CheckMark.
  const standardChosen = !!standardPack && selectedMembership === standardPack.id;
  const premiumChosen = !!premiumPack && selectedMembership === premiumPack.id;
  // The one path for a tap on a card or on a reward cell. The local tick is set first and the
  // caller told second, with the same id, so the two stay in step.
  const choose = (pack: MembershipPack | null | undefined) => {
    // Reward cells can be on screen while their pack is missing; such a tap has no id to choose
    // and is dropped.
    if (!pack) return;
    setSelectedMembership(pack.id);
    onPress?.(pack.id, pack.name);
  };
  const chooseStandard = () => choose(standardPack);
  const choosePremium = () => choose(premiumPack);
  // Worked out again on each render from the two answers, so the table cannot lag behind them.
  // With nothing fetched there are no rows and only the loading block shows.
  const rows = rewardRows(standardReward, premiumReward);
  // The no-reward picture is the cell's whole content, so this label is what a screen reader has
  // to say for it.
  const notIncluded = useSpokenName('name_not_included');
  const words = useTextsOf('membershipTexts');

  // Cards, reward rows and bars are separate flex rows, each made of two equal parts around the
  // same 2 wide gap. That repeated shape is what lines the columns up, so a change to the gap or
  // to one part's flex must be made in all three. The loading block goes as soon as either pack's
  // answer is in, since rows can then be drawn from one side alone.
  return (
    <View {...ids('membership-comparison')}>
      <View style={styles.cards}>
        {standardPack ? (
          <OrvantaTouchableComponent
            {...ids('membership-card-standard')}
            disabled={existingMembership}
            onPress={chooseStandard}
            style={[styles.card, standardChosen ? styles.standardChosen : styles.greyBorder]}
          >
            <Text style={[styles.flag, existingMembership ? styles.greyFlag : styles.blueFlag]}>{words.flag_basic_plan}</Text>
            <CheckMark chosen={standardChosen} testID="membership-card-standard" />
            <Text {...ids('membership-card-standard-name')} style={[styles.packName, existingMembership && styles.greyText]}>{standardPack.name}</Text>
            <Text style={styles.packDescription}>{standardPack.description}</Text>
          </OrvantaTouchableComponent>
        ) : (
          <View style={styles.card}>
            <LoadingModal rows={1} />
          </View>
        )}
        <View style={styles.gap} />
        {premiumPack ? (
          <OrvantaTouchableComponent
            {...ids('membership-card-premium')}
            onPress={choosePremium}
            style={[styles.card, premiumChosen ? styles.premiumChosen : styles.faintBorder]}
          >
            <Text style={[styles.flag, styles.yellowFlag]}>{existingMembership ? words.flag_already_subscribed : words.flag_best_value}</Text>
            <CheckMark chosen={premiumChosen} testID="membership-card-premium" />
            <Text {...ids('membership-card-premium-name')} style={styles.packName}>{premiumPack.name}</Text>
            <Text style={styles.packDescription}>{premiumPack.description}</Text>
          </OrvantaTouchableComponent>
        ) : (
          <View style={styles.card} />
        )}
      </View>
      {rows.map((row, index) => (
        <View key={`${row.kind}-${index}`} style={styles.row} {...ids(`membership-reward-row-${index}`)}>
          <OrvantaTouchableComponent {...ids(`membership-reward-row-${index}-standard`)} onPress={chooseStandard} style={[styles.cell, row.noReward && styles.markCell, standardChosen ? styles.standardCell : styles.greyBorder]}>
            {row.noReward ? <Image source={image('noReward')} style={styles.noReward} accessibilityLabel={notIncluded} /> : row.standard ? <RewardText reward={row.standard} grey={existingMembership} /> : null}
          </OrvantaTouchableComponent>
          <View style={styles.gap} />
          {row.premium ? (
            <OrvantaTouchableComponent {...ids(`membership-reward-row-${index}-premium`)} onPress={choosePremium} style={[styles.cell, premiumChosen ? styles.premiumCell : styles.greyBorder]}>
              <RewardText reward={row.premium} />
            </OrvantaTouchableComponent>
          ) : (
            <View style={styles.emptyCell} />
          )}
        </View>
      ))}
      <View style={styles.row}>
        <View style={styles.barCell}>{standardChosen ? <View {...ids('membership-bar-standard')} style={[styles.bar, { backgroundColor: COLORS.blue }]} /> : null}</View>
        <View style={styles.gap} />
        <View style={styles.barCell}>{premiumPack && premiumChosen ? <View {...ids('membership-bar-premium')} style={[styles.bar, { backgroundColor: COLORS.yellow }]} /> : null}</View>
      </View>
      {standardReward === undefined && premiumReward === undefined ? (
        <View {...ids('membership-rewards-loading')} accessibilityLabel="Fetching rewards">
          <LoadingModal rows={4} />
        </View>
      ) : null}
    </View>
  );
}

/** Fetches one pack's rewards and hands back what the shared slice then holds, answer or failure. */
const rewardsOf = (args: { packId: string; revisionId: number | string }) => async (dispatch: AppDispatch, getState: () => RootState) => {
  // The wait matters: the slice is read only after the fetch has settled, otherwise the previous
  // content would be returned.
  await dispatch(getRewards.fetchCall(args) as never);
  // The read is not keyed by packId, so it gives whatever the slice holds at that moment. A caller
  // that wants both packs' rewards has to let one load finish before it starts the next.
  return (getState().getRewards as { response?: unknown } | undefined)?.response;
};

/**
 * With null for the state mapping the component does not subscribe to the store; rewards reach it
 * through the promise instead. The dispatch mapping takes one argument, so react-redux does not
 * rebuild it when props change and loadRewards keeps its identity between renders, which an effect
 * depending on it needs.
 */
export const SubscriptionType = connect(null, (dispatch: AppDispatch) => ({
  loadRewards: ((args) => dispatch(rewardsOf(args) as never) as unknown as Promise<unknown>) as LoadRewards,
}))(memo(SubscriptionTypeView));

/**
 * Later entries in a style array win, so standardChosen's border of 2 replaces the card's 1. Cards
 * have no bottom border and cells no top border, which leaves an unbroken frame down the chosen
 * column, closed by the 2 high bar.
 */
const styles = StyleSheet.create({
  cards: { flexDirection: 'row', alignItems: 'stretch' },
  gap: { width: 2 },
  card: { flex: 1, padding: 10, borderTopLeftRadius: 6, borderTopRightRadius: 6, borderWidth: 1, borderBottomWidth: 0, minHeight: 110 },
  standardChosen: { borderWidth: 2, borderBottomWidth: 0, borderColor: COLORS.blue, backgroundColor: COLORS.paleBlue },
  premiumChosen: { borderWidth: 2, borderBottomWidth: 0, borderColor: COLORS.yellow, backgroundColor: COLORS.paleYellow },
  greyBorder: { borderColor: COLORS.grey },
  faintBorder: { borderColor: COLORS.faintBlue },
  flag: { alignSelf: 'flex-start', fontSize: 10, paddingHorizontal: 6, paddingVertical: 2, borderRadius: 2, overflow: 'hidden' },
  // a deeper blue under the flag's white words, to read at its size
  blueFlag: { color: '#FFF', backgroundColor: '#2a7ab8' },
  greyFlag: { color: '#000', backgroundColor: COLORS.grey },
  yellowFlag: { color: '#000', backgroundColor: COLORS.yellow },
  checked: { position: 'absolute', top: 8, right: 8, width: 24, height: 24 },
  unchecked: { position: 'absolute', top: 12, right: 12, width: 16, height: 16 },
  packName: { marginTop: 10, fontSize: 14, fontWeight: 'bold', color: '#333333' },
  packDescription: { marginTop: 4, fontSize: 12, color: '#666666' },
  greyText: { color: readableColor.grey },
  row: { flexDirection: 'row' },
  cell: { flex: 1, padding: 10, borderWidth: 1, borderTopWidth: 0, minHeight: 60 },
  markCell: { justifyContent: 'center' },
  emptyCell: { flex: 1 },
  standardCell: { borderLeftWidth: 2, borderRightWidth: 2, borderColor: COLORS.blue, backgroundColor: COLORS.paleBlue },
  premiumCell: { borderLeftWidth: 2, borderRightWidth: 2, borderColor: COLORS.yellow, backgroundColor: COLORS.paleYellow },
  rewardName: { fontSize: 13, fontWeight: 'bold', color: '#333333' },
  rewardDescription: { marginTop: 2, fontSize: 11, color: '#666666' },
  noReward: { width: 24, height: 24, alignSelf: 'center' },
  barCell: { flex: 1 },
  bar: { height: 2 },
});
