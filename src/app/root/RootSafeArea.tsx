// The screen area of the root: always clear of the bottom inset; the top is left to each screen's header.
import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

const BOTTOM_ONLY = ['bottom'] as const;

export function RootSafeArea({ children }: { children: ReactNode }) {
  return (
    <SafeAreaView style={styles.fill} edges={BOTTOM_ONLY} testID="app-root">
      {children}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
