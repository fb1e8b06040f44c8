// The account's patients: pick the patient of the order in progress, or add one.
import { memo, useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { LIST_WINDOW, sameData, style } from '../../../core';
import { logEvent } from '../../../analytics';
import { NavigationService, type ScreenProps } from '../../../shell/navigation';
import { withDefaultTexts, withTexts, type ComponentTexts } from '../../../texts';
import { Header, OrvantaIcon } from '../../../ui';
import { patientChangedEvent } from '../patients/patientBus';
import { getAddedPatients, selectedPatient, type Patient } from '../patients/patients';
import type { Dispatch } from '../login/types';
import { ids } from './ids';

/**
 * The part of the store that the patient fetch fills. It may be absent altogether, so readers go
 * through optional access.
 */
interface ListSlice {
  response?: { customerList?: Patient[] } | null;
  isFetching?: boolean;
  error?: boolean;
}

type Props = ScreenProps & { addPatientTexts: ComponentTexts };

/** Where a pick goes next, from the parameters the opener passed; first match wins. */
export function afterPick(params: Record<string, unknown>, patient: Patient): void {
  // Tested before freeMode, so when both are set the subscription screen opens with the patient.
  if (params.subscriptionMode) {
    NavigationService.navigate('CreateSubscription', { subscriptionMode: true, patientDetails: patient });
  } else if (params.freeMode) {
    // Passes nothing back through the route: the opener has to learn of the pick from the store or
    // from the patient event, both served before this call.
    NavigationService.goBack();
  } else {
    // The parameters are sent on one by one and again whole as navigationData. Those the opener
    // left out arrive as undefined.
    NavigationService.navigate('ManageAddressScreen', {
      type: params.type,
      prescriptionImages: params.prescriptionImages,
      patientDetails: patient,
      prescriptionMode: params.prescriptionMode,
      navigationData: params,
      checkMode: params.checkMode,
      freeMode: params.freeMode,
      code: params.code,
      checked: params.checked,
    });
  }
}

// A patient row draws again only when its own patient (or its place) changed.
const PatientRow = memo(
  function PatientRow({ patient, index, onPick }: { patient: Patient; index: number; onPick: (patient: Patient, index: number) => void }) {
    // Ids follow the position, not the patient: the first row is manage-patient-list-0 and its
    // name manage-patient-list-0-name.
    const id = `manage-patient-list-${index}`;
    return (
      <View style={styles.row} {...ids(id)}>
        <TouchableOpacity style={styles.selection} onPress={() => onPick(patient, index)} {...ids(`${id}-selection-container`)}>
          <Text style={styles.name} {...ids(`${id}-name`)}>{`${patient.firstName ?? ''} ${patient.lastName ?? ''}`}</Text>
          {patient.relationTag ? (
            <Text style={styles.relation} {...ids(`${id}-relation`)}>
              {patient.relationTag}
            </Text>
          ) : null}
        </TouchableOpacity>
        <OrvantaIcon name="forward" size={24} />
      </View>
    );
  },
  (a, b) => a.index === b.index && a.onPick === b.onPick && sameData(a.patient, b.patient),
);

/**
 * Takes the patients from the store and fetches them only when there are none, so a list loaded
 * earlier is shown at once. A tap goes from the row through pick to onPick, which saves the
 * patient and then moves on.
 */
function ManagePatientsView({ navigation, addPatientTexts }: Props) {
  const texts = withDefaultTexts('addPatientTexts', addPatientTexts);
  const slice = useSelector((state: Record<string, unknown>) => state.getAddedPatients as ListSlice | undefined);
  const dispatch = useDispatch() as unknown as Dispatch;
  // A missing slice, a null response or a customerList that is not an array all become an empty
  // list, so the code below can rely on an array.
  const list = Array.isArray(slice?.response?.customerList) ? slice.response.customerList : [];
  // The list fetch does not mark its slice: the first fetch shows the spinner, not "No Data Found".
  const [firstFetch, setFirstFetch] = useState(list.length === 0);
  const params = navigation.state.params ?? {};

  useEffect(() => {
    // Belongs to this run of the effect; the cleanup lowers it so that a late answer does not set
    // state on a closed screen.
    let mounted = true;
    // Sees the list of the first render. With patients already stored there is no fetch, and
    // firstFetch has started as false to match.
    if (list.length === 0) {
      // Wrapping the result gives a promise whatever dispatch returns. A rejection is swallowed,
      // and the finally step ends the spinner either way, leaving the error flag of the slice to
      // decide what is shown.
      Promise.resolve(dispatch(getAddedPatients.fetchCall()))
        .catch(() => undefined)
        .finally(() => mounted && setFirstFetch(false));
    }
    return () => {
      mounted = false;
    };
    // only when the screen opens
  }, []);

  // Hands the opener's parameters on just as afterPick does for the address screen, but without a
  // patient, as none is chosen yet.
  const onAdd = () => {
    void logEvent('Action - Add New Patient');
    NavigationService.navigate('AddPatients', {
      type: params.type,
      prescriptionImages: params.prescriptionImages,
      prescriptionMode: params.prescriptionMode,
      navigationData: params,
      checkMode: params.checkMode,
      freeMode: params.freeMode,
      code: params.code,
      checked: params.checked,
    });
  };

  // rows call the latest handler through one stable function, so they can skip a draw
  const latestPick = useRef<(patient: Patient, index: number) => void>(() => undefined);
  // The empty dependency list keeps this function the same across renders. PatientRow compares
  // onPick by identity, so an inline function would make all rows draw again each time.
  const pick = useCallback((patient: Patient, index: number) => latestPick.current(patient, index), []);
  // The order matters: the patient is dispatched to the store and announced before afterPick
  // navigates, so the next screen can find the new choice.
  const onPick = (patient: Patient, index: number) => {
    // Positions are logged from 1, so a tap on the row with index 0 is reported as 1.
    void logEvent('Action - Select Patient', { 'Click Position': index + 1 });
    dispatch(selectedPatient.saveCall(patient));
    // Listeners are told only when the opener asked for it; other openers rely on the store or the
    // route parameters.
    if (params.shouldHandlePatientChangeEvent) {
      patientChangedEvent.notifyChanged({ type: patientChangedEvent.type.PATIENT_CHANGED, value: patient });
    }
    afterPick(params, patient);
  };
  // Renewed on each render, so a tap uses the current params and dispatch even though the rows
  // hold the older, stable function.
  latestPick.current = onPick;

  // The order of the branches decides what is seen. Loading wins over everything, and the error is
  // tested before the empty list, because a failed first fetch also leaves the list empty and
  // would otherwise read as having no patients.
  let content;
  if (slice?.isFetching || firstFetch) {
    content = (
      <View {...ids('manage-patient-loading')}>
        <ActivityIndicator size="large" />
      </View>
    );
  } else if (slice?.error) {
    content = <Text style={styles.notice} {...ids('manage-patient-error')}>{` ${texts.title_could_not_load ?? ''} `}</Text>;
  } else if (list.length === 0) {
    content = <Text style={styles.notice} {...ids('manage-patient-empty')}>{` ${texts.title_no_data_found ?? ''} `}</Text>;
  } else {
    // The index in the key keeps keys distinct when ids are missing or repeated: two patients
    // without an id get undefined-0 and undefined-1.
    content = (
      <FlatList
        data={list}
        keyExtractor={(patient, index) => `${String(patient.customerId)}-${index}`}
        renderItem={({ item: patient, index }) => <PatientRow patient={patient} index={index} onPick={pick} />}
        {...LIST_WINDOW}
      />
    );
  }

  // The opener's title counts only if it is a non-empty string; otherwise the text for selecting a
  // patient is used, or an empty title if that is missing too.
  const title = typeof params.showTitle === 'string' && params.showTitle ? params.showTitle : (texts.title_select_patient ?? '');
  return (
    <View style={styles.screen} {...ids('manage-patient-screen')}>
      <Header title={title} onBackPress={() => navigation.goBack()} />
      <View style={styles.addBar}>
        <TouchableOpacity onPress={onAdd} {...ids('manage-patient-add-button')}>
          <Text style={styles.add}>{texts.title_add_new_patients ?? ''}</Text>
        </TouchableOpacity>
      </View>
      <View style={styles.content}>{content}</View>
    </View>
  );
}

/**
 * The wrapper supplies the addPatientTexts prop, so openers pass navigation alone. The named and
 * the default export are the same wrapped component.
 */
export const ManagePatients = withTexts(ManagePatientsView, { addPatientTexts: 'addPatientTexts' });
export default ManagePatients;

/**
 * The content style fills the space left under the add bar, which gives the list a bounded height
 * to scroll in. Rows have a minimum height rather than a fixed one, so a relation line or larger
 * text can make them grow.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: style.color.grayBg },
  addBar: { alignItems: 'flex-end', padding: 16 },
  add: { color: style.readableColor.orange, fontFamily: style.font.family.rMedium, fontSize: 14 },
  content: { flex: 1 },
  notice: { textAlign: 'center', fontWeight: 'bold', marginTop: 32, color: style.color.gray },
  row: {
    minHeight: 62,
    backgroundColor: style.color.white,
    borderBottomWidth: 1,
    borderBottomColor: '#e5e5e5',
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
  },
  selection: { flex: 1, paddingVertical: 12 },
  name: { fontSize: 16, color: style.color.gray },
  relation: { fontSize: 12, color: style.readableColor.grey, marginTop: 4 },
});
