// The side menu's entries and the lists shown for a guest or a customer under the hand-over phases
// and the gift-card flag.
import { makerSiteOrigin, webSiteOrigin } from '../../core';
import { getSetting } from '../../platform/settings';

/**
 * When an entry has both screen and url, the screen wins; the url is used only if
 * enableLabABTesting is set and the labs setting says 'WEBVIEW'.
 */
export interface MenuEntry {
  icon: string;
  title: string;
  /**
   * The title in fixed English, by which SideBar recognises the sign-out entry in any language.
   */
  defaultTitle?: string;
  screen?: string;
  /**
   * Handed to the screen as its `type` param; when present, showTitle is not passed.
   */
  param?: Record<string, unknown>;
  showTitle?: string;
  url?: string;
  /**
   * Counts only for entries without a screen; left out, the url opens in the ordinary web
   * container.
   */
  webview?: 'generic';
  floatingHeader?: boolean;
  enableLabABTesting?: boolean;
  isNew?: boolean;
}

/** The titles of ours that are fixed English whatever the language (no text of the text table names them). */
export const FIXED_ENGLISH_TITLES: ReadonlySet<string> = new Set(['Orvanta Plus', 'Rewards', 'FAQs']);

/**
 * KVMigrationABPhase2 is tested before kvMigrationAB in the main lists, so with both on, phase
 * two's shorter list is shown.
 */
export interface MenuFlags {
  kvMigrationAB: boolean;
  KVMigrationABPhase2: boolean;
  redeemGiftCardAB: boolean;
}

export const noMenuFlags: MenuFlags = { kvMigrationAB: false, KVMigrationABPhase2: false, redeemGiftCardAB: false };

type Texts = Record<string, string | undefined>;

/**
 * Origin and path are joined with nothing between them, so a path brings its own leading slash;
 * labs('') gives the bare origin.
 */
const web = (path: string) => `${webSiteOrigin}${path}`;
const labs = (path: string) => `${makerSiteOrigin('labs')}${path}`;

/**
 * SideBar compares titles with this value, so the sign-out entry's defaultTitle must stay equal to
 * it.
 */
export const SIGN_OUT = 'Sign Out';
export const REDEEM_GIFT_CARD = 'Redeem Gift Card';
// The one entry whose key has no built-in text in the texts table: until the database answers, it reads this.
export const WELLNESS_PRODUCTS = 'Wellness products';

/**
 * Every entry is built on each call and the list functions pick from them by key, which
 * `satisfies` keeps checked by the compiler. Guest and customer variants differ in target: the
 * guest's wallet leads to LoginScreen, the customer's to WalletsScreen.
 */
export function menuEntries(t: Texts) {
  // A missing text gives an empty title, and the row is still listed. The wellness and gift card
  // entries use || for their fallback, so an empty text is replaced as well as a missing one.
  const text = (key: string) => t[key] ?? '';
  return {
    signIn: { icon: 'logout', title: text('button_label_sign_in'), screen: 'LoginScreen' },
    myOrders: { icon: 'history', title: text('button_label_my_orders'), screen: 'Orders' },
    myLabBookings: {
      icon: 'lab-orders',
      title: text('button_label_my_lab_bookings'),
      screen: 'LabsMyBookingScreen',
      url: labs('/patients/me'),
      enableLabABTesting: true,
    },
    myWalletGuest: { icon: 'payment', title: text('button_label_my_wallet'), screen: 'LoginScreen' },
    myWalletCustomer: { icon: 'payment', title: text('button_label_my_wallet'), screen: 'WalletsScreen' },
    orderMedicine: { icon: 'no-rx', title: text('button_label_order_medicine'), screen: 'HomeScreen' },
    bookLabTests: {
      icon: 'book-a-test',
      title: text('button_label_book_lab_tests'),
      screen: 'OrvLabsScreen',
      param: { campaignSlug: 'personalised-packages' },
      url: labs(''),
      enableLabABTesting: true,
    },
    wellness: { icon: 'health-product', title: text('button_label_wellness_products') || WELLNESS_PRODUCTS, screen: 'CategoryHomeScreen' },
    orvantaPlus: { icon: 'record', title: 'Orvanta Plus', screen: 'SubscriptionNewScreen', isNew: true },
    offersGuest: { icon: 'offers', title: text('button_label_offers'), url: web('/web/offers/'), floatingHeader: true },
    offersCustomer: {
      icon: 'offers',
      title: text('button_label_offers'),
      url: web('/web/offers/'),
      webview: 'generic',
      floatingHeader: true,
    },
    manageAccount: {
      icon: 'my-account',
      title: text('button_label_manage_account'),
      screen: 'MyAccountScreen',
      showTitle: 'Manage Account',
    },
    referAndEarn: { icon: 'share-and-earn', title: text('button_label_refer_and_earn'), screen: 'ShareAndEarnScreen' },
    rewards: { icon: 'offers', title: 'Rewards', url: web('/secure/rewards/'), floatingHeader: true },
    blogGuest: { icon: 'blog', title: text('button_label_blog'), url: web('/blog/'), floatingHeader: true },
    blogCustomer: { icon: 'blog', title: text('button_label_blog'), url: web('/blog/'), webview: 'generic', floatingHeader: true },
    languageSettings: {
      icon: 'language-settings',
      title: text('button_label_language_settings'),
      screen: 'LanguageSelectionScreen',
      showTitle: 'Language Settings',
    },
    redeemGiftCard: {
      icon: 'gift',
      title: t.button_label_redeem_gift_card || REDEEM_GIFT_CARD,
      url: `${getSetting('HOSTNAME') ?? ''}/secure/redeem-the-gift-card`,
    },
    writeToUs: {
      icon: 'write-to-us',
      title: text('button_label_write_to_us'),
      url: web('/contact-us?webView=true'),
      webview: 'generic',
      floatingHeader: true,
    },
    faqs: { icon: 'help', title: 'FAQs', defaultTitle: 'FAQs', screen: 'MigrationFAQScreen' },
    terms: {
      icon: 'faq',
      title: text('button_label_terms_and_conditions'),
      url: web('/terms-and-conditions'),
      webview: 'generic',
      floatingHeader: true,
    },
    signOut: { icon: 'logout', title: text('button_label_sign_out'), defaultTitle: SIGN_OUT, screen: 'LoginScreen' },
  } satisfies Record<string, MenuEntry>;
}

/**
 * Each phase replaces the whole main list instead of filtering it: a guest has 11 entries without
 * a phase, 4 in phase one and 2 in phase two.
 */
export function loggedOutMainData(t: Texts, flags: MenuFlags): MenuEntry[] {
  const e = menuEntries(t);
  if (flags.KVMigrationABPhase2) return [e.signIn, e.myOrders];
  if (flags.kvMigrationAB) return [e.signIn, e.myOrders, e.myLabBookings, e.myWalletGuest];
  return [
    e.signIn,
    e.orderMedicine,
    e.bookLabTests,
    e.wellness,
    e.orvantaPlus,
    e.offersGuest,
    e.manageAccount,
    e.blogGuest,
    e.myOrders,
    e.myLabBookings,
    e.languageSettings,
  ];
}

/**
 * The customer's counts are 13, 3 and 2. There is no sign-in entry, and wallet, offers and blog
 * use their customer variants.
 */
export function loggedInMainData(t: Texts, flags: MenuFlags): MenuEntry[] {
  const e = menuEntries(t);
  if (flags.KVMigrationABPhase2) return [e.myOrders, e.myWalletCustomer];
  if (flags.kvMigrationAB) return [e.myOrders, e.myLabBookings, e.myWalletCustomer];
  return [
    e.orderMedicine,
    e.bookLabTests,
    e.wellness,
    e.orvantaPlus,
    e.offersCustomer,
    e.manageAccount,
    e.referAndEarn,
    e.rewards,
    e.blogCustomer,
    e.myOrders,
    e.myLabBookings,
    e.myWalletCustomer,
    e.languageSettings,
  ];
}

/**
 * For the closing sections the two phases are alike: either one drops the writeToUs entry.
 */
const anyPhase = (flags: MenuFlags) => flags.KVMigrationABPhase2 || flags.kvMigrationAB;

export function loggedOutSection(t: Texts, flags: MenuFlags): MenuEntry[] {
  const e = menuEntries(t);
  return anyPhase(flags) ? [e.faqs, e.terms] : [e.writeToUs, e.faqs, e.terms];
}

/**
 * Sign-out stays last in both cases, and as this section ends menuList, it is also the last row of
 * the menu.
 */
export function loggedInSection(t: Texts, flags: MenuFlags): MenuEntry[] {
  const e = menuEntries(t);
  return anyPhase(flags) ? [e.faqs, e.terms, e.signOut] : [e.writeToUs, e.faqs, e.terms, e.signOut];
}

/**
 * Returns a list of one or none so that menuList can spread it without a check. The phases have no
 * say here: the gift card can show in either of them.
 */
export function redeemGiftCardOption(t: Texts, flags: MenuFlags): MenuEntry[] {
  return flags.redeemGiftCardAB ? [menuEntries(t).redeemGiftCard] : [];
}

/**
 * The order is main entries, gift card, closing section. A customer with only the gift card flag
 * gets 13 + 1 + 4 = 18 rows; a guest in phase two without it gets 2 + 0 + 2 = 4. SideBar derives
 * click positions and test ids from the index, so inserting an entry shifts those of all rows
 * after it.
 */
export function menuList(t: Texts, flags: MenuFlags, customer: boolean): MenuEntry[] {
  return customer
    ? [...loggedInMainData(t, flags), ...redeemGiftCardOption(t, flags), ...loggedInSection(t, flags)]
    : [...loggedOutMainData(t, flags), ...redeemGiftCardOption(t, flags), ...loggedOutSection(t, flags)];
}
