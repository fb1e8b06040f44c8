export { RadioButton, type RadioButtonProps } from './RadioButton';
export { RadioRow, type RadioRowProps } from './RadioRow';
