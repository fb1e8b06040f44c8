/*
 * Runs the photo handlers against a fresh store and a fake image picker, so the outcome can be
 * read from the image list, the error bars, the alerts, the analytics events and the order types
 * told. Where an answer matters, tests queue it, press a button through `handlers` and wait with
 * `flush`, because the handlers return before their asynchronous work is done. The branch for
 * platforms other than iOS runs by default; iOS tests switch the platform name first, and
 * `afterEach` puts it back.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { registerCreator, type AppStore } from '../../../core';
import { freshStore } from '../../../../test/harness';
import { fakeTheClock, settle } from '../../../../test/settle';
import { fakeImagePicker, type FakeImagePicker } from '../../../platform/image-picker';
import { setPlatformNameForTests } from '../../../platform/platform-info';
import { orderTypeChangedEvent } from '../../cart-screens';
import { prescriptionEffects } from '../effects';
import { prescriptionImageHandlers, type ImageHandlerContext } from './addImages';
import { imagesOf, uploadedPrescriptions, type PrescriptionImage } from './prescriptionImages';

const MAX_FIVE = 'Max of 5 images can be uploaded';
let store: AppStore;
let picker: FakeImagePicker;
let events: Array<[string, unknown]>;
let bars: string[];
let alerts: Array<[string, string | undefined]>;
let orderTypes: number[];
let stop: () => void;

const image = (id: number | string): PrescriptionImage => ({ imageUrl: `file://${id}.jpg`, base: 'AAAA', id, selected: true, uploaded: true, open: false });
const list = () => imagesOf(store.getState() as never);
// a pick's steps (and whatever they set off) are done, so the checks that nothing was added are worth something
const flush = () => settle();

/**
 * Set up as the check step with the order-type flag on; a test overrides just what it is about.
 * `store` is read at the call, so handlers must be made after `beforeEach` has set it.
 */
function handlers(overrides: Partial<ImageHandlerContext> = {}) {
  return prescriptionImageHandlers({
    screen: 'check',
    checkMode: false,
    shouldHandleOrderTypeEvent: true,
    maxFiveImagesText: MAX_FIVE,
    sizeLimitText: 'Image size should be less than 5MB',
    dispatch: store.dispatch as never,
    getState: store.getState as never,
    ...overrides,
  });
}

async function holding(count: number) {
  // Saved one after another through the real creator, so an empty list ends up with ids 1 to
  // `count` in that order.
  for (let n = 1; n <= count; n += 1) await store.dispatch(uploadedPrescriptions.saveCall(image(n)) as never);
}

beforeEach(async () => {
  registerCreator('uploadedPrescriptions', uploadedPrescriptions);
  store = (await freshStore()).store;
  // Starts from an empty list whatever the fresh store brought with it.
  await store.dispatch(uploadedPrescriptions.deleteAll() as never);
  fakeTheClock();
  picker = fakeImagePicker();
  events = [];
  bars = [];
  alerts = [];
  orderTypes = [];
  // The push happens at once although the mock is async, so an event is visible right after a
  // press without `flush`.
  vi.spyOn(prescriptionEffects, 'logEvent').mockImplementation(async (name, properties) => void events.push([name, properties]));
  vi.spyOn(prescriptionEffects, 'showErrorSnackBar').mockImplementation((message) => void bars.push(message));
  vi.spyOn(prescriptionEffects, 'showAlert').mockImplementation((title, message) => void alerts.push([title, message]));
  // `stop` ends this after the test; a subscription left open would push into the next test's
  // `orderTypes` as well and count an order type twice.
  const subscription = orderTypeChangedEvent.onChanged().subscribe((event) => orderTypes.push(event.orderType));
  stop = () => subscription.unsubscribe();
});

afterEach(() => {
  stop();
  picker.restore();
  setPlatformNameForTests();
});

describe('the image list', () => {
  it('appends, removes by a loosely equal id, and after clearing starts a list of one', async () => {
    await holding(3);
    // The string '2' removes the image whose id is the number 2.
    await store.dispatch(uploadedPrescriptions.deleteCall('2') as never);
    expect(list().map((i) => i.id)).toEqual([1, 3]);
    await store.dispatch(uploadedPrescriptions.deleteAll() as never);
    expect(list()).toEqual([]);
    // Clearing leaves no list at all rather than an empty one; `?? null` lets undefined pass for
    // null.
    expect(store.getState().uploadedPrescriptions.data ?? null).toBeNull();
    await store.dispatch(uploadedPrescriptions.saveCall(image(9)) as never);
    expect(list().map((i) => i.id)).toEqual([9]);
  });
});

describe('the limit of five images', () => {
  // The check step's gallery has a text of its own; the other three cases show the one from the
  // context.
  it.each([
    ['camera', 'check', 'onCameraPress', MAX_FIVE, 'Camera'],
    ['gallery', 'check', 'onGalleryPress', 'Error more than 4 images', 'Gallery'],
    ['camera', 'upload', 'onCameraPress', MAX_FIVE, 'Camera'],
    ['gallery', 'upload', 'onGalleryPress', MAX_FIVE, 'Gallery'],
  ] as const)('%s on the %s screen with five images: logs, refuses, opens nothing', async (_, screen, press, message, action) => {
    await holding(5);
    // No `flush` is needed here: logging and the limit check run before the handler returns.
    handlers({ screen })[press]();
    expect(events).toEqual([['CTA - Camera / Gallery', { 'Action Name': action }]]);
    expect(bars).toEqual([message]);
    expect(picker.calls).toEqual([]);
  });

  it.each(['onCameraPress', 'onGalleryPress'] as const)('%s with four images opens the picker', async (press) => {
    // Four is the highest count at which the button still opens the picker, since five already
    // meets the limit.
    await holding(4);
    handlers()[press]();
    expect(picker.calls).toHaveLength(1);
    expect(bars).toEqual([]);
  });
});

describe('adding on the web (the Android branch)', () => {
  it('takes a photo with the camera options, keeps its base64 and tells the order type once', async () => {
    // A fixed clock makes the id predictable: the list is empty, so the id is the larger of now
    // and 1.
    vi.spyOn(prescriptionEffects, 'now').mockReturnValue(1_709_600_000_000);
    picker.answerNext({ uri: 'data:image/jpeg;base64,QUJD', base64: 'QUJD' });
    handlers({ checkMode: true }).onCameraPress();
    await flush();
    expect(picker.calls[0]).toMatchObject({ op: 'launchCamera', options: { quality: 0.5, saveToPhotos: false, includeBase64: true, title: 'Select Avatar', maxWidth: expect.any(Number), maxHeight: expect.any(Number) } });
    // `uploadIncentive` is true because `checkMode` was passed as true above.
    expect(list()).toEqual([{ imageUrl: 'data:image/jpeg;base64,QUJD', base: 'QUJD', id: 1_709_600_000_000, selected: true, open: false, uploaded: true, uploadIncentive: true }]);
    expect(orderTypes).toEqual([3]);
    expect(events.map(([name, p]) => [name, (p as Record<string, unknown>)['Action Name']])).toEqual([
      ['CTA - Camera / Gallery', 'Camera'],
      ['Prescription Uploaded', 'Camera'],
    ]);
  });

  it('gives two photos of the same millisecond their own ids', async () => {
    // With the clock stuck at 5000, the first photo gets the id 5000 and the second the highest id
    // plus one, 5001.
    vi.spyOn(prescriptionEffects, 'now').mockReturnValue(5_000);
    picker.answerNext({ uri: 'a', base64: 'A' });
    picker.answerNext({ uri: 'b', base64: 'B' });
    handlers().onGalleryPress();
    handlers().onGalleryPress();
    await flush();
    // Quality 0.45 marks the gallery's options; the camera's use 0.5.
    expect(picker.calls.map((c) => [c.op, (c.options as { quality?: number }).quality])).toEqual([
      ['launchImageLibrary', 0.45],
      ['launchImageLibrary', 0.45],
    ]);
    expect(new Set(list().map((i) => i.id)).size).toBe(2);
  });

  it.each([
    ['a cancel', { didCancel: true }, []],
    ['a cancel without an error', { didCancel: true, errorCode: undefined }, []],
    ['a picker error', { errorCode: 'permission', errorMessage: 'Camera permission denied' }, [['permission', 'Camera permission denied']]],
  ])('%s adds nothing', async (_, answer, shown) => {
    picker.answerNext(answer);
    handlers().onCameraPress();
    await flush();
    expect(list()).toEqual([]);
    // An error shows its code as the title with the message below, while a cancel shows nothing.
    expect(alerts).toEqual(shown);
    expect(orderTypes).toEqual([]);
  });

  it('tells no order type on the upload screen or without the flag', async () => {
    // The two presses miss the order-type condition in different ways: first the wrong screen,
    // then the flag turned off. Both photos are still added.
    picker.answerNext({ uri: 'a', base64: 'A' });
    picker.answerNext({ uri: 'b', base64: 'B' });
    handlers({ screen: 'upload' }).onCameraPress();
    handlers({ shouldHandleOrderTypeEvent: false }).onCameraPress();
    await flush();
    expect(list()).toHaveLength(2);
    expect(orderTypes).toEqual([]);
  });
});

describe('adding on iOS', () => {
  // Sizes are in bytes; paths and data are numbered from 0 within a pick, so a second pick repeats
  // the same paths.
  const pics = (...sizes: number[]) => sizes.map((size, n) => ({ path: `/tmp/${n}.jpg`, data: `D${n}`, size }));

  it('refuses a check-step pick of 21 MB whole and takes one of 18 MB with distinct ids and one order type', async () => {
    setPlatformNameForTests('ios');
    // Three times 7,000,000 bytes make 21 MB, so not even the first image is kept.
    picker.answerNextCrop(pics(7_000_000, 7_000_000, 7_000_000));
    handlers().onGalleryPress();
    await flush();
    expect(list()).toEqual([]);
    expect(bars).toEqual(['Uploaded images exceed 20mb. Please upload images less than 20mb']);
    expect(events.at(-1)).toEqual(['Prescription Upload Error', { 'Action Name': 'Size exceeds 20 mb' }]);

    picker.answerNextCrop(pics(6_000_000, 6_000_000, 6_000_000));
    handlers().onGalleryPress();
    await flush();
    expect(list().map((i) => i.imageUrl)).toEqual(['/tmp/0.jpg', '/tmp/1.jpg', '/tmp/2.jpg']);
    expect(new Set(list().map((i) => i.id)).size).toBe(3);
    // One entry for three images, and none from the refused pick before it.
    expect(orderTypes).toEqual([3]);
    expect(picker.calls.map((c) => c.op)).toEqual(['openPicker', 'openPicker']);
    expect(picker.calls[0].options).toMatchObject({ multiple: true, includeBase64: true });
    // Taking out the middle image must leave the other two, which works only while the ids differ.
    await store.dispatch(uploadedPrescriptions.deleteCall(list()[1].id) as never);
    expect(list().map((i) => i.imageUrl)).toEqual(['/tmp/0.jpg', '/tmp/2.jpg']);
  });

  it('refuses a pick that would take the list past five images', async () => {
    setPlatformNameForTests('ios');
    await holding(3);
    // Three held plus three picked make six. The button let the press through because three is
    // below five, and at 3,000 bytes in total the size limit plays no part.
    picker.answerNextCrop(pics(1000, 1000, 1000));
    handlers().onGalleryPress();
    await flush();
    expect(list()).toHaveLength(3);
    expect(bars).toEqual(['Error more than 4 images']);
  });

  it.each([
    [5_000_000, 0, ['Image size should be less than 5MB']],
    [4_999_999, 1, []],
  ])('on the upload screen an image of %i bytes: %i added', async (size, added, shown) => {
    setPlatformNameForTests('ios');
    picker.answerNextCrop({ sourceURL: 'ph://one', data: 'X', size });
    handlers({ screen: 'upload' }).onGalleryPress();
    await flush();
    expect(list()).toHaveLength(added);
    expect(bars).toEqual(shown);
    expect(picker.calls[0].options).toMatchObject({ multiple: false });
  });

  it('a cancelled iOS camera adds and shows nothing', async () => {
    setPlatformNameForTests('ios');
    // No answer is queued, and the test counts that as the cancel; a rejected `openCamera` ends in
    // a catch that shows nothing.
    handlers().onCameraPress();
    await flush();
    expect(picker.calls[0]).toMatchObject({ op: 'openCamera', options: { compressImageQuality: 0.1, loadingLabelText: 'Loading' } });
    expect(list()).toEqual([]);
    expect(bars).toEqual([]);
    expect(alerts).toEqual([]);
  });
});
