// The offers card: coupon row and wallet-cash row, as the cart draws them and as the checkout's list does. It
// only shows the caller's view item and reports presses; it draws again only when a field of its look's watch
// list changes.
import { memo } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { getRoundedValue, style } from '../../../core';
import { FIXED_ENGLISH } from '../../../texts';
import { CheckBox } from '../../../ui';
import { nativeImageSource, nativeImages } from '../../../ui/images';
import { OrvantaTouchableComponent } from '../../../ui/touchables';
import { colors, commonValues, ids } from './styles';

/**
 * Everything is optional, and a missing flag counts as off. The cart tests flags for truthiness,
 * while the checkout mostly compares them with true, so pass real booleans to get the same result
 * in both. The index signature lets sameOffersProps read fields by name from the watch lists. A
 * newly drawn field must also join the right list if a change in it alone should show.
 */
export interface OffersViewItem {
  id?: string;
  testId?: string;
  shouldHavePaddingStart?: boolean;
  showNewApplyCouponView?: boolean;
  promoLabel?: string;
  isPromoApplied?: boolean;
  promoAppliedText?: string;
  promoActionButtonText?: string;
  promoActionButtonApplyLoadingText?: string;
  isCouponBeingApplied?: boolean;
  showRemoveCoupon?: boolean;
  promoDescription?: string;
  promoDescriptionColor?: string;
  shouldRenderEcash?: boolean;
  eCashLabel?: string;
  usingEcashText?: string;
  removingEcashText?: string;
  onEcashApplied?: boolean;
  isEcashBeingApplied?: boolean;
  isEcashBeingRemoved?: boolean;
  eCashBalance?: number | null;
  eCashDescription?: string;
  eCashDescriptionColor?: string;
  shouldDisableActions?: boolean;
  [key: string]: unknown;
}

/** The cart's card (two coupon layouts, a picture tick) or the checkout's single coupon line with its own ids. */
export type OffersLook = 'cart' | 'checkout';

/**
 * Without a look the cart card is drawn. Handlers are optional, and a press without one does
 * nothing. Handlers are not compared between draws, so a new one passed with unchanged watched
 * fields takes effect only at the next redraw.
 */
export interface OffersComponentProps {
  dataBasedOnUi?: OffersViewItem;
  _onPromoActionButtonPressed?: (press: { isPromoApplied: boolean }) => unknown;
  _onPromoRemoval?: () => unknown;
  _onEcashButtonPressed?: (applied: boolean) => unknown;
  kvMigrationAB?: boolean;
  look?: OffersLook;
}

/**
 * Doubles as a marker: promoPressOf compares promoLabel with this exact text to tell the
 * invitation from a coupon's code. A label in other letter case would count as a code.
 */
export const APPLY_COUPON = 'Apply Coupon';

/**
 * Watched for the cart look. promoLabel and onEcashApplied are absent on purpose as far as the
 * tests go: a change in either waits until a watched field changes too, and then shows with it.
 * The tests also fix the first and last entries, so add new ones in between.
 */
export const offersComponent_Dependencies = [
  'shouldDisableActions',
  'isCouponBeingApplied',
  'promoActionButtonText',
  'promoAppliedText',
  'promoDescription',
  'promoDescriptionColor',
  'isEcashBeingApplied',
  'isEcashBeingRemoved',
  'usingEcashText',
  'removingEcashText',
  'eCashDescription',
  'eCashBalance',
  'orvcashBalance',
] as const;

/**
 * Watched for the checkout look. Unlike the cart's list it holds the label, the tick and the
 * remove mark, so each of these redraws by itself. The loading and cash progress texts are left
 * out; their current wording is picked up when the matching progress flag flips.
 */
export const checkoutOffers_Dependencies = [
  'promoLabel',
  'promoAppliedText',
  'promoActionButtonText',
  'promoDescription',
  'promoDescriptionColor',
  'showRemoveCoupon',
  'isCouponBeingApplied',
  'isEcashBeingApplied',
  'isEcashBeingRemoved',
  'onEcashApplied',
  'eCashDescription',
  'eCashBalance',
  'shouldRenderEcash',
  'shouldDisableActions',
] as const;

/** True when the card may keep what it drew: both items present, the same look, and every watched field the same value and type. */
export function sameOffersProps(previous: OffersComponentProps | undefined, next: OffersComponentProps | undefined): boolean {
  const a = previous?.dataBasedOnUi;
  const b = next?.dataBasedOnUi;
  // A missing item on either side means draw, even when both are missing. The check also narrows
  // the types, so the field reads below need no guards.
  if (!previous || !next || !a || !b) return false;
  // Must come before the list is chosen: once the looks are known to be equal, the list picked
  // from next.look is right for both sides.
  if (previous.look !== next.look || previous.kvMigrationAB !== next.kvMigrationAB) return false;
  // Widened to plain strings because the two lists have different literal types, while the loop
  // below only needs names to index the items with.
  const watched: readonly string[] = next.look === 'checkout' ? checkoutOffers_Dependencies : offersComponent_Dependencies;
  // Object.is compares without conversion, so 10 and '10' differ, while NaN equals NaN and does
  // not force a redraw each time. Objects count as equal only when they are the same reference.
  return watched.every((field) => Object.is(a[field], b[field]));
}

/**
 * Turns any value into drawable text: undefined and null become '', while 0 becomes '0' and false
 * becomes 'false'. Callers also use the empty result to skip a message or to fall back to a
 * default colour.
 */
const str = (v: unknown) => (typeof v === 'string' ? v : v === undefined || v === null ? '' : String(v));
/**
 * Builds the report for both looks. For example, isPromoApplied true with the label 'ORVFIRST'
 * reports true, but with 'Apply Coupon' it reports false, since no code is in place yet. Anything
 * other than a real true also reports false.
 */
const promoPressOf = (item: OffersViewItem) => ({ isPromoApplied: item.isPromoApplied === true && item.promoLabel !== APPLY_COUPON });
/**
 * The order sets the priority: if both progress flags are on, the applying text wins. The text may
 * be undefined, so the checkout passes the result through str.
 */
const cashLabelOf = (item: OffersViewItem) => (item.isEcashBeingApplied ? item.usingEcashText : item.isEcashBeingRemoved ? item.removingEcashText : item.eCashLabel);

/**
 * Draws the coupon as one line in which the label and the action text are separate touchables
 * giving the same report. Remove stands between them as a sibling, so pressing it does not also
 * trigger the coupon press.
 */
function CheckoutOffers({ dataBasedOnUi, _onPromoActionButtonPressed, _onEcashButtonPressed, _onPromoRemoval, kvMigrationAB }: OffersComponentProps) {
  // With no item the card still draws, with empty texts and no optional parts, instead of
  // throwing.
  const item = dataBasedOnUi ?? {};
  const id = str(item.testId);
  const disabled = item.shouldDisableActions === true;
  // Swaps the action text whenever a coupon is being applied, but the label only if
  // showNewApplyCouponView is on as well.
  const applying = item.isCouponBeingApplied === true;
  // void drops whatever the handler returns, a promise included, so the card neither waits for it
  // nor handles its failure.
  const promoPress = () => void _onPromoActionButtonPressed?.(promoPressOf(item));
  // Passes the tick as it stands now; working out the new state is left to the caller.
  const cashPress = () => void _onEcashButtonPressed?.(item.onEcashApplied === true);
  // A missing balance becomes NaN, and NaN >= 0 is false, so no balance is drawn; -5 fails the
  // same test. The numeric string '10' becomes 10 and shows as ₹10.00.
  const balance = Number(item.eCashBalance);
  return (
    <View style={[checkout.offers, item.shouldHavePaddingStart ? checkout.padStart : null]}>
      <View style={checkout.line}>
        <OrvantaTouchableComponent {...ids(`${id}-action-text-promo`)} disabled={disabled} onPress={promoPress} style={checkout.grow}>
          <Text {...ids(`${id}-view-text-promoLabel`)} style={checkout.text}>
            {item.showNewApplyCouponView && applying ? str(item.promoActionButtonApplyLoadingText) : str(item.promoLabel)}
            {item.promoAppliedText ? <Text style={checkout.green}>{` ${str(item.promoAppliedText)}`}</Text> : null}
          </Text>
        </OrvantaTouchableComponent>
        {item.showRemoveCoupon === true ? (
          <OrvantaTouchableComponent {...ids(`${id}-action-text-remove`)} disabled={disabled} onPress={() => void _onPromoRemoval?.()}>
            <Text style={checkout.action} {...FIXED_ENGLISH}>
              Remove
            </Text>
          </OrvantaTouchableComponent>
        ) : null}
        <OrvantaTouchableComponent {...ids(`${id}-action-text-apply`)} disabled={disabled} onPress={promoPress}>
          <Text style={checkout.action}>{applying ? str(item.promoActionButtonApplyLoadingText) : str(item.promoActionButtonText)}</Text>
        </OrvantaTouchableComponent>
      </View>
      {str(item.promoDescription) ? (
        <Text {...ids(`${id}-view-text-promoDescription`)} style={[checkout.small, { color: str(item.promoDescriptionColor) || '#666666' }]}>
          {str(item.promoDescription)}
        </Text>
      ) : null}
      {item.shouldRenderEcash === true && !kvMigrationAB ? (
        <OrvantaTouchableComponent
          {...ids(`${id}-action-text-ecash`)}
          accessibilityRole="checkbox"
          aria-checked={item.onEcashApplied === true}
          accessibilityLabel={str(cashLabelOf(item))}
          disabled={disabled}
          onPress={cashPress}
          // the cash row's words, its name and its balance, are given in English
          {...FIXED_ENGLISH}
        >
          <View style={[checkout.line, checkout.inset]}>
            <CheckBox markOnly value={item.onEcashApplied === true} />
            <Text {...ids(`${id}-view-text-ecashLabel`)} style={[checkout.text, checkout.grow]}>
              {str(cashLabelOf(item))}
            </Text>
            {balance >= 0 ? <Text {...ids(`${id}-view-text-ecashBalance`)} style={checkout.small}>{`Balance ₹${balance.toFixed(2)}`}</Text> : null}
          </View>
        </OrvantaTouchableComponent>
      ) : null}
      {item.shouldRenderEcash === true && str(item.eCashDescription) ? (
        <Text {...ids(`${id}-view-text-ecashDescription`)} style={[checkout.small, { color: str(item.eCashDescriptionColor) || '#666666' }]}>
          {str(item.eCashDescription)}
        </Text>
      ) : null}
    </View>
  );
}

/**
 * Runs only after sameOffersProps has returned false. The looks are separate components, so
 * switching between them makes React unmount one tree and mount the other rather than patch it.
 */
function Offers(props: OffersComponentProps) {
  if (props.look === 'checkout') return <CheckoutOffers {...props} />;
  return <CartOffers {...props} />;
}

/**
 * Picks the coupon layout first, then stacks it with the coupon message, the cash row and the cash
 * message, leaving out each of those that has nothing to show.
 */
function CartOffers({ dataBasedOnUi, _onPromoActionButtonPressed, _onPromoRemoval, _onEcashButtonPressed, kvMigrationAB }: OffersComponentProps) {
  const item = dataBasedOnUi ?? {};
  const prefix = item.testId ?? '';
  // Returns props to spread, not a string as the checkout's id does, so suffixes go in here and
  // never onto its result.
  const id = (suffix: string) => ids(`${prefix}${suffix}`);
  // while the caller runs a coupon or cash change, a further press would only start it again
  const off = Boolean(item.shouldDisableActions);
  // Shared by both coupon layouts. The framed one puts it on the whole row, the first one only on
  // the action text at the end.
  const pressPromo = () => void _onPromoActionButtonPressed?.(promoPressOf(item));
  // Built once for either layout. Only one layout is drawn at a time, so the icon's test id stays
  // unique on the card.
  const icon = <Image source={nativeImageSource(nativeImages.native_offersGreenIcon)} style={styles.icon} {...id('-coupon-info-view-icon-offers-green')} />;
  // An empty or missing text gives null, so no blank element takes up the margin.
  const applied = item.promoAppliedText ? (
    <Text style={styles.applied} {...id('-promo-applied-view-text-promoAppliedText')}>
      {item.promoAppliedText}
    </Text>
  ) : null;

  // The layouts show progress in different places. While 'ORVFIRST' is being applied, the framed
  // row replaces the label with 'Applying...', whereas the first layout keeps the label and turns
  // 'APPLY' into 'Applying...'. Only the framed layout offers Remove, placed outside the row's
  // touchable so that its press stays separate.
  const couponRow = item.showNewApplyCouponView ? (
    <View style={styles.frame}>
      <OrvantaTouchableComponent style={styles.frameRow} disabled={off} onPress={pressPromo} {...ids(`${prefix}-coupon-row`)}>
        <View style={styles.tile}>{icon}</View>
        <Text style={styles.label} {...id('-coupon-info-view-text-promoLabel')}>
          {item.isCouponBeingApplied ? item.promoActionButtonApplyLoadingText : item.promoLabel}
        </Text>
        {applied}
      </OrvantaTouchableComponent>
      {item.showRemoveCoupon ? (
        <OrvantaTouchableComponent style={styles.remove} disabled={off} onPress={() => void _onPromoRemoval?.()} {...ids(`${prefix}-coupon-remove`)}>
          <Text style={styles.action}>Remove</Text>
        </OrvantaTouchableComponent>
      ) : null}
    </View>
  ) : (
    <View style={styles.firstRow}>
      {icon}
      <Text style={[styles.label, styles.large]} {...id('-coupon-info-view-text-promoLabel')}>
        {item.promoLabel}
      </Text>
      {applied}
      <OrvantaTouchableComponent style={styles.end} disabled={off} onPress={pressPromo} {...ids(`${prefix}-coupon-action`)}>
        <Text style={styles.action} {...id('-coupon-info-action-text-button')}>
          {item.isCouponBeingApplied ? item.promoActionButtonApplyLoadingText : item.promoActionButtonText}
        </Text>
      </OrvantaTouchableComponent>
    </View>
  );

  // Kept unconverted: the row below draws only a real number of zero or more, so the string '10'
  // shows nothing here although the checkout would show it. The rounding also differs, with 0
  // drawn as ₹0 here and as ₹0.00 there.
  const balance = item.eCashBalance;
  const cashLabel = cashLabelOf(item);
  // Governs only the pressable row. The cash message checks shouldRenderEcash itself, so it stays
  // visible when kvMigrationAB hides the row.
  const showCashRow = Boolean(item.shouldRenderEcash) && !kvMigrationAB;

  // Message colours are added only when the item brings one. The cash press reports the tick
  // before the press, and `off` disables every touchable on the card together.
  return (
    <View style={[styles.card, item.shouldHavePaddingStart ? styles.inset : null]} {...ids(prefix || undefined)}>
      {couponRow}
      {item.promoDescription ? (
        <Text style={[styles.message, item.promoDescriptionColor ? { color: item.promoDescriptionColor } : null]} {...id('-promo-applied-view-text-promoDescriptionText')}>
          {item.promoDescription}
        </Text>
      ) : null}
      {showCashRow ? (
        <OrvantaTouchableComponent style={styles.cashRow} disabled={off} onPress={() => void _onEcashButtonPressed?.(Boolean(item.onEcashApplied))} {...id('-ecash-action-text-eCashInfoContainer')}>
          <Image
            source={nativeImageSource(item.onEcashApplied ? nativeImages.native_checkBoxSelected : nativeImages.native_checkBoxUnSelected)}
            style={styles.box}
            {...id('-ecash-action-icon')}
          />
          {/* both builders give the cash row's words in English */}
          <View {...FIXED_ENGLISH}>
            <Text style={styles.cashLabel} {...id('-ecash-action-text-eCashLabel')}>
              {cashLabel}
            </Text>
            {typeof balance === 'number' && balance >= 0 ? (
              <Text style={styles.balance} {...ids(`${prefix}-ecash-balance`)}>{`Balance ₹${getRoundedValue(balance)}`}</Text>
            ) : null}
          </View>
        </OrvantaTouchableComponent>
      ) : null}
      {item.shouldRenderEcash && item.eCashDescription ? (
        <Text style={[styles.message, item.eCashDescriptionColor ? { color: item.eCashDescriptionColor } : null]} {...id('-ecash-view-text-description')}>
          {item.eCashDescription}
        </Text>
      ) : null}
    </View>
  );
}

/**
 * memo skips the draw when the comparison returns true. The comparison replaces React's check of
 * every prop, so whatever sameOffersProps does not look at cannot cause a redraw.
 */
export const OffersComponent = memo(Offers, sameOffersProps);

/**
 * The card pads its end but not its start, which is why inset exists as a separate style. frameRow
 * takes all the width that Remove leaves, making the rest of the frame pressable, and the
 * automatic margin in `end` pushes the first layout's action to the far edge.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: colors.white, paddingVertical: commonValues.small, paddingEnd: commonValues.larger },
  inset: { paddingStart: commonValues.larger },
  firstRow: { flexDirection: 'row', alignItems: 'center' },
  icon: { width: 32, height: 32 },
  label: { fontWeight: 'bold', marginLeft: commonValues.small, color: colors.darkGrey },
  large: { fontSize: 16 },
  applied: { color: colors.green, marginLeft: commonValues.xSmall },
  end: { marginLeft: 'auto' },
  action: { color: colors.primary, fontWeight: 'bold' },
  frame: { flexDirection: 'row', alignItems: 'center', borderWidth: 1, borderColor: colors.green, borderRadius: 8, padding: commonValues.small },
  frameRow: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  tile: { backgroundColor: colors.nudge, borderRadius: 4, padding: 2 },
  remove: { paddingHorizontal: commonValues.small },
  message: { marginTop: commonValues.xSmall, fontSize: 12 },
  cashRow: { flexDirection: 'row', alignItems: 'center', marginTop: commonValues.medium },
  box: { width: 24, height: 24, marginRight: commonValues.small },
  cashLabel: { fontWeight: 'bold' },
  balance: { fontSize: 12, color: colors.grey },
});

/**
 * `grow` gives the label the spare width and so pushes Remove and the action text to the end of
 * the line. The 6 in `inset` matches the left margin of `text`, which is what lines the tick up
 * with the coupon words; change the two together.
 */
const checkout = StyleSheet.create({
  offers: { paddingVertical: 6, paddingEnd: 16 },
  padStart: { paddingStart: 48 },
  line: { flexDirection: 'row', alignItems: 'center', paddingVertical: 4 },
  // the wallet-cash tick starts where the coupon row's words do, not at the card's edge
  inset: { paddingStart: 6 },
  grow: { flex: 1 },
  text: { fontSize: 14, color: style.color.black, marginLeft: 6 },
  small: { fontSize: 12, color: '#666666', marginLeft: 6 },
  green: { fontSize: 14, color: '#53a835', marginLeft: 6 },
  action: { color: style.color.primary, fontSize: 13, fontWeight: '500', marginLeft: 12 },
});
