// Records of the product search and the deep search.
export interface SkuEntry {
  id?: string;
  productId?: string;
  brd?: string;
  br?: string;
  man?: string;
  mrp?: number;
  discountPercentage?: number;
  hardNap?: boolean;
  quantity?: number;
  cartItem?: Record<string, unknown> | null;
  isFromSelector?: boolean;
  /**
   * Fields beyond the listed ones are let through, but read as unknown and have to be narrowed
   * before use.
   */
  [field: string]: unknown;
}

export interface SearchSku {
  /**
   * Required, since the product search files a row's alternatives in the substitute map under this
   * id.
   */
  productId: string;
  brand?: string;
  brandDesc?: string;
  manufacturer?: string;
  packageType?: string;
  conversionFactor?: number;
  packageQuantity?: number;
  mrp?: number;
  sellingPrice?: number;
  composition?: Array<{ name?: string; unit?: string; strength?: string }> | null;
  co?: unknown;
  rxDrug?: boolean;
  category?: string[] | null;
  discountPercentage?: number;
  napLikely?: boolean;
  express?: boolean;
  hardNap?: boolean;
  hasNapSubstitutes?: boolean;
  hasSubstitutes?: boolean;
  cmsLive?: boolean;
  cf?: number;
  quantity?: number;
  substitutedProductId?: string | null;
  productType?: string;
  displayBrand?: string;
  hm?: boolean;
  thumbnailURL?: string;
  molecularStrength?: string;
  promoResponse?: { displayMessage?: string } | null;
  promotionCode?: { displayMessage?: string; promoCode?: string } | null;
  /**
   * Null may stand at several levels, so read it with optional chaining; the product search saves
   * substitutes.mb when it is a non-empty list.
   */
  cartProperties?: { quantity?: number; ndd?: boolean; express?: boolean; substitutes?: { mb?: SkuEntry[] | null } | null } | null;
  [field: string]: unknown;
}

export interface DeepSearchSort {
  name: string;
  asc?: boolean | null;
}

export interface DeepSearchFilter {
  name: string;
  values: string[];
}

export interface DeepSearchResponse {
  sorts: DeepSearchSort[];
  filters: DeepSearchFilter[];
  medicineList: SearchSku[];
  /**
   * Matches in the whole result, not the length of medicineList; paging compares the next start
   * with it.
   */
  count: number;
}

export interface DeepSearchBody {
  fcId: string;
  fcType: string;
  /**
   * An offset in rows, not a page number: with 20 rows a page it runs 0, 20, 40.
   */
  pageStart: number;
  noOfSkusPerPage: number;
  filters: DeepSearchFilter[];
  sorts: DeepSearchSort[];
  /**
   * Left out when the login holds no mobile number.
   */
  mobileNo?: string;
  abTest: string;
}
