// Where a screen was scrolled to when the page went away, put back after a reload on that screen alone. A phone
// keeps its screens alive and has no page to scroll, so there this does nothing.
export { keepScrollPositions, scrollScreenShown } from './scrollRestore';
