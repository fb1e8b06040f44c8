// The records the checkout rules read, as loose as the servers send them: only the named fields matter.
export type Rec = Record<string, unknown>;

/**
 * Fields not listed here still compile through Rec but arrive as unknown, so they must be narrowed
 * before use.
 */
export interface CheckoutCartItem extends Rec {
  productId?: string;
  id?: string;
  rxDrug?: boolean;
  hardNap?: boolean;
  brandDesc?: string;
  title?: string;
  molecularStrength?: string;
  quantity?: number;
  /**
   * May arrive as text; getProductQuantityMap converts it before multiplying.
   */
  conversionFactor?: number | string;
  packageType?: string;
  skuResponseDeliveryInfo?: { deliveryTypeChanged?: unknown; deliveryType?: string | null; [k: string]: unknown } | null;
}

/**
 * The lines come either as items or as skus; read them through getCartList, which settles which
 * one counts.
 */
export interface CheckoutCart extends Rec {
  cartId?: string;
  items?: CheckoutCartItem[];
  skus?: Record<string, CheckoutCartItem>;
}

export interface PrescriptionImage extends Rec {
  base?: string;
  imageUrl?: string;
  selected?: boolean;
  id?: string;
  open?: boolean;
  uploaded?: boolean;
}

export interface ComplianceCustomer extends Rec {
  firstName?: string;
  lastName?: string;
  mobile?: string;
  customerId?: string;
  primary?: boolean;
}

export interface CustomerComplianceInfo {
  customer?: ComplianceCustomer | null;
  rxRequired?: boolean | null;
  rxLinks?: string[] | null;
}

export interface RepeatRxRecord {
  customerComplianceInfos?: CustomerComplianceInfo[] | null;
}

export interface CheckoutPatient extends Rec {
  customerId?: string;
  id?: string;
  firstName?: string;
  lastName?: string | null;
  primary?: boolean;
}

/**
 * Arrays are ruled out explicitly because typeof gives "object" for them too, and for null.
 */
export const isRec = (value: unknown): value is Rec => typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * A true result also narrows the type, so callers can index or search the list without another
 * null check.
 */
export const nonEmpty = <T>(list: readonly T[] | null | undefined): list is readonly T[] => Array.isArray(list) && list.length > 0;
