import { PickerBox, type DropdownBaseProps } from './PickerBox';
import { entryValue } from './pickerEntries';

export interface ReorderDropDownProps extends DropdownBaseProps {
  onPress: (value: unknown) => void;
}

// the platform's default picker mode, with the disabled flag handed on as it is
const defaultMode = (disabled: boolean) => ({ disabled });

// The entry whose value is the text "0" is the prompt row: picking it does nothing.
export function ReorderDropDown({ onPress, ...box }: ReorderDropDownProps) {
  return (
    <PickerBox
      {...box}
      pickerSettings={defaultMode}
      onPick={(index) => {
        const picked = entryValue(box.data, index);
        if (picked !== '0') onPress(picked);
      }}
    />
  );
}
