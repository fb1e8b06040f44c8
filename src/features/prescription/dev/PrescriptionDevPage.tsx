// Development page (DEV_PAGES builds only): a stand-in checkout holding prescription medicines that opens the
// prescription check step as the checkout does, and shows what the step hands back when it returns.
import { useEffect, useMemo, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { SnackbarHost, callTimeText, registerCreator, type StateKey } from '../../../core';
import { AlertHost } from '../../../platform/alert';
import { TextDatabaseProvider, getDatabase } from '../../../texts';
import type { ScreenNavigation } from '../../../shell/navigation';
import { checkModeChangedEvent, orderTypeChangedEvent } from '../../cart-screens';
import { loginFeature } from '../../login';
import { imagesOf } from '../images/prescriptionImages';
import { prescriptionFeature } from '../manifest';
import { ConsultationSlotModal } from '../slot/ConsultationSlotModal';
import PrescriptionCheck from '../check/PrescriptionCheckScreen';

// The page runs without the app's start-up, so it puts in the creators it relies on itself.
for (const feature of [loginFeature, prescriptionFeature]) {
  // Runs once as the module loads, so the creators are registered before the page first renders. A
  // feature that declares none adds nothing.
  for (const [key, creator] of Object.entries(feature.creators ?? {})) registerCreator(key as StateKey, creator);
}

/**
 * Eight names in mixed letter case, two more than the medicine list shows at first.
 */
const SEEDED_MEDICINES = [
  'PYROVA 650MG TABLET',
  'amoxora cv 625 duo tablet',
  'Azimora 500 Tablet',
  'PAN 40MG TABLET',
  'Montavel LC Tablet',
  'Thyrobal 50mcg Tablet',
  'Glucanil GP 1 Tablet',
  'Telvora 40 Tablet',
].map((name) => ({ name }));

const SEEDED_PATIENT = { customerId: 'PAT-DEV-1', firstName: 'Asha', lastName: 'Rao', primary: true };

type Thunk = (dispatch: unknown, getState: unknown) => unknown;
/**
 * A slice may be absent, so every read through this type has to allow for undefined.
 */
type State = Record<string, { data?: unknown } | undefined>;

function DevButton({ id, title, onPress }: { id: string; title: string; onPress: () => void }) {
  return (
    <Pressable testID={id} accessibilityRole="button" onPress={onPress} style={styles.button}>
      <Text style={styles.buttonText}>{title}</Text>
    </Pressable>
  );
}

export default function PrescriptionDevPage() {
  // The cast lets one dispatch take both thunks and plain actions.
  const dispatch = useDispatch() as unknown as (action: Thunk | { type: string }) => unknown;
  const images = useSelector((state: State) => imagesOf(state as never));
  // The slice may be absent and its data may be null; both give undefined, which leaves the
  // consultation line empty.
  const consultationTime = useSelector((state: State) => (state.savedDetails?.data as { consultationTime?: string } | null | undefined)?.consultationTime);
  const patient = useSelector((state: State) => state.selectedPatient?.data);
  const [open, setOpen] = useState(false);
  const [route, setRoute] = useState('');
  // Keeps the event's value as text: 'none' until the first event, then 'true' or whatever String
  // makes of it. The consultation line therefore compares with the string 'true', not the boolean.
  const [checkMode, setCheckMode] = useState<string>('none');
  // Counts the order type events and ignores what they carry, so a repeated event shows up as a
  // higher number.
  const [orderTypes, setOrderTypes] = useState(0);
  const [picking, setPicking] = useState(false);
  const [pickedSlot, setPickedSlot] = useState('');

  useEffect(() => {
    // A patient already in the store is kept; the seeded one fills the gap only when there is none
    // at the first render.
    if (!patient) void dispatch(prescriptionDevPatient());
    const subscriptions = [
      checkModeChangedEvent.onChanged().subscribe((event) => setCheckMode(String(event.checkMode))),
      orderTypeChangedEvent.onChanged().subscribe(() => setOrderTypes((n) => n + 1)),
    ];
    // Without this, the handlers would go on setting state after the page has gone, and a second
    // mount would add another pair.
    return () => subscriptions.forEach((s) => s.unsubscribe());
    // seeds once
  }, []);

  // Built once, so the params, and the navigation object that depends on them, keep the same
  // identity while the page re-renders on each event.
  const params = useMemo(
    () => ({
      type: 1,
      prescriptionMode: true,
      checkMode: false,
      medList: SEEDED_MEDICINES,
      shouldJustPop: true,
      justPopCount: 1,
      shouldHandleCheckModeEvent: true,
      shouldHandleOrderTypeEvent: true,
    }),
    [],
  );
  // Takes the navigator's place. Here pop and goBack do the same thing, closing the step whatever
  // count is passed, while navigate and push leave the step open and record where it wanted to go.
  const navigation = useMemo(() => {
    const close = () => setOpen(false);
    // JSON.stringify drops a key whose value is undefined, so the medicines stay out of the route
    // text. A call without params is recorded as the name followed by {}.
    const record = (name: string, p?: Record<string, unknown>) => setRoute(`${name} ${JSON.stringify({ ...p, medList: undefined })}`);
    return {
      state: { routeName: 'PrescriptionCheckScreen', key: 'dev-prescription-check', params },
      // The fallback replaces null and undefined but not false, so checkMode comes back as false
      // even when a fallback is given.
      getParam: (name: string, fallback?: unknown) => ((params as Record<string, unknown>)[name] ?? fallback),
      navigate: record,
      push: record,
      pop: close,
      goBack: close,
      // No listener is ever called; the returned object just gives the caller a remove to call.
      addListener: () => ({ remove: () => undefined }),
    } as unknown as ScreenNavigation;
  }, [params]);

  return (
    <TextDatabaseProvider database={getDatabase()}>
      <View style={styles.page}>
        {open ? (
          <View style={styles.screen}>
            <PrescriptionCheck navigation={navigation} />
          </View>
        ) : picking ? (
          <View style={styles.screen}>
            <ConsultationSlotModal toggleModal={() => setPicking(false)} getTimeSlot={setPickedSlot} />
          </View>
        ) : (
          <ScrollView>
            <Text style={styles.heading}>Checkout (stand-in)</Text>
            <Text testID="prescription-dev-medicines">{`${SEEDED_MEDICINES.length} prescription medicines in the cart`}</Text>
            <Text testID="prescription-dev-images">{String(images.length)}</Text>
            <Text testID="prescription-dev-check-mode">{checkMode}</Text>
            <Text testID="prescription-dev-order-types">{String(orderTypes)}</Text>
            <Text testID="prescription-dev-route">{route}</Text>
            <Text testID="prescription-dev-consultation">
              {consultationTime && checkMode === 'true' ? `Doctor will call you at ${callTimeText(consultationTime)}` : ''}
            </Text>
            <Text testID="prescription-dev-picked-slot">{pickedSlot}</Text>
            <DevButton id="prescription-dev-open" title="Proceed with prescription items" onPress={() => setOpen(true)} />
            <DevButton id="prescription-dev-pick-slot" title="Pick a slot" onPress={() => setPicking(true)} />
          </ScrollView>
        )}
      </View>
      <View style={styles.snackbars} pointerEvents="box-none">
        <SnackbarHost id="root_app" />
      </View>
      <AlertHost />
    </TextDatabaseProvider>
  );
}

/**
 * Wraps the plain action in a thunk, so the effect above hands dispatch a function and the patient
 * is saved when that function runs.
 */
function prescriptionDevPatient(): Thunk {
  return (dispatch) => (dispatch as (action: unknown) => unknown)({ type: 'Save_SelectedPatient', payload: SEEDED_PATIENT });
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  screen: { flex: 1, minHeight: 640 },
  heading: { fontSize: 18, padding: 16 },
  button: { backgroundColor: '#333', padding: 10, margin: 8 },
  buttonText: { color: 'white' },
  snackbars: { position: 'absolute', top: 64, left: 0, right: 0 },
});
