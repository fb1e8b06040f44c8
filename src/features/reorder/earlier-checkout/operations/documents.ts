// The screen's own GraphQL document, apart from its operations so the build can write it out as data.
import { gql } from '@apollo/client';
import { CartFieldsV1Wallet } from '../../../../services/graphql/cartFields';

/** The cart summary with the items keyed by product id, as this screen reads them. */
export const earlierCartSummary = gql`
  mutation cartSummary($body: CartSummaryBody!) {
    cartSummary(body: $body) { ${CartFieldsV1Wallet} skus membershipId revisionId }
  }
`;
