/*
 * Fills a page with as many skeleton rows as the window's height allows, counting again when the
 * window changes size.
 */
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { ScreenSkeleton } from './ScreenSkeleton';

/** Rows that fit a window: one per 100 units of height, less two. */
export function fullPageRows(windowHeight: number): number {
  // 640 gives 6 - 2 = 4. Under 200 the result is negative, which `rowKeys` later turns into no
  // rows.
  return Math.floor(windowHeight / 100) - 2;
}

export default function FullPageSkeleton() {
  const { height } = useWindowDimensions();
  return (
    <View testID="full-page-skeleton" style={styles.page}>
      <ScreenSkeleton rows={fullPageRows(height)} animation="Shine" />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, justifyContent: 'center', padding: 20, marginVertical: 20 },
});
