// A product as the stand-in's catalogue holds it; the seeded catalogue and the search catalogue both make them.
export interface Composition {
  name: string;
  unit: string;
  strength: string;
}

export interface Product {
  id: string;
  brandDesc: string;
  brand: string;
  manufacturer: string;
  category: string;
  composition: Composition[];
  mrp: number;
  discountPercentage: number;
  packageType: string;
  conversionFactor: number;
  packageUnit: string;
  productType: string;
  medicineType: string;
  rxDrug: boolean;
  hardNap: boolean;
  napLikely: boolean;
  express: boolean;
  cmsLive: boolean;
  strength: string | null;
  freebie?: boolean;
  /**
   * Another pack size of this product (its id): chosen on that product's page, never listed, searched or offered as
   * an alternative on its own, as one medicine is listed once.
   */
  packOf?: string;
  /** Needs and common words a customer searches by ("cough syrup", "diaper", "thermometer"). */
  searchTerms?: string[];
  /** Packs one cart may hold of this product, where it is lower or higher than the usual cap. */
  maxQuantity?: number;
}
