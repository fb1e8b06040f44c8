import { Platform, TouchableNativeFeedback, TouchableOpacity } from 'react-native';

// Chosen once: the content fades on iOS, Android shows its own ripple. The web has no native
// press feedback, so it fades like iOS.
export function touchableFor(os: string): typeof TouchableOpacity | typeof TouchableNativeFeedback {
  if (os === 'ios' || os === 'web') return TouchableOpacity;
  return TouchableNativeFeedback;
}

export const OrvantaTouchableComponent = touchableFor(Platform.OS) as typeof TouchableOpacity;
