import { useEffect, useRef } from 'react';
import type { View } from 'react-native';
import { holdFocus } from './holdFocus';

/** A layer drawn only while it is open: it holds the keyboard from its first frame and gives it back as it goes. */
export function useHeldLayer(onEscape: () => void) {
  const layer = useRef<View>(null);
  const escape = useRef(onEscape);
  escape.current = onEscape;
  useEffect(() => holdFocus(layer.current, () => escape.current()), []);
  return layer;
}
