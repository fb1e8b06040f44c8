// What the cart model hands the shell: its creators under the state keys it owns, its two screens and the cart
// widgets for the kit's slots. Screens of other features draw `CartProductList` through this feature's index.
import { lazyComponent, type FeatureManifest } from '../../core';
import {
  addToCart,
  removeProductFromCart,
  substituteInCart,
  updateProductInCart,
} from './cartMutations';
import {
  bulkSubstitutionInCart,
  changeFcIdForCartService,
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
import {
  getFreebieMessageAndQuantity,
  getFreebieProductsList,
  getSubstituteForCartItems,
  getSubstituteProduct,
  substituteData,
} from './substitutes/substituteData';
import { guestToLoginCart, reorderCart, savedCart, shopOrder, substitute, updateQuantity } from './guest/guestCart';
import { setCartRoad } from '../home';
import { setCartCentreMove } from '../address';
import { AddPastOrderToCart, AddProductToCartByGraph } from './cartBodies';
import { getCartAmountAndProductCount } from './cartHelpers';

export const cartFeature: FeatureManifest = {
  name: 'cart',
  // the home page's product listings and order cards add through the cart's own body builders
  // and a change of delivery location moves the server cart to the new centre
  start: () => {
    setCartRoad({ AddProductToCartByGraph, getCartAmountAndProductCount, AddPastOrderToCart } as never);
    setCartCentreMove((centre) => changeFcIdForCartService.fetchCall(centre));
  },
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
  // none is on the first screen: each loads on its own
  kitComponents: {
    CartItemCard: lazyComponent(() => import('./itemCard/CartItemCard').then((m) => m.CartItemCard)),
    UnconnectedCartItemCard: lazyComponent(() => import('./itemCard/CartItemCard').then((m) => m.UnconnectedCartItemCard)),
    ProductSearchCard: lazyComponent(() => import('./productRows/ProductSearchCard').then((m) => m.ProductSearchCard)),
    ProductCard: lazyComponent(() => import('./productRows/ProductCard').then((m) => m.ProductCard)),
    Substitute: lazyComponent(() => import('./substitute/SubstituteList').then((m) => m.SubstituteList)),
    CartAlernativeBottomWidget: lazyComponent(() => import('./widgets/CartAlernativeBottomWidget').then((m) => m.CartAlernativeBottomWidget)),
    CartFreebiesWidget: lazyComponent(() => import('./freebies/CartFreebiesWidget').then((m) => m.CartFreebiesWidget)),
    FreebieSkusModal: lazyComponent(() => import('./freebies/FreebieSkusModal').then((m) => m.FreebieSkusModal)),
    ItemDetailsCard: lazyComponent(() => import('./freebies/ItemDetailsCard').then((m) => m.ItemDetailsCard)),
    PaymentSummary: lazyComponent(() => import('./widgets/PaymentSummary').then((m) => m.PaymentSummary)),
  },
  // The line mutations are the GraphQL creators, as the state-key table lists them; the REST cart creators
  // (`restAddToCart` and the others, exported from the index) write the same slices by the shared action names.
};
