// A horizontal paging carousel with auto-play and pagination dots. The page index lives in state, so a
// fake-timer test can read where it is; a swipe moves it too.
import { Children, useEffect, useRef, useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet, View, type LayoutChangeEvent, type NativeScrollEvent, type NativeSyntheticEvent, type StyleProp, type ViewStyle } from 'react-native';

export interface PagedCarouselProps {
  /**
   * Takes effect only with two pages or more.
   */
  autoplay?: boolean;
  /** Seconds between pages. */
  autoplayTimeout?: number;
  dotColor?: string;
  activeDotColor?: string;
  dotStyle?: StyleProp<ViewStyle>;
  /**
   * Applied last to the current page's dot, so it wins over dotStyle and both colour props.
   */
  activeDotStyle?: StyleProp<ViewStyle>;
  paginationStyle?: StyleProp<ViewStyle>;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children?: ReactNode;
}

export function PagedCarousel(props: PagedCarouselProps) {
  // toArray leaves out null, undefined and boolean children, so a child that is switched off by a
  // condition adds neither a blank page nor a dot.
  const pages = Children.toArray(props.children);
  const [index, setIndex] = useState(0);
  // Zero until the first layout; scrolling and swipe handling both wait for a real width.
  const [width, setWidth] = useState(0);
  const scroller = useRef<ScrollView>(null);
  const count = pages.length;

  useEffect(() => {
    if (!props.autoplay || count < 2) return undefined;
    // The updater works from the current index, so the timer need not restart at each page, and
    // after a swipe it goes on from the page swiped to. Three pages run 0, 1, 2, 0; without a
    // timeout the step is 2.5 * 1000 = 2500 ms.
    const timer = setInterval(() => setIndex((current) => (current + 1) % count), (props.autoplayTimeout ?? 2.5) * 1000);
    return () => clearInterval(timer);
  }, [props.autoplay, props.autoplayTimeout, count]);

  // The scroll position follows the index: page 2 at width 360 scrolls to 720. Width is a
  // dependency too, so a resize or rotation lines the current page up again.
  useEffect(() => {
    if (width > 0) scroller.current?.scrollTo({ x: index * width, animated: true });
  }, [index, width]);

  const onLayout = (event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width);
  const onScrollEnd = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    // Guards the division below before the width has been measured.
    if (width <= 0) return;
    // Rounding absorbs small offsets: 725 / 360 is about 2.01, which is page 2.
    const page = Math.round(event.nativeEvent.contentOffset.x / width);
    // The range check keeps an overscroll from setting an index that has no page.
    if (page !== index && page >= 0 && page < count) setIndex(page);
  };

  return (
    <View style={props.style} onLayout={onLayout} testID={props.testID} accessibilityValue={{ now: index }}>
      <ScrollView
        ref={scroller}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        onMomentumScrollEnd={onScrollEnd}
        style={styles.fill}
      >
        {pages.map((page, i) => (
          <View key={i} style={[styles.page, width > 0 ? { width } : null]} testID={i === index ? 'carousel-active-page' : undefined}>
            {page}
          </View>
        ))}
      </ScrollView>
      {count > 1 ? (
        <View style={[styles.pagination, props.paginationStyle]} pointerEvents="none">
          {pages.map((_, i) => (
            <View
              key={i}
              style={[
                styles.dot,
                { backgroundColor: props.dotColor ?? 'rgba(0,0,0,.2)' },
                props.dotStyle,
                i === index ? [{ backgroundColor: props.activeDotColor ?? '#007aff' }, props.activeDotStyle] : null,
              ]}
            />
          ))}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignSelf: 'stretch' },
  page: { alignItems: 'center', justifyContent: 'center' },
  pagination: { position: 'absolute', left: 0, right: 0, bottom: 25, flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
  dot: { width: 8, height: 8, borderRadius: 4, marginHorizontal: 3 },
});
