/*
 * Runs the call-back form against the test backend and judges it by the requests logged, the store
 * and the page. `draw` builds a fresh kit, installs the login and checkout features and renders;
 * `type`, `press` and `typeCode` then act as the customer and let pending work settle. The cases
 * cover refused input, a number that needs a code, resending and changing the number, a stale
 * verify answer, and the account's own number, which needs no code.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { Provider } from 'react-redux';
import type { Store } from 'redux';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { requestLog } from '../../../../backend';
import { labsKit, settle, ASHA, type LabsKit } from '../../../../test/labs/kit';
import { installFeature } from '../../../../test/login/harness';
import { checkoutFeature } from '../../checkout';
import { labsverifyOTPFromUser, loginFeature } from '../../login';
import { LabLeadsLoginWithOtp, RESEND_WAIT_MS, THANKS_TEXT, WRONG_CODE } from './LabLeadsLoginWithOtp';

/**
 * Replaced by each `draw` and stopped after each test, so a test has to draw before it reads the
 * store or the bars.
 */
let kit: LabsKit;
afterEach(() => {
  kit.stop();
  // One test group switches to a fake clock; left on, it would reach the next test.
  vi.useRealTimers();
});

/**
 * `before` runs once the features are installed but ahead of the first render, which lets a test
 * put state in the store that the component then finds on opening.
 */
async function draw(mobile: string | null, before?: (k: LabsKit) => void) {
  kit = await labsKit(mobile);
  installFeature(loginFeature);
  installFeature(checkoutFeature);
  before?.(kit);
  render(
    <Provider store={kit.store as unknown as Store}>
      <LabLeadsLoginWithOtp status testName="Full Body Checkup" />
    </Provider>,
  );
  await act(() => settle());
}

const type = async (id: string, text: string) => {
  fireEvent.change(screen.getByTestId(id), { target: { value: text } });
  // As a real blur, only once the typed value is drawn.
  await waitFor(() => expect((screen.getByTestId(id) as HTMLInputElement).value).toBe(text));
  // The blur marks the field as visited, as leaving it would for a customer.
  fireEvent.blur(screen.getByTestId(id));
  await act(() => settle(2));
};
const press = async (id: string) => {
  fireEvent.click(screen.getByTestId(id));
  await act(() => settle());
};
/**
 * The code has one box per digit, so each digit is a change of its own. A shorter code leaves the
 * later boxes as they were.
 */
const typeCode = async (code: string) => {
  for (const [i, digit] of [...code].entries()) fireEvent.change(screen.getByTestId(`otpForm-${i}`), { target: { value: digit } });
  await act(() => settle(2));
};
/**
 * Reads the bodies actually sent, so a lead that is only held in the store does not count.
 */
const leads = () => requestLog().filter((r) => r.path.endsWith('/tests/leads/messages')).map((r) => r.body as Record<string, unknown>);
const sends = () => requestLog().filter((r) => r.path.endsWith('/otp/send'));
/**
 * Undefined as long as no details have been saved.
 */
const savedMobile = () => (kit.store.getState().savedDetails as { data?: { mobileNumber?: unknown } | null }).data?.mobileNumber;

describe('the lead form', () => {
  it.each<[string, string, string]>([
    ['a name with a digit', 'Ab1', 'Only alphabet characters allowed'],
    ['nine digits', '987654321', 'Must be valid mobile number'],
    ['no number', '', 'Is required'],
  ])('%s shows its message and sends nothing', async (_case, value, message) => {
    await draw(null);
    // The expected message decides the field: the alphabet message belongs to the name, the others
    // are tried on the number.
    await type(message.startsWith('Only') ? 'RequestCallBackName' : 'MobileNumber', value);
    await press('lab-lead-submit');
    // Several matches are allowed because with nothing typed both empty fields can say "Is
    // required".
    expect(screen.getAllByText(`*${message}`).length).toBeGreaterThan(0);
    expect([leads(), sends()]).toEqual([[], []]);
  });
});

describe('a number other than the account\'s own', () => {
  const submitAsGuest = async (mobile: string) => {
    await draw(null);
    await type('RequestCallBackName', 'Asha');
    await type('MobileNumber', mobile);
    // From SUBMIT on, time moves only when the test moves it.
    vi.useFakeTimers();
    await press('lab-lead-submit');
  };

  it('sends its one lead only after the right code; a wrong code shows one red bar', async () => {
    await submitAsGuest('9000000001');
    // SUBMIT asks for one code and does nothing else yet: no lead is sent and the number is not
    // saved.
    expect([leads(), sends().length, savedMobile()]).toEqual([[], 1, undefined]);
    expect(screen.queryByTestId('lab-lead-resend')).toBeNull();

    // Five digits out of six must leave the confirm button disabled.
    await typeCode('11111');
    expect(screen.getByTestId('lab-lead-confirm').getAttribute('aria-disabled')).toBe('true');
    await typeCode('111111');
    await press('lab-lead-confirm');
    // Editing the code after the refusal must not raise the bar a second time, which is why the
    // bars are counted only after this.
    await typeCode('111112');
    expect(kit.bars.filter((bar) => bar.message === WRONG_CODE).map((bar) => [bar.backgroundColor, bar.duration])).toEqual([['red', 1000]]);

    await typeCode('123456');
    await press('lab-lead-confirm');
    expect(screen.getByText(THANKS_TEXT)).toBeTruthy();
    // The outer array demands exactly one lead, so the wrong attempt sent none. `objectContaining`
    // allows further fields in the body, but the ones listed must match, also those the form never
    // asks for, such as `age` 0 and `email` "-".
    expect(leads()).toEqual([expect.objectContaining({ phone: '9000000001', name: 'Asha', testName: 'Full Body Checkup', email: '-', address: '-', age: 0, gender: '', interested_people_count: 1 })]);
    // The number is saved only now, after the right code; it was still undefined after SUBMIT.
    expect(savedMobile()).toBe('9000000001');
  });

  it('waits 30 s for RESEND SMS after SUBMIT, then keeps it, each press sending again; CHANGE returns to the form', async () => {
    await submitAsGuest('9000000002');
    // Stops one second short of the wait, so the next step of 1000 ms lands exactly on its end and
    // pins the moment the button appears.
    act(() => void vi.advanceTimersByTime(RESEND_WAIT_MS - 1000));
    expect(screen.queryByTestId('lab-lead-resend')).toBeNull();
    act(() => void vi.advanceTimersByTime(1000));
    await press('lab-lead-resend');
    // Two sends are the one from SUBMIT plus this press; the next press makes three, with no new
    // wait in between.
    expect(sends()).toHaveLength(2);
    expect(screen.getByTestId('lab-lead-resend')).toBeTruthy();
    await press('lab-lead-resend');
    expect(sends()).toHaveLength(3);

    expect(screen.queryByTestId('lab-lead-submit')).toBeNull();
    // CHANGE has to bring SUBMIT back and take the code boxes away together.
    await press('lab-lead-change');
    expect(screen.getByTestId('lab-lead-submit')).toBeTruthy();
    expect(screen.queryByTestId('otpForm')).toBeNull();
  });

  it('takes no verify answer held from an earlier opening as its own', async () => {
    // Puts a successful answer in the store before the component exists, as an earlier opening
    // could have left it.
    await draw(null, (k) => void k.store.dispatch(labsverifyOTPFromUser.actions.response({ success: 1 }) as never));
    expect(screen.queryByText(THANKS_TEXT)).toBeNull();
    expect(leads()).toEqual([]);
    // The old answer is also cleared from the store, not just ignored; `?? null` lets a missing
    // response and a null one both pass.
    expect((kit.store.getState().labsverifyOTPFromUser as { response?: unknown }).response ?? null).toBeNull();
  });
});

it('the account\'s own number thanks at once with one lead and no code', async () => {
  await draw(ASHA);
  // The account's number is already filled in, so only the name is typed.
  expect((screen.getByTestId('MobileNumber') as HTMLInputElement).value).toBe(ASHA);
  await type('RequestCallBackName', 'Asha');
  await press('lab-lead-submit');
  expect(screen.getByText(THANKS_TEXT)).toBeTruthy();
  // One lead, no code sent, and the saved number is still the account's own.
  expect([leads().length, sends().length, savedMobile()]).toEqual([1, 0, ASHA]);
  // Checks only that a date was stored as text, since its value depends on when the test runs.
  expect((kit.store.getState().setLabsLeadsData as { data?: { date?: unknown } }).data?.date).toEqual(expect.any(String));
});
