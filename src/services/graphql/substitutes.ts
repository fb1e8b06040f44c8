// Substitute and recommendation documents of the catalogue.
import { gql } from '@apollo/client';

/**
 * All four variables are nullable, so a call that leaves one out still passes GraphQL validation.
 * The mb rows select the same keys as the substitutes inside searchMedicine, so one reader of Sku
 * can handle both.
 */
export const getsubstitutes = gql`
  query getsubstitutes($productId: String, $fcId: String, $fcType: String, $qty: Int) {
    substitutes(productId: $productId, fcId: $fcId, fcType: $fcType, qty: $qty) {
      compositions { name strength unit }
      mb {
        id brd br hm quantity mrp perUnitSavingsPercentage discountPercentage hardNap man category napLikely
        pq pt mt rxDrug express
      }
    }
  }
`;

/**
 * $cartItems is the one required variable. Its type demands a list but lets an entry be null; the
 * size, centre and mobile number may be omitted.
 */
export const getCartsubstitutes = gql`
  mutation cartSubstitutes(
    $cartItems: [ItemsQtyMap]!
    $size: Int
    $fcId: String
    $fcType: String
    $mobileNo: String
  ) {
    cartSubstitutes(cartItems: $cartItems, size: $size, fcId: $fcId, fcType: $fcType, mobileNo: $mobileNo) {
      substitutes
      totalSavings
    }
  }
`;

// The centre argument is spelled fcID here, unlike the other two documents.
export const recommendationsQuery = gql`
  query getRecommendationProduct($productIds: [String]!, $fcID: String!, $fcType: String!) {
    recommendations(productIds: $productIds, fcID: $fcID, fcType: $fcType) {
      productId
      name
      product { id disable nap br discountPercentage mrp pr pt pq mt express category sellingPrice }
      shopProduct { id title imagesCount body_html }
      express
    }
  }
`;
