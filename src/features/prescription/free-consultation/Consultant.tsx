// The free-consultation panel: the one-hour slot the doctor calls in, the patient the call is for, and Next,
// which records the slot for the checkout and goes on to it.
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { style } from '../../../core';
import type { ScreenNavigation } from '../../../shell/navigation';
import { Button, Header } from '../../../ui';
import type { Patient } from '../../login';
import { prescriptionEffects as effects } from '../effects';
import { ConsultationSlotModal } from '../slot/ConsultationSlotModal';
import { defaultConsultationSlot } from '../slot/consultationSlot';
import { consultantDateLine, consultantSlotLine, nextEventProperties } from './slotLine';

export const FREE_CONSULTATION_BANNER = 'Medicines in your order need a valid prescription. Book a free consultation and get a free prescription.';

// Each id serves as test id, native id and accessibility label.
const ids = (id: string) => ({ testID: id, nativeID: id, accessibilityLabel: id });

export interface ConsultantProps {
  /** The cart slice's error flag: the banner shows only without one. */
  cartError: boolean;
  /**
   * Null, undefined or a patient without a text first name all leave the name empty, which
   * disables Next.
   */
  selectedPatient: Patient | null | undefined;
  navigation: ScreenNavigation;
  /**
   * Wraps the submit function and returns another one, which must itself be called; hence the
   * second pair of parentheses at the Next button.
   */
  handleSubmit: (submit: () => void) => () => void;
  /**
   * Receives the slot when Next goes through. The return value is not used, so the navigation does
   * not wait for it.
   */
  saveConsultaionTime: (fields: { consultationTime: string }) => unknown;
}

/**
 * The chosen slot lives in this component until Next: it starts as the default, the slot modal may
 * replace it, and submit hands it on. The patient is not held here but comes in as a prop, so a
 * change made on the ManagePatients screen has to arrive from the parent.
 */
export function Consultant({ cartError, selectedPatient, navigation, handleSubmit, saveConsultaionTime }: ConsultantProps) {
  // Empty during the first render, before the effect below sets the default, so the slot and date
  // lines must cope with "".
  const [selectedSlot, setSelectedSlot] = useState('');
  const [showmodal, setShowmodal] = useState(false);
  // Read on each render and shared by both lines below, so the slot and its date are worked out
  // from the same moment. No timer here refreshes them; they move on when something else causes a
  // render.
  const now = effects.now();

  useEffect(() => {
    // Chosen once on opening. With no dependencies, the effect does not run again and overwrite a
    // slot the customer has picked in the modal.
    setSelectedSlot(defaultConsultationSlot(effects.now()));
  }, []);

  // One value drives three things: the name shown, the CHANGE or SELECT label, and whether Next
  // can be pressed. A name that is not a string is treated as missing.
  const firstName = typeof selectedPatient?.firstName === 'string' ? selectedPatient.firstName : '';

  const onEdit = () => {
    void effects.logEvent('CTA - Change Slot');
    setShowmodal(true);
  };

  // Runs through handleSubmit, which gets to decide whether it is called at all.
  const submit = () => {
    void effects.logEvent('CTA - Next', nextEventProperties(selectedSlot));
    // Handed over before the navigation, so the slot is passed on by the time the order details
    // screen opens.
    saveConsultaionTime({ consultationTime: selectedSlot });
    const params = (navigation.state?.params ?? {}) as Record<string, unknown>;
    // The incoming parameters are passed along, with checkMode last so that it is true even if
    // they already carried another value.
    navigation.navigate('OrderDetailsScreen', { ...params, checkMode: true });
  };

  // The modal comes last and fills the whole panel, so it lies on top of the rest. It is mounted
  // just while showmodal is true, so each EDIT starts it anew. Its getTimeSlot is the state setter
  // itself: a picked slot shows in the panel straight away, while closing is a separate call.
  return (
    <View {...ids('free-consultation-screen')} style={styles.page}>
      <Header englishTitle title="Book free consultation" onBackPress={() => navigation.goBack()} />
      {cartError ? null : (
        <Text testID="free-consultation-banner" style={styles.banner}>
          {FREE_CONSULTATION_BANNER}
        </Text>
      )}
      <View style={styles.slotRow}>
        <Text style={styles.slotLabel}>Doctor will call you between</Text>
        <View style={styles.slotMiddle}>
          <Text {...ids('free-consultation-selected-time')} style={styles.slotLine}>
            {consultantSlotLine(selectedSlot, now)}
          </Text>
          <Text testID="free-consultation-selected-date" style={styles.dateLine}>
            {consultantDateLine(selectedSlot, now)}
          </Text>
        </View>
        <Pressable {...ids('free-consultation-slot-change-button')} onPress={onEdit}>
          <Text style={styles.edit}>EDIT</Text>
        </Pressable>
      </View>
      <View style={styles.patient}>
        <Text style={styles.patientLabel}>Patient Name*</Text>
        <Pressable {...ids('free-consultation-change-patient-button')} style={styles.patientRow} onPress={() => navigation.navigate('ManagePatients', { freeMode: true })}>
          <Text {...ids('free-consultation-selected-patient')} style={styles.patientName}>
            {firstName}
          </Text>
          <Text style={styles.edit}>{firstName ? 'CHANGE' : 'SELECT'}</Text>
        </Pressable>
      </View>
      <View style={styles.footer}>
        <Button title="Next" disabled={!firstName} onButtonPress={() => handleSubmit(submit)()} testID="free-consultation-submit-button" />
      </View>
      {showmodal ? (
        <View style={StyleSheet.absoluteFill}>
          <ConsultationSlotModal toggleModal={() => setShowmodal(false)} getTimeSlot={setSelectedSlot} />
        </View>
      ) : null}
    </View>
  );
}

const { color } = style;
/**
 * The page is a full-height column, so the footer's automatic top margin takes up the free space
 * and pushes Next to the bottom.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: color.white },
  banner: { margin: 16, padding: 12, borderRadius: 4, backgroundColor: color.lightOrange, color: color.gray, fontSize: 13 },
  slotRow: { flexDirection: 'row', alignItems: 'center', marginHorizontal: 16, padding: 12, borderRadius: 4, backgroundColor: color.bodyBg },
  slotLabel: { width: 96, fontSize: 12, color: color.darkGray },
  slotMiddle: { flex: 1, alignItems: 'center' },
  slotLine: { fontSize: 16, fontFamily: style.font.family.rMedium, color: color.gray },
  dateLine: { fontSize: 12, color: color.darkGray, marginTop: 2 },
  edit: { color: color.primary, fontFamily: style.font.family.rMedium },
  patient: { marginHorizontal: 16, marginTop: 24 },
  patientLabel: { fontSize: 12, color: color.darkGray },
  patientRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', paddingVertical: 12, borderBottomWidth: 1, borderBottomColor: color.borderGray },
  patientName: { fontSize: 16, color: color.gray },
  footer: { marginTop: 'auto', padding: 16 },
});
