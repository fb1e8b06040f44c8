// The one snackbar host: shows one bar at a time; a new request replaces the bar and restarts its timing.
import { useEffect, useRef, useState } from 'react';
import { Animated, StyleSheet, Text } from 'react-native';
import { snackbarRequests } from './snackbarChannel';
import type { SnackbarRequest } from './types';

/**
 * How far the bar slides to leave its resting place. It is not the rendered height, which starts
 * at 48 and grows with the text.
 */
const BAR_HEIGHT = 64;

export interface SnackbarHostProps {
  id: string;
}

export function SnackbarHost({ id }: SnackbarHostProps) {
  const [request, setRequest] = useState<SnackbarRequest | null>(null);
  // Kept in a ref so that renders share one animated value; the effect depends on it and therefore
  // does not subscribe again at each render.
  const offset = useRef(new Animated.Value(-BAR_HEIGHT)).current;
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);

  useEffect(() => {
    const clearTimers = () => {
      timers.current.forEach(clearTimeout);
      timers.current = [];
    };
    const subscription = snackbarRequests.subscribe((next) => {
      // This check comes before the timers are cleared, so an empty request leaves a visible bar
      // and its remaining time untouched.
      if (!next.message) return;
      // Without this, the earlier bar's pending timers would slide out and remove the new bar too
      // soon.
      clearTimers();
      // A positive translateY moves down, so a bottom bar hides at 64 and a top bar at -64.
      const hiddenAt = next.position === 'bottom' ? BAR_HEIGHT : -BAR_HEIGHT;
      offset.setValue(hiddenAt);
      setRequest(next);
      Animated.timing(offset, { toValue: 0, duration: next.animationTime, useNativeDriver: false }).start();
      // Both timers count from the request. With 250 ms animation and 3500 ms duration, the slide
      // out starts at 3750 ms and the bar is removed at 4000 ms, once that slide has had its 250
      // ms.
      timers.current.push(
        setTimeout(() => {
          Animated.timing(offset, { toValue: hiddenAt, duration: next.animationTime, useNativeDriver: false }).start();
        }, next.animationTime + next.duration),
        setTimeout(() => setRequest(null), next.animationTime * 2 + next.duration),
      );
    });
    // Clearing the timers keeps a pending removal from setting state after the host is gone.
    return () => {
      subscription.unsubscribe();
      clearTimers();
    };
  }, [offset]);

  if (!request) return null;
  return (
    <Animated.View
      testID="snackbar"
      nativeID={id}
      style={[
        styles.bar,
        request.position === 'bottom' ? styles.bottom : styles.top,
        { backgroundColor: request.backgroundColor, transform: [{ translateY: offset }] },
      ]}
    >
      <Text testID="snackbar-message" numberOfLines={2} ellipsizeMode="tail" style={[styles.message, { color: request.textColor }]}>
        {request.message}
      </Text>
      {request.confirmText ? (
        <Text testID="snackbar-button" style={[styles.button, { color: request.buttonColor }]}>
          {request.confirmText}
        </Text>
      ) : null}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    minHeight: 48,
    paddingHorizontal: 16,
    paddingVertical: 12,
    flexDirection: 'row',
    alignItems: 'center',
    zIndex: 1000,
    elevation: 6,
  },
  top: { top: 0 },
  bottom: { bottom: 0 },
  message: { flex: 1, fontSize: 14 },
  button: { marginLeft: 12, fontSize: 14, fontWeight: 'bold' },
});
