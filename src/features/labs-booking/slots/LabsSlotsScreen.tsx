// The slot picker on a route of its own, without a header.
import { ScrollView, StyleSheet } from 'react-native';
import { style as tokens } from '../../../core';
import { LabsSlots } from './LabsSlots';

export default function LabsSlotsScreen() {
  return (
    <ScrollView style={styles.screen} testID="labs-slots-screen">
      <LabsSlots />
    </ScrollView>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1, backgroundColor: tokens.color.white } });
