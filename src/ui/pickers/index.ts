export { CountPicker, type CountPickerProps } from './CountPicker';
export { PackageSizeSelector, type PackageSizeSelectorProps } from './PackageSizeSelector';
export { QuantitySelector, type QuantitySelectorProps } from './QuantitySelector';
