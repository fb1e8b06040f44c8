// Token refresh and logout. "Logout" is the store's logout signal: its RESPONSE resets every slice outside
// the keep-list.
import type { DocumentNode } from '@apollo/client';
import { GraphFetchableData, StoreFetchableData, _removeTempPatientInfo, getStore, isRefreshRefusal, type RefreshOutcome } from '../../../core';
import { refreshTokenMutation } from '../../../services/graphql';
import { logout as localLogout } from '../../../services/rest';
import { startNeighbour } from './neighbours';
import { sessionEffects } from './effects';
import { isLoggedIn } from './sessionSlices';
import type { Dispatch, LoginTokens } from './types';

type Variables = Record<string, unknown>;

export const LOGIN_ROUTE = 'LoginScreen';
export const LOGIN_AGAIN_MESSAGE = 'Please login again';

// Both tokens go with every logout: a former customer's token must never ride on a guest's requests. So does a
// lab patient form left half-filled, which holds a patient's name, phone and address in plain storage.
// A secure store that refuses the removal does not hold the logout back (see settleStoredLogin).
const forgetTokens = () =>
  Promise.all([sessionEffects.removeAuthToken().catch(() => undefined), sessionEffects.removeRefreshToken(), _removeTempPatientInfo().catch(() => undefined)]);

export class LogoutData extends StoreFetchableData {
  constructor() {
    super('Logout', () => localLogout());
  }

  fetchCall() {
    return async (dispatch: Dispatch): Promise<void> => {
      try {
        await this.fetchData();
        await forgetTokens();
        await sessionEffects.removeUserMembership().catch(() => undefined);
        sessionEffects.updateCurrentLanguage('en');
        await dispatch(isLoggedIn.fetchCall({ refreshConditionalApis: true }));
        const home = sessionEffects.homeRoute();
        if (sessionEffects.lastRouteName() !== home) sessionEffects.reset(home);
        dispatch(this.actions.response({ type: 'LOGOUT' }));
        startNeighbour(dispatch, 'getHomePageLayout', 'fetchCall');
        startNeighbour(dispatch, 'getPersonalisedHealthPackages', 'fetchCall');
        startNeighbour(dispatch, 'getLabsCheckupPendingData', 'fetchCall');
        if (!sessionEffects.isIOS()) await sessionEffects.saveNativeSession(null, null);
      } catch (failure) {
        dispatch(this.actions.error(failure));
        const message = failure instanceof Error ? failure.message : (failure as { message?: unknown } | null)?.message;
        sessionEffects.showRedSnackBar(typeof message === 'string' ? message : 'Oops! something went wrong');
      }
    };
  }
}

export const logout = new LogoutData();

/**
 * Ends a login the server no longer takes: both tokens go, the logout runs (the customer is a guest from then
 * on), and the customer is asked to log in again on the login screen.
 */
async function endLogin(dispatch: Dispatch, noteFailure?: () => void): Promise<void> {
  await sessionEffects.removeAuthToken();
  await sessionEffects.removeRefreshToken();
  noteFailure?.();
  await dispatch(logout.fetchCall());
  sessionEffects.showErrorSnackBar(LOGIN_AGAIN_MESSAGE);
  if (sessionEffects.lastRouteName() !== LOGIN_ROUTE) sessionEffects.navigate(LOGIN_ROUTE);
}

const spentRefreshToken = (variables: Variables): string => {
  const token = (variables.refreshBody as { refresh_token?: unknown } | undefined)?.refresh_token;
  return typeof token === 'string' ? token : '';
};

export class RefreshTokenData extends GraphFetchableData {
  constructor() {
    super('RefreshToken');
  }

  fetchCall(document: DocumentNode, variables: Variables) {
    return async (dispatch: Dispatch): Promise<RefreshOutcome> => {
      dispatch(this.actions.fetch());
      let tokens: LoginTokens;
      try {
        const result = await this.mutateQuery<{ getAccessToken?: LoginTokens }>(document, variables);
        tokens = result.data?.getAccessToken ?? {};
      } catch (failure) {
        // Refused because another tab spent this refresh token first: the pair it stored is the login now.
        const kept = await sessionEffects.storedPairReplacing(spentRefreshToken(variables));
        if (kept) {
          dispatch(this.actions.response(kept));
          return;
        }
        // A refresh that never reached the server's decision says nothing about the login: both tokens stay.
        if (!isRefreshRefusal(failure)) {
          dispatch(this.actions.error(failure));
          return 'unavailable';
        }
        await endLogin(dispatch, () => dispatch(this.actions.error(failure)));
        return;
      }
      // The refresh token lives in the secure store only, never in a slice.
      const { refresh_token: _kept, ...record } = tokens;
      dispatch(this.actions.response(record));
      // written over the old one: a removal first left a moment with no token, and an app closed in it started
      // with a session id and no token, which signs the customer out
      await sessionEffects.setAuthToken(tokens);
      await sessionEffects.setRefreshTokenCalledTime();
      await sessionEffects.setDeviceID(tokens.device_id ?? '');
      await sessionEffects.setRefreshToken(tokens.refresh_token);
    };
  }
}

export const postRefreshToken = new RefreshTokenData();

/** The core's refresher: runs the refresh creator on the app's store and settles when it has finished. */
export function refreshTokens(variables: Variables): Promise<unknown> {
  const store = getStore();
  if (!store) return Promise.reject(new Error('The store is not ready'));
  return Promise.resolve(store.dispatch(postRefreshToken.fetchCall(refreshTokenMutation, variables) as never));
}

/** The core's ender of a login that another tab's refused refresh ended: this tab ends it as that one did. */
export function endLoginEndedElsewhere(): Promise<void> {
  const store = getStore();
  if (!store) return Promise.resolve();
  return endLogin(store.dispatch as Dispatch);
}

export class LogoutSSOData extends GraphFetchableData {
  constructor() {
    super('Logout');
  }

  fetchCall(document: DocumentNode, variables: Variables) {
    return async (dispatch: Dispatch): Promise<void> => {
      dispatch(this.actions.fetch());
      try {
        const result = await this.mutateQuery<{ logout?: unknown }>(document, variables);
        await forgetTokens();
        dispatch(this.actions.response(result.data?.logout));
      } catch (failure) {
        dispatch(this.actions.error(failure));
      }
    };
  }
}

export const logoutSSO = new LogoutSSOData();
