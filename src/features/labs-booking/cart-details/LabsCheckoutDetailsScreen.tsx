// The booking step of the labs checkout (Cart, Booking Details, Confirm): the patient and address of the visit,
// the collection slot, and PLACE ORDER.
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSelector } from 'react-redux';
import { FROM_LABS_CART_DETAILS_SCREEN, LABS_PATIENT_ADDRESS_MANAGER_SCREEN, type RootState } from '../../../core';
import { logEvent } from '../../../analytics';
import { ActivityLoader } from '../../../ui';
import type { ScreenProps } from '../../../shell/navigation';
import type { LabsSlot } from '../../labs-data';
import { LabsCartButton } from '../../labs-catalogue';
import { LabsSlots } from '../slots/LabsSlots';
import { canPlaceOrder } from './checkoutRules';
import { BookingSteps } from './parts/BookingSteps';
import { PatientSection, sectionStyles } from './parts/PatientSection';
import { cartRecordOf, useCheckoutDetails } from './useCheckoutDetails';

const PLACE_ORDER = 'PLACE ORDER';

/**
 * Draws the step from what useCheckoutDetails returns. One loading flag both shows the loader and
 * holds PLACE ORDER off, and the same back handler serves the arrow in the step bar and the
 * hardware button.
 */
export default function LabsCheckoutDetailsScreen({ navigation }: ScreenProps) {
  const { createOrderLoading, patient, onAndroidBackPress, onProceed } = useCheckoutDetails(navigation);
  // The selector returns a plain boolean, so changes in the slot or cart slices redraw the screen
  // through it only when the answer flips. Patient, slot and at least one cart line are all
  // needed.
  const ready = useSelector((state: RootState) =>
    canPlaceOrder(patient, (state.selectedLabsSlot as { data?: LabsSlot | null } | undefined)?.data, cartRecordOf(state)),
  );
  // The whole slice is taken, not just its response, because the patient screen is handed it as it
  // is.
  const profile = useSelector((state: RootState) => state.labsPatientsProfile);

  // Serves both buttons of the patient section; `id` tells them apart in analytics.
  // `patientsValues` is left out when no patient is chosen, and a null patient is passed as
  // undefined.
  const openPatients = (id: string) => {
    navigation.navigate(LABS_PATIENT_ADDRESS_MANAGER_SCREEN, {
      from: FROM_LABS_CART_DETAILS_SCREEN,
      ...(patient ? { patientsValues: profile } : {}),
      selectedLabsPatientResponse: patient ?? undefined,
    });
    // Not awaited: the navigation has already been asked for and does not depend on the event.
    void logEvent('Button Clicked', { id });
  };

  // every word of the booking details is given in English, the slot picker's days and times too
  return (
    <View style={styles.screen} testID="labs-cart-details-screen" {...({ lang: 'en' } as object)}>
      {createOrderLoading ? <ActivityLoader /> : null}
      <BookingSteps current="Booking Details" onBack={onAndroidBackPress} />
      <ScrollView style={styles.scroll} keyboardShouldPersistTaps="handled">
        <PatientSection patient={patient} onChange={() => openPatients('LabsChangePatient')} onAdd={() => openPatients('LabsAddPatientAndAddress')} />
        <View style={sectionStyles.headingRow}>
          <Text style={sectionStyles.heading}>2. Select collection slot</Text>
        </View>
        <LabsSlots />
      </ScrollView>
      <LabsCartButton buttonText={PLACE_ORDER} hideCount disabled={!ready || createOrderLoading} onButtonPress={() => void onProceed()} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#f4f6f8' },
  scroll: { flex: 1 },
});
