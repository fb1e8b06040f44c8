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
  // what the walks behind an action meet on the screens they reach
  {
    screen: /^AddressScreen/,
    finding: /^small tap target \(\d+×\d+, under 24×24, another control within its 24 px circle\): \[header-back\]/,
    reason: "the address form's back arrow is 18 × 20, under the 24 × 24 a finger needs, with another control within its circle",
  },
  {
    screen: /^SignUpOtpVerifyScreen/,
    finding: /^accessibility \(critical\) label: .*signup-otp-code-/,
    reason: "the sign-up's code boxes have no label: a screen reader reads six blank fields",
  },
  {
    screen: /^SignUpOtpVerifyScreen/,
    finding: /^accessibility \(serious\) color-contrast: .*\(#999999 on #ffffff\)/,
    reason: "the sign-up's code step writes its hint grey #999999 on white, under the 4.5 : 1 contrast small words need",
  },
  {
    screen: /Cart/,
    finding: /^writes amounts side by side with 0 and 2 decimals: \[product-card-[\w-]+-price\] "Best Price: ₹\d+\.\d\d \| ₹\d+"$/,
    reason: 'a recommended medicine\'s card under the cart writes its best price "₹144.00" beside its price "₹144"',
  },
  {
    screen: /Cart/,
    finding: /^row of cards leaves \d+ px empty at its end: \[(cart-recommendation-list|product-card-[\w-]+)\]/,
    reason: "the cart's recommendations do not fill their row: the list leaves the rest of the screen's width empty, and a card's price row leaves 68 px",
  },
  {
    screen: /^CreateSubscription/,
    finding: /^accessibility \(serious\) color-contrast: .*\(#999999 on #f8f8f8\)/,
    reason: "the subscription plans write their labels grey #999999 on #f8f8f8 and the savings green #53a835 on white, under the 4.5 : 1 contrast small words need",
  },
  {
    screen: /^CreateSubscription \+ pop-up/,
    finding: /^(no way back: neither a back control nor the tab bar|heading with nothing under it: \[date-picker-confirm …\] "Confirm")$/,
    reason: "the start date's picker offers Confirm alone: no way to close it without choosing a day",
  },
  {
    screen: /^SearchAndAddSubscription/,
    finding: /^(accessibility \(serious\) aria-command-name: .*#search-box|small tap target \(\d+×\d+, under 24×24, another control within its 24 px circle\): \[search-box\]|against the edge: \[search-box …\])/,
    reason: "the subscription's medicine search draws its back arrow as a 20 × 22 control without a name, against the screen's edge",
  },
  {
    screen: /^SearchAndAddSubscription/,
    finding: /^heading with nothing under it: \[product-search-empty-state …\] "get a price estimate"$/,
    reason: 'the empty subscription search ends on "get a price estimate" with nothing drawn under it',
  },
  {
    screen: /^SubscriptionDetailsScreen/,
    finding: /^(accessibility \(serious\) (aria-toggle-field-name|nested-interactive|color-contrast): |small tap target \(\d+×\d+, under 24×24, another control within its 24 px circle\): \[subscription-checkout-address-radio-button\])/,
    reason: "the subscription checkout's address radio is 22 × 24, has no name and lies inside a press target; its savings and labels are pale orange #ffab66 and green #53a835 on white",
  },
  {
    screen: /^SubscriptionStatusScreen/,
    finding: /^accessibility \(serious\) aria-command-name: .*#subscription-status-star-/,
    reason: "the subscription confirmation's five rating stars are buttons without an accessible name",
  },
  {
    screen: /^SubscriptionStatusScreen/,
    finding: /^heading with nothing under it: \[subscription-status-navigate-to-subscription-buttons\] "VIEW MY SUBSCRIPTION"$/,
    reason: 'the subscription confirmation\'s "VIEW MY SUBSCRIPTION" is drawn as a heading with nothing under it',
  },
  {
    screen: /^OrderStatusScreen/,
    finding: /^accessibility \(serious\) (aria-command-name: .*#order-confirmation-(star|reward)|color-contrast: .*#order-confirmation-payment-status \(#4bb543 on #005073\))/,
    reason: 'the order confirmation\'s rating stars and reward are buttons without a name, and its "Payment Successful!" is green #4bb543 on #005073, under the 4.5 : 1 contrast its words need',
  },
  {
    screen: /^ReorderScreen/,
    finding: /^accessibility \((critical|serious)\) (select-name: .*#reorder-patient-select|aria-command-name: .*page-layout-renderer|color-contrast: )/,
    reason: "the re-order screen's patient picker has no name, its banner is a link without a name, and its ADD buttons (#ff7300 on #f9f9f9), its savings (#53a835 on white) and its PROCEED before a line is chosen (#ffdcc0 on #ffb980) are under the 4.5 : 1 contrast small words need",
  },
  {
    screen: /^OrderV2TrackingCancelOrderScreen/,
    finding: /^(accessibility \(serious\) (aria-toggle-field-name|nested-interactive): |small tap target \(22×24, under 24×24, another control within its 24 px circle\): \[cancel-order-screen\])/,
    reason: "the cancel screen's reasons hold radios of 22 × 24 without a name inside rows that are press targets",
  },
  {
    screen: /^OrderV2DetailsTrackingScreen/,
    finding: /^(heading with nothing under it: \[Order-Summary-Delivery-Info-view-text-title\] "Delivered: |small tap target \(\d+×16, under 24×24, another control within its 24 px circle\): \[order-details-tracking\] "NEED HELP\?")/,
    reason: 'a delivered order\'s new tracking writes "Delivered: <day>" as a heading over nothing, and its NEED HELP? is 80 × 16',
  },
  {
    screen: /^(OrderV2DetailsTrackingScreen|ReturnScreen|returnConfirmScreen)/,
    finding: /^named by its test id: Payment-Summary-view-tickIcon-Total Paid$/,
    reason: 'the payment summary\'s tick beside "Total Paid" is read out by its test id',
  },
  {
    screen: /^returnConfirmScreen/,
    finding: /^(accessibility \(serious\) color-contrast: .*#return-confirm-title \(#53a835 on #ffffff\)|heading with nothing under it: \[return-confirm-screen …\] "Return request submitted"$)/,
    reason: 'the return\'s confirmation writes its title and code green #53a835 and ORDER DETAILS orange #ff7300 on white, under the 4.5 : 1 contrast; its "Return request submitted" is a heading over nothing',
  },
  {
    screen: /^LabsCartDetailsScreen/,
    finding: /^accessibility \((critical|serious)\) (aria-allowed-attr: .*labs-slot-day-|aria-command-name: .*labs-booking-steps-back)/,
    reason: "the booking step's days carry an ARIA attribute their role does not take, and its back arrow has no name",
  },
  {
    screen: /^LabsOrderConfirmedScreen/,
    finding: /^(no way back: neither a back control nor the tab bar|heading with nothing under it: \[labs-booking-steps …\] "Confirm")$/,
    reason: "the booking confirmed screen has neither a back control nor the tabs, and its steps end on \"Confirm\" over nothing",
  },
  {
    screen: /^LabsBookingDetailsScreen/,
    finding: /^accessibility \(serious\) color-contrast: .*#labBookingDetails_status \(#ff7300 on #f8f8f8\)/,
    reason: "a booking's state and its invoice button are orange #ff7300 on #f8f8f8, and its percentage off white on green #53a835, under the 4.5 : 1 contrast small words need",
  },
  {
    screen: /^AddressScreen/,
    finding: /^(accessibility \(serious\) (aria-command-name: .*address-form-locate|color-contrast: .*#input-text-CITY \(#cdcdcd on #ffffff\))|overlap: \[map-surface[^\]]*\] .* and \[address-form-locate[^\]]*\] "[^"]*" overlap by|covered: \[map-surface[^\]]*\] "[^"]*" lies under \[map-surface[^\]]*\])/,
    reason: "the address form's locate button has no name and lies over the map's street names; its city is written #cdcdcd on white",
  },
  {
    screen: /^EConsultingHomeScreen/,
    finding: /^accessibility \(serious\) aria-command-name: .*\[role="link"\]/,
    reason: "the consultation page's speciality tiles are links without an accessible name",
  },
  {
    screen: /^ConsultationCheckoutScreen/,
    finding: /^(overlap: \[econsult-patient-age\] and \[econsult-gender-Male( …)?\] "Male" overlap by|accessibility \(serious\) color-contrast: )/,
    reason: "the consultation checkout's age field runs under the Male choice beside it, and its discounts and links are green #53a835 and orange #ff7300 under the 4.5 : 1 contrast small words need",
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
