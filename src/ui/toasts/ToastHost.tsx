/*
 * Shows one message at a time over its parent, driven through the ref rather than by props. `show`
 * sets the text and fades it in, then hands over to `close`, which waits on a timer, fades out and
 * at last removes the text. The text decides whether anything is drawn, while one animated value,
 * kept across renders, carries the opacity.
 */
import { forwardRef, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { Animated, StyleSheet, Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

export interface ToastHostProps {
  /**
   * A number is handled like `bottom`: the offset comes from `positionValue`, which `center`
   * ignores.
   */
  position?: 'top' | 'center' | 'bottom' | number;
  positionValue?: number;
  fadeInDuration?: number;
  fadeOutDuration?: number;
  /**
   * Where the fade-in ends. An `opacity` inside `style` has no effect, as the animated one is
   * applied after it.
   */
  opacity?: number;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
}

export interface ToastHandle {
  /**
   * `duration` is the wait between the fades: with the default timings, 100 means 500 + 100 + 500
   * ms from start to end.
   */
  show(text: string, duration?: number, onClose?: () => void): void;
  close(duration?: number): void;
}

const DEFAULT_SHOW_MS = 500;

/** A toast host: fades a message in, keeps it for a while, fades it out. */
export const ToastHost = forwardRef<ToastHandle, ToastHostProps>(function ToastHost(props, ref) {
  const { position = 'bottom', positionValue = 120, fadeInDuration = 500, fadeOutDuration = 500, opacity = 1 } = props;
  const [text, setText] = useState<string | null>(null);
  const fade = useRef(new Animated.Value(0)).current;
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  const clear = () => {
    if (timer.current) clearTimeout(timer.current);
    timer.current = null;
  };
  // Unmounting cancels a waiting close, so its timer cannot start a fade for a host that has gone.
  useEffect(() => clear, []);

  const close = (after = 0, onClose?: () => void) => {
    clear();
    timer.current = setTimeout(() => {
      Animated.timing(fade, { toValue: 0, duration: fadeOutDuration, useNativeDriver: false }).start(() => {
        // Cleared only after the fade, since null text takes the box out at once.
        setText(null);
        onClose?.();
      });
    }, after);
  };

  useImperativeHandle(ref, () => ({
    show(message, duration = DEFAULT_SHOW_MS, onClose) {
      // Without this, the timer of an earlier message could fade out the new one.
      clear();
      setText(message);
      Animated.timing(fade, { toValue: opacity, duration: fadeInDuration, useNativeDriver: false }).start(() =>
        close(duration, onClose),
      );
    },
    close(duration) {
      close(duration ?? 0);
    },
  }));

  if (text === null) return null;
  const place: ViewStyle =
    position === 'top' ? { top: positionValue } : position === 'center' ? { top: '50%' } : { bottom: positionValue };
  return (
    <View pointerEvents="none" style={[styles.host, place]}>
      <Animated.View testID="toast" style={[styles.box, props.style, { opacity: fade }]}>
        <Text style={[styles.text, props.textStyle]}>{text}</Text>
      </Animated.View>
    </View>
  );
});

const styles = StyleSheet.create({
  host: { position: 'absolute', left: 0, right: 0, alignItems: 'center', zIndex: 10000 },
  box: { backgroundColor: 'black', borderRadius: 5, padding: 10 },
  text: { fontSize: 15, color: 'white' },
});
