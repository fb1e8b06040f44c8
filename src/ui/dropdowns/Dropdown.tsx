/*
 * Offers the shared picker box in dropdown mode and turns the picked position into the entry's
 * value for the caller's callback.
 */
import { PickerBox, type DropdownBaseProps } from './PickerBox';
import { entryValue } from './pickerEntries';

export interface DropdownProps extends DropdownBaseProps {
  onPress: (value: unknown, index: number) => void;
}

const dropDownMode = (disabled: boolean) => ({ mode: 'dropdown', enabled: !disabled });

export function Dropdown({ onPress, ...box }: DropdownProps) {
  // The box reports only positions that hold an entry, so the lookup does not meet a missing one.
  return <PickerBox {...box} pickerSettings={dropDownMode} onPick={(index) => onPress(entryValue(box.data, index), index)} />;
}
