// A speech bubble near the top-right corner pointing at the offers: it fades in, stays a few seconds and fades
// out, on the first four showings of the installation only. It takes no taps.
import { useEffect, useRef } from 'react';
import { Animated, StyleSheet, Text, View } from 'react-native';
import { _getOfferCoachmarkCount, _setOfferCoachmarkCount, style, USE_NATIVE_DRIVER } from '../../../core';
import { fontMedium } from '../layout/styles';

export const COACH_MARK_SHOWINGS = 4;
export const COACH_MARK_FADE_IN_MS = 1000;
export const COACH_MARK_HOLD_MS = 5000;
export const COACH_MARK_FADE_OUT_MS = 5000;
const TEXT = 'Best offers here';

/** What a showing does with the stored count: show or not, and the count to store (null: leave it). */
export function coachMarkShowing(stored: string | undefined | null): { show: boolean; next: string | null; storeFirst: boolean } {
  if (stored === undefined || stored === null || stored === '') return { show: true, next: '1', storeFirst: true };
  const count = Number(stored);
  // a count that is not a number is not below the limit either: the bubble stays away
  if (!(count < COACH_MARK_SHOWINGS)) return { show: false, next: null, storeFirst: false };
  return { show: true, next: String(count + 1), storeFirst: false };
}

export function CoachMark() {
  const fadeAnim = useRef(new Animated.Value(0)).current;

  useEffect(() => {
    let live = true;
    let fadeOut: ReturnType<typeof setTimeout> | undefined;
    const fadeIn = () => {
      if (!live) return;
      Animated.timing(fadeAnim, { toValue: 1, duration: COACH_MARK_FADE_IN_MS, useNativeDriver: USE_NATIVE_DRIVER }).start();
      fadeOut = setTimeout(() => {
        Animated.timing(fadeAnim, { toValue: 0, duration: COACH_MARK_FADE_OUT_MS, useNativeDriver: USE_NATIVE_DRIVER }).start();
      }, COACH_MARK_HOLD_MS);
    };
    void (async () => {
      const showing = coachMarkShowing(await _getOfferCoachmarkCount().catch(() => undefined));
      if (!showing.show || !live) return;
      if (showing.storeFirst) {
        await _setOfferCoachmarkCount(showing.next).catch(() => undefined);
        fadeIn();
      } else {
        fadeIn();
        await _setOfferCoachmarkCount(showing.next).catch(() => undefined);
      }
    })();
    return () => {
      live = false;
      if (fadeOut) clearTimeout(fadeOut);
    };
  }, [fadeAnim]);

  return (
    <Animated.View testID="coach-mark" pointerEvents="none" style={[styles.container, { opacity: fadeAnim }]}>
      <View style={styles.triangle} />
      <View style={styles.bubble}>
        <Text style={styles.text}>{TEXT}</Text>
      </View>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  container: { position: 'absolute', top: 42, right: 8, alignItems: 'flex-end' },
  triangle: {
    width: 0,
    height: 0,
    borderStyle: 'solid',
    borderLeftWidth: 9,
    borderRightWidth: 9,
    borderBottomWidth: 9,
    borderLeftColor: 'transparent',
    borderRightColor: 'transparent',
    borderBottomColor: style.color.lighterBlue,
  },
  bubble: { backgroundColor: style.color.lighterBlue, borderRadius: 5, paddingHorizontal: 10, paddingVertical: 6 },
  text: { color: style.color.white, fontFamily: fontMedium, fontSize: 16 },
});
