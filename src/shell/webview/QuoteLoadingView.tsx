// The white layer over a page that is still loading: a "did you know" chip, one quote and a skeleton.
import { Animated, StyleSheet, Text, View } from 'react-native';
import { ScreenSkeleton } from '../../ui';

interface Props {
  title: string;
  quote: string;
  /**
   * Created and faded by useQuote in the container; this view only applies it.
   */
  opacity: Animated.Value;
  /**
   * Distance from the top of the parent, used to leave a floating header uncovered.
   */
  top?: number;
}

/**
 * The fade touches the quote panel alone. The chip, the skeleton and the white background stay
 * opaque, so the unfinished page does not show through when opacity nears 0.
 */
export function QuoteLoadingView({ title, quote, opacity, top = 0 }: Props) {
  return (
    <View style={[styles.layer, { top }]} testID="webview-loading">
      <View style={styles.chip}>
        <Text style={styles.chipText}>{title}</Text>
      </View>
      <Animated.View style={[styles.panel, { opacity }]}>
        <Text style={styles.quote} testID="webview-loading-quote">{`\u201C${quote}\u201D`}</Text>
      </Animated.View>
      <ScreenSkeleton rows={7} />
    </View>
  );
}

/**
 * The layer's zIndex of 1 puts it over the web view but under a floating header, which has 2.
 */
const styles = StyleSheet.create({
  layer: { position: 'absolute', left: 0, right: 0, bottom: 0, backgroundColor: '#ffffff', paddingTop: 16, zIndex: 1 },
  chip: {
    alignSelf: 'flex-start',
    marginLeft: 16,
    paddingHorizontal: 12,
    paddingVertical: 4,
    borderRadius: 16,
    backgroundColor: '#134f70',
  },
  chipText: { color: '#ffffff', fontSize: 12, fontWeight: 'bold' },
  panel: { margin: 16, padding: 16, borderRadius: 8, backgroundColor: '#f3f6f8' },
  quote: { fontStyle: 'italic', textAlign: 'center', fontSize: 15, color: '#333333' },
});
