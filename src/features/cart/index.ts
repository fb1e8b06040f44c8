export { cartFeature } from './manifest';
export type { CartRecord, CartLine } from './cartRecord';
export {
  getCart,
  validateCart,
  bulkSubstitutionInCart,
  changeFcIdForCartService,
  validateCart_ApplyCouponOnly,
  validateCartReOrder,
  type SavingOverride,
} from './cartSlices';
export { addToCart, removeProductFromCart, updateProductInCart, substituteInCart } from './cartMutations';
export { updateCartActionsLocally, type PendingChange, type PendingAction } from './pendingChanges';
export {
  getCartAmountAndProductCount,
  getProductQuantityInCart,
  getOutOfStockItems,
  isPinCodeExpress,
  checkIfAtleastOneItemIsStandard,
  getDeliveryInfo,
  getPromoCodeAndAutoAppliedInfo,
  getMaxQuantityForItem,
} from './cartHelpers';
export {
  AddProductToCartByGraph,
  validateStockAndAddProductToCart,
  addRecommendedProductToCart,
  AddReorderProductToCart,
  AddPastOrderToCart,
  AddReorderProductToCartV2,
  AddReorderProductToExpressCheckoutCart,
  getStockDetailsByPinCodeAndProductList,
  buildMeds,
  type CartBody,
  type CartSummaryBody,
  type CartSummaryV2Body,
  type CommonBodyParams,
  type RestCartBody,
} from './cartBodies';
export { getRecommendedProduct, sellerInfoReducer, sellerInfoQuery, type SellerInfo, type SellerInfoRequestBody } from './recommendations';
export { parseStoredPincode } from './pincode';
export { CartProductList, CART_PRODUCT_LIST_TEXTS, type CartProductListProps } from './CartProductList';
export {
  logLineAdded,
  logLineQuantityChanged,
  logLineRemoved,
  logSubstituteChosen,
  logSubstituteUndone,
  productAddedProperties,
  substituteChosenProperties,
  type SearchPlace,
} from './listEvents';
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
export { CartButton, cartButtonCount, type CartButtonProps } from './widgets/CartButton';
export { SelectedMembershipWidget, type SelectedMembershipWidgetProps, type MembershipPack } from './widgets/SelectedMembershipWidget';
export { PaymentSummary, type PaymentSummaryProps } from './widgets/PaymentSummary';
export { CartAlernativeBottomWidget, alternativesBannerText, type CartAlernativeBottomWidgetProps } from './widgets/CartAlernativeBottomWidget';
export { CartFreebiesWidget, type CartFreebiesWidgetProps } from './freebies/CartFreebiesWidget';
export { FreebieSkusModal, isFreebieInCart, type FreebieSkusModalProps } from './freebies/FreebieSkusModal';
export { ItemDetailsCard, type ItemDetailsCardProps } from './freebies/ItemDetailsCard';
export { logProductAdded, logProductRemoved, logBackToCartPress, type FreebieProduct } from './freebies/freebieEvents';
export { BottomPopup, type BottomPopupHandle, type BottomPopupProps } from '../../ui/sheets';
export { HardNapPopup, type HardNapPopupProps } from './popups/HardNapPopup';
export { ClearCartPopup, type ClearCartPopupProps } from './popups/ClearCartPopup';
export { DuplicateOrderPopup, type DuplicateOrderPopupProps } from './popups/DuplicateOrderPopup';
export { AvailabilityPopUp, AvailabilityChangeItem, type AvailabilityPopUpProps, type AvailabilitySection } from './popups/AvailabilityPopUp';
export { SubstituteList as Substitute, type SubstituteListProps } from './substitute/SubstituteList';
export { ProductSearchCard, productSearchCardId, type ProductSearchCardProps, type ProductSearchRowItem } from './productRows/ProductSearchCard';
export { ProductCard, white, borderGray, orange, appBlue, type ProductCardProps, type ProductCardItem } from './productRows/ProductCard';
export { PreviouslyOrderedMedicines, Styles as PreviouslyOrderedStyles, type PreviouslyOrderedMedicinesProps } from './productRows/PreviouslyOrderedMedicines';
export { ProductSearchEmptyState, type ProductSearchEmptyStateProps } from './productRows/ProductSearchEmptyState';
/** A development page showing the cart widgets and pop-ups, until their host screens exist. */
export const loadCartWidgetsDevPage = () => import('./dev/CartWidgetsDevPage');
