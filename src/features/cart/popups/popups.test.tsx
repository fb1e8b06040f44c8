import { act, cleanup, fireEvent, render, waitFor } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { syncLanguageTexts } from '../../../texts';
import { HardNapPopup } from './HardNapPopup';
import { ClearCartPopup } from './ClearCartPopup';
import { DuplicateOrderPopup } from './DuplicateOrderPopup';
import { AvailabilityPopUp, hardNapCount, type AvailabilitySection } from './AvailabilityPopUp';

/**
 * Vitest moves vi.mock above the imports, so an array its factory uses has to be created by
 * vi.hoisted to exist by then.
 */
const logged = vi.hoisted(() => [] as Array<[string, Record<string, unknown>]>);
// The real module is spread in first, so only logEvent is replaced and its other exports keep
// working.
vi.mock('../../../analytics', async (original) => ({
  ...(await original<Record<string, unknown>>()),
  logEvent: async (name: string, properties: Record<string, unknown> = {}) => void logged.push([name, properties]),
}));

// the texts a fresh start pulls from the text service
beforeAll(async () => {
  await syncLanguageTexts();
});
beforeEach(() => {
  // Emptied in place, because the mocked logEvent holds on to this very array.
  logged.length = 0;
});
afterEach(() => {
  // Unmounts what was rendered, so that elements of one test are not found by the queries of the
  // next.
  cleanup();
  vi.restoreAllMocks();
});

describe('the sheet contents', () => {
  it('lists the out-of-stock lines numbered from 1 and hands all of them to either button', () => {
    const lines = [{ title: 'Azimora' }, { title: 'Ranelta' }, { title: 'Pyromol' }];
    const replace = vi.fn();
    const remove = vi.fn();
    const view = render(<HardNapPopup cartHardNapArray={lines} handleReplaceAndSub={replace} deleteAndPlaceOrder={remove} />);
    // The leading space belongs to the drawn text, and both the number and the test id start at 1
    // for index 0.
    expect([1, 2, 3].map((n) => view.getByTestId(`hard-nap-popup-line-${n}`).textContent)).toEqual([' 1. Azimora', ' 2. Ranelta', ' 3. Pyromol']);
    fireEvent.click(view.getByText('Replace with Substitute'));
    fireEvent.click(view.getByText('Remove & Place Order'));
    // The whole list is expected, including lines nobody pressed on.
    expect(replace).toHaveBeenCalledWith(lines);
    expect(remove).toHaveBeenCalledWith(lines);
  });

  it('the clear-cart question calls back on either answer', () => {
    const clear = vi.fn();
    const complete = vi.fn();
    const view = render(<ClearCartPopup handleClearCart={clear} handleCreateOrder={complete} />);
    fireEvent.click(view.getByText('Clear Cart'));
    fireEvent.click(view.getByText('Complete Order'));
    // One call each also shows that neither button sets off the other's handler.
    expect([clear.mock.calls.length, complete.mock.calls.length]).toEqual([1, 1]);
  });

  it('names the existing order between its two texts and offers the default or the given next label', async () => {
    const view = render(<DuplicateOrderPopup orderId="OD69001" productName="Paravel" handleViewOrder={vi.fn()} handleDuplicateCheckout={vi.fn()} />);
    // The full sentence proves the order of the parts: first text, id, second text.
    await waitFor(() => expect(view.getByTestId('duplicate-order-popup-title').textContent).toBe('You have an existing order ID - OD69001 with the following products'));
    expect(view.getByText('Proceed to Checkout')).toBeTruthy();
    const proceed = vi.fn();
    // Redraws the mounted popup with a label of its own, which has to win over the stored "Proceed
    // to Checkout".
    view.rerender(<DuplicateOrderPopup orderId="OD69001" productName="Paravel" nextButtonText="PROCEED" handleDuplicateCheckout={proceed} />);
    fireEvent.click(view.getByText('PROCEED'));
    expect(proceed).toHaveBeenCalledTimes(1);
    expect(view.getByText('View Order')).toBeTruthy();
  });
});

describe('the availability pop-up', () => {
  // Two hardNap lines and one of another kind, so the count, the ids and the red labels can each
  // be seen to leave the third line out.
  const mixed: AvailabilitySection[] = [
    { title: 'Out of stock', changeType: 'hardNap', data: [{ productId: 'A', brandDesc: 'Azimora', hardNap: true }, { productId: 'R', brandDesc: 'Ranelta', hardNap: true }] },
    { title: 'Delivery changed', changeType: 'deliverySpeed', data: [{ productId: 'P', brandDesc: 'Paravel' }] },
  ];

  it('counts the out-of-stock lines once when drawn and marks only those rows', async () => {
    const view = render(<AvailabilityPopUp changeList={mixed} />);
    await waitFor(() => expect(view.getByText('OUT OF STOCK')).toBeTruthy());
    // Compared as a whole array, which also proves that the event was logged just once.
    expect(logged).toEqual([['HardNAP Check', { 'HardNAP Count': 2, 'HardNAP Product Ids': ['A', 'R'] }]]);
    await waitFor(() => expect(view.getByTestId('availability-change-item-A-out-of-stock').textContent).toBe('Out of Stock'));
    expect(view.getByTestId('availability-change-item-R-out-of-stock')).toBeTruthy();
    expect(view.queryByTestId('availability-change-item-P-out-of-stock')).toBeNull();
    // The section with another changeType alone gives zero and no ids.
    expect(hardNapCount([mixed[1]!])).toEqual({ count: 0, ids: [] });
    // A redraw of the same mount must not log again, so the array still holds one event.
    view.rerender(<AvailabilityPopUp changeList={mixed} />);
    expect(logged).toHaveLength(1);
  });

  it('REVIEW CART hides it and calls back; it shows again when the host is about to regain focus', async () => {
    const listeners: Array<() => void> = [];
    // Keeps the listener for the test to call later and returns the subscription the effect's
    // cleanup needs. The object is made once, so redraws do not subscribe again.
    const navigation = { addListener: (_event: 'willFocus', listener: () => void) => (listeners.push(listener), { remove: vi.fn() }) };
    const onProceedPressed = vi.fn();
    const view = render(<AvailabilityPopUp changeList={mixed} navigation={navigation} onProceedPressed={onProceedPressed} />);
    await waitFor(() => expect(view.getByText('REVIEW CART')).toBeTruthy());
    fireEvent.click(view.getByText('REVIEW CART'));
    expect(onProceedPressed).toHaveBeenCalledTimes(1);
    await waitFor(() => expect(view.queryByTestId('availability-popup')).toBeNull());
    // The listener sets state from outside a React event; act applies that update before the next
    // line looks for the pop-up.
    act(() => listeners.forEach((listener) => listener()));
    expect(view.getByTestId('availability-popup')).toBeTruthy();
  });

  it('a long change list draws a window of its lines, not all of them', async () => {
    // Sixty lines, twice the limit checked below, so a list that draws everything would fail.
    const long: AvailabilitySection[] = [{ title: 'Out of stock', changeType: 'hardNap', data: Array.from({ length: 60 }, (_, n) => ({ productId: `L${n}`, brandDesc: `Line ${n}`, hardNap: true })) }];
    const view = render(<AvailabilityPopUp changeList={long} />);
    await waitFor(() => expect(view.getByTestId('availability-change-item-L0')).toBeTruthy());
    // Searches the whole document, as a modal may be drawn outside the render container. The
    // suffix matters: a row and its label share the same prefix, and only the label ends this way,
    // so each row counts once.
    const drawn = view.container.ownerDocument.querySelectorAll('[data-testid^="availability-change-item-L"][data-testid$="-out-of-stock"]').length;
    // Without this lower bound an empty list would pass the check for a window.
    expect(drawn).toBeGreaterThan(0);
    expect(drawn).toBeLessThan(30);
  });
});
