// The search feature: product search as the customer types, the search-and-add screen and panel, the search
// field and button, and the deep search with its filters, sorts and pages.
import type { FeatureManifest } from '../../core';
import { deepSearch } from './data/deepSearch';
import { refreshSearchScreen, searchProducts } from './data/productSearch';
import { SearchButton } from './input/SearchTextInputComponet';
import { SearchAndAdd } from './panel/SearchAndAdd';

export {
  searchProducts,
  searchProduct,
  getSubstituteProductGraph,
  refreshSearchScreen,
  searchForTypedText,
  pincodeNumber,
} from './data/productSearch';
export { deepSearch, mergeDeepSearch } from './data/deepSearch';
export type { SearchSku, SkuEntry, DeepSearchBody, DeepSearchFilter, DeepSearchResponse, DeepSearchSort } from './data/types';
export { SearchTextInputComponet, SearchButton, Styles } from './input/SearchTextInputComponet';
export { SearchAndAdd } from './panel/SearchAndAdd';
export type { SearchAndAddProps } from './panel/SearchAndAdd';

export const searchFeature: FeatureManifest = {
  name: 'search',
  creators: { searchProducts, refreshSearchScreen, deepSearch },
  screens: {
    SearchAndAddV2: () => import('./screens/SearchAndAddV2'),
    DeepSearch: () => import('./deep/DeepSearch'),
  },
  kitComponents: { SearchAndAdd, SearchButton },
  // The product data, cards, product page, category and dynamic pages and the earlier search screens come next.
  notYetBuilt: {
    stateKeys: ['getProduct', 'getProductCatalogue', 'getRecommendedProduct'],
    screens: ['ProductNew', 'SearchMedicineResults', 'CategoriesHome', 'CategoriesLanding', 'DynamicPage'],
  },
};
