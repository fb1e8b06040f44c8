import { useCallback, useEffect, useRef } from 'react';
import { Animated } from 'react-native';

export const TOOLTIP_FADE_IN_MS = 1000;
export const TOOLTIP_SHOWN_MS = 3000;
export const TOOLTIP_FADE_OUT_MS = 2000;

/**
 * The suggested-patient tooltip: fades in over a second, and three seconds after each start fades out over two.
 * A new start keeps the fade-outs earlier starts scheduled; a new animation replaces the one running. It runs
 * once on mount, and nothing scheduled touches the value after the card has gone.
 */
export function useTooltipFade() {
  const opacity = useRef(new Animated.Value(0)).current;
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  const mounted = useRef(false);

  const fadeIn = useCallback(() => {
    Animated.timing(opacity, { toValue: 1, duration: TOOLTIP_FADE_IN_MS, useNativeDriver: false }).start();
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      if (!mounted.current) return;
      Animated.timing(opacity, { toValue: 0, duration: TOOLTIP_FADE_OUT_MS, useNativeDriver: false }).start();
    }, TOOLTIP_SHOWN_MS);
    timers.current.add(timer);
  }, [opacity]);

  useEffect(() => {
    mounted.current = true;
    const pending = timers.current;
    fadeIn();
    return () => {
      mounted.current = false;
      pending.forEach(clearTimeout);
      pending.clear();
      opacity.stopAnimation();
    };
  }, [fadeIn, opacity]);

  return { opacity, fadeIn };
}
