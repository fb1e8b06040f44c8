// The refund block of a return on small return records, and the built-in texts the wallet's screens and the
// refund block carry.
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { defaultTexts } from '../../../texts';
import later from '../../../texts/data/defaultTextsForLater.json';
import packaged from '../../../texts/data/languageRows.json';
import { RefundSummaryView } from './RefundSummary';
import ids from './testIds.json';

/**
 * The view reads only response, and the two flags complete the shape of a fetched slice.
 */
const slice = (response: unknown) => ({ isFetching: false, error: false, response });
/**
 * Leaves a key out altogether when its argument is undefined, so the cases cover records that
 * really lack the amount or the refund list. The mode is WALLET unless a case names another.
 */
const walletReturn = (amount: number | undefined, refundOrder?: Array<{ mode: string; max: number }>, mode = 'WALLET') => ({
  cashRefundableMode: mode,
  ...(amount === undefined ? {} : { refundableWalletCashAmount: amount }),
  ...(refundOrder ? { paymentSettlementInfo: { refundOrder } } : {}),
});
/**
 * Null means the element is not rendered, while an empty string means it is there without text.
 * The case without a return record relies on this: its mode reads '' but its sentence is null.
 */
const shown = (id: string) => screen.queryByTestId(id)?.textContent ?? null;

describe('the refund summary', () => {
  // The explanation appears for a wallet refund when the wallet amount differs from the sum of the
  // counted maxima. In the first row 100 + 20 equals 120, so it stays away. With an upper-case
  // WALLET entry just the 100 counts, and 100 against 120 brings it up. Without a list the sum is
  // 0, so an amount of 5 shows it, while a missing amount, taken as 0, does not.
  it.each([
    ['WALLET 120 with CASH 100 and wallet 20: no explanation', 120, walletReturn(120, [{ mode: 'CASH', max: 100 }, { mode: 'wallet', max: 20 }]), 'Orvanta Wallet', ' ₹120 ', false],
    ['CASH mode with only CASH 100 of 120: the explanation', 120, walletReturn(120, [{ mode: 'CASH', max: 100 }], 'CASH'), 'Orvanta Wallet', ' ₹120 ', true],
    ['an upper-case WALLET entry is not counted', 120, walletReturn(120, [{ mode: 'CASH', max: 100 }, { mode: 'WALLET', max: 20 }]), 'Orvanta Wallet', ' ₹120 ', true],
    ['no refund list and a wallet amount of 5: the explanation', 5, walletReturn(5), 'Orvanta Wallet', ' ₹5 ', true],
    ['no wallet amount: 0 in the sentence, and no explanation without a list', 10, walletReturn(undefined), 'Orvanta Wallet', ' ₹0 ', false],
    ['"wallet" in lower case: shown as it comes, no sentence', 10, walletReturn(10, [], 'wallet'), 'wallet', null, false],
    ['another mode: shown as it comes', 10, walletReturn(10, [], 'BANK'), 'BANK', null, false],
    ['no return record', 10, null, '', null, false],
  ])('%s', (_case, refund, record, mode, amountInSentence, explanation) => {
    render(<RefundSummaryView refundSummary={refund} returnDetails={slice(record)} />);
    expect(shown(ids.refundSummaryMode)).toBe(mode);
    const sentence = shown(ids.refundSummaryWalletLine);
    // Cuts out what stands between "You can get" and "refunded" with its blanks, so ' ₹120 ' also
    // proves one blank on each side of the amount.
    expect(sentence === null ? null : sentence.slice('You can get'.length, sentence.indexOf('refunded'))).toBe(amountInSentence);
    if (sentence) expect(sentence).toMatch(/^You can get ₹\d+ refunded from your Orvanta Wallet to your bank account\./);
    // textContent joins the heading and the paragraph directly, which is why no blank follows
    // "wallet amount?" in the expected text.
    expect(shown(ids.refundSummaryExplanation)).toBe(
      explanation
        ? 'Why is the refund amount lesser than the wallet amount?You might have used some of the Orvanta Wallet balance against an order. You can go to MY WALLET to check your wallet usage.'
        : null,
    );
  });

  // Zero, a missing value and NaN all read NA. Other amounts are rounded to two decimals without
  // padding, so 12.345 gives 12.35 but 12.5 stays 12.5.
  it.each([
    [0, '₹ NA'],
    [undefined, '₹ NA'],
    [Number.NaN, '₹ NA'],
    [12.345, '₹ 12.35'],
    [12.5, '₹ 12.5'],
  ])('a refund amount of %s reads %s', (refund, text) => {
    // The record's wallet amount is 1, which none of the rows expects, so the figure shown must
    // come from refundSummary.
    render(<RefundSummaryView refundSummary={refund} returnDetails={slice(walletReturn(1))} />);
    expect(shown(ids.refundSummaryAmount)).toBe(text);
    expect(screen.getByText('Refund Amount')).toBeTruthy();
    expect(screen.getByText('Refund Mode')).toBeTruthy();
    expect(screen.getByText('Call to refund')).toBeTruthy();
  });

  // each language's rows around the amount: one blank before "₹", none after it, and the texts kept apart
  it.each([
    ['en', 'You can get ₹116 refunded from your Orvanta Wallet', 'You can go to MY WALLET to check'],
    ['hi', 'आप ₹116 अपने Orvanta वॉलेट से अपने बैंक खाते में रिफ़ंड करवा सकते हैं।', 'मेरा वॉलेट पर जाकर'],
    ['kn', 'ನೀವು ₹116 ಅನ್ನು ನಿಮ್ಮ Orvanta ವಾಲೆಟ್‌ನಿಂದ ನಿಮ್ಮ ಬ್ಯಾಂಕ್ ಖಾತೆಗೆ ಮರುಪಾವತಿ ಪಡೆಯಬಹುದು.', ' ನನ್ನ ವಾಲೆಟ್ '],
  ])('in "%s" the wallet sentence reads "%s…"', (lang, start, walletLink) => {
    // Takes the packaged rows of one language for the order texts. The next line turns them into
    // the key-to-text map the view accepts, with an empty string for a row that has no value.
    const rows = packaged.rows.filter((r) => r.lang_id === lang && r.component === 'orderHistoryTexts');
    const texts = Object.fromEntries(rows.map((r) => [r.lang_key, r.lang_value ?? '']));
    // The counted maximum is 100 against a wallet amount of 116, so the explanation is rendered
    // and its texts can be checked too.
    render(<RefundSummaryView refundSummary={116} returnDetails={slice(walletReturn(116, [{ mode: 'CASH', max: 100 }]))} orderDetailsTexts={texts} />);
    expect(shown(ids.refundSummaryWalletLine)?.startsWith(start)).toBe(true);
    // The Kannada expectation includes a blank on both sides of the wallet's name. This covers the
    // one leadingInto puts before it and the one the view writes after it.
    expect(shown(ids.refundSummaryExplanation)).toContain(walletLink);
  });

  it('takes its texts from the given order texts, the built-in ones where a text is missing', () => {
    // Overrides a single key. The other label must then come from the built-in English set, not
    // vanish.
    render(<RefundSummaryView refundSummary={5} returnDetails={slice(walletReturn(5))} orderDetailsTexts={{ info_refund_Amount: 'वापसी राशि' }} />);
    expect(screen.getByText('वापसी राशि')).toBeTruthy();
    expect(screen.getByText('Refund Mode')).toBeTruthy();
  });
});

describe('the built-in texts', () => {
  // These are the keys RefundSummaryView reads, so a changed built-in text shows up here as well
  // as in the rendered cases above.
  it.each([
    ['info_refund_Amount', 'Refund Amount'],
    ['info_refund_mode', 'Refund Mode'],
    ['info_you_can_get', 'You can get'],
    ['info_refund_from_wallet_to_bank_desc', 'refunded from your Orvanta Wallet to your bank account. Please call our customer support to transfer from Wallet to your bank Account.'],
    ['info_why_refund_lesser_than_wallet_amount', 'Why is the refund amount lesser than the wallet amount?'],
    ['info_y_refund_amount_less_than_wallet_ans_1', 'You might have used some of the Orvanta Wallet balance against an order. You can go to'],
    ['info_my_wallet', 'MY WALLET'],
    ['info_to_check_wallet_usage', 'to check your wallet usage.'],
    ['info_call_to_refund', 'Call to refund'],
  ])('orderHistoryTexts.%s is "%s"', (key, text) => {
    expect(defaultTexts.orderHistoryTexts[key]).toBe(text);
  });

  // The wallet's own set: where a key names a text the wallet and refund screens show, it reads the same.
  it.each([
    ['title_orvanta_wallet', 'Orvanta Wallet'],
    ['info_recent_transactions', 'Recent Transactions'],
    ['info_refund_to_bank', 'Refund To Bank'],
  ])('walletTexts.%s is "%s"', (key, text) => {
    // The cast lets a key from the table, typed as a plain string, index the imported JSON.
    expect((later as unknown as Record<string, Record<string, string>>).walletTexts[key]).toBe(text);
  });
});
