// What the cart model hands the shell: its creators under the state keys it owns, and its kit components.
import type { FeatureManifest } from '../../core';
import { CartProductList } from './CartProductList';
import {
  addToCart,
  removeProductFromCart,
  substituteInCart,
  updateProductInCart,
} from './cartMutations';
import {
  bulkSubstitutionInCart,
  getCart,
  validateCart,
  validateCart_ApplyCouponOnly,
  validateCartReOrder,
} from './cartSlices';
import { updateCartActionsLocally } from './pendingChanges';

export const cartFeature: FeatureManifest = {
  name: 'cart',
  creators: {
    getCart,
    validateCart,
    bulkSubstitutionInCart,
    validateCart_ApplyCouponOnly,
    validateCartReOrder,
    addToCart,
    removeProductFromCart,
    updateProductInCart,
    substituteProductV2: substituteInCart,
    updateCartActionsLocally,
  },
  kitComponents: { CartProductList },
};
