/*
 * Tests choosing a patient from the list and adding a new one, with msw answering the requests.
 * `openList` and `openForm` render the two screens with the state each needs; the tests then act
 * by test id and check the store, the navigation actions, the patient bus or the bodies that were
 * sent. Handlers added with `server.use` come before the standing ones, and one that returns
 * nothing lets the request go on to them. The list is a persisted slice, so storage is cleared
 * before each test.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { http } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { server } from '../../../../test/msw-server';
import { snackbarRequests } from '../../../core/snackbar/snackbarChannel';
import { renderScreen } from '../../../../test/harness';
import { storeSession, withTextDatabase } from '../../../../test/login/screenKit';
import { forgetInstalledFeatures } from '../../../app/features';
import { loginFeature } from '../index';
import { patientChangedEvent } from '../patients/patientBus';
import type { Patient } from '../patients/patients';
import { AddPatients } from './AddPatients';
import { ManagePatients } from './ManagePatients';

const features = [{ subsystem: 8, manifest: loginFeature }] as const;
/**
 * The second patient is the edge case: a null family name and an empty relation. Tests refer to
 * the rows by index, so the order matters.
 */
const LIST: Patient[] = [
  { customerId: 'PAT-3', firstName: 'Kiran', lastName: 'Rao', relationTag: 'KIDS' },
  { customerId: 'PAT-2', firstName: 'Meera', lastName: null, relationTag: '' },
];

// the list is a persisted slice: no test may start from another test's copy
beforeEach(() => localStorage.clear());
afterEach(() => forgetInstalledFeatures());

type Action = { type: string; payload?: { name?: string; params?: Record<string, unknown> } };
/**
 * Reduces each action to one word so that a whole path can be compared at once. Going back has no
 * screen name and is written as `back`.
 */
const names = (actions: unknown[]) => (actions as Action[]).map((a) => (a.type === 'GO_BACK' ? 'back' : a.payload?.name));

/**
 * By default the list is already in the store. Passing null leaves the slice out altogether, so
 * the screen has to read the list from the server.
 */
async function openList(params: Record<string, unknown> = {}, list: Patient[] | null = LIST) {
  return renderScreen(withTextDatabase(ManagePatients), {
    routeName: 'ManagePatients',
    features,
    params,
    state: list ? { getAddedPatients: { response: { customerList: list } } } : {},
  });
}

describe('patient list', () => {
  it('shows the rows by index with name and relation, a name alone for an empty relation', async () => {
    const view = await openList();
    expect((await screen.findByTestId('manage-patient-list-0-name')).textContent).toBe('Kiran Rao');
    expect(screen.getByTestId('manage-patient-list-0-relation').textContent).toBe('KIDS');
    // The trailing space is expected: the space between the names stays even when the family name
    // is null.
    expect(screen.getByTestId('manage-patient-list-1-name').textContent).toBe('Meera ');
    // An empty relation must leave out the element itself, not draw an empty one; `queryByTestId`
    // gives null where `getByTestId` would throw.
    expect(screen.queryByTestId('manage-patient-list-1-relation')).toBeNull();
    expect(screen.getByText('Select Patient')).toBeTruthy();
    // a list already loaded is not read again
    expect(view.requests().filter((r) => r.path.includes('getCustomers'))).toEqual([]);
    view.done();
  });

  // The first row sets both modes and expects `CreateSubscription`, which fixes the precedence:
  // subscription mode wins over free mode. With neither, the pick goes on to the address screen.
  it.each([
    ['subscription mode, also with free mode', { subscriptionMode: true, freeMode: true }, 'CreateSubscription'],
    ['free mode', { freeMode: true }, 'back'],
    ['neither mode', { type: 2, checkMode: true }, 'ManageAddressScreen'],
  ])('a pick with %s goes on to %s and becomes the chosen patient', async (_case, params, next) => {
    const view = await openList(params);
    fireEvent.click(await screen.findByTestId('manage-patient-list-1-selection-container'));
    // Equality with a one-element array also rules out a second navigation from the same pick.
    await waitFor(() => expect(names(view.navigationActions)).toEqual([next]));
    expect(view.store.getState().selectedPatient.data).toEqual(LIST[1]);
    if (next === 'ManageAddressScreen') {
      // The address screen gets the incoming parameters twice, spread at the top level and whole
      // as `navigationData`, with the picked patient beside them.
      expect((view.navigationActions[0] as Action).payload?.params).toMatchObject({ type: 2, checkMode: true, patientDetails: LIST[1], navigationData: params });
    }
    view.done();
  });

  it.each([
    [true, 1],
    [false, 0],
  ])('posts the pick on the patient bus only when asked (%s)', async (ask, posts) => {
    // Subscribed before the screen opens, so no post can be missed.
    const seen = vi.fn();
    const sub = patientChangedEvent.onChanged().subscribe(seen);
    // Free mode keeps the onward step to a plain going back, and the flag is left out entirely in
    // the second case rather than set to false.
    const view = await openList({ freeMode: true, ...(ask ? { shouldHandlePatientChangeEvent: true } : {}) });
    fireEvent.click(await screen.findByTestId('manage-patient-list-0-selection-container'));
    await waitFor(() => expect(seen).toHaveBeenCalledTimes(posts));
    if (posts) expect(seen).toHaveBeenCalledWith({ type: 'PATIENT_CHANGED', value: LIST[0] });
    sub.unsubscribe();
    view.done();
  });

  // An empty list and a list not yet read look alike in the store unless the running request is
  // taken into account. The reply is held back so that this moment can be observed.
  it('shows a spinner, not "No Data Found", while the first read runs; then the rows', async () => {
    await storeSession();
    // The starting function is only a placeholder; the promise constructor runs at once and puts
    // its `resolve` here before the handler is set up.
    let release: () => void = () => undefined;
    const held = new Promise<void>((resolve) => (release = resolve));
    // Waits for `release` and then resolves to undefined, so msw passes the request on to the
    // standing handler, which supplies the actual list.
    server.use(http.get('*/ehr/getCustomers', async () => void (await held)));
    const view = await openList({}, null);
    expect(await screen.findByTestId('manage-patient-loading')).toBeTruthy();
    expect(screen.queryByText('No Data Found')).toBeNull();
    await act(async () => release());
    // the stand-in's list, reversed: its last patient first
    expect((await screen.findByTestId('manage-patient-list-0-name')).textContent).toBe('Kiran ');
    view.done();
  });

  // Each row pairs a starting slice with the notice it should lead to. The handler below gives the
  // matching reply, so the reading done on opening does not replace the notice with something
  // else.
  it.each([
    ['a failed read', { error: true, response: { message: 'down' } }, 'manage-patient-error', ' Could not fetch data '],
    ['an empty list', { response: { customerList: [] } }, 'manage-patient-empty', ' No Data Found '],
  ])('after %s shows its notice', async (_case, slice, id, text) => {
    await storeSession();
    // no list: it is read again on opening, with the same outcome
    server.use(
      http.get('*/ehr/getCustomers', () =>
        id === 'manage-patient-error' ? Response.json({ message: 'down' }, { status: 500 }) : Response.json({ customerList: [] }),
      ),
    );
    // Rendered directly because `openList` can only build a slice with a `customerList`, not one
    // with an error.
    const view = await renderScreen(withTextDatabase(ManagePatients), {
      routeName: 'ManagePatients',
      features,
      state: { getAddedPatients: slice },
    });
    // The spaces around the expected texts are part of the comparison, as `textContent` is not
    // trimmed.
    expect((await screen.findByTestId(id)).textContent).toBe(text);
    // A failed read and an empty list both still offer the way to add a patient.
    expect(screen.getByTestId('manage-patient-add-button')).toBeTruthy();
    view.done();
  });
});

/**
 * The same session is put in storage and in the `isLoggedIn` slice. Waiting for the save button
 * means a caller can type as soon as this returns.
 */
async function openForm(params: Record<string, unknown> = {}) {
  const session = await storeSession();
  const view = await renderScreen(withTextDatabase(AddPatients), {
    routeName: 'AddPatients',
    features,
    params,
    state: { isLoggedIn: { response: session, error: false } },
  });
  await screen.findByTestId('add-patient-save-button');
  return view;
}

const type = (id: string, value: string) => fireEvent.change(screen.getByTestId(id), { target: { value } });

/**
 * Returns a live array that fills as add requests arrive, so it has to be called before the save.
 * The handler only listens: it reads a clone, because a request body can be read once, and returns
 * undefined so that the standing handler still answers.
 */
function addBodies(): Record<string, unknown>[] {
  const bodies: Record<string, unknown>[] = [];
  server.use(
    http.post('*/ov-rest-services/api/v1/customer', async ({ request }) => {
      bodies.push((await request.clone().json()) as Record<string, unknown>);
      return undefined;
    }),
  );
  return bodies;
}

describe('add patient form', () => {
  it.each([
    ['add-patient-name-field', 'Ravi2', '*Only alphabet characters allowed'],
    ['add-patient-name-field', 'Ravi-K', '*Only alphabet characters allowed'],
    ['add-patient-name-field', '', '*Is required'],
    ['add-patient-mobile-field', '91234', '*Must be valid mobile number'],
    ['add-patient-mobile-field', '', '*Is required'],
    ['add-patient-email-field', 'a@b.c', '*Must be a valid address'],
    ['add-patient-email-field', 'a@b.abcde', '*Must be a valid address'],
    ['add-patient-email-field', 'a@b.co', undefined],
    ['add-patient-email-field', 'a@b.abcd', undefined],
    ['add-patient-email-field', '', undefined],
  ])('%s "%s" gives %s', async (id, value, message) => {
    const bodies = addBodies();
    const view = await openForm();
    type('add-patient-name-field', 'Ravi');
    type('add-patient-mobile-field', '9123456780');
    // Name and number are first made valid and then the tested value is typed over its field, so
    // that value alone decides the outcome.
    type(id, value);
    await act(async () => fireEvent.click(screen.getByTestId('add-patient-save-button')));
    if (message) {
      expect(await screen.findByText(message)).toBeTruthy();
      // A message is not enough: the add request must not have been sent either.
      expect(bodies).toEqual([]);
    } else {
      // For accepted values the proof is the one request that went out, since there is no message
      // to wait for.
      await waitFor(() => expect(bodies).toHaveLength(1));
    }
    view.done();
  });

  // Two numbers travel in the body: `mobile` is the account's, `patientMobile` the one typed. The
  // exact comparison is what catches an `email` key with an empty string, which a partial match
  // would let through.
  it('an untouched save sends SELF, MALE and the account number, without an empty e-mail, then goes back', async () => {
    const bodies = addBodies();
    const view = await openForm();
    type('add-patient-name-field', 'Ravi');
    type('add-patient-mobile-field', '9123456780');
    await act(async () => fireEvent.click(screen.getByTestId('add-patient-save-button')));
    await waitFor(() => expect(view.navigation.goBack).toHaveBeenCalled());
    expect(bodies).toEqual([{ firstName: 'Ravi', mobile: '9876543210', patientMobile: '9123456780', relationTag: 'SELF', gender: 'MALE' }]);
    view.done();
  });

  // Looking the new patient up by name could return the other Meera, `PAT-2`. The test therefore
  // follows the id, from the chosen patient in the store to the parameters of the address screen.
  it('with a type parameter hands on the new patient found by its id, though another has the same name', async () => {
    const bodies = addBodies();
    const view = await openForm({ type: 1, code: 'X1' });
    type('add-patient-name-field', 'Meera');
    type('add-patient-mobile-field', '9123456780');
    fireEvent.click(screen.getByTestId('add-patient-relation-friend-select-field'));
    fireEvent.click(screen.getByTestId('add-patient-gender-female-select-field'));
    await act(async () => fireEvent.click(screen.getByTestId('add-patient-save-button')));
    await waitFor(() => expect(names(view.navigationActions)).toContain('ManageAddressScreen'));
    // The relation and gender pressed above replace the `SELF` and `MALE` that an untouched form
    // sends.
    expect(bodies[0]).toMatchObject({ relationTag: 'FRIEND', gender: 'FEMALE' });
    const params = (view.navigationActions as Action[]).find((a) => a.payload?.name === 'ManageAddressScreen')?.payload?.params;
    const newId = (view.store.getState().selectedPatient.data as { customerId: string }).customerId;
    // This is the check that tells the two namesakes apart; the name alone would match either.
    expect(newId).not.toBe('PAT-2');
    expect(params).toMatchObject({ type: 1, code: 'X1', patientDetails: { customerId: newId, firstName: 'Meera' } });
    view.done();
  });

  it("a failed add shows the server's message and stays with what was typed", async () => {
    const view = await openForm({ type: 1 });
    type('add-patient-name-field', 'Ravi');
    type('add-patient-mobile-field', '9123456780');
    // Added once the form is open, and it takes precedence over the standing handler, so the save
    // meets a 400 with a message of its own.
    server.use(http.post('*/ov-rest-services/api/v1/customer', () => Response.json({ message: 'Patient limit reached' }, { status: 400 })));
    const shown: string[] = [];
    const sub = snackbarRequests.subscribe((r) => shown.push(r.message));
    await act(async () => fireEvent.click(screen.getByTestId('add-patient-save-button')));
    // The user sees the text from the reply, not a general one, and sees it once.
    await waitFor(() => expect(shown).toEqual(['Patient limit reached']));
    sub.unsubscribe();
    // With `type` given, a successful add would have moved on to the address screen. The empty
    // list shows that this did not happen, and the next check rules out going back.
    expect(view.navigationActions).toEqual([]);
    expect(view.navigation.goBack).not.toHaveBeenCalled();
    // The typed name is still there, so the user can try again without filling the form in anew.
    expect((screen.getByTestId('add-patient-name-field') as HTMLInputElement).value).toBe('Ravi');
    view.done();
  });
});
