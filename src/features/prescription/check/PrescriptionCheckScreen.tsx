// The prescription check step that the carts and the checkout open for medicines that need a prescription:
// photos of a prescription, or a free doctor call at the default slot. It records the choice where the caller
// finds it, tells the caller through the buses and goes back (or on to the checkout).
import { useEffect, useRef, useState } from 'react';
import { Image, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { useDispatch, useSelector, useStore } from 'react-redux';
import { actionCreators, style } from '../../../core';
import { Button, Header, OrvantaIcon } from '../../../ui';
import { RadioRow } from '../../../ui/radio';
import { LineDivider } from '../../../ui/kit-base';
import { withDefaultTexts, withTexts, type ComponentTexts } from '../../../texts';
import type { ScreenProps } from '../../../shell/navigation';
import { checkModeChangedEvent } from '../../cart-screens';
import { getAddedPatients, primaryPatient, selectedPatient, type Patient } from '../../login';
import { prescriptionEffects as effects } from '../effects';
import { prescriptionImageHandlers } from '../images/addImages';
import { imagesOf, uploadedPrescriptions, type PrescriptionImage } from '../images/prescriptionImages';
import { defaultConsultationSlot, formatSlotDate, formatedSlot } from '../slot/consultationSlot';
import { Styles } from '../slot/slotStyles';
import { PrescriptionMedicineList, type PrescriptionMedicine } from './PrescriptionMedicineList';
import { prescriptionCheckoutUtils } from './prescriptionCheckoutUtils';

type Thunk = (dispatch: unknown, getState: unknown) => unknown;
/**
 * Typed as returning a promise because the screen awaits its thunks, for example to have a slot
 * saved before it announces the choice.
 */
type Dispatch = (action: Thunk | { type: string }) => Promise<unknown>;
/**
 * In this screen saved values are read from data and fetched answers from response. A slice may be
 * absent altogether, so each read goes through optional chaining.
 */
type Slice = { data?: unknown; response?: unknown; error?: boolean } | undefined;
type State = Record<string, Slice>;

export const NO_PRESCRIPTION_TEXT = 'Please upload a prescription';

interface ViewProps extends ScreenProps {
  prescriptionTexts?: ComponentTexts;
  uploadTexts?: ComponentTexts;
}

/** Merges the slot into the saved checkout details, through the checkout's own save when it has one. */
function saveConsultationTime(dispatch: Dispatch, getState: () => State, consultationTime: string): Promise<unknown> {
  // The creator is looked up in the shared registry when it is needed, and the cast names the two
  // ways of saving that this function can use.
  const saved = actionCreators.savedDetails as unknown as {
    saveCall?: (details: Record<string, unknown>) => Thunk;
    actions: { save: (payload: unknown) => { type: string } };
  };
  if (typeof saved.saveCall === 'function') return dispatch(saved.saveCall({ consultationTime }));
  // Without a saveCall the merge is done here. The current details are spread first, so their
  // other fields survive and the new time replaces an older one. Data that is null or not an
  // object counts as no details.
  const current = getState().savedDetails?.data;
  return dispatch(saved.actions.save({ ...(current && typeof current === 'object' ? current : {}), consultationTime }));
}

/** The order type an upload leads to: a prescription type the caller had stays, anything else becomes a cart order with prescription. */
const prescriptionTypeOf = (type: unknown) => (type === 2 || type === 3 ? type : 3);

/**
 * Holds the choice and the slot in local state, while the photos come from the store, where the
 * image handlers and the mount effect change them. The mount effect sets the first choice, and
 * proceed reads the choice and the store when pressed, then tells the caller and leaves.
 */
function PrescriptionCheckView({ navigation, prescriptionTexts, uploadTexts }: ViewProps) {
  const prescription = withDefaultTexts('prescriptionTexts', prescriptionTexts);
  // An unknown key gives an empty string, so a missing text leaves a gap rather than showing
  // undefined.
  const texts = (key: string): string => prescription[key] ?? '';
  const upload = withDefaultTexts('uploadTexts', uploadTexts);
  const dispatch = useDispatch() as unknown as Dispatch;
  const store = useStore();
  // Reads the store at the moment of the call. The handlers go on after an await, when values
  // captured at render time could be out of date.
  const getState = () => store.getState() as State;
  const params = (navigation.state?.params ?? {}) as Record<string, unknown>;
  // A missing or malformed list becomes an empty one, and the title then counts 0 medicines.
  const medList = (Array.isArray(params.medList) ? params.medList : []) as PrescriptionMedicine[];
  const images = useSelector((state: State) => imagesOf(state as never));
  // Both choices start as false, so neither radio is marked until the mount effect has run.
  // proceed looks at consultation alone.
  const [prescriptionUpload, setPrescriptionUpload] = useState(false);
  const [consultation, setConsultation] = useState(false);
  const [selectedSlot, setSelectedSlot] = useState('');
  const [isUploadIncentive, setIsUploadIncentive] = useState(false);
  // React's strict mode can run a mount effect twice in development. The ref survives between the
  // runs, and without it the second run would empty the photos and start the patient lookup again.
  const mounted = useRef(false);

  useEffect(() => {
    if (mounted.current) return;
    mounted.current = true;
    // Taken from the clock once, at opening, so the slot that is saved is the one the customer was
    // shown, however long the step stays open.
    setSelectedSlot(defaultConsultationSlot(effects.now()));
    setIsUploadIncentive(true);
    setPrescriptionUpload(true);
    // Emptied before the patient is awaited, so a photo taken while the patient list loads is not wiped.
    void dispatch(uploadedPrescriptions.deleteAll() as Thunk);
    // An effect may not return a promise, so the waiting part runs in its own async function.
    void (async () => {
      // A patient chosen earlier is kept, and nothing is fetched.
      if (getState().selectedPatient?.data) return;
      // The list is fetched only when the store has no answer yet. The next line reads the store
      // again after the wait, because the answer arrives there and not as the result of the
      // dispatch.
      if (!getState().getAddedPatients?.response) await dispatch(getAddedPatients.fetchCall() as unknown as Thunk);
      const list = (getState().getAddedPatients?.response as { customerList?: Patient[] } | undefined)?.customerList;
      const patient = primaryPatient(list);
      // With a patient found, the return is what keeps the customer on this step; the navigation
      // below is for a list without one.
      if (patient) {
        await dispatch(selectedPatient.saveCall(patient) as unknown as Thunk);
        return;
      }
      // The patient screens carry the caller's own flag on; nothing has been chosen here yet.
      navigation.navigate('ManagePatients', { ...params, checkMode: params.checkMode });
    })();
    // runs once, when the step opens
  }, []);

  // The flag is turned into a plain boolean, so a caller that leaves it out counts as not wanting
  // order type messages. getState is handed over instead of the image list, so the handlers can
  // read the photos as they are at the press.
  const handlers = prescriptionImageHandlers({
    screen: 'check',
    checkMode: params.checkMode,
    shouldHandleOrderTypeEvent: Boolean(params.shouldHandleOrderTypeEvent),
    maxFiveImagesText: upload.errorMessage_max_five_images ?? '',
    dispatch: dispatch as never,
    getState,
  });

  // The two setters go together here and in chooseConsultation, so after a press exactly one
  // choice is true. The photos are left alone: going over to the doctor call and back finds them
  // still there.
  const chooseUpload = () => {
    setPrescriptionUpload(true);
    setConsultation(false);
  };
  const chooseConsultation = () => {
    setConsultation(true);
    setPrescriptionUpload(false);
  };
  // Deletes by id, not by position, since positions shift when an earlier photo goes. The event is
  // reported after the deletion has finished and is not waited for.
  const remove = async (image: PrescriptionImage) => {
    await dispatch(uploadedPrescriptions.deleteCall(image.id) as Thunk);
    void prescriptionCheckoutUtils.onRemovePrescription();
  };

  // The order is check, record, tell, leave, report. The early return for a missing photo comes
  // before the other effects, so the caller hears nothing of a press that did not go through.
  const proceed = async () => {
    // Until the mount has chosen the first option, a press counts as that option.
    if (!consultation) {
      // Counts the photos in the store at the press, not those of the last render.
      if (imagesOf(getState() as never).length === 0) {
        effects.showErrorSnackBar(NO_PRESCRIPTION_TEXT);
        return;
      }
      if (params.shouldHandleCheckModeEvent) checkModeChangedEvent.notifyChanged({ checkMode: false });
    } else {
      // Saved before the message goes out, so a listener that reacts to it at once already finds
      // the consultation time in the store.
      await saveConsultationTime(dispatch, getState, selectedSlot);
      if (params.shouldHandleCheckModeEvent) checkModeChangedEvent.notifyChanged({ checkMode: true });
    }
    // Going back carries no parameters, so such a caller learns the choice only from the bus and
    // the saved details.
    if (params.shouldJustPop) navigation.pop(1);
    // The checkout reads the flag as the customer's choice: a doctor call only when one was chosen. After an
    // upload it needs a prescription type too, or it places a cart order without the photos.
    else navigation.navigate('OrderDetailsScreen', { ...params, checkMode: consultation, ...(consultation ? {} : { type: prescriptionTypeOf(params.type) }) });
    // Read through getState, so it is the value at the time of the press; undefined when no
    // repeat-prescription answer is in the store.
    const incentive = (getState().getRepeatRxOrders?.response as { incentiveValue?: unknown } | undefined)?.incentiveValue;
    // An incentive of 25 is reported as true with 25, a missing one as false with an empty string.
    // The number 0 and the text '0' both give false: the text is truthy, and the Number comparison
    // catches it. The call is not awaited, so reporting does not hold up the way out.
    void effects.logEvent('CTA - Proceed', {
      ecash_incentive: Boolean(incentive) && Number(incentive) !== 0,
      'ecash value': incentive ?? '',
      'Action Name': 'Book Free Consultation',
      'Selected Slot': formatedSlot(selectedSlot, effects.now()),
      'Slot Date': formatSlotDate(selectedSlot, effects.now()),
    });
  };

  // The caller's own wording wins if it is a non-empty string; an empty one falls back to the
  // standard text.
  const title = typeof params.nextButtonText === 'string' && params.nextButtonText ? params.nextButtonText : texts('button_proceed');
  return (
    <View testID="prescription-check-screen" style={Styles.pageContainer}>
      <Header title={texts('header_prescription_check')} onBackPress={() => navigation.goBack()} />
      <ScrollView style={styles.body}>
        <View style={styles.medicines}>
          <PrescriptionMedicineList
            title={`${medList.length} medicines require prescription`}
            medList={medList}
            isUploadIncentive
            testID="prescription-items"
          />
        </View>
        <View style={styles.panel}>
          {isUploadIncentive ? (
            <Text testID="prescription-title" style={styles.title}>
              {texts('title_do_you_have_prescription')}
            </Text>
          ) : null}
          <LineDivider />
          <Choice testID="prescription-option-upload" selected={prescriptionUpload} onPress={chooseUpload} text={texts('option_have_prescription')} />
          <View style={Styles.imageRow}>
            {images.map((image, index) => (
              <View key={String(image.id)} testID={`prescription-image-${index}`} style={Styles.imageSquare}>
                <Image source={{ uri: image.imageUrl }} style={styles.thumbnail} />
                <TouchableOpacity testID={`prescription-image-${index}-remove`} style={Styles.checkBoxFrame} onPress={() => void remove(image)}>
                  <OrvantaIcon name="ios-close" size={25} />
                </TouchableOpacity>
              </View>
            ))}
          </View>
          <View style={styles.buttons}>
            <TouchableOpacity
              testID="prescription-gallery-button"
              disabled={consultation}
              onPress={consultation ? undefined : handlers.onGalleryPress}
              style={[styles.outlined, consultation && styles.half]}
            >
              <Text style={styles.outlinedText}>GALLERY</Text>
            </TouchableOpacity>
            <View style={styles.solid}>
              <Button title="TAKE A PHOTO" disabled={consultation} onButtonPress={handlers.onCameraPress} testID="prescription-camera-button" />
            </View>
          </View>
          <LineDivider />
          <Choice testID="prescription-option-consultation" selected={consultation} onPress={chooseConsultation} text={texts('option_free_consultation')} />
          <Text testID="prescription-consultation-slot" style={styles.slot}>
            {`Get a call between ${formatedSlot(selectedSlot, effects.now())} ${formatSlotDate(selectedSlot, effects.now())}`}
          </Text>
        </View>
      </ScrollView>
      <View style={styles.footer}>
        <Button title={title} onButtonPress={() => void proceed()} testID="prescription-check-upload-prescription-button" />
      </View>
    </View>
  );
}

/** One of the two choices: the whole row is the radio, named by its words. */
function Choice({ testID, selected, onPress, text }: { testID: string; selected: boolean; onPress: () => void; text: string }) {
  // RadioRow passes its round mark to the child function, so mark and words lie inside the one
  // pressable row and a press on either makes the choice.
  return (
    <RadioRow testID={testID} style={styles.option} selected={selected} onPress={onPress}>
      {(mark) => (
        <>
          {mark}
          <Text style={styles.optionText}>{text}</Text>
        </>
      )}
    </RadioRow>
  );
}

/**
 * Passes the two text groups in as props of the same names. The view still applies the default
 * texts to each, so it can also be drawn before the groups are there.
 */
const PrescriptionCheck = withTexts(PrescriptionCheckView, { prescriptionTexts: 'prescriptionTexts', uploadTexts: 'uploadTexts' });
export default PrescriptionCheck;

/**
 * The styles stand below the components that use them. That works because the components read them
 * only when rendering, after the module has finished loading.
 */
const { color } = style;
const styles = StyleSheet.create({
  body: { flex: 1 },
  medicines: { margin: 16, padding: 12, borderWidth: 1, borderColor: color.borderGray, borderRadius: 4, maxHeight: 240 },
  panel: { marginHorizontal: 16, marginBottom: 16 },
  title: { fontSize: 16, fontFamily: style.font.family.rMedium, color: color.gray, paddingVertical: 12 },
  option: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12 },
  optionText: { fontSize: 14, color: color.gray, marginLeft: 12 },
  thumbnail: { width: '100%', height: '100%', borderRadius: 4 },
  buttons: { flexDirection: 'row', paddingVertical: 12 },
  outlined: { flex: 1, height: 48, marginRight: 12, borderWidth: 1, borderColor: color.primary, borderRadius: 4, alignItems: 'center', justifyContent: 'center' },
  outlinedText: { color: color.primary, fontFamily: style.font.family.rMedium },
  half: { opacity: 0.5 },
  solid: { flex: 1 },
  slot: { fontSize: 13, color: color.darkGray, marginLeft: 36, paddingBottom: 12 },
  footer: { padding: 16, backgroundColor: color.white },
});
