// What the walk may find. Three lists, each entry with its reason:
// - ALLOWED: what a screen draws or says so on purpose;
// - FIXED_ON_ANOTHER_BRANCH: faults whose fix lands from another branch; empty this list at that merge;
// - STILL_OPEN: faults of these screens not yet put right; each one is work left, not a choice.

export interface Allowance {
  /** The screen it is found on (a pattern of the walk's screen name); any screen when left out. */
  screen?: RegExp;
  /** The finding's text. */
  finding: RegExp;
  reason: string;
}

/** Selectors whose layout and word findings are allowed, with the reason. */
export const ALLOWED_SELECTORS: { selector: string; reason: string }[] = [
  { selector: 'img[src*="searchCardSimilarItemsBottomBorder"]', reason: 'the notch under a row with alternatives is a strip stretched across the row' },
  { selector: '[data-testid^="html-view-body-"]', reason: 'a closed section of an HTML view shows its first line or so, clipped, until it is opened' },
];

export const ALLOWED: Allowance[] = [
  {
    screen: /^HomeScreen\/HomeBottomNav\/Home/,
    finding: /^cut (text|picture): \[grid-lab-card …\] ("Booked \w+ times" loses its top-right corner|text=.*&shape=card \(\d+×101\) runs past)/,
    reason:
      "a lab-test card of a grid is given its look whole: the frame and cell take the bordered cell's width rule (at most half the window less 32) over the card style, the picture half the window less 26, the booking ribbon at the picture's rounded top right corner",
  },
  {
    screen: /^HomeScreen\/HomeBottomNav\/Home/,
    finding: /^overlap: \[[\w-]+\] and \[track-order-widget-close …\] "[^"]*" overlap by \d+×[1-4]px$/,
    reason: "the order card floats over the home, its close control a circle 20 across holding the close glyph at 25, as asked: the glyph's tip stands over what lies above the card",
  },
  {
    screen: /Orders\/Orders/,
    finding: /^has an amount with one decimal: \[my-order-item-\d+-amount\]/,
    reason: "an order's amount in the list is written as a plain number, rounded to two decimals without trailing zeros (120.5, 99), as asked",
  },
  {
    screen: /^WalletsScreen/,
    finding: /^has an amount with one decimal: \[wallet-transaction-card-\d+\]/,
    reason: 'a cash-back row writes its amount rounded to two decimals without trailing zeros, "12.5, not 12.50", as asked',
  },
  // the words the order confirmation, the cart's delivery strip and its payment rows are given exactly
  {
    screen: /^OrderStatusScreen|OrderConfirmation/,
    finding: /^runs its words together at a colon: \[[\w-]+\] "(Order ID|Subscription ID):/,
    reason: 'the confirmation writes its label, ":" and the order id with no blank between them ("Order ID:OD69001"), as asked',
  },
  {
    screen: /^OrderStatusScreen|OrderConfirmation/,
    finding: /^runs its words together at a colon: \[[\w-]+\] "Order will be delivered by:/,
    reason: 'the confirmation writes "Order will be delivered by", ":" and the delivery text with no blank between them ("delivered by:2 - 3 business days"), as asked',
  },
  {
    screen: /Cart/,
    finding: /^runs its words together at a comma: \[delivery-details-title\] "[^"(]+ \([^",]+,\d{6}\)"$/,
    reason: 'the delivery strip\'s title is the patient\'s first name, " (", the city, ",", the pincode and ")" ("Asha (Bengaluru,560034)"), as asked',
  },
  {
    screen: /Cart/,
    finding: /^has an amount without "₹": \[[\w-]+\] "Total Savings: \d+\.\d{2}"$/,
    reason: 'the payable row\'s extra text is "Total Savings: " and the total discount to two decimals, without "₹" ("Total Savings: 45.00"), as asked',
  },
  {
    screen: /^(Labs|Orvlabs|MyLabsReport|SearchAndAddLabsTests)|^HomeScreen\/HomeBottomNav\/Labs/,
    finding: /^not in (hi|kn): /,
    reason: 'the labs screens draw fixed English texts, not texts of the text table ("Search by Tests / Disease", "See All (9)", the labs cart\'s "Order Value" to "Total Amount"), as asked',
  },
  {
    screen: /Orders\/Orders|^HomeScreen\/HomeBottomNav\/(Home|Cart)/,
    finding: /^heading with nothing under it: \[my-order-item-\d+-order-status\] "[A-Z ]+"$/,
    reason: "the last order card of a short list ends on its state line in capitals; the space under it is the list's end, not an empty section",
  },
  {
    screen: /^ManagePatients/,
    finding: /^heading with nothing under it: \[manage-patient-empty\] "No Data Found"$/,
    reason: 'a customer with no patient on file sees the empty list\'s one line, "No Data Found", as asked',
  },
  {
    screen: /^WalletsScreen/,
    finding: /^writes amounts side by side with [\d and]+ decimals: \[(wallet-transaction-card-\d+|wallet-balance-amount)\]/,
    reason: 'the wallet writes every amount in its shortest decimal form, without trailing zeros (₹120, ₹99.5, ₹10.46), as asked: amounts side by side differ in their decimals',
  },
  {
    screen: /^LabsCartScreen/,
    finding: /^heading with nothing under it: \[labs-cart-summary-total …\] "Total Amount"$/,
    reason: 'the labs bill\'s last row is "Total Amount", larger, on a grey band with the amount at its right end, as asked: a row, not a heading over a section',
  },
];

/**
 * Looks and words kept as asked that no rule of the walk reports, so that nobody "fixes" them: each with where it
 * is and why. The demo's data may still avoid showing them.
 */
export const AS_ASKED: { screen: string; what: string; reason: string }[] = [
  { screen: 'the bill of an order and of the checkout', what: '"Premium Charge" and its amount in green', reason: 'the premium charge line is drawn in the green of the discounts, as asked' },
  { screen: 'the earlier tracking (TrackOrderScreen) of an express order', what: 'the express bolt and the time badge on every step', reason: 'on an express order each step shows its time and the express picture at its right, as asked' },
  {
    screen: 'the product page of a product in the cart',
    what: 'two pickers side by side: the pack-size drop-down and the quantity picker',
    reason: 'with more than one variant the options row holds the variant drop-down at the left and, once in the cart, the quantity picker at the right, as asked; the two read alike ("10 Tablets") only where the variant label and the quantity match',
  },
  { screen: 'the product page', what: 'a closed "Product facts" section clipped at 50 points, its first line or so on view', reason: 'a closed section is 50 points high with its content clipped, as asked' },
  { screen: 'the membership plans (SubscriptionNewScreen)', what: '"PROCEED TO SEARCH & ADD" for a premium member', reason: 'the bottom button reads "BACK TO CHECKOUT" in checkout or cart mode and "PROCEED TO SEARCH & ADD" otherwise, whoever the customer, as asked' },
  { screen: 'the account (MyAccountScreen)', what: 'the version as "1v - 1.0.0"', reason: 'the version text is the build number, "v - " and the version, as asked' },
];

export const FIXED_ON_ANOTHER_BRANCH: Allowance[] = [
];

export const STILL_OPEN: Allowance[] = [
  {
    screen: /^HomeScreen\/HomeBottomNav\/(Home|Labs)/,
    finding: /^small tap target \(\d+×\d+, under 24×24, another control within its 24 px circle\): \[hamburgerMenu\]/,
    reason: "the header's ☰ is 18 × 20 with the location title beside it: under 24 × 24 and crowded",
  },
  {
    screen: /^HomeScreen\/HomeBottomNav\/(Home|Labs)/,
    finding: /^small tap target \(\d+×\d+, under 24×24, another control within its 24 px circle\): \[location-title\]/,
    reason: "the header's location title is a press target 19 px high, under the 24 px a finger needs, beside the ☰",
  },
  {
    screen: /^HomeScreen\/HomeBottomNav\/Home/,
    finding: /^small tap target \(\d+×\d+, under 24×24, another control within its 24 px circle\): \[page-navigation-header-cart\]/,
    reason: "the header's cart is 32 × 20, beside the other header controls",
  },
  {
    finding: /^small tap target \(\d+×\d+, under 24×24, another control within its 24 px circle\): \[(bookNow|Booked)\]/,
    reason: "a lab card's BOOK (37 × 16), and BOOKED once in the cart (54 × 16), on the home's, the labs home's, the labs search's and the packages' cards, lies inside the card that is itself a press target",
  },
  {
    screen: /^HomeScreen\/HomeBottomNav\/Home/,
    finding: /^small tap target \(\d+×\d+, under 24×24, another control within its 24 px circle\): \[track-order-widget-(open|close)\]/,
    reason: "the home's order card opens and closes by controls of 20 × 20 and 20 × 22, side by side",
  },
  {
    screen: /^HomeScreen\/HomeBottomNav\/Home/,
    finding: /^small tap target \(\d+×\d+, under 24×24, another control within its 24 px circle\): \[location-popup-login\]/,
    reason: "the location pop-up's LOGIN is 40 × 16, beside its other button",
  },
  {
    screen: /^HomeScreen\/HomeBottomNav\/Labs/,
    finding: /^small tap target \(\d+×\d+, under 24×24, another control within its 24 px circle\): \[page-navigation\]/,
    reason: "a labs card's VIEW is 33 × 16 inside the card that is itself a press target",
  },
  {
    screen: /^HomeScreen\/HomeBottomNav\/Labs/,
    finding: /^small tap target \(\d+×\d+, under 24×24, another control within its 24 px circle\): \[labs-home-search-back\]/,
    reason: "the labs header's back arrow is 52 × 22 (its hit slop does not reach the web), beside the search box",
  },
  {
    screen: /^HomeScreen\/HomeBottomNav\/Orders\/Orders/,
    finding: /^small tap target \(\d+×\d+, under 24×24, another control within its 24 px circle\): \[my-order-item-\d+\]/,
    reason: "an order card's main line is a button 22 px high beside the card's REORDER",
  },
  {
    screen: /^LanguageSelectionScreen/,
    finding: /^small tap target \(\d+×\d+, under 24×24, another control within its 24 px circle\): \[language-radio-(en|hi|kn)\]/,
    reason: "Language Settings' radios are 22 × 24 inside the language rows, which are press targets too",
  },
  {
    screen: /^LoginScreen/,
    finding: /^heading with nothing under it: \[app-root …\] "Login\/Register"$/,
    reason: 'the login\'s title "Login/Register" stands with nothing drawn in the 48 px under it',
  },
  {
    screen: /^CreateOrderCheckoutScreen/,
    finding: /^words touch both sides of their control: \[Order-Details-Delivery-Address-Info-Delivery-Address-action-text-address-edit\]/,
    reason: 'the checkout\'s "ADD/VIEW MORE ADDRESSES" is drawn on its own colour exactly as wide as its words: they touch both of its sides',
  },
  {
    screen: /^HomeScreen\/HomeBottomNav\/Home/,
    finding: /^not in hi: /,
    reason: "Ravi's Hindi home still draws texts of the text table in English (\"Search for medicines\", \"Add to cart\"): a third of its counted words",
  },
  {
    screen: /LabsMyBookingScreen/,
    finding: /^accessibility \(serious\) color-contrast: .*Discount.*#2e9b4e on #ffffff/,
    reason: "a booking card's discount is green #2e9b4e on white, under the 4.5 : 1 contrast small words need",
  },
  {
    screen: /^LabsTestPackageDetailsScreen/,
    finding: /^card priced ₹0: \[test-package-card\]/,
    reason: 'a package card of the test page draws an amount of "₹0" among its prices',
  },
  {
    screen: /Cart/,
    finding: /^against the edge: \[cart-page-empty-cart-container …\] "ನಿಮ್ಮ ಕಾರ್ಟ್ ಖಾಲಿಯಾಗಿದೆ/,
    reason: "the empty cart's words in Kannada start at the screen's left edge while the rest of the empty cart is inset",
  },
  {
    screen: /^ManagePatients/,
    finding: /^accessibility \(serious\) color-contrast: .*#manage-patient-add-button.*#ff7300 on #f8f8f8/,
    reason: "Manage Patients' add button writes its words orange #ff7300 on #f8f8f8, under the 4.5 : 1 contrast small words need",
  },
  {
    screen: /^ReturnOrderStatus/,
    finding: /^accessibility \(serious\) color-contrast: .*#999999 on #fff5ed/,
    reason: "the return's status writes its labels grey #999999 on the pale orange #fff5ed, under the 4.5 : 1 contrast small words need",
  },
  {
    screen: /^ReturnScreen/,
    finding: /^accessibility \(serious\) color-contrast: .*#ffdcc0 on #ffb980/,
    reason: "the return's button, before a line is chosen, writes #ffdcc0 on #ffb980 without being marked disabled: unreadable, and read out as a working button",
  },
  {
    screen: /^HomeScreen\/HomeBottomNav\/Orders\/Orders/,
    finding: /^words touch both sides of their control: \[my-orders-not-logged-view\] "Login"/,
    reason: "the guest's Login on Orders is a button as wide as its word: the word touches both of its sides",
  },
  {
    screen: /^CreateOrderCheckoutScreen/,
    finding: /^writes amounts side by side with 0 and 2 decimals: \[Delivery-Frequency-One-Time-Purchase-Info-view-text-description\]/,
    reason: 'the one-time purchase row writes "₹254" and "Save upto ₹2600" whole beside "Balance ₹120.00" with two decimals',
  },
  {
    screen: /^TrackOrderScreen/,
    finding: /^writes amounts side by side with 0 and 2 decimals: \[track-order-payment-summary\]/,
    reason: 'the earlier tracking\'s payment summary writes "₹ 80.00" and "₹38.00" with two decimals beside "+₹40", "-₹4" and "-₹78" with none (the stand-in\'s charge texts of ORD1001)',
  },
  {
    screen: /^SelectDeliveryLocationScreen/,
    finding: /^accessibility \(serious\) color-contrast: .*saved-address-[\w-]+.*\(#999999 on #ffffff\)/,
    reason: "the delivery place's saved addresses write their lines grey #999999 on white, under the 4.5 : 1 contrast small words need",
  },
  {
    screen: /^ShareAndEarnScreen/,
    finding: /^accessibility \(serious\) color-contrast: .*#share-and-earn-code \(#53a835 on #ffffff\)/,
    reason: 'Refer and Earn writes the referral code green #53a835 on white, under the 4.5 : 1 contrast its words need',
  },
  {
    screen: /^SearchAndAddLabsTestsScreen/,
    finding: /^accessibility \(serious\) color-contrast: .*labs-test-row.*\(#999999 on #ffffff\)/,
    reason: "the labs search's rows write their second line grey #999999 on white, under the 4.5 : 1 contrast small words need",
  },
  {
    screen: /^Orvlabs(lifestyleScreen|ScreenPackage)/,
    finding: /^accessibility \(serious\) color-contrast: .*data-testid="Booked".*\(#53a835 on #ffffff\)/,
    reason: 'a lab card\'s BOOKED, once in the cart, is green #53a835 on white on the lifestyle and packages pages, under the 4.5 : 1 contrast small words need',
  },
  {
    screen: /^SubscriptionScreen/,
    finding: /^accessibility \(serious\) color-contrast: .*my-subscriptions-card-\d+-next-delivery \(#53a835 on #ffffff\)/,
    reason: "a subscription card's next delivery is green #53a835 on white, under the 4.5 : 1 contrast small words need",
  },
  {
    screen: /LabsMyBookingScreen/,
    finding: /^words touch both sides of their control: \[labs-bookings-explore\]/,
    reason: "the lab bookings' empty view's Explore is a button as wide as its word",
  },
];

/** Routes of the route table no customer reaches from a screen of the app, with the reason. */
const NAMED_NOWHERE = 'no screen, link or layout of the app navigates to it (only the route table, or the analytics page names, name it)';
export const UNREACHABLE_ROUTES: Record<string, string> = {
  SplashScreen: "the start's own route: it shows before the home and no screen leads back to it",
  LabsKVHOCScreen: NAMED_NOWHERE,
  PharmaKVHOCScreen: NAMED_NOWHERE,
  SearchAndAddLabsTestsAndPackagesScreen: NAMED_NOWHERE,
  HomeNewScreen: NAMED_NOWHERE,
  GuestLoginWithOtpScreen: NAMED_NOWHERE,
  FAQScreen: NAMED_NOWHERE,
  SearchMedicineResultScreen: NAMED_NOWHERE,
  DeliveryDetailsScreen: 'only the delivery-details development page (?gallery=delivery-details) and the membership plans of a flow the demo never starts open it',
  PaymentsScreen: 'the payment page as a route is opened only by its development page (?gallery=payments); the checkout pays in its own payment tab',
  AddNewCardScreen: 'opened only from the payment page of the development page (?gallery=payments)',
};

/**
 * Routes a customer can reach that the walks do not reach yet: work left of the walk (its budgets, an action it
 * does not take yet), not of the app. Each goes once a walk reaches it.
 */
const BUDGET = "past the walk's screen, depth and target budgets";
const act = (what: string) => `behind an action the walk does not take yet: ${what}`;
const HANDOVER_HOME = 'the hand-over home, drawn only while the migration A/B row is on: no walk sets it yet';
export const NOT_REACHED_YET: Record<string, string> = {
  MySubscriptionDetailsScreen: "a subscription's details: Meera's orders walk reaches her subscriptions list, and its details in some runs, not every run",
  ReturnScreen: "a delivered order's RETURN on its status: Asha's orders walk opens only the orders on view at the top of her list, and reaches it in some runs, not every run",
  ManualAddressScreen: act('add an address by hand'),
  CustomSubscription: act('subscribe'),
  Substitute: act('open an order whose line the pharmacist changed'),
  ReorderScreen: act('re-order from the Orders tab'),
  ReOrderDetailsScreen: act('re-order'),
  SubscriptionSubstitute: act('subscribe and change a medicine'),
  SearchAndAddSubscription: act('subscribe'),
  PrescriptionCheckScreen: act('check out a cart that needs a prescription'),
  FreeConsultationScreen: BUDGET,
  MyOrderStatusScreen: BUDGET,
  OrderStatusScreen: act('place an order'),
  SubscriptionStatusScreen: act('subscribe and pay'),
  OrderDetailsScreen: act('check out on the earlier checkout'),
  SignUpScreen: act('sign up a new number'),
  HomeScreenNew: HANDOVER_HOME,
  FAQ: HANDOVER_HOME,
  ExpressOnboardingScreen: HANDOVER_HOME,
  returnConfirmScreen: act('ask for a return'),
  ChangePassword: BUDGET,
  SubscriptionDetailsScreen: act('subscribe'),
  AddressScreen: act('add an address'),
  CreateSubscription: act('subscribe'),
  MyOrdersScreen: BUDGET,
  LabsSlotsScreen: act('book a lab test'),
  LabsCartDetailsScreen: act('book a lab test'),
  LabsAddPatientScreen: act('add a patient'),
  LabsOrderConfirmedScreen: act('book a lab test and pay'),
  OrvLabsScreen: BUDGET,
  AddPatients: act('add a patient'),
  SignUpOtpVerifyScreen: act('sign up a new number'),
  TabNavigator: BUDGET,
  DeepSearchScreen: act('type into the search'),
  LabsBookingDetailsScreen: "a booking of Lab Bookings, past the budgets",
  AvailabilityPopUpScreen: act('check out a cart with a line out of stock'),
  SelectDeliveryLocationScreen: BUDGET,
  SelectDeliveryLocationOnMapViewScreen: BUDGET,
  LabsOffersScreen: BUDGET,
  WebviewDocumentViewerScreen: "a reported booking's report, past the budgets",
  ConsultationCheckoutScreen: act('book an e-consultation'),
  EConsultingHomeScreen: BUDGET,
  EConsultingThankYouScreen: act('book an e-consultation'),
  RefundToBankScreen: BUDGET,
  OrderV2ReturnsTrackingScreen: act('ask for a return on the new tracking'),
  OrderV2TrackingNeedHelpDetailsScreen: BUDGET,
  OrderV2TrackingCancelOrderScreen: act('cancel an order'),
  FullScreenImageScreen: BUDGET,
  SubscriptionBenefitsScreen: "Meera's membership benefits, past her budget",
  SubscriptionSavingDetailsScreen: "Meera's membership savings, past her budget",
  CreateOrderDeliveryDetailsScreen: act('check out on the earlier cart'),
  OffersScreen: BUDGET,
  OfferTypeListingScreen: BUDGET,
  OfferTermsAndConditionsScreen: BUDGET,
};
