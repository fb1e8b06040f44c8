// The wallet's data: the live balance, statement and OrvCash balance read over GraphQL, and the REST calls of
// the eligibility check, the payout to a bank and the older wallet road. None of them marks its slice as
// fetching: the screens show what the slices hold until the answer replaces it.
import { gql, type DocumentNode } from '@apollo/client';
import { currentSessionEpoch, GraphFetchableData, showRedSnackBar, StoreFetchableData } from '../../../core';
import {
  addMoneyToOrvantaWallet as addMoneyToOrvantaWalletService,
  getABforWallet as getABforWalletService,
  getEcashData as getEcashDataService,
  loadRazorPay as loadRazorPayService,
  myTransactions as myTransactionsService,
  myWallet as myWalletService,
  returnMoneyToBank as returnMoneyToBankService,
} from '../../../services/rest';

type Dispatch = (action: unknown) => unknown;
type Variables = Record<string, unknown>;

export const OrvantaWalletBalanceQuery = gql`
  query OrvantaWalletBalance($mobile: String!) {
    orvantaWalletBalance(mobile: $mobile) {
      total
      cashWallet
      prepaidWallet
    }
  }
`;

export const OrvantaWalletStatementQuery = gql`
  query OrvantaWalletStatement($mobile: String!) {
    orvantaWalletStatement(mobile: $mobile) {
      mode
      amount
      credit
      debit
      balance
      description
      createdAt
      expireAt
    }
  }
`;

/** The OrvCash balance of the signed-in customer (the gateway takes the customer from the session). */
export const getOrvCashBalanceQuery = gql`
  query OrvCashBalance {
    orvCashBalance
  }
`;

export interface OrvantaWalletBalance {
  total?: number | null;
  cashWallet?: number | null;
  prepaidWallet?: number | null;
}

export interface OrvantaWalletStatementEntry {
  mode?: string | null;
  amount?: number | null;
  credit?: number | null;
  debit?: number | null;
  balance?: number | null;
  description?: string | null;
  createdAt?: number | null;
  expireAt?: number | null;
}

/** A statement entry of the older wallet service. */
export interface OlderWalletEntry {
  transactionType?: string | null;
  type?: string | null;
  transactionDate?: string | number | null;
  amount?: number | null;
}

export interface PayoutRequest {
  mobile: string;
  amount: number;
  bankAccount: { name: string; accountNumber: string; ifsc: string };
}

/** How many times a wallet read that still shows the old figure, or failed, is read again. */
export const WALLET_REPEAT_LIMIT = 5;
export const WALLET_REPEAT_DELAY_MS = 1000;

/** A failure's own message; the login-required failure words it under another name. */
export function walletFailureMessage(failure: unknown): string | undefined {
  if (!failure || typeof failure !== 'object') return undefined;
  const record = failure as { message?: unknown; default_message?: unknown };
  for (const value of [record.message, record.default_message]) if (typeof value === 'string' && value) return value;
  return undefined;
}

const showFailure = (failure: unknown) => showRedSnackBar(walletFailureMessage(failure));

/** A GraphQL read that writes one field of the answer; a failure leaves the slice as it was. */
export class WalletQueryData extends GraphFetchableData {
  readonly field: string;

  constructor(name: string, field: string) {
    super(name);
    this.field = field;
  }

  /** Starts the query and returns at once; the answer is written when it comes. */
  fetchCall(document: DocumentNode, variables: Variables = {}) {
    return (dispatch: Dispatch): void => {
      const send = this.sessionDispatch(dispatch);
      this.fetchQuery<Record<string, unknown>>(document, variables).then(
        (result) => void send(this.actions.response(result.data?.[this.field])),
        // the client has shown and logged the failure
        () => undefined,
      );
    };
  }
}

/** A REST call in the standard form: the answer, or the failure with its red snackbar. */
export class WalletServiceData extends StoreFetchableData {
  fetchCall(first?: unknown, second?: unknown) {
    return async (dispatch: Dispatch): Promise<void> => {
      await this.fetchFromService({ params: first, extra: second, markFetching: false, onError: showFailure })(dispatch);
    };
  }
}

/**
 * Schedules the same read again unless the chain is at its limit; a store-wide reset (logout) in between ends
 * it, so a chain never reads on for the next customer or polls for ever.
 */
function readAgain(dispatch: Dispatch, repeat: number, next: (repeat: number) => unknown): void {
  if (repeat >= WALLET_REPEAT_LIMIT) return;
  const session = currentSessionEpoch();
  setTimeout(() => {
    if (currentSessionEpoch() === session) void dispatch(next(repeat + 1));
  }, WALLET_REPEAT_DELAY_MS);
}

const present = (value: unknown) => value !== undefined && value !== null;

export class MyWalletData extends StoreFetchableData {
  constructor() {
    super('myWallet', (newerService) => myWalletService(newerService as boolean | undefined));
  }

  /** With a previous total, reads again while the wallet still shows it; a failure is read again without a snackbar. */
  fetchCall(newerService?: boolean, previousTotal?: number) {
    return this.read(newerService, previousTotal, 0);
  }

  private read(newerService: boolean | undefined, previousTotal: number | undefined, repeat: number) {
    return async (dispatch: Dispatch): Promise<void> => {
      const again = () => readAgain(dispatch, repeat, (n) => this.read(newerService, previousTotal, n));
      await this.fetchFromService<OrvantaWalletBalance | null>({
        params: newerService,
        markFetching: false,
        onResponse: (record) => {
          if (present(previousTotal) && record?.total === previousTotal) again();
        },
        onError: again,
      })(dispatch);
    };
  }
}

export class MyTransactionsData extends StoreFetchableData {
  constructor() {
    super('myTransactions', (newerService) => myTransactionsService(newerService as boolean | undefined));
  }

  /** With a previous length, reads again while the list still has it; a failure shows its snackbar, no retry. */
  fetchCall(newerService?: boolean, previousLength?: number) {
    return this.read(newerService, previousLength, 0);
  }

  private read(newerService: boolean | undefined, previousLength: number | undefined, repeat: number) {
    return async (dispatch: Dispatch): Promise<void> => {
      await this.fetchFromService<unknown>({
        params: newerService,
        markFetching: false,
        onResponse: (list) => {
          const length = Array.isArray(list) ? list.length : undefined;
          if (present(previousLength) && length === previousLength) {
            readAgain(dispatch, repeat, (n) => this.read(newerService, previousLength, n));
          }
        },
        onError: showFailure,
      })(dispatch);
    };
  }
}

export const getOrvantaWalletBalance = new WalletQueryData('getOrvantaWalletBalance', 'orvantaWalletBalance');
export const getOrvantaWalletStatement = new WalletQueryData('getOrvantaWalletStatement', 'orvantaWalletStatement');
export const getOrvCashBalance = new WalletQueryData('getOrvCashBalance', 'orvCashBalance');

export const myWallet = new MyWalletData();
export const myTransactions = new MyTransactionsData();
export const getABforWallet = new WalletServiceData('getABforWallet', () => getABforWalletService());
export const getEcashData = new WalletServiceData('getEcashData', () => getEcashDataService());
// The two steps of a top-up: no screen offers one, so their bodies pass through as the caller built them.
export const loadRazorPay = new WalletServiceData('loadRazorPay', (body) => loadRazorPayService(body as Record<string, unknown>));
export const addMoneyToOrvantaWallet = new WalletServiceData('addMoneyToOrvantaWallet', (body, throughGateway) =>
  addMoneyToOrvantaWalletService(body as Record<string, unknown>, throughGateway as boolean | undefined),
);

export class ReturnMoneyToBankData extends StoreFetchableData {
  constructor() {
    super('returnMoneyToBank', (payout) => returnMoneyToBankService(payout as unknown as Record<string, unknown>));
  }

  /** The payout; after its answer the older wallet record is read once, without waiting for it. */
  fetchCall(payout: PayoutRequest) {
    return async (dispatch: Dispatch): Promise<void> => {
      await this.fetchFromService({
        params: payout,
        markFetching: false,
        onResponse: (_answer, send) => void send(myWallet.fetchCall()),
        onError: showFailure,
      })(dispatch);
    };
  }
}

export const returnMoneyToBank = new ReturnMoneyToBankData();

/** The new wallet flow is on for a truthy eligibility answer, a failure record included. */
export function isNewWalletFlow(eligibility: unknown): boolean {
  return Boolean(eligibility);
}

/** The wallet's creators by state key, for the feature's manifest. */
export const walletCreators = {
  getOrvantaWalletBalance,
  getOrvantaWalletStatement,
  getOrvCashBalance,
  getABforWallet,
  myWallet,
  myTransactions,
  getEcashData,
  returnMoneyToBank,
  loadRazorPay,
  addMoneyToOrvantaWallet,
};
