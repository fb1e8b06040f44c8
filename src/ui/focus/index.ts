export { escapeCloses, holdFocus, setOutOfReach } from './holdFocus';
export { followFocus, focusNewScreen } from './followFocus';
export { useHeldLayer } from './useHeldLayer';
export { linksTakeEnter } from './linkKeys';
