// The GraphQL documents of the checkout: the three order mutations, the repeat-prescription mutation and
// the subscription plans query. Field names are the gateway's own.
import { gql } from '@apollo/client';

export const createNoRxOrderQuery = gql`
  mutation upsertOrderCreation($body: JSON) {
    upsertOrderCreation(body: $body) {
      orderId
      estimatedDeliveryDate
      duplicateOrder
    }
  }
`;

export const createRxOrderQuery = gql`
  mutation upsertPrecriptionOrderCreation($body: CreatePrescriptionOrderBody) {
    upsertPrecriptionOrderCreation(body: $body) {
      orderId
      cupsId
      draftRxId
      estimatedDeliveryDate
    }
  }
`;

export const createSubscriptionOrderQuery = gql`
  mutation upsertSubscriptionCreation($body: JSON) {
    upsertSubscriptionCreation(body: $body) {
      id
    }
  }
`;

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

/** The wallet-cash balance of the signed-in customer (taken from the session, not from a parameter). */
export const getOrvCashBalanceQuery = gql`
  query OrvCashBalance {
    orvCashBalance
  }
`;
