// The three order mutations: without a prescription, with one, and a subscription. Field names are the gateway's own.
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
      duplicateOrder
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
