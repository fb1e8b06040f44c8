// The wide action button of the card's pages, driven by a `buttonInfo` record its owner builds on each render.
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import { style } from '../../../core';
import { BUTTON_LOADING_END_MS } from './constants';
import type { ButtonInfo } from './utils';

export interface FullScreenWidthButtonV2Props {
  buttonInfo: ButtonInfo;
  _onButtonInfo_ButtonPress: () => unknown;
  /**
   * Hears about the loading that a press sets, not about changes of buttonInfo.loading, which the
   * owner makes itself.
   */
  _onButtonInfo_Loading?: (loading: boolean) => void;
  testID?: string;
}

export function FullScreenWidthButtonV2Component({ buttonInfo, _onButtonInfo_ButtonPress, _onButtonInfo_Loading, testID }: FullScreenWidthButtonV2Props) {
  // the loading the press itself sets, on top of what the owner's record says
  const [pressLoading, setPressLoading] = useState(false);
  const mounted = useRef(true);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // With no dependencies the cleanup belongs to the unmount: it cancels a pending end timer and
  // marks the button as gone for handlers still running.
  useEffect(
    () => () => {
      mounted.current = false;
      clearTimeout(timer.current);
    },
    [],
  );

  // Either source is enough. When the end timer clears pressLoading, the button still looks busy
  // as long as the owner's record says loading.
  const loading = buttonInfo.loading || pressLoading;
  const active = buttonInfo.enabled && !loading;

  const setLoading = (value: boolean) => {
    // A handler may outlive the button, and its finally block then starts a timer after the
    // cleanup has run. This check keeps that timer from setting state or calling the owner.
    if (!mounted.current) return;
    setPressLoading(value);
    _onButtonInfo_Loading?.(value);
  };

  const run = async () => {
    if (buttonInfo.shouldShowLoading) setLoading(true);
    try {
      // Awaiting accepts plain and promise-returning handlers alike. The finally block also runs
      // when the handler throws, so a failed press does not leave the button loading.
      await _onButtonInfo_ButtonPress();
    } finally {
      if (!buttonInfo.showLoaderForever) {
        // The delay counts from the end of the handler, not from the press: a handler of 300 ms
        // with a delay of 1000 ms gives about 1300 ms of loading. Since loading makes the button
        // inactive, further presses are held off for that time when shouldShowLoading is set.
        timer.current = setTimeout(() => setLoading(false), BUTTON_LOADING_END_MS);
      }
    }
  };

  const ids = testID ? { testID, nativeID: testID, accessibilityLabel: testID } : {};
  // A press is taken at touch end; in the touch-end mode the state is checked again and the run waits a turn.
  const onPress = buttonInfo.useTouchableOpacity
    ? () => {
        if (!active) return;
        setTimeout(() => void run(), 0);
      }
    : () => void run();
  return (
    <Pressable
      {...ids}
      accessibilityRole="button"
      accessibilityState={{ disabled: !active }}
      disabled={!active}
      onPress={active ? onPress : undefined}
      style={[styles.button, buttonInfo.useBorderStyle ? styles.bordered : styles.filled, !active && styles.inactive]}
    >
      <View style={styles.row}>
        <Text style={[styles.label, buttonInfo.useBorderStyle ? styles.borderedLabel : styles.filledLabel]}>
          {loading ? buttonInfo.loadingText : buttonInfo.buttonText}
        </Text>
        {loading ? <ActivityIndicator size="small" color={buttonInfo.useBorderStyle ? style.color.primary : '#FFFFFF'} style={styles.spinner} /> : null}
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { height: 48, borderRadius: 4, justifyContent: 'center', alignItems: 'center', marginVertical: 12 },
  filled: { backgroundColor: style.color.primary },
  bordered: { backgroundColor: '#FFFFFF', borderWidth: 2, borderColor: style.color.primary },
  inactive: { opacity: 0.6 },
  row: { flexDirection: 'row', alignItems: 'center' },
  label: { fontSize: 14, fontFamily: style.font.family.rMedium },
  filledLabel: { color: '#FFFFFF' },
  borderedLabel: { color: style.color.primary },
  spinner: { marginLeft: 8 },
});
