import type { FeatureManifest } from '../../core';
import { CartItemCard, UnconnectedCartItemCard } from './itemCard/CartItemCard';
import {
  getFreebieMessageAndQuantity,
  getFreebieProductsList,
  getSubstituteForCartItems,
  getSubstituteProduct,
  substituteData,
} from './substitutes/substituteData';

export { CartItemCard, UnconnectedCartItemCard, Styles as CartItemCardStyles } from './itemCard/CartItemCard';
export type { CartItemCardData, CartItemCardProps } from './itemCard/CartItemCard';
export {
  substituteData,
  getSubstituteProduct,
  getSubstituteForCartItems,
  getFreebieMessageAndQuantity,
  getFreebieProductsList,
  buildFreebieBody,
  mergeCartSubstitutes,
} from './substitutes/substituteData';
export type { SubstituteEntry, SubstituteMap, CartSubstitutesResult, FreebieBody } from './substitutes/substituteData';

export const cartFeature: FeatureManifest = {
  name: 'cart',
  creators: {
    substituteData,
    getSubstituteProduct,
    getSubstituteForCartItems,
    getFreebieMessageAndQuantity,
    getFreebieProductsList,
  },
  kitComponents: { CartItemCard, UnconnectedCartItemCard },
  // The cart slices, their operations, the local cart and the cart screens' widgets come with the cart model.
  notYetBuilt: {
    stateKeys: [
      'getCart',
      'createCart',
      'guestToLoginCart',
      'addToCart',
      'removeProductFromCart',
      'removeCart',
      'updateProductInCart',
      'countProductsInCart',
      'deliveryOptions',
      'validateCart',
      'validateCart_ApplyCouponOnly',
      'reorderValidateCart',
      'savedCart',
      'shopOrder',
      'substitute',
      'reorderCart',
      'updateQuantity',
      'getStockDetails',
      'substituteProduct',
      'substituteProductV2',
      'bulkSubstitutionInCart',
      'updateCartActionsLocally',
      'validateCartReOrder',
    ],
    screens: ['Substitute', 'AvailabilityPopUp'],
  },
};
