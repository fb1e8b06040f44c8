// What both containers do alike: build the page address with the login rule, choose and fade the quote,
// and listen to the hardware back button.
import { useEffect, useMemo, useRef, useState } from 'react';
import { Animated, Easing } from 'react-native';
import { shallowEqual, useSelector } from 'react-redux';
import { _getDeviceID, isGuest, type RootState } from '../../core';
import { addHardwareBackListener } from '../../platform/web-view';
import { identityFromState } from './containerLogic';
import { parseUrlAndAddParams } from './pageAddress';
import { quoteIndex } from './quotes';

/** Without a page address the view loads a blank page, never the app's own address. */
const NO_PAGE = 'about:blank';

export function usePageAddress(url: unknown, openLogin: () => void): { address: string; blocked: boolean } {
  const identity = useSelector(identityFromState, shallowEqual);
  const guest = useSelector((state: RootState) => isGuest(state));
  const [generation, setGeneration] = useState(0);
  const shouldLoginOnApp = useRef(false);
  const redirectedToLogin = useRef(false);
  const wasGuest = useRef(guest);

  // Built at the first drawing and again after a login; a later change of the route's address is ignored.
  const built = useMemo(
    () => (typeof url === 'string' && url ? parseUrlAndAddParams(url, identity) : { urlWithParam: NO_PAGE, loginOnly: false }),
    [generation],
  );
  if (built.loginOnly) shouldLoginOnApp.current = true;
  const blocked = shouldLoginOnApp.current && guest;

  useEffect(() => {
    if (wasGuest.current && !guest) setGeneration((g) => g + 1);
    if (!wasGuest.current && guest) redirectedToLogin.current = false;
    wasGuest.current = guest;
  }, [guest]);

  useEffect(function redirectToLoginIfLoginRequired() {
    if (!blocked || redirectedToLogin.current) return;
    redirectedToLogin.current = true;
    openLogin();
  });

  return { address: built.urlWithParam || NO_PAGE, blocked };
}

/** The quote fade: opacity from 1 to 0 in 5000 ms, again and again. */
export function animate(opacity: Animated.Value): { stop(): void } {
  opacity.setValue(1);
  const loop = Animated.loop(
    Animated.timing(opacity, { toValue: 0, duration: 5000, easing: Easing.linear, useNativeDriver: false }),
  );
  loop.start();
  return loop;
}

/**
 * Chooses the quote once per mount and, after `beforeFade` (the maker-site container's address refresh),
 * fades it while a session is stored.
 */
export function useQuote(beforeFade?: () => Promise<unknown>): { index: number; opacity: Animated.Value } {
  const [index] = useState(() => quoteIndex(Math.random()));
  const opacity = useRef(new Animated.Value(1)).current;
  useEffect(() => {
    let alive = true;
    let fade: { stop(): void } | undefined;
    void (async () => {
      const deviceId = await _getDeviceID().catch(() => null);
      await beforeFade?.().catch(() => undefined);
      if (alive && deviceId) fade = animate(opacity);
    })();
    return () => {
      alive = false;
      fade?.stop();
    };
  }, []);
  return { index, opacity };
}

export function useHardwareBack(handler: () => boolean): { stop(): void } {
  const current = useRef(handler);
  current.current = handler;
  const subscription = useRef<{ remove(): void } | null>(null);
  useEffect(() => {
    subscription.current = addHardwareBackListener(() => current.current());
    return () => subscription.current?.remove();
  }, []);
  return { stop: () => subscription.current?.remove() };
}
