/*
 * Holds the layout and colours shared by the add form and the chooser, so that both draw the same
 * page, labels and bottom bar.
 */
import { StyleSheet } from 'react-native';
import { style as tokens } from '../../../core';

/**
 * The bottom bar lies over the scrolled content, so `scroll` keeps 80 below its last field. In a
 * chip's style list later entries win: `firstChip` widens the side padding from 14 to 20 and
 * `chosen` replaces the grey background.
 */
export const patientStyles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#ffffff' },
  scroll: { padding: 16, paddingBottom: 80 },
  label: { fontSize: 15, fontWeight: 'bold', color: '#333333', marginBottom: 8 },
  bottom: { position: 'absolute', left: 0, right: 0, bottom: 0, padding: 8, backgroundColor: '#ffffff' },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', paddingHorizontal: 16, paddingTop: 12 },
  link: { color: tokens.color.primary, fontWeight: 'bold' },
  chips: { paddingHorizontal: 12, paddingVertical: 8 },
  chip: { borderRadius: 20, paddingHorizontal: 14, paddingVertical: 6, marginRight: 8, backgroundColor: '#eeeeee' },
  firstChip: { paddingHorizontal: 20 },
  chosen: { backgroundColor: '#005073' },
  chipText: { color: '#333333' },
  chosenText: { color: '#ffffff' },
});
