// Pincode check, serviceability, the fulfilment-centre lookup that re-points the cart, the search and the home
// layout, and the geo cache's place details.
import type { DocumentNode } from '@apollo/client';
import {
  GraphFetchableData,
  StoreFetchableData,
  _setFcDefault,
  _setFcId,
  _setFcType,
  _setMailOrderFC,
  _setPincode,
  actionCreators,
  showErrorSnackBar,
  showRedSnackBar,
} from '../../../core';
import { getPlacesDetail, getServicabilityForPincode, validatePincode } from '../../../services/rest';
import { fcrulequery } from '../../../services/graphql';
import type { FcRule } from '../records';
import { failureMessage, isSixDigitPincode, neighbourFetch, present, type Dispatch } from './shared';

const LOGIN_REQUIRED = 'Login to continue...!';
const PINCODE_CHECK_SNACKBAR_MS = 4000;

// Refused before any request: the text would otherwise become part of the path.
const invalidPincode = () => ({ code: 400, message: 'Valid pincode should contain 6 digits.' });

export class ValidatedPincodeData extends StoreFetchableData {
  constructor() {
    super('validatePincode', (pincode) => validatePincode(pincode));
  }

  fetchCall(pincode: unknown, silent?: boolean) {
    if (!isSixDigitPincode(pincode)) return this.refuse(silent);
    return this.fetchFromService({
      markFetching: false,
      params: String(pincode),
      onError: (failure) => {
        if (!silent) showRedSnackBar(failureMessage(failure), PINCODE_CHECK_SNACKBAR_MS);
      },
    });
  }

  private refuse(silent?: boolean) {
    return async (dispatch: Dispatch): Promise<undefined> => {
      const failure = invalidPincode();
      this.sessionDispatch(dispatch)(this.actions.error(failure));
      if (!silent) showRedSnackBar(failure.message, PINCODE_CHECK_SNACKBAR_MS);
      return undefined;
    };
  }
}

const isLoginRequired = (failure: unknown): boolean => {
  const record = (failure ?? {}) as { _message?: unknown; default_message?: unknown };
  return record._message === LOGIN_REQUIRED || record.default_message === LOGIN_REQUIRED;
};

export class ServiceabilityData extends StoreFetchableData {
  constructor() {
    super('getServicabilityForPincode', (pincode) => getServicabilityForPincode(pincode));
  }

  fetchCall(pincode: unknown) {
    if (!isSixDigitPincode(pincode)) {
      return async (dispatch: Dispatch): Promise<undefined> => {
        const failure = invalidPincode();
        this.sessionDispatch(dispatch)(this.actions.error(failure));
        showErrorSnackBar(failure.message);
        return undefined;
      };
    }
    return this.fetchFromService({
      markFetching: false,
      params: String(pincode),
      onError: (failure) => {
        if (!isLoginRequired(failure)) showErrorSnackBar(failureMessage(failure));
      },
    });
  }
}

export interface FcRuleVariables {
  pinCode?: unknown;
  lat?: unknown;
  lon?: unknown;
}

/** The digits stored as the delivery pincode: "" for a missing, zero or non-numeric variable. */
export function storedPincodeOf(pinCode: unknown): string {
  const value = typeof pinCode === 'number' ? pinCode : Number.NaN;
  return Number.isFinite(value) && value !== 0 ? String(Math.trunc(value)) : '';
}

/** The cart's change of centre; the cart feature hands it over when it starts (the cart already draws home's
 * layouts, which draw this feature's location sheet, so this feature may not import the cart). */
export type CartCentreMove = (centre: { fcId?: string; fcType?: string }) => unknown;

let cartCentreMove: CartCentreMove | undefined;

export function setCartCentreMove(move: CartCentreMove | undefined): void {
  cartCentreMove = move;
}

// The server re-prices and re-stocks the cart's lines at the new centre.
function moveCartToCentre(dispatch: Dispatch, rule: FcRule): void {
  if (cartCentreMove) void dispatch(cartCentreMove({ fcId: rule.fcId, fcType: rule.fcType }));
}

function refreshSearch(dispatch: Dispatch): void {
  const creator = actionCreators.refreshSearchScreen as unknown as {
    saveCall?: (record: unknown) => unknown;
    actions: { save: (record: unknown) => unknown };
  };
  const record = { refresh: true };
  void dispatch(typeof creator.saveCall === 'function' ? creator.saveCall(record) : creator.actions.save(record));
}

export class FcIdByLatLngData extends GraphFetchableData {
  constructor() {
    super('getFcIdByLatLng');
  }

  /** Resolves with the reply's data (its `fcRule` read by the caller), or with nothing after a failure. */
  fetchCall(document: DocumentNode = fcrulequery, variables: FcRuleVariables = {}) {
    return async (dispatch: Dispatch): Promise<{ fcRule: FcRule } | undefined> => {
      const send = this.sessionDispatch(dispatch);
      let data: { fcRule?: FcRule | null } | undefined;
      try {
        data = (await this.fetchQuery<{ fcRule?: FcRule | null }>(document, variables as Record<string, unknown>)).data;
      } catch (failure) {
        send(this.actions.error(failure));
        return undefined;
      }
      const rule = data?.fcRule;
      // A reply without a rule names no centre: storing it would blank the cart's centre.
      if (!rule) {
        send(this.actions.error({ message: 'No fulfilment centre for this location' }));
        return undefined;
      }
      const stored = [
        _setFcId(rule.fcId ?? ''),
        _setFcType(rule.fcType ?? ''),
        _setFcDefault(rule.isDefault),
        _setPincode(storedPincodeOf(variables.pinCode)),
        _setMailOrderFC(JSON.stringify(rule.isMailOrderFc ?? false)),
      ];
      void Promise.all(stored).catch(() => undefined);
      moveCartToCentre(send, rule);
      refreshSearch(send);
      send(this.actions.response(rule));
      void send(neighbourFetch(actionCreators.getHomePageLayout));
      return { ...data, fcRule: rule };
    };
  }
}

export class GeoCacheData extends StoreFetchableData {
  constructor() {
    super('getPlacesDetail', (placeId) => getPlacesDetail(placeId));
  }

  fetchCall(placeId: unknown) {
    return this.fetchFromService({
      markFetching: false,
      params: placeId,
      onError: (failure) => showRedSnackBar(failureMessage(failure)),
    });
  }
}

const asWholeNumber = (value: unknown): number | null => {
  if (!present(value)) return null;
  const number = Number(typeof value === 'string' ? value.trim() : value);
  return Number.isInteger(number) && Math.abs(number) < 2 ** 31 ? number : null;
};

const asDecimal = (value: unknown): number | null => {
  if (!present(value)) return null;
  const number = Number(typeof value === 'string' ? value.trim() : value);
  return Number.isFinite(number) ? number : null;
};

/** The lookup's variables: whole-number pincode and decimal coordinates, null where a value is missing or not a number. */
export function fcRuleVariables(pinCode: unknown, lat: unknown, lon: unknown): { pinCode: number | null; lat: number | null; lon: number | null } {
  return { pinCode: asWholeNumber(pinCode), lat: asDecimal(lat), lon: asDecimal(lon) };
}

/** Runs the fulfilment-centre lookup for a position and a pincode. */
export function isLatLongPincodeExpress(lat: unknown, lon: unknown, pinCode: unknown) {
  return getFcIdByLatLng.fetchCall(fcrulequery, fcRuleVariables(pinCode, lat, lon));
}

export const validatedPincode = new ValidatedPincodeData();
export const checkServicablity = new ServiceabilityData();
export const getFcIdByLatLng = new FcIdByLatLngData();
export const geoCache = new GeoCacheData();
