export { OV_FORM_GROUP } from './viewTypes';
export { OvInputTextWithHint, type OvInputTextWithHintProps } from './OvInputTextWithHint';
export { OvDropDownComponent, type OvDropDownComponentProps } from './OvDropDownComponent';
export { OvButtonComponent, type OvButtonComponentProps } from './OvButtonComponent';
export {
  ButtonWithBorderStyles,
  ButtonWithOutBorderStyles,
  DropDownStyles as OvDropDownStyles,
  InputTextStyles as OvInputTextStyles,
} from './styles';
export { keysInDrawingOrder, valuesInDrawingOrder } from './keyOrder';
export type { ActionRecord, InputTextRecord, DropDownRecord, DropDownEntryRecord, ActionPress } from './types';
