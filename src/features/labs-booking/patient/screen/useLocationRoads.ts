// The form's three ways to a place: the city from a typed pincode, the current position, and the detour
// through the location search (which comes back by opening this screen afresh).
import { useState, type MutableRefObject } from 'react';
import { _getTempPatientInfo, _setTempPatientInfo, TENANT } from '../../../../core';
import { NavigationService, SCREEN_SEARCH_LOCATION } from '../../../../shell/navigation';
import { addressFormV2Constants, addressV2Constants, addressV2ComponentUtils, addressV2Utils } from '../../../address';
import type { ButtonInfo } from '../../../login';
import { LabsManagePatientsModel, type PatientRecord } from '../model';
import { labAddressEffects as effects, POSITION_OPTIONS } from './effects';

type Params = Record<string, unknown>;
const PREV = addressV2Constants.EVENTS.PREV_SCREEN_KEY;
const STATUS = addressFormV2Constants.EVENTS.LOCATION_STATUS;
/** The route to go on to after a save, kept apart from `from`, which the detour sets to "LABS". */
export const NEXT_ROUTE = 'labsNextRoute';

/**
 * Tests for undefined and not for emptiness, because the detour stores '' when there was no route.
 * Opened without from, the screen comes back with from 'LABS' and labsNextRoute '': this must give
 * '', or the save would try to go on to 'LABS'.
 */
export const nextRouteOf = (params: Params): unknown => (params[NEXT_ROUTE] !== undefined ? params[NEXT_ROUTE] : params.from);

const initialPickButton = (): ButtonInfo => ({ ...addressV2ComponentUtils.getInitialPickCurrentLocation(), useTouchableOpacity: false }) as ButtonInfo;

export function useLocationRoads(params: Params, selected: MutableRefObject<PatientRecord>, setSelected: (record: PatientRecord) => void) {
  const [pickButton, setPickButton] = useState<ButtonInfo>(initialPickButton);
  const prev = { [PREV]: params[PREV] };
  // Updates from the button's current state, since it is called after awaits, when pickButton from
  // the render may be out of date.
  const pickDone = () => setPickButton((button) => ({ ...button, loading: false }));

  // Uses the record handed in by the form, so typed values are kept along with the new city. If no
  // place is found nothing is selected anew.
  const updateGeoInfo = async (record: PatientRecord) => {
    try {
      const [place] = await effects.geocoder().geocodeAddress(String(record.pincode ?? ''));
      if (!place) return;
      // || and not ??, so an empty locality also moves on to the next, less exact name.
      setSelected({ ...record, city: place.locality || place.subAdminArea || place.subLocality });
    } catch {
      // the city stays as it was
    }
  };

  const reverseLookup = async (latitude: number, longitude: number) => {
    try {
      const [place] = await effects.geocoder().geocodePosition({ lat: latitude, lng: longitude });
      if (place) {
        const parsed = addressV2Utils.parseGeoCodeAddress(place);
        // Still inside the try: if the stored form cannot be read, nothing is merged and the form
        // keeps its values.
        const stored = (await _getTempPatientInfo()) as PatientRecord | undefined;
        setSelected(LabsManagePatientsModel.updatePatientInfo(stored, selected.current, parsed));
      }
    } catch {
      // the form keeps its values
    }
    // Stands after the try, so the button stops loading whether a place was found, none was, or
    // the lookup failed.
    pickDone();
  };

  const positionRoad = async () => {
    const granted = await effects.locationPermission();
    if (!granted) {
      addressV2Utils.events.pickCurrentLocationStatus({ ...prev, status: STATUS.accessDenied, location: '' });
      pickDone();
      return;
    }
    // Turns the callback interface into a promise that does not reject: the error callback and a
    // throw from the call itself both give undefined, so one check below covers every failure.
    const coords = await new Promise<{ latitude: number; longitude: number } | undefined>((resolve) => {
      try {
        effects.geolocation().getCurrentPosition((position) => resolve(position.coords), () => resolve(undefined), POSITION_OPTIONS);
      } catch {
        resolve(undefined);
      }
    });
    if (!coords) {
      pickDone();
      addressV2Utils.events.pickCurrentLocationStatus({ ...prev, status: STATUS.failed, location: '' });
      return;
    }
    // Not awaited, so the success event is logged without waiting for the address. The button goes
    // on loading until reverseLookup ends it.
    void reverseLookup(coords.latitude, coords.longitude);
    addressV2Utils.events.pickCurrentLocationStatus({ ...prev, status: STATUS.success, location: `latitude: ${coords.latitude}, longitude: ${coords.longitude}` });
  };

  // positionRoad starts first, but runs just up to its await before the lines below follow. The
  // form's record is therefore selected before the lookup reads selected.current, and the press is
  // logged ahead of its outcome.
  const onPickCurrentLocationButtonPressed = (record: PatientRecord) => {
    setPickButton((button) => ({ ...button, loading: true }));
    void positionRoad();
    setSelected(record);
    void _setTempPatientInfo(record);
    addressV2Utils.events.pickCurrentLocation(prev);
  };

  const onSearchButtonPress = (record: PatientRecord) => {
    // Worked out before from is replaced below. On a second detour it finds the route already kept
    // and passes it on, not 'LABS'.
    const next = nextRouteOf(params);
    // The spread comes first so that the keys after it win over the screen's own parameters.
    NavigationService.pop(SCREEN_SEARCH_LOCATION, {
      ...params,
      hideSavedAddresses: true,
      popForCurrent: true,
      from: TENANT.LABS,
      [PREV]: addressV2Constants.EVENTS.PREV_SCREEN.address_form_v2_lab,
      [NEXT_ROUTE]: next ?? '',
    });
    // Leaving discards this screen's state, so the typed values are stored for the fresh screen to
    // merge with the chosen address.
    void _setTempPatientInfo(record);
    addressV2Utils.events.locationSearch(prev);
  };

  return { pickButton, updateGeoInfo, onPickCurrentLocationButtonPressed, onSearchButtonPress };
}
