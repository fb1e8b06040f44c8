/*
 * Checks the need-help lists, their built-in texts and the two ways of cancelling an order, the
 * sheet and the cancel screen. The list tests feed the built-in texts through the builders and
 * compare the numeric item types in order, so a moved divider or spacer fails them. The text tests
 * hold the English wording, the synced rows and the fallbacks together. The last tests render the
 * components, type and tap as a customer would, and read the choice from the callback, the store
 * or the navigation actions.
 */
import { act, cleanup, fireEvent, render, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import sync from '../../../../backend/fixtures/language/sync-rows.json';
import { renderScreen } from '../../../../test/harness';
import { defaultTextForComponent } from '../../../texts';
import { CancelOrderReasonModal, canConfirmCancel, sheetTexts } from '../../orders';
import ConnectedCancelOrderScreen from '../screens/OrderTrackingCancelOrderScreen';
import { cancelPopCount, getFaqsBasedOnUi, reasonsBasedOnUi, type CancelItem, type NeedHelpItem } from './faqs';
import { builtInNeedHelpTexts } from './needHelpTexts';

// Vitest hoists this mock above the imports, so modules that read settings while loading get it
// too. Settings other than the care number read as undefined.
vi.mock('../../../platform/settings', () => ({ getSetting: (name: string) => (name === 'CUSTOMER_CARE_NUMBER' ? '1800 425 7788' : undefined) }));

afterEach(cleanup);
const cancelTexts = defaultTextForComponent('cancelReasonTexts') as Record<string, string>;
/**
 * An explicit number, different from the mocked setting, shows that the argument is what gets
 * written into the paragraphs.
 */
const help = builtInNeedHelpTexts('1800 0000 000');
/**
 * Reduces a list to its type numbers: 1 title, 2 row, 5 full divider, 6 inset divider, 7 spacer, 8
 * end, 9 the Other reason.
 */
const types = (list: readonly NeedHelpItem[]) => list.map((item) => item.viewType);

describe('the need-help list', () => {
  it.each([
    ['while the order loads', null, 15],
    ['for an order past cancelling', false, 15],
    ['for an order that may be cancelled', true, 17],
  ])('%s holds the six buckets with inset dividers only between them', (_case, showCancelButton, length) => {
    const list = getFaqsBasedOnUi(showCancelButton, help, cancelTexts);
    expect(list).toHaveLength(length);
    // Title and full divider, then six rows with five inset dividers between them: 2 + 6 + 5 = 13
    // items, the same whether or not the cancel entry follows.
    expect(types(list.slice(0, 13))).toEqual([1, 5, 2, 6, 2, 6, 2, 6, 2, 6, 2, 6, 2]);
    expect(types(list.slice(-2))).toEqual([5, 8]);
    // Action 4 is the cancel entry. Without it `cancel` is undefined, and so is its bucket in the
    // next check.
    const cancel = list.find((item): item is CancelItem => 'actionType' in item && item.actionType === 4);
    expect(cancel?.bucket).toBe(showCancelButton ? 'Cancel my Order' : undefined);
  });

  it('gives a bucket its questions: title, divider, spacer, each paragraph and a spacer, a divider, then one end', () => {
    // Only bucket rows have `questions`, so the filter drops titles, dividers and the end view.
    const [first] = getFaqsBasedOnUi(false, help, cancelTexts).filter((item): item is NeedHelpItem & { questions: NeedHelpItem[] } => 'questions' in item);
    // The first question has four paragraphs: 1, 5, 7 to open, four pairs of 2 and 7, and a
    // closing 5 make these twelve items.
    expect(types(first.questions.slice(0, 12))).toEqual([1, 5, 7, 2, 7, 2, 7, 2, 7, 2, 7, 5]);
    // The bucket holds five questions, but the end view comes once after them all, not after each.
    expect(types(first.questions).filter((t) => t === 8)).toHaveLength(1);
  });

  it('lists the five reasons with fixed values, the last the Other reason with its placeholder', () => {
    // Only reasons carry a `value`, so this leaves out the title, the dividers and the end view.
    const reasons = reasonsBasedOnUi(cancelTexts).filter((item) => 'value' in item);
    // For Other the value and label differ: the short fixed value is what gets saved, the long
    // label is what the customer reads.
    expect(reasons.map((item) => ['value' in item && item.value, 'label' in item && item.label, item.viewType])).toEqual([
      ['Delay in delivery', 'Delay in delivery', 2],
      ['Issues with discount', 'Issues with discount', 2],
      ['Changed my mind', 'Changed my mind', 2],
      ['Going out of town', 'Going out of town', 2],
      ['Other', 'Other reason (please specify)', 9],
    ]);
    expect(reasons[4]).toMatchObject({ placeHolerText: 'Add a note' });
  });

  it.each([
    [1, true, 2],
    [1, false, 1],
    [undefined, true, 2],
  ])('pops %s screens, raised when asked (%s): %s', (count, increment, popped) => {
    expect(cancelPopCount(count, increment)).toBe(popped);
  });

  it('holds the built-in buckets with their slugs, questions and paragraphs, the care number written in', () => {
    // The inner numbers count the paragraphs of each question, so `[1, 4]` is a bucket of two
    // questions, the second answered in four paragraphs.
    expect(help.buckets.map((b) => [b.url, b.bucket, b.questions.map((q) => q.descriptions.length)])).toEqual([
      ['updating-my-order', 'Updating my order', [4, 1, 1, 1, 1]],
      ['my-order-got-cancelled', 'My Order got cancelled', [1, 1, 1]],
      ['my-order-got-modified', 'My Order got modified', [1, 1, 4, 1]],
      ['how-do-i-return-my-order', 'How do I return my order', [1, 4]],
      ['refunds-and-payments', 'Refunds and payments', [1, 1, 1, 2, 1, 1]],
      ['delivery-related-issues', 'Delivery Related issues', [1, 1]],
    ]);
    const paragraphs = help.buckets.flatMap((b) => b.questions.flatMap((q) => q.descriptions));
    expect(paragraphs.filter((p) => p.includes('1800 0000 000')).length).toBeGreaterThan(0);
    // A brace left in a paragraph would mean a placeholder that was not replaced.
    expect(paragraphs.some((p) => p.includes('{'))).toBe(false);
    expect([help.need_help, help.frequently_asked_questions]).toEqual(['Need Help', 'Frequently asked questions']);
  });
});

describe('the built-in answers agree with the app', () => {
  // Called without a number, so the care number comes from the mocked setting and is regrouped:
  // 1800 425 7788 is expected as 1800 4257 788. The bucket is found by its English name, and a
  // renamed one makes the lookup throw.
  const answers = (bucket: string) => builtInNeedHelpTexts().buckets.find((b) => b.bucket === bucket)!.questions.flatMap((q) => q.descriptions).join(' ');
  it.each([
    ['the wallet is emptied with its own buttons', 'Refunds and payments', ['WITHDRAW NOW', 'TRANSFER NOW'], ['Send to Bank Account']],
    ['cash-back goes by the name the wallet gives it', 'Refunds and payments', ['Orvcash'], ['eCash']],
    ['a cancelled paid order comes back whole, as the terms say', 'Refunds and payments', ['delivery charges included'], ['Delivery charges are not refunded']],
    // the care strips of the return screens write the same number in groups of four
    ['the care number reads as on the return screens', 'Delivery Related issues', ['1800 4257 788'], ['1800 425 7788']],
  ])('%s', (_case, bucket, present, absent) => {
    const words = answers(bucket);
    for (const phrase of present) expect(words).toContain(phrase);
    for (const phrase of absent) expect(words).not.toContain(phrase);
  });
});

describe('cancelling', () => {
  it.each([
    ['', '', false],
    ['Delay in delivery', '', true],
    ['Other', '', false],
    ['Other', 'ab', false],
    ['Other', '   ', true],
    ['Other', 'abc', true],
  ])('with the reason "%s" and the note "%s" may confirm: %s', (reason, note, enabled) => {
    // Only Other needs a note, of at least three characters. Spaces count, so three blanks pass
    // while "ab" does not.
    expect(canConfirmCancel(reason, note)).toBe(enabled);
  });

  it.each([
    ['cancelReasonTexts', 'title_select_reason_for_cancelling', 'Select a reason for cancelling the order'],
    ['cancelReasonTexts', 'button_confirm', 'CONFIRM'],
    ['cancelReasonTexts', 'button_order_being_cancelled', 'Order being Cancelled...'],
    ['cancelReasonTexts', 'cancel_my_order', 'Cancel my Order'],
    ['cancelReasonTexts', 'option_other_reason', 'Other reason (please specify)'],
    ['cancelReasonTexts', 'place_holder_add_note', 'Add a note'],
    ['orderHistoryTexts', 'prompt_select_reason_for_cancellation', 'Select a reason for cancellation'],
    ['orderHistoryTexts', 'label_cancel_order', 'CANCEL ORDER'],
  ])('has the built-in %s.%s "%s"', (set, key, text) => {
    expect((defaultTextForComponent(set) as Record<string, unknown>)[key]).toBe(text);
  });

  it('syncs every cancel text in English as built in, and in Hindi', () => {
    // Turns the synced rows of one language into a key-to-text record of the same shape as the
    // built-in texts.
    const rows = (lang: string) => Object.fromEntries(sync.rows.filter((r) => r.component === 'cancelReasonTexts' && r.lang_id === lang).map((r) => [r.lang_key, r.lang_value]));
    expect(rows('en')).toEqual(cancelTexts);
    // Hindi is compared by keys only, since its wording differs; a cancel text added to one side
    // but not the other fails here.
    expect(Object.keys(rows('hi')).sort()).toEqual(Object.keys(cancelTexts).sort());
  });

  it('words the sheet from the database, each key the database lacks from the built-in texts', () => {
    expect(sheetTexts({}, {})).toEqual({
      labels: ['Delay in delivery', 'Issues with discount', 'Changed my mind', 'Going out of town', 'Other reason (please specify)'],
      placeholder: 'Add a note',
      title: 'Select a reason for cancellation',
      button: 'CANCEL ORDER',
    });
    // The placeholder is present but empty and still falls back to the built-in text, so an empty
    // value counts as lacking.
    expect(sheetTexts({ option_changed_my_mind: 'मन बदल गया', place_holder_add_note: '' }, { label_cancel_order: 'रद्द करें' })).toMatchObject({
      labels: expect.arrayContaining(['मन बदल गया', 'Delay in delivery']),
      placeholder: 'Add a note',
      button: 'रद्द करें',
    });
  });

  it('the sheet hands back the Other reason with its note as typed, once the note is long enough', async () => {
    const chosen: unknown[] = [];
    const view = render(<CancelOrderReasonModal onCancelSelected={(choice) => chosen.push(choice)} onCancelDismiss={() => undefined} />);
    // The rows are awaited because they may not be there right after the first render.
    const rows = await waitFor(() => view.getAllByTestId(/^cancelOrder-.+/).map((row) => row.getAttribute('data-testid')));
    // The test ids are built from the reasons' words, so two rows with the same words would
    // collide.
    expect(new Set(rows).size).toBe(rows.length);
    fireEvent.click(view.getByTestId('cancelOrder-Other reason (please specify)'));
    fireEvent.change(view.getByTestId('my-order-status-cancel-note'), { target: { value: 'ab' } });
    fireEvent.click(view.getByTestId('cancelOrder-confirm'));
    // Two characters are too few, so the tap on confirm must not call back at all.
    expect(chosen).toEqual([]);
    // Four characters with the spaces, which is enough; the spaces must also reach the callback
    // untrimmed.
    fireEvent.change(view.getByTestId('my-order-status-cancel-note'), { target: { value: ' ab ' } });
    fireEvent.click(view.getByTestId('cancelOrder-confirm'));
    expect(chosen).toEqual([{ reason: 'Other', notes: ' ab ' }]);
  });

  it('the sheet is closed without a choice by a tap on the dimmed screen above it', () => {
    let dismissed = 0;
    const view = render(<CancelOrderReasonModal onCancelSelected={() => undefined} onCancelDismiss={() => void (dismissed += 1)} />);
    const shade = view.getByTestId('cancelOrder-Reason');
    // The press and the release are sent separately, with no click event, and both land on the
    // shade itself.
    fireEvent.mouseDown(shade);
    fireEvent.mouseUp(shade);
    expect(dismissed).toBe(1);
  });

  it('the cancel screen keeps a note typed under Other when another reason is chosen, saves both and pops its count', async () => {
    // The screen gets the same cancel entry that the need-help list carries, so builder and screen
    // are tested together.
    const item = getFaqsBasedOnUi(true, help, cancelTexts).find((entry): entry is CancelItem => 'actionType' in entry && entry.actionType === 4);
    const view = await renderScreen(ConnectedCancelOrderScreen, { params: { dataBasedOnUi: item, orderId: 'ORD1001', justPopCount: 2 } });
    const confirm = view.getByTestId('Cancel-Order-action-button');
    expect(confirm.textContent).toBe('CONFIRM');
    fireEvent.click(view.getByTestId('Other-action-text'));
    fireEvent.change(view.getByTestId('my-order-status-cancel-note'), { target: { value: 'abc' } });
    fireEvent.click(view.getByTestId('Going out of town-action-text'));
    // The note field goes away with the Other reason, but the typed text must survive, as the
    // saved record below shows.
    expect(view.queryByTestId('my-order-status-cancel-note')).toBeNull();
    // each reason's row is one radio, named by its words, with no control inside it
    const radios = view.getAllByRole('radio');
    expect(radios).toHaveLength(5);
    expect(view.getByRole('radio', { checked: true })).toBe(view.getByRole('radio', { name: 'Going out of town' }));
    // Lists the offending rows instead of counting them, so a failure shows which row has a
    // control nested in it.
    expect(radios.filter((row) => row.querySelector('[role="radio"], [role="button"]'))).toEqual([]);
    // The async `act` lets the promises and state updates started by the tap run before the
    // checks.
    await act(async () => void fireEvent.click(confirm));
    await waitFor(() => expect(view.store.getState().onOrderCancelled).toMatchObject({ data: { orderId: 'ORD1001', selectedReason: 'Going out of town', notes: 'abc', isCancelled: true } }));
    // The count of 2 passed in `justPopCount` must reach the navigation action unchanged.
    await waitFor(() => expect(view.navigationActions).toContainEqual(expect.objectContaining({ payload: expect.objectContaining({ count: 2 }) })));
    view.done();
  });
});
