// The address form: a customer completes a new address, changes a saved one or finishes a picked location, names
// the patient it is for, and saves it. For a number just verified without an account it is also the sign-up.
import { useEffect, useMemo, useRef, useState } from 'react';
import { useDispatch, useSelector, useStore } from 'react-redux';
import { actionCreators } from '../../../core';
import { getCurrentLanguage, withDefaultTexts, withTexts, type ComponentTexts } from '../../../texts';
import { fcrulequery, signUpSSOMutation } from '../../../services/graphql';
import { NavigationService, SCREEN_MANAGE_ADDRESS, SCREEN_SEARCH_LOCATION, type ScreenNavigation, type ScreenProps } from '../../../shell/navigation';
import { userSignUpSSOv2, type Patient } from '../../login';
import type { CustomerAddress, DeliveryLocation } from '../records';
import { asListed, getAddedAddresses, selectedAddress } from '../creators/addressKeys';
import { fcRuleVariables, getFcIdByLatLng } from '../creators/locationKeys';
import { addressV2Constants } from '../utils/constants';
import { userUtils } from '../utils/userUtils';
import { addressV2Utils, doApiHit_addAddressV2, doApiHit_editAddressV2, type SaveAnswer } from './addressV2Utils';
import { AddressV2Component } from './AddressV2Component';
import { ADD_ANOTHER_MEMBER, addressFormV2Constants } from './constants';
import { addressFormEffects as effects } from './effects';
import { atDefaultPoint, hasPosition, heldCurrentPosition } from './mapStart';
import { formValidations } from './validations';
import {
  addressV2ComponentUtils as utils,
  type AddressTag,
  type ButtonItem,
  type FormAction,
  type FormItem,
  type FormRow,
  type ListItem,
  type MapItem,
  type PatientsResponse,
  type TagCheckBox,
} from './viewModel';

const PREV = addressV2Constants.EVENTS.PREV_SCREEN_KEY;
// Route parameter: the typed rows carried across the location search.
const KEPT_ROWS = 'keptRows';
const { FORM, EVENTS } = addressFormV2Constants;
/**
 * Gives up after ten seconds and accepts a cached position up to three seconds old.
 */
const POSITION_OPTIONS = { enableHighAccuracy: false, timeout: 10000, maximumAge: 3000 };

type Thunk = (dispatch: unknown, getState: unknown) => unknown;
type Slice = { data?: unknown; response?: unknown; error?: unknown } | undefined;
type State = Record<string, Slice>;
interface Session {
  device_id?: string;
  username?: string;
  email?: string;
  mobile?: string;
}
interface Creator {
  fetchCall: (...args: unknown[]) => Thunk;
  saveCall: (...args: unknown[]) => Thunk;
  actions: { response: (value: unknown) => { type: string } };
}
/**
 * The creator is looked up by name at each call, so one registered after this module was loaded is
 * still found. A name that is not registered gives undefined, and the call on it throws.
 */
const creator = (name: string) => (actionCreators as unknown as Record<string, Creator>)[name];

/**
 * Takes the message only when it is a text with something besides blanks; a missing answer, a
 * number or blanks give the fallback.
 */
const messageOf = (answer: unknown, fallback = 'Oops! something went wrong!'): string => {
  const message = (answer as { message?: unknown } | undefined)?.message;
  return typeof message === 'string' && message.trim() !== '' ? message : fallback;
};
const NOT_FOUND = 404;

interface AddressViewProps {
  navigation: ScreenNavigation;
  addressTexts?: ComponentTexts;
  locationTexts?: ComponentTexts;
}

/**
 * The working address drives the form. It starts as the route's address and is replaced by a
 * geocoded place after a typed pincode, a dragged marker or a found position. Each replacement
 * runs two effects: one fills the rows, the other asks for the area's fcRule and so decides about
 * the map. Saving reads the rows, completes the patient or account step, then edits or adds the
 * address and leaves.
 */
function AddressView({ navigation, locationTexts }: AddressViewProps) {
  const dispatch = useDispatch() as unknown as (action: Thunk | { type: string }) => Promise<unknown>;
  const store = useStore();
  const params = (navigation.state.params ?? {}) as Record<string, unknown>;
  const routeAddress = (params.address ?? null) as DeliveryLocation | null;
  // Spread into the events so that they name the screen the customer came from.
  const prev = { [PREV]: params[PREV] };

  const patientsResponse = useSelector((s: State) => s.getAddedPatients?.response) as PatientsResponse | null | undefined;
  const session = useSelector((s: State) => s.isLoggedIn?.response) as Session | null | undefined;
  const chosenPatient = useSelector((s: State) => s.selectedPatient?.data) as Patient | null | undefined;

  // Read from the route once, on mount. Later the working address may no longer have the saved
  // address's key, so the save takes the key from routeAddress.
  const [working, setWorking] = useState<DeliveryLocation | null>(routeAddress);
  const currentLocationClicked = useRef(false);
  const [header] = useState(() => utils.getHeaderInfoBasedOnUi());
  const [locationButton, setLocationButton] = useState<ButtonItem>(() => utils.getInitialPickCurrentLocation());
  const [mapItem, setMapItemState] = useState<MapItem>(() => atDefaultPoint(utils.getInitialMapDataBasedOnUi({ address: routeAddress })));
  // the map opened on the default point, for want of a position of the address's own
  const openedAtDefault = useRef(!hasPosition(utils.getInitialMapDataBasedOnUi({ address: routeAddress })));
  // The location search opens a new form: what the customer typed before it comes back with the route.
  const [formItem, setFormState] = useState<FormItem>(() =>
    utils.restoreTypedRows(
      utils.getInitialAddressFormData({ getAddedPatientsResponse: patientsResponse, selectedPatientResponse: chosenPatient }),
      params[KEPT_ROWS],
    ),
  );
  const [proceed, setProceed] = useState<ButtonItem>(() => utils.getInitialButtonInfoBasedOnUi());

  // Steps that outlive a render read the latest items, not the ones of the render that started them.
  const latest = useRef({ formItem, mapItem, working, patientsResponse, chosenPatient, session });
  // Store values are refreshed on each render, while formItem, mapItem and working are left to
  // their setters. Copying those from render state here could undo a value a setter has just
  // written.
  latest.current = { ...latest.current, patientsResponse, chosenPatient, session };
  // The ref is written before the state, so two updates made before the next render build on each
  // other; taken from render state, the second would drop the first.
  const setAddressFormData = (next: FormItem) => {
    latest.current.formItem = next;
    setFormState(next);
  };
  const setMapItem = (next: MapItem) => {
    latest.current.mapItem = next;
    setMapItemState(next);
  };
  const setWorkingAddress = (next: DeliveryLocation | null) => {
    latest.current.working = next;
    setWorking(next);
  };
  // Checked after awaits, so that an answer arriving once the screen has gone changes nothing.
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );
  // A function and not a shared object: called after an await, it picks up the rows as they are by
  // then, including text typed meanwhile.
  const withForm = () => ({ addressFormData: latest.current.formItem, setAddressFormData });

  // A map once drawn stays: a pincode typed into the fields below it would otherwise take it away, and move
  // every field up under the customer's finger. Only whether it is needed (and so the exactness) follows the lookup.
  const mapDrawn = useRef(false);
  if (mapItem.shouldRenderMap) mapDrawn.current = true;
  // mapDrawn may be read here without being a dependency, because it turns true only in a render
  // where mapItem, which is one, has changed.
  const list = useMemo<ListItem[]>(
    () =>
      utils.getInitialDataBasedOnUiList({
        pickCurrentLocationButtonDataBasedOnUi: locationButton,
        mapDataBasedOnUi: mapDrawn.current && !mapItem.shouldRenderMap ? { ...mapItem, keepsPlace: true } : mapItem,
        addressFormData: formItem,
      }),
    [locationButton, mapItem, formItem],
  );

  // Returns the dispatch promise, so a caller that needs the new list can await it and the others
  // can let it run.
  const refreshPatients = () => dispatch(creator('getAddedPatients').fetchCall());
  const saveSelectedPatient = (patient: Patient) => void dispatch(creator('selectedPatient').saveCall(patient));

  // --- location and map

  const geocodePincode = async (pinCode: string) => {
    // Resolves to the first place found. No match and a failed lookup both give undefined, so
    // callers need one check and no catch.
    try {
      const places = await effects.geocoder().geocodeAddress(pinCode);
      return places.length > 0 ? addressV2Utils.parseGeoCodeAddress(places[0]) : undefined;
    } catch {
      return undefined;
    }
  };

  // Asks which type serves the address and shows the map for EXPRESS_FC. With a pincode the map is
  // then centred on the geocoded place; a pincode without a match leaves the centre where it is.
  const lookUpCentre = async (address: DeliveryLocation) => {
    const at = address as { latitude?: unknown; longitude?: unknown };
    const data = (await dispatch(getFcIdByLatLng.fetchCall(fcrulequery, fcRuleVariables(address.pinCode, at.latitude, at.longitude)) as Thunk)) as
      | { fcRule?: { fcType?: string } }
      | undefined;
    if (!mounted.current) return;
    const express = data?.fcRule?.fcType === 'EXPRESS_FC';
    let next: MapItem = { ...latest.current.mapItem, shouldRenderMap: express };
    const pinCode = String(address.pinCode ?? '').trim();
    // without a pincode there is nothing to look up: the map stays where it is
    if (express && pinCode !== '') {
      // Cleared before the geocoder is awaited, so a current position that arrives meanwhile can
      // no longer move the map away from the address.
      openedAtDefault.current = false;
      const place = await geocodePincode(pinCode);
      if (place && place.latitude !== null && place.longitude !== null) next = { ...next, latitude: place.latitude, longitude: place.longitude };
    }
    // The one place that ends the locate spinner after a successful position, since reverseGeocode
    // clears only the button's loading flag.
    setMapItem({ ...next, shouldRenderMap: express, shouldShowLoaderOnLocationIcon: false });
    setLocationButton((b) => ({ ...b, loading: false }));
  };

  // Turns a point into the working address, for a found position as well as for a dragged marker.
  const reverseGeocode = async (lat: number, lng: number) => {
    let place: ReturnType<typeof addressV2Utils.parseGeoCodeAddress>;
    try {
      const places = await effects.geocoder().geocodePosition({ lat, lng });
      place = addressV2Utils.parseGeoCodeAddress(places[0] ?? {});
    } catch {
      // A failed lookup is handled like a place without any details, so the steps below still run
      // and the button does not stay loading.
      place = addressV2Utils.parseGeoCodeAddress({});
    }
    if (!mounted.current) return;
    // Setting the address starts the effects on working: the rows are filled from it, and
    // lookUpCentre checks the area again.
    setWorkingAddress(place as unknown as DeliveryLocation);
    setLocationButton((b) => ({ ...b, loading: false }));
  };

  // Ends in one of three ways: refused, not found or found. Each sends its own status event. The
  // first two clear both loaders here, while success leaves that to the lookups that follow.
  const currentPosition = async () => {
    const granted = await effects.locationPermission();
    const clearLocate = () => setMapItem({ ...latest.current.mapItem, shouldShowLoaderOnLocationIcon: false });
    if (!granted) {
      // a refusal leaves nothing under way: the button goes back to its idle state
      setLocationButton((b) => ({ ...b, loading: false }));
      clearLocate();
      addressV2Utils.events.pickCurrentLocationStatus({ ...prev, status: EVENTS.LOCATION_STATUS.accessDenied, location: '' });
      return;
    }
    // Wraps the callback interface in a promise. The error callback and a throw both give
    // undefined, so the code below has a single failure case.
    const coords = await new Promise<{ latitude: number; longitude: number } | undefined>((resolve) => {
      try {
        effects.geolocation().getCurrentPosition(
          (position) => resolve(position.coords),
          () => resolve(undefined),
          POSITION_OPTIONS,
        );
      } catch {
        resolve(undefined);
      }
    });
    if (!mounted.current) return;
    if (!coords) {
      setLocationButton((b) => ({ ...b, loading: false }));
      clearLocate();
      addressV2Utils.events.pickCurrentLocationStatus({ ...prev, status: EVENTS.LOCATION_STATUS.failed, location: '' });
      return;
    }
    void reverseGeocode(coords.latitude, coords.longitude);
    addressV2Utils.events.pickCurrentLocationStatus({
      ...prev,
      status: EVENTS.LOCATION_STATUS.success,
      location: `latitude: ${coords.latitude}, longitude: ${coords.longitude}`,
    });
  };

  // The loading flag is set before the position is asked for; the request runs on its own, so the
  // click event does not wait for its outcome.
  const onPickCurrentLocationButtonPressed = () => {
    setLocationButton((b) => ({ ...b, loading: true }));
    void currentPosition();
    addressV2Utils.events.pickCurrentLocation(prev);
    currentLocationClicked.current = true;
  };

  // --- first show

  useEffect(() => {
    void (async () => {
      const type = await effects.storedFcType();
      // The stored type lets the map appear without waiting for an fcRule answer, and is what
      // decides when the route brings no address to look up.
      if (mounted.current) setMapItem({ ...latest.current.mapItem, shouldRenderMap: type === 'EXPRESS_FC' });
    })();
    // Only an explicit true goes through locationPermission. Otherwise a map on the default point
    // moves just when a position is to be had from heldCurrentPosition.
    if (params.userLocation === true) void currentPosition();
    else if (openedAtDefault.current) {
      void heldCurrentPosition(effects).then((point) => {
        // a place the screen found meanwhile wins over where the map merely opened
        if (point && mounted.current && openedAtDefault.current) setMapItem({ ...latest.current.mapItem, ...point });
      });
    }
    // A logged-in customer without a primary patient in the store gets the list fetched on
    // opening. A guest has none to fetch, and a list that already has one is used as it is.
    if (userUtils.isUserLoggedIn(session) && !userUtils.getPrimaryPatient(patientsResponse ?? undefined)) {
      void (async () => {
        utils.checkAndUpdateAddressForm_showOrHidePatientProgressLoader({ isLoading: true, ...withForm() });
        await refreshPatients();
        // withForm is called again after the wait; the rows captured before it would wipe out what
        // was typed while the list was loading.
        if (mounted.current) utils.checkAndUpdateAddressForm_showOrHidePatientProgressLoader({ isLoading: false, ...withForm() });
      })();
    }
    addressV2Utils.events.pageView(prev);
    // Once, when the screen is first shown.
  }, []);

  // Runs on mount and again when the list or the choice changes, for example after a new member
  // has been added or a patient renamed.
  useEffect(() => {
    utils.checkAndUpdateAddressForm_updatePatientsList({
      getAddedPatientsResponse: patientsResponse,
      selectedPatientResponse: chosenPatient,
      ...withForm(),
    });
    addressV2Utils.events.patientDropDown({ ...prev, getAddedPatientsResponse: patientsResponse, selectedPatientResponse: chosenPatient });
  }, [patientsResponse, chosenPatient]);

  useEffect(() => {
    // Compared by identity, so a new address object triggers a lookup even when its pincode is the
    // same. Without an address nothing is asked.
    if (working) void lookUpCentre(working);
  }, [working]);

  // The session and the mobile number are dependencies too, because they can arrive or change
  // after the address and the rows have to take them in.
  useEffect(() => {
    utils.autoPopulateAddressForm_fromSelectedAddress({
      selectedAddressResponse: working,
      loggedInResponse: session,
      mobileNumber: params.mobileNumber ?? '',
      ...withForm(),
    });
  }, [working, session, params.mobileNumber]);

  // --- rows

  const addressFormRowInputTextChanged = ({ key, textFromKeyboard, dataBasedOnUi }: { key: string; textFromKeyboard: string; dataBasedOnUi: FormRow }) => {
    // Only the pincode leads to a lookup; the other rows just store their text.
    if (key !== FORM.PINCODE) {
      utils.checkAndUpdateAddressFormDataOnTextChanged({ textFromKeyboard, dataBasedOnUi, ...withForm() });
      return;
    }
    const trimmed = String(textFromKeyboard ?? '').trim();
    const before = latest.current.working;
    // With 560034 as the working pincode, 56002 is too short and 560034 is unchanged, so neither
    // starts a lookup; 560029 does.
    const isNew = trimmed !== '' && trimmed.length === 6 && formValidations.isValidPinCode(trimmed) && trimmed !== String(before?.pinCode ?? '');
    // Set before the row is written below, so the same update shows both the typed text and the
    // loading state.
    if (isNew) dataBasedOnUi.isLoading = true;
    utils.checkAndUpdateAddressFormDataOnTextChanged({ textFromKeyboard, dataBasedOnUi, ...withForm() });
    if (!isNew) return;
    // The lookup starts in a later turn, after the typed text and the loading flag have been
    // handed to React.
    setTimeout(() => {
      void (async () => {
        const place = await geocodePincode(trimmed);
        if (!mounted.current) return;
        dataBasedOnUi.isLoading = false;
        if (place) {
          const next = { ...place } as unknown as DeliveryLocation;
          // The geocoded place replaces the whole address, so lines the earlier address had are
          // carried over; where it had none, the place's own line stands.
          if (before?.addressLine1) next.addressLine1 = before.addressLine1;
          if (before?.addressLine2) next.addressLine2 = before.addressLine2;
          setWorkingAddress(next);
        }
        // Also runs when no place was found: the loading flag was cleared on the row object, and
        // this call is what puts it on screen.
        utils.checkAndUpdateAddressFormDataOnTextChanged({ textFromKeyboard, dataBasedOnUi, ...withForm() });
      })();
    }, 0);
  };

  const addressFormInputFocusChanged = ({ dataBasedOnUi }: { dataBasedOnUi: FormRow }) =>
    addressV2Utils.events.addressScreenForm({ ...prev, fieldData: dataBasedOnUi, addressFormData: latest.current.formItem });

  const addressFormRowInputTextCloseIconPress = ({ dataBasedOnUi }: { dataBasedOnUi: FormRow }) => {
    utils.checkAndUpdateAddressForm_onPatientCloseIconPress({
      getAddedPatientsResponse: latest.current.patientsResponse,
      selectedPatientResponse: latest.current.chosenPatient,
      ...withForm(),
    });
    addressV2Utils.events.addPatientClose({ ...prev, dataBasedOnUi, getAddedPatientsResponse: latest.current.patientsResponse });
  };

  const onSearchAddressButtonPress = () => {
    // The route's own params go along so that the form opened afterwards still knows how to save
    // and leave. The entries after the spread must stay after it, or older values would win over
    // the current rows and the new previous screen.
    NavigationService.pop(SCREEN_SEARCH_LOCATION, {
      ...params,
      hideSavedAddresses: true,
      popForCurrent: true,
      [KEPT_ROWS]: utils.getTypedRowsToKeep(latest.current.formItem),
      [PREV]: addressV2Constants.EVENTS.PREV_SCREEN.address_form_v2,
    });
    addressV2Utils.events.locationSearch(prev);
    // The flag is reported with the proceed and validation events; starting a search means the
    // address no longer comes from the current position.
    currentLocationClicked.current = false;
  };

  const onPatientSelected = ({ label, dataBasedOnUi }: { label: unknown; dataBasedOnUi: FormRow }) => {
    // Read before the selection is handled, because that may save another patient and the event
    // has to report the one chosen earlier.
    const before = latest.current.chosenPatient;
    utils.checkAndUpdateAddressForm_onPatientSelected({
      label,
      dataBasedOnUi,
      getAddedPatientsResponse: latest.current.patientsResponse,
      saveSelectedPatient,
      ...withForm(),
    });
    if (label === ADD_ANOTHER_MEMBER) addressV2Utils.events.addPatientDropDown({ ...prev, getAddedPatientsResponse: latest.current.patientsResponse });
    else addressV2Utils.events.selectPatientDropdown({ ...prev, dataBasedOnUi, getAddedPatientsResponse: latest.current.patientsResponse, selectedPatientResponse: before });
  };

  // DONE sends the new name to the service and then updates the store; other actions only change
  // the form's own state.
  const onFormActionButtonPress = async ({ actionInfo, dataBasedOnUi }: { actionInfo: FormAction; dataBasedOnUi: FormRow }) => {
    const patientArgs = () => ({
      getAddedPatientsResponse: latest.current.patientsResponse,
      selectedPatientResponse: latest.current.chosenPatient,
      ...withForm(),
    });
    if (actionInfo.key !== FORM.PATIENT_ACTIONS.DONE) {
      utils.checkAndUpdateAddressForm_onFormActionButtonPress({ actionInfo, dataBasedOnUi, ...patientArgs() });
      return;
    }
    // The flag is put on the action itself, and the form has to be updated after it for the button
    // to show it. The same pair of steps ends the loading below.
    actionInfo.isLoading = true;
    utils.checkAndUpdateAddressForm_onFormActionButtonPress({ actionInfo, dataBasedOnUi, ...patientArgs() });
    const response = latest.current.patientsResponse;
    // Taken from the list as it was before the request, so the replacement below can find this
    // very object again.
    const patient = response?.customerList?.find((p) => p?.customerId === dataBasedOnUi.customerId);
    const result = (await effects.editPatientV2({
      customerId: dataBasedOnUi.customerId,
      mobileNumber: latest.current.session?.mobile,
      firstName: dataBasedOnUi.value,
      lastName: '',
      email: patient?.patientEmail ?? '',
      preferredLanguage: getCurrentLanguage(),
    })) as { type?: string };
    actionInfo.isLoading = false;
    if (!mounted.current) return;
    if (result?.type === 'SUCCESS' && patient && response) {
      // A copy goes back to the store, so connected readers see the new name. The row held the whole name and the
      // service was sent no surname, so the old surname goes too: kept, it would be written after the name again.
      const renamed = { ...patient, firstName: dataBasedOnUi.value ?? '', lastName: '' };
      // Matches by identity, so one entry is replaced and the others keep their objects and their
      // order.
      const customerList = (response.customerList ?? []).map((p) => (p === patient ? renamed : p));
      // A separate copy for the selection, so the selected patient and the list entry do not share
      // one object.
      saveSelectedPatient({ ...renamed });
      await dispatch(creator('getAddedPatients').actions.response({ ...response, customerList }));
    }
    // patientArgs is evaluated again, so the form gets the list, the choice and the rows as they
    // are after the request.
    utils.checkAndUpdateAddressForm_onFormActionButtonPress({ actionInfo, dataBasedOnUi, ...patientArgs() });
  };

  const onAddressTagSelected = ({ tagData }: { tagData: AddressTag }) => utils.checkAndUpdateAddressFormData_onAddressTagSelected({ tagData, ...withForm() });
  const onAddressTagClosedDayPressed = ({ checkBoxData, tagData }: { checkBoxData: TagCheckBox; tagData: AddressTag }) =>
    utils.checkAndUpdateAddressFormData_onAddressTagClosedDayPressed({ checkBoxData, tagData, ...withForm() });
  const onAddressTagCustomTextChanged = ({ tagData, textFromKeyboard }: { tagData: AddressTag; textFromKeyboard: string }) =>
    utils.checkAndUpdateAddressFormData_onAddressTagCustomTextChanged({ tagData, textFromKeyboard, ...withForm() });

  // --- map

  const onLayoutMapView = () => setMapItem({ ...latest.current.mapItem, shouldShowMarker: true });
  // A dragged marker is the customer's own choice, so the default point no longer counts. The
  // marker moves at once and the address follows when the lookup answers.
  const onMarkerDragged = ({ latitude, longitude }: { latitude: number; longitude: number }) => {
    openedAtDefault.current = false;
    setMapItem({ ...latest.current.mapItem, latitude, longitude });
    void reverseGeocode(latitude, longitude);
  };
  const setMapZoomLevel = (region: { latitude: number; longitude: number; latitudeDelta: number; longitudeDelta: number }) =>
    setMapItem({ ...latest.current.mapItem, ...region });
  // The spinner set here is cleared by currentPosition when it fails, and by lookUpCentre once a
  // found position has become the working address.
  const onLocationIconPress = () => {
    setMapItem({ ...latest.current.mapItem, shouldShowLoaderOnLocationIcon: true });
    void currentPosition();
  };

  // --- save

  const restoreButton = () => {
    if (mounted.current) setProceed((b) => ({ ...b, loading: false, enabled: true }));
  };

  /** The patient or account step; false when the save must stop here. */
  const patientStep = async (patientInfo: ReturnType<typeof utils.getAddressFormData>['patientInfo']): Promise<boolean> => {
    const account = latest.current.session;
    if (userUtils.isUserLoggedIn(account)) {
      // An existing patient left unchanged needs no request, so the save goes straight on to the
      // address.
      if (!patientInfo.shouldAddAsNewPatient && !patientInfo.shouldEditPatient) return true;
      // The form has one name row, so the whole name is sent as first name. The mobile row is sent
      // as alternate number only where it differs from the account's own.
      const body: Record<string, unknown> = {
        mobileNumber: account?.mobile,
        firstName: patientInfo.firstName,
        lastName: '',
        email: patientInfo.email,
        preferredLanguage: getCurrentLanguage(),
        alternateMobile: patientInfo.mobile === account?.mobile ? '' : patientInfo.mobile,
      };
      let addedId: string | undefined;
      if (patientInfo.shouldAddAsNewPatient) {
        const added = (await effects.addPatientV2(body)) as { success?: boolean; data?: { customerId?: string } };
        // A patient the service refused is no reason to save the address without one.
        if (!added?.success) {
          effects.showErrorSnackBar(messageOf(added?.data));
          return false;
        }
        addedId = added.data?.customerId;
      } else {
        const patient = latest.current.patientsResponse?.customerList?.find((p) => p?.customerId === patientInfo.customerId);
        // Only a changed email sends an edit here; a new name is saved by the row's DONE action.
        if ((patient?.patientEmail ?? '') !== patientInfo.email) await effects.editPatientV2({ ...body, customerId: patientInfo.customerId });
      }
      // A new patient is in the list before the form leaves: the screen underneath would else find none and ask again.
      if (!patientInfo.shouldAddAsNewPatient) {
        // Not awaited, because this patient is already in the list and the screen underneath will
        // find one.
        void refreshPatients();
        return true;
      }
      await refreshPatients();
      // The member just added is the one the order is for, as she would be once picked from the list.
      const listed = (store.getState() as State).getAddedPatients?.response as PatientsResponse | undefined;
      // Read from the store itself: the value this component selected changes only with its next
      // render. If the added id is not in the list, the earlier selection stays.
      const newPatient = listed?.customerList?.find((p) => p?.customerId === addedId);
      if (newPatient) saveSelectedPatient(newPatient);
      return true;
    }
    // Reached without a logged-in account. The address can be saved only once this sign-up has
    // succeeded, so its answer is awaited and checked.
    const signup = (await dispatch(
      userSignUpSSOv2.fetchCall(signUpSSOMutation, {
        signupBody: { firstName: patientInfo.firstName, lastName: '', email: patientInfo.email, referredCode: params.referralCode },
      }) as unknown as Thunk,
    )) as { type?: string; error?: unknown } | undefined;
    if (signup?.type !== 'SUCCESS') {
      // Without an account the address would be refused anyway.
      effects.showErrorSnackBar(messageOf({ message: signup?.error }));
      return false;
    }
    void refreshPatients();
    return true;
  };

  // Brings the loaded list in line with a save without fetching it again. With a key the matching
  // entry is replaced in place; without one, or when the key is not found, the address goes to the
  // end.
  const writeList = (address: CustomerAddress, key?: unknown) => {
    const loaded = (store.getState() as State).getAddedAddresses?.response;
    // A list that was not loaded is left alone; writing one entry would make it look like the
    // customer's complete list.
    if (!Array.isArray(loaded)) return;
    // Works on a copy, since changing the store's own array would go unnoticed by readers that
    // compare references.
    const next = (loaded as CustomerAddress[]).slice();
    const at = key === undefined ? -1 : next.findIndex((a) => a?.key === key);
    if (at >= 0) next[at] = asListed(address);
    else next.push(asListed(address));
    void dispatch(getAddedAddresses.actions.response(next));
  };

  const leave = () => {
    if (params.shouldJustPop) {
      // A count of 2 leaves two screens. A missing, unreadable, zero or negative count becomes
      // one, so leaving always pops at least one.
      const count = Number(params.shouldJustPopScreensCount) || 0;
      NavigationService.justPop(count > 0 ? count : 1);
      return;
    }
    // Without a usable from, the form returns to the manage-address screen; the route's params go
    // back with it.
    const from = typeof params.from === 'string' && params.from !== '' ? params.from : SCREEN_MANAGE_ADDRESS;
    NavigationService.pop(from as typeof SCREEN_MANAGE_ADDRESS, params);
  };

  // The order matters: validation first, then the patient or account, then the address. A stop at
  // one step sends nothing for the later ones, and the form stays open.
  const onButtonInfo_ButtonPress = async () => {
    // A function, because validation gets the form's setter and may store new rows; the reads
    // after it must see those.
    const form = () => latest.current.formItem;
    const valid = utils.areFieldsValid(withForm());
    const fields = utils.getAddressFormData({
      addressFormData: form(),
      getAddedPatientsResponse: latest.current.patientsResponse,
      selectedPatientResponse: latest.current.chosenPatient,
    });
    // Put together before the first request, so the proceed event at the end describes the form as
    // it was when the button was pressed.
    const record = { ...prev, addressFormData: form(), patientInfo: fields.patientInfo, pickCurrentLocationButtonClicked: currentLocationClicked.current };
    if (!valid) {
      addressV2Utils.events.validationError(record);
      return;
    }
    // Disabled until the save has ended, so a second press cannot send the same address twice.
    setProceed((b) => ({ ...b, loading: true, enabled: false }));
    if (!(await patientStep(fields.patientInfo))) return restoreButton();

    // The session comes straight from the store, because the sign-up in patientStep may have
    // changed it since this handler began.
    const inputs = {
      addressformFieldsData: fields,
      address: latest.current.working,
      mapDataBasedOnUi: latest.current.mapItem,
      loggedInResponse: (store.getState() as State).isLoggedIn?.response as Session | null,
    };
    const key = routeAddress?.key;
    const asSelected = params.shouldSaveAsSelectedAddress === true;
    let saved: CustomerAddress | undefined;
    let failure: SaveAnswer | undefined;
    // True from the start, so an address without a key or with a changed pincode goes directly to
    // the add below.
    let addInstead = true;
    // ADDR-1 opened with 560034 and saved with 560034 is edited; saved with 560029 it is added as
    // a new address and the old one stays. Both sides are compared as text, since the stored
    // pincode may be a number.
    if (key && String(routeAddress?.pinCode ?? '') === fields.pinCode) {
      const answer = await doApiHit_editAddressV2({ queryVars: { key }, body: addressV2Utils.requestBody.getEdit(inputs) });
      if (answer?.address) {
        saved = answer.address;
        addInstead = false;
        if (asSelected) await dispatch(selectedAddress.saveCall(saved as DeliveryLocation) as Thunk);
        writeList(saved, key);
      } else {
        // Only an address the service no longer has is saved as a new one; any other failure would duplicate it.
        addInstead = Number(answer?.code) === NOT_FOUND;
        // Stands as the final failure unless the 404 case goes on to the add, whose own outcome
        // then replaces it.
        failure = answer;
      }
    }
    if (addInstead) {
      const answer = await doApiHit_addAddressV2({ body: addressV2Utils.requestBody.getAdd(inputs) });
      if (answer?.address) {
        saved = answer.address;
        failure = undefined;
        // An address without a key on the route becomes the delivery location even when not asked
        // for. A saved one that is added again does so only when the route demands it.
        if (asSelected || !key) await dispatch(selectedAddress.saveCall(saved as DeliveryLocation) as Thunk);
        // No key is passed, so the new address is appended and the one it started from keeps its
        // entry.
        writeList(saved);
      } else {
        failure = answer;
      }
    }
    if (!saved) {
      // The form stays with what was typed, so the customer can try again.
      effects.showErrorSnackBar(messageOf(failure));
      return restoreButton();
    }
    // Done before leaving, so the button works again should the form stay mounted beneath the next
    // screen.
    restoreButton();
    leave();
    addressV2Utils.events.addressScreenProceed(record);
  };

  return (
    <AddressV2Component
      headerInfoBasedOnUi={header}
      dataBasedOnUiList={list}
      buttonInfoBasedOnUi={proceed}
      onBackPress={() => navigation.goBack()}
      onButtonInfo_ButtonPress={onButtonInfo_ButtonPress}
      onButtonInfo_Loading={() => undefined}
      onPickCurrentLocationButtonPressed={onPickCurrentLocationButtonPressed}
      onLayoutMapView={onLayoutMapView}
      onMarkerDragged={onMarkerDragged}
      setMapZoomLevel={setMapZoomLevel}
      onLocationIconPress={onLocationIconPress}
      locateName={withDefaultTexts('locationTexts', locationTexts).button_use_my_current_location ?? undefined}
      addressFormRowInputTextChanged={addressFormRowInputTextChanged}
      addressFormInputFocusChanged={addressFormInputFocusChanged}
      addressFormRowInputTextCloseIconPress={addressFormRowInputTextCloseIconPress}
      onSearchAddressButtonPress={onSearchAddressButtonPress}
      onAddressTagSelected={onAddressTagSelected}
      onAddressTagClosedDayPressed={onAddressTagClosedDayPressed}
      onAddressTagCustomTextChanged={onAddressTagCustomTextChanged}
      onPatientSelected={onPatientSelected}
      onFormActionButtonPress={(press) => void onFormActionButtonPress(press)}
    />
  );
}

export const Address = withTexts(AddressView, { addressTexts: 'addAddressTexts', locationTexts: 'locationTexts' });

/**
 * Only the navigation is handed on; AddressView reads the route's parameters from its state.
 */
export default function AddressScreen(props: ScreenProps) {
  return <Address navigation={props.navigation} />;
}

