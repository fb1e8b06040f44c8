/*
 * Draws a count in a small filled circle placed absolutely, so it takes no room in the layout and
 * overlaps whatever its parent holds.
 */
import { StyleSheet, Text, View } from 'react-native';
import { style as tokens } from '../theme';

export interface BadgeCountProps {
  count?: string | number;
}

// Sits on an icon's corner, just outside its top right.
export function BadgeCount({ count }: BadgeCountProps) {
  // Nothing is checked here: a count of 0 or undefined still draws the bubble.
  return (
    <View style={styles.bubble}>
      <Text style={styles.count}>{count}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  bubble: {
    position: 'absolute',
    right: -3,
    top: -5,
    width: 16,
    height: 16,
    borderRadius: 8,
    backgroundColor: tokens.color.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  count: { color: tokens.color.white, fontFamily: tokens.font.family.rMedium, fontSize: 11 },
});
