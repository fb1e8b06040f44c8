// The phone's back button while a pop-up is shown. The web build has no such button (and warns when asked).
import { BackHandler, Platform } from 'react-native';

export function onBackButton(handler: () => boolean): { remove(): void } {
  if (Platform.OS === 'web') return { remove: () => undefined };
  return BackHandler.addEventListener('hardwareBackPress', handler);
}
