// The lab patient and address screen: the customer picks or enters the booking's patient and the address the
// sample is collected from. The screen owns the choice, the loading and the service work; the form draws.
import { useEffect, useRef, useState } from 'react';
import { useSelector } from 'react-redux';
import { _getTempPatientInfo, type RootState } from '../../../../core';
import type { ScreenProps } from '../../../../shell/navigation';
import { defaultTextForComponent, withTexts, type ComponentTexts } from '../../../../texts';
import { LabAddressComponent } from '../form/LabAddressComponent';
import { LabsManagePatientsModel, type PatientRecord } from '../model';
import { useLocationRoads } from './useLocationRoads';
import { useSaveRoad } from './useSaveRoad';

type Slice = { response?: unknown; data?: unknown } | undefined;
/**
 * Reads a slice by name past the typed root state, so a missing slice gives undefined and no
 * error. The selectors are made once outside the component and so keep their identity between
 * renders.
 */
const sliceOf = (key: string) => (state: RootState) => (state as unknown as Record<string, Slice>)[key];
const labPatientsOf = sliceOf('getLabPatients');
const cartPatientOf = sliceOf('selectedLabsCartPatient');
const defaultTexts = defaultTextForComponent('addAddressTexts') as ComponentTexts | undefined;

interface LabAddressViewProps extends ScreenProps {
  addressTexts?: ComponentTexts;
}

function LabAddressView({ navigation, addressTexts }: LabAddressViewProps) {
  // A screen opened without parameters gets an empty object, so the reads below need no checks of
  // their own.
  const params = navigation.state.params ?? {};
  const mobileNumber = typeof params.mobileNumber === 'string' ? params.mobileNumber : '';
  const allLabPatients = useSelector(labPatientsOf);
  const cartPatient = useSelector(cartPatientOf);
  // the booking's patient is handed over as its whole slice, as the booking screens leave it
  const patientsData = LabsManagePatientsModel.getPatientsData({ navigation, allLabPatients, selectedLabsPatientResponse: cartPatient, mobileNumber });

  // Read once, on the first render. patientsData is rebuilt on later renders, but a list that
  // arrives or changes then does not move the selection.
  const [selected, setSelectedState] = useState<PatientRecord>(() => patientsData.givenSelectedPatient);
  // Holds the same record as the state, for code that resumes after an await. Such code would
  // otherwise see the record of the render it started in and write older values back.
  const latest = useRef(selected);
  // The one way to change the selection: writing the state alone would leave latest behind, and
  // the location lookups would merge into an old record.
  const setSelected = (record: PatientRecord) => {
    latest.current = record;
    setSelectedState(record);
  };
  const [loading, setLoading] = useState(false);
  const [proceedButton] = useState(() => LabsManagePatientsModel.getProceedButtonInfo());
  const roads = useLocationRoads(params, latest, setSelected);
  const { proceed } = useSaveRoad(params, setLoading, { addressTexts, defaultTexts });

  // Runs when the screen comes back from the location search with a chosen address, and merges
  // that address into the form stored before leaving.
  useEffect(() => {
    const address = params.address as { locality?: unknown; city?: unknown; pinCode?: unknown } | undefined;
    if (!address) return;
    void (async () => {
      // A failed read counts as no stored form, so the address is then merged into the current
      // selection and is not lost.
      const stored = (await _getTempPatientInfo().catch(() => undefined)) as PatientRecord | undefined;
      // latest is read after the await, so the record is the one selected at that moment.
      setSelected(LabsManagePatientsModel.updatePatientInfo(stored, latest.current, address));
    })();
    // once, as the screen opens
  }, []);

  // A value with no item is ignored and the selection stays. A known one replaces the whole
  // selected record with the listed item.
  const onChangePatient = (value: unknown) => {
    const item = patientsData.dropDownItems[String(value)];
    if (item) setSelected(item);
  };

  // Creating and editing take the same road: proceed gets the form's record in both cases. void
  // marks the promises as deliberately not awaited.
  return (
    <LabAddressComponent
      headerTitle={LabsManagePatientsModel.getHeaderTitle({ navigation })}
      dropDownItems={patientsData.dropDownItems}
      actions={patientsData.actions}
      selectedPatient={selected}
      mobileNumber={mobileNumber}
      loading={loading}
      pickCurrentLocationData={roads.pickButton}
      proceedButtonInfo={proceedButton}
      addressTexts={addressTexts}
      defaultTexts={defaultTexts}
      onBackPress={() => navigation.goBack()}
      onChangePatient={onChangePatient}
      onPickCurrentLocationButtonPressed={roads.onPickCurrentLocationButtonPressed}
      onSearchButtonPress={roads.onSearchButtonPress}
      updateGeoInfo={(record) => void roads.updateGeoInfo(record)}
      proceedWithCreatingNewPatient={(record) => void proceed(record)}
      proceedWithEditingPatient={(record) => void proceed(record)}
      onButtonInfo_Loading={() => undefined}
    />
  );
}

export const LabAddress = withTexts(LabAddressView, { addressTexts: 'addAddressTexts' });

/**
 * Passes on the navigation alone; the texts reach the view through the withTexts wrapper.
 */
export default function LabAddressScreen(props: ScreenProps) {
  return <LabAddress navigation={props.navigation} />;
}
