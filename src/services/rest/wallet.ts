// The wallet: balance, statement, payout to a bank, top-up, and the check that selects the newer wallet service.
import { _getMobile, authResponse, payments, product, razorPayWallets, request, rest, svc } from './deps';
import { enc, isPresent, joinBare, withMobile, withSession, neverRejects } from './shared';
import type { Args, Result } from './shared';

const orvantaWallet = () => `${payments.domain}/${payments.prefix_payments_orchestrator}/wallet/orvantawallet`;
const olderWallet = () => `${svc.domain}/${svc.prefix_rest_orvanta}/customer/wallet`;

/**
 * Reads only the stored mobile number, so it can answer without a session id. No function here
 * calls it: the caller turns the answer into the newerService flag.
 */
export const getABforWallet = neverRejects(async function getABforWallet(): Promise<Result> {
  const mobile = await _getMobile();
  if (!isPresent(mobile)) return authResponse();
  return request(`${rest.domain}/order/payment/customer/eligible?mobile=${enc(mobile)}`, 'GET', {});
});

export const myWallet = neverRejects(function myWallet(newerService?: boolean): Promise<Result> {
  // An omitted flag means the older service, which needs only the session id. With true, a missing
  // mobile number also resolves the login-required result.
  if (!newerService) return withSession((deviceId) => request(olderWallet(), 'GET', { 'Device-ID': deviceId }));
  return withMobile((deviceId, mobile) =>
    request(`${orvantaWallet()}/balance?mobile=${enc(mobile)}`, 'GET', { 'Device-ID': deviceId }),
  );
});

export const myTransactions = neverRejects(function myTransactions(newerService?: boolean): Promise<Result> {
  return withMobile((deviceId, mobile) => {
    // The newer service takes the number as a query value, the older one as the last path segment.
    // enc fits both, since it also encodes "/".
    const url = newerService
      ? `${orvantaWallet()}/statement?mobile=${enc(mobile)}`
      : `${product.domain}/${svc.prefix_api_v2}/walletservice/statement/${enc(mobile)}`;
    return request(url, 'GET', { 'Device-ID': deviceId });
  });
});

/**
 * Sends the same request as myWallet without its flag, so a change to olderWallet affects both.
 */
export const getEcashData = neverRejects(function getEcashData(): Promise<Result> {
  return withSession((deviceId) => request(olderWallet(), 'GET', { 'Device-ID': deviceId }));
});

/**
 * Has no flag: payout and load go to the newer service whichever one the caller uses for the
 * balance.
 */
export const returnMoneyToBank = neverRejects(function returnMoneyToBank(payout: Args): Promise<Result> {
  return withSession((deviceId) => request(`${orvantaWallet()}/payout`, 'POST', { 'Device-Id': deviceId }, payout));
});

export const loadRazorPay = neverRejects(function loadRazorPay(topUp: Args): Promise<Result> {
  return withSession((deviceId) => request(`${orvantaWallet()}/load`, 'POST', { 'Device-Id': deviceId }, topUp));
});

export const addMoneyToOrvantaWallet = neverRejects(function addMoneyToOrvantaWallet(confirmation: Args, throughGateway?: boolean): Promise<Result> {
  // joinBare puts a "/" between the two parts only if the domain does not already end in one.
  const url = throughGateway
    ? joinBare(razorPayWallets.domain, razorPayWallets.orvantaRazorPayApi)
    : `${product.domain}/${svc.prefix_api_v2}/walletservice/addMoney`;
  return request(url, 'POST', {}, confirmation);
});

export default myWallet;
