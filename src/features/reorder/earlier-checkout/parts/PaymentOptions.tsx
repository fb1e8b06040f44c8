// The payment modes of the earlier checkout: one radio row per mode, and the error line of a missing choice.
import { memo } from 'react';
import { Image, Pressable, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';
import type { ComponentTexts } from '../../../../texts';
import { RadioButton } from '../../../../ui';
import { AppImages } from '../../../../ui/images';
import { idProps } from '../../../../ui/touchables';

/**
 * The result is undefined for a name that `AppImages` lacks, and the cast keeps the compiler from
 * noticing.
 */
const picture = (name: string) => (AppImages as Record<string, unknown>)[name] as ImageSourcePropType;

interface RowProps {
  /**
   * Serves as the visible label, the end of the test id and the value reported on a press, so
   * changing its text changes all three.
   */
  mode: string;
  selected: boolean;
  last: boolean;
  /**
   * Takes the mode as an argument so that the parent can give the same function to all rows; a
   * closure per row would make the memo useless.
   */
  onPress: (mode: string) => void;
}

/** A row; every row but the last is followed by a thin divider. */
export const PaymentOptionRow = memo(function PaymentOptionRow({ mode, selected, last, onPress }: RowProps) {
  // The row and the radio button inside it are given the same action, so pressing the circle
  // selects the mode just as pressing the label does.
  return (
    <View>
      <Pressable accessibilityRole="radio" aria-checked={selected} style={styles.row} onPress={() => onPress(mode)} {...idProps(`earlier-payment-mode-${mode}`)}>
        <RadioButton selected={selected} onPress={() => onPress(mode)} />
        <Text style={styles.mode}>{mode}</Text>
      </Pressable>
      {last ? null : <View style={styles.divider} />}
    </View>
  );
});

export interface PaymentOptionsProps {
  /**
   * Each mode is used as the React key, so the list must not contain duplicates. An empty list
   * leaves the title and the pay-online line without rows.
   */
  modes: readonly string[];
  /**
   * Maps a mode to whether it is chosen. While it is undefined, or has no entry for a mode, that
   * row is drawn as unselected.
   */
  selection: Record<string, boolean> | undefined;
  /**
   * Controlled by the parent; choosing a mode does not clear the error here, so the parent has to
   * reset it.
   */
  showError: boolean;
  texts: ComponentTexts;
  onSelect: (mode: string) => void;
}

/**
 * Nothing here limits the choice to one mode: a selection with two true entries would show two
 * selected radios. The last row is found by position, so with three modes index 2 gives 2 + 1 = 3
 * and gets no divider.
 */
export function PaymentOptions({ modes, selection, showError, texts, onSelect }: PaymentOptionsProps) {
  return (
    <View style={styles.block} {...idProps('earlier-payment-options')}>
      <Text style={styles.title}>{texts.info_payment_options}</Text>
      <View style={styles.head}>
        <Image source={picture('payOnlineIcon')} style={styles.icon} />
        <Text style={styles.headText}>{texts.info_pay_online_for_no_contact_delivery}</Text>
      </View>
      {modes.map((mode, index) => (
        <PaymentOptionRow key={mode} mode={mode} selected={!!selection?.[mode]} last={index + 1 === modes.length} onPress={onSelect} />
      ))}
      {showError ? (
        <View style={styles.errorRow} {...idProps('earlier-payment-error')}>
          <Image source={picture('alertIcon')} style={styles.icon} />
          <Text style={styles.error}>{texts.info_to_order_please_select_a_payment_option}</Text>
        </View>
      ) : null}
    </View>
  );
}

/**
 * `icon` sizes both the pay-online picture and the alert picture, so resizing it affects the two
 * together.
 */
const styles = StyleSheet.create({
  block: { backgroundColor: '#f8f8f8', padding: 16 },
  title: { fontSize: 14, fontWeight: '700', marginBottom: 8 },
  head: { flexDirection: 'row', alignItems: 'center', backgroundColor: '#005073', padding: 8, borderRadius: 4 },
  headText: { color: '#ffffff', marginLeft: 8 },
  icon: { width: 30, height: 30 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10 },
  mode: { fontWeight: '700', marginLeft: 8 },
  divider: { backgroundColor: '#005073', height: 1, opacity: 0.2, marginLeft: 34 },
  errorRow: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  error: { color: '#d0021b', marginLeft: 8 },
});
