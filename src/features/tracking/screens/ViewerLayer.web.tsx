// On the web a modal is drawn at the end of the page, outside the screen's main landmark, and a frame after the
// screen: the viewer, a screen of its own that covers the whole window anyway, draws its layer in place instead,
// so its title heads the screen from its first frame. Escape closes it, as it closes a modal.
import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import type { ViewerLayerProps } from './viewerLayerProps';

export function ViewerLayer({ visible, onRequestClose, children }: ViewerLayerProps) {
  const close = useRef(onRequestClose);
  close.current = onRequestClose;
  useEffect(() => {
    if (!visible) return undefined;
    const onKey = (e: KeyboardEvent) => {
      if (e.key === 'Escape') close.current();
    };
    document.addEventListener('keydown', onKey);
    return () => document.removeEventListener('keydown', onKey);
  }, [visible]);
  return visible ? <View style={StyleSheet.absoluteFill}>{children}</View> : null;
}
