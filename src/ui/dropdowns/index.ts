export { Dropdown, type DropdownProps } from './Dropdown';
export { ReorderDropDown, type ReorderDropDownProps } from './ReorderDropDown';
export type { DropdownEntry } from './pickerEntries';
export { selectLook } from './selectLook';
