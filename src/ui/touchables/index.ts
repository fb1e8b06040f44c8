export { OrvantaTouchableComponent, touchableFor } from './OrvantaTouchableComponent';
export { idProps } from './ids';
export { useOnePressAtATime } from './useOnePressAtATime';
export { CardOpenLink, TapCard } from './cardTaps';
