// The wallet queries of the gateway. The number asked about must be the session's own: one customer never
// reads another's wallet.
import { walletOf } from '../../domain/index.ts';
import type { GatewayContext } from '../context.ts';
import { badUserInput } from '../errors.ts';
import { requireCustomer } from './identity.ts';
import { withServiceErrors } from './errors.ts';

function ownWallet(ctx: GatewayContext, mobile: unknown) {
  const customer = requireCustomer(ctx);
  if (mobile !== customer.mobile) throw badUserInput('This wallet is not on your account');
  return walletOf(customer.mobile);
}

export const walletResolvers = withServiceErrors({
  Query: {
    orvantaWalletBalance: (_p, { mobile }, ctx) => {
      const { total, cashWallet, prepaidWallet } = ownWallet(ctx, mobile);
      return { total, cashWallet, prepaidWallet };
    },
    orvantaWalletStatement: (_p, { mobile }, ctx) => ownWallet(ctx, mobile).statement,
  },
  Mutation: {},
});
