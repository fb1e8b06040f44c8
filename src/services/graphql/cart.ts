// Cart documents. In each the operation name equals the root field: the cart creators read the answer
// from the field named after the operation.
import { gql } from '@apollo/client';
import { CartFieldsSubstitute, CartFieldsV1, CartFieldsV1Wallet, CartFieldsV2 } from './cartFields';

export const addToCartQuery = gql`
  mutation addToCart($cart: CartBody!) {
    addToCart(cart: $cart) { ${CartFieldsV1} }
  }
`;

export const addToCartV2Query = gql`
  mutation addToCartV2($body: AddToCartV2Body!) {
    addToCartV2(body: $body) { ${CartFieldsV2} }
  }
`;

export const deleteFromCart = gql`
  mutation deleteFromCart($productId: [String]!, $pinCode: Int) {
    deleteFromCart(items: $productId, pinCode: $pinCode) { ${CartFieldsV1} }
  }
`;

export const deleteFromCartV2 = gql`
  mutation deleteFromCartV2($body: DeleteFromCartV2Body!) {
    deleteFromCartV2(body: $body) { ${CartFieldsV2} }
  }
`;

export const updateItemQuantityInCart = gql`
  mutation updateItemQuantityInCart($productId: String!, $quantity: Int!, $pinCode: Int) {
    updateItemQuantityInCart(item: $productId, quantity: $quantity, pinCode: $pinCode) { ${CartFieldsV1} }
  }
`;

export const updateItemQuantityInCartV2 = gql`
  mutation updateItemQuantityInCartV2($body: UpdateItemQuantityInCartV2Body!) {
    updateItemQuantityInCartV2(body: $body) { ${CartFieldsV2} }
  }
`;

// A mutation although it reads: the server revalidates and may rewrite the cart.
export const cartSummary = gql`
  mutation cartSummary($body: CartSummaryBody!) {
    cartSummary(body: $body) { ${CartFieldsV1Wallet} }
  }
`;

export const cartSummaryV2 = gql`
  mutation cartSummaryV2($body: CartSummaryV2Body!) {
    cartSummaryV2(body: $body) { ${CartFieldsV2} }
  }
`;

export const changeFcIdType = gql`
  mutation changeFcIdType($body: CartSummaryBody!, $queryParams: FcParams!, $pinCode: Int) {
    changeFcIdType(body: $body, queryParams: $queryParams, pinCode: $pinCode) { ${CartFieldsV1} }
  }
`;

/** `body` maps the product id now in the cart to the one that takes its place; the reversed map undoes it. */
export const bulkSubstituteInCart = gql`
  mutation bulkSubstituteInCart($body: JSON!) {
    bulkSubstituteInCart(body: $body) { ${CartFieldsV1} }
  }
`;

export const substituteInCart = gql`
  mutation substituteInCart($oldId: String!, $newId: String!) {
    substituteInCart(item: $oldId, substitute: $newId) { ${CartFieldsSubstitute} }
  }
`;

export const getFreebieInfo = gql`
  query getFreebieQuantity($body: FreebieBody!) {
    getFreebieQuantity(body: $body) { freebies message freebieEligibilityCount displayFreebies }
  }
`;

export const getFreebieProducts = gql`
  mutation getFreebieProducts($body: FreebieBody!) {
    getFreebieProducts(body: $body)
  }
`;

// Sent with the guest id beside the session id, so that the server finds the guest cart to merge.
export const mergeWithCart = gql`
  mutation mergeCart {
    mergeCart { cartId }
  }
`;
