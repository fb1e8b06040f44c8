// The search and catalogue feature: REST product data, product cards, the product page, the category pages
// and the earlier search screens.
import type { FeatureManifest } from '../../core';
import { getProduct, getProductCatalogue, restRecommendedProduct, searchProducts } from './rest/productData';
import { ProductCardWOI } from './product/ProductCardWOI';

export {
  searchProducts,
  getProduct,
  getProductCatalogue,
  restRecommendedProduct,
  nextSearchGeneration,
  isLatestSearchGeneration,
} from './rest/productData';
export type { RestSearchParams } from './rest/productData';
export { ProductCardWOI, UnconnectedProductCardWOIWithTexts, getVariantLabel } from './product/ProductCardWOI';
export { categoryBody } from './catalogue/categoryRoute';
/** The earlier search-and-add screen on the REST roads; no route leads to it. */
export { default as EarlierSearchAndAdd } from './screens/SearchAndAdd';
export { SkuCard, UnconnectedSkuCard, VerticalProductCard, HorizontalProductCard, imageUrl } from './cards/ProductCards';

export const searchFeature: FeatureManifest = {
  name: 'search',
  creators: { searchProducts, getProduct, getProductCatalogue, getRecommendedProduct: restRecommendedProduct },
  screens: {
    ProductNew: () => import('./screens/ProductNew'),
    CategoriesHome: () => import('./screens/CategoriesHome'),
    CategoriesLanding: () => import('./screens/CategoriesLanding'),
    SearchMedicineResults: () => import('./screens/SearchMedicineResults'),
  },
  widgets: { SKU_CARD_WOI: ProductCardWOI },
  // Search as you type, the deep search and the dynamic page come with their own changes.
  notYetBuilt: {
    stateKeys: ['refreshSearchScreen', 'deepSearch'],
    screens: ['SearchAndAddV2', 'DeepSearch'],
  },
};
