/*
 * Narrows the platform to two names: anything but ios counts as android.
 */
import { Platform } from 'react-native';

export const platformName: 'android' | 'ios' = Platform.OS === 'ios' ? 'ios' : 'android';
