/**
 * A plain constant, so nothing is asked of react-native here.
 */
export const platformName: 'android' | 'ios' = 'android';
