// What the cart model hands the shell: its creators under the state keys it owns. Screens of other features
// draw `CartProductList` through this feature's index.
import type { FeatureManifest } from '../../core';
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
  // The REST cart, the guest cart, alternatives, freebies and the cart widgets come next.
  notYetBuilt: {
    stateKeys: [
      'getSubstituteProduct',
      'createCart',
      'guestToLoginCart',
      'removeCart',
      'countProductsInCart',
      'deliveryOptions',
      'reorderValidateCart',
      'savedCart',
      'shopOrder',
      'substitute',
      'substituteData',
      'reorderCart',
      'updateQuantity',
      'getStockDetails',
      'substituteProduct',
      'getSubstituteForCartItems',
      'getFreebieMessageAndQuantity',
      'getFreebieProductsList',
    ],
    screens: ['Substitute', 'AvailabilityPopUp'],
  },
};
