// One wallet ledger per customer: the cash and prepaid parts with their total, the live statement, the older
// service's statement, and whether the customer is on the new wallet service. A payout pays the whole total
// and empties the ledger; the payouts made are kept for the tests to read.
import { fixture } from '../fixtures.ts';
import { registerSeeder } from '../state.ts';
import { refuse } from './errors.ts';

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

interface WalletFixture {
  wallets: WalletLedger[];
  ifsc: Record<string, IfscSeed>;
}

let ledgers = new Map<string, WalletLedger>();
let ifscCodes: Record<string, IfscSeed> = {};
let payouts: Payout[] = [];

registerSeeder('wallets', () => {
  const seed = fixture<WalletFixture>('domain/wallets');
  ledgers = new Map(seed.wallets.map((w) => [w.mobile, w]));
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
  ledger.total = 0;
  ledger.cashWallet = 0;
  ledger.prepaidWallet = 0;
  return payout;
}

export function payoutLog(): Payout[] {
  return payouts.map((p) => ({ ...p, bankAccount: { ...p.bankAccount } }));
}

/** The bank-code lookup's answer: seeded codes as seeded, every other code unknown. */
export function ifscAnswer(code: string): IfscSeed {
  return ifscCodes[code.toUpperCase()] ?? { status: 404, body: 'Not Found' };
}
