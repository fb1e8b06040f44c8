// The home screen's work that draws nothing: the location title and language strip rules, the back-button
// window, push messages, the first-show sequence, the return to the foreground and the token renewal.
import { currentSessionEpoch } from '../../../core';
import { isFeedbackAnswered } from '../sheet/feedbackRules';

export interface SelectedLocation {
  type?: string | null;
  addressLine1?: string | null;
  addressLine2?: string | null;
  locationLabel?: string | null;
  pinCode?: unknown;
  customerCoordinates?: { latitude?: unknown; longitude?: unknown } | null;
  shouldSaveLocationAndFetchFcId?: unknown;
  [member: string]: unknown;
}

export interface LanguageEntry {
  label?: string;
  code?: string;
}

/** The header's title: the location's type and lines, else its label, else nothing; the prompt without one. */
export function locationTitle(location: SelectedLocation | null | undefined, prompt: string): string {
  if (!location) return prompt;
  const parts = [location.type, location.addressLine1, location.addressLine2].filter((part) => Boolean(part));
  if (parts.length > 0) return parts.join(', ');
  return location.locationLabel || '';
}

/** The strip's chips: the first three languages, and whether the list goes on. */
export function stripChips(list: readonly LanguageEntry[] | null | undefined, current: string) {
  const entries = Array.isArray(list) ? list : [];
  return {
    chips: entries.slice(0, 3).map((entry) => ({ ...entry, selected: entry?.code === current })),
    more: entries.length > 3,
  };
}

export const BACK_WINDOW_MS = 2000;

/** The exit window: the first press on the focused home warns, a second one within the window leaves. */
export class BackPressWindow {
  private pressedRecently = false;

  constructor(
    private readonly warn: () => void,
    private readonly setTimer: (run: () => void, ms: number) => unknown = (run, ms) => setTimeout(run, ms),
  ) {}

  /** True when the press was consumed (turned into the warning). */
  press(focused: boolean): boolean {
    if (!focused || this.pressedRecently) return false;
    this.pressedRecently = true;
    this.warn();
    this.setTimer(() => {
      this.pressedRecently = false;
    }, BACK_WINDOW_MS);
    return true;
  }
}

export interface PushDeps {
  syncTexts(): unknown;
  reloadLayout(): unknown;
}

/** One routine for foreground and background messages: only the data's action counts. */
export function handlePushMessage(message: unknown, deps: PushDeps): void {
  const action = (message as { data?: { action?: unknown } } | null | undefined)?.data?.action;
  if (action === 'updateDB') deps.syncTexts();
  else if (action === 'reloadLayout') deps.reloadLayout();
}

export const TOKEN_REFRESH_MS = 1_800_000;

/**
 * One renewal loop for the whole app: arming cancels the loop armed before, so home screens created anew
 * (after a stack reset) never run loops side by side. The loop belongs to the session it was armed in: after a
 * logout, or once the guard says renewals are no longer wanted (single sign-on off, no token stored), the next
 * expiry renews nothing and arms nothing.
 */
export class TokenRefreshScheduler {
  private timer: ReturnType<typeof setTimeout> | undefined;
  private runs = 0;

  constructor(
    private renew: () => Promise<unknown> = async () => undefined,
    private wanted: () => Promise<boolean> = async () => true,
    private readonly session: () => number = currentSessionEpoch,
  ) {}

  setRenew(renew: () => Promise<unknown>, wanted: () => Promise<boolean> = async () => true): void {
    this.renew = renew;
    this.wanted = wanted;
  }

  cancel(): void {
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
  }

  pending(): boolean {
    return this.timer !== undefined;
  }

  /** Renews now; after a success renews again every 30 minutes; a failure stops until the next call. */
  async run(): Promise<void> {
    this.cancel();
    this.runs += 1;
    const run = this.runs;
    const armedIn = this.session();
    try {
      await this.renew();
    } catch {
      return;
    }
    this.cancel();
    this.timer = setTimeout(() => {
      this.timer = undefined;
      void this.expire(run, armedIn);
    }, TOKEN_REFRESH_MS);
  }

  private async expire(run: number, armedIn: number): Promise<void> {
    if (this.session() !== armedIn) return;
    const wanted = await this.wanted().catch(() => false);
    // a run started meanwhile (a return to the foreground) owns the loop now
    if (!wanted || this.runs !== run || this.session() !== armedIn) return;
    await this.run();
  }
}

export const tokenRefreshScheduler = new TokenRefreshScheduler();

/** Whether a stored token record asks for renewals: its expiry's presence alone counts. */
export function tokenWantsRenewal(stored: unknown): boolean {
  if (typeof stored !== 'string' || stored === '') return false;
  try {
    const record = JSON.parse(stored) as { access_token_expiry?: unknown } | null;
    return Boolean(record && record.access_token_expiry);
  } catch {
    return false;
  }
}

export function asWholeNumber(value: unknown): number | null {
  const number = typeof value === 'number' ? value : parseInt(String(value ?? ''), 10);
  return Number.isFinite(number) ? Math.trunc(number) : null;
}

export function asDecimal(value: unknown): number | null {
  const number = typeof value === 'number' ? value : parseFloat(String(value ?? ''));
  return Number.isFinite(number) ? number : null;
}

/** The home view variables of a selected location; null members without one. */
export function homeViewVariables(location: SelectedLocation | null | undefined) {
  return {
    pinCode: asWholeNumber(location?.pinCode),
    lat: asDecimal(location?.customerCoordinates?.latitude),
    lon: asDecimal(location?.customerCoordinates?.longitude),
  };
}

/** What the first show reads from the store at that moment. */
export interface FirstShowState {
  location: SelectedLocation | null | undefined;
  feedback: { feedbackRequired?: unknown; orderId?: unknown } | null | undefined;
  feedbackIsFetching: boolean;
  customerId: unknown;
  loggedIn: boolean;
}

/** The steps of the first show, each a call the screen wires to the app. */
export interface FirstShowDeps {
  onboardingCheck(): unknown;
  registerPushHandlers(): unknown;
  subscribeBuses(): unknown;
  setShowLanguageSelector(shown: boolean): void;
  getPersonalisedHealthPackages(): unknown;
  tokenRoutine(): unknown;
  homeView(variables: ReturnType<typeof homeViewVariables>): unknown;
  openFeedback(): void;
  getDefaultAddress(): Promise<unknown>;
  defaultAddressSettled(): void;
  getAddedAddresses(): unknown;
  readLanguagePopupCounter(): Promise<unknown>;
  logEvent(name: string): unknown;
  labelLocation(location: SelectedLocation): void;
  checkLocation(location: SelectedLocation): unknown;
  getLabsLocation(pinCode: unknown): unknown;
  readSSO(): Promise<boolean>;
  setAbValue(on: boolean): void;
  registerHandlers(): unknown;
  startAdoption(): unknown;
  getActiveOrders(): unknown;
  latestActiveOrderTask(): unknown;
  /** Where the steps that start requests wait for the screen's first frame to be painted (none: they run at once). */
  afterFirstFrame?(rest: () => void): void;
}

const isSet = (value: unknown) => value !== undefined && value !== null && value !== false && value !== 0 && value !== '';

/** Runs the first-show steps in order; the asynchronous ones finish in any order. */
export function runFirstShow(state: FirstShowState, deps: FirstShowDeps): Promise<unknown> {
  deps.onboardingCheck();
  deps.registerPushHandlers();
  deps.subscribeBuses();
  deps.setShowLanguageSelector(false);
  // the requests and the store writes that follow would otherwise hold back the screen's first frame
  const afterFirstFrame = deps.afterFirstFrame ?? ((rest: () => void) => rest());
  return new Promise((resolve) => afterFirstFrame(() => resolve(runFirstShowRequests(state, deps))));
}

function runFirstShowRequests(state: FirstShowState, deps: FirstShowDeps): Promise<unknown> {
  const waits: Promise<unknown>[] = [];
  deps.getPersonalisedHealthPackages();
  deps.tokenRoutine();
  deps.homeView(homeViewVariables(state.location));
  if (!state.feedbackIsFetching && isSet(state.feedback?.feedbackRequired) && isSet(state.feedback?.orderId) && !isFeedbackAnswered(state.feedback?.orderId)) deps.openFeedback();
  if (!state.location) {
    waits.push(Promise.resolve(deps.getDefaultAddress()).finally(() => deps.defaultAddressSettled()));
  }
  if (isSet(state.customerId) && state.loggedIn) deps.getAddedAddresses();
  waits.push(
    deps.readLanguagePopupCounter().then((counter) => {
      const count = Number(counter);
      if (counter !== null && counter !== undefined && counter !== '' && count > 0) {
        deps.logEvent('Vernac Popup Displayed');
        deps.setShowLanguageSelector(true);
      } else {
        deps.setShowLanguageSelector(false);
      }
    }),
  );
  if (state.location) {
    if (!('locationLabel' in state.location)) deps.labelLocation(state.location);
    if (isSet(state.location.shouldSaveLocationAndFetchFcId)) deps.checkLocation(state.location);
    if (isSet(state.location.pinCode)) deps.getLabsLocation(state.location.pinCode);
  }
  waits.push(deps.readSSO().then((on) => deps.setAbValue(on)));
  deps.registerHandlers();
  deps.startAdoption();
  deps.getActiveOrders();
  deps.latestActiveOrderTask();
  return Promise.allSettled(waits);
}
