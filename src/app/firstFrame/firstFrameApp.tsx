// The guest home's first screen as the app draws it, for the page itself: built once at build time from the same
// root, navigator and home, with the store holding the packaged home page and every text the built-in English.
// The page shows it until the app's own home is drawn under it (see takeOver.ts).
import { AppRegistry } from 'react-native';
import { actionCreators, store } from '../../core';
import { setKnownPictureSizes, type PictureSize } from '../../ui/images';
import { DRAWER_TABS_ENTRY } from '../../shell/navigation/tree';
import { AppRootView, type FirstFrameStart } from '../root/AppRoot';

export const FIRST_FRAME_APP = 'orvanta-first-frame';

export interface FirstFrameInput {
  /** the home page's layout record, as the layout service answers a guest */
  record: { page: Record<string, unknown> };
  /** the window the frame is drawn for */
  width: number;
  height: number;
  /** the pictures' own sizes, so that the first banner is drawn at its height */
  pictureSizes: Record<string, PictureSize>;
}

/** The navigator's state once a start has landed on the home: the drawer's tabs, at the Home tab. */
const HOME_AT_START = {
  index: 0,
  routes: [
    {
      name: 'HomeScreen',
      state: { index: 0, routes: [{ name: DRAWER_TABS_ENTRY, state: { index: 0, routes: [{ name: 'Home' }] } }] },
    },
  ],
} as FirstFrameStart['startAt'];

/** Registers the frame's root under FIRST_FRAME_APP with the store as a guest's first home finds it. */
export function registerFirstFrame({ record, width, height, pictureSizes }: FirstFrameInput): void {
  setKnownPictureSizes(pictureSizes);
  const layout = actionCreators.getHomePageLayout as unknown as { actions: { response(record: unknown): unknown } };
  store.dispatch(layout.actions.response(record) as never);
  const firstFrame: FirstFrameStart = {
    startAt: HOME_AT_START,
    metrics: { frame: { x: 0, y: 0, width, height }, insets: { top: 0, right: 0, bottom: 0, left: 0 } },
  };
  AppRegistry.registerComponent(FIRST_FRAME_APP, () => () => <AppRootView firstFrame={firstFrame} />);
}
