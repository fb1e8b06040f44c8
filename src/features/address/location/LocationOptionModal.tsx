// The bottom-sheet pop-up in which the customer sets the delivery location: a saved address, a new address, a
// pincode or the phone's position. The choice becomes the selected delivery location, and the fulfilment centre
// for it is looked up.
import { memo, useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, Image, Modal, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { LIST_WINDOW, actionCreators, readableColor, sameData, showWarningSnackBar } from '../../../core';
import { LoadingModal, OrvantaIcon } from '../../../ui';
import { AppImages } from '../../../ui/images';
import { OvDropDownComponent } from '../../../ui/form-kit';
import { useTextsOf, withDefaultTexts, withTexts, type ComponentTexts } from '../../../texts';
import { isAndroid, isIOS } from '../../../platform/platform-info';
import { SCREEN_ADD_ADDRESS, type ScreenNavigation } from '../../../shell/navigation';
import type { Patient } from '../../login';
import { getAddressByQuery } from '../../../services/graphql';
import { getAddedAddresses, selectedAddress } from '../creators/addressKeys';
import { isLatLongPincodeExpress } from '../creators/locationKeys';
import type { CustomerAddress, DeliveryLocation } from '../records';
import { addressParser } from '../utils/addressParser';
import { addressV2Constants } from '../utils/constants';
import { checkAndRequestLocationPermission } from '../utils/permission';
import { userUtils } from '../utils/userUtils';
import { PincodeEntryView } from './PincodeEntryView';
import { PRIMARY, locationEffects } from './effects';

/**
 * What the pop-up tells its host. The position counts from zero and comes with the two selecting
 * reports only: the tile's index for an address, the index in the customer list for a patient.
 */
export interface LocationReport {
  type: 'ON_PAGE_VIEWED' | 'ON_SELECTING_ADDRESS' | 'ON_ADDRESS_CLICKED' | 'ON_PATIENT_SELECTED';
  position?: number;
}

export interface PatientInfo {
  shouldShowPatientInfo?: boolean;
  selectedPatientResponse?: Patient | null;
  allPatientsList?: { customerList?: Patient[] | null } | null;
}

/**
 * Only the navigation members used here, so a host or a test can pass a small object. The state is
 * optional, and login then starts from empty parameters.
 */
type PopUpNavigation = Pick<ScreenNavigation, 'push' | 'navigate' | 'addListener'> & { state?: { params?: Record<string, unknown> } };

export interface LocationOptionModalProps {
  navigation: PopUpNavigation;
  dismiss: () => void;
  /**
   * The screen that opened the pop-up. It is passed on to the login screen and the pincode entry,
   * and the value 'Labs' hides the saved addresses.
   */
  from?: string;
  isLoggedIn?: unknown;
  /** The caller's selected delivery location; the store's own is read and wins. */
  userSelectedDeliveryLocation?: DeliveryLocation | null;
  /**
   * Offers a single button for a new address in place of the pincode and current-position buttons,
   * and takes the add tile off the end of the saved list.
   */
  onlyAddress?: boolean;
  patientInfo?: PatientInfo;
  onPatientSelected?: (customerId: unknown) => void;
  onLogEvent?: (report: LocationReport) => void;
  /**
   * Answers the system's back or Escape in place of dismiss when given. It is called directly, so
   * the guard that lets dismiss run once does not cover it.
   */
  closeModal?: () => void;
  locationTexts?: ComponentTexts;
}

type Thunk = (dispatch: unknown, getState: unknown) => unknown;
/**
 * Slices are optional because a creator may not have put one into the store yet; the selectors
 * below allow for that.
 */
type State = Record<string, { data?: unknown; response?: unknown; isFetching?: boolean } | undefined>;

const NOT_ENABLED_KEY = 'message_location_not_enabled';
/**
 * Both times are in milliseconds: the reading gives up after 10 seconds, and a cached position up
 * to 3 seconds old will do.
 */
const POSITION_OPTIONS = { enableHighAccuracy: false, timeout: 10000, maximumAge: 3000 };
const EVENT_CTA = 'CTA - Location Pop up';

/**
 * Zero and false count as filled. Only undefined, null and the empty string do not, so
 * firstFilled('', null, 0) gives 0.
 */
const filled = (value: unknown): boolean => value !== undefined && value !== null && value !== '';
const firstFilled = (...values: unknown[]): unknown => values.find(filled);
const fullName = (p: Patient | null | undefined) => `${p?.firstName ?? ''} ${p?.lastName ?? ''}`;

/** The drop-down record of the account's patients; none without a list or a primary patient. */
export function patientDropDown(info: PatientInfo | undefined) {
  const list = info?.allPatientsList?.customerList;
  const primary = userUtils.getPrimaryPatient(info?.allPatientsList);
  if (!Array.isArray(list) || !primary) return undefined;
  const chosenId = info?.selectedPatientResponse?.customerId;
  // The chosen id is tested first, because an undefined one would otherwise match a patient
  // without an id. The comparison is strict: the number 99 does not find '99', and the primary
  // patient is shown instead.
  const shown = list.find((p) => filled(chosenId) && p?.customerId === chosenId) ?? primary;
  // Keyed by id: the drop-down lists whole-number ids in rising order.
  const dropDownItems: Record<string, { label: string; value: unknown; key: unknown; color: string; patientEmail: unknown }> = {};
  // Two patients with the same id share one entry, and the later one in the list stays.
  for (const patient of list) {
    dropDownItems[String(patient.customerId)] = {
      label: fullName(patient),
      value: patient.customerId,
      key: patient.customerId,
      color: '#333333',
      patientEmail: patient.patientEmail,
    };
  }
  // selectedValue holds the name and selectedLabel the id. The change handler follows the same
  // convention and receives the id as its label.
  return { hintText: 'Patient Name*', selectedValue: fullName(shown), selectedLabel: shown.customerId, dropDownItems, shouldShowActions: false };
}

/**
 * Empty or non-text lines are left out before joining, so an address with only a first line shows
 * no dangling comma.
 */
function tileLine(address: CustomerAddress): string {
  return [address.addressLine1, address.addressLine2].filter((p) => typeof p === 'string' && p !== '').join(', ');
}

interface SavedTileProps {
  address: CustomerAddress | undefined;
  index: number;
  chosen: boolean;
  /**
   * Must keep its identity between draws. The memo comparison below includes it, and a new
   * function each time would draw all tiles again.
   */
  onPress: (address: CustomerAddress, index: number) => void;
}

// a saved address's own tag, in the page's words where it is one of the usual ones
const TYPE_KEYS: Readonly<Record<string, string>> = { home: 'type_home', work: 'type_work', office: 'type_work', other: 'type_other', others: 'type_other' };

// the pop-up's own words beside the location texts
const POPUP_WORDS = 'locationPopupTexts';

/**
 * The render-count test finds tiles by the name of this function, so renaming it means changing
 * that test too.
 */
function SavedTileView({ address, index, chosen, onPress }: SavedTileProps) {
  const words = useTextsOf(POPUP_WORDS);
  const type = address?.type || 'NA';
  // Case and outer spaces do not matter: ' OFFICE ' becomes 'office' and then type_work. A tag
  // outside the table, or one whose word is not available, is shown as it was saved.
  const typeKey = TYPE_KEYS[type.trim().toLowerCase()];
  return (
    <TouchableOpacity
      testID={`location-popup-tile-${index}`}
      accessibilityRole="button"
      style={[styles.tile, chosen ? styles.tileChosen : styles.tilePlain]}
      onPress={() => onPress(address as CustomerAddress, index)}
    >
      <View style={styles.tileText}>
        <Text style={styles.tileType}>{(typeKey && words[typeKey]) || type}</Text>
        <Text style={styles.tileLine} numberOfLines={1}>
          {tileLine(address ?? {})}
        </Text>
      </View>
      {chosen && <Image source={AppImages.completeImg} style={styles.tick} testID={`location-popup-tile-${index}-selected`} />}
    </TouchableOpacity>
  );
}

// A saved address draws again only when it, its place or whether it is the chosen one changes.
const SavedTile = memo(SavedTileView, (a, b) => a.index === b.index && a.chosen === b.chosen && a.onPress === b.onPress && sameData(a.address, b.address));
SavedTile.displayName = 'SavedTile';

/**
 * Shows one of three bodies in a modal: the pincode entry comes before the loading skeleton, which
 * comes before the sheet with the choices. The roads that choose a location save it as the
 * selected address, start the centre lookup with it and close the pop-up. Where the position
 * cannot be used, the new-address form takes over. Geocoding may finish after the host has
 * unmounted the pop-up, so the handlers work through refs and check before they set state.
 */
function LocationOptionModalView(props: LocationOptionModalProps) {
  const { navigation, from, isLoggedIn, onlyAddress, patientInfo, onPatientSelected, onLogEvent, closeModal } = props;
  // The pop-up closes once: the pincode road reaches a close twice (the entry view on acceptance, then the end of
  // the centre lookup), and a caller whose close flips its flag would open the pop-up again.
  const closeWith = useRef(props.dismiss);
  // Renewed on each draw, so the dismiss below can keep one identity and still call the host's
  // latest function.
  closeWith.current = props.dismiss;
  const closed = useRef(false);
  const dismiss = useCallback(() => {
    if (closed.current) return;
    // Set before the host is called, so a close that comes back in during that call is ignored.
    // The flag is never cleared, which means that a host has to mount a new pop-up for each
    // opening.
    closed.current = true;
    closeWith.current();
  }, []);
  const texts = withDefaultTexts('locationTexts', props.locationTexts);
  const words = useTextsOf(POPUP_WORDS);
  const dispatch = useDispatch() as unknown as (thunk: unknown) => Promise<unknown>;
  // Undefined or null means that no answer has arrived. An answer that is not an array is accepted
  // here and later treated as an empty list.
  const addressList = useSelector((s: State) => s.getAddedAddresses?.response) as CustomerAddress[] | Record<string, unknown> | null | undefined;
  const isaddressFetching = useSelector((s: State) => Boolean(s.getAddedAddresses?.isFetching));
  const userSelectedDeliveryLocation = useSelector((s: State) => s.selectedAddress?.data) as DeliveryLocation | null | undefined;

  const [showPincodeSelector, setShowPincodeSelector] = useState(false);
  const [loading, setLoading] = useState(false);
  const [isAddressClicked, setIsAddressClicked] = useState(false);
  // Outlives the pop-up: a retry that runs after it closed is still bounded.
  const retries = useRef({ current: 0, max: 2 }).current;
  const mounted = useRef(true);
  const selectedRef = useRef(userSelectedDeliveryLocation);
  // Position and geocoder callbacks belong to the draw that started them. Through this ref they
  // read the selection of the latest draw instead of an old one.
  selectedRef.current = userSelectedDeliveryLocation;

  // For state changes that follow asynchronous work: by then the host may have unmounted the
  // pop-up, and the change is dropped.
  const ifShown = (change: () => void) => {
    if (mounted.current) change();
  };
  const report = (record: LocationReport) => onLogEvent?.(record);
  const loggedIn = Boolean(isLoggedIn);

  useEffect(() => {
    // Set here as well as at creation, because the clean-up clears it and React can run an effect
    // again on the same instance, as Strict Mode does in development.
    mounted.current = true;
    if (loggedIn) void dispatch(getAddedAddresses.fetchCall(getAddressByQuery));
    // Coming back to the screen, for example from the address form, loads the saved addresses
    // again. Guests have none to load.
    const subscription = navigation?.addListener?.('willFocus', () => {
      if (loggedIn) void dispatch(getAddedAddresses.fetchCall(getAddressByQuery));
    });
    void locationEffects.logEvent('Location Pop-up viewed');
    report({ type: 'ON_PAGE_VIEWED' });
    return () => {
      mounted.current = false;
      subscription?.remove();
    };
    // Once per opening.
  }, []);

  // Closes the pop-up and opens the address form. With true the form gets no address; with false
  // it gets the current selection if that still needs completing.
  const addNewAddress = (isNewAddress: boolean) => {
    dismiss();
    const selected = selectedRef.current;
    let address: DeliveryLocation | undefined;
    // Only a selection that is both exact and complete is held back. One made from a pincode with
    // addressIsComplete false is passed on, so the customer continues from it.
    if (!isNewAddress && selected && !(selected.coordinatesAreExact && selected.addressIsComplete)) address = selected;
    navigation.push(SCREEN_ADD_ADDRESS, {
      from: 'LocationOptionModal',
      type: 'new',
      address,
      shouldJustPop: true,
      shouldSaveAsSelectedAddress: true,
      [addressV2Constants.EVENTS.PREV_SCREEN_KEY]: addressV2Constants.EVENTS.PREV_SCREEN.location_modal,
    });
    void locationEffects.logEvent(EVENT_CTA, { 'Action Name': 'New Address' });
    report({ type: 'ON_ADDRESS_CLICKED' });
  };

  const onAddANewAddressButton = () => {
    void locationEffects.logEvent('add_address', { newAddressflow: true, 'view title': 'address_selection_view', 'page title': 'checkout' });
    addNewAddress(true);
  };

  // Asks for confirmation first. Selection, lookup and closing all sit in the Yes button, so
  // declining leaves the store and the pop-up as they were.
  const onSavedAddress = (address: CustomerAddress, index: number) => {
    setIsAddressClicked(true);
    void locationEffects.logEvent(EVENT_CTA, { 'Action Name': 'Past Address', 'Address Position': index + 1 });
    const message = [address.type ?? '', ...[address.addressLine1, address.addressLine2].filter(filled)].join('\t');
    const coordinates = address.customerCoordinates ?? {};
    // The pincode can sit under two spellings in two places, and the coordinates win over the
    // address. With an empty coordinates.pinCode and an address.pinCode of '560034', the result is
    // '560034'.
    const pincode = firstFilled(coordinates.pinCode, coordinates.pincode, address.pinCode, address.pincode);
    locationEffects.showAlert(words.title_confirm_selection ?? '', message, [
      { text: words.button_no_thanks ?? '', style: 'cancel' },
      {
        text: words.button_yes ?? '',
        // The save and the lookup are started but not awaited, so the pop-up closes at once,
        // whatever time the centre lookup takes.
        onPress: () => {
          void dispatch(selectedAddress.saveCall(address));
          void locationEffects.logEvent('address_selection_view', { newAddressflow: true, 'address selected slot': index + 1 });
          // Missing coordinates go out as empty strings, which leaves the pincode to identify the
          // place. A latitude of 0 is kept, because ?? replaces only null and undefined.
          void dispatch(isLatLongPincodeExpress(coordinates.latitude ?? '', coordinates.longitude ?? '', pincode));
          dismiss();
          report({ type: 'ON_SELECTING_ADDRESS', position: index });
        },
      },
    ]);
    setIsAddressClicked(false);
  };
  // the tiles get one handler for the pop-up's life, running the latest draw's own
  const latestSaved = useRef(onSavedAddress);
  latestSaved.current = onSavedAddress;
  // The empty dependency list keeps one function for all draws, which the tile's memo comparison
  // needs. Going through the ref stops it from using the words and props of the first draw.
  const pickSaved = useCallback((address: CustomerAddress, index: number) => latestSaved.current(address, index), []);

  // Turns an accepted pincode into the selected location. It calls itself again after a failure,
  // and its promise settles only when the last attempt and the centre lookup are over.
  const geocodePincode = async (pincode: string): Promise<void> => {
    let first;
    try {
      // An empty answer is not a failure: it goes on as an empty place, without coordinates. Only
      // a thrown error leads to a retry.
      first = (await locationEffects.geocoder().geocodeAddress(pincode))?.[0] ?? {};
    } catch {
      ifShown(() => setLoading(false));
      // With max 2 the count goes 0, 1, 2, so the geocoder is called three times before giving up.
      // The next attempt follows at once, and the count is shared with reverseGeocode.
      if (retries.current < retries.max) {
        retries.current += 1;
        return geocodePincode(pincode);
      }
      // Nothing found for it: the pincode was accepted, so it becomes the location without coordinates.
      const record: DeliveryLocation = { customerCoordinates: { pinCode: pincode }, pinCode: pincode, locationLabel: pincode, addressIsComplete: false };
      void dispatch(selectedAddress.saveCall(record));
      // Null coordinates leave the lookup with the pincode alone. The record is saved before this,
      // so the customer's choice does not wait for the centre.
      await dispatch(isLatLongPincodeExpress(null, null, pincode));
      dismiss();
      return undefined;
    }
    const latitude = first.position?.lat;
    const longitude = first.position?.lng;
    // A success gives the next search its full number of retries again.
    retries.current = 0;
    const parsed = addressParser(first);
    // A place without a postal code keeps the pincode the customer typed.
    const pinCode = parsed.pinCode || pincode;
    const record: DeliveryLocation = {
      customerCoordinates: { latitude, longitude, pinCode },
      locality: parsed.locality,
      pinCode,
      state: parsed.state,
      city: parsed.city,
      locationLabel: parsed.addressLine2 || pincode,
      addressLine2: parsed.addressLine2,
      addressTitle: parsed.locality,
    };
    void dispatch(selectedAddress.saveCall(record));
    // Started without awaiting, so that the skeleton can be switched off below while the lookup is
    // still running; the function then waits for it. The dismiss inside does nothing if the entry
    // view has already closed the pop-up.
    const completion = (async () => {
      // The lookup uses the pincode the customer typed, even where the saved record has taken the
      // postal code of the geocoded place.
      await dispatch(isLatLongPincodeExpress(latitude, longitude, pincode));
      ifShown(() => setLoading(false));
      dismiss();
    })();
    ifShown(() => setLoading(false));
    await completion;
    return undefined;
  };

  // Called by the entry view with the accepted pincode. Leaving the entry and setting loading
  // together brings up the skeleton, not the sheet, for as long as the pop-up stays mounted.
  const onPincodeApplied = (pincode: string) => {
    setShowPincodeSelector(false);
    setLoading(true);
    void geocodePincode(pincode);
  };

  // The common way out when the phone's position is no use: permission missing in readPosition, no
  // reading, or a geocoder that kept failing. It warns, closes and hands over to the address form,
  // with false so that a usable selection goes along.
  const positionFailed = () => {
    showWarningSnackBar(texts[NOT_ENABLED_KEY]);
    addNewAddress(false);
    ifShown(() => setLoading(false));
  };

  // Names the place at the phone's position and saves it. Retries work as in geocodePincode, but
  // there is no typed pincode to fall back on, so the last failure ends in the address form and
  // nothing is saved.
  const reverseGeocode = async (lat: number, lng: number): Promise<void> => {
    let first;
    try {
      first = (await locationEffects.geocoder().geocodePosition({ lat, lng }))?.[0] ?? {};
    } catch {
      ifShown(() => setLoading(false));
      if (retries.current < retries.max) {
        retries.current += 1;
        return reverseGeocode(lat, lng);
      }
      // The skeleton has no close control of its own: leave it the way a missing position does.
      positionFailed();
      return undefined;
    }
    const parsed = addressParser(first);
    // The city stands in when there is no locality, and the comma appears only together with a
    // pincode. 'Koramangala 6th Block, Bengaluru' without a postal code stays exactly that.
    const label = `${parsed.locality || parsed.city || ''}${parsed.pinCode ? `, ${parsed.pinCode}` : ''}`;
    // Keeps the coordinates the phone measured; the geocoder contributes only the names and the
    // postal code.
    const record: DeliveryLocation = {
      customerCoordinates: { latitude: lat, longitude: lng, pinCode: parsed.pinCode },
      locality: parsed.locality,
      pinCode: parsed.pinCode,
      state: parsed.state,
      city: parsed.city,
      locationLabel: label,
      addressLine2: parsed.addressLine2,
      addressTitle: parsed.locality,
    };
    retries.current = 0;
    void dispatch(selectedAddress.saveCall(record));
    // Not awaited, unlike on the pincode road, so the pop-up closes as soon as the location is
    // saved.
    void dispatch(isLatLongPincodeExpress(lat, lng, parsed.pinCode));
    dismiss();
    return undefined;
  };

  // Puts up the skeleton and asks for the position. The promise ends once the reading has been
  // requested; the result arrives later through one of the two callbacks.
  const readPosition = async () => {
    setLoading(true);
    if (isIOS()) {
      // The answer is not read here. On this road it is the failure callback of getCurrentPosition
      // that leads to positionFailed.
      await locationEffects.geolocation().requestAuthorization();
    } else if (!(await checkAndRequestLocationPermission())) {
      positionFailed();
      return;
    }
    locationEffects.geolocation().getCurrentPosition(
      (position) => void reverseGeocode(position.coords.latitude, position.coords.longitude),
      () => positionFailed(),
      POSITION_OPTIONS,
    );
  };

  const onCurrentLocation = async () => {
    void locationEffects.logEvent(EVENT_CTA, { 'Action Name': 'Current Location' });
    // Android asks before the skeleton appears. A refusal here only closes the pop-up with a
    // warning and does not open the address form, which is how it differs from positionFailed.
    if (isAndroid()) {
      const allowed = await checkAndRequestLocationPermission();
      if (!allowed) {
        dismiss();
        showWarningSnackBar(texts[NOT_ENABLED_KEY]);
        return;
      }
    }
    await readPosition();
  };

  const onEnterPincode = () => {
    void locationEffects.logEvent(EVENT_CTA, { 'Action Name': 'Pincode' });
    setShowPincodeSelector(true);
  };

  const onLogin = () => {
    void locationEffects.logEvent(EVENT_CTA, { 'Action Name': 'Login' });
    dismiss();
    // The origin is written after the current parameters and so replaces any from they already
    // contain.
    navigation.navigate('LoginScreen', { ...(navigation.state?.params ?? {}), from });
  };

  const dropDown = patientInfo?.shouldShowPatientInfo ? patientDropDown(patientInfo) : undefined;
  // The label is the patient's id, matching selectedLabel in the drop-down record. The same id
  // serves for finding the patient, for the host's callback and for the reported index.
  const onPatientChange = ({ label }: { label: unknown }) => {
    const query = { getAddedPatientsResponse: patientInfo?.allPatientsList, patientId: label };
    const patient = userUtils.getPatientById(query);
    // Uses the creator's saveCall when it has one and its plain save action otherwise, so either
    // kind of creator can be registered for the selected patient.
    const saver = actionCreators.selectedPatient as unknown as { saveCall?: (p: unknown) => unknown; actions: { save: (p: unknown) => unknown } };
    void dispatch((saver.saveCall ? saver.saveCall(patient) : saver.actions.save(patient)) as Thunk);
    onPatientSelected?.(label);
    report({ type: 'ON_PATIENT_SELECTED', position: userUtils.getPatientIndexById(query) });
  };

  const showSaved = loggedIn && from !== 'Labs';
  // Anything but an array counts as no addresses, so the list then shows at most its add tile.
  const tiles = Array.isArray(addressList) ? addressList : [];
  // A missing answer counts as loading even while no request is running, so the list is not shown
  // as empty before the first answer arrives.
  const savedLoading = isaddressFetching || addressList === undefined || addressList === null || isAddressClicked;

  // Called as a function and not used as a component. A component declared here would be a new
  // type on each draw, and React would mount the sheet again and lose the scroll position of the
  // tiles.
  const renderSheet = () => (
    <View style={styles.fill}>
      {/* the pointer's way out; the keyboard's is Escape, which the modal answers as the phone's back */}
      <TouchableOpacity style={styles.backdrop} activeOpacity={1} onPress={dismiss} focusable={false} aria-hidden testID="location-popup-backdrop" />
      <View style={styles.sheet} testID="location-popup-sheet">
        <View style={styles.headerRow}>
          <Text style={styles.header}>{texts.header_select_a_location}</Text>
          {!loggedIn && (
            <TouchableOpacity onPress={onLogin} testID="location-popup-login" accessibilityRole="button" style={styles.loginHit}>
              <Text style={styles.login}>{texts.button_login}</Text>
            </TouchableOpacity>
          )}
        </View>
        <View style={styles.divider} />
        <Text style={styles.prompt}>{texts.prompt_location_permission_desc_text}</Text>
        {dropDown && (
          <View testID="location-popup-patients">
            <OvDropDownComponent dataBasedOnUi={dropDown} onDropDownValueChanged={onPatientChange} />
          </View>
        )}
        {showSaved && (
          <View testID="location-popup-saved">
            {savedLoading ? (
              <View testID="location-popup-saved-loading">
                <LoadingModal rows={1} />
              </View>
            ) : (
              <FlatList
                horizontal
                showsHorizontalScrollIndicator={false}
                data={tiles}
                keyExtractor={(address, index) => `${String(address?.key)}-${index}`}
                renderItem={({ item: address, index }) => (
                  <SavedTile address={address} index={index} chosen={filled(address?.key) && address?.key === userSelectedDeliveryLocation?.key} onPress={pickSaved} />
                )}
                ListFooterComponent={
                  !onlyAddress ? (
                    <TouchableOpacity
                      testID="location-popup-add-tile"
                      accessibilityRole="button"
                      style={[styles.tile, styles.tilePlain]}
                      onPress={() => addNewAddress(false)}
                    >
                      <Text style={styles.tileType}>{texts.button_add_new_address}</Text>
                    </TouchableOpacity>
                  ) : null
                }
                {...LIST_WINDOW}
              />
            )}
            <OrDivider />
          </View>
        )}
        {onlyAddress ? (
          <TouchableOpacity
            testID="location-popup-add-address"
            accessibilityRole="button"
            style={[styles.outlined, { borderColor: PRIMARY }]}
            onPress={onAddANewAddressButton}
          >
            <Text style={[styles.outlinedText, { color: PRIMARY }]}>{words.button_add_a_new_address}</Text>
          </TouchableOpacity>
        ) : (
          <>
            <TouchableOpacity testID="location-popup-pincode" accessibilityRole="button" style={styles.outlined} onPress={onEnterPincode}>
              <OrvantaIcon name="location" size={22} color="#005073" />
              <Text style={styles.outlinedText}>{texts.button_enter_a_pincode}</Text>
            </TouchableOpacity>
            <OrDivider />
            <TouchableOpacity
              testID="location-popup-current-location"
              accessibilityRole="button"
              style={styles.outlined}
              onPress={() => void onCurrentLocation()}
            >
              <Text style={styles.outlinedText}>{texts.button_use_my_current_location}</Text>
            </TouchableOpacity>
          </>
        )}
      </View>
    </View>
  );

  // The modal is always visible while mounted; showing and hiding is the host's job. Only the
  // system's request to close prefers closeModal, while the backdrop calls dismiss.
  return (
    <Modal transparent visible animationType="fade" onRequestClose={() => (closeModal ?? dismiss)()}>
      {showPincodeSelector ? (
        <View style={styles.bottom}>
          <PincodeEntryView
            navigation={navigation}
            from={from}
            backPressed={() => setShowPincodeSelector(false)}
            dismiss={dismiss}
            onPincodeApplied={onPincodeApplied}
            texts={texts}
          />
        </View>
      ) : loading ? (
        <View style={styles.loading} testID="location-popup-loading">
          <LoadingModal rows={5} />
        </View>
      ) : (
        renderSheet()
      )}
    </Modal>
  );
}

/**
 * The line spans the row behind the word, and the white background of the word makes the gap in
 * it.
 */
function OrDivider() {
  const words = useTextsOf(POPUP_WORDS);
  return (
    <View style={styles.orRow}>
      <View style={styles.orLine} />
      <Text style={styles.orText}>{words.info_or}</Text>
    </View>
  );
}

/**
 * The location texts come in as a prop through this wrapper. The pop-up's own words are read with
 * a hook where they are drawn, so tiles and dividers need no texts passed down.
 */
export const LocationOptionModal = withTexts(LocationOptionModalView, { locationTexts: 'locationTexts' });

/**
 * The base tile already has its 1-pixel border, and the chosen and plain variants change only
 * colours. Selecting a tile therefore does not shift its neighbours.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  bottom: { flex: 1, justifyContent: 'flex-end' },
  loading: { flex: 1, backgroundColor: '#fff' },
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.5)' },
  sheet: { backgroundColor: '#fff', padding: 16 },
  headerRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', paddingBottom: 12 },
  header: { fontSize: 16, fontWeight: '500', color: '#333' },
  // a finger's 24 px high; the negative margin keeps the header row as it was
  loginHit: { minHeight: 24, marginVertical: -4, justifyContent: 'center' },
  login: { color: PRIMARY, fontWeight: '700' },
  divider: { height: 1, backgroundColor: '#e0e0e0', marginBottom: 12 },
  prompt: { fontSize: 13, color: '#666', marginBottom: 12 },
  tile: { width: 142, height: 56, borderWidth: 1, borderRadius: 4, marginRight: 8, padding: 8, flexDirection: 'row', alignItems: 'center' },
  tileChosen: { borderColor: '#074f71', backgroundColor: '#eef6fa' },
  tilePlain: { borderColor: '#e0e0e0', backgroundColor: '#fff' },
  tileText: { flex: 1 },
  tileType: { fontSize: 13, fontWeight: '700', color: '#333' },
  tileLine: { fontSize: 12, color: '#666' },
  tick: { width: 20, height: 20 },
  orRow: { height: 30, justifyContent: 'center', alignItems: 'center' },
  orLine: { position: 'absolute', left: 0, right: 0, height: 1, backgroundColor: '#e0e0e0' },
  orText: { backgroundColor: '#fff', paddingHorizontal: 8, fontSize: 12, color: readableColor.grey },
  outlined: {
    height: 38,
    borderRadius: 4,
    borderWidth: 1,
    borderColor: '#005073',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  outlinedText: { color: '#005073', fontSize: 14, marginLeft: 6 },
});
