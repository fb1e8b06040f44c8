export { default as ViewWrapper } from './ViewWrapper';
export { default as LineDivider } from './LineDivider';
