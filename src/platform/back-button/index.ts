export { onHardwareBack, pressHardwareBack, hardwareBackListenerCount, followBrowserHistory } from './backButton';
