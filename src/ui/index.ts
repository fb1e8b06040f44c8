// The kit's public names: screens take every shared component from here by name.
export { Button } from './buttons';
export { Badge, BadgeCount } from './badges';
export { Header, HeaderWithLocation, FlexibleHeader, HeaderTimeSlot, HeaderText, CustomHeader, HeaderIcon, SearchBox } from './headers';
export { CustomIcon, OrvantaIcon, NavIcon } from './icons';
export { ProgressiveImage, CachedImage } from './images';
export { LoadingModal, ScreenSkeleton } from './skeletons';
export { ActivityLoader } from './loaders';
export { HelpModal } from './modals';
export { MessageToast } from './toasts';
export { TextInputBox, MultilineInput, StoreFormField } from './inputs';
export { CheckBox } from './checkboxes';
export { RadioButton } from './radio';
export { Dropdown, ReorderDropDown } from './dropdowns';
export { CouponInput } from './coupon';
export { CountPicker, PackageSizeSelector, QuantitySelector } from './pickers';
export { AccordionView } from './accordion';
export { ReturnOrderedProducts, SphericalList, FeaturedProductsList, GridLayout } from './lists';
export {
  UnconnectedCartItemCard,
  CartItemCard,
  ProductSearchCard,
  ProductCard,
  white,
  borderGray,
  orange,
  appBlue,
  SearchAndAdd,
  Substitute,
  LabsTestsPackagesSearch,
  LabLeadsLoginWithOtp,
  PaymentOption,
  SearchButton,
  CartAlernativeBottomWidget,
  SubscriptionPlansModal,
  CartFreebiesWidget,
  FreebieSkusModal,
  ItemDetailsCard,
  PaymentSummary,
  OrderTabBarLabel,
  MyLabsOrdersTabBarLabel,
} from './feature-slots';
