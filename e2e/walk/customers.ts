// Who the walks are: the guest and the demo customers, each in a language, with the taps that reach the screens
// past a breadth-first walk's first ways (a picture's banner, say).
import type { MustReach } from './crawl';

export interface Customer {
  name: string;
  mobile?: string;
  language: 'en' | 'hi' | 'kn';
  /** Lines put in the customer's cart before the walk, so that the cart's screens can be reached. */
  cart?: Array<{ productId: string; quantity: number }>;
  /** Switches of the demo's A/B rows set before the walk, as the README's demo offers them. */
  ab?: Array<{ key: string; value: string }>;
  /** The window, when not the phone's 412 × 880. */
  viewport?: { width: number; height: number };
  /** Screens the walk must reach, each by the taps from the home that reach it (a banner's way, say). */
  mustReach?: MustReach[];
  /** Where the walk starts, when not at the home: the taps from the home (the Orders tab, say). */
  from?: { id?: string; text?: string; css?: string }[];
  /** Targets left to the other walks. */
  skip?: RegExp;
  /** Screens left to the other walks, once reached (the home, for a walk of the cart). */
  elsewhere?: RegExp;
}

const CART_LINES = [
  { productId: 'ORV-PARA-500', quantity: 3 },
  { productId: 'ORV-VITC-EFF', quantity: 1 },
];

const sideMenu = (entry: string) => [{ id: 'hamburgerMenu' }, { css: '[data-testid^="side-menu-entry-"]', text: entry }];
// a banner is a picture of its words, in the walk's language
const labsBanner = (...words: string[]) => ({ css: words.map((w) => `[tabindex="0"]:has(img[src*="${encodeURIComponent(w)}"])`).join(', ') });

// The screens a customer meets past the first taps, each by the way a customer goes there.
const MEMBERSHIP: MustReach = { name: 'the membership plans', screen: /^SubscriptionNewScreen/, path: sideMenu('Orvanta Plus') };
const ACCOUNT: MustReach = { name: 'the account', screen: /^MyAccountScreen/, path: sideMenu('Manage Account') };
const WALLET: MustReach = { name: 'the wallet', screen: /^WalletsScreen/, path: sideMenu('My Wallet') };
const COMPARE: MustReach = { name: 'Compare Packages', screen: /^LabsComparePackageScreen/, path: [{ id: 'tab-Labs' }, labsBanner('Compare full body checkups', 'चेकअप की तुलना')] };
const REPORTS: MustReach = { name: 'the labs reports', screen: /^MyLabsReportScreen/, path: [{ id: 'tab-Labs' }, { text: 'Your lab reports' }] };
const LABS_PATIENT: MustReach = {
  name: 'the labs patient form',
  screen: /^LabsManagePatientScreen/,
  path: [{ id: 'tab-Labs' }, { id: 'bookNow' }, { id: 'labs-cart-page-proceed-button' }],
};
// Meera's subscriptions, from the strip of her Orders tab, and the first one's details
const SUBSCRIPTION: MustReach = {
  name: "a subscription's details",
  screen: /^MySubscriptionDetailsScreen/,
  path: [{ id: 'tab-Orders' }, { id: 'my-subscription-button-button' }, { id: 'my-subscriptions-card-0' }],
};
const CATEGORY_GRID: MustReach = { name: "the search's category grid", screen: /^SearchAndAddMedicinesScreen/, path: [{ text: 'Search for medicines' }] };
const CART: MustReach = { name: 'the cart', screen: /Cart/, path: [{ id: 'tab-Cart' }] };
const COUPONS: MustReach = { name: 'the coupon screen', screen: /Coupon/, path: [{ id: 'tab-Cart' }, { id: 'cart-page-proceed-button' }, { id: 'duplicate-order-popup-proceed' }, { id: 'Offers-action-text-promo' }] };
const EARLIER_TRACKING: MustReach = { name: 'the earlier tracking', screen: /^TrackOrderScreen/, path: [{ id: 'tab-Orders' }, { css: '[data-testid$="-button"]', text: 'ORD1001' }] };
const NEED_HELP: MustReach = { name: 'Need Help', screen: /NeedHelp/, path: [{ id: 'tab-Orders' }, { css: '[data-testid$="-button"]', text: 'ORD1001' }, { text: 'NEED HELP?' }] };
// a customer with no order on its way has the home's strip, whose SUBSCRIBE NOW opens the orders list as a screen
const ORDERS_SCREEN: MustReach = { name: "the orders list from the home's strip", screen: /^MyOrdersScreen/, path: [{ text: 'SUBSCRIBE NOW' }] };
const PRODUCT: MustReach = { name: 'a product page and its facts', screen: /Product/, path: [{ id: 'tab-Cart' }, { css: '[data-testid^="nameText-Paravel"]' }] };

const V2_AND_COMBINED = [
  { key: 'Order-Use-Tracking-v2-AB', value: 'Order-Use-Tracking-v2_true' },
  { key: 'Combined-Cart-Shown-AB', value: 'Combined-Cart-Shown_true' },
];

// Ravi's own language is Hindi; Chitra chooses Kannada.
const SITE_PAGES: MustReach[] = [
  { name: 'Refer and Earn', screen: /^ShareAndEarnScreen/, path: sideMenu('Refer and Earn') },
  { name: 'the rewards page', screen: /WebView.*\/secure\/rewards/, path: sideMenu('Rewards') },
  { name: 'the blog', screen: /WebView.*\/blog/, path: sideMenu('Blog') },
  { name: 'Write to us', screen: /WebView.*\/contact-us/, path: sideMenu('Write to us') },
  { name: 'the terms', screen: /WebView.*\/terms-and-conditions/, path: sideMenu('Terms and Conditions') },
  { name: 'the FAQs', screen: /^MigrationFAQScreen/, path: sideMenu('FAQs') },
  { name: 'Language Settings', screen: /^LanguageSelectionScreen/, path: sideMenu('Language Settings') },
  { name: 'Manage Addresses', screen: /^ManageAddressScreen/, path: [...sideMenu('Manage Account'), { text: 'Manage Addresses' }] },
  { name: 'the labs search', screen: /^SearchAndAddLabsTestsScreen/, path: [{ id: 'tab-Labs' }, { id: 'category-page-search-box' }] },
  { name: 'a lab test page', screen: /^LabsTestPackageDetailsScreen/, path: [{ id: 'grid-lab-card' }] },
  { name: "the home's lab tests, all of them", screen: /^OrvlabslifestyleScreen/, path: [{ id: 'grid-see-all' }] },
  { name: "the labs home's packages", screen: /^OrvlabsScreenPackage/, path: [{ id: 'tab-Labs' }, { id: 'page-navigation-home-layout-image-1' }] },
];
const ORDERS_TAB = [{ id: 'tab-Orders' }];
// the pages a way from the Labs tab leads to are walked by the Labs tab's walk, the others by the home's
const fromTheLabsTab = (must: MustReach) => must.path[0]?.id === 'tab-Labs';

// a walk of one tab's screens leaves the tabs, the header and the side menu to the others
// (the labs home's back arrow goes to the home, whose walk reads it)
const THIS_TAB_ONLY = /^(tab-|hamburgerMenu|location-title|page-navigation-header-cart|labs-home-search-back)/;
const LAB_BOOKINGS_TAB = [{ id: 'tab-Orders' }, { css: '[role="tab"]', text: 'Lab Bookings' }];
// the Orders tab's two lists, each walked on its own
const ORDERS_ONLY = new RegExp(`${THIS_TAB_ONLY.source}|LAB BOOKINGS`);
const BOOKINGS_ONLY = new RegExp(`${THIS_TAB_ONLY.source}|MY ORDERS`);
// the new tracking of an order is long to read: her order cards (no test id: their words) are walked in thirds,
// each walk leaving the other two thirds' cards to theirs
const ORDER_THIRDS = [/ORD100[1-5]/, /ORD-50|DRX|ORD100[6-9]/, /ORD-4[89]|OD69/];
const otherThirds = (own: number) => new RegExp(`${ORDERS_ONLY.source}|^ (${ORDER_THIRDS.filter((_, i) => i !== own).map((r) => r.source).join('|')})`);

// Asha's screens are walked in parts, each from its own tab or the side menu, so that the parts run side by side.
const ASHA_ELSEWHERE = /^(tab-(Orders|Labs)\b|side-menu-entry-\d+ \W?(My Orders|My Lab Bookings|Book Lab Tests))/;
const ASHA_HOME_ONLY = new RegExp(`${ASHA_ELSEWHERE.source}|^(tab-(Cart|Categories)\\b|hamburgerMenu|page-navigation-header-cart)`);
const LABS_TAB = [{ id: 'tab-Labs' }];
// the tabs' first screens, each walked by its own part (a back arrow of the cart leads to the home's)
const tabsBut = (own: string) => new RegExp(`^HomeScreen/(HomeBottomNav/(?!${own}\\b)\\w+|OrvLabsScreen)(/\\w+)?$`);
const SIDE_MENU = [{ id: 'hamburgerMenu' }];
// the side menu's Wellness products lead into the whole catalogue: a walk of their own
const WELLNESS = ['Wellness products', 'वेलनेस उत्पाद', 'ವೆಲ್\u200cನೆಸ್ ಉತ್ಪನ್ನಗಳು'];
const WELLNESS_ENTRY = new RegExp(`^side-menu-entry-\\d+ \\W?(${WELLNESS.join('|')})`);
const wellnessOf = (language: Customer['language']) => sideMenu(WELLNESS[['en', 'hi', 'kn'].indexOf(language)]);
const ASHA_MENU_ONLY = new RegExp(`${ASHA_ELSEWHERE.source}|${THIS_TAB_ONLY.source}|${WELLNESS_ENTRY.source}`);
// a way through the side menu, for a walk that starts with it open
const inTheSideMenu = (must: MustReach): MustReach => ({ ...must, path: must.path.slice(1) });
const bySideMenu = (must: MustReach) => must.path[0]?.id === 'hamburgerMenu';
// a customer's labs are walked from the Labs tab, beside the rest of her app
const LABS_ELSEWHERE = /^(tab-Labs\b|side-menu-entry-\d+ \W?(Book Lab Tests|लैब टेस्ट बुक करें|ಲ್ಯಾಬ್ ಪರೀಕ್ಷೆಗಳನ್ನು ಬುಕ್ ಮಾಡಿ))/;
// The catalogue, the labs' tests and the side menu's pages read the same for every customer of a language, and the
// guest's, Asha's and Meera's at 360 × 780 walks read them: the other English walks read what is their own.
const OWN_ONLY = /^(tab-(Categories|Labs)\b|hamburgerMenu)/;

/**
 * A customer's app as walks of its parts, side by side: the home (with the Orders tab), the categories, the cart,
 * the side menu and the labs, each from its own tab; a way to a tab's first screen is left to that tab's walk.
 */
function inParts(base: Customer, ways: { home?: MustReach[]; menu?: MustReach[]; labs?: MustReach[] } = {}): Customer[] {
  const part = (name: string, more: Partial<Customer>): Customer => ({ ...base, name: `${base.name}, ${name}`, mustReach: undefined, ...more });
  return [
    { ...base, skip: new RegExp(`${LABS_ELSEWHERE.source}|^(tab-(Cart|Categories)\\b|hamburgerMenu|page-navigation-header-cart)`), mustReach: ways.home },
    part('the categories', { from: [{ id: 'tab-Categories' }], skip: THIS_TAB_ONLY, elsewhere: tabsBut('Categories') }),
    part('the cart', { from: [{ id: 'tab-Cart' }], skip: THIS_TAB_ONLY, elsewhere: tabsBut('Cart') }),
    part('the side menu', { from: SIDE_MENU, skip: new RegExp(`${LABS_ELSEWHERE.source}|${THIS_TAB_ONLY.source}|${WELLNESS_ENTRY.source}`), elsewhere: tabsBut('none'), mustReach: ways.menu?.map(inTheSideMenu) }),
    part('the wellness products', { from: wellnessOf(base.language), skip: THIS_TAB_ONLY, elsewhere: tabsBut('none') }),
    part('the labs', { from: LABS_TAB, skip: THIS_TAB_ONLY, mustReach: ways.labs }),
  ];
}

// The longest walks first, so that the short ones fill the workers at the end.
export const CUSTOMERS: Customer[] = [
  {
    name: 'Asha with the combined cart and the new tracking',
    mobile: '9876543210',
    language: 'en',
    cart: CART_LINES,
    ab: V2_AND_COMBINED,
    from: ORDERS_TAB,
    skip: otherThirds(0),
    mustReach: [NEED_HELP],
  },
  {
    name: 'Asha with the new tracking of her later orders',
    mobile: '9876543210',
    language: 'en',
    cart: CART_LINES,
    ab: V2_AND_COMBINED,
    from: ORDERS_TAB,
    skip: otherThirds(1),
    mustReach: [{ ...CART, name: 'the combined cart' }],
  },
  { name: 'Asha with the new tracking of her last orders', mobile: '9876543210', language: 'en', cart: CART_LINES, ab: V2_AND_COMBINED, from: ORDERS_TAB, skip: otherThirds(2) },
  { name: "Asha's cart", mobile: '9876543210', language: 'en', cart: CART_LINES, from: [{ id: 'tab-Cart' }], skip: THIS_TAB_ONLY, elsewhere: tabsBut('Cart'), mustReach: [CART, COUPONS, PRODUCT] },
  {
    name: "Asha's side menu",
    mobile: '9876543210',
    language: 'en',
    cart: CART_LINES,
    from: SIDE_MENU,
    skip: ASHA_MENU_ONLY,
    elsewhere: tabsBut('none'),
    mustReach: [MEMBERSHIP, WALLET, ACCOUNT, ...SITE_PAGES.filter(bySideMenu)].map(inTheSideMenu),
  },
  { name: "Asha's wellness products", mobile: '9876543210', language: 'en', cart: CART_LINES, from: wellnessOf('en'), skip: THIS_TAB_ONLY, elsewhere: tabsBut('none') },
  ...inParts({ name: 'Ravi', mobile: '9123456780', language: 'hi', cart: CART_LINES }, { labs: [COMPARE, LABS_PATIENT] }),
  ...inParts({ name: 'Chitra', mobile: '9000054321', language: 'kn' }),
  ...inParts({ name: 'Meera at 360 × 780', mobile: '9000012345', language: 'en', viewport: { width: 360, height: 780 } }, { menu: [MEMBERSHIP] }),
  // a guest's home, side menu and labs, side by side; the catalogue reads as Asha's categories read it
  { name: 'a guest', language: 'en', skip: /^(tab-(Categories|Labs)\b|hamburgerMenu)/ },
  { name: "a guest's side menu", language: 'en', from: SIDE_MENU, skip: THIS_TAB_ONLY, elsewhere: tabsBut('none'), mustReach: [inTheSideMenu({ name: 'the login', screen: /^LoginScreen/, path: sideMenu('Sign In') })] },
  { name: "a guest's labs", language: 'en', from: LABS_TAB, skip: THIS_TAB_ONLY },
  {
    name: 'Asha',
    mobile: '9876543210',
    language: 'en',
    cart: CART_LINES,
    skip: ASHA_HOME_ONLY,
    mustReach: [CATEGORY_GRID, ...SITE_PAGES.filter((p) => !fromTheLabsTab(p) && !bySideMenu(p))],
  },
  { name: "Asha's categories", mobile: '9876543210', language: 'en', cart: CART_LINES, from: [{ id: 'tab-Categories' }], skip: THIS_TAB_ONLY, elsewhere: tabsBut('Categories') },
  { name: 'Meera', mobile: '9000012345', language: 'en', skip: OWN_ONLY, mustReach: [MEMBERSHIP, SUBSCRIPTION] },
  { name: 'Ira', mobile: '9988776655', language: 'en', skip: OWN_ONLY },
  { name: 'Kavya', mobile: '9000061234', language: 'en', skip: OWN_ONLY },
  { name: 'Neha', mobile: '9000047001', language: 'en', skip: OWN_ONLY, mustReach: [ORDERS_SCREEN] },
  // every order of her list opened on its tracking, and what each tracking leads to
  { name: "Asha's orders", mobile: '9876543210', language: 'en', from: ORDERS_TAB, skip: ORDERS_ONLY, mustReach: [EARLIER_TRACKING] },
  { name: "Asha's lab bookings", mobile: '9876543210', language: 'en', from: LAB_BOOKINGS_TAB, skip: BOOKINGS_ONLY },
  { name: "Asha's labs", mobile: '9876543210', language: 'en', from: LABS_TAB, skip: THIS_TAB_ONLY, mustReach: [COMPARE, REPORTS, LABS_PATIENT, ...SITE_PAGES.filter(fromTheLabsTab)] },
];

export const walkName = (customer: Customer) => `${customer.name} in ${customer.language}`;


