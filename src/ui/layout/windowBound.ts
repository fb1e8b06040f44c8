import { useWindowDimensions, type ViewStyle } from 'react-native';

/**
 * A screen's bound: on the web the stack lets a screen grow past the window, so its list would not scroll and its
 * header and bottom bar would leave the window; no taller than the window, the body scrolls between them.
 */
export function useWindowBound(): ViewStyle | null {
  const { height } = useWindowDimensions();
  return height > 0 ? { maxHeight: height } : null;
}
