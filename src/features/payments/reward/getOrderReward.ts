// The reward (a scratch card) an order has won, asked for after every order placed through checkout and
// read by the order confirmation screen.
import { gql } from '@apollo/client';
import { GraphFetchableData } from '../../../core';
import { logEvent } from '../../../analytics';

type Dispatch = (action: unknown) => unknown;

export const getOrderRewardOfferQuery = gql`
  query GetOrderRewardOffer($mobileNum: String, $orderId: String, $orderType: String) {
    getOrderRewardOffer(mobileNum: $mobileNum, orderId: $orderId, orderType: $orderType) {
      title
      benefit
      description
      imgUrl
      showImg
      message
    }
  }
`;

/** What the order operations hand on instead of an id when the back end takes the order for a duplicate. */
export const DUPLICATE_ORDER_TEXT = 'Check in My Order screen for order Details';

export type OrderRewardType = 'NoRx' | 'Rx' | 'Subscription';

export interface OrderReward {
  title?: unknown;
  benefit?: unknown;
  description?: unknown;
  imgUrl?: string | null;
  showImg?: boolean | null;
  message?: unknown;
}

export interface OrderRewardRequest {
  orderId: string;
  orderType: OrderRewardType | string;
  state: unknown;
}

function mobileOf(state: unknown): string {
  const mobile = (state as { isLoggedIn?: { response?: { mobile?: unknown } | null } } | null | undefined)?.isLoggedIn?.response?.mobile;
  return typeof mobile === 'string' ? mobile : '';
}

export class GetOrderRewardData extends GraphFetchableData {
  constructor() {
    super('getOrderReward');
  }

  /** Resolves after the slice is written, in success and failure alike. */
  fetchCall({ orderId, orderType, state }: OrderRewardRequest) {
    return async (dispatch: Dispatch): Promise<void> => {
      const send = this.sessionDispatch(dispatch);
      const mobileNum = mobileOf(state);
      if (orderId === DUPLICATE_ORDER_TEXT) send(this.actions.clear());
      send(this.actions.fetch());
      let reward: OrderReward;
      try {
        const result = await this.fetchQuery<{ getOrderRewardOffer?: OrderReward | null }>(getOrderRewardOfferQuery, {
          orderType,
          orderId,
          mobileNum,
        });
        const answer = result.data?.getOrderRewardOffer;
        reward = answer && typeof answer === 'object' ? answer : {};
      } catch (failure) {
        send(this.actions.error(failure));
        return;
      }
      send(this.actions.response(reward));
      void logEvent(`scratch_card_won ${reward.showImg ? 'yes' : 'no'}`);
    };
  }
}

export const getOrderReward = new GetOrderRewardData();
