import { forwardRef } from 'react';
import { style as tokens } from '../theme';
import { ToastHost, type ToastHandle, type ToastHostProps } from './ToastHost';

// Preset look and timings; every setting the caller gives replaces the preset of that name.
export const MESSAGE_TOAST_PRESET = {
  position: 50 as ToastHostProps['position'],
  positionValue: 200,
  fadeInDuration: 750,
  fadeOutDuration: 1000,
  opacity: 0.8,
  style: { backgroundColor: tokens.color.borderColor },
  textStyle: { color: tokens.color.primary },
};

export const MessageToast = forwardRef<ToastHandle, ToastHostProps>(function MessageToast(props, ref) {
  return <ToastHost ref={ref} {...MESSAGE_TOAST_PRESET} {...props} />;
});
