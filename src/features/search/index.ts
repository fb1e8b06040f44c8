// The search and catalogue feature: product search as the customer types, the search-and-add screen and panel,
// the search field and button, the deep search with its filters, sorts and pages; REST product data, product
// cards, the product page, the category pages and the earlier search screens.
import { lazyComponent, type FeatureManifest } from '../../core';
import { deepSearch } from './data/deepSearch';
import { refreshSearchScreen, searchProducts } from './data/productSearch';
import { SearchButton } from './input/SearchTextInputComponet';
import { ProductCardWOI } from './product/ProductCardWOI';
import { getProduct, getProductCatalogue, restRecommendedProduct } from './rest/productData';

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
export { getProduct, getProductCatalogue, restRecommendedProduct } from './rest/productData';
export type { RestSearchParams } from './rest/productData';
export { ProductCardWOI, UnconnectedProductCardWOIWithTexts, getVariantLabel } from './product/ProductCardWOI';
export { categoryBody } from './catalogue/categoryRoute';
/** The earlier search-and-add screen on the REST roads; no route leads to it. */
export { default as EarlierSearchAndAdd } from './screens/SearchAndAdd';
export { SkuCard, UnconnectedSkuCard, VerticalProductCard, HorizontalProductCard, imageUrl } from './cards/ProductCards';

import { setSkuCard } from '../home';
import { SkuCard as CatalogueSkuCard } from './cards/ProductCards';

export const searchFeature: FeatureManifest = {
  name: 'search',
  // the home page's product listings draw the catalogue's product card
  start: () => setSkuCard(CatalogueSkuCard as never),
  creators: {
    searchProducts,
    refreshSearchScreen,
    deepSearch,
    getProduct,
    getProductCatalogue,
    getRecommendedProduct: restRecommendedProduct,
  },
  screens: {
    SearchAndAddV2: () => import('./screens/SearchAndAddV2'),
    DeepSearch: () => import('./deep/DeepSearch'),
    ProductNew: () => import('./screens/ProductNew'),
    CategoriesHome: () => import('./screens/CategoriesHome'),
    CategoriesLanding: () => import('./screens/CategoriesLanding'),
    SearchMedicineResults: () => import('./screens/SearchMedicineResults'),
  },
  // the search button is on the home screen; the panel loads on its own
  kitComponents: { SearchAndAdd: lazyComponent(() => import('./panel/SearchAndAdd').then((m) => m.SearchAndAdd)), SearchButton },
  widgets: { SKU_CARD_WOI: ProductCardWOI },
};
