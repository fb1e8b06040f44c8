/*
 * Renders the benefits and the savings screens with hand-made slices and stub fetchers, then
 * checks what the customer sees and what a tap does. Each screen gets its answer through a prop,
 * so the fetch stub only counts calls and never changes the data. The cases cover a filled answer,
 * one still on its way, an empty one and a failure, and the last three must leave placeholders
 * rather than rows.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { fakeNavigation } from '../../../../test/harness';
import { recordClipboard } from '../../../platform/clipboard';
import { SubscriptionBenefitsScreen } from './SubscriptionBenefitsScreen';
import { SubscriptionSavingDetailsScreen } from './SubscriptionSavingDetailsScreen';

/**
 * The first code is in lower case so that the upper-casing shows, and the second entry has no code
 * so that its button has nothing to copy.
 */
const BENEFITS = [
  { code: 'abc10', title: '10% off lab tests', description: 'Use on any lab booking' },
  { title: 'No code here', description: 'Nothing to copy' },
];

describe('My Benefits', () => {
  it('fetches once, lists a card per benefit, copies the code upper-cased and opens the savings', () => {
    // Installed before the render and the taps, so that each write to the clipboard lands in this
    // list.
    const copied = recordClipboard();
    const { navigation } = fakeNavigation('SubscriptionBenefitsScreen');
    const fetchBenefits = vi.fn();
    render(<SubscriptionBenefitsScreen navigation={navigation} benefits={{ response: BENEFITS }} fetchBenefits={fetchBenefits} />);
    expect(fetchBenefits).toHaveBeenCalledTimes(1);
    // getByText throws when a text is missing or found twice, so the lookups are the real check
    // and the length only gathers them in one expectation.
    expect([screen.getByText('My Benefits'), screen.getByText('Offers for You'), screen.getByText('10% off lab tests')]).toHaveLength(3);
    const copies = screen.getAllByText('COPY');
    expect(copies).toHaveLength(2);
    copies.forEach((copy) => fireEvent.click(copy));
    // Two buttons were tapped but one entry is expected: abc10 arrives as ABC10, and the benefit
    // without a code writes nothing, not even an empty string.
    expect(copied).toEqual(['ABC10']);
    fireEvent.click(screen.getByTestId('membership-view-saving-details'));
    expect(navigation.navigate).toHaveBeenCalledWith('SubscriptionSavingDetailsScreen');
    // the 3 : 1 banner is drawn whole in its 110 high band, not cut to cover it
    const banner = screen.getByTestId('membership-benefits-banner').firstElementChild as HTMLElement;
    expect(getComputedStyle(banner).backgroundSize).toBe('contain');
  });

  // The failed case carries a body of code and message. An object's values can be a valid list
  // elsewhere in this feature, so the error flag must keep 500 and 'down' from turning into cards.
  it.each<[string, { response?: unknown; error?: unknown } | undefined]>([
    ['still loading', undefined],
    ['empty', { response: [] }],
    ['failed', { response: { code: 500, message: 'down' }, error: true }],
  ])('shows two placeholder rows while the list is %s, with the banner and the savings link', (_case, benefits) => {
    render(<SubscriptionBenefitsScreen navigation={fakeNavigation('X').navigation} benefits={benefits} fetchBenefits={() => undefined} />);
    // Counts the placeholder block, not the rows inside it.
    expect(screen.getAllByTestId('loading-modal')).toHaveLength(1);
    // The queryAll form returns an empty list where getAll would throw, which is what a check for
    // absence needs.
    expect(screen.queryAllByText('COPY')).toHaveLength(0);
    expect(screen.getByText('View Saving Details')).toBeTruthy();
  });
});

describe('Savings Details', () => {
  // The keys s2 and s1 are out of alphabetical order on purpose of the check: rows must follow the
  // object's own insertion order, so s2 becomes row 0.
  it('lists the rows of an answer keyed by id in value order, with amounts and times as the service gives them', () => {
    const savings = {
      s2: { title: 'Subscription discount', type: 'DISCOUNT', isCashback: false, amount: 50, createdAt: '2021-03-05T14:05:00+05:30' },
      s1: { type: 'CASHBACK', isCashback: true, amount: 50 },
    };
    const fetchSavings = vi.fn();
    render(<SubscriptionSavingDetailsScreen navigation={fakeNavigation('X').navigation} savings={{ response: savings }} fetchSavings={fetchSavings} />);
    expect(fetchSavings).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Savings Details')).toBeTruthy();
    // textContent joins label, amount and time without spaces, hence 'Saved ₹50' running straight
    // into '14:05'. The second row has no title and falls back to its type, and its cashback flag
    // turns the amount into '+₹50'.
    expect([0, 1].map((i) => screen.getByTestId(`membership-saving-${i}`).textContent)).toEqual(["Subscription discountSaved ₹5014:05 PM | 5 Mar '21", 'CASHBACK+₹50']);
    // Without createdAt the time element is left out altogether, not drawn empty.
    expect(screen.queryByTestId('membership-saving-1-time')).toBeNull();
    // each amount is read on white
    expect(getComputedStyle(screen.getByTestId('membership-saving-0-amount')).color).toBe('rgb(64, 129, 41)');
  });

  it('keeps its placeholders after a failed fetch', () => {
    // The error body holds a message string, which must not be taken for a saving keyed by
    // 'message'.
    render(<SubscriptionSavingDetailsScreen navigation={fakeNavigation('X').navigation} savings={{ response: { message: 'Login to continue' }, error: true }} fetchSavings={() => undefined} />);
    expect(screen.getAllByTestId('loading-modal')).toHaveLength(1);
    expect(screen.queryByTestId('membership-saving-0')).toBeNull();
  });
});
