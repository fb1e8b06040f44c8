// The patient chooser of the bookings tab and the reports screen: one chip per patient, the chosen one filled.
import { memo } from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity } from 'react-native';
import { idProps } from '../../../ui/touchables';
import type { LabPatient } from '../../labs-data';

/**
 * Draws the patients as a sideways-scrolling row and reports a tap with the patient and its
 * position. The choice is held by the parent, which has to pass a new activeFilterIndex before the
 * fill moves. As the component is memoised, a list changed in place under the same reference does
 * not redraw it.
 */
export interface PatientsChipsProps {
  patientsList: readonly LabPatient[];
  activeFilterIndex: number;
  onFilterChange: (patient: LabPatient, index: number) => void;
}

const CHOSEN = '#005073';

export const PatientsChips = memo(function PatientsChips({ patientsList, activeFilterIndex, onFilterChange }: PatientsChipsProps) {
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.row}>
      {patientsList.map((patient, index) => {
        // Chosen by position, not by id: an index outside the list, such as -1, leaves every chip
        // unfilled.
        const chosen = index === activeFilterIndex;
        // The key below joins id and index, so patients without an id, or sharing one, still get
        // distinct keys.
        return (
          <TouchableOpacity
            key={`${String(patient.id ?? '')}-${index}`}
            style={[styles.chip, chosen ? styles.chosen : null]}
            onPress={() => onFilterChange(patient, index)}
            {...idProps(`labs-patient-list-${index}`)}
          >
            <Text style={[styles.name, chosen ? styles.chosenName : null]}>{typeof patient.name === 'string' ? patient.name : ''}</Text>
          </TouchableOpacity>
        );
      })}
    </ScrollView>
  );
});

const styles = StyleSheet.create({
  row: { paddingVertical: 8, paddingHorizontal: 4 },
  chip: { borderRadius: 20, paddingHorizontal: 14, paddingVertical: 6, marginRight: 8, backgroundColor: '#eeeeee' },
  chosen: { backgroundColor: CHOSEN },
  name: { fontSize: 13, color: '#333333' },
  chosenName: { color: '#ffffff' },
});
