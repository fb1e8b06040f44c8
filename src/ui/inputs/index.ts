export { TextInputBox, type TextInputBoxProps } from './TextInputBox';
export { MultilineInput, type MultilineInputProps } from './MultilineInput';
export { StoreFormField, type StoreFormFieldProps, type FieldInput, type FieldMeta } from './StoreFormField';
