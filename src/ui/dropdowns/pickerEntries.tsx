import { Picker } from '@react-native-picker/picker';
import { idProps } from '../kit-base';

export interface DropdownEntry {
  label: string;
  value: unknown;
}

export type PickerValue = string | number;

/** The picker's entries; entry i carries `{testID}-item-{i}` when the picker has an id. */
export function pickerEntries(data: readonly DropdownEntry[] | undefined, testID: string | undefined, color?: string) {
  return (data ?? []).map((entry, index) => {
    const id = testID === undefined ? undefined : `${testID}-item-${index}`;
    return (
      <Picker.Item
        key={index}
        label={entry.label}
        value={entry.value as PickerValue}
        color={color}
        {...idProps(id)}
      />
    );
  });
}

/** The entry's own value: the web picker reports values as text, so go by position. */
export function entryValue(data: readonly DropdownEntry[] | undefined, index: number): unknown {
  return data?.[index]?.value;
}
