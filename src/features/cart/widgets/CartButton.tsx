// The bar at the foot of the cart and of the screens that lead to it: the main action with the money at stake.
// The disabled layout is the bar of screens that cannot go on yet; a press there only explains why.
import { ActivityIndicator, StyleSheet, Text, View, type GestureResponderEvent } from 'react-native';
import { getRoundedValue, readableColor, showWarningSnackBar, style } from '../../../core';
import { OrvantaIcon } from '../../../ui';
import { PlaceholderLine, Shine } from '../../../ui/skeletons';
import { OrvantaTouchableComponent, idProps } from '../../../ui/touchables';
import { textOf, useCartTexts } from './texts';

/**
 * Amounts are in rupees. With neither a count nor a cost, each layout falls back to the label
 * alone.
 */
export interface CartButtonProps {
  itemCount?: number | string;
  totalCost?: number;
  totalSave?: number;
  buttonText?: string;
  icon?: string;
  disabled?: boolean;
  disabledMessage?: string;
  onButtonPress?: (event?: GestureResponderEvent) => unknown;
  /**
   * Swaps the cost and saving for placeholder lines. It matters only in the enabled bar with
   * amounts; the button beside them stays pressable.
   */
  shouldShowMrpLoading?: boolean;
  /**
   * Blocks the action and fades the button. The running form of the label and the spinner appear
   * only in the layout with amounts.
   */
  shouldShowProceedLoading?: boolean;
  testID?: string;
}

const ORANGE = '#ff7300';
// the saving is small words on white
const GREEN = readableColor.green;
const SPINNER = '#074f71';

/** The count read as a decimal whole number ("3" and 3 alike), 0 when absent or unreadable. */
export function cartButtonCount(itemCount: number | string | undefined): number {
  // parseInt reads leading digits and drops the rest, so "3" gives 3 and "2.9" gives 2. An absent
  // count becomes the empty string, which parses to NaN and then 0.
  const count = parseInt(String(itemCount ?? ''), 10);
  return Number.isNaN(count) ? 0 : count;
}

/**
 * Without a testID the parts get no id either, rather than one starting with the word "undefined".
 */
const childId = (testID: string | undefined, suffix: string) => (testID ? `${testID}${suffix}` : undefined);

export function CartButton(props: CartButtonProps) {
  const texts = useCartTexts('searchTexts');
  const count = cartButtonCount(props.itemCount);
  // Rounded to two decimals before it is shown or compared with 0: 120.456 becomes 120.46.
  const cost = getRoundedValue(props.totalCost ?? 0, 2);
  // Either figure is enough: two items with a total of 0 still show "₹ 0", while no items and no
  // cost leave only the label.
  const hasAmounts = count !== 0 || cost !== 0;
  // Anything but a positive number counts as no saving, so the saving line is left out instead of
  // reading 0. Unlike the cost it is not rounded here: 5.5 is shown as 5.5.
  const save = typeof props.totalSave === 'number' && props.totalSave > 0 ? props.totalSave : 0;
  const label = props.buttonText ?? '';

  if (props.disabled) {
    // onButtonPress is deliberately out of reach in this layout. Without a message a press has no
    // effect.
    const onDisabledPress = () => {
      if (props.disabledMessage) showWarningSnackBar(props.disabledMessage);
    };
    // The state is announced through aria-disabled and not through the disabled prop, because the
    // press handler must still run to show the message. The content is spread to both ends when
    // there are amounts and centred when the label stands alone.
    return (
      // unavailable, though a press still tells why: its faded words are those of a control not yet usable
      <OrvantaTouchableComponent
        aria-disabled
        onPress={onDisabledPress}
        style={[styles.disabledBar, { justifyContent: hasAmounts ? 'space-between' : 'center' }]}
        {...idProps(childId(props.testID, '-container'))}
      >
        {hasAmounts ? (
          <>
            <View style={styles.row}>
              <Text style={styles.whiteSmall} {...idProps(childId(props.testID, '-cart-item-count'))}>
                {`${count}${count === 0 || count === 1 ? ' item' : ' items'}`}
              </Text>
              <View style={styles.amountColumn}>
                <Text style={styles.whiteBold} {...idProps(childId(props.testID, '-cart-total-cost'))}>{`₹ ${cost}`}</Text>
                {save > 0 ? (
                  <Text style={styles.whiteSmall} {...idProps(childId(props.testID, '-cart-total-saved'))}>{`You Saved  ₹${save}`}</Text>
                ) : null}
              </View>
            </View>
            <View style={styles.row}>
              <Text style={styles.whiteLabel} {...idProps(childId(props.testID, '-cart-button-text'))}>{label}</Text>
              {props.icon ? <OrvantaIcon name={props.icon} size={16} color={style.color.white} /> : null}
            </View>
          </>
        ) : (
          <Text style={styles.whiteLabel}>{label}</Text>
        )}
      </OrvantaTouchableComponent>
    );
  }

  // One flag drives the guard in the handler, the disabled prop and the fading, so they cannot
  // disagree.
  const proceeding = !!props.shouldShowProceedLoading;
  // Shared by both enabled layouts. The check here repeats the disabled prop, so the action cannot
  // start a second time while the first is running, even if a press gets through. The result of
  // onButtonPress is dropped, so a returned promise is not awaited; the caller has to set
  // shouldShowProceedLoading itself.
  const press = (event?: GestureResponderEvent) => {
    if (!proceeding) void props.onButtonPress?.(event);
  };
  // Nothing to show on the left, so one button fills the bar. While proceeding it only fades and
  // stops taking presses: the label stays as it is and no spinner appears.
  if (!hasAmounts) {
    return (
      <View style={styles.enabledBar} {...idProps(props.testID)}>
        <OrvantaTouchableComponent
          onPress={press}
          disabled={proceeding}
          style={[styles.fullButton, proceeding && styles.half]}
          {...idProps(childId(props.testID, '-button'))}
        >
          <Text style={styles.whiteLabel}>{label}</Text>
        </OrvantaTouchableComponent>
      </View>
    );
  }
  // Amounts on the left, button on the right. While proceeding, "ING... " is appended to the label
  // and the whole is upper-cased, so "Place order" reads "PLACE ORDERING... ". The suffix is
  // joined without a blank, so it suits labels that end in a verb. The saving's words come from
  // the text database here, whereas the disabled bar has them built in.
  return (
    <View style={[styles.enabledBar, styles.spread]} {...idProps(props.testID)}>
      <View style={styles.halfWidth}>
        {props.shouldShowMrpLoading ? (
          <Shine>
            <PlaceholderLine width={40} />
            <PlaceholderLine width={60} />
          </Shine>
        ) : (
          <>
            <Text style={styles.cost} {...idProps(childId(props.testID, '-total-cost'))}>{`₹ ${cost}`}</Text>
            {save > 0 ? (
              <Text style={styles.save} {...idProps(childId(props.testID, '-total-saved'))}>{`${textOf(texts, 'info_save')}  ₹${save}`}</Text>
            ) : null}
          </>
        )}
      </View>
      <View style={[styles.halfWidth, styles.wholeWords, proceeding && styles.half]}>
        <OrvantaTouchableComponent onPress={press} disabled={proceeding} style={styles.box} {...idProps(childId(props.testID, '-button'))}>
          <Text style={styles.whiteLabel} {...idProps(childId(props.testID, '-button-text'))}>
            {proceeding ? `${label}ING... `.toUpperCase() : label}
          </Text>
          {/* the words say it is running: the spinner beside them is drawn only */}
          {proceeding ? <ActivityIndicator size="small" color={SPINNER} aria-hidden /> : null}
        </OrvantaTouchableComponent>
      </View>
    </View>
  );
}

/**
 * Both enabled layouts share enabledBar, which centres its content; spread comes later in the
 * style array and so overrides that for the two halves.
 */
const styles = StyleSheet.create({
  enabledBar: { flexDirection: 'row', backgroundColor: style.color.white, paddingVertical: 12, paddingHorizontal: 16, justifyContent: 'center' },
  spread: { justifyContent: 'space-between', alignItems: 'center' },
  // half each; in a narrow window (zoomed in) the button keeps its words whole ("PROCEEDING...") and the amounts
  // give way, rather than the bar running past the window's edge
  halfWidth: { flexBasis: '50%', flexShrink: 1 },
  wholeWords: { minWidth: 'auto' },
  half: { opacity: 0.5 },
  cost: { fontWeight: 'bold', color: '#333333', fontSize: 18 },
  save: { color: GREEN, fontSize: 12 },
  box: { backgroundColor: ORANGE, borderRadius: 2, paddingVertical: 12, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  fullButton: { flex: 1, backgroundColor: ORANGE, borderRadius: 2, paddingVertical: 12, alignItems: 'center', justifyContent: 'center' },
  whiteLabel: { color: style.color.white, fontSize: 14, fontWeight: '500', textAlign: 'center' },
  disabledBar: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: ORANGE,
    height: 56,
    borderRadius: 2,
    marginVertical: 12,
    marginHorizontal: 16,
    paddingHorizontal: 12,
    opacity: 0.5,
  },
  row: { flexDirection: 'row', alignItems: 'center' },
  amountColumn: { marginLeft: 12 },
  whiteBold: { color: style.color.white, fontWeight: 'bold', fontSize: 16 },
  whiteSmall: { color: style.color.white, fontSize: 12 },
});
