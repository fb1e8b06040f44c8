// Where an order is to go: a searched place, the phone's position or a saved address. A saved address becomes the
// selected delivery location at once; a place or a position has its fulfilment centre looked up first and goes on
// to the map (express centre), the labs patient screen or the address form.
import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, FlatList, Image, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { LIST_WINDOW, actionCreators, navigateToHomeScreen, showWarningSnackBar } from '../../../core';
import { ScreenSkeleton } from '../../../ui';
import { AppImages } from '../../../ui/images';
import { withTexts, type ComponentTexts } from '../../../texts';
import { isAndroid } from '../../../platform/platform-info';
import type { GeoResult } from '../../../platform/geocoder';
import type { PlacePrediction } from '../../../platform/places';
import { NavigationService, type RouteName, type ScreenProps } from '../../../shell/navigation';
import { fcrulequery, getAddressByQuery } from '../../../services/graphql';
import { getAddedAddresses, selectedAddress } from '../creators/addressKeys';
import { getFcIdByLatLng } from '../creators/locationKeys';
import type { CustomerAddress, DeliveryLocation, FcRule } from '../records';
import { addressV2Constants } from '../utils/constants';

/**
 * One key serves both ends: it is read from this screen's params for the event log, and handOn
 * writes it into the params of the address form.
 */
const { PREV_SCREEN_KEY } = addressV2Constants.EVENTS;
import { checkAndRequestLocationPermission } from '../utils/permission';
import { AutoCompletionItem, DeliveryLocations, SelectDeliveryLocationHeader, locationText, type SearchEntry } from './PlaceSearchViews';
import { selectLocationEffects as effects } from './effects';

const PAGE = 'location_selection';
/**
 * A position up to 3000 ms old is accepted, and after 10000 ms without one the error callback
 * runs, which currentPosition turns into undefined.
 */
const POSITION_OPTIONS = { enableHighAccuracy: false, timeout: 10000, maximumAge: 3000 };
/**
 * Counts repeats, not attempts, and the counter is not reset while the screen stays mounted. The
 * first pick whose geocoding keeps failing therefore makes 1 + 2 = 3 calls, and a later failing
 * pick makes one.
 */
const GEO_RETRY_MAX = 2;
const PRIMARY = '#ff7300';

type Thunk = (dispatch: unknown, getState: unknown) => unknown;
type Slice = { response?: unknown; error?: unknown; isFetching?: boolean } | undefined;
type Params = Record<string, unknown>;

/**
 * Only undefined, null and the empty string count as missing; 0 and false are filled.
 */
const filled = (value: unknown) => value !== undefined && value !== null && value !== '';
/**
 * Reads the leading digits, so '560029' gives 560029, while null, '' and plain words give
 * undefined instead of NaN.
 */
const intOrNone = (text: unknown): number | undefined => {
  const value = Number.parseInt(String(text ?? ''), 10);
  return Number.isFinite(value) ? value : undefined;
};

/** The locality rule of the geocoder's address: its last two comma parts dropped. */
export function localityOf(formatted: string | undefined): string {
  // 'MG Road, Bengaluru, Karnataka 560001, India' has four parts and gives 'MG Road, Bengaluru'.
  // With two parts, as in 'Bengaluru, India', nothing is left and the result is '', which labelOf
  // then replaces by the city.
  const parts = (formatted ?? '').split(',');
  // Text without a comma is returned whole, since dropping two parts would leave it empty.
  if (parts.length === 1) return formatted ?? '';
  return parts.slice(0, -2).join(',');
}

/**
 * The fallback uses || because localityOf reports a missing locality as '', which ?? would let
 * through. With '', 'Bengaluru' and '560001' the label is 'Bengaluru, 560001'; without a pin code
 * the comma goes too.
 */
export function labelOf(locality: string, city: string, pinCode: unknown): string {
  return `${locality || city}${filled(pinCode) ? `, ${String(pinCode)}` : ''}`;
}

/**
 * The details answer is cast to this shape and not checked field by field, so each field is
 * optional and readers must allow for its absence.
 */
interface PlaceBody {
  address_components?: Array<{ long_name?: string; types?: string[] }>;
  formatted_address?: string;
  geometry?: { location?: { lat?: number; lng?: number } };
}

/**
 * A component can carry several types, so this takes the first one whose list includes the wanted
 * type, or undefined if there is none.
 */
const componentOf = (place: PlaceBody, type: string) => place.address_components?.find((c) => c.types?.includes(type))?.long_name;

/**
 * Builds the record from the place details for the address parts and from the tapped prediction
 * for the display lines. Unlike positionRecord, it keeps the whole formatted address as locality
 * and label, without dropping the last two parts.
 */
export function suggestionRecord(place: PlaceBody, item: PlacePrediction): DeliveryLocation {
  // The pin code is held twice: as text on the record, '' when absent, and as a number inside
  // customerCoordinates, undefined when absent.
  const pinCode = componentOf(place, 'postal_code') ?? '';
  const city = componentOf(place, 'locality') ?? componentOf(place, 'administrative_area_level_2') ?? '';
  const locality = place.formatted_address || city;
  return {
    customerCoordinates: {
      latitude: place.geometry?.location?.lat,
      longitude: place.geometry?.location?.lng,
      pinCode: intOrNone(pinCode),
    } as DeliveryLocation['customerCoordinates'],
    locality,
    pinCode,
    state: componentOf(place, 'administrative_area_level_1') ?? '',
    city,
    locationLabel: locality,
    searchSelected: true,
    addressIsComplete: false,
    // A searched place is never exact, whatever a pick under way is doing.
    coordinatesAreExact: false,
    addressLine2: item.fullText,
    addressTitle: item.primaryText,
    addressSubTitle: item.secondaryText,
  };
}

// words the screen is given in English, marked so for the reader and the screen reader in any language
const ENGLISH = { lang: 'en' } as object;

/**
 * An empty geocoder answer arrives here as undefined and still yields a record: the coordinates
 * are kept and marked exact, while the label and both title lines come out as ''.
 */
export function positionRecord(result: GeoResult | undefined, coords: { latitude: number; longitude: number }): DeliveryLocation {
  const geo = result ?? {};
  const locality = localityOf(geo.formattedAddress);
  const area = geo.subAdminArea ?? geo.locality;
  // Blank parts are dropped before joining, so a missing subLocality with the area 'Bengaluru'
  // gives 'Bengaluru' and no leading comma.
  const pick = (values: unknown[]) => values.filter(filled).join(', ');
  return {
    customerCoordinates: { latitude: coords.latitude, longitude: coords.longitude, pinCode: intOrNone(geo.postalCode) ?? '' } as DeliveryLocation['customerCoordinates'],
    locality,
    pinCode: geo.postalCode,
    state: geo.adminArea,
    city: geo.locality,
    addressline: geo.formattedAddress,
    addressTitle: pick([geo.subLocality, area]),
    addressSubTitle: pick([geo.subLocality, area, geo.postalCode, geo.adminArea, geo.country]),
    locationLabel: labelOf(locality, geo.locality ?? '', geo.postalCode),
    addressIsComplete: false,
    coordinatesAreExact: true,
    addressLine2: geo.formattedAddress,
  };
}

/**
 * The address is spread last, so a field it carries itself, such as its own locationLabel, wins
 * over the value worked out above it. Moving the spread up would reverse that. A 'Home' address in
 * 'Koramangala' with pin code 560029 gets the label 'Home, Koramangala, 560029'.
 */
export function savedAddressRecord(address: CustomerAddress): DeliveryLocation {
  const type = address.type ? `${address.type}, ` : '';
  return {
    customerCoordinates: address.customerCoordinates,
    locality: address.locality,
    pinCode: address.pinCode,
    state: address.state,
    city: address.city,
    type: address.type,
    addressKey: address.key ?? undefined,
    locationLabel: `${type}${address.locality || address.city || ''}, ${String(address.pinCode ?? '')}`,
    addressIsComplete: true,
    ...address,
  };
}

/**
 * While loaded is false a logged-in customer sees the skeleton, and addressError removes the saved
 * block altogether. The component only builds the chosen record; storing it and leaving the screen
 * are up to onAddressSelected.
 */
export interface SelectDeliveryLocationComponentProps extends ScreenProps {
  addresses: CustomerAddress[];
  loaded: boolean;
  addressError: boolean;
  isLoggedIn: boolean;
  onAddressSelected: (record: DeliveryLocation) => void;
  locationTexts?: ComponentTexts;
}

export function SelectDeliveryLocationComponent(props: SelectDeliveryLocationComponentProps) {
  const { navigation, addresses, loaded, addressError, isLoggedIn, onAddressSelected, locationTexts: texts } = props;
  const dispatch = useDispatch();
  const [busy, setBusy] = useState(false);
  const [predictionList, setPredictionList] = useState<PlacePrediction[]>([]);
  // Stays null until a search has been answered, which lets savedBlock tell "nothing searched yet"
  // from "searched, nothing found".
  const [searchTerm, setSearchTerm] = useState<string | null>(null);
  const retries = useRef(0);
  // Number of the newest search. A ref is needed because onSearchEntered is created once and must
  // still see the current value when an answer arrives.
  const latestSearch = useRef(0);
  // Two quick choices must not pop two screens: further choices wait for the running lookup.
  const lookupRunning = useRef(false);
  // A shallow copy, taken at the start of a choice and spread into the next screen's params, so
  // what the opener passed in travels on.
  const params = (): Params => ({ ...(navigation.state?.params ?? {}) });
  const prevScreen = () => navigation.getParam<unknown>(PREV_SCREEN_KEY, undefined);
  // The extras are spread last and may override the two common properties. The event is not
  // awaited, so logging does not hold up a choice.
  const log = (name: string, extra: Record<string, unknown> = {}) =>
    void effects.logEvent(name, { 'prev screen': prevScreen(), 'page name': PAGE, ...extra });

  useEffect(() => {
    void effects.logEvent('pageview', { 'prev screen': prevScreen(), 'page title': PAGE });
  }, []);

  // Resolves to whatever the dispatched fetch gives. Both callers stay on this screen when that is
  // undefined, but an answer without an fcRule still moves on, by one of the two routes that are
  // not express.
  const lookup = async (pinCode: number | undefined, lat: unknown, lon: unknown): Promise<{ fcRule?: FcRule } | undefined> =>
    (await dispatch(getFcIdByLatLng.fetchCall(fcrulequery, { pinCode, lat, lon }) as unknown as never)) as { fcRule?: FcRule } | undefined;

  // The express test comes first, so an express centre leads to the map even when the screen was
  // opened from LABS. The opener's params are spread before the new ones, so address and the flags
  // set here replace older values of the same name.
  const handOn = (record: DeliveryLocation, rule: FcRule | undefined, from: Params, fromPosition: boolean) => {
    if (rule?.fcType === 'EXPRESS_FC') {
      NavigationService.pop('SelectDeliveryLocationOnMapViewScreen', { ...from, address: record, ...(fromPosition ? {} : { userLocation: false }) });
    } else if (from.from === 'LABS') {
      NavigationService.pop('LabsManagePatientScreen', { ...from, address: record });
    } else {
      // A searched place names this screen as the previous one, while a position leaves the key as
      // it came in `from`.
      NavigationService.pop('AddressScreen', {
        ...from,
        address: record,
        ignorePincode: true,
        userLocation: fromPosition,
        ...(fromPosition ? {} : { [PREV_SCREEN_KEY]: 'select_location' }),
      });
    }
  };

  // The empty dependency list keeps the callback's identity stable across renders. It can work
  // that way because the refs and state setters it uses do not change either.
  const onSearchEntered = useCallback(({ input }: SearchEntry) => {
    latestSearch.current += 1;
    // If 'Kor' is search 1 and 'Koram' search 2, a late answer to 1 finds 2 in the ref and is
    // dropped.
    const asked = latestSearch.current;
    effects
      .places()
      .getAutocompletePredictions(input, { country: 'IN' }, ['location'])
      .then((list) => {
        // An answer to an older text must not replace the one for what is typed now.
        if (asked !== latestSearch.current) return;
        // Rendering reads length and maps over the list, so an answer that is not an array becomes
        // an empty one. List and term change only on an answer; a failed search leaves both as
        // they were.
        setPredictionList(Array.isArray(list) ? list : []);
        setSearchTerm(input);
        log('search_location_selection', { 'query term': input });
      })
      .catch(() => undefined);
  }, []);

  // Fetches the place's details, looks up its centre, then builds the record and hands it on. A
  // missing place body or lookup answer ends the choice early with the suggestions still shown,
  // and the finally block frees the lock on those paths as well.
  const onSuggestion = async (item: PlacePrediction) => {
    // A ref takes effect at once, whereas state would still read false for a second tap that comes
    // before the next render.
    if (lookupRunning.current) return;
    const from = params();
    lookupRunning.current = true;
    try {
      const result = await effects.placeDetails(item.placeID);
      log('select_search_results_location_selection');
      const place = (result?.data as { data?: PlaceBody } | undefined)?.data;
      if (!place || typeof place !== 'object') return;
      const pinCode = componentOf(place, 'postal_code');
      const answer = await lookup(intOrNone(pinCode), place.geometry?.location?.lat, place.geometry?.location?.lng);
      if (!answer) return;
      const record = suggestionRecord(place, item);
      setBusy(false);
      setPredictionList([]);
      handOn(record, answer.fcRule, from, false);
    } finally {
      lookupRunning.current = false;
    }
  };

  // Turns the callback interface into a promise that resolves to undefined on failure instead of
  // rejecting, so onPick needs a single check for a refusal or a timeout.
  const currentPosition = () =>
    new Promise<{ latitude: number; longitude: number } | undefined>((resolve) => {
      effects.geolocation().getCurrentPosition(
        (position) => resolve(position.coords),
        () => resolve(undefined),
        POSITION_OPTIONS,
      );
    });

  const geocode = async (coords: { latitude: number; longitude: number }): Promise<GeoResult[] | undefined> => {
    for (;;) {
      try {
        // The await has to stay: returning the bare promise would let a rejection leave the
        // function without reaching the catch, and no retry would happen.
        return await effects.geocoder().geocodePosition({ lat: coords.latitude, lng: coords.longitude });
      } catch {
        if (retries.current >= GEO_RETRY_MAX) return undefined;
        retries.current += 1;
      }
    }
  };

  // Runs in a fixed order: permission, position, geocoding, centre lookup. Up to the lookup each
  // early exit must clear busy itself, since the finally block covers only the last step.
  const onPick = async () => {
    const from = params();
    setBusy(true);
    navigation.setParams({ userLocation: true });
    log('pick_current_location');
    let coords: { latitude: number; longitude: number } | undefined;
    // Only the Android branch asks through the permission helper and logs the outcome of the pick;
    // elsewhere the geolocation module is asked for authorization, and a refusal shows up as a
    // missing position.
    if (isAndroid()) {
      if (!(await checkAndRequestLocationPermission())) {
        showWarningSnackBar(locationText(texts, 'message_location_not_enabled'));
        log('pick_current_location_status', { status: 'access denied' });
        setBusy(false);
        return;
      }
      coords = await currentPosition();
      log('pick_current_location_status', { status: coords ? 'success' : 'failed' });
    } else {
      await effects.geolocation().requestAuthorization();
      coords = await currentPosition();
    }
    if (!coords) {
      setBusy(false);
      return;
    }
    const results = await geocode(coords);
    if (!results) {
      // Every attempt failed: say so and let the customer try again.
      setBusy(false);
      showWarningSnackBar(locationText(texts, 'message_location_not_enabled'));
      return;
    }
    // The lock is tested only here, after the slow steps, so a suggestion tapped in the meantime
    // keeps its lookup and this pick gives way without navigating.
    if (lookupRunning.current) {
      setBusy(false);
      return;
    }
    lookupRunning.current = true;
    try {
      // The list may be empty; the lookup then goes by the coordinates alone, with an undefined
      // pin code.
      const first = results[0];
      const answer = await lookup(intOrNone(first?.postalCode), coords.latitude, coords.longitude);
      if (answer) {
        const record = positionRecord(first, coords);
        void effects.logEvent('location_search_useMyCurrentLocation', { newAddressflow: true });
        handOn(record, answer.fcRule, from, true);
      }
    } finally {
      lookupRunning.current = false;
      setBusy(false);
    }
  };

  const onSaved = (address: CustomerAddress) => {
    onAddressSelected(savedAddressRecord(address));
    log('select_saved_address');
  };

  // Compared strictly with true, so another truthy value leaves the saved addresses visible.
  const hideSaved = navigation.getParam<unknown>('hideSavedAddresses', false) === true;
  // The order of the checks matters: guests, hidden lists and load errors show nothing, then comes
  // the skeleton, and only a finished load can reach the list or the empty picture.
  const savedBlock = () => {
    if (!isLoggedIn || hideSaved || addressError) return null;
    if (!loaded) return <ScreenSkeleton rows={3} />;
    if (predictionList.length === 0 && addresses.length > 0) {
      return (
        <View style={styles.fill} testID="saved-addresses">
          <Text style={styles.savedTitle}>{locationText(texts, 'info_saved_addresses')}</Text>
          <FlatList
            keyboardShouldPersistTaps="handled"
            data={addresses}
            keyExtractor={(address, index) => String(address.key ?? index)}
            renderItem={({ item: address, index }) => (
              <DeliveryLocations addressInfo={address} texts={texts} shouldShowDivider={index < addresses.length - 1} onAddressSelected={onSaved} />
            )}
            {...LIST_WINDOW}
          />
        </View>
      );
    }
    // Once a search has been answered the picture inviting one is pointless. This line also keeps
    // the picture away while suggestions fill the space below.
    if (filled(searchTerm)) return null;
    return (
      <View testID="no-address-state" style={styles.empty}>
        <Image testID="no-address-image" source={AppImages.NoAddressImage} style={styles.emptyImage} resizeMode="contain" />
        <Text style={styles.emptyText} {...ENGLISH}>
          {'You can search for your location by '}
          {'\n'}
          {' Area Name/Street Name/Locality etc.'}
        </Text>
      </View>
    );
  };

  return (
    <View style={styles.fill}>
      <SelectDeliveryLocationHeader navigation={navigation} onSearchEntered={onSearchEntered} texts={texts} />
      <TouchableOpacity testID="pick-current-location" style={[styles.pick, busy ? styles.busy : null]} onPress={() => void onPick()}>
        {busy ? (
          // the spinner stands for the button's words while the place is found, and is named by them
          <ActivityIndicator testID="pick-current-location-busy" color={PRIMARY} accessibilityLabel={locationText(texts, 'button_pick_current_location')} />
        ) : <Text style={styles.pickText}>{locationText(texts, 'button_pick_current_location')}</Text>}
      </TouchableOpacity>
      {savedBlock()}
      {predictionList.length > 0 ? (
        <ScrollView testID="place-suggestions" keyboardShouldPersistTaps="always">
          {predictionList.map((item, index) => (
            <AutoCompletionItem
              key={`${item.placeID}-${index}`}
              item={item}
              shouldShowDivider={index < predictionList.length - 1}
              onAutoCompletionSelected={(chosen) => void onSuggestion(chosen)}
            />
          ))}
        </ScrollView>
      ) : null}
    </View>
  );
}

/**
 * The connected screen passes no locationTexts; the wrapper supplies that prop, which is why it is
 * optional in the props type.
 */
const Body = withTexts(SelectDeliveryLocationComponent, { locationTexts: 'locationTexts' });

type StoreState = Record<string, Slice>;

/** The connected screen: reads the store, loads patients and addresses once, saves a chosen saved address. */
export default function SelectDeliveryLocation({ navigation }: ScreenProps) {
  const dispatch = useDispatch();
  const addressesSlice = useSelector((state: StoreState) => state.getAddedAddresses);
  const patientsSlice = useSelector((state: StoreState) => state.getAddedPatients);
  const loggedInSlice = useSelector((state: StoreState) => state.isLoggedIn);
  const [loaded, setLoaded] = useState(false);
  const isLoggedIn = Boolean(loggedInSlice) && !loggedInSlice?.error;
  // An error or a response that is not an array counts as no addresses, so the list code can rely
  // on an array.
  const addresses = !addressesSlice?.error && Array.isArray(addressesSlice?.response) ? (addressesSlice.response as CustomerAddress[]) : [];
  const patients = (patientsSlice?.response as { customerList?: Array<{ primary?: boolean; customerId?: unknown }> } | undefined)?.customerList;
  // Used only to decide whether the patients must be loaded first; it is not passed on to the
  // body.
  const customerId = Array.isArray(patients) ? patients.find((p) => p?.primary)?.customerId : undefined;
  const fetching = Boolean(addressesSlice?.isFetching || patientsSlice?.isFetching);

  // Runs once, with the login state and customer id as they stood at mount. Patients are awaited
  // before the addresses are requested and are skipped when a primary patient's id is already in
  // the store. A guest fetches nothing and counts as loaded straight away.
  useEffect(() => {
    let live = true;
    void (async () => {
      if (isLoggedIn) {
        if (!filled(customerId)) await dispatch((actionCreators.getAddedPatients as unknown as { fetchCall: () => Thunk }).fetchCall() as never);
        await dispatch(getAddedAddresses.fetchCall(getAddressByQuery) as never);
      }
      // The requests can outlast the screen; the flag cleared on unmount stops a late state
      // update.
      if (live) setLoaded(true);
    })();
    return () => {
      live = false;
    };
  }, []);

  // The save is dispatched but not awaited, so the screen leaves at once: back to home by a reset
  // when the opener asked for it, otherwise one step back.
  const onAddressSelected = (record: DeliveryLocation) => {
    const chosen = { ...record, shouldSaveLocationAndFetchFcId: true };
    void dispatch(selectedAddress.saveCall(chosen) as never);
    if (navigation.getParam<unknown>('shouldResetToHomeScreen', undefined)) NavigationService.reset(navigateToHomeScreen() as RouteName);
    else NavigationService.justPop();
  };

  return (
    <Body
      navigation={navigation}
      addresses={addresses}
      loaded={loaded && !fetching}
      addressError={Boolean(addressesSlice?.error)}
      isLoggedIn={isLoggedIn}
      onAddressSelected={onAddressSelected}
    />
  );
}

/**
 * The button's height is fixed, so it does not change size when the spinner takes the place of its
 * words.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: '#fff' },
  pick: { margin: 12, height: 40, borderWidth: 1, borderColor: PRIMARY, borderRadius: 4, alignItems: 'center', justifyContent: 'center' },
  busy: { opacity: 0.6 },
  pickText: { color: PRIMARY, fontWeight: '700' },
  savedTitle: { fontSize: 14, fontWeight: '700', color: '#333', paddingHorizontal: 16, paddingVertical: 8 },
  empty: { alignItems: 'center', padding: 24 },
  emptyImage: { width: 165, height: 125 },
  emptyText: { textAlign: 'center', color: '#666', marginTop: 12 },
});
