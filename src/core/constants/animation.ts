// Animated's native driver exists only on the phones: react-native-web warns at every animation asked to use
// it and runs it in JavaScript anyway.
import { Platform } from 'react-native';

export const USE_NATIVE_DRIVER = Platform.OS !== 'web';
