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
    screen: /^TrackOrderScreen/,
    finding: /^cut picture: \[track-order-prescription-\d+\] draws .* \(\d+×\d+\) to cover a 60×60 box$/,
    reason: "the earlier tracking draws each prescription page in a row of 60 × 60 tiles, cropped to fill, as asked",
  },
  {
    screen: /^CreateOrderCheckoutScreen/,
    finding: /^writes amounts side by side with 0 and 2 decimals: \[Delivery-Frequency-One-Time-Purchase-Info-view-text-description\]/,
    reason: 'the one-time purchase row writes the rounded total ("₹254"), the fixed "Save upto ₹2600 worth of services" and "Balance ₹" with two decimals, each as asked',
  },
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
  // Words a screen draws in English whatever the language, as asked (no text of the text table, no word of a
  // service): where the app can say so they are marked English, which the language rule leaves out; these are the
  // screens whose fixed words the rule still counts, because the same English is a text of the table elsewhere.
  {
    screen: /^LabsCartScreen/,
    finding: /^not in (hi|kn): /,
    reason:
      'the labs cart draws its booking steps ("Cart", "Booking Details", "Confirm"), its coupon row\'s "Apply" and its bill ("Order Value", "Discount" … "Total Amount") in fixed English, as asked; the same words are texts of the medicine cart\'s table',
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
  // words given in English on the address, location, labs booking, wallet and language screens, marked lang="en"
  {
    screen: /^LanguageSelectionScreen/,
    finding: /^not in kn: /,
    reason: 'the language page shows its Hindi rows only in Hindi and its English rows in every other language, Kannada too, as asked',
  },
  {
    screen: /^SelectDeliveryLocationScreen/,
    finding: /^not in (hi|kn): /,
    reason: 'the location search\'s empty state writes the fixed "You can search for your location by Area Name/Street Name/Locality etc.", as asked',
  },
  {
    screen: /^AddressScreen/,
    finding: /^not in (hi|kn): /,
    reason: 'the address form\'s title, hints, tags and buttons are given in English ("Enter Address for Delivery", "Patient Name*", "HOME", "PROCEED"), not texts of the text table, as asked',
  },
  {
    screen: /^LabsManagePatientScreen/,
    finding: /^not in (hi|kn): /,
    reason: 'the labs patient form\'s title "Enter Address/ Patient Details", "PICK CURRENT LOCATION", the drop-down\'s "Patient Name*", "Add a patient", EDIT and SAVE & PROCEED are given in English, as asked; its fields\' hints are the text table\'s',
  },
  {
    screen: /^(LabsCartDetailsScreen|LabsOrderConfirmedScreen)/,
    finding: /^not in (hi|kn): /,
    reason: 'Booking Details ("1. Patient details & address", "Change", "2. Select collection slot", the English weekdays, PLACE ORDER) and the booking confirmation ("Booking Confirmed!", "Booking Scheduled", the fasting advice, "Pay Later") are written in fixed English, as asked',
  },
  {
    screen: /^WalletsScreen/,
    finding: /^not in (hi|kn): /,
    reason: 'the wallet writes "WALLET BALANCE", "ORVCASH BALANCE", "WITHDRAW NOW" and "See All" in fixed English, as asked; its title and list heading come from the language document',
  },
  {
    screen: /^CreateOrderCheckoutScreen/,
    finding: /^not in (hi|kn): /,
    reason: 'the checkout writes "Delivery " before the cart\'s delivery time, "Use Orvcash", "Save upto ₹2600 worth of services" and "Save ₹" with the discount in fixed English, as asked',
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
  {
    screen: 'the map pin screen (SelectDeliveryLocationOnMapViewScreen)',
    what: 'a search bar without a hint, with the camera glyph, under "Please Set Location"',
    reason: 'the map draws the kit\'s search bar without hint text, leading to the location search; its camera glyph does nothing there, as asked',
  },
];

export const FIXED_ON_ANOTHER_BRANCH: Allowance[] = [
];

export const STILL_OPEN: Allowance[] = [
  // what the walks behind an action meet on the screens they reach
  {
    screen: /Cart/,
    finding: /^row of cards leaves \d+ px empty at its end: \[cart-recommendation-list\]/,
    reason: "the recommendations are a sideways strip of cards 0.8 of the window wide, so that the next shows at the edge, as asked: the rule measures the strip's inner row, wider than the screen, against the cards on view; the cards themselves fill the strip",
  },
  {
    screen: /^OrderV2DetailsTrackingScreen/,
    finding: /^heading with nothing under it: \[Order-Summary-Delivery-Info-view-text-title\] "Delivered: /,
    reason: 'a delivered order\'s new tracking ends its summary on "Delivered: <day>" in the medium weight asked, with no time window under it; closing the gap under it moves the list so that, scrolled a page, its title bar has nothing under it',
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
  ManualAddressScreen: act('add an address by hand'),
  CustomSubscription: act('subscribe'),
  Substitute: act('open an order whose line the pharmacist changed'),
  ReOrderDetailsScreen: act('re-order'),
  SubscriptionSubstitute: act('subscribe and change a medicine'),
  PrescriptionCheckScreen: act('check out a cart that needs a prescription'),
  FreeConsultationScreen: BUDGET,
  MyOrderStatusScreen: BUDGET,
  OrderDetailsScreen: act('check out on the earlier checkout'),
  HomeScreenNew: HANDOVER_HOME,
  FAQ: HANDOVER_HOME,
  ExpressOnboardingScreen: HANDOVER_HOME,
  ChangePassword: BUDGET,
  MyOrdersScreen: BUDGET,
  LabsSlotsScreen: act('book a lab test'),
  LabsAddPatientScreen: act('add a patient'),
  TabNavigator: BUDGET,
  DeepSearchScreen: act('type into the search'),
  AvailabilityPopUpScreen: act('check out a cart with a line out of stock'),
  SelectDeliveryLocationScreen: BUDGET,
  SelectDeliveryLocationOnMapViewScreen: BUDGET,
  LabsOffersScreen: BUDGET,
  WebviewDocumentViewerScreen: "a reported booking's report, past the budgets",
  RefundToBankScreen: BUDGET,
  OrderV2ReturnsTrackingScreen: act('ask for a return on the new tracking'),
  OrderV2TrackingNeedHelpDetailsScreen: BUDGET,
  FullScreenImageScreen: BUDGET,
  SubscriptionBenefitsScreen: "Meera's membership benefits, past her budget",
  SubscriptionSavingDetailsScreen: "Meera's membership savings, past her budget",
  CreateOrderDeliveryDetailsScreen: act('check out on the earlier cart'),
  OffersScreen: BUDGET,
  OfferTypeListingScreen: BUDGET,
  OfferTermsAndConditionsScreen: BUDGET,
};
