// Fine-tuning an express location: the customer drags the map under a fixed pin; each rest of the map is reverse
// geocoded into the location that "USE THIS LOCATION" hands to the address form.
import { useEffect, useRef, useState } from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { navigateToHomeScreen, showWarningSnackBar } from '../../../core';
import { Button, FlexibleHeader, HeaderWithLocation, OrvantaIcon, SearchButton } from '../../../ui';
import { AppImages } from '../../../ui/images';
import { useTextsOf, withDefaultTexts, withTexts, type ComponentTexts } from '../../../texts';
import { isAndroid } from '../../../platform/platform-info';
import type { GeoResult } from '../../../platform/geocoder';
import { MapView, type Region, type RegionDetails } from '../../../platform/map';
import { NavigationService, type RouteName, type ScreenProps } from '../../../shell/navigation';
import type { DeliveryLocation } from '../records';
import { addressV2Constants, DEFAULT_MAP_POINT } from '../utils/constants';
import { checkAndRequestLocationPermission } from '../utils/permission';
import { locationText } from './PlaceSearchViews';
import { labelOf, localityOf } from './SelectDeliveryLocation';
import { selectLocationEffects as effects } from './effects';

/**
 * The key is a string with a space in it, 'prev screen', so it has to be written as a computed
 * property when the navigation parameters are built.
 */
const { PREV_SCREEN_KEY } = addressV2Constants.EVENTS;
/**
 * Degrees of latitude and longitude the map shows when it opens; later moves keep whatever zoom
 * the customer has reached.
 */
const SPAN = 0.1;
const GEO_RETRY_MAX = 2;
const COACH_MARK_MS = 2000;
/**
 * The two times are in milliseconds: give up on a position after 10 seconds, and accept a cached
 * one up to 3 seconds old.
 */
const POSITION_OPTIONS = { enableHighAccuracy: false, timeout: 10000, maximumAge: 3000 };
// A reported centre this close to the one the screen has just set is the screen's own move.
const SAME_POINT = 1e-6;

/**
 * Coordinates come from navigation parameters, so strings, NaN, infinities and missing values all
 * become 0 instead of reaching the map.
 */
const num = (value: unknown) => (typeof value === 'number' && Number.isFinite(value) ? value : 0);
/**
 * Builds the footer's lower line: city Bengaluru and state Karnataka give "Bengaluru, Karnataka.".
 * The comma and full stop are there whatever is missing, which is why the first render calls it
 * only when there is an address.
 */
const secondLine = (record: DeliveryLocation | undefined) => `${record?.city ?? ''}, ${record?.state ?? ''}.`;

/**
 * The coordinates come from the point that was asked about, not from the geocoder's answer, so the
 * record stays on the pin even when the result is undefined and the text fields have nothing to
 * draw on. The record is marked incomplete whatever was found.
 */
export function geocodedRecord(result: GeoResult | undefined, point: { latitude: number; longitude: number }): DeliveryLocation {
  const geo = result ?? {};
  const locality = localityOf(geo.formattedAddress);
  return {
    customerCoordinates: { latitude: point.latitude, longitude: point.longitude } as DeliveryLocation['customerCoordinates'],
    locality,
    addressLine2: locality,
    pinCode: geo.postalCode,
    state: geo.adminArea,
    city: geo.locality,
    locationLabel: labelOf(locality, geo.locality ?? '', geo.postalCode),
    addressIsComplete: false,
  };
}

/**
 * Both coordinates go through num, so an address without usable coordinates gives latitude 0 and
 * longitude 0. The span is the caller's, which lets the opening use SPAN and later moves keep the
 * current zoom.
 */
function regionOf(address: DeliveryLocation | undefined, span: { latitudeDelta: number; longitudeDelta: number }): Region {
  return {
    latitude: num(address?.customerCoordinates?.latitude),
    longitude: num(address?.customerCoordinates?.longitude),
    ...span,
  };
}

interface MapComponentProps extends ScreenProps {
  onAddressSelected: (record: DeliveryLocation) => void;
  locationTexts?: ComponentTexts;
}

/**
 * State drives what is drawn (region, lines, coachMark), while refs hold what the async handlers
 * must read at its newest value. A drag goes from onRegionChangeComplete through moveTo to
 * geocode, which replaces the selected record, and onConfirm hands over whatever that ref holds at
 * the tap.
 */
export function SelectDeliveryLocationOnMapViewComponent({ navigation, onAddressSelected, locationTexts: texts }: MapComponentProps) {
  const popupWords = useTextsOf('locationPopupTexts');
  const address = navigation.getParam<DeliveryLocation | undefined>('address', undefined);
  // The initializer runs on the first render alone, so an address that arrives in the parameters
  // later does not move the map here; the effect below does that.
  const [region, setRegion] = useState<Region>(() =>
    address ? regionOf(address, { latitudeDelta: SPAN, longitudeDelta: SPAN }) : { ...DEFAULT_MAP_POINT, latitudeDelta: SPAN, longitudeDelta: SPAN },
  );
  // Filled from the incoming address so that the footer has text before any geocode has answered.
  const [lines, setLines] = useState({ subLocality: address?.locality ?? '', locality: address ? secondLine(address) : '' });
  const [coachMark, setCoachMark] = useState(true);
  // A ref and not state: onConfirm and moveTo must see the newest record at once, and what is
  // drawn comes from lines instead.
  const selected = useRef<DeliveryLocation | undefined>(address);
  const retries = useRef(0);
  // Number of the newest geocode request. If request 3 is waiting when the customer drags again,
  // this becomes 4, and the answer to 3 is dropped when it arrives.
  const latest = useRef(0);
  // The last region the screen itself gave the map. It starts as the opening region, so the map's
  // first report of that point is not taken for a drag.
  const setByScreen = useRef<Region>(region);
  const regionRef = useRef(region);
  // Refreshed on each render so that a handler that has been waiting on a promise reads the
  // present zoom, not the one from the render that created it.
  regionRef.current = region;

  useEffect(() => {
    const timer = setTimeout(() => setCoachMark(false), COACH_MARK_MS);
    // Without the cleanup the timer would outlive a screen that is left within the two seconds.
    return () => clearTimeout(timer);
  }, []);

  // Coming back with a new address moves the map there; the geocode of that move sets the record.
  const firstAddress = useRef(address);
  // There is no dependency list, so this runs after every render and the identity check does the
  // filtering. The ref is updated before any state is set; otherwise the render those setters
  // cause would start the same move again. Calling geocode, declared further down, is fine because
  // effects run after the component body has finished.
  useEffect(() => {
    if (!address || address === firstAddress.current) return;
    firstAddress.current = address;
    // Only the centre changes; the zoom is the one the map has now.
    const next = regionOf(address, { latitudeDelta: regionRef.current.latitudeDelta, longitudeDelta: regionRef.current.longitudeDelta });
    setLines({ subLocality: address.locality ?? '', locality: secondLine(address) });
    setRegion(next);
    // Called directly and not through moveTo, so a move that comes from the parameters is not
    // logged as a location change.
    void geocode({ latitude: next.latitude, longitude: next.longitude });
  });

  // Asks the geocoder about the point, retrying on failure, and on success updates the record, the
  // map region and the footer together. Without a span it keeps the current zoom. Failures are
  // caught inside, so callers can await it without a catch of their own.
  const geocode = async (point: { latitude: number; longitude: number }, span?: { latitudeDelta: number; longitudeDelta: number }) => {
    latest.current += 1;
    // The number is copied before the await, since the shared counter may have moved on by the
    // time the answer is in.
    const asked = latest.current;
    for (;;) {
      try {
        // Getting the geocoder is inside the try as well, so a failure there is handled like a
        // failed lookup.
        const results = await effects.geocoder().geocodePosition({ lat: point.latitude, lng: point.longitude });
        // Only the newest point may set the pin's record.
        if (asked !== latest.current) return;
        // The first result is the one used. An empty or missing list passes undefined, which still
        // yields a record with the point's coordinates.
        const record = geocodedRecord(results?.[0], point);
        selected.current = record;
        const next: Region = {
          latitude: point.latitude,
          longitude: point.longitude,
          latitudeDelta: span?.latitudeDelta ?? regionRef.current.latitudeDelta,
          longitudeDelta: span?.longitudeDelta ?? regionRef.current.longitudeDelta,
        };
        // Must be in place before setRegion: the map reports the new region back, and
        // onRegionChangeComplete compares that report with this value. In the other order the
        // screen's own move could be geocoded again.
        setByScreen.current = next;
        setRegion(next);
        // When the locality is empty the location label takes its place, so the bold line is not
        // left blank while there is something to show.
        setLines({ subLocality: record.locality || record.locationLabel || '', locality: secondLine(record) });
        return;
      } catch {
        if (retries.current >= GEO_RETRY_MAX) return;
        retries.current += 1;
      }
    }
  };

  // Lets only the customer's moves through. A report is dropped when the map flags it as
  // programmatic, or when both coordinates match the screen's last point: 12.9342004 against
  // 12.9342 differs by 0.0000004, below SAME_POINT, while 12.9352 differs by 0.001 and is
  // geocoded. A pure zoom about the same centre is dropped too.
  const onRegionChangeComplete = async (next: Region, details?: RegionDetails) => {
    const own = setByScreen.current;
    if (
      details?.programmatic ||
      (Math.abs(next.latitude - own.latitude) < SAME_POINT && Math.abs(next.longitude - own.longitude) < SAME_POINT)
    ) {
      return;
    }
    // Written straight to the ref, ahead of any render, so that code reading the zoom meanwhile
    // gets the one just reported.
    regionRef.current = next;
    // The reported span goes along; otherwise setting the region after the geocode could undo the
    // customer's zoom.
    await moveTo({ latitude: next.latitude, longitude: next.longitude }, { latitudeDelta: next.latitudeDelta, longitudeDelta: next.longitudeDelta });
  };

  // Every move of the pin's point, the customer's drag or the locate button's, is logged once it has been geocoded.
  const moveTo = async (point: { latitude: number; longitude: number }, span?: { latitudeDelta: number; longitudeDelta: number }) => {
    // Read before the await, because geocode replaces the ref and the event needs both the old and
    // the new record.
    const before = selected.current;
    await geocode(point, span);
    void effects.logEvent('maps_location_change', { 'prev selected location': before, 'new changed location': selected.current });
  };

  // Wraps the callback API in a promise that resolves in either case: an error or timeout gives
  // undefined, which lets onLocate choose a fallback with ?? and no try.
  const currentPosition = () =>
    new Promise<{ latitude: number; longitude: number } | undefined>((resolve) => {
      effects.geolocation().getCurrentPosition((p) => resolve(p.coords), () => resolve(undefined), POSITION_OPTIONS);
    });

  // Android goes through the permission helper, which shows its own message on refusal; elsewhere
  // the geolocation service is asked for authorization and must answer 'granted'.
  const onLocate = async () => {
    let allowed = true;
    if (isAndroid()) allowed = await checkAndRequestLocationPermission();
    else allowed = (await effects.geolocation().requestAuthorization()) === 'granted';
    if (!allowed) showWarningSnackBar(locationText(texts, 'message_location_not_enabled'));
    // Refusal and a position that cannot be had end alike, at DEFAULT_MAP_POINT. No position is
    // requested without permission.
    const point = (allowed ? await currentPosition() : undefined) ?? DEFAULT_MAP_POINT;
    // The map's report of this move is the screen's own and is ignored, so the move is logged here.
    await moveTo(point);
  };

  // The flag is put on a copy, so the record in the ref, and the one logged, stay as the geocode
  // left them.
  const onConfirm = () => {
    const record = selected.current;
    // The customer has put the pin on this spot: it is an exact position, whatever the search gave.
    onAddressSelected({ ...record, coordinatesAreExact: true } as DeliveryLocation);
    void effects.logEvent('use this location', { 'selected location': record, newAddressflow: true });
  };

  void effects.logEvent('location_search_box', { newAddressflow: true });

  // The pin and coach mark lie over the map with pointerEvents "none", so a drag that starts on
  // them still reaches the map.
  return (
    <View style={styles.fill}>
      <FlexibleHeader
        mainHeader={
          <HeaderWithLocation
            headerTitle={locationText(texts, 'prompt_please_set_location')}
            // the title names the screen, and a tap on it does nothing: a heading, not a button around one
            titleIsHeading
            isTitleClickable={false}
            showDropDown={false}
            showBackButton
            onBackPress={() => navigation.goBack()}
          />
        }
        subHeader={
          // The kit's search bar draws its own box and glyph; a frame around it would draw a second bar.
          <View testID="map-search-bar" style={styles.searchBar}>
            <SearchButton onSearchButtonPress={() => NavigationService.navigate('SelectDeliveryLocationScreen')} onCameraIconPress={() => undefined} />
          </View>
        }
      />
      <View style={styles.mapArea} testID="map-area">
        <MapView region={region} minZoomLevel={15} pitchEnabled={false} showsUserLocation followsUserLocation onRegionChangeComplete={(r, d) => void onRegionChangeComplete(r, d)} />
        <View pointerEvents="none" testID="map-pin" style={styles.pin}>
          <Image source={AppImages.locationSelectorIcon} style={styles.pinImage} resizeMode="contain" />
        </View>
        {coachMark ? (
          <View pointerEvents="none" testID="map-coach-mark" style={styles.coach}>
            <View style={styles.coachBox}>
              <Text style={styles.coachTitle}>{popupWords.info_delivered_here}</Text>
              <Text style={styles.coachLine}>{popupWords.info_move_map_to_pin}</Text>
            </View>
            <View style={styles.coachArrow} />
          </View>
        ) : null}
        <TouchableOpacity testID="map-locate" style={styles.locate} accessibilityLabel={withDefaultTexts('locationTexts', texts).button_use_my_current_location ?? undefined} onPress={() => void onLocate()}>
          <OrvantaIcon name="locate" size={22} color="#333" />
        </TouchableOpacity>
      </View>
      <View style={styles.footer}>
        <View style={styles.lineRow}>
          <Image testID="map-location-icon" source={AppImages.locationIcon} style={styles.lineIcon} resizeMode="contain" />
          <Text testID="map-sub-locality" style={styles.subLocality} numberOfLines={1} ellipsizeMode="tail">
            {lines.subLocality}
          </Text>
        </View>
        <Text testID="map-locality" style={styles.locality}>
          {lines.locality}
        </Text>
        <Button testID="map-confirm" title={locationText(texts, 'button_confirm_location')} onButtonPress={onConfirm} />
      </View>
    </View>
  );
}

const Body = withTexts(SelectDeliveryLocationOnMapViewComponent, { locationTexts: 'locationTexts' });

/**
 * A form that leaves by popping must pop this map too, which stays under it: else the customer lands back on the
 * map instead of on the screen that asked for the location.
 */
export function popPastMap(params: Record<string, unknown>): { shouldJustPopScreensCount?: number } {
  // Only the boolean true counts. An empty object spreads into the caller's parameters without
  // changing them.
  if (params.shouldJustPop !== true) return {};
  // Text is accepted, so '2' counts as 2; a missing or unreadable count becomes 0.
  const count = Number(params.shouldJustPopScreensCount) || 0;
  // The form's own count, at least 1, plus one for this map: 2 gives 3, while a missing, zero or
  // negative count gives 2.
  return { shouldJustPopScreensCount: (count > 0 ? count : 1) + 1 };
}

/** The connected screen: logs the page view and sends a confirmed location to the address form. */
export default function SelectDeliveryLocationOnMapView({ navigation }: ScreenProps) {
  useEffect(() => {
    void effects.logEvent('page view', { 'selected location': navigation.getParam('address', undefined), newAddressflow: true });
  }, [navigation]);
  const onAddressSelected = (record: DeliveryLocation) => {
    // This check comes first and returns, so when the flow is to restart at home the address form
    // is not opened at all.
    if (navigation.getParam<unknown>('shouldResetToHomeScreen', undefined)) {
      NavigationService.reset(navigateToHomeScreen() as RouteName);
      return;
    }
    const params = (navigation.state?.params ?? {}) as Record<string, unknown>;
    // Spread order matters. The incoming parameters go first, so the raised pop count replaces
    // theirs and the confirmed record replaces the address the map was opened with. Other
    // parameters travel on to the form unchanged.
    NavigationService.navigate('AddressScreen', {
      ...params,
      ...popPastMap(params),
      address: record,
      ignorePincode: true,
      [PREV_SCREEN_KEY]: 'map_screen',
    });
  };
  return <Body navigation={navigation} onAddressSelected={onAddressSelected} />;
}

/**
 * The pin and coach mark are placed in percentages of mapArea, so they keep their relative place
 * at other screen sizes. coachArrow has no size of its own: its coloured top border between two
 * transparent side borders draws a triangle pointing down.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: '#fff' },
  searchBar: { marginVertical: 12 },
  mapArea: { flex: 1, minHeight: 240 },
  pin: { position: 'absolute', top: '40%', left: '45%', width: 36, height: 36 },
  pinImage: { width: 36, height: 36 },
  coach: { position: 'absolute', top: '25%', left: '30%', alignItems: 'center' },
  coachBox: { backgroundColor: '#333', borderRadius: 4, padding: 8 },
  coachTitle: { color: '#fff', fontSize: 12 },
  coachLine: { color: '#fff', fontSize: 10, textAlign: 'center' },
  coachArrow: { width: 0, height: 0, borderLeftWidth: 6, borderRightWidth: 6, borderTopWidth: 6, borderLeftColor: 'transparent', borderRightColor: 'transparent', borderTopColor: '#333' },
  locate: { position: 'absolute', right: 16, bottom: 16, width: 44, height: 44, borderRadius: 22, backgroundColor: '#fff', alignItems: 'center', justifyContent: 'center', shadowColor: '#000', shadowOpacity: 0.3, shadowRadius: 4, elevation: 4 },
  footer: { padding: 16 },
  lineRow: { flexDirection: 'row', alignItems: 'center' },
  lineIcon: { width: 18, height: 18 },
  subLocality: { flex: 1, marginLeft: 8, fontSize: 16, fontWeight: '700', color: '#333' },
  locality: { fontSize: 13, color: '#666', marginVertical: 8 },
});
