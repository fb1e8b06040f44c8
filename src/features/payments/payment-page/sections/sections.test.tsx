// The payments page's section components on their own: what each draws from its props and what a press reports.
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { OrvantaWalletAndAmountSection } from './OrvantaWalletAndAmountSection';
import { PaymentOptionRow } from './PaymentOptionRow';
import { SectionHeader } from './SectionHeader';
import { SelectBankModal } from './SelectBankModal';
import { OrderPlacedBar } from './OrderPlacedBar';

/**
 * The ids run from 400 to 409 while the rows are numbered from 0, so a mix-up of id and position
 * shows: the row `payments-bank-modal-6` must report the bank with id 406.
 */
const banks = Array.from({ length: 10 }, (_, i) => ({ id: 400 + i, name: `Bank ${i}` }));

describe('SelectBankModal', () => {
  it('lists every bank in order; a tap reports that bank once and hides the pop-up', async () => {
    const chosen = vi.fn();
    render(<SelectBankModal bankNameList={banks} onSelectBankName={chosen} />);
    // The pattern asks for digits at the end, which leaves out the pop-up's own
    // `payments-bank-modal`. Matches come in document order, so comparing the names also checks
    // the order of the rows.
    expect(screen.queryAllByTestId(/^payments-bank-modal-\d+$/).map((row) => row.textContent)).toEqual(banks.map((bank) => bank.name));
    fireEvent.click(screen.getByTestId('payments-bank-modal-6'));
    expect(chosen.mock.calls).toEqual([[banks[6]]]);
    await waitFor(() => expect(screen.queryByTestId('payments-bank-modal')).toBeNull());
    // Looked at again once the pop-up is gone, so that a second report made while closing would be
    // noticed.
    await waitFor(() => expect(chosen).toHaveBeenCalledTimes(1));
  });
});

describe('PaymentOptionRow', () => {
  // Each row gives the case name, the props, the test ids that must be drawn and those that must
  // not. A non-empty button text comes before the chosen mark; an empty one counts as no button,
  // so the mark is drawn after all.
  it.each<[string, Record<string, unknown>, string[], string[]]>([
    ['a button text wins over the chosen mark', { buttonText: 'Link', isSelected: true }, ['row-button'], ['row-selected', 'row-unselected']],
    ['chosen, without a button text', { isSelected: true }, ['row-selected'], ['row-button', 'row-unselected']],
    ['not chosen, with an empty button text', { buttonText: '', isSelected: false }, ['row-unselected'], ['row-button', 'row-selected']],
    ['no logo for an empty image path', { imageUrl: '' }, [], ['row-logo']],
    ['a logo under the content host', { imageUrl: 'payment_revamp/images/upi.png' }, ['row-logo'], []],
  ])('%s', (_case, props, shown, hidden) => {
    render(<PaymentOptionRow testID="row" optionName="Any UPI app" {...props} />);
    // `getByTestId` throws when the element is missing, so absence has to be asked with
    // `queryByTestId`, which gives null.
    for (const id of shown) expect(screen.getByTestId(id)).toBeTruthy();
    for (const id of hidden) expect(screen.queryByTestId(id)).toBeNull();
  });

  it('a press reports the row\'s instrument, or nothing when it has none', () => {
    const pressed = vi.fn();
    const item = { id: 7, name: 'ZipPay' };
    const { rerender } = render(<PaymentOptionRow testID="row" item={item} onPress={pressed} />);
    fireEvent.click(screen.getByTestId('row'));
    // The same mounted row loses its instrument here, so the second press must report the current
    // props and not the earlier item.
    rerender(<PaymentOptionRow testID="row" onPress={pressed} />);
    fireEvent.click(screen.getByTestId('row'));
    // `[undefined]` is a call with one undefined argument: the press still reaches the handler
    // when the row has no instrument.
    expect(pressed.mock.calls).toEqual([[item], [undefined]]);
  });
});

describe('SectionHeader', () => {
  it('draws a button only for a button text, even when given a press', () => {
    const pressed = vi.fn();
    // A handler alone must not bring up a button; the rerender below adds the text and only then
    // is there something to press.
    const { rerender } = render(<SectionHeader titleText="Cards" onPress={pressed} />);
    expect(screen.queryByTestId('payments-section-header-button')).toBeNull();
    rerender(<SectionHeader titleText="Net Banking" buttonText="ALL BANKS" onPress={pressed} />);
    fireEvent.click(screen.getByTestId('payments-section-header-button'));
    expect(pressed).toHaveBeenCalledTimes(1);
  });
});

describe('the wallet and amount section', () => {
  // The last column is the wallet box's text, or null when no box may be drawn. A balance of 0 and
  // a missing balance both hide the box, while the totals are drawn in every case, 0 included.
  it.each<[string, unknown, number, number, string | null]>([
    ['totals of 0 and no wallet group', null, 0, 0, null],
    ['a wallet with a balance of 0', [{ name: 'Orvanta Wallet', balance: 0 }], 10, 2, null],
    ['a wallet without a balance', [{ name: 'Orvanta Wallet' }], 10, 2, null],
    ['a wallet with 12.5', [{ name: 'Orvanta Wallet', balance: 12.5 }], 412.5, 92.5, 'Orvanta Wallet₹12.5'],
  ])('%s', (_case, wallet, total, discount, box) => {
    // The cast lets null and a wallet without a balance past the prop's type.
    render(<OrvantaWalletAndAmountSection orvantaWalletInfo={wallet as never} totalAmount={total} totalDiscount={discount} />);
    // Amounts are drawn as JavaScript prints them: 412.5 gives "₹412.5", without a padded second
    // decimal.
    expect(screen.getByTestId('payments-total-to-pay').textContent).toBe(`₹${total}`);
    expect(screen.getByTestId('payments-total-savings').textContent).toBe(`Total Savings: ₹${discount}`);
    // Characters other than letters, digits, underscore, dot, ₹ and space are dropped before
    // comparing, so decoration around the text does not matter. Without a box the optional chain
    // ends in undefined, which `??` turns into the null of the table.
    expect(screen.queryByTestId('payments-wallet-box')?.textContent.replace(/[^\w.₹ ]/g, '').trim() ?? null).toBe(box);
  });

  it('View Breakup reports its press; without a handler it does nothing', () => {
    const pressed = vi.fn();
    const { rerender } = render(<OrvantaWalletAndAmountSection totalAmount={1} totalDiscount={0} onViewBreakupPress={pressed} />);
    fireEvent.click(screen.getByTestId('payments-view-breakup'));
    rerender(<OrvantaWalletAndAmountSection totalAmount={1} totalDiscount={0} />);
    fireEvent.click(screen.getByTestId('payments-view-breakup'));
    // Still 1 after two presses: the second one came when the section no longer had a handler.
    expect(pressed).toHaveBeenCalledTimes(1);
  });
});

describe('OrderPlacedBar', () => {
  it('leaves the second line empty without an order id', () => {
    render(<OrderPlacedBar orderId={null} />);
    expect(screen.getByTestId('payments-order-placed-bar').textContent).toBe('Order Placed Successfully!');
    // The second line's element stays in place without an id; only its text is empty, so no "null"
    // may be printed.
    expect(screen.getByTestId('payments-order-placed-id').textContent).toBe('');
  });
});
