// Web start: register the root as the phone entry does, then run it in the page. Builds that carry them can
// show a development page instead (?gallery=<name>).
// first: it starts what the start-up will wait for before the rest is evaluated
import './entryFirst';
import { AppRegistry } from 'react-native';
import { createElement } from 'react';
import '../assets/fonts/roboto.css';
import './entry';
import { openTextsNow } from './root/AppRoot';
import { appIdentity } from './appIdentity';
import { getSetting } from '../platform/settings';
import { launchScreen, setLaunchScreenHider } from '../platform/launch-screen';
import { isReturningPaymentTab } from '../platform/payment-return';
import { EARLY_LAUNCH_WAIT_MS, restored, sendLaunchQueryEarly } from '../shell/splash/earlyLaunch';
import { screenInfo, store } from '../core';
import { loadTextsAfterStart } from '../texts';
import { preloadHeldFirstBanner } from '../features/home';
import { handOverLaunchLink } from '../shell/splash/paymentReturns';
import { keepScrollPositions } from '../platform/scroll-restore';
import { FIRST_FRAME_ID, takeOverFirstFrame } from './firstFrame/takeOver.web';

const rootTag = document.getElementById('root');
const devPage = new URLSearchParams(window.location.search).get('gallery');
// The page's launch image stays up until the start-up hides it.
const hideLaunchImage = () => document.getElementById('launch-screen')?.remove();

if (__DEV_PAGES__ && devPage && getSetting('DEV_PAGES') === 'true') {
  document.getElementById(FIRST_FRAME_ID)?.remove();
  hideLaunchImage();
  openTextsNow();
  // a development page's screens come from lazy code, which finds the texts of the screens after the start in
  void loadTextsAfterStart()
    .then(() => import('./devpages/DevPagesRoot'))
    .then(({ DevPagesRoot }) => {
      AppRegistry.registerComponent('devpages', () => () => createElement(DevPagesRoot, { page: devPage }));
      AppRegistry.runApplication('devpages', { rootTag });
    });
} else if (isReturningPaymentTab()) {
  // A payment tab whose opener takes its return link closes under the launch image; else it starts as any page.
  void handOverLaunchLink().then((handedOver) => {
    if (!handedOver) startApp();
  });
} else {
  startApp();
}

function startApp(): void {
  // before the browser puts back the offset of the page left, which may not be the screen the app opens on
  keepScrollPositions(() => screenInfo.currentScreenName);
  setLaunchScreenHider(hideLaunchImage);
  takeOverFirstFrame({
    doc: document,
    now: () => performance.now(),
    nextFrame: (run) => void requestAnimationFrame(run),
    launchImageHidden: () => launchScreen.isHidden(),
  });
  // The launch query goes out before the first render holds the main thread; the render waits a moment at most.
  let ran = false;
  const run = () => {
    if (ran) return;
    ran = true;
    AppRegistry.runApplication(appIdentity.name, { rootTag });
  };
  // the page's own script sent it already: nothing to wait for (the start-up's send waits for the app's take-over)
  if ('__orvantaEarlyLaunch' in window) run();
  else setTimeout(run, EARLY_LAUNCH_WAIT_MS);
  // a held home page's first banner is asked for as soon as the state is back, before the first render
  void restored().then(() => preloadHeldFirstBanner(store.getState() as Record<string, unknown>));
  // a task later: the request's own steps run in the promises the send started
  void sendLaunchQueryEarly().then(() => setTimeout(run, 0));
}
