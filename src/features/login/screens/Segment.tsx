// A centred row of equal buttons; the active one is filled with the secondary colour.
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { style } from '../../../core';

/**
 * Lays its children out in one row and holds no selection; the parent decides which button is
 * active and passes that to each.
 */
export function Segment({ children }: { children: ReactNode }) {
  return <View style={styles.row}>{children}</View>;
}

/**
 * type is the value handed back on a press, so one onButtonPress can serve a whole row and tell
 * the buttons apart.
 */
export interface SegmentButtonProps {
  type: string;
  active: boolean;
  title: string;
  onButtonPress: (type: string) => void;
  testID?: string;
}

/**
 * Fully controlled: a press just reports type, and the look changes when the parent passes a new
 * active value. Pressing the active button reports it again.
 */
export function SegmentButton({ type, active, title, onButtonPress, testID }: SegmentButtonProps) {
  // Without a testID an empty object is spread, so none of the three props is set.
  const ids = testID ? { testID, nativeID: testID, accessibilityLabel: testID } : {};
  return (
    <Pressable {...ids} accessibilityRole="button" accessibilityState={{ selected: active }} onPress={() => onButtonPress(type)} style={[styles.button, active ? styles.active : styles.inactive]}>
      <Text style={active ? styles.activeText : styles.inactiveText}>{title}</Text>
    </Pressable>
  );
}

/**
 * flex: 1 gives each button an equal share of the row whatever its title length; with three
 * buttons each takes a third.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', marginVertical: 16 },
  button: { flex: 1, height: 48, alignItems: 'center', justifyContent: 'center' },
  active: { backgroundColor: style.color.secondary },
  inactive: { borderWidth: 1, borderColor: style.color.secondary },
  activeText: { color: '#FFFFFF', fontFamily: style.font.family.rMedium },
  inactiveText: { color: style.color.secondary, fontFamily: style.font.family.rMedium },
});
