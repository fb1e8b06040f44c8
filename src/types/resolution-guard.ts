// Fails the type check if app code ever stops resolving react-native to its own types or gains the DOM.
import { Platform } from 'react-native';

export const platformName: string = Platform.OS;

// @ts-expect-error the DOM is not part of the app's environment
export const pageTitle = document.title;

// @ts-expect-error react-native-web internals are not part of react-native's API
export { unstable_createElement } from 'react-native';
