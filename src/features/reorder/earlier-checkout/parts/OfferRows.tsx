// The coupon row, its message and the wallet-cash row of the earlier checkout.
import { memo } from 'react';
import { Image, Pressable, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';
import { style } from '../../../../core';
import type { ComponentTexts } from '../../../../texts';
import { AppImages } from '../../../../ui/images';
import { idProps } from '../../../../ui/touchables';
import type { Display } from '../rules/records';

/**
 * The cast hides the name from the type checker: a misspelt picture name compiles and yields
 * undefined at run time.
 */
const picture = (name: string) => (AppImages as Record<string, unknown>)[name] as ImageSourcePropType;

export interface CouponRowProps {
  /**
   * Tells the one-time row from the subscription row. It becomes part of the test ids and is
   * handed back through `onApply`.
   */
  context: '' | 'subscription';
  /**
   * An empty string means that no coupon is applied.
   */
  code: string;
  texts: ComponentTexts;
  /**
   * Receives the row's own context, so one handler can serve both rows without a new closure for
   * each, which would defeat the memo.
   */
  onApply: (context: '' | 'subscription') => void;
  onRemove: () => void;
}

/** Applied: the code with "REMOVE"; otherwise one "Apply Coupon" button. */
export const CouponRow = memo(function CouponRow({ context, code, texts, onApply, onRemove }: CouponRowProps) {
  // Keeps the ids of the two rows apart: '' gives "earlier-coupon" and 'subscription' gives
  // "earlier-coupon-subscription". The remove button adds "-remove" to either.
  const id = `earlier-coupon${context ? `-${context}` : ''}`;
  if (code) {
    return (
      <View style={styles.row} {...idProps(id)}>
        <Image source={picture('offers')} style={styles.coupon} />
        <Text style={styles.code}>{code}</Text>
        <Text style={styles.applied}>{texts.prompt_applied}</Text>
        <Pressable accessibilityRole="button" onPress={onRemove} {...idProps(`${id}-remove`)}>
          <Text style={styles.action}>{texts.label_remove}</Text>
        </Pressable>
      </View>
    );
  }
  // The whole row is the button here, whereas in the applied state just the remove label reacts to
  // a press.
  return (
    <Pressable accessibilityRole="button" style={styles.row} onPress={() => onApply(context)} {...idProps(id)}>
      <Image source={picture('offers')} style={styles.coupon} />
      <Text style={styles.code}>{texts.option_apply_coupon}</Text>
      <Text style={styles.action}>{texts.label_apply}</Text>
    </Pressable>
  );
});

/** The coupon message, or "INVALID PROMO CODE" while a failed validation carries a message. */
export function CouponMessage({ display, invalid }: { display: Display; invalid: boolean }) {
  // A specific message wins over the general text, so `invalid` matters only while the display is
  // empty.
  if (display.message) return <Text style={[styles.message, { color: display.color }]} {...idProps('earlier-coupon-message')}>{display.message}</Text>;
  return invalid ? <Text style={[styles.message, { color: 'red' }]} {...idProps('earlier-coupon-message')}>INVALID PROMO CODE</Text> : null;
}

export interface WalletCashRowProps {
  applied: boolean;
  /**
   * Shown only while wallet cash is applied; a message left over after it is switched off stays
   * hidden.
   */
  display: Display;
  texts: ComponentTexts;
  onPress: () => void;
}

/**
 * The memo compares props by reference, so a fresh `display` object or `onPress` closure on each
 * parent render would redraw the row every time.
 */
export const WalletCashRow = memo(function WalletCashRow({ applied, display, texts, onPress }: WalletCashRowProps) {
  return (
    <View>
      <Pressable accessibilityRole="button" style={styles.row} onPress={onPress} {...idProps('earlier-ecash-row')}>
        <Image source={picture(applied ? 'selectedBtn' : 'unselectedBtn')} style={styles.radio} {...idProps('ecash-radiobtn')} />
        <Text style={styles.label}>{texts.option_use_ecash}</Text>
      </Pressable>
      {applied && display.message ? (
        <Text style={[styles.message, { color: display.color }]} {...idProps('ecash-error-message')}>{display.message}</Text>
      ) : null}
    </View>
  );
});

/**
 * In the coupon row `code` takes the free width, which pushes the applied and action labels to the
 * right edge. These styles are exported, so a change here can also reach importers.
 */
export const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10 },
  coupon: { width: 29, height: 29, marginRight: 10 },
  radio: { width: 30, height: 30, marginRight: 8 },
  code: { flex: 1, fontSize: 18, fontWeight: '700', color: style.color.darkGray },
  applied: { color: '#53a835', marginRight: 12 },
  action: { color: style.color.primary, fontWeight: '700' },
  label: { fontSize: 14, color: style.color.darkGray },
  message: { fontSize: 12, paddingBottom: 6 },
});
