// The booking patient and the address of the visit, or the button that asks for them.
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { style as tokens } from '../../../../core';
import { OrvantaIcon } from '../../../../ui';
import { patientLine } from '../checkoutRules';

/**
 * Kept loose because the booking patient comes in two forms: a lab patient, or the form built from
 * the primary patient, which has other field names and no `sex`.
 */
type Rec = Record<string, unknown>;

/**
 * `patient` alone decides what is drawn. With one, the section shows the name, the detail line,
 * the address and Change, which calls onChange; with null or undefined, it shows a single button
 * that calls onAdd. The section keeps no state and saves nothing itself.
 */
export function PatientSection({ patient, onChange, onAdd }: { patient: Rec | null | undefined; onChange: () => void; onAdd: () => void }) {
  // A missing name or address prints as an empty text, not as "undefined". The address label is
  // the fixed word Home, whatever the patient holds, and a long address is cut to one line with an
  // ellipsis at its end.
  return (
    <View style={styles.section}>
      <View style={styles.row}>
        <Text style={styles.heading}>1. Patient details & address</Text>
        {patient ? (
          <TouchableOpacity onPress={onChange} testID="labs-details-change-patient">
            <Text style={styles.change}>Change</Text>
          </TouchableOpacity>
        ) : null}
      </View>
      {patient ? (
        <>
          <View style={styles.line}>
            <OrvantaIcon name="my-account" size={24} />
            <View style={styles.text}>
              <Text style={styles.name} testID="patientName">
                {String(patient.name ?? '')}
              </Text>
              <Text style={styles.detail} testID="patientDetails">
                {patientLine(patient)}
              </Text>
            </View>
          </View>
          <View style={styles.line}>
            <OrvantaIcon name="home" size={24} />
            <View style={styles.text}>
              <Text style={styles.name} testID="AddressType">
                Home
              </Text>
              <Text style={styles.detail} numberOfLines={1} ellipsizeMode="tail" testID="Address">
                {String(patient.address ?? '')}
              </Text>
            </View>
          </View>
        </>
      ) : (
        <TouchableOpacity onPress={onAdd} style={styles.add} testID="labs-details-add-patient">
          <Text style={styles.addText}>Add patient & address details</Text>
        </TouchableOpacity>
      )}
    </View>
  );
}

/**
 * Exported so that the screen can draw its second heading, the one for the collection slot, in the
 * same style as the first one here.
 */
export const sectionStyles = StyleSheet.create({
  heading: { fontSize: 15, fontWeight: 'bold', color: '#333333' },
  headingRow: { paddingHorizontal: 16, paddingVertical: 12, backgroundColor: '#ffffff' },
});

/**
 * Must stay below sectionStyles, whose heading it reads while the module loads. `text` takes the
 * width left beside the icon, which gives a long address an edge to be cut at.
 */
const styles = StyleSheet.create({
  section: { backgroundColor: '#ffffff', paddingHorizontal: 16, paddingVertical: 12, marginBottom: 8 },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginBottom: 8 },
  heading: sectionStyles.heading,
  change: { color: tokens.color.primary, fontWeight: 'bold' },
  line: { flexDirection: 'row', alignItems: 'flex-start', paddingVertical: 6 },
  text: { flex: 1, marginLeft: 12 },
  name: { fontSize: 14, color: '#333333' },
  detail: { fontSize: 12, color: '#666666', marginTop: 2 },
  add: { borderWidth: 1, borderColor: tokens.color.primary, borderRadius: 4, paddingVertical: 12, alignItems: 'center' },
  addText: { color: tokens.color.primary, fontWeight: 'bold' },
});
