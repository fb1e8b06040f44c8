// The frame both drop-downs draw: a bordered box holding the platform picker, with the arrow over its end.
import { Picker } from '@react-native-picker/picker';
import { StyleSheet, View } from 'react-native';
import { idProps, OrvantaIcon } from '../kit-base';
import { pickerEntries, type DropdownEntry, type PickerValue } from './pickerEntries';
import { selectLook } from './selectLook';

/** What both drop-downs take besides their press callback. */
export interface DropdownBaseProps {
  data?: readonly DropdownEntry[];
  value?: unknown;
  disabled?: boolean;
  testID?: string;
  /** Not shown; a screen reader names the list by it. */
  label?: string;
}

interface PickerBoxProps extends DropdownBaseProps {
  /** Called with the position of the picked entry; never for a list without entries. */
  onPick: (index: number) => void;
  /** How each drop-down hands its settings to the platform picker (mode, enabled or disabled flag). */
  pickerSettings: (disabled: boolean) => object;
}

export function PickerBox({ data, value, onPick, disabled = false, testID, label, pickerSettings }: PickerBoxProps) {
  return (
    <View style={[selectLook.frame, styles.box]}>
      <Picker
        selectedValue={value as PickerValue}
        onValueChange={(_picked, index) => {
          // the web picker reports values as text, so the entry is found by position
          if (data?.[index] !== undefined) onPick(index);
        }}
        style={[selectLook.bare, styles.picker]}
        {...idProps(testID)}
        // not drawn, but what a screen reader names the list by
        accessibilityLabel={label}
        {...pickerSettings(disabled)}
      >
        {pickerEntries(data, testID, '#333')}
      </Picker>
      {!disabled && (
        <View style={selectLook.chevron} pointerEvents="none">
          <OrvantaIcon name="rollup" size={16} />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, height: 40 },
  // the select fills the frame, its words inset as a field's and clear of the chevron
  picker: { height: 38, minWidth: 66, paddingLeft: 12, paddingRight: 30 },
});
