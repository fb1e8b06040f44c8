// Runs the labs location check on every update of a labs screen and carries out what it asks for: the two
// alerts, the cart reset, the location modal and the reloads. The flags live in refs: they are read as they
// stood at the start of each update and change no drawing themselves.
import { useEffect, useRef, useState } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import { navigateToHomeScreen, P_LABEL_MODE, SOURCE_ORVANTA_LABS, type AppDispatch, type RootState } from '../../../core';
import { NavigationService, type ScreenNavigation } from '../../../shell/navigation';
import { showAlert } from '../../../platform/alert';
import { useScreenFocus } from '../../home';
import { getLabsCart, labsCartLocation, modifyLabsCart, type LabsLocation } from '../../labs-data';
import {
  CLEAR_CART_MESSAGE,
  CLEAR_CART_TITLE,
  INITIAL_FLAGS,
  NOT_SERVICEABLE_TITLE,
  notServiceableMessage,
  runLocationCheck,
  type CheckEffect,
  type CheckState,
  type CheckVariant,
} from './locationCheck';

type Thunk = Parameters<AppDispatch>[0];
type Slice = { response?: unknown; data?: unknown } | undefined;

export const CART_RESET_BODY = Object.freeze({ pLabelMode: P_LABEL_MODE, source: SOURCE_ORVANTA_LABS, reset_prev_cart: true });

export interface LocationCheckOptions {
  /** Focused from the start (the route parameter `screenFocusedValue`). */
  initiallyFocused: boolean;
  /** The labs home: load the page again. */
  reloadPage?: () => Promise<unknown>;
  /** The search: load the cart and the popular lists for the new area. */
  reloadLists?: () => void;
  /** Whether the cart reset waits for the cart to load again (the labs home does, the search does not). */
  awaitCartReload: boolean;
}

const selectLocation = (state: RootState) => (state.selectedLabsLocation as Slice)?.data as LabsLocation | null | undefined;
const selectCart = (state: RootState) => (state.getLabsCart as Slice)?.response as CheckState['cart'];
const selectCartLocation = (state: RootState) => (state.labsCartLocation as Slice)?.data as LabsLocation | null | undefined;
const selectDeviceId = (state: RootState) => ((state.isLoggedIn as Slice)?.response as { device_id?: unknown } | null | undefined)?.device_id;

export function useLabsLocationCheck(variant: CheckVariant, navigation: ScreenNavigation, options: LocationCheckOptions) {
  const dispatch = useDispatch<AppDispatch>();
  const location = useSelector(selectLocation);
  const cart = useSelector(selectCart);
  const cartLocation = useSelector(selectCartLocation);
  const deviceId = useSelector(selectDeviceId);
  const [focused, setFocusedState] = useState(options.initiallyFocused);
  const [showLocationSelector, setShowLocationSelector] = useState(false);
  const [updateFlushCartLoader, setUpdateFlushCartLoader] = useState(false);
  const focusedRef = useRef(focused);
  const flags = useRef({ ...INITIAL_FLAGS });
  // which alert is on screen and not answered yet: the modal's dismissal must not raise it a second time
  const unanswered = useRef({ nsaAlert: false, flushAlert: false });
  const current: CheckState = { focused, location, cart, cartLocation, deviceId };
  const previous = useRef<CheckState>(current);
  const opts = useRef(options);
  opts.current = options;

  const setFocused = (value: boolean) => {
    focusedRef.current = value;
    setFocusedState(value);
  };

  // focus and blur events set it; the alerts' buttons too
  const eventFocused = useScreenFocus(navigation, options.initiallyFocused);
  useEffect(() => setFocused(eventFocused), [eventFocused]);

  const openSelector = (flag: 'nsaAlert' | 'flushAlert') => {
    setFocused(true);
    flags.current[flag] = true;
    setShowLocationSelector(true);
  };

  const updateTheCartAndLocation = async () => {
    setUpdateFlushCartLoader(true);
    await dispatch(modifyLabsCart.fetchCall({ ...CART_RESET_BODY }) as Thunk);
    const reload = dispatch(getLabsCart.fetchCall() as Thunk);
    if (opts.current.awaitCartReload) await reload;
    setUpdateFlushCartLoader(false);
    flags.current.flushAlert = false;
  };

  const answered = (flag: 'nsaAlert' | 'flushAlert', then: () => void) => () => {
    unanswered.current[flag] = false;
    then();
  };

  const run = (effect: CheckEffect) => {
    if (effect.kind === 'notServiceable') {
      unanswered.current.nsaAlert = true;
      showAlert(
        NOT_SERVICEABLE_TITLE,
        notServiceableMessage(effect.pincode),
        [
          {
            text: 'NO',
            onPress: answered('nsaAlert', () => {
              setFocused(false);
              flags.current.nsaAlert = false;
              NavigationService.reset(navigateToHomeScreen());
            }),
          },
          { text: 'YES', onPress: answered('nsaAlert', () => openSelector('nsaAlert')) },
        ],
        { cancelable: false },
      );
    } else if (effect.kind === 'clearCart') {
      unanswered.current.flushAlert = true;
      showAlert(
        CLEAR_CART_TITLE,
        CLEAR_CART_MESSAGE,
        [
          { text: 'Proceed', onPress: answered('flushAlert', () => void updateTheCartAndLocation()) },
          { text: 'Change Location', onPress: answered('flushAlert', () => openSelector('flushAlert')) },
        ],
        { cancelable: false },
      );
    } else if (effect.kind === 'keepCartLocation') {
      if (location) void dispatch(labsCartLocation.saveCall(location) as Thunk);
    } else if (effect.kind === 'reloadPage') void opts.current.reloadPage?.();
    else opts.current.reloadLists?.();
  };

  // every update: the check, with the flags as they stand now
  useEffect(() => {
    const next = { ...current, focused: focusedRef.current };
    const result = runLocationCheck(variant, previous.current, next, flags.current);
    flags.current = result.flags;
    previous.current = next;
    result.effects.forEach(run);
  });

  /** The modal's dismissal: the next update checks again, unless the location chosen there raised an alert not answered yet. */
  const dismissLocationSelector = () => {
    if (!unanswered.current.nsaAlert) flags.current.nsaAlert = false;
    if (!unanswered.current.flushAlert) flags.current.flushAlert = false;
    setShowLocationSelector(false);
  };

  return { focused, showLocationSelector, showLocationPopup: () => setShowLocationSelector(true), dismissLocationSelector, updateFlushCartLoader };
}
