import type { ScreenNavigation } from './screenNavigation';

/** What every screen of the app is given. */
export interface ScreenProps {
  navigation: ScreenNavigation;
}
