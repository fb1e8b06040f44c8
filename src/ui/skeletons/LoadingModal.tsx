import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { style as tokens } from '../theme';
import { rowKeys, SkeletonRow } from './SkeletonRow';

export interface LoadingModalProps {
  rows?: number;
  // passed by many screens and not shown
  size?: unknown;
  color?: unknown;
  loadingText?: string;
}

export const DEFAULT_LOADING_ROWS = 6;

// its inputs are plain values: a screen drawing again around it leaves the shining rows alone
export const LoadingModal = memo(function LoadingModal({ rows }: LoadingModalProps) {
  return (
    <View testID="loading-modal" style={styles.frame}>
      {rowKeys(rows || DEFAULT_LOADING_ROWS).map((i) => (
        <View key={i} style={styles.row}>
          <SkeletonRow />
        </View>
      ))}
    </View>
  );
});

const styles = StyleSheet.create({
  frame: { justifyContent: 'center', padding: 20, backgroundColor: tokens.color.white },
  row: { paddingBottom: 30 },
});
