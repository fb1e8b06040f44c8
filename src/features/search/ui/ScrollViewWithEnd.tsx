// A vertical scroll view that reports the end of a scroll. Phones report it when the momentum ends; the web
// build never does, so there a scroll that has been still for a moment counts as ended.
import { useEffect, useRef, type ReactNode } from 'react';
import { Platform, ScrollView, type NativeScrollEvent, type NativeSyntheticEvent, type StyleProp, type ViewStyle } from 'react-native';

export const WEB_SCROLL_END_MS = 150;

type ScrollSizes = Partial<Pick<NativeScrollEvent, 'contentOffset' | 'layoutMeasurement' | 'contentSize'>>;

/** Near the end: the bottom of the visible part at or past `fraction` of the content height. */
export function isNearEnd(event: { nativeEvent?: ScrollSizes } | undefined, fraction = 0.8): boolean {
  const e = event?.nativeEvent;
  const offset = e?.contentOffset?.y ?? 0;
  const visible = e?.layoutMeasurement?.height ?? 0;
  const content = e?.contentSize?.height ?? 0;
  return offset + visible >= fraction * content;
}

export interface ScrollViewWithEndProps {
  onScrollEnd: (event: { nativeEvent: ScrollSizes }) => void;
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** The scroll handlers that report the end of a scroll, for a scroll view or a list that scrolls itself. */
export function useScrollEnd(onScrollEnd: ScrollViewWithEndProps['onScrollEnd']) {
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(timer.current), []);
  const web = Platform.OS === 'web';
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (!web) return;
    const sizes = {
      contentOffset: event.nativeEvent.contentOffset,
      layoutMeasurement: event.nativeEvent.layoutMeasurement,
      contentSize: event.nativeEvent.contentSize,
    };
    clearTimeout(timer.current);
    timer.current = setTimeout(() => onScrollEnd({ nativeEvent: sizes }), WEB_SCROLL_END_MS);
  };
  return { scrollEventThrottle: 50, onScroll, onMomentumScrollEnd: web ? undefined : onScrollEnd };
}

export function ScrollViewWithEnd({ onScrollEnd, children, style, testID }: ScrollViewWithEndProps) {
  const handlers = useScrollEnd(onScrollEnd);
  return (
    <ScrollView style={style} testID={testID} keyboardShouldPersistTaps="handled" {...handlers}>
      {children}
    </ScrollView>
  );
}
