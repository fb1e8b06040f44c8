// The confirmed booking's bottom bar: Pay Later on the left, the pay button, when offered, on the right.
import type { ReactNode } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { style as tokens } from '../../../core';

export function ConfirmedBottomBar({ onPayLater, children }: { onPayLater: () => void; children?: ReactNode }) {
  return (
    // Pay Later and PAY NOW are given in English
    <View style={styles.bar} testID="labs-confirmed-bar" {...({ lang: 'en' } as object)}>
      <TouchableOpacity onPress={onPayLater} style={styles.later} testID="labs-confirmed-pay-later">
        <Text style={styles.laterText}>Pay Later</Text>
      </TouchableOpacity>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { height: 56, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 12, backgroundColor: tokens.color.white, borderTopWidth: 1, borderColor: '#e0e0e0' },
  later: { paddingHorizontal: 16, height: 44, justifyContent: 'center' },
  laterText: { color: tokens.color.primary, fontWeight: 'bold', fontSize: 14 },
});
