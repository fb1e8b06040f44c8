import { Picker } from '@react-native-picker/picker';
import { View } from 'react-native';
import { OrvantaIcon } from '../kit-base';
import { dropdownStyles as styles, type DropdownProps } from './Dropdown';
import { entryValue, pickerEntries, type PickerValue } from './pickerEntries';

export interface ReorderDropDownProps extends Omit<DropdownProps, 'onPress'> {
  onPress: (value: unknown) => void;
}

// The entry whose value is the text "0" is the prompt row: picking it does nothing.
export function ReorderDropDown({ data, value, onPress, disabled = false, testID }: ReorderDropDownProps) {
  return (
    <View style={styles.box}>
      <Picker
        selectedValue={value as PickerValue}
        onValueChange={(_picked, index) => {
          if (data?.[index] === undefined) return;
          const picked = entryValue(data, index);
          if (picked !== '0') onPress(picked);
        }}
        style={styles.picker}
        testID={testID}
        accessibilityLabel={testID}
        {...({ nativeID: testID, disabled } as object)}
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
