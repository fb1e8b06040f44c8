// The location steps as the two carts run them from the store, and what a location chosen elsewhere starts: a
// label first, then the steps when it asks for them.
import { useEffect, useMemo } from 'react';
import { useDispatch, useStore } from 'react-redux';
import type { RootState } from '../../../core';
import { getGeocoder } from '../../../platform/geocoder';
import { fcrulequery } from '../../../services/graphql';
import { editAddress, getFcIdByLatLng, selectedAddress } from '../../address';
import { createCartLocation } from './cartLocation';
import { locationLabel, type Rec } from './cartV2Rules';

type Thunk = (dispatch: unknown, getState: unknown) => unknown;

type Steps = ReturnType<typeof createCartLocation>;

// a location label and the steps ask whether the login record holds a mobile
const mobileIn = (state: RootState) => Boolean(((state as unknown as Record<string, { response?: Rec | null } | undefined>).isLoggedIn?.response as Rec | null | undefined)?.mobile);

export function useCartLocationSteps(setPopupVisible: (visible: boolean) => void): Steps {
  const dispatch = useDispatch() as unknown as (thunk: Thunk) => Promise<unknown>;
  const store = useStore<RootState>();
  return useMemo(
    () =>
      createCartLocation({
        loggedIn: () => mobileIn(store.getState()),
        save: (next) => dispatch(selectedAddress.saveCall(next as never) as unknown as Thunk),
        fcLookup: (variables) => dispatch(getFcIdByLatLng.fetchCall(fcrulequery, variables) as unknown as Thunk),
        editAddress: (ids, next) => dispatch(editAddress.fetchCall(ids, next) as unknown as Thunk),
        geocode: async (pin) => (await getGeocoder().geocodeAddress(pin))[0]?.position,
        setPopupVisible,
      }),
    [],
  );
}

/** A location chosen elsewhere: label it, and run the location steps when it asks for them. */
export function useChosenLocation(location: Rec | null | undefined, steps: Steps) {
  const dispatch = useDispatch() as unknown as (thunk: Thunk) => Promise<unknown>;
  const store = useStore<RootState>();
  useEffect(() => {
    if (!location) return;
    if (!('locationLabel' in location)) {
      void dispatch(selectedAddress.saveCall({ ...location, locationLabel: locationLabel(location, mobileIn(store.getState())) } as never) as unknown as Thunk);
      return;
    }
    if (location.shouldSaveLocationAndFetchFcId) void steps.onUserSelectedLocation(location, true);
  }, [location]);
}
