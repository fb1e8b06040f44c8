// What the inputs, pickers and lists draw from the rest of the kit and from the core's style tokens,
// gathered in one place so each of them is reached the same way.
export { style } from './style';
export { OrvantaIcon, OrvantaTouchableComponent, LineDivider, Button, Header } from './placeholders';
