// What the cart model hands the shell: its creators under the state keys it owns, its two screens and the cart
// widgets for the kit's slots. Screens of other features draw `CartProductList` through this feature's index.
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
import { ProductCard } from './productRows/ProductCard';
import { ProductSearchCard } from './productRows/ProductSearchCard';
import { SubstituteList } from './substitute/SubstituteList';
import { CartAlernativeBottomWidget } from './widgets/CartAlernativeBottomWidget';
import { PaymentSummary } from './widgets/PaymentSummary';
import { CartFreebiesWidget } from './freebies/CartFreebiesWidget';
import { FreebieSkusModal } from './freebies/FreebieSkusModal';
import { ItemDetailsCard } from './freebies/ItemDetailsCard';
import { setCartRoad } from '../home';
import { AddProductToCartByGraph, AddReorderProductToCart } from './cartBodies';
import { getCartAmountAndProductCount } from './cartHelpers';

export const cartFeature: FeatureManifest = {
  name: 'cart',
  // the home page's product listings and order cards add through the cart's own body builders
  start: () => setCartRoad({ AddProductToCartByGraph, getCartAmountAndProductCount, AddReorderProductToCart } as never),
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
  screens: {
    Substitute: () => import('./screens/Substitute'),
    AvailabilityPopUp: () => import('./screens/AvailabilityPopUpScreen'),
  },
  kitComponents: {
    CartItemCard,
    UnconnectedCartItemCard,
    ProductSearchCard,
    ProductCard,
    Substitute: SubstituteList,
    CartAlernativeBottomWidget,
    CartFreebiesWidget,
    FreebieSkusModal,
    ItemDetailsCard,
    PaymentSummary,
  },
  // The line mutations are the GraphQL creators, as the state-key table lists them; the REST cart creators
  // (`restAddToCart` and the others, exported from the index) write the same slices by the shared action names.
};
