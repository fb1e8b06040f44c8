/*
 * Stacks skeleton rows in a plain column, one for each key that `rowKeys` gives.
 */
import { StyleSheet, View } from 'react-native';
import { rowKeys, SkeletonRow } from './SkeletonRow';

export interface ScreenSkeletonProps {
  /**
   * Absent, zero or negative draws nothing; a fraction is rounded down.
   */
  rows?: number;
  // the shine is the only animation
  animation?: string;
}

export function ScreenSkeleton({ rows }: ScreenSkeletonProps) {
  return (
    <View testID="screen-skeleton">
      {rowKeys(rows ?? 0).map((i) => (
        <View key={i} style={styles.row}>
          <SkeletonRow />
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({ row: { paddingHorizontal: 16, paddingVertical: 12 } });
