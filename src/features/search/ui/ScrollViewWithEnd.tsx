// A vertical scroll view that reports the end of a scroll. Phones report it when the momentum ends; the web
// build never does, so there a scroll that has been still for a moment counts as ended. What it reports are the
// sizes at that moment: a list that grew, shrank or was replaced meanwhile is judged as it is now.
import { useEffect, useMemo, useRef, type ReactNode } from 'react';
import {
  Platform,
  ScrollView,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

export const WEB_SCROLL_END_MS = 150;

type ScrollSizes = Partial<Pick<NativeScrollEvent, 'contentOffset' | 'layoutMeasurement' | 'contentSize'>>;
export type ScrollEndEvent = { nativeEvent: ScrollSizes };

/** Near the end: the bottom of the visible part at or past `fraction` of the content height. */
export function isNearEnd(event: { nativeEvent?: ScrollSizes } | undefined, fraction = 0.8): boolean {
  const e = event?.nativeEvent;
  const offset = e?.contentOffset?.y ?? 0;
  const visible = e?.layoutMeasurement?.height ?? 0;
  const content = e?.contentSize?.height ?? 0;
  return offset + visible >= fraction * content;
}

/**
 * The height of all the rows of a windowed list, which reports the height of the rows it has drawn so far: the
 * rows not drawn yet count at the drawn rows' average height.
 */
export function allRowsHeight(drawnHeight: number, drawnRows: number, rows: number): number {
  const drawn = Math.min(Math.max(drawnRows, 0), rows);
  return drawn > 0 && drawn < rows ? (drawnHeight * rows) / drawn : drawnHeight;
}

export interface ScrollViewWithEndProps {
  onScrollEnd: (event: ScrollEndEvent) => void;
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

interface Sizes {
  offset: number;
  visible: number;
  content: number;
}

const asEvent = ({ offset, visible, content }: Sizes): ScrollEndEvent => ({
  nativeEvent: { contentOffset: { x: 0, y: offset }, layoutMeasurement: { width: 0, height: visible }, contentSize: { width: 0, height: content } },
});

/**
 * The handlers that report the end of a scroll, for a scroll view or a list that scrolls itself. The sizes are
 * kept as numbers from every scroll, layout and content change, so the end is judged on the latest of each.
 */
export function useScrollEnd(onScrollEnd: ScrollViewWithEndProps['onScrollEnd']) {
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const sizes = useRef<Sizes>({ offset: 0, visible: 0, content: 0 });
  const report = useRef(onScrollEnd);
  report.current = onScrollEnd;
  useEffect(() => () => clearTimeout(timer.current), []);

  return useMemo(() => {
    const web = Platform.OS === 'web';
    const take = (e: ScrollSizes | undefined) => {
      sizes.current = {
        offset: e?.contentOffset?.y ?? sizes.current.offset,
        visible: e?.layoutMeasurement?.height ?? sizes.current.visible,
        content: e?.contentSize?.height ?? sizes.current.content,
      };
    };
    const ended = () => report.current(asEvent(sizes.current));
    return {
      scrollEventThrottle: 50,
      onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => {
        take(event.nativeEvent);
        if (!web) return;
        clearTimeout(timer.current);
        timer.current = setTimeout(ended, WEB_SCROLL_END_MS);
      },
      onMomentumScrollEnd: web
        ? undefined
        : (event: NativeSyntheticEvent<NativeScrollEvent>) => {
            take(event.nativeEvent);
            ended();
          },
      onContentSizeChange: (_width: number, height: number) => {
        sizes.current = { ...sizes.current, content: height };
      },
      onLayout: (event: LayoutChangeEvent) => {
        sizes.current = { ...sizes.current, visible: event.nativeEvent.layout.height };
      },
      /** The content was replaced and shown from its top: a scroll that had not ended yet belonged to the old one. */
      restart: () => {
        clearTimeout(timer.current);
        sizes.current = { ...sizes.current, offset: 0 };
      },
    };
  }, []);
}

export function ScrollViewWithEnd({ onScrollEnd, children, style, testID }: ScrollViewWithEndProps) {
  const { restart: _restart, ...handlers } = useScrollEnd(onScrollEnd);
  return (
    <ScrollView style={style} testID={testID} keyboardShouldPersistTaps="handled" {...handlers}>
      {children}
    </ScrollView>
  );
}
