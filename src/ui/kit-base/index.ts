// What the inputs, pickers and lists draw from the rest of the kit, gathered in one place so each of
// them is reached the same way (and never through the barrel, which would close an import cycle).
export { style } from '../theme';
export { OrvantaIcon } from '../icons';
export { OrvantaTouchableComponent, idProps } from '../touchables';
export { LineDivider } from '../layout';
export { Button } from '../buttons';
export { Header } from '../headers';
