export { default as ViewWrapper } from './ViewWrapper';
export { default as LineDivider } from './LineDivider';
export { useWindowBound } from './windowBound';
