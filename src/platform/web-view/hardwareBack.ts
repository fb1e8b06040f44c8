// The web-view screens listen to the same back button as every other screen, so one press walks one stack.
export { onHardwareBack as addHardwareBackListener } from '../back-button';
