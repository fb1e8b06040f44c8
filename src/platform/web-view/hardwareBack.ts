// The phone's back button, as the web-view screens listen to it.
import { BackHandler } from 'react-native';

export function addHardwareBackListener(handler: () => boolean): { remove(): void } {
  return BackHandler.addEventListener('hardwareBackPress', handler);
}
