// Which phone platform the app runs as. The web build behaves as Android.
import { platformName } from './platform-info';

export type PlatformName = 'android' | 'ios';

let current: PlatformName = platformName;

export function getPlatformName(): PlatformName {
  return current;
}

export const isAndroid = (): boolean => current === 'android';
export const isIOS = (): boolean => current === 'ios';

/** Tests run the iOS branches through this; no argument restores the build's own platform. */
export function setPlatformNameForTests(name?: PlatformName): void {
  current = name ?? platformName;
}
