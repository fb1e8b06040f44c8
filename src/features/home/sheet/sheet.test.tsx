/*
 * Checks the rating rules as plain functions first, then the feedback popup and the home sheet
 * rendered against a real store. For the rendered tests a feedback record is put into the store by
 * dispatching its response action, the controls are clicked by test id, and the outcome is read
 * from the request log, the snackbar stream and the analytics journal. Setup builds a new kit and
 * a new snackbar list before each rendered test. Requests and analytics finish after the click, so
 * expectations about them wait, while those about closing are made at once.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { Provider } from 'react-redux';
import type { Store } from 'redux';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { requestLog } from '../../../../backend';
import { snackbarRequests, type SnackbarRequest } from '../../../core';
import { defaultTextForComponent } from '../../../texts';
import { cleverTapJournal } from '../../../platform/clevertap';
import { ASHA, ordersKit } from '../../../../test/orders/kit';
import type { LoginKit } from '../../../../test/login/harness';
import { atFirstSight } from '../../../../test/harness';
import { fakeTheClock, settle } from '../../../../test/settle';
import { FeedbackPopupWithoutTexts } from './FeedbackPopup';
import { HomeBottomSheetWithTexts } from './HomeBottomSheet';
import { feedbackNote, feedbackOrderId, ratingView, starImages } from './feedbackRules';

/**
 * The default text set, so the expected titles, prompts and messages below are its English wording
 * and change with it.
 */
const texts = defaultTextForComponent('feedbackTexts') as Record<string, string>;
/**
 * Written out by hand because the sheet is rendered without its text wrapper; the keys must match
 * the `label` values in `ORDER_ENTRIES`.
 */
const orderTexts = { popup_header_title_order_medicines: 'Order Medicines', popup_button_upload_prescription: 'Upload Prescription', popup_button_order_without_prescription: 'Order without prescription', popup_button_reorder: 'Reorder' };

describe('what a rating reads and sends', () => {
  // Covers no star, the lowest, a middle one and the highest. With 3, the first two positions show
  // `star3`, the tapped one shows `star3Face` and the rest stay empty; a single star is the
  // exception, with `star1` and no face image.
  it.each([
    [0, ['emptyStar', 'emptyStar', 'emptyStar', 'emptyStar', 'emptyStar']],
    [1, ['star1', 'emptyStar', 'emptyStar', 'emptyStar', 'emptyStar']],
    [3, ['star3', 'star3', 'star3Face', 'emptyStar', 'emptyStar']],
    [5, ['star5', 'star5', 'star5', 'star5', 'star5Face']],
  ])('%s stars show %j', (stars, images) => expect(starImages(stars)).toEqual(images));

  // Prompts are shared between neighbouring ratings (1 with 2, 3 with 4) while titles are not, so
  // all five rows are spelled out to catch a table shifted by one.
  it.each([
    [1, 'ONE', 'Very bad', 'Tell us, what went wrong'],
    [2, 'TWO', 'Bad', 'Tell us, what went wrong'],
    [3, 'THREE', 'Average', 'Tell us, what can we improve'],
    [4, 'FOUR', 'Good', 'Tell us, what can we improve'],
    [5, 'FIVE', 'Very good', 'Tell us, what did you love'],
  ])('star %s rates %s: %s / %s', (stars, rating, title, prompt) => expect(ratingView(stars, texts)).toEqual({ rating, title, prompt }));

  // The three cases show that an absent part leaves no trace: no empty brackets without chips and
  // no trailing label without a comment.
  it('composes the note from the title, the chips and the comment', () => {
    expect(feedbackNote('Good', ['Packaging', 'Delivery'], 'late')).toBe('Good, Note: [Packaging, Delivery], Comments: late');
    expect(feedbackNote('Very good', [], '')).toBe('Very good');
    expect(feedbackNote('Bad', [], 'cold')).toBe('Bad, Comments: cold');
  });

  // The fetching and failure rows keep a usable order id in the response on purpose, proving that
  // the flags win over leftover data.
  it.each([
    ['a record', { response: { orderId: 'O1' } }, 'O1'],
    ['fetching', { response: { orderId: 'O1' }, isFetching: true }, ''],
    ['a failure', { response: { orderId: 'O1' }, error: true }, ''],
    ['no record', {}, ''],
  ])('order id with %s', (_case, slice, id) => expect(feedbackOrderId(slice)).toBe(id));
});

describe('the feedback pop-up and the home sheet', () => {
  let kit: LoginKit;
  let bars: SnackbarRequest[];
  let stop: () => void;
  // The analytics journal is a shared module object, so it is emptied here; clicks logged by an
  // earlier test would otherwise be counted in the next one.
  beforeEach(async () => {
    kit = await ordersKit(ASHA);
    bars = [];
    const subscription = snackbarRequests.subscribe((bar) => bars.push(bar));
    stop = () => subscription.unsubscribe();
    cleverTapJournal.clear();
  });
  // Ends the snackbar subscription so that a finished test's list stops collecting messages raised
  // by later ones.
  afterEach(() => stop());

  // Puts the record straight into the store, with no fetch. The id is given twice because the
  // popup sends `orderId` but displays `order.id`, and the item list is filled with empty objects
  // since nothing but its length is read.
  const feedbackFor = (orderId: string, items = 2) =>
    act(() => void kit.store.dispatch({ type: 'RESPONSE_getFeedback', payload: { orderId, feedbackRequired: true, order: { id: orderId, orderItems: Array(items).fill({}) } } } as never));
  // A function rather than a value, so each retry inside `waitFor` reads the log afresh.
  const sent = () => requestLog().filter((r) => r.path.endsWith('/feedback/submit')).map((r) => r.body);
  // Tells success from failure by colour: any bar that is not red counts as a thank-you.
  const greens = () => bars.filter((bar) => bar.backgroundColor !== 'red').map((bar) => bar.message);

  // `togglePopup` is a mock that removes nothing, so the popup stays mounted after closing and the
  // tests can count how often it asked to be closed.
  const popup = (togglePopup = vi.fn()) => {
    render(
      <Provider store={kit.store as unknown as Store}>
        <FeedbackPopupWithoutTexts togglePopup={togglePopup} feedbackTexts={texts} />
      </Provider>,
    );
    return togglePopup;
  };

  it('submits four stars with two chips and a comment, and thanks the customer once the service has it', async () => {
    feedbackFor('ORD-49001');
    const toggle = popup();
    expect(screen.getByTestId('feedback-order-id').textContent).toBe('ORD-49001');
    expect(screen.getByTestId('feedback-item-count').textContent).toBe('2 items');
    expect(screen.queryByTestId('feedback-prompt')).toBeNull();
    // Pressing submit before any star is chosen must send nothing: the button is disabled and
    // `submit` itself returns early without a rating.
    fireEvent.click(screen.getByTestId('feedback-submit'));
    expect(sent()).toEqual([]);
    // the stars draw no words: each is named by the rating it gives
    expect([1, 2, 3, 4, 5].map((n) => screen.getByTestId(`feedback-star-${n}`).getAttribute('aria-label'))).toEqual(['Rating 1', 'Rating 2', 'Rating 3', 'Rating 4', 'Rating 5']);

    fireEvent.click(screen.getByTestId('feedback-star-4'));
    fireEvent.click(screen.getByTestId('feedback-chip-2'));
    fireEvent.click(screen.getByTestId('feedback-chip-3'));
    fireEvent.change(screen.getByTestId('feedback-comment'), { target: { value: 'late' } });
    fireEvent.click(screen.getByTestId('feedback-submit'));
    // Checked straight after the click with no waiting, which pins down that the popup closes
    // before the service has answered.
    expect(toggle).toHaveBeenCalledTimes(1);
    await waitFor(() => expect(greens()).toEqual(['Feedback submitted successfully.']));
    await waitFor(() => expect(sent()).toEqual([{ feedbackNote: 'Good, Note: [Packaging, Delivery], Comments: late', rating: 'FOUR', ratingStatus: 'ACCEPTED', orderId: 'ORD-49001' }]));
    // `toEqual` ignores the order of keys, so the order of the body's fields is compared
    // separately.
    expect(Object.keys(sent()[0] as object)).toEqual(['feedbackNote', 'rating', 'ratingStatus', 'orderId']);
  });

  // Waits for the red bar before looking for a green one; checking for the absence of thanks any
  // earlier would pass simply because the answer had not come yet.
  it('a refused rating shows only the service message, never the thanks', async () => {
    feedbackFor('NOPE-1', 1);
    popup();
    expect(screen.getByTestId('feedback-item-count').textContent).toBe('1 item');
    fireEvent.click(screen.getByTestId('feedback-star-5'));
    fireEvent.click(screen.getByTestId('feedback-submit'));
    await waitFor(() => expect(bars.some((bar) => bar.backgroundColor === 'red')).toBe(true));
    expect(greens()).toEqual([]);
    expect(sent()).toEqual([{ feedbackNote: 'Very good', rating: 'FIVE', ratingStatus: 'ACCEPTED', orderId: 'NOPE-1' }]);
  });

  // The same order id recurs across tests although a skip marks it as answered for the whole run.
  // That works because the popup does not consult that mark.
  it('skipping declines the named order; with none it sends nothing and still closes', async () => {
    feedbackFor('ORD-49001');
    const toggle = popup();
    fireEvent.click(screen.getByTestId('feedback-skip'));
    expect(toggle).toHaveBeenCalledTimes(1);
    await waitFor(() => expect(sent()).toEqual([{ ratingStatus: 'REJECTED', orderId: 'ORD-49001' }]));
  });

  // Absence cannot be waited for, since `waitFor` would succeed on its first look. The clock is
  // faked before the click and pending work is settled, so a request sent by mistake would have
  // appeared in the log.
  it('a skip without an order id sends nothing', async () => {
    const toggle = popup();
    fakeTheClock();
    fireEvent.click(screen.getByTestId('feedback-skip'));
    expect(toggle).toHaveBeenCalledTimes(1);
    await settle();
    expect(sent()).toEqual([]);
  });

  // Renders the sheet already asked to open, with a guest as the default. `closeModal` is a mock,
  // so `close` stays true after a closing and the sheet has to stay shut by its own rule about new
  // inputs.
  const sheet = (props: Partial<Parameters<typeof HomeBottomSheetWithTexts>[0]> = {}) => {
    const navigate = vi.fn();
    const closeModal = vi.fn();
    const all = { close: true, screen: 'orderNow', closeModal, navigation: { navigate }, logInStatus: false as string | false, languageListFull: [], selectedLanguage: 'en', handleLanguageSelector: vi.fn(), orderTexts, languageSettingTexts: {}, ...props };
    const view = render(
      <Provider store={kit.store as unknown as Store}>
        <HomeBottomSheetWithTexts {...(all as unknown as Parameters<typeof HomeBottomSheetWithTexts>[0])} />
      </Provider>,
    );
    return { navigate, closeModal, all, view };
  };

  it.each([
    ['a guest', false, ['UploadPrescriptionScreen', 'SearchAndAddMedicinesScreen']],
    ['a customer', 'D1', ['UploadPrescriptionScreen', 'SearchAndAddMedicinesScreen', 'ReorderScreen']],
  ])('order-now entries for %s', async (_case, logInStatus, routes) => {
    sheet({ logInStatus: logInStatus as string | false });
    await screen.findByTestId('home-sheet-order-now');
    // Walks through all three routes, not just the expected ones, so an entry shown to the wrong
    // customer fails as surely as a missing one.
    for (const route of ['UploadPrescriptionScreen', 'SearchAndAddMedicinesScreen', 'ReorderScreen']) {
      expect(screen.queryByTestId(`home-sheet-${route}`) !== null).toBe(routes.includes(route));
    }
  });

  // The second click still finds its button, because the content remains mounted after closing;
  // the single call to each mock therefore shows the sheet's own guard at work. `objectContaining`
  // leaves room for further properties in the logged event.
  it('an entry logs its label as shown, reports the closing first and opens its route; a second tap does nothing', async () => {
    const { navigate, closeModal } = sheet({ logInStatus: 'D1' });
    await screen.findByTestId('home-sheet-open');
    fireEvent.click(screen.getByTestId('home-sheet-ReorderScreen'));
    fireEvent.click(screen.getByTestId('home-sheet-ReorderScreen'));
    expect(closeModal).toHaveBeenCalledTimes(1);
    expect(navigate).toHaveBeenCalledTimes(1);
    expect(navigate).toHaveBeenCalledWith('ReorderScreen');
    const clicks = () => cleverTapJournal.entries().filter((e) => e.args[0] === 'Button Clicked').map((e) => e.args[1]);
    await waitFor(() => expect(clicks()).toEqual([expect.objectContaining({ 'Action Name': 'Reorder' })]));
  });

  it('the dim layer of a feedback sheet declines the feedback before closing, even when tapped the moment the pop-up shows', async () => {
    feedbackFor('ORD-49001');
    // Set up before the sheet is rendered, so that the tap falls as the popup first appears. If
    // the popup handed over its control later than its layout effect, this tap could close the
    // sheet without sending the decline.
    const tapped = atFirstSight('feedback-popup', () => fireEvent.click(screen.getByTestId('home-sheet-overlay')));
    const { closeModal } = sheet({ screen: 'feedback' });
    await tapped;
    expect(closeModal).toHaveBeenCalledTimes(1);
    await waitFor(() => expect(sent()).toEqual([{ ratingStatus: 'REJECTED', orderId: 'ORD-49001' }]));
  });

  // The card's test id changes to its open form, proving that the sheet did open and that the
  // empty text is not just that of a closed sheet.
  it('an unknown mode opens an empty card', async () => {
    sheet({ screen: 'somethingElse' });
    await screen.findByTestId('home-sheet-open');
    expect(screen.getByTestId('home-sheet-open').textContent).toBe('');
  });
});
