// A choice among a few: the active one is drawn in the secondary colour.
import { StyleSheet, Text, TouchableOpacity } from 'react-native';
import { style } from '../../../core';
import { ids } from './ids';

/**
 * Keeps no state of its own: the caller owns the choice, updates active after onPress, and must
 * clear it on the other buttons if just one may be chosen. A press on an active button still calls
 * onPress.
 */
export function SelectButton({ id, title, active, onPress }: { id: string; title: string; active: boolean; onPress: () => void }) {
  return (
    <TouchableOpacity
      {...ids(id)}
      accessibilityState={{ selected: active }}
      style={[styles.button, active && styles.active]}
      onPress={onPress}
    >
      <Text style={[styles.label, active && styles.activeLabel]}>{title}</Text>
    </TouchableOpacity>
  );
}

/**
 * The active styles come second in their arrays and override the colours alone, so border and
 * padding stay the same and selecting does not shift the layout.
 */
const styles = StyleSheet.create({
  button: {
    borderWidth: 1,
    borderColor: style.color.secondary,
    borderRadius: 4,
    paddingHorizontal: 12,
    paddingVertical: 8,
    marginRight: 8,
    backgroundColor: style.color.white,
  },
  active: { backgroundColor: style.color.secondary },
  label: { color: style.color.secondary, fontSize: 12 },
  activeLabel: { color: style.color.white },
});
