import { TouchableOpacity } from 'react-native';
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
    >
      <OrvantaIcon name={selected ? 'ios-radio-on' : 'ios-radio-off'} color={color} size={size} />
    </TouchableOpacity>
  );
}
