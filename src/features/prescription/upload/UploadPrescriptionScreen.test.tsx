/*
 * Renders the upload screen on a prepared store and drives it as a user would, by pressing
 * elements found by test id. Before each test the language, the fake picker and the event log are
 * set up; `open` then renders the screen into `view`, which the small readers below depend on, so
 * it has to come first in a test. The results are checked in four places: the text on screen, the
 * `savedDetails` slice, the logged events and the navigation calls. The first group covers photos
 * and the bar, the second the choices, Proceed and the header.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { renderScreen, type StoreSetup } from '../../../../test/harness';
import { prescriptionScreenFeatures } from '../../../../test/prescription/kit';
import { forgetInstalledFeatures } from '../../../app/features';
import { fakeImagePicker, type FakeImagePicker } from '../../../platform/image-picker';
import { updateCurrentLanguage } from '../../../texts';
import { prescriptionEffects } from '../effects';
import type { PrescriptionImage } from '../images/prescriptionImages';
import UploadPrescription from './UploadPrescriptionScreen';
import { keptChoice, keptChoiceCode } from './uploadRules';

const features = prescriptionScreenFeatures;

/**
 * The id is also the tail of the address, so `image(7)` ends in `base64,7` and a test can tell
 * which photo is shown. Each call builds a new object, which is why expectations compare by value.
 */
const image = (id: number): PrescriptionImage => ({ imageUrl: `data:image/png;base64,${id}`, base: String(id), id, selected: true, uploaded: true, open: false });
/**
 * A guest is marked by `error: true` on the login slice; that flag is what the screen reads on
 * Proceed, not the response.
 */
const GUEST: StoreSetup = { isLoggedIn: { error: true, response: {} } };
const LOGGED_IN: StoreSetup = { isLoggedIn: { error: false, response: { mobile: '9876543210' } } };

let picker: FakeImagePicker;
let events: Array<[string, Record<string, unknown> | undefined]>;
let view: Awaited<ReturnType<typeof renderScreen>>;

// The language is set first because the expectations are written in English. A new picker and an
// empty list keep answers and events of one test out of the next.
beforeEach(() => {
  updateCurrentLanguage('en');
  picker = fakeImagePicker();
  events = [];
  // Replaces the method on the shared effects object, which the screen looks up at the time of
  // each call, so its events land in this list. `void` drops the number `push` returns, so the
  // promise resolves with nothing.
  vi.spyOn(prescriptionEffects, 'logEvent').mockImplementation(async (name, properties) => void events.push([name, properties]));
});

// `view` is still undefined if the first `open` fails, hence the optional call; the other clean-up
// then still runs.
afterEach(() => {
  view?.done();
  picker.restore();
  vi.restoreAllMocks();
  forgetInstalledFeatures();
});

/**
 * Waits for the title before returning, so the queries that follow meet a drawn screen. By default
 * the user is logged in and the route has no params.
 */
async function open(state: StoreSetup = LOGGED_IN, params: Record<string, unknown> = {}) {
  view = await renderScreen(UploadPrescription, { routeName: 'UploadPrescriptionScreen', features, state, params });
  await screen.findByText('Upload Prescription');
  return view;
}

/**
 * The async `act` lets state updates and already settled promises run before the next line. A
 * missing id throws here, so a press cannot silently miss.
 */
const press = (id: string) => act(async () => void fireEvent.click(screen.getByTestId(id)));
/**
 * Reads the store anew on each call, so it can be polled inside `waitFor`.
 */
const saved = () => (view.store.getState().savedDetails as { data?: Record<string, unknown> | null }).data;
const count = () => screen.getByTestId('upload-prescription-proceed-button-count').textContent;
const title = () => screen.getByTestId('upload-prescription-proceed-button-title').textContent;

describe('the photos and the bar', () => {
  it('without photos: placeholder and tips, no choices, a disabled bar that does nothing', async () => {
    await open();
    expect(screen.getByTestId('upload-prescription-no-prescription-container').textContent).toContain('Upload photo of your prescription');
    expect(screen.getByTestId('upload-prescription-tips').textContent).toBe('Valid prescription tips');
    expect(screen.queryByTestId('upload-prescription-search-option')).toBeNull();
    expect([count(), title()]).toEqual(['0', 'Prescriptions']);
    // The click is really sent to the disabled bar; the empty event list then shows that the
    // proceed handler did not run, since logging is among the first things it does.
    await press('upload-prescription-proceed-button');
    expect(events).toEqual([]);
    expect(view.navigation.navigate).not.toHaveBeenCalled();
  });

  it('one photo, then two, then the last removed: the count, singular and plural, and the placeholder back', async () => {
    await open();
    // The answer has to be queued before the press, because the press is what asks the picker.
    picker.answerNext({ uri: 'data:image/jpeg;base64,QQ==', base64: 'QQ==' });
    await press('upload-prescription-gallery-button');
    await screen.findByTestId('upload-prescription-image-0');
    expect([count(), title()]).toEqual(['1', 'Prescription']);
    expect(screen.queryByTestId('upload-prescription-tips')).toBeNull();
    expect(screen.getByTestId('upload-prescription-search-option')).toBeTruthy();
    picker.answerNext({ uri: 'data:image/jpeg;base64,Qg==', base64: 'Qg==' });
    await press('upload-prescription-camera-button');
    await waitFor(() => expect([count(), title()]).toEqual(['2', 'Prescriptions']));
    // Each photo logs two events, the press and then the upload, so two photos give four.
    expect(events.map(([name]) => name)).toEqual(['CTA - Camera / Gallery', 'Prescription Uploaded', 'CTA - Camera / Gallery', 'Prescription Uploaded']);

    // Removed from the end: taking photo 0 away first would move the other to index 0, and the id
    // ending in `1-remove` would no longer exist.
    await press('upload-prescription-image-1-remove');
    await press('upload-prescription-image-0-remove');
    await screen.findByTestId('upload-prescription-no-prescription-container');
    expect(screen.getByTestId('upload-prescription-tips')).toBeTruthy();
    expect(screen.queryByTestId('upload-prescription-all-option')).toBeNull();
    expect(count()).toBe('0');
    // removing logs nothing
    expect(events).toHaveLength(4);
  });

  // A photo is present here, so it is the mode alone that keeps the tips and hides the choices.
  it('in check mode the tips stay and the choices are left out', async () => {
    await open({ ...LOGGED_IN, uploadedPrescriptions: { data: [image(1)] } }, { checkMode: true });
    expect(screen.getByTestId('upload-prescription-tips')).toBeTruthy();
    expect(screen.queryByTestId('upload-prescription-search-option')).toBeNull();
  });

  it('a thumbnail opens the viewer on its own photo', async () => {
    // Ids 6 and 7 stand at indexes 0 and 1, so a mix-up of id and index would show as the wrong
    // address.
    await open({ ...LOGGED_IN, uploadedPrescriptions: { data: [image(6), image(7)] } });
    expect(screen.queryByTestId('upload-prescription-viewer')).toBeNull();
    await press('upload-prescription-image-1-open');
    const viewer = await screen.findByTestId('upload-prescription-viewer');
    expect(viewer.querySelector('img')?.getAttribute('src')).toBe('data:image/png;base64,7');
  });
});

describe('choosing and proceeding', () => {
  it('stores each choice at once; the pharmacist call then search and add leaves ""', async () => {
    await open({ ...LOGGED_IN, uploadedPrescriptions: { data: [image(1)] } });
    // the choice is stored by an effect of the press, so each check waits for it
    await press('upload-prescription-ask-option');
    await waitFor(() => expect(keptChoiceCode(saved())).toBe('PHARMACIST_CALL'));
    await press('upload-prescription-all-option');
    await waitFor(() => expect(keptChoiceCode(saved())).toBe('ALL_MEDICINE'));
    // Returns to the call first, so that the last step goes straight from the call to search and
    // add.
    await press('upload-prescription-ask-option');
    await waitFor(() => expect(keptChoiceCode(saved())).toBe('PHARMACIST_CALL'));
    await press('upload-prescription-search-option');
    await waitFor(() => expect(keptChoiceCode(saved())).toBe(''));
  });

  it('a guest with a guest cart: logs the choice, saves the images for after login, then opens login with type 3', async () => {
    await open({ ...GUEST, savedCart: { data: [{ productId: 'ORV-PARA-500', quantity: 1 }] }, uploadedPrescriptions: { data: [image(1), image(2)] } }, { prescriptionMode: true });
    await press('upload-prescription-all-option');
    await press('upload-prescription-proceed-button');
    // The screen awaits its save before it navigates, so once `navigate` has been seen the saved
    // details can be read without waiting.
    await waitFor(() => expect(view.navigation.navigate).toHaveBeenCalledTimes(1));
    expect(events.at(-1)).toEqual(['CTA - Proceed', { 'Action Name': 'I want all the medicines', 'No of uploads': 2 }]);
    // The saved details are the fields of the choice plus the mode and both images, as a single
    // object.
    expect(saved()).toEqual({ ...keptChoice('allMedicines'), prescriptionMode: true, prescriptionImages: [image(1), image(2)] });
    expect(view.navigation.navigate).toHaveBeenCalledWith('LoginScreen', {
      type: 3,
      from: 'OrderDetailsScreen',
      prescriptionImages: [image(1), image(2)],
      prescriptionMode: true,
      continueAsGuest: true,
    });
  });

  it('an opener that asks for it is only popped back to', async () => {
    // The params decide the outcome here: `justPopCount` of 2 comes back as the count of the POP
    // action, although the user is a guest with a photo, and no route is opened.
    await open({ ...GUEST, uploadedPrescriptions: { data: [image(1)] } }, { shouldJustPop: true, justPopCount: 2 });
    await press('upload-prescription-proceed-button');
    await waitFor(() => expect(view.navigationActions).toHaveLength(1));
    expect(view.navigationActions[0]).toMatchObject({ type: 'POP', payload: { count: 2 } });
    expect(view.navigation.navigate).not.toHaveBeenCalled();
  });

  it('the header opens the help sheet and the cart, and its back arrow goes back; nothing is fetched', async () => {
    await open();
    expect(screen.queryByTestId('upload-prescription-help-modal')).toBeNull();
    await press('upload-prescription-help');
    expect((await screen.findByTestId('upload-prescription-help-modal')).textContent).toContain('Order medicines in 3 steps');
    await press('upload-prescription-cart');
    expect(view.navigation.navigate).toHaveBeenCalledWith('CartScreen');
    await press('header-back');
    expect(view.navigation.goBack).toHaveBeenCalledTimes(1);
    // Checked last, so it covers the opening of the screen and every press before it.
    expect(view.requests()).toEqual([]);
  });
});
