// A row that is itself one choice of a radio group: the whole row takes the press, says whether it is chosen and
// carries a name, and its round mark is drawn only, so no control sits inside another.
import type { ReactNode } from 'react';
import { TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';
import { OrvantaIcon, style } from '../kit-base';

export interface RadioRowProps {
  selected: boolean;
  onPress: () => void;
  disabled?: boolean;
  /** The id of the text that names the choice (its code, its title). */
  labelledBy?: string;
  accessibilityLabel?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /** What the row shows; `mark` is the round mark, placed where the row wants it. */
  children: (mark: ReactNode) => ReactNode;
}

export function RadioRow({ selected, onPress, disabled = false, labelledBy, accessibilityLabel, style: rowStyle, testID, children }: RadioRowProps) {
  const mark = (
    <View aria-hidden>
      <OrvantaIcon name={selected ? 'ios-radio-on' : 'ios-radio-off'} color={style.color.secondary} size={22} />
    </View>
  );
  return (
    <TouchableOpacity
      testID={testID}
      style={rowStyle}
      accessibilityRole="radio"
      accessibilityState={{ checked: selected, disabled }}
      aria-checked={selected}
      accessibilityLabelledBy={labelledBy}
      accessibilityLabel={accessibilityLabel}
      disabled={disabled}
      onPress={onPress}
    >
      {children(mark)}
    </TouchableOpacity>
  );
}
