// The phone's hardware back button.
import { BackHandler } from 'react-native';

/** Listens for the back button; the handler returns true when it consumed the press. */
export function onHardwareBack(handler: () => boolean): { remove(): void } {
  return BackHandler.addEventListener('hardwareBackPress', handler);
}

/** On a phone the presses come from the button itself; this one reaches no listener. */
export function pressHardwareBack(): boolean {
  return false;
}

export function hardwareBackListenerCount(): number {
  return 0;
}

/** A phone's history is its navigator's: nothing to follow. */
export function followBrowserHistory(_depth: number, _goBack: () => boolean): void {}
