// The section keys a payments page draws by, and the fixed banners of its offers section.
import { getSetting } from '../../../platform/settings';

export const ORDER_PLACED_BAR = 'OrderPlacedBar';
export const ORVANTA_WALLET_AND_AMOUNT_SECTION = 'Orvanta Wallet';
export const OFFERS = 'Offers';
export const CARDS = 'Card';
export const SAVED_CARDS = 'SavedCards';
export const GIFT_CARDS = 'Gift Card';
export const WALLETS = 'Wallet';
export const UPI = 'UPI';
export const NETBANKING = 'Net Banking';
export const PAYMENT_SUMMARY = 'PaymentSummary';
export const CARD_DETAILS_WEBVIEW = 'CardDetailsWebview';

/** The payments page's sections, always in this order, whatever the record offers. */
export const PAYMENTS_SECTIONS: readonly string[] = [
  ORDER_PLACED_BAR,
  ORVANTA_WALLET_AND_AMOUNT_SECTION,
  OFFERS,
  CARDS,
  GIFT_CARDS,
  WALLETS,
  UPI,
  NETBANKING,
  PAYMENT_SUMMARY,
];

/** The content host's base address (ending in a slash): instrument logos and a banner live under it. */
export const CONTENT_BASE_URL = getSetting('CONTENT_BASE_URL') ?? '';
export const MEDIA_BASE_URL = getSetting('MEDIA_BASE_URL') ?? '';

const banner = (imageURL: string) => ({ attributes: { imageURL, action_type: '', page_query: null } });

export const BANNER_IMAGES = [
  banner(`${MEDIA_BASE_URL}Mock_Folder_Compressed/banners/v489.jpg`),
  banner(`${CONTENT_BASE_URL}payment_revamp/images/upi.jpg`),
];
