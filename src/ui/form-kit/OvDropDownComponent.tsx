/*
 * Draws a record as a hint, a picker and, when the record asks for them, its action buttons beside
 * the picker. It keeps no selection of its own: the shown entry comes from the record's
 * selectedLabel, and a pick is only reported. The owner has to update the record and render again
 * for the new choice to hold.
 */
import { Picker } from '@react-native-picker/picker';
import { Text, View } from 'react-native';
import { selectLook } from '../dropdowns';
import { LineDivider, OrvantaIcon } from '../kit-base';
import { valuesInDrawingOrder } from './keyOrder';
import { OvButtonComponent } from './OvButtonComponent';
import { DropDownStyles as Styles } from './styles';
import type { ActionPress, DropDownRecord } from './types';

export interface OvDropDownComponentProps {
  dataBasedOnUi: DropDownRecord;
  /** `label` carries the picked entry's value: callers look the entry up by it. */
  onDropDownValueChanged?: (change: { label: unknown; dataBasedOnUi: DropDownRecord }) => void;
  onDropDownButtonPress?: (press: ActionPress<DropDownRecord>) => void;
}

export function OvDropDownComponent({ dataBasedOnUi: record, onDropDownValueChanged, onDropDownButtonPress }: OvDropDownComponentProps) {
  // The same array feeds the picker's items and the change handler, so position i means the same
  // entry in both. Sorting or filtering just one of them would report the wrong entry.
  const entries = valuesInDrawingOrder(record.dropDownItems);
  return (
    <View>
      <View style={Styles.inputTextLabelContainer}>
        <Text style={Styles.inputTextHintLabel}>{record.hintText}</Text>
      </View>
      <View style={Styles.dropDownActionsContainer}>
        <View style={Styles.pickerContainer}>
          <Picker
            mode="dropdown"
            // named by its hint for a screen reader
            accessibilityLabel={record.hintText}
            style={[selectLook.bare, Styles.patientPickerStyle]}
            itemStyle={Styles.pickerItem}
            selectedValue={record.selectedLabel as string | number}
            onValueChange={(_picked, index) => {
              // the web picker reports text values, so the entry is found by position
              const entry = entries[index];
              // A position with no entry, as with an empty list, is dropped instead of being
              // reported as an undefined value.
              if (entry !== undefined) onDropDownValueChanged?.({ label: entry.value, dataBasedOnUi: record });
            }}
          >
            {entries.map((entry, index) => (
              <Picker.Item key={index} label={entry.label} value={entry.value as string | number} color={entry.color} />
            ))}
          </Picker>
          <View style={selectLook.chevron} pointerEvents="none">
            <OrvantaIcon name="rollup" size={12} />
          </View>
        </View>
        {record.shouldShowActions && <OvButtonComponent dataBasedOnUi={record} onButtonPress={onDropDownButtonPress} />}
      </View>
      <LineDivider />
    </View>
  );
}
