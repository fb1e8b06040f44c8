export {
  ReturnOrderedProducts,
  ReturnOrderedProductsWithoutTexts,
  type ReturnOrderedProductsProps,
  type ReturnItem,
} from './ReturnOrderedProducts';
export { SphericalList, type SphericalListProps, type CategoryEntry } from './SphericalList';
export { FeaturedProductsList, type FeaturedProductsListProps, type FeaturedProduct } from './FeaturedProductsList';
export { GridLayout, groupIntoRows, fillRow, type GridLayoutProps } from './GridLayout';
export { refundShare } from './refundShare';
