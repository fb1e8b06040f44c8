// The search and catalogue feature: REST product data, product cards, the product page, the category pages
// and the earlier search screens.
import type { FeatureManifest } from '../../core';
import { getProduct, getProductCatalogue, restRecommendedProduct, searchProducts } from './rest/productData';

export {
  searchProducts,
  getProduct,
  getProductCatalogue,
  restRecommendedProduct,
  nextSearchGeneration,
  isLatestSearchGeneration,
} from './rest/productData';
export type { RestSearchParams } from './rest/productData';

export const searchFeature: FeatureManifest = {
  name: 'search',
  creators: { searchProducts, getProduct, getProductCatalogue, getRecommendedProduct: restRecommendedProduct },
  // Search as you type, the deep search and the dynamic page come with their own changes.
  notYetBuilt: {
    stateKeys: ['refreshSearchScreen', 'deepSearch'],
    screens: ['SearchAndAddV2', 'DeepSearch', 'DynamicPage', 'ProductNew', 'SearchMedicineResults', 'CategoriesHome', 'CategoriesLanding'],
  },
};
