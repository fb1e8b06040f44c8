// What the current cart's hooks share: the store and its readers, the page's own state and the marks that
// outlive a draw (focus, a press waiting for the earlier-order check, the sheets).
import { useEffect, useRef, useState, type ReactElement } from 'react';
import { useDispatch, useStore } from 'react-redux';
import type { RootState } from '../../../../core';
import type { ScreenProps } from '../../../../shell/navigation';
import { substituteData as substituteDataStore, type BottomPopupHandle } from '../../../cart';
import type { EarlierOrder } from '../cartSheets';
import type { ChangeSection, Rec } from '../cartV2Rules';
import type { SubstituteLists } from '../lineBookkeeping';
import { useCartTexts } from '../useCartTexts';

export type Thunk = (dispatch: unknown, getState: unknown) => unknown;
/**
 * Each field is optional because slices differ: the cart keeps its answer under response, the
 * selected address and the substitute lists under data.
 */
type Slice = { response?: unknown; isFetching?: boolean; error?: unknown; data?: unknown };
/**
 * Gives undefined for a key the store does not have, so readers go on with optional chaining.
 */
export const slice = (state: RootState, key: string) => (state as unknown as Record<string, Slice | undefined>)[key];

/**
 * Values here come in three kinds: state that redraws the page, refs in marks that do not, and
 * readers that fetch from the store at call time. useStore does not subscribe, so a store change
 * does not redraw the page through these readers.
 */
export function useCartV2Page(navigation: ScreenProps['navigation'], fcId: string | undefined) {
  const dispatch = useDispatch() as unknown as (thunk: Thunk) => Promise<unknown>;
  const store = useStore<RootState>();
  const texts = useCartTexts();

  const [loading, setLoadingState] = useState(false);
  // Follows the loading state without waiting for a draw, so a second press in the same draw is
  // already turned away. Change both through setLoading, or they drift apart.
  const loadingRef = useRef(false);
  const setLoading = (value: boolean) => {
    loadingRef.current = value;
    setLoadingState(value);
  };
  const [duplicate, setDuplicate] = useState<EarlierOrder>({});
  const [hardNap, setHardNap] = useState<{ lines: Rec[]; isHardNap: boolean }>({ lines: [], isHardNap: false });
  // Turns true when the user proceeds from the review popup; from then on the submit no longer
  // stops at changed lines.
  const [availabilityVerified, setAvailabilityVerified] = useState(false);
  const [availabilityChangeList, setAvailabilityChangeList] = useState<ChangeSection[]>([]);
  const [shouldShowSubstitution, setShouldShowSubstitution] = useState(false);
  // Starts busy: the opening load clears it once the first alternatives have been asked for, and
  // each whole-cart swap sets it again for its duration.
  const [bulkBusy, setBulkBusy] = useState(true);
  const [sellerInfo, setSellerInfo] = useState<Rec | null>(null);
  const [sellerFetching, setSellerFetching] = useState(true);
  const [showLocationSelector, setShowLocationSelector] = useState(false);
  const [shouldShowLocationPopupView, setShouldShowLocationPopupView] = useState(false);
  const [showFreebies, setShowFreebies] = useState(false);
  const [selectedFreebieCount, setSelectedFreebieCountState] = useState(0);
  // every cart change counts the freebies again; an unchanged count must not draw the whole page again
  const freebieCount = useRef(0);
  // Compares with a ref and not with the state, because the opening effect keeps this function
  // from the first draw, where the state would still read 0.
  const setSelectedFreebieCount = (count: number) => {
    if (freebieCount.current === count) return;
    freebieCount.current = count;
    setSelectedFreebieCountState(count);
  };
  const [freebieAbOn, setFreebieAbOn] = useState(false);
  const [isScreenFocused, setIsScreenFocused] = useState(true);

  // The object is new at each draw but the refs inside are the same ones, so callbacks from an
  // earlier draw still see current values.
  const marks = {
    checkInProgress: useRef(false),
    proceedPressed: useRef(false),
    duplicateRef: useRef<EarlierOrder>({}),
    // the latest submit, for a check that ends after later renders
    submitRef: useRef<() => Promise<void>>(async () => undefined),
    duplicateSheet: useRef<BottomPopupHandle>(null),
    hardNapSheet: useRef<BottomPopupHandle>(null),
    openHardNapSheet: useRef(false),
    trackingV2: useRef(false),
    focused: useRef(true),
    showFreebiesRef: useRef(false),
    ctObj: useRef<Rec>({}),
    lastFcId: useRef<string | undefined>(fcId),
    lastDrawn: useRef<ReactElement | null>(null),
    // set when the screen's own load has been sent; until then an empty cart is not known to be empty
    loadSent: useRef(false),
  };

  // the sheet is drawn with its lines first, then opened
  useEffect(() => {
    // The press sets the mark before it changes hardNap, and this effect then uses the mark up. A
    // later change of the lines alone does not open the sheet.
    if (!hardNap.isHardNap || !marks.openHardNapSheet.current) return;
    marks.openHardNapSheet.current = false;
    if (!marks.hardNapSheet.current?.isOpen()) marks.hardNapSheet.current?.handlePopup();
  }, [hardNap]);

  const state = () => store.getState();
  const loginRecord = () => slice(state(), 'isLoggedIn')?.response as Rec | null | undefined;
  // Each reader goes to the store when called. After an awaited dispatch, call it again; a cart
  // read earlier is the one from before the edit.
  const read = {
    state,
    // Null stands for no cart held yet, which differs from a held cart without lines.
    held: () => (slice(state(), 'getCart')?.response ?? null) as Rec | null,
    loginRecord,
    // a session for the proceed road; the location steps test for a mobile themselves
    hasSession: () => Boolean(loginRecord()?.device_id),
    routeParams: () => ((navigation as unknown as { state?: { params?: Rec } }).state?.params ?? {}) as Rec,
    // The pin code as a number, or null: "110001" gives 110001, while a missing address becomes an
    // empty string, parses to NaN and ends as null.
    pincode: () => {
      const pin = (slice(state(), 'selectedAddress')?.data as Rec | null | undefined)?.pinCode;
      const parsed = Number.parseInt(String(pin ?? ''), 10);
      return Number.isNaN(parsed) ? null : parsed;
    },
    heldFcRecord: () => slice(state(), 'getFcIdByLatLng')?.response as Rec | null | undefined,
    substituteLists: () => slice(state(), 'substituteData')?.data as SubstituteLists | null | undefined,
  };
  // Callers pass just the lists that an edit touched.
  const saveSubstituteLists = (partial: SubstituteLists) => dispatch(substituteDataStore.saveCall(partial) as unknown as Thunk);

  // State fields in this object belong to one draw. Code that runs on after an await should use
  // loadingRef, marks or read where it needs the present value.
  return {
    navigation,
    dispatch,
    texts,
    read,
    saveSubstituteLists,
    marks,
    loading,
    loadingRef,
    setLoading,
    duplicate,
    setDuplicate,
    hardNap,
    setHardNap,
    availabilityVerified,
    setAvailabilityVerified,
    availabilityChangeList,
    setAvailabilityChangeList,
    shouldShowSubstitution,
    setShouldShowSubstitution,
    bulkBusy,
    setBulkBusy,
    sellerInfo,
    setSellerInfo,
    sellerFetching,
    setSellerFetching,
    showLocationSelector,
    setShowLocationSelector,
    shouldShowLocationPopupView,
    setShouldShowLocationPopupView,
    showFreebies,
    setShowFreebies,
    selectedFreebieCount,
    setSelectedFreebieCount,
    freebieAbOn,
    setFreebieAbOn,
    isScreenFocused,
    setIsScreenFocused,
  };
}

/**
 * Derived from the return value, so a field added there reaches the other hooks with no second
 * declaration.
 */
export type CartV2Page = ReturnType<typeof useCartV2Page>;
