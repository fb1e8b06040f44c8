// The GraphQL documents of the checkout: the three order mutations (kept with the app's other documents), the
// repeat-prescription mutation and the subscription plans query. Field names are the gateway's own.
import { gql } from '@apollo/client';

// The three order mutations are shared with the combined cart, so they live with the app's other documents.
export { createNoRxOrderQuery, createRxOrderQuery, createSubscriptionOrderQuery } from '../../../services/graphql';

export const repeatRxOrdersQuery = gql`
  mutation upsertRepeatRxOrder($body: RepeatRxOrderRequestBody) {
    upsertRepeatRxOrder(body: $body) {
      customerComplianceInfos {
        customer {
          firstName
          lastName
          mobile
          customerId
          primary
        }
        rxRequired
        rxLinks
      }
    }
  }
`;

export const susbscriptionsQuery = gql`
  query getSubscriptions($mobile: String!) {
    getMemberShipPacks {
      id
      revisionId
      name
      description
      price
      displayPrice
      enabled
    }
    getSubscriptionPlans {
      customSubscriptionPlan {
        subscriptionIntervals
      }
    }
    getUerMemberShip(mobile: $mobile) {
      pack {
        id
      }
    }
  }
`;
