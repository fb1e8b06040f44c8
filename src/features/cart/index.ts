// The cart feature: the REST cart operations, the guest cart and the other carts the phone keeps.
import type { FeatureManifest } from '../../core';
import {
  addToCart,
  countProductsInCart,
  createCart,
  deliveryOptions,
  getStockDetails,
  removeCart,
  removeProductFromCart,
  reorderValidateCart,
  substituteProduct,
  substituteProductV2,
  updateProductInCart,
} from './rest/restCart';
import { guestToLoginCart, reorderCart, savedCart, shopOrder, substitute, updateQuantity } from './guest/guestCart';

export {
  addToCart as restAddToCart,
  createCart,
  removeProductFromCart as restRemoveProductFromCart,
  removeCart,
  updateProductInCart as restUpdateProductInCart,
  countProductsInCart,
  deliveryOptions,
  reorderValidateCart,
  substituteProduct,
  substituteProductV2 as restSubstituteProductV2,
  getStockDetails,
  reReadCart,
  promoCodeAndAutoApplied,
  storedPincodeNumber,
} from './rest/restCart';
export {
  savedCart,
  substitute,
  updateQuantity,
  reorderCart,
  shopOrder,
  guestToLoginCart,
  buildGuestToLoginBody,
  substituteQuantity,
  GUEST_PUSH_PINCODE,
} from './guest/guestCart';

export const cartFeature: FeatureManifest = {
  name: 'cart',
  creators: {
    createCart,
    addToCart,
    removeProductFromCart,
    removeCart,
    updateProductInCart,
    countProductsInCart,
    deliveryOptions,
    reorderValidateCart,
    substituteProduct,
    substituteProductV2,
    getStockDetails,
    savedCart,
    substitute,
    updateQuantity,
    reorderCart,
    shopOrder,
    guestToLoginCart,
  },
  // The cart slices, cart-summary operations, substitutes, freebies and pending changes come next.
  notYetBuilt: {
    stateKeys: [
      'getSubstituteProduct',
      'getCart',
      'validateCart',
      'validateCart_ApplyCouponOnly',
      'substituteData',
      'bulkSubstitutionInCart',
      'getSubstituteForCartItems',
      'getFreebieMessageAndQuantity',
      'getFreebieProductsList',
      'updateCartActionsLocally',
      'validateCartReOrder',
    ],
    screens: ['Substitute', 'AvailabilityPopUp'],
  },
};
