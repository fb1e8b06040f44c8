// What the cart model hands the shell: its creators under the state keys it owns and the cart item card for the
// kit's slots. Screens of other features draw `CartProductList` through this feature's index.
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
import {
  countProductsInCart,
  createCart,
  deliveryOptions,
  getStockDetails,
  removeCart,
  reorderValidateCart,
  substituteProduct,
} from './rest/restCart';
import { CartItemCard, UnconnectedCartItemCard } from './itemCard/CartItemCard';
import {
  getFreebieMessageAndQuantity,
  getFreebieProductsList,
  getSubstituteForCartItems,
  getSubstituteProduct,
  substituteData,
} from './substitutes/substituteData';
import { guestToLoginCart, reorderCart, savedCart, shopOrder, substitute, updateQuantity } from './guest/guestCart';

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
    createCart,
    removeCart,
    countProductsInCart,
    deliveryOptions,
    reorderValidateCart,
    substituteProduct,
    getStockDetails,
    savedCart,
    substitute,
    updateQuantity,
    reorderCart,
    shopOrder,
    guestToLoginCart,
    substituteData,
    getSubstituteProduct,
    getSubstituteForCartItems,
    getFreebieMessageAndQuantity,
    getFreebieProductsList,
  },
  kitComponents: { CartItemCard, UnconnectedCartItemCard },
  // The line mutations are the GraphQL creators, as the state-key table lists them; the REST cart creators
  // (`restAddToCart` and the others, exported from the index) write the same slices by the shared action names.
  // The alternatives screen and the availability pop-up come next.
  notYetBuilt: { screens: ['Substitute', 'AvailabilityPopUp'] },
};
