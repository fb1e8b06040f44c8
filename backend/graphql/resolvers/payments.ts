// The order reward: which scratch card an order of each kind wins in the demo. The number asked about must
// be the session's own; the gateway never tells one customer about another's rewards.
import { badUserInput } from '../errors.ts';
import { requireCustomer } from './identity.ts';
import { withServiceErrors } from './errors.ts';

const REWARDS: Record<string, Record<string, unknown> | null> = {
  NoRx: {
    title: 'You won a scratch card',
    benefit: '25 eCash',
    description: 'Scratch to reveal your eCash, usable on your next order.',
    imgUrl: null,
    showImg: true,
    message: 'Reward won',
  },
  Rx: {
    title: 'Better luck next time',
    benefit: '',
    description: 'No reward on this order.',
    imgUrl: null,
    showImg: false,
    message: 'No reward',
  },
  Subscription: null,
};

export const paymentResolvers = withServiceErrors({
  Query: {
    getOrderRewardOffer: (_p, { mobileNum, orderType }, ctx) => {
      const customer = requireCustomer(ctx);
      if (mobileNum && mobileNum !== customer.mobile) throw badUserInput('The number is not the session\u2019s own');
      return REWARDS[String(orderType)] ?? null;
    },
  },
  Mutation: {},
});
