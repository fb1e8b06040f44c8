// One wallet ledger per customer: the cash and prepaid parts with their total, the live statement, the older
// service's statement, and whether the customer is on the new wallet service. A payout pays the whole total
// and empties the ledger; the payouts made are kept for the tests to read.
import { now as clockNow } from '../clock.ts';
import { fixture } from '../fixtures.ts';
import { registerSeeder } from '../state.ts';
import { refuse } from './errors.ts';
import { round2 } from './money.ts';
import { drawSeededOrders } from './orders.ts';
import type { DrawnOrder } from './seededOrders.ts';

export interface WalletEntry {
  mode: string;
  amount: number;
  credit: number;
  debit: number;
  balance: number;
  description: string;
  createdAt: number;
  expireAt?: number;
}

export interface OlderWalletEntry {
  transactionType: string;
  type: string;
  transactionDate: string;
  amount: number;
}

export interface WalletLedger {
  mobile: string;
  eligible: boolean;
  cashWallet: number;
  prepaidWallet: number;
  total: number;
  statement: WalletEntry[];
  olderStatement: OlderWalletEntry[];
}

export interface BankAccount {
  name: string;
  accountNumber: string;
  ifsc: string;
}

export interface Payout {
  payoutId: string;
  mobile: string;
  amount: number;
  bankAccount: BankAccount;
  status: 'QUEUED';
}

interface IfscSeed {
  status: number;
  body: unknown;
}

/** One movement of a wallet, so many hours before the stand-in's start, about one of the customer's orders. */
interface WalletEvent {
  mode: 'ORDER' | 'CASHBACK' | 'PREPAID' | 'REFUND' | 'PAYOUT';
  orderId?: string;
  amount: number;
  hoursAgo: number;
  expiresInDays?: number;
  note?: string;
}

interface OlderWalletEvent {
  transactionType: 'CREDIT' | 'DEBIT';
  orderId: string;
  amount: number;
  hoursAgo: number;
}

type WalletSeed = Omit<WalletLedger, 'statement' | 'olderStatement'> & { events: WalletEvent[]; olderEvents: OlderWalletEvent[] };

interface WalletFixture {
  wallets: WalletSeed[];
  ifsc: Record<string, IfscSeed>;
}

const HOUR = 3600 * 1000;

function describeEvent(event: WalletEvent): string {
  if (event.note) return event.note;
  if (event.mode === 'ORDER') return `Used on order ${event.orderId ?? ''}`;
  if (event.mode === 'REFUND') return `Refund on order ${event.orderId ?? ''}`;
  if (event.mode === 'PREPAID') return 'Prepaid credit';
  if (event.mode === 'PAYOUT') return 'Withdrawn to bank';
  return `Cashback on order ${event.orderId ?? ''}`;
}

/** The statement of a ledger's events, newest first, with the balance after each; the newest ends on the total. */
export function drawStatement(events: readonly WalletEvent[], total: number, start: number): WalletEntry[] {
  let balance = total;
  return [...events]
    .sort((a, b) => a.hoursAgo - b.hoursAgo)
    .map((event) => {
      const at = start - event.hoursAgo * HOUR;
      const debit = event.mode === 'ORDER' || event.mode === 'PAYOUT' ? event.amount : 0;
      const entry: WalletEntry = {
        mode: event.mode,
        amount: event.amount,
        credit: debit ? 0 : event.amount,
        debit,
        balance: round2(balance),
        description: describeEvent(event),
        createdAt: Math.floor(at / 1000),
        expireAt: event.expiresInDays ? Math.floor((at + event.expiresInDays * 24 * HOUR) / 1000) : 0,
      };
      balance = balance - entry.credit + entry.debit;
      return entry;
    });
}

function drawOlderStatement(events: readonly OlderWalletEvent[], start: number): OlderWalletEntry[] {
  return [...events]
    .sort((a, b) => a.hoursAgo - b.hoursAgo)
    .map((event) => ({
      transactionType: event.transactionType,
      type: `${event.transactionType === 'DEBIT' ? 'Used on' : 'Cashback on'} order ${event.orderId}`,
      transactionDate: new Date(start - event.hoursAgo * HOUR).toISOString(),
      amount: event.amount,
    }));
}

let ledgers = new Map<string, WalletLedger>();
let ifscCodes: Record<string, IfscSeed> = {};
let payouts: Payout[] = [];

const mobileOf = (customerId: string) => fixture<{ customers: Array<{ id: string; mobile?: string }> }>('domain/customers').customers.find((c) => c.id === customerId)?.mobile;

/** What a paid refund of the order gives back to the wallet: a refund to the wallet, or the wallet's share of it. */
export function walletShareOf(order: Pick<DrawnOrder, 'refund' | 'v2'>): number {
  if (!order.refund || order.refund.paidAt === null) return 0;
  const payment = (order.v2.paymentSummary ?? {}) as { paymentSummaryModification?: { refundSourceInfo?: Array<{ sourceName?: string; amount?: number }> } | null };
  const backs = payment.paymentSummaryModification?.refundSourceInfo ?? [];
  return round2(backs.filter((back) => back.sourceName === 'Wallet').reduce((sum, back) => sum + (back.amount ?? 0), 0));
}

/** The refunds paid into the wallet, as the seeded orders of the customer with this mobile give them. */
function walletRefunds(mobile: string, start: number): WalletEvent[] {
  return drawSeededOrders(start)
    .orders.filter((order) => mobileOf(order.customerId) === mobile && walletShareOf(order) > 0)
    .map((order) => ({ mode: 'REFUND', orderId: order.id, amount: walletShareOf(order), hoursAgo: (start - order.refund!.paidAt!) / HOUR }));
}

/** Pays a refund into the customer's wallet now: a row on top of the statement, and the cash part and total grow. */
export function refundToWallet(customerId: string, orderId: string, amount: number, at: number): void {
  const mobile = mobileOf(customerId);
  if (!mobile || !(amount > 0)) return;
  writeRow(walletOf(mobile), { mode: 'REFUND', orderId, amount: round2(amount), hoursAgo: 0 }, at);
}

/**
 * Writes a movement made now on top of the statement and moves the cash part and the total with it, so that
 * the rows still add up to the balance.
 */
function writeRow(ledger: WalletLedger, event: WalletEvent, at: number): void {
  const debit = event.mode === 'ORDER' || event.mode === 'PAYOUT' ? event.amount : 0;
  const credit = debit ? 0 : event.amount;
  ledger.total = round2(ledger.total + credit - debit);
  ledger.cashWallet = round2(ledger.cashWallet + credit - debit);
  ledger.statement.unshift({ mode: event.mode, amount: event.amount, credit, debit, balance: ledger.total, description: describeEvent(event), createdAt: Math.floor(at / 1000), expireAt: 0 });
}

registerSeeder('wallets', () => {
  const seed = fixture<WalletFixture>('domain/wallets');
  const start = Date.now();
  ledgers = new Map(
    seed.wallets.map(({ events, olderEvents, ...ledger }) => [
      ledger.mobile,
      { ...ledger, statement: drawStatement([...events, ...walletRefunds(ledger.mobile, start)], ledger.total, start), olderStatement: drawOlderStatement(olderEvents, start) },
    ]),
  );
  ifscCodes = seed.ifsc;
  payouts = [];
});

/** The customer's ledger; a customer without a seeded one has an empty wallet off the new service. */
export function walletOf(mobile: string): WalletLedger {
  let ledger = ledgers.get(mobile);
  if (!ledger) {
    ledger = { mobile, eligible: false, cashWallet: 0, prepaidWallet: 0, total: 0, statement: [], olderStatement: [] };
    ledgers.set(mobile, ledger);
  }
  return ledger;
}

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/** Pays the ledger's whole total out, whatever amount the app sent, and empties the wallet. */
export function payOut(mobile: string, account: unknown): Payout {
  const ledger = walletOf(mobile);
  const bank = (account && typeof account === 'object' ? account : {}) as Record<string, unknown>;
  const bankAccount = { name: text(bank.name), accountNumber: text(bank.accountNumber), ifsc: text(bank.ifsc) };
  if (!bankAccount.name || !/^\d+$/.test(bankAccount.accountNumber) || !bankAccount.ifsc) {
    refuse(400, 'INVALID_BANK_ACCOUNT', 'Please check the bank account details.');
  }
  if (!(ledger.total > 0)) refuse(400, 'NO_BALANCE', 'There is no wallet balance to withdraw.');
  const payout: Payout = { payoutId: `PO-${1001 + payouts.length}`, mobile, amount: ledger.total, bankAccount, status: 'QUEUED' };
  payouts.push(payout);
  writeRow(ledger, { mode: 'PAYOUT', amount: ledger.total, hoursAgo: 0 }, clockNow());
  ledger.total = 0;
  ledger.cashWallet = 0;
  ledger.prepaidWallet = 0;
  return payout;
}

/** Wallet cash an order spent, by the customer: OrvCash and eCash. */
interface WalletCashSpend {
  customerId: string;
  orderId: string;
  orvcash: number;
  ecash: number;
  at: number;
}

let spends: WalletCashSpend[] = [];
registerSeeder('wallet-cash-spends', () => {
  spends = [];
});

/**
 * Records the wallet cash an order took when it was placed (held for it, paid or not, until it is cancelled):
 * the balances the checkout offers next are what is left. OrvCash and eCash are cash-back, balances of their own
 * beside the wallet: they are not its money, so they write no row of its statement and leave its total alone.
 */
export function spendWalletCash(customer: { id: string }, orderId: string, orvcash: number, ecash: number, at: number): void {
  spends.push({ customerId: customer.id, orderId, orvcash: round2(orvcash), ecash: round2(ecash), at });
}

/** A cancelled order gives back the wallet cash it took: the next checkout offers it again. */
export function giveBackWalletCash(customerId: string, orderId: string): void {
  spends = spends.filter((spend) => spend.customerId !== customerId || spend.orderId !== orderId);
}

/**
 * The OrvCash and eCash the customer still holds: what she was given, less what her orders spent. A payout
 * takes the wallet's total, which they are no part of, so it leaves them as they were.
 */
export function walletCashOf(customer: { id: string; orvcashBalance: number; ecashBalance: number }): { orvcash: number; ecash: number } {
  const own = spends.filter((spend) => spend.customerId === customer.id);
  const spent = (pick: (spend: WalletCashSpend) => number) => own.reduce((sum, spend) => sum + pick(spend), 0);
  return { orvcash: round2(Math.max(0, customer.orvcashBalance - spent((s) => s.orvcash))), ecash: round2(Math.max(0, customer.ecashBalance - spent((s) => s.ecash))) };
}

export function payoutLog(): Payout[] {
  return payouts.map((p) => ({ ...p, bankAccount: { ...p.bankAccount } }));
}

/** The bank-code lookup's answer: seeded codes as seeded, every other code unknown. */
export function ifscAnswer(code: string): IfscSeed {
  return ifscCodes[code.toUpperCase()] ?? { status: 404, body: 'Not Found' };
}
