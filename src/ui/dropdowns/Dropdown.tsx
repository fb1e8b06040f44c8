import { Picker } from '@react-native-picker/picker';
import { StyleSheet, View } from 'react-native';
import { OrvantaIcon, style } from '../kit-base';
import { entryValue, pickerEntries, type DropdownEntry, type PickerValue } from './pickerEntries';

export interface DropdownProps {
  data?: readonly DropdownEntry[];
  value?: unknown;
  onPress: (value: unknown, index: number) => void;
  disabled?: boolean;
  testID?: string;
  /** Accepted and not shown. */
  label?: string;
}

export function Dropdown({ data, value, onPress, disabled = false, testID }: DropdownProps) {
  return (
    <View style={styles.box}>
      <Picker
        mode="dropdown"
        enabled={!disabled}
        selectedValue={value as PickerValue}
        onValueChange={(_picked, index) => {
          if (data?.[index] !== undefined) onPress(entryValue(data, index), index);
        }}
        style={styles.picker}
        testID={testID}
        accessibilityLabel={testID}
        {...({ nativeID: testID } as object)}
      >
        {pickerEntries(data, testID, '#333')}
      </Picker>
      {!disabled && (
        <View style={styles.arrow} pointerEvents="none">
          <OrvantaIcon name="rollup" size={16} />
        </View>
      )}
    </View>
  );
}

export const dropdownStyles = StyleSheet.create({
  box: {
    flex: 1,
    height: 40,
    backgroundColor: style.color.white,
    borderWidth: 1,
    borderStyle: 'solid',
    borderColor: style.color.borderGray,
    borderRadius: 2,
    paddingLeft: 16,
    justifyContent: 'center',
  },
  picker: { height: 40, minWidth: 66, color: '#333' },
  arrow: {
    position: 'absolute',
    top: 12,
    right: 16,
    backgroundColor: style.color.white,
    borderRadius: 8,
  },
});
const styles = dropdownStyles;
