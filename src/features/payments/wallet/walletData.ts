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

const present = (value: unknown) => value !== undefined && value !== null;

/**
 * A read of the wallet that a caller who has just changed it repeats while the answer still shows the figure it
 * saw before (a total, a list's length), each a second after the last answer. A chain ends at its limit, and at
 * a store-wide reset (logout) in between, so it never reads on for the next customer or polls for ever.
 */
export class RepeatedWalletRead extends StoreFetchableData {
  private readonly figureOf: (answer: unknown) => unknown;
  private readonly retriesFailures: boolean;

  constructor(name: string, service: (newerService?: boolean) => Promise<unknown>, figureOf: (answer: unknown) => unknown, retriesFailures: boolean) {
    super(name, (newerService) => service(newerService as boolean | undefined) as never);
    this.figureOf = figureOf;
    this.retriesFailures = retriesFailures;
  }

  fetchCall(newerService?: boolean, previousFigure?: number) {
    return this.read(newerService, previousFigure, 0);
  }

  private read(newerService: boolean | undefined, previousFigure: number | undefined, repeat: number) {
    return async (dispatch: Dispatch): Promise<void> => {
      const again = () => {
        if (repeat >= WALLET_REPEAT_LIMIT) return;
        const session = currentSessionEpoch();
        setTimeout(() => {
          if (currentSessionEpoch() === session) void dispatch(this.read(newerService, previousFigure, repeat + 1));
        }, WALLET_REPEAT_DELAY_MS);
      };
      await this.fetchFromService({
        params: newerService,
        markFetching: false,
        onResponse: (answer) => {
          if (present(previousFigure) && this.figureOf(answer) === previousFigure) again();
        },
        onError: this.retriesFailures ? again : showFailure,
      })(dispatch);
    };
  }
}

const totalOf = (record: unknown) => (record && typeof record === 'object' ? (record as OrvantaWalletBalance).total : undefined);
const lengthOf = (list: unknown) => (Array.isArray(list) ? list.length : undefined);

/** The wallet balance; with a previous total it reads again while that total stands; a failure is read again, quietly. */
export const myWallet = new RepeatedWalletRead('myWallet', myWalletService, totalOf, true);
/** The statement; with a previous length it reads again while that length stands; a failure shows its snackbar. */
export const myTransactions = new RepeatedWalletRead('myTransactions', myTransactionsService, lengthOf, false);

export const getOrvantaWalletBalance = new WalletQueryData('getOrvantaWalletBalance', 'orvantaWalletBalance');
export const getOrvantaWalletStatement = new WalletQueryData('getOrvantaWalletStatement', 'orvantaWalletStatement');
export const getOrvCashBalance = new WalletQueryData('getOrvCashBalance', 'orvCashBalance');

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
