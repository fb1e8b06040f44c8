// The one session set-up that every login ends in. Each entry point runs the same steps in its own order
// (the screens that follow rely on it: some navigate before the address is taken, one answers twice).
import { withTabLock } from '../../../platform/tab-lock';
import { fcrulequery, mergeWithCart } from '../../../services/graphql';
import { callNeighbour, clearNeighbour, saveNeighbour, startNeighbour } from './neighbours';
import { sessionEffects } from './effects';
import { chainPrimaryCustomerDetails, isLoggedIn, mergeCart, userRegIdSync } from './sessionSlices';
import type { Dispatch, GetState, LoginTokens } from './types';

export type ChainStep =
  | 'response'
  | 'tokens'
  | 'mobile'
  | 'loginTime'
  | 'refreshToken'
  | 'session'
  | 'regId'
  | 'event'
  | 'mergeAndRefresh'
  | 'mergeAndRefreshSessionOnly'
  | 'clearSavedCart'
  | 'clearFc'
  | 'addressWithCentre'
  | 'addressWithCentreSessionOnly'
  | 'addressWithoutCentre'
  | 'addressWithoutCentreSessionOnly'
  | 'language'
  | 'home'
  | 'labPatientsSessionOnly'
  | 'native'
  | 'nativeAndroidOnly'
  | 'navigate';

export interface ChainContext {
  dispatch: Dispatch;
  getState: GetState;
  tokens: LoginTokens;
  /** The verified ten-digit number. */
  mobile: string;
  eventName: string;
  actionName: string;
  /** Dispatches the operation's RESPONSE with the tokens. */
  respond: () => unknown;
  /** Opens the next screen; absent for the entry points that leave that to their caller. */
  navigate?: () => void;
  /** Told after each step that has run to its end. */
  stepDone?: (step: ChainStep) => void;
}

type CustomerAddress = {
  pinCode?: unknown;
  customerCoordinates?: { pinCode?: unknown; latitude?: unknown; longitude?: unknown } | null;
};

const hasSession = (ctx: Pick<ChainContext, 'tokens'>) => typeof ctx.tokens.device_id === 'string' && ctx.tokens.device_id !== '';

/**
 * Whether the app has taken the session up once this step has run: the session refresh has recorded it, or the
 * customer has been sent on. From then on a failing step must not take the stored keys away from under it.
 */
export function sessionTakenUp(step: ChainStep, tokens: LoginTokens): boolean {
  if (step === 'navigate' || step === 'mergeAndRefresh') return true;
  return step === 'mergeAndRefreshSessionOnly' && hasSession({ tokens });
}

function isEmpty(value: unknown): boolean {
  if (value === null || value === undefined) return true;
  if (Array.isArray(value)) return value.length === 0;
  if (typeof value === 'object') return Object.keys(value as object).length === 0;
  return value === '';
}

// Absent coordinates are sent as null rather than as NaN.
const integerOf = (value: unknown): number | null => {
  const n = Number.parseInt(String(value ?? ''), 10);
  return Number.isFinite(n) ? n : null;
};
const decimalOf = (value: unknown): number | null => {
  const n = Number.parseFloat(String(value ?? ''));
  return Number.isFinite(n) ? n : null;
};

async function takeAddress(ctx: ChainContext, withCentre: boolean): Promise<void> {
  let selected = ctx.getState().selectedAddress?.data as CustomerAddress | null | undefined;
  if (isEmpty(selected)) {
    selected = undefined;
    await callNeighbour(ctx.dispatch, 'getDefaultAddress', 'fetchCall');
    const answer = ctx.getState().getDefaultAddress?.response as { addresses?: unknown } | null | undefined;
    const addresses = Array.isArray(answer?.addresses) ? (answer.addresses as CustomerAddress[]) : [];
    if (addresses.length > 0) {
      selected = addresses[0];
      saveNeighbour(ctx.dispatch, 'selectedAddress', selected);
      if (withCentre) {
        const at = selected.customerCoordinates ?? {};
        startNeighbour(ctx.dispatch, 'getFcIdByLatLng', 'fetchCall', fcrulequery, {
          pinCode: integerOf(at.pinCode),
          lat: decimalOf(at.latitude),
          lon: decimalOf(at.longitude),
        });
      }
    }
  }
  const pinCode = selected?.pinCode;
  await sessionEffects.setPincode(pinCode === undefined || pinCode === null ? '' : String(pinCode));
}

async function mergeAndRefresh(ctx: ChainContext): Promise<void> {
  await ctx.dispatch(mergeCart.fetchFromQuery(mergeWithCart, {}));
  await ctx.dispatch(isLoggedIn.fetchCall({ refreshConditionalApis: true }));
  // written out before the customer is sent on: a reload right after the login starts as this customer (its
  // launch, its customer id), not as the guest the kept state still held
  await sessionEffects.writeStoredState();
}

/** The language step of a chain under way, which its home step waits for. */
const languageAsked = new WeakMap<ChainContext, Promise<unknown>>();

const steps: Record<ChainStep, (ctx: ChainContext) => unknown> = {
  response: (ctx) => ctx.respond(),
  tokens: (ctx) => sessionEffects.setAuthToken(ctx.tokens),
  mobile: (ctx) => sessionEffects.setMobile(ctx.mobile),
  loginTime: () => sessionEffects.setLoginTime(),
  refreshToken: (ctx) => sessionEffects.setRefreshToken(ctx.tokens.refresh_token),
  session: async (ctx) => {
    if (!hasSession(ctx)) return;
    await sessionEffects.setDeviceID(ctx.tokens.device_id as string);
    // the customer's labs cart is not the guest's: the place the guest's was built for says nothing about it
    clearNeighbour(ctx.dispatch, 'labsCartLocation');
    await ctx.dispatch(chainPrimaryCustomerDetails.fetchCall(ctx.mobile));
  },
  regId: (ctx) => {
    Promise.resolve(ctx.dispatch(userRegIdSync.fetchCall())).catch(() => undefined);
  },
  event: (ctx) => {
    sessionEffects.logEvent(ctx.eventName, { 'Action Name': ctx.actionName, 'Login Attempt Status': 'Success' });
  },
  mergeAndRefresh,
  mergeAndRefreshSessionOnly: (ctx) => (hasSession(ctx) ? mergeAndRefresh(ctx) : undefined),
  clearSavedCart: (ctx) => clearNeighbour(ctx.dispatch, 'savedCart'),
  clearFc: (ctx) => clearNeighbour(ctx.dispatch, 'getFcIdByLatLng'),
  addressWithCentre: (ctx) => takeAddress(ctx, true),
  addressWithCentreSessionOnly: (ctx) => (hasSession(ctx) ? takeAddress(ctx, true) : undefined),
  addressWithoutCentre: (ctx) => takeAddress(ctx, false),
  addressWithoutCentreSessionOnly: (ctx) => (hasSession(ctx) ? takeAddress(ctx, false) : undefined),
  // the customer's own language replaces the one the guest used, before her home is asked for in it; the steps
  // after the home's (her delivery place among them) do not wait for it, so no screen meets her cart at the
  // guest's place in between
  language: (ctx) => {
    if (!hasSession(ctx)) return;
    languageAsked.set(ctx, callNeighbour(ctx.dispatch, 'getLanguageJson', 'customerLanguageAtLogin', ctx.mobile).catch(() => undefined));
  },
  home: (ctx) => {
    const asked = languageAsked.get(ctx);
    if (!asked) return startNeighbour(ctx.dispatch, 'getHomePageLayout', 'fetchCall');
    void asked.then(() => startNeighbour(ctx.dispatch, 'getHomePageLayout', 'fetchCall'));
  },
  // a number with no account yet has no lab patients, and the gateway refuses to list them
  labPatientsSessionOnly: (ctx) => (hasSession(ctx) ? startNeighbour(ctx.dispatch, 'getLabPatients', 'fetchCall') : undefined),
  native: (ctx) => sessionEffects.saveNativeSession(ctx.mobile, ctx.tokens.device_id ?? null),
  nativeAndroidOnly: (ctx) => (sessionEffects.isIOS() ? undefined : sessionEffects.saveNativeSession(ctx.mobile, ctx.tokens.device_id ?? null)),
  navigate: (ctx) => ctx.navigate?.(),
};

/**
 * Held by a login from its token's write until its session id's: in between, the stored token has no session id
 * beside it, and another tab starting then must not take it for a token a logout left behind.
 */
export const STORED_LOGIN_LOCK = 'orvanta-stored-login';

/** Takes the lock; the lock is held until the function it resolves to is called. */
function holdLock(name: string): Promise<() => void> {
  return new Promise((taken) => {
    void withTabLock(name, () => new Promise<void>((release) => taken(release))).catch(() => undefined);
  });
}

/** Runs the steps in the given order; each is awaited (the ones that only start work return at once). */
export async function runChain(order: readonly ChainStep[], ctx: ChainContext): Promise<void> {
  let release: (() => void) | undefined;
  try {
    for (const step of order) {
      if (step === 'tokens') release = await holdLock(STORED_LOGIN_LOCK);
      await steps[step](ctx);
      if (step === 'session') {
        release?.();
        release = undefined;
      }
      ctx.stepDone?.(step);
    }
  } finally {
    release?.();
  }
}
