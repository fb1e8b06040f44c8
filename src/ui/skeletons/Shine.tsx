import { useEffect, useRef, type ReactNode } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

const SHINE_MS = 750;

/** The shine that runs over a placeholder row: its lines and media pulse together, as one animated view. */
export function Shine({ children }: { children?: ReactNode }) {
  const phase = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    // not an interaction: a placeholder left up (under another screen, say) would otherwise hold back every
    // task waiting for interactions to end, such as a list's drawing of its next rows
    const loop = Animated.loop(
      Animated.sequence([
        Animated.timing(phase, { toValue: 1, duration: SHINE_MS, easing: Easing.linear, useNativeDriver: false, isInteraction: false }),
        Animated.timing(phase, { toValue: 0, duration: SHINE_MS, easing: Easing.linear, useNativeDriver: false, isInteraction: false }),
      ]),
    );
    loop.start();
    return () => loop.stop();
  }, [phase]);
  const opacity = phase.interpolate({ inputRange: [0, 1], outputRange: [1, 0.5] });
  return <Animated.View style={{ opacity }}>{children}</Animated.View>;
}

const BLOCK = '#efefef';

export function PlaceholderMedia({ size = 40 }: { size?: number }) {
  return <View testID="placeholder-media" style={[styles.media, { width: size, height: size }]} />;
}

/** A text line; its width is a per cent of the row, the full row when not given. */
export function PlaceholderLine({ width = 100 }: { width?: number }) {
  return <View testID="placeholder-line" style={[styles.line, { width: `${width}%` }]} />;
}

export interface PlaceholderProps {
  Left?: () => ReactNode;
  Animation?: (props: { children?: ReactNode }) => ReactNode;
  children?: ReactNode;
  testID?: string;
}

/** A placeholder row: an optional media block at the left, the lines beside it, under the animation. */
export function Placeholder({ Left, Animation = Shine, children, testID }: PlaceholderProps) {
  return (
    <Animation>
      <View testID={testID} style={styles.row}>
        {Left ? <View style={styles.left}>{Left()}</View> : null}
        <View style={styles.lines}>{children}</View>
      </View>
    </Animation>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', width: '100%' },
  left: { marginRight: 12 },
  lines: { flex: 1 },
  media: { backgroundColor: BLOCK, borderRadius: 4 },
  line: { height: 12, marginBottom: 8, borderRadius: 3, backgroundColor: BLOCK },
});
