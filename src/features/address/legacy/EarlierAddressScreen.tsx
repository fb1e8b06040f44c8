// The earlier address screen: a search box, the map for express areas, the located address, a patient chooser
// and the form-state address form in one scroll, saved with its own proceed button.
import { Picker } from '@react-native-picker/picker';
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, Text, TextInput, TouchableOpacity, View } from 'react-native';
import { useDispatch, useSelector, useStore } from 'react-redux';
import { actionCreators, FIELD_MAX_LENGTH, getFcType_BasedOn_AbTesting_ExpressOrStandard, showWarningSnackBar } from '../../../core';
import { logEvent } from '../../../analytics';
import { getFormSyncErrors, submitForm } from '../../../core/store/form';
import { getGeocoder, type GeoResult } from '../../../platform/geocoder';
import { getGeolocation } from '../../../platform/geolocation';
import { MapView, type Region } from '../../../platform/map';
import { fcrulequery } from '../../../services/graphql';
import { NavigationService, SCREEN_SEARCH_LOCATION, type ScreenNavigation, type ScreenProps } from '../../../shell/navigation';
import { withDefaultTexts, withTexts, type ComponentTexts } from '../../../texts';
import { Button, Header, LoadingModal, OrvantaIcon } from '../../../ui';
import type { Patient } from '../../login';
import { addNewAddress, editAddress, selectedAddress } from '../creators/addressKeys';
import { fcRuleVariables, getFcIdByLatLng } from '../creators/locationKeys';
import type { CustomerAddress, DeliveryLocation } from '../records';
import { checkAndRequestLocationPermission } from '../utils/permission';
import { localityByCommaRule } from '../form/addressV2Utils';
import { AddressForm, ADDRESS_FORM_NAME, type AddressFormValues } from './AddressForm';

type Thunk = (dispatch: unknown, getState: unknown) => unknown;
type Slice = { data?: unknown; response?: unknown; error?: unknown } | undefined;
type State = Record<string, Slice> & { form?: unknown };
/**
 * Counts repeats, so a lookup is tried up to three times in a row. The pincode and the position
 * lookup share one counter.
 */
const GEO_RETRY_MAX = 2;
/**
 * Serves as both label and value of the picker's last entry; handlePatientChange tells it from a
 * customer id by this text.
 */
const ADD_MEMBER = 'Add another member';
/**
 * In milliseconds: the request gives up after 10 seconds and may answer with a position up to 3
 * seconds old.
 */
const POSITION_OPTIONS = { enableHighAccuracy: false, timeout: 10000, maximumAge: 3000 };

/** The located address from a geocoder result. */
export function parsedEarlierAddress(geo: GeoResult | undefined): DeliveryLocation {
  // With no geocoder result the fields are undefined and the title is '', so the screen shows no
  // located block.
  const g = geo ?? {};
  const filled = (v: unknown): v is string => typeof v === 'string' && v !== '';
  // The sub-administrative area is preferred for the title, while `city` below still takes the
  // locality.
  const area = filled(g.subAdminArea) ? g.subAdminArea : g.locality;
  // Blank parts are dropped before joining, so no stray commas appear: without a subLocality the
  // title is just 'Bengaluru'.
  const title = [g.subLocality, area].filter(filled);
  // The result carries neither coordinates nor a key. Callers must keep the point in `region`
  // themselves, and the key of a saved address has to come from the one first opened.
  return {
    city: g.locality,
    state: g.adminArea,
    pinCode: g.postalCode,
    locality: localityByCommaRule(g.formattedAddress),
    addressline: g.formattedAddress,
    addressLine2: g.formattedAddress,
    addressTitle: title.join(', '),
    addressSubTitle: [...title, g.postalCode, g.adminArea, g.country].filter(filled).join(', '),
  };
}

/** Lower case, then a capital at the start and after each sentence end. */
export function firstLetterUpper(text: string): string {
  // The pattern includes the blanks between the sentence mark and the letter, so 'three?  four'
  // becomes 'three?  Four' with its spacing kept. Everything else stays lower case, names and
  // abbreviations included.
  return text.toLowerCase().replace(/(^\s*\w|[.!?]\s*\w)/g, (m) => m.toUpperCase());
}

/** The proceed button's message: the first field in error, a blank and its message. */
export function getErrorMsg(errors: Record<string, unknown> | undefined): string {
  // Entries come in the order the keys were added to the error object; empty or non-text messages
  // are skipped.
  const first = Object.entries(errors ?? {}).find(([, message]) => typeof message === 'string' && message !== '');
  // The key itself serves as the field's name: pinCode with 'Is required' reads 'Pincode is
  // required'.
  return first ? firstLetterUpper(`${first[0]} ${String(first[1])}`) : '';
}

/**
 * Fire and forget: a rejected log call is dropped here, so it neither delays the flow nor ends as
 * an unhandled rejection.
 */
const event = (name: string, properties: Record<string, unknown>) => void Promise.resolve(logEvent(name, properties as never)).catch(() => undefined);
/**
 * Accepts numbers and numeric text: '12.97' gives 12.97, while null and '' give undefined. Zero is
 * a valid result, so callers supply their fallback with ?? and not ||.
 */
const num = (v: unknown): number | undefined => {
  const n = parseFloat(String(v ?? ''));
  return Number.isFinite(n) ? n : undefined;
};

interface Props {
  navigation: ScreenNavigation;
  addressTexts?: ComponentTexts;
  locationTexts?: ComponentTexts;
}

/**
 * The located address travels in a circle. Position, map or pincode yields an address, which goes
 * into local state for display and into the route's params; AddressForm watches those params and
 * fills its fields; a complete pincode in the form comes back through onPinChanged and is located
 * in turn. Saving takes the form's values and adds the point from `region`.
 */
function EarlierAddressView({ navigation, addressTexts, locationTexts }: Props) {
  const texts = withDefaultTexts('addAddressTexts', addressTexts);
  const location = withDefaultTexts('locationTexts', locationTexts);
  const dispatch = useDispatch() as unknown as (action: Thunk | { type: string }) => Promise<unknown>;
  const store = useStore();
  const params = (navigation.state.params ?? {}) as Record<string, unknown>;
  const editMode = Boolean(params.editMode);
  const patients = useSelector((s: State) => (s.getAddedPatients?.response as { customerList?: Patient[] } | undefined)?.customerList);
  // Drives both the message above the proceed button and whether that button is enabled.
  const formErrors = useSelector((s: State) => getFormSyncErrors(ADDRESS_FORM_NAME)(s as never)) as Record<string, unknown> | undefined;

  const [address, setAddress] = useState<DeliveryLocation>({});
  const [region, setRegionState] = useState<Region>({ latitude: 0, longitude: 0, latitudeDelta: 0.1, longitudeDelta: 0.1 });
  const [pincode, setPincode] = useState('');
  // While this is true only the header and placeholder rows are drawn and AddressForm is not
  // mounted. Its initial values and first pincode step therefore belong to the moment loading
  // ends, not to the opening of the screen.
  const [loading, setLoading] = useState(true);
  // True only for an express fulfilment centre; the map is not drawn otherwise.
  const [map, setMap] = useState(false);
  // A ref, since nothing on this screen displays the days; the chooser in the form reports them
  // and addAddress reads them when saving.
  const closedDays = useRef<number[]>([]);
  const retries = useRef(0);
  const [chosen, setChosen] = useState<{ name: string; id: unknown; email: string }>({ name: '', id: null, email: '' });
  const [addingPatient, setAddingPatient] = useState(false);
  const [newPatientName, setNewPatientName] = useState('');
  // Geocoding, permission and saving can finish after the customer has left; steps that follow an
  // await check this before touching state or navigating.
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );
  // Reads the store at the time of the call. After an awaited fetch this gives the new slice,
  // whereas selector values in the same closure are those of an earlier render.
  const state = () => store.getState() as State;
  // The located address replaces the route's as the customer moves; the saved one being edited keeps its key.
  const opened = useRef((params.address ?? {}) as DeliveryLocation);

  // For the address the screen was opened with, which carries its own coordinates. Geocoded
  // addresses do not, so the lookups set address and region separately; passing them here would
  // reset the point to 0, 0.
  const takeAddress = (a: DeliveryLocation) => {
    setAddress(a);
    const c = a.customerCoordinates;
    setRegionState((r) => ({ ...r, latitude: num(c?.latitude) ?? 0, longitude: num(c?.longitude) ?? 0 }));
    // Set here alone, so it stays the opened address's pincode while the form's changes.
    // addAddress compares the two to tell an edit from a new address.
    setPincode(String(a.pinCode ?? ''));
  };

  // Awaits the fulfilment-centre call and then reads its slice. Any answer other than EXPRESS_FC,
  // or none, hides the map.
  const checkAndUpdateMapViewFor = async (latitude: unknown, longitude: unknown, pin: unknown) => {
    await dispatch(getFcIdByLatLng.fetchCall(fcrulequery, fcRuleVariables(pin, latitude, longitude)) as Thunk);
    const fc = state().getFcIdByLatLng?.response as { fcType?: string } | undefined;
    if (mounted.current) setMap(fc?.fcType === 'EXPRESS_FC');
  };

  // Turns a point into an address, for the device's position and for a moved map. The region takes
  // the requested point, not the geocoder's, so the map does not jump away from where it was put.
  const getGeoInfo = async (latitude: number, longitude: number): Promise<void> => {
    try {
      const places = await getGeocoder().geocodePosition({ lat: latitude, lng: longitude });
      const parsed = parsedEarlierAddress(places[0]);
      if (!mounted.current) return;
      setAddress(parsed);
      setRegionState((r) => ({ ...r, latitude, longitude }));
      setLoading(false);
      // This is what fills the form: AddressForm sees the changed route address and takes over
      // city, state and pincode.
      navigation.setParams({ address: parsed });
      retries.current = 0;
      // No pincode is passed, so the centre is looked up for the point alone.
      void checkAndUpdateMapViewFor(latitude, longitude, undefined);
    } catch {
      // With a limit of 2, failures one and two try again at once with the same point, and the
      // third ends the loading state. A success sets the counter back to 0.
      if (retries.current < GEO_RETRY_MAX) {
        retries.current += 1;
        return getGeoInfo(latitude, longitude);
      }
      setLoading(false);
    }
  };

  // The counterpart of getGeoInfo for a complete pincode reported by the form. Here the point
  // comes from the geocoder, because a pincode brings none of its own.
  const getGeoInfoFromPinCode = async (pin: string): Promise<void> => {
    // A one-time flag: the first pincode report after it is set is swallowed and the flag cleared,
    // leaving the current address and point untouched.
    if (navigation.state.params?.ignorePincode) {
      navigation.setParams({ ignorePincode: false });
      return;
    }
    const before = region;
    try {
      const places = await getGeocoder().geocodeAddress(pin);
      const parsed = parsedEarlierAddress(places[0]);
      const at = places[0]?.position;
      if (!mounted.current) return;
      setAddress(parsed);
      // A result without a position keeps the point the map already has.
      setRegionState((r) => ({ ...r, latitude: at?.lat ?? r.latitude, longitude: at?.lng ?? r.longitude }));
      setLoading(false);
      // The form sees the new route address and may report its pincode back here once more. It
      // compares values, not objects, so when the geocoder returns the same pincode again the
      // exchange ends.
      navigation.setParams({ address: { ...parsed } });
      retries.current = 0;
      void checkAndUpdateMapViewFor(before.latitude, before.longitude, pin);
    } catch {
      if (retries.current < GEO_RETRY_MAX) {
        retries.current += 1;
        return getGeoInfoFromPinCode(pin);
      }
      setLoading(false);
    }
  };

  // Permission comes before the position request. Refusal shows a warning, and both refusal and a
  // failed request end the loading state, so the form can still be filled by hand.
  const getUserLocation = async () => {
    if (!(await checkAndRequestLocationPermission())) {
      showWarningSnackBar(location.message_location_not_enabled || 'Location is not enabled');
      setLoading(false);
      return;
    }
    getGeolocation().getCurrentPosition(
      (position) => void getGeoInfo(position.coords.latitude, position.coords.longitude),
      () => setLoading(false),
      POSITION_OPTIONS,
    );
  };

  // Runs when the customer has moved the map; the new centre is geocoded as if it were the
  // device's position.
  const setRegion = (point: { latitude: number; longitude: number }) => {
    event('maps_location_change', { newAddressflow: true });
    void getGeoInfo(point.latitude, point.longitude);
  };

  // Passes the current params along, so flags such as editMode or from are not lost on the way
  // through the search screen.
  const openSearchModal = () => {
    event('location_search_box', { newAddressflow: true });
    NavigationService.pop(SCREEN_SEARCH_LOCATION, { ...params, hideSavedAddresses: true, popForCurrent: true });
  };

  // Reads the patients from the store, not from the selector, because it runs after the fetch
  // inside the closure of the first render, where the selected list may still be missing.
  const updatePatientsInfo = () => {
    const list = (state().getAddedPatients?.response as { customerList?: Patient[] } | undefined)?.customerList ?? [];
    const selectedId = (state().selectedPatient?.data as { customerId?: unknown } | undefined)?.customerId;
    // The patient selected elsewhere in the app wins if still in the list, otherwise the first one
    // is taken. With ids 7 and 9 and 9 selected, the second is chosen; with 12 selected, it is 7.
    const patient = list.find((p) => p?.customerId === selectedId) ?? list[0];
    const email = patient?.patientEmail ?? '';
    setChosen(patient ? { name: `${patient.firstName ?? ''} ${patient.lastName ?? ''}`, id: patient.customerId, email } : { name: '', id: null, email: '' });
    // The form picks the e-mail up from the route, and addAddress later compares against it to see
    // whether the customer changed it.
    navigation.setParams({ patientEmail: email });
  };

  // Starts several independent jobs: the express check, the patient list, and either the device's
  // position or the centre for the route's address. None waits for another, so no order of
  // completion may be assumed.
  useEffect(() => {
    void (async () => {
      const type = await getFcType_BasedOn_AbTesting_ExpressOrStandard();
      if (!mounted.current) return;
      setMap(type === 'EXPRESS_FC');
      setLoading(false);
    })();
    const routeAddress = params.address as DeliveryLocation | undefined;
    // Without an address in the route there is nothing to show yet, so the search opens at once.
    if (routeAddress) takeAddress(routeAddress);
    else openSearchModal();
    event('page view', { newAddressflow: true, 'selected location': routeAddress ?? '' });
    void (async () => {
      // Fetched only when the store holds no list yet; the await lets updatePatientsInfo read the
      // finished result.
      if (!state().getAddedPatients?.response) await dispatch((actionCreators as unknown as Record<string, { fetchCall: () => Thunk }>).getAddedPatients.fetchCall());
      if (mounted.current) updatePatientsInfo();
    })();
    if (params.userLocation) {
      // Cleared before the request, so the params no longer ask for the position once it has been
      // acted on.
      navigation.setParams({ userLocation: false });
      void getUserLocation();
    } else if (routeAddress) {
      setLoading(false);
      const c = routeAddress.customerCoordinates;
      void checkAndUpdateMapViewFor(c?.latitude, c?.longitude, routeAddress.pinCode);
    }
    // Once, when first shown.
  }, []);

  // Adding a member only opens the name box and leaves the chosen patient as it was. A value that
  // matches no patient is ignored. The logged position counts from 1, so the first entry, index 0,
  // is sent as 1.
  const handlePatientChange = (value: unknown, index: number) => {
    if (value === ADD_MEMBER) return setAddingPatient(true);
    const patient = (patients ?? []).find((p) => p?.customerId === value);
    if (!patient) return;
    const name = `${patient.firstName ?? ''} ${patient.lastName ?? ''}`;
    event('select_patient', { newAddressflow: true, 'selected position': index + 1, 'patient name': name });
    navigation.setParams({ patientEmail: patient.patientEmail ?? '' });
    setChosen({ name, id: patient.customerId, email: patient.patientEmail ?? '' });
    try {
      void dispatch((actionCreators as unknown as Record<string, { saveCall: (p: unknown) => Thunk }>).selectedPatient.saveCall(patient));
    } catch {
      event('error', { error: 'Save Selected Patient' });
    }
  };

  // Receives the form's validated values. Patient changes go first, then the address is saved,
  // selected if wanted, and the screen is left; a failed save stops before the last two.
  const addAddress = async (values: AddressFormValues) => {
    const creators = actionCreators as unknown as Record<string, { fetchCall: (b: unknown) => Thunk }>;
    const patient = (patients ?? []).find((p) => p?.customerId === chosen.id);
    // The patient is updated only if the e-mail differs from the one handed to the form and a
    // patient is chosen. This call is not awaited, so the address does not wait for it.
    if (values.email !== params.patientEmail && chosen.id) {
      void dispatch(creators.editAddedPatient.fetchCall({ customerId: chosen.id, email: values.email, mobile: patient?.patientMobile, firstName: chosen.name, relationTag: patient?.relationTag ?? '' }));
    }
    // Awaited, unlike the update above, so the request for the new patient has ended before the
    // address is sent.
    if (addingPatient) await dispatch(creators.addNewPatient.fetchCall({ firstName: newPatientName, mobile: values.mobile, gender: 'OTHER', relationTag: 'OTHER' }));
    const routeAddress = opened.current;
    const ids = { customerId: (state().getPrimaryCustomerDetails?.response as { id?: unknown } | undefined)?.id, key: routeAddress.key ?? null };
    // Changing the pincode of a saved address makes it a new one: opened with '560029' and
    // submitted with '560034', it goes to addNewAddress. A missing key also rules out an edit.
    const isEdit = editMode && values.pinCode === pincode && Boolean(ids.key);
    const session = (state().isLoggedIn?.response ?? {}) as { username?: unknown; email?: unknown };
    // Typed lines win over the located address, which only fills in for empty ones. The second
    // line also serves as the locality. Coordinates combine the map's point with the form's
    // pincode.
    const body: Record<string, unknown> = {
      customerCoordinates: { latitude: region.latitude, longitude: region.longitude, pinCode: values.pinCode },
      name: session.username,
      addressLine1: values.addressLine1 || address.addressTitle,
      addressLine2: values.addressLine2 || address.locality || address.addressLine2,
      locality: values.addressLine2 || address.addressTitle,
      city: values.city,
      state: values.state,
      pinCode: values.pinCode,
      landmark: values.landmark,
      mobile: values.mobile,
      contactNumber: values.mobile,
      type: values.type,
      email: session.email,
      customerId: '',
      weekOffs: closedDays.current,
      addressIsComplete: true,
      coordinatesAreExact: true,
    };
    // An edit sends back the default flag the address was opened with; a new address sends none.
    if (isEdit) body.defaultAddress = routeAddress.defaultAddress;
    const summary = { city: values.city, state: values.state, pinCode: values.pinCode, locality: body.locality, type: values.type };
    // Replaces the form with the placeholder rows while saving. The body is complete by now, so
    // unmounting the form does not affect it.
    setLoading(true);
    if (isEdit) {
      event('Action - Update Address', summary);
      await dispatch(editAddress.fetchCall(ids, body) as Thunk);
    } else {
      event('Action - Save New Address', { ...summary, newAddressflow: true });
      await dispatch(addNewAddress.fetchCall(ids, body) as Thunk);
    }
    if (!mounted.current) return;
    setLoading(false);
    const slice = isEdit ? state().editAddress : state().addNewAddress;
    // On an error the customer stays on this screen; nothing is selected and no navigation
    // happens.
    if (slice?.error) return;
    // An edited address is selected only when the route asks for it. A new one is also selected
    // when no saved address was opened, so one that became new through a changed pincode needs the
    // flag.
    const shouldSelect = isEdit ? Boolean(params.shouldSaveAsSelectedAddress) : Boolean(params.shouldSaveAsSelectedAddress) || !ids.key;
    const returned = ((slice?.response as { address?: CustomerAddress } | undefined)?.address ?? undefined) as DeliveryLocation | undefined;
    if (shouldSelect && returned) {
      // The address returned by the server is stored, not the submitted body, and selection is
      // finished before the screen is left. The centre lookup that follows is not awaited.
      await dispatch(selectedAddress.saveCall({ ...returned, shouldSaveAsSelectedAddress: true }) as Thunk);
      const c = returned.customerCoordinates;
      void dispatch(getFcIdByLatLng.fetchCall(fcrulequery, fcRuleVariables(c?.pinCode ?? returned.pinCode ?? pincode, c?.latitude, c?.longitude)) as Thunk);
    }
    // The first match decides: shouldJustPop, then the screen named in `from`, then free mode,
    // then manage addresses. When just popping, an edit goes back one screen; for a new address a
    // count of '2' goes back two, and a missing, zero or negative count goes back one.
    if (params.shouldJustPop) {
      const count = Number(params.shouldJustPopScreensCount) || 0;
      NavigationService.justPop(isEdit ? 1 : count > 0 ? count : 1);
    } else if (typeof params.from === 'string' && params.from) {
      NavigationService.pop(params.from as 'ManageAddressScreen', params);
    } else if (params.freeMode) {
      NavigationService.pop('OrderDetailsScreen', params, 2);
    } else {
      NavigationService.pop('ManageAddressScreen', params, 1);
    }
  };

  if (loading) {
    return (
      <View style={styles.screen}>
        <Header title={location.button_add_new_address || 'Add New Address'} onBackPress={() => navigation.goBack()} />
        <LoadingModal rows={4} />
      </View>
    );
  }

  // Empty when the form has no errors, which both hides the message line and enables the button.
  const message = getErrorMsg(formErrors);
  const id = `${editMode ? 'edit' : 'add'}-address-screen`;
  // Map movements flagged as programmatic are ignored; otherwise setting the region after a lookup
  // would start the next lookup. The proceed button sits outside the form, so it submits by form
  // name, and the form's own onSubmit then calls addAddress.
  return (
    <View style={styles.screen} testID={id} nativeID={id} accessibilityLabel={id}>
      <Header title={editMode ? (texts.title_edit_address ?? 'Edit Address') : location.button_add_new_address || 'Add New Address'} onBackPress={() => navigation.goBack()} />
      <ScrollView keyboardShouldPersistTaps="handled" showsVerticalScrollIndicator={false}>
        <TouchableOpacity style={styles.search} testID="earlier-address-search" onPress={openSearchModal}>
          <OrvantaIcon name="search" size={18} />
          <Text style={styles.searchText}>Search for your location</Text>
        </TouchableOpacity>
        {map ? (
          <View style={styles.map}>
            <MapView region={region} minZoomLevel={15} onRegionChangeComplete={(next, details) => (details?.programmatic ? undefined : setRegion(next))} />
            <TouchableOpacity style={styles.locate} onPress={() => void getUserLocation()}>
              <OrvantaIcon name="locate" size={24} />
            </TouchableOpacity>
          </View>
        ) : null}
        {address.addressTitle || address.addressSubTitle ? (
          <View style={styles.located}>
            <Text style={styles.title}>{address.addressTitle || address.addressSubTitle}</Text>
            {address.addressSubTitle ? <Text style={styles.subtitle}>{address.addressSubTitle}</Text> : null}
          </View>
        ) : null}
        <View style={styles.divider} />
        <Text style={styles.label}>Patient Name*</Text>
        {addingPatient || !patients || patients.length === 0 ? (
          <View style={styles.newPatient}>
            <TextInput
              style={styles.input}
              placeholder="Enter Patient Name"
              maxLength={FIELD_MAX_LENGTH.name}
              value={newPatientName}
              onChangeText={setNewPatientName}
              testID="earlier-address-patient-name"
            />
            <TouchableOpacity onPress={() => setAddingPatient(false)}>
              <OrvantaIcon name="close-blue" size={18} />
            </TouchableOpacity>
          </View>
        ) : (
          <Picker selectedValue={chosen.id as string} onValueChange={(value, index) => handlePatientChange(value, index)} testID="earlier-address-patient-picker">
            {patients.map((p) => (
              <Picker.Item key={String(p.customerId)} label={`${p.firstName ?? ''} ${p.lastName ?? ''}`} value={p.customerId as string} />
            ))}
            <Picker.Item label={ADD_MEMBER} value={ADD_MEMBER} color="#ff7300" />
          </Picker>
        )}
        <View style={styles.thinDivider} />
        <AddressForm
          navigation={navigation}
          onSubmit={(values) => addAddress(values)}
          showAddressLineFocused={!params.editPatient}
          getClosedDays={(days) => void (closedDays.current = days)}
          onPinChanged={(pin) => void getGeoInfoFromPinCode(pin)}
        />
      </ScrollView>
      {message ? <Text style={styles.message} testID="earlier-address-error">{message}</Text> : null}
      <Button
        testID="earlier-address-proceed"
        title={texts.label_proceed ?? 'PROCEED'}
        disabled={Boolean(message)}
        onButtonPress={() => void dispatch(submitForm(ADDRESS_FORM_NAME) as never)}
      />
      {loading ? <ActivityIndicator /> : null}
    </View>
  );
}

export const Address = withTexts(EarlierAddressView, { addressTexts: 'addAddressTexts', locationTexts: 'locationTexts' });

/**
 * The navigator's entry point: it passes on navigation alone, and the texts come from the wrapper
 * above.
 */
export default function EarlierAddressScreen(props: ScreenProps) {
  return <Address navigation={props.navigation} />;
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#ffffff' },
  search: { height: 44, flexDirection: 'row', alignItems: 'center', backgroundColor: '#f4f6f9', margin: 16, paddingHorizontal: 12, gap: 8 },
  searchText: { color: '#666666' },
  map: { height: 200 },
  locate: { position: 'absolute', right: 12, bottom: 12, width: 36, height: 36, borderRadius: 18, backgroundColor: '#ffffff', alignItems: 'center', justifyContent: 'center' },
  located: { paddingHorizontal: 16, paddingVertical: 8 },
  title: { fontSize: 16, fontWeight: '700', color: '#333333' },
  subtitle: { fontSize: 12, color: '#666666' },
  divider: { height: 2, backgroundColor: '#eef2f7' },
  thinDivider: { height: 1, backgroundColor: '#eef2f7', marginVertical: 8 },
  label: { marginTop: 12, marginHorizontal: 16, fontSize: 12, color: '#666666' },
  newPatient: { flexDirection: 'row', alignItems: 'center', marginHorizontal: 16 },
  input: { flex: 1, borderBottomWidth: 1, borderBottomColor: '#eef2f7', paddingVertical: 8 },
  message: { textAlign: 'center', color: '#ff7300', fontSize: 12, paddingTop: 8 },
});
