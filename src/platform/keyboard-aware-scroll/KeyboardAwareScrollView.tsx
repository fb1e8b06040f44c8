// The browser has no on-screen keyboard to keep clear of, so this is a plain scroll view; taps reach controls
// while an input has the focus, as they do on a phone. A phone build binds the keyboard-aware library here.
import type { ReactNode } from 'react';
import { ScrollView, type ScrollViewProps } from 'react-native';

export interface KeyboardAwareScrollViewProps extends ScrollViewProps {
  /** How far above the keyboard the focused input is kept (phones only). */
  extraScrollHeight?: number;
  children?: ReactNode;
}

export function KeyboardAwareScrollView({ extraScrollHeight: _extra, children, ...rest }: KeyboardAwareScrollViewProps) {
  return (
    <ScrollView keyboardShouldPersistTaps="handled" showsVerticalScrollIndicator={false} {...rest}>
      {children}
    </ScrollView>
  );
}
