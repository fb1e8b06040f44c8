export { applyDefaultTextStyle, type DefaultTextStyle } from './defaultTextStyle';
