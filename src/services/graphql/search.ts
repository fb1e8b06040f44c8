// Product search documents: the search as the customer types and the deep search behind "View all".
import { gql } from '@apollo/client';

/**
 * The row's field list is split in two so that each document can put its own field between the
 * halves: conversionFactor in searchMedicine, packageQuantity in deepSearch. A field added to
 * either half is requested by both documents, so the server must offer it on both row types.
 */
const SEARCH_ROW_HEAD = 'productId brand brandDesc manufacturer medicineType packageType';
const SEARCH_ROW_TAIL = `mrp sellingPrice composition { name unit strength } packageUnit strength displayDisable packValue
  repeatNap repeatNapSubstitute rxDrug category rank score pendingApproval discountPercentage napLikely express
  genericMedicineType dosageDivider displayingMedicineType hardNap hasNapSubstitutes hasSubstitutes cmsLive cf
  quantity productType displayProductName displayType displayPackageQuantity displayPackageUnit searchDisable
  displayBrand hm drugType dpco discontinued thumbnailURL molecularStrength promoResponse
  promotionCode { displayMessage promoCode } storageCondition`;

/**
 * $pincode is the one variable that may be left out, and it goes to cartProperties alone. $fcId
 * and $fcType are used twice, for the search itself and again for the substitutes nested in each
 * row.
 */
export const getsearchSku = gql`
  query searchMedicine($fcId: String!, $queryString: String!, $fcType: String!, $pincode: Int) {
    searchMedicine(fcId: $fcId, queryString: $queryString, fcType: $fcType) {
      ${SEARCH_ROW_HEAD} conversionFactor ${SEARCH_ROW_TAIL}
      cartProperties(pincode: $pincode) {
        quantity ndd express
        substitutes(fcId: $fcId, fcType: $fcType) {
          mb {
            id brd br hm quantity mrp perUnitSavingsPercentage discountPercentage hardNap man category napLikely pq pt mt
            rxDrug express
          }
        }
      }
    }
  }
`;

/**
 * Declared as a mutation although it reads products, so it is run with Apollo's mutate calls and
 * its answer is not served from the query cache.
 */
export const deepSearchQuery = gql`
  mutation deepSearch($queryString: String!, $deepSearchBody: DeepSearchBody!) {
    deepSearch(queryString: $queryString, deepSearchBody: $deepSearchBody) {
      sorts { name asc }
      filters { name values }
      count
      medicineList { ${SEARCH_ROW_HEAD} packageQuantity ${SEARCH_ROW_TAIL} }
    }
  }
`;
