export { onHardwareBack } from './backButton';
