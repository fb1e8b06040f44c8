// The search creators, none of which a start needs: loaded when one of their keys is first used.
import { deepSearch } from './data/deepSearch';
import { refreshSearchScreen, searchProducts } from './data/productSearch';
import { getProduct, getProductCatalogue, restRecommendedProduct } from './rest/productData';

export const creators = {
  searchProducts,
  refreshSearchScreen,
  deepSearch,
  getProduct,
  getProductCatalogue,
  getRecommendedProduct: restRecommendedProduct,
};
