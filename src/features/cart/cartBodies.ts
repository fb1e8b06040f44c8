// The inputs with which products go into the cart, and the functions that build them from a search row,
// a recommendation or a past order. None of them writes a slice; the add operations come from the caller.
import type { DocumentNode } from '@apollo/client';
import { getFcIdOrDefault, getFcType_BasedOn_AbTesting_ExpressOrStandard } from '../../core';
import { isRecord } from './cartRecord';

type Product = Record<string, unknown>;

export interface CartSku {
  productId: string;
  quantity: number;
  skuProperty?: string;
}

export interface CartBody {
  prescriptionSource: 'GO_RX';
  orderType: 'Regular';
  fcId: string;
  fcType: string;
  skus: CartSku[];
  tenant?: string;
  pinCode?: number | null;
}

export interface CartSummaryBody {
  promoCode?: string;
  eCashApplied?: boolean;
  pincode?: number | null;
  autoApplied?: boolean;
  eCashDisplay?: boolean;
  context?: string;
  membershipId?: string;
  revisionId?: string;
  orvCashApplicable?: boolean;
  tenant?: string;
}

export interface CommonBodyParams {
  tenant: string;
  referenceId: string;
  pageName: string;
  eCashDisplay: boolean;
  orderType: string;
  pinCode: number | null;
  hasRxItems?: boolean;
  patientId?: string;
}

export interface CartSummaryV2Body {
  commonBodyParams: CommonBodyParams;
  promoCode?: string;
  eCashApplied?: boolean;
  orvCashApplied?: boolean;
  membershipId?: string;
  revisionId?: string;
}

export interface RestCartBody {
  prescriptionSource: 'GO_RX';
  orderType: string;
  fcId: string;
  skus: Record<string, { productId: string; quantity: number; recommended?: boolean }>;
}

export interface Navigator {
  navigate: (route: string, params?: Record<string, unknown>) => unknown;
}

/** Missing, empty, zero and false count as absent: the first present value wins. */
function firstOf(p: Product, ...keys: string[]): unknown {
  for (const key of keys) {
    const value = p[key];
    if (value !== undefined && value !== null && value !== '' && value !== 0 && value !== false) return value;
  }
  return undefined;
}

export function productIdOf(p: Product): string {
  const id = firstOf(p, 'id', 'productId');
  return id === undefined ? '' : String(id);
}

/** The product record the alternatives screen opens with; absent values are left out. */
export function buildMeds(p: Product): Record<string, unknown> {
  const meds: Record<string, unknown> = {
    productId: firstOf(p, 'id', 'productId'),
    rxDrug: p.rxDrug,
    costPricePerUnit: firstOf(p, 'mrp', 'costPricePerUnit'),
    quantity: 1,
    category: p.category,
    title: firstOf(p, 'brandDesc', 'displayBrand', 'br', 'title'),
    displayDescription: p.displayDescription,
    displayProductName: p.displayProductName,
    displayType: p.displayType,
    displayPackageQuantity: p.displayPackageQuantity,
    displayPackageUnit: p.displayPackageUnit,
    packageQuantity: firstOf(p, 'cf', 'conversionFactor', 'pq', 'packageQuantity'),
    combinationRequests: firstOf(p, 'composition', 'combinationRequests'),
    packageType: firstOf(p, 'pt', 'packageType'),
    packageUnit: p.packageUnit,
    molecularStrength: firstOf(p, 'st', 'molecularStrength'),
    manufacturer: firstOf(p, 'manufacturer', 'man'),
    manufactureType: p.mt,
    cmsLive: p.cmsLive,
    productType: p.productType,
    composition: firstOf(p, 'composition', 'co', 'combinationRequests'),
    discountPercentage: p.discountPercentage,
    mt: p.mt,
    hardNap: p.hardNap,
    hasSubstitutes: p.hasSubstitutes,
    mrp: firstOf(p, 'mrp', 'costPricePerUnit'),
  };
  return Object.fromEntries(Object.entries(meds).filter(([, value]) => value !== undefined && value !== null));
}

async function storedCentre(): Promise<{ fcId: string; fcType: string }> {
  const fcId = await getFcIdOrDefault();
  const fcType = await getFcType_BasedOn_AbTesting_ExpressOrStandard();
  return { fcId, fcType };
}

function opensAlternatives(p: Product): boolean {
  return Boolean(p.hardNap) && Boolean(p.hasSubstitutes);
}

function openAlternatives(p: Product, navigator: Navigator | null | undefined): void {
  navigator?.navigate('Substitute', { meds: buildMeds(p), stockFlag: true, hardNap: true });
}

/** The body for adding one pack of a product; an unavailable product with substitutes also opens them. */
export async function AddProductToCartByGraph(product: Product, navigator?: Navigator | null, _ignored?: unknown): Promise<CartBody> {
  const { fcId, fcType } = await storedCentre();
  const body: CartBody = {
    prescriptionSource: 'GO_RX',
    orderType: 'Regular',
    fcId,
    fcType,
    skus: [{ productId: productIdOf(product), quantity: 1 }],
  };
  if (opensAlternatives(product)) openAlternatives(product, navigator);
  return body;
}

type RestAdd = (body: RestCartBody) => unknown;

export async function validateStockAndAddProductToCart(
  product: Product,
  navigator: Navigator | null | undefined,
  { getCartResult, createCart, addToCart }: { getCartResult?: { response?: Product | null }; createCart: RestAdd; addToCart: RestAdd },
): Promise<void> {
  const id = productIdOf(product);
  const cart = getCartResult?.response ?? {};
  const body: RestCartBody = {
    prescriptionSource: 'GO_RX',
    orderType: 'Regular',
    fcId: typeof cart.fcId === 'string' ? cart.fcId : '',
    skus: { [id]: { productId: id, quantity: 1 } },
  };
  if (opensAlternatives(product)) {
    openAlternatives(product, navigator);
    return;
  }
  if (Number(cart.count) > 0) await addToCart(body);
  else await createCart(body);
}

export async function addRecommendedProductToCart(
  product: Product,
  { cartList, addToCart, createCart }: { cartList?: Product | null; addToCart: RestAdd; createCart: RestAdd },
): Promise<void> {
  const id = productIdOf(product);
  const cart = cartList ?? {};
  const body: RestCartBody = {
    fcId: cart.fcId as string,
    orderType: (cart.orderType as string) || 'Regular',
    prescriptionSource: 'GO_RX',
    skus: { [id]: { productId: id, quantity: 1, recommended: true } },
  };
  if (!cart.count) await createCart(body);
  else await addToCart(body);
}

type GraphAdd = (document: DocumentNode, variables: { cart: CartBody }) => Promise<unknown> | unknown;

/** Puts each product of a past order into the cart once, one pack each. */
export async function AddReorderProductToCart(
  items: Product[] | null | undefined,
  _ignored: unknown,
  _ignoredToo: unknown,
  addToCart: GraphAdd,
  document: DocumentNode,
  tenant?: string,
): Promise<void> {
  const { fcId, fcType } = await storedCentre();
  if (!items || items.length === 0) return;
  const body: CartBody = {
    prescriptionSource: 'GO_RX',
    orderType: 'Regular',
    fcId,
    fcType,
    skus: items.map((item) => ({ productId: productIdOf(item), quantity: 1 })),
  };
  if (tenant) body.tenant = tenant;
  await addToCart(document, { cart: body });
}

/** One sku a product, its packs summed over the lines that name it. */
function summedSkus(lines: Array<{ productId: string; quantity: number }>): CartSku[] {
  const skus: CartSku[] = [];
  for (const { productId, quantity } of lines) {
    const existing = skus.find((s) => s.productId === productId);
    if (existing) existing.quantity += quantity;
    else skus.push({ productId, quantity });
  }
  return skus;
}

/**
 * A past order back into the cart: one pack of each product of its prescription, and, for an order placed on
 * none (or one that lists nothing), the order's own lines at their quantities, so the cart never opens empty
 * of what she re-ordered. True when something was sent.
 */
export async function AddPastOrderToCart(prescribed: Product[], order: Product, addToCart: GraphAdd, document: DocumentNode): Promise<boolean> {
  if (prescribed.length > 0) {
    await AddReorderProductToCart(prescribed, undefined, undefined, addToCart, document);
    return true;
  }
  const lines = (Array.isArray(order.orderItems) ? order.orderItems : []).filter(isRecord);
  const own = lines.map((line) => ({ productId: String(line.id ?? line.productId ?? ''), quantity: Number(line.quantity) || 0 }));
  const skus = summedSkus(own.filter((line) => line.productId !== '' && line.quantity > 0));
  if (skus.length === 0) return false;
  const { fcId, fcType } = await storedCentre();
  await addToCart(document, { cart: { prescriptionSource: 'GO_RX', orderType: 'Regular', fcId, fcType, skus } });
  return true;
}

export interface ReorderRequest {
  orderId?: string;
  orderTrackingQuery?: DocumentNode;
  getOrderTrackingDetails?: (document: DocumentNode | undefined, variables: { orderId?: string }) => Promise<unknown>;
  orderTrackingResponse?: unknown;
  addToCart: GraphAdd;
  addToCartQuery: DocumentNode;
  tenant?: string;
}

async function reorderBody(request: ReorderRequest, pinCode?: number | null): Promise<CartBody | null> {
  const order = request.orderTrackingResponse ?? (await request.getOrderTrackingDetails?.(request.orderTrackingQuery, { orderId: request.orderId }));
  if (!isRecord(order)) return null;
  const details = isRecord(order.orderdetails) ? order.orderdetails : {};
  const lines = (Array.isArray(details.itemDetails) ? details.itemDetails : []) as Product[];
  const { fcId, fcType } = await storedCentre();
  if (lines.length === 0) return null;
  const skus = summedSkus(lines.map((line) => ({ productId: String(line.productId ?? ''), quantity: Number(line.qty) || 0 })));
  const body: CartBody = { prescriptionSource: 'GO_RX', orderType: 'Regular', fcId, fcType, skus };
  if (request.tenant) body.tenant = request.tenant;
  if (pinCode !== undefined) body.pinCode = pinCode;
  return body;
}

/** Puts a past order back into the cart, summing the packs of a product; true when a cart came back. */
export async function AddReorderProductToCartV2(request: ReorderRequest): Promise<boolean> {
  const body = await reorderBody(request);
  if (!body) return false;
  return isRecord(await request.addToCart(request.addToCartQuery, { cart: body }));
}

export async function AddReorderProductToExpressCheckoutCart(request: ReorderRequest & { pinCode?: number | null }): Promise<boolean> {
  const body = await reorderBody(request, request.pinCode ?? null);
  if (!body) return false;
  return isRecord(await request.addToCart(request.addToCartQuery, { cart: body }));
}

/**
 * Kept for its callers, but asks nothing: the stock check it stood for sent a fixed sample and its answer was
 * never read, so running it could only make up an availability nobody asked about.
 */
export async function getStockDetailsByPinCodeAndProductList(_deps?: { getStockDetails?: unknown }): Promise<void> {
  return undefined;
}
