/*
 * Drives the whole login card through its DOM, from typing a number to the card closing, and
 * checks what each path leaves behind. Outcomes are read in five places: the backend's request
 * log, the login bus, the recorded analytics events, and the navigate and close spies. SMS
 * messages and verification-service answers are pushed in through the platform modules, as no
 * device is there to send them. Helpers build on each other: showCard mounts, sendCodeTo then
 * needs the number page, and a code can be read with lastCodeSent after that.
 */
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { Provider } from 'react-redux';
import type { Store } from 'redux';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SnackbarHost } from '../../../core';
import { deliverSms } from '../../../platform/sms-retriever';
import { deliverTruecallerResponse, truecallerAuthenticateCalls, clearTruecallerCalls } from '../../../platform/truecaller';
import { clearNavigator, setNavigator } from '../../../shell/navigation/NavigationService';
import { verificationProof } from '../../../../backend/domain/index.ts';
import { requestLog } from '../../../../backend';
import { lastCodeSent, setUpLoginKit, type LoginKit } from '../../../../test/login/harness';
import { loginFeature } from '../index';
import { LoginOrRegisterV2Event, type LoginBusEvent, type LoginNavigationParams } from '../login/loginBus';
import { LoginHalfCardHost } from './LoginHalfCardHost';
import { LoginOrRegisterV2 } from './LoginOrRegisterV2';
import { validateReferralCode } from './operations';
import { requestLogin } from './requestLogin';

/**
 * vi.mock is lifted above the imports, so the list its factory uses has to be lifted too, or it
 * would not exist yet.
 */
const events = vi.hoisted(() => [] as { name: string; properties: Record<string, unknown> }[]);
// The rest of the analytics module stays real; logEvent alone is replaced by a recorder.
vi.mock('../../../analytics', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  logEvent: async (name: string, properties: Record<string, unknown>) => void events.push({ name, properties }),
}));

/**
 * The tests rely on this number belonging to an existing customer: it gets no referral link, and
 * its login reports isNewUser as false.
 */
const ASHA = '9876543210';
/**
 * This number must stay unknown to the backend, since the referral link appears just for new
 * customers.
 */
const NEW_NUMBER = '9000000009';

let kit: LoginKit;
let bus: LoginBusEvent[];
let stopBus: () => void;
type Navigate = (routeName: string, params?: Record<string, unknown>) => void;
let navigate: ReturnType<typeof vi.fn<Navigate>>;
let close: ReturnType<typeof vi.fn<() => void>>;

beforeEach(() => {
  kit = setUpLoginKit(loginFeature);
  // The list is emptied in place because the mocked logEvent holds on to this same array.
  events.length = 0;
  bus = [];
  // Subscribing before a card is shown means no event of the test can be missed.
  const subscription = LoginOrRegisterV2Event.onChanged().subscribe((e) => bus.push(e));
  stopBus = () => subscription.unsubscribe();
  navigate = vi.fn<Navigate>();
  close = vi.fn<() => void>();
  // The calls are recorded at module level and would otherwise carry over from one test to the
  // next.
  clearTruecallerCalls();
});

afterEach(() => {
  stopBus();
  cleanup();
  // This takes the spies on validateReferralCode off again, so a mocked answer does not reach a
  // later test.
  vi.restoreAllMocks();
});

/**
 * By default the card opens without navigation params and without the verification-service button.
 * Call it at most once per test, since the helpers look up elements by ids that must be unique.
 */
function showCard(params: LoginNavigationParams = {}, truecaller = false) {
  return render(
    <Provider store={kit.store as unknown as Store}>
      <SnackbarHost id="root_app" />
      <LoginOrRegisterV2 navigation={{ navigate }} navigationParams={params} shouldShowTrueCaller={truecaller} onRequestClose={close} />
    </Provider>,
  );
}

const byId = (id: string) => screen.getByTestId(id);
/**
 * The change event sets the whole value in one go, not key by key, which is how a six-digit code
 * can land in a single box.
 */
const type = (id: string, value: string) => fireEvent.change(byId(id), { target: { value } });
const isDisabled = (id: string) => byId(id).getAttribute('aria-disabled') === 'true';

/**
 * The button is enabled some time after the number is typed, and a click before that would do
 * nothing, hence the first wait. The second ends on the code page, so callers may go straight on
 * to its boxes.
 */
async function sendCodeTo(mobile: string) {
  type('mobile-number-text-input', mobile);
  await waitFor(() => expect(isDisabled('send-otp-button')).toBe(false));
  fireEvent.click(byId('send-otp-button'));
  await waitFor(() => expect(byId('otp-header-title').textContent).toBe(`Enter OTP for ${mobile}`));
}

describe('the mobile-number page', () => {
  // The button goes by length, not by content: 12345abcde has ten characters and enables it, while
  // nine or eleven digits do not.
  it.each([
    ['', true],
    ['987654321', true],
    ['9876543210', false],
    ['12345abcde', false],
    ['98765432101', true],
  ])('with %j the send button is disabled: %s', async (mobile, disabled) => {
    showCard();
    type('mobile-number-text-input', mobile);
    await waitFor(() => expect(isDisabled('send-otp-button')).toBe(disabled));
  });

  it('marks an eleven-character send invalid and logs its length, with the number masked', async () => {
    showCard();
    type('mobile-number-text-input', '98765432101');
    // Eleven characters keep the send button disabled, so the Enter key is the way to reach the
    // length check.
    fireEvent.keyDown(byId('mobile-number-text-input'), { key: 'Enter' });
    await waitFor(() => expect(byId('mobile-number-enter-label').textContent).toBe('Please enter correct Mobile No.'));
    const logged = events.find((e) => e.name === 'mobile_number_validation');
    // The mask keeps the last four digits: 98765432101 is logged as seven X's and 2101.
    expect(logged?.properties).toMatchObject({ 'validation error': 'Mobile Number length: 11', 'mobile number': 'XXXXXXX2101', 'page name': 'login_half_card' });
    // An invalid number has to be stopped before any code is requested.
    expect(requestLog().some((r) => r.operationName === 'sendOTPToUser')).toBe(false);
  });

  it('shows the referral link only for a new customer\'s number, and no empty link for a known one', async () => {
    showCard();
    type('mobile-number-text-input', ASHA);
    // Without this wait the missing link would prove nothing, as the customer lookup might not
    // even have started.
    await waitFor(() => expect(requestLog().some((r) => r.operationName === 'customerWithoutAuth')).toBe(true));
    expect(screen.queryByTestId('referral-hyperlink-text')).toBeNull();
    // Looking for the role also catches a link drawn without its text, which the id above would
    // not show.
    expect(screen.queryAllByRole('link')).toEqual([]);
    type('mobile-number-text-input', NEW_NUMBER);
    await waitFor(() => expect(byId('referral-hyperlink-text').textContent).toBe('I have a referral code'));
  });
});

describe('a code login', () => {
  it('warns instead of leaving while a code is verified, and goes back one page otherwise', async () => {
    showCard();
    await sendCodeTo(ASHA);
    type('0read-otp-text-input', lastCodeSent(ASHA));
    // The click follows the typed code with nothing awaited between, so it falls within the
    // verification. The card must warn and stay, and then close when the login itself succeeds.
    fireEvent.click(byId('otp-back-button'));
    await waitFor(() => expect(screen.getByText('Please wait while OTP being verified')).toBeTruthy());
    await waitFor(() => expect(close).toHaveBeenCalled());
  });

  it('goes back from the code page to the number page in one step', async () => {
    showCard();
    await sendCodeTo(ASHA);
    fireEvent.click(byId('edit-number-text'));
    await waitFor(() => expect(byId('mobile-number-text-input')).toBeTruthy());
    // Going back from the code page is a move inside the card, so the owner must not be told to
    // close it.
    expect(close).not.toHaveBeenCalled();
  });

  it('verifies a typed code, closes, posts LOGIN_SUCCESS and opens no route when the caller navigates itself', async () => {
    // currentScreenName is handed back as screenName on the bus, which lets the calling screen
    // recognise its own login.
    showCard({ currentScreenName: 'CART+CHECKOUT_PHARMA', shouldIgnoreNavigation: true });
    await sendCodeTo(ASHA);
    // a code pasted into the first box makes six characters too
    type('0read-otp-text-input', lastCodeSent(ASHA));
    await waitFor(() => expect(close).toHaveBeenCalled());
    // The whole event is compared, so an added or renamed field shows up here.
    expect(bus).toContainEqual({
      type: 'LOGIN_SUCCESS',
      screenName: 'CART+CHECKOUT_PHARMA',
      isSignUpShown: false,
      referralCode: '',
      isNewUser: false,
      mobileNumber: ASHA,
    });
    expect(navigate).not.toHaveBeenCalled();
    // The analytics event may arrive after the card has closed, so it gets a wait of its own.
    await waitFor(() => expect(events.find((e) => e.name === 'login_success')?.properties).toMatchObject({ type: 'otp', otp_read: 'manual' }));
  });

  it('opens the route the caller named after a login it does not handle itself', async () => {
    // The route receives all the params the card was opened with, extras such as total included.
    showCard({ screenToNavigate: 'CheckoutScreen', from: 'CheckoutScreen', total: 120 });
    await sendCodeTo(ASHA);
    type('0read-otp-text-input', lastCodeSent(ASHA));
    await waitFor(() => expect(navigate).toHaveBeenCalledWith('CheckoutScreen', { screenToNavigate: 'CheckoutScreen', from: 'CheckoutScreen', total: 120 }));
    // LOGIN_SUCCESS is posted on this path too, with screenName undefined because no
    // currentScreenName was given.
    expect(bus.find((e) => e.type === 'LOGIN_SUCCESS')).toMatchObject({ screenName: undefined });
  });

  it('verifies a code read from an SMS without a tap, taking the standalone six digits after the brand word', async () => {
    showCard();
    await sendCodeTo(ASHA);
    // Six digits without the brand word must be ignored. If they were tried as a code,
    // verification would fail.
    deliverSms('Hello from a stranger 111111');
    // The message also holds 180012, another run of six digits, after the code. Taking that one
    // would not log in.
    deliverSms(`Your Orvanta verification code is ${lastCodeSent(ASHA)}. Call 180012 3456 for help.`);
    await waitFor(() => expect(close).toHaveBeenCalled());
    expect(events.find((e) => e.name === 'login_success')?.properties).toMatchObject({ otp_read: 'auto' });
  });

  // The failure is the same in both rows. What differs is how the code came in, and that selects
  // both the message and the otp_read value.
  it.each([
    ['an SMS-read', (code: string) => deliverSms(`Orvanta code ${code}`), 'Unable to auto-read OTP, please enter manually', 'auto'],
    ['a typed', (code: string) => type('0read-otp-text-input', code), 'Entered OTP is incorrect, please try again', 'manual'],
  ])('shows the error of %s code that fails and logs it without the number', async (_kind, enter, message, read) => {
    showCard();
    await sendCodeTo(ASHA);
    // The wrong code must differ from the one sent, so 000001 steps in when the real code happens
    // to be 000000.
    const wrong = lastCodeSent(ASHA) === '000000' ? '000001' : '000000';
    act(() => enter(wrong));
    await waitFor(() => expect(byId('otp-title-text').textContent).toBe(message));
    const failed = events.find((e) => e.name === 'login_failed');
    expect(failed?.properties).toMatchObject({ type: 'otp', otp_read: read });
    // Searching the serialised event finds the number in whichever property it might turn up.
    expect(JSON.stringify(failed)).not.toContain(ASHA);
    expect(close).not.toHaveBeenCalled();
  });
});

describe('the referral page', () => {
  // Leaves the card on the referral page, with no code entered yet. It mounts the card itself, so
  // a test must not call showCard as well.
  async function openReferral() {
    showCard();
    type('mobile-number-text-input', NEW_NUMBER);
    await waitFor(() => expect(byId('referral-hyperlink-text').textContent).toBe('I have a referral code'));
    fireEvent.click(byId('referral-hyperlink-text'));
    await waitFor(() => expect(byId('referral-header-title').textContent).toBe('Enter Your Referral Code'));
  }

  it('sends the code upper-cased and applies a valid one', async () => {
    // The spy has no replacement here, so the real check still runs and decides that the code is
    // valid.
    const check = vi.spyOn(validateReferralCode, 'mutateQuery');
    await openReferral();
    // With no code typed there is nothing to check, so the button starts out disabled.
    expect(isDisabled('referral-proceed-button')).toBe(true);
    type('code-text-input', 'asha100');
    fireEvent.click(byId('referral-proceed-button'));
    await waitFor(() => expect(byId('referral-congratulations-message').textContent).toMatch(/^Congratulations!/));
    // The second argument of the first call holds the variables: asha100 was typed and ASHA100 is
    // sent.
    expect(check.mock.calls[0][1]).toEqual({ referralCode: 'ASHA100' });
    // a number edited away from ten characters drops the applied code
    type('mobile-number-text-input', '900000000');
    await waitFor(() => expect(screen.queryByTestId('referral-congratulations-message')).toBeNull());
  });

  // The string 'true' is among the invalid answers, so being truthy is not enough to have a code
  // applied.
  it.each([[false], ['true'], [null]])('counts an answer of %j as invalid', async (answer) => {
    // The answer is fixed here and the backend is not asked, so the typed code itself plays no
    // part in the outcome.
    const check = vi.spyOn(validateReferralCode, 'mutateQuery').mockResolvedValue({ data: { referralValidation: answer } } as never);
    await openReferral();
    type('code-text-input', 'abc12');
    fireEvent.click(byId('referral-proceed-button'));
    await waitFor(() => expect(screen.getByText('Code is incorrect')).toBeTruthy());
    expect(check.mock.calls[0][1]).toEqual({ referralCode: 'ABC12' });
    fireEvent.click(byId('skip-text'));
    await waitFor(() => expect(byId('mobile-number-text-input')).toBeTruthy());
    // Skipping after a failed check must not leave the code applied.
    expect(screen.queryByTestId('referral-congratulations-message')).toBeNull();
  });
});

describe('the verification-service login', () => {
  it('shows the error for an answer that is not JSON and lets the button be used again', async () => {
    showCard({ screenToNavigate: 'CheckoutScreen' }, true);
    fireEvent.click(byId('truecaller-button'));
    // The list is checked right after the click with no wait, so the service must be called at
    // once, a single time, with the language en.
    expect(truecallerAuthenticateCalls()).toEqual(['en']);
    act(() => deliverTruecallerResponse('not json'));
    await waitFor(() => expect(byId('truecaller-error-text').textContent).toBe('*Something went wrong! Please try other methods or try again later'));
    // A failed answer has to end the in-progress state, or the button would stay disabled.
    expect(isDisabled('truecaller-button')).toBe(false);
    expect(close).not.toHaveBeenCalled();
  });

  it('logs in with a signed answer, opens the named route and posts no LOGIN_SUCCESS', async () => {
    showCard({ screenToNavigate: 'CheckoutScreen', shouldIgnoreNavigation: true }, true);
    fireEvent.click(byId('truecaller-button'));
    // The answer is delivered as JSON text, and its number carries the country prefix +91, unlike
    // the ten digits typed on the number page.
    act(() => deliverTruecallerResponse(JSON.stringify(verificationProof(`+91${ASHA}`))));
    await waitFor(() => expect(close).toHaveBeenCalled());
    // The route opens even though shouldIgnoreNavigation is set, unlike after a code login. A
    // caller that relies on that flag or on LOGIN_SUCCESS gets neither on this path.
    await waitFor(() => expect(navigate).toHaveBeenCalledWith('CheckoutScreen', { screenToNavigate: 'CheckoutScreen', shouldIgnoreNavigation: true }));
    expect(bus.some((e) => e.type === 'LOGIN_SUCCESS')).toBe(false);
  });
});

describe('asking for a login', () => {
  it('opens the card where a host is mounted, and the full-page login where none is', async () => {
    const dispatched: unknown[] = [];
    setNavigator({ dispatch: (action) => void dispatched.push(action), getRootState: () => undefined });
    // No host is mounted yet, so the request becomes a navigation action. Its from value is not
    // among the params given here: it takes the name in screenToNavigate.
    requestLogin({ screenToNavigate: 'CheckoutScreen' });
    expect(JSON.stringify(dispatched)).toContain('LoginScreen');
    expect(JSON.stringify(dispatched)).toContain('"from":"CheckoutScreen"');

    render(
      <Provider store={kit.store as unknown as Store}>
        <LoginHalfCardHost navigation={{ navigate }} />
      </Provider>,
    );
    // The request reaches the mounted host from outside React's own events, so act is needed for
    // the card to be rendered.
    act(() => requestLogin({ currentScreenName: 'LabsCartScreen' }));
    await waitFor(() => expect(byId('login-or-register-title').textContent).toBe('Login/Register'));
    // the backdrop closes the card, so a screen reader says so
    expect(byId('login-half-card-backdrop').getAttribute('aria-label')).toBe('Close');
    fireEvent.click(byId('login-half-card-backdrop'));
    await waitFor(() => expect(screen.queryByTestId('login-or-register-title')).toBeNull());
    clearNavigator();
  });
});
