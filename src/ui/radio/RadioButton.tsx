/*
 * Draws one radio mark in a touch area of at least 24 by 24 and reports its role and checked state
 * to assistive technology. It holds no state: a press calls the caller, and the mark changes when
 * `selected` does.
 */
import { TouchableOpacity } from 'react-native';

// a finger's 24 px at least; a smaller circle's side margins give back the width it gains, so rows keep their look
const TAP = 24;
import { OrvantaIcon, style } from '../kit-base';

export interface RadioButtonProps {
  selected?: boolean;
  onPress?: () => void;
  disabled?: boolean;
  color?: string;
  size?: number;
  testID?: string;
  nativeID?: string;
  accessibilityLabel?: string;
}

export function RadioButton({
  selected = false,
  onPress,
  disabled = false,
  color = style.color.secondary,
  size = 22,
  testID,
  nativeID,
  accessibilityLabel,
}: RadioButtonProps) {
  // With the default size of 22 the side margins are -1 each, so the 24 wide box takes up 22 in
  // its row; at 30 the box grows with the icon and the margin stays 0. The press is wrapped so
  // that a missing handler does nothing and a given one gets no event.
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityLabel={accessibilityLabel}
      {...({ nativeID } as object)}
      accessibilityRole="radio"
      accessibilityState={{ checked: selected, disabled }}
      aria-checked={selected}
      disabled={disabled}
      onPress={() => onPress?.()}
      style={{ minWidth: TAP, minHeight: TAP, alignItems: 'center', justifyContent: 'center', marginHorizontal: -Math.max(0, (TAP - size) / 2) }}
    >
      <OrvantaIcon name={selected ? 'ios-radio-on' : 'ios-radio-off'} color={color} size={size} />
    </TouchableOpacity>
  );
}
