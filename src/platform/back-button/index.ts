export { onHardwareBack, pressHardwareBack, hardwareBackListenerCount } from './backButton';
