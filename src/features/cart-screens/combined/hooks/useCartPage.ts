// What every part of the combined page shares: the store and its readers, the page's own view state, and the
// marks that outlive a draw (mounted, focused, a press waiting for a check, one order at a time).
import { useRef, useState, type ReactElement } from 'react';
import { useDispatch, useStore } from 'react-redux';
import { actionCreators, getUniqueId, type RootState } from '../../../../core';
import type { ScreenProps } from '../../../../shell/navigation';
import type { BottomPopupHandle } from '../../../cart';
import { userUtils } from '../../../address';
import { selectedPatient } from '../../../login';
import type { ChangeSection } from '../../cartV2/cartV2Rules';
import { useCartTexts, type CartTextSets } from '../../cartV2/useCartTexts';
import { commonBodyParams, isRec, type Rec } from '../cartV3Rules';

export type Thunk = (dispatch: unknown, getState: unknown) => unknown;
type Slice = { response?: unknown; isFetching?: boolean; error?: unknown; data?: unknown };
type AnyCreator = Record<string, (...args: unknown[]) => Thunk>;
export const slice = (state: RootState, key: string) => (state as unknown as Record<string, Slice | undefined>)[key];
export const creator = (key: string) => (actionCreators as unknown as Record<string, AnyCreator>)[key];

export interface ViewState {
  loading: boolean;
  duplicateOrderId?: string;
  duplicateProductName?: string;
  availabilityVerified: boolean;
  availabilityChangeList: ChangeSection[];
  shouldShowLocationPopupView: boolean;
  showLocationSelector: boolean;
  showFreebies: boolean;
  freebieProducts: Rec[] | null;
  isFreebiesLoading: boolean;
  sellerInfo: Rec | null;
  isSellerInfoFetching: boolean;
  isCouponBeingApplied: boolean;
  isCouponBeingRemoved: boolean;
  isEcashBeingApplied: boolean;
  isEcashBeingRemoved: boolean;
  isDoctorConsultationAllowed: boolean;
  orvcashBalance: number;
}

const START: ViewState = {
  loading: false,
  availabilityVerified: false,
  availabilityChangeList: [],
  shouldShowLocationPopupView: false,
  showLocationSelector: false,
  showFreebies: false,
  freebieProducts: null,
  isFreebiesLoading: false,
  sellerInfo: null,
  isSellerInfoFetching: true,
  isCouponBeingApplied: false,
  isCouponBeingRemoved: false,
  isEcashBeingApplied: false,
  isEcashBeingRemoved: false,
  isDoctorConsultationAllowed: false,
  orvcashBalance: 0,
};

/** The store as the page reads it at the moment of an action (never the values of the last draw). */
export function readersOf(getState: () => RootState) {
  const held = () => (slice(getState(), 'getCart')?.response ?? null) as Rec | null;
  const heldValidated = () => {
    const s = slice(getState(), 'validateCart');
    return (!s?.error && isRec(s?.response) ? s?.response : null) as Rec | null;
  };
  const login = () => (slice(getState(), 'isLoggedIn')?.response ?? null) as Rec | null;
  return {
    state: getState,
    held,
    heldValidated,
    login,
    isCustomer: () => Boolean(login()?.mobile),
    selectedLocation: () => (slice(getState(), 'selectedAddress')?.data ?? null) as Rec | null,
    heldUploads: () => slice(getState(), 'uploadedPrescriptions')?.data,
    heldSaved: () => slice(getState(), 'savedDetails')?.data,
  };
}

export function useCartPage(navigation: ScreenProps['navigation']) {
  const dispatch = useDispatch() as unknown as (thunk: Thunk | { type: string }) => Promise<unknown>;
  const store = useStore<RootState>();
  const texts: CartTextSets = useCartTexts();
  const cartTexts = texts.cartTexts as Record<string, string | undefined>;
  const params = (navigation.state?.params ?? {}) as Rec;

  const [view, setView] = useState<ViewState>(START);
  const set = (patch: Partial<ViewState>) => setView((v) => ({ ...v, ...patch }));
  const viewRef = useRef(view);
  viewRef.current = view;

  const [, setDrawCount] = useState(0);
  const redraw = () => setDrawCount((n) => n + 1);

  const marks = {
    focused: useRef(true),
    mounted: useRef(true),
    onProceedButtonPressed: useRef(false),
    duplicateCheckRunning: useRef(false),
    // one order at a time, whatever the presses (subscriptions included)
    submitting: useRef(false),
    prescriptionImages: useRef<string[]>([]),
    trackingV2: useRef(false),
    duplicateSheet: useRef<BottomPopupHandle>(null),
    // whether the coupon screen has said anything since the page sent the customer there
    couponAnswered: useRef(true),
    // the latest submit, for a check or an answer that ends after later draws
    submit: useRef<(verified?: boolean) => Promise<void>>(async () => undefined),
    deliveryOverlayLogged: useRef(false),
    // a covered page keeps what it last drew
    lastDrawn: useRef<ReactElement | null>(null),
  };

  const read = readersOf(() => store.getState());

  /** The selected patient, else the account's primary one (saved as selected once the patients are known). */
  const getCurrentPatient = (): Rec | null => {
    const chosen = slice(read.state(), 'selectedPatient')?.data;
    if (isRec(chosen)) return chosen;
    const primary = userUtils.getPrimaryPatient(slice(read.state(), 'getAddedPatients')?.response as never) as Rec | undefined;
    if (primary) void dispatch(selectedPatient.saveCall(primary as never) as Thunk);
    return primary ?? null;
  };

  const getCommonBodyParams = async (patientId?: unknown) => ({
    commonBodyParams: commonBodyParams({
      mobile: read.login()?.mobile,
      uniqueId: await getUniqueId(),
      location: read.selectedLocation(),
      cart: read.heldValidated(),
      uploads: read.heldUploads(),
      patientId: patientId ?? (slice(read.state(), 'selectedPatient')?.data as Rec | undefined)?.customerId ?? '',
    }),
  });

  return { navigation, dispatch, texts, cartTexts, params, view, set, viewRef, redraw, marks, read, getCurrentPatient, getCommonBodyParams };
}

export type CartPage = ReturnType<typeof useCartPage>;
