export { OrvantaTouchableComponent, touchableFor } from './OrvantaTouchableComponent';
export { idProps } from './ids';
