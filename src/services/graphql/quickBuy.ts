// Quick buy's two operations: the one-click re-order of a past order (a query, sent through the mutation
// road) and the placement of the re-order. Selections are the re-order service's, in its order.
import { gql } from '@apollo/client';
import { CartFieldsOneClick } from './cartFields';

const ADDRESS =
  'type addressLine1 addressIsComplete addressLine2 city state isDeleted key pinCode ' +
  'customerCoordinates { longitude latitude pinCode } landmark locality coordinatesAreExact dlVerified complete defaultAddress';

export const createOneClickReOrderQuery = gql`
  query getOneClickReOrderInfo($body: OneClickReOrderBody) {
    getOneClickReOrderInfo(body: $body) {
      address { ${ADDRESS} }
      prescriptionId
      customerId
      customerName
      draftRxId
      cartResponse { ${CartFieldsOneClick} }
    }
  }
`;

export const createReOrderQuery = gql`
  mutation upsertReOrder($body: CreateReOrderBody) {
    upsertReOrder(body: $body) {
      orderId
      estimatedDeliveryDate
    }
  }
`;
