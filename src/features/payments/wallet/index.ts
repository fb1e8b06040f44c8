// The wallet: its creators and documents, the wallet and refund-to-bank screens (mounted through the payments
// manifest), their drawings, and the refund block that the return status screen shows.
export {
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
  OrvantaWalletBalanceQuery,
  OrvantaWalletStatementQuery,
  getOrvCashBalanceQuery,
  isNewWalletFlow,
  walletFailureMessage,
  WALLET_REPEAT_LIMIT,
  WALLET_REPEAT_DELAY_MS,
  type OrvantaWalletBalance,
  type OrvantaWalletStatementEntry,
  type OlderWalletEntry,
  type PayoutRequest,
} from './walletData';
export { WalletBalanceIllustration, OrvCashBalanceIllustration, WithdrawIcon, TransferIcon } from './drawings';
export { TransactionCard, type TransactionCardProps } from './TransactionCard';
export { RefundSummary, RefundSummaryView, refundFigures, type RefundSummaryProps } from './RefundSummary';
export { default as walletTestIds } from './testIds.json';
