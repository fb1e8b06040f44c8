// The analytics of the combined cart-and-checkout page: one operation per step the customer sees.
import { logEvent } from '../../../analytics';

type Rec = Record<string, unknown>;

/**
 * The index signature lets an event take extra fields of its own. They arrive as `unknown`, so
 * each reader narrows them or passes them on as they are.
 */
export interface CartV3EventInput {
  validateCartResponse?: Rec | null;
  [key: string]: unknown;
}

/**
 * `typeof` also says "object" for null and arrays, so both are ruled out before a field is read.
 */
const isRec = (value: unknown): value is Rec => typeof value === 'object' && value !== null && !Array.isArray(value);

/** Product ids of a list, joined by ","; nothing gives "". */
export function productIdList(items: unknown): string {
  if (!Array.isArray(items)) return '';
  // An entry that is no record, or has no id, keeps its place as an empty string: ids 'A', none,
  // 'C' give "A,,C". `??` replaces only null and undefined, so an id of 0 is still written as "0".
  return items.map((item) => (isRec(item) ? String(item.productId ?? '') : '')).join(',');
}

/**
 * Built anew for each event from the cart passed in. A missing cart, or `rxLinks` that is not an
 * array or is empty, gives `repeatToReorder` false.
 */
function pageProperties(input: CartV3EventInput): Rec {
  const rxLinks = input.validateCartResponse?.rxLinks;
  return {
    'page name': 'single checkout page',
    singleCheckoutPage: true,
    repeatToReorder: Array.isArray(rxLinks) && rxLinks.length > 0,
  };
}

// sending never waits and never fails its caller
function send(name: string, properties: Rec): void {
  // The catch handles a rejected promise only. An error thrown directly by `logEvent` passes up to
  // the `try` of the operation that called this.
  void logEvent(name, properties as never).catch(() => undefined);
}

/**
 * Takes the event name and an optional reader of its own fields, and returns the operation callers
 * use. Own fields are spread last, so they win if a key clashes with a page property. The default
 * covers an omitted input but not null: null throws inside the `try`, and nothing is sent.
 */
const withPage = (name: string, own: (input: CartV3EventInput) => Rec = () => ({})) => (input: CartV3EventInput = {}) => {
  try {
    send(name, { ...pageProperties(input), ...own(input) });
  } catch {
    // a record that cannot be read sends nothing
  }
};

// the cart keeps its delivery options by speed; the standard one is named "standard"
const standardDeliveryTime = (cart: Rec | null | undefined): unknown => {
  const info = cart?.deliveryInfo;
  const standard = isRec(info) ? info.standard : undefined;
  return isRec(standard) ? standard.deliveryTimeInString : undefined;
};

export const events = {
  // Built without `withPage`, so the page properties stay out of this event; it therefore needs
  // its own default input and its own `try`.
  onPageLoad: (input: CartV3EventInput & { nudge?: string } = {}) => {
    try {
      send('single checkout page', {
        nudge: input.nudge,
        skus: productIdList(input.validateCartResponse?.items),
        'cart value': input.validateCartResponse?.totalCostPrice,
      });
    } catch {
      // the page-load event is best effort
    }
  },
  onAddMoreItems: withPage('add_more_checkout'),
  onLoginPress: withPage('login_offers_checkout'),
  onViewDetailsOfSellerDetails: withPage('seller_details', (input) => {
    // Without a `sellerInfo` record the input itself is read, so a caller may also pass
    // `retailerName` at the top level.
    const seller = isRec(input.sellerInfo) ? input.sellerInfo : input;
    return { 'seller name': typeof seller.retailerName === 'string' ? seller.retailerName : '' };
  }),
  onStickyCta: withPage('bottom_sticky_cta', (input) => ({ actionName: input.actionName })),
  onNudgeClick: withPage('nudge_click_checkout', (input) => ({ nudge: input.nudge })),
  onEcashApplied: withPage('eCash_checkout', (input) => ({
    'eCash amount': input.validateCartResponse?.ecashBasedDiscountAmount,
    'eCash balance': input.validateCartResponse?.ecashBalance,
  })),
  onBottonDeliveryOverlayDisplay: withPage('delivery_overlay_checkout', (input) => {
    // An empty record stands in for a missing patient or location, so the event still goes out
    // with those fields undefined.
    const patient = isRec(input.selectedPatient) ? input.selectedPatient : {};
    const location = isRec(input.selectedLocation) ? input.selectedLocation : {};
    return {
      'patient name': patient.firstName,
      address: location.addressLine2,
      'delivery date': standardDeliveryTime(input.validateCartResponse),
      city: location.city,
      pincode: location.pinCode,
    };
  }),
  onEditDelvieryOverlayCheckout: withPage('edit_delivery_overlay_checkout'),
  onDisplayingPatientAddress: withPage('patient_address_overlay'),
  onClickingPatientNameDropdown: withPage('patient_dropdown'),
  onSelectingPatientNameFromDropdown: withPage('select_patient', (input) => ({ position: input.position })),
  onSelectedAddress: withPage('select_address', (input) => ({ position: input.position })),
  onAddAddressClicked: withPage('patient_dropdown'),
  onDisplayingOutOfStockItems: withPage('out_of_stock_checkout', (input) => ({ skus: productIdList(input.outOfStockItems) })),
  onClickingAlternativesOfOutofStockItems: withPage('substitutes_checkout', (input) => ({ skus: input.productId })),
};

export const cartV3Utils = { events };
