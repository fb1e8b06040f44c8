// What the walk may find. Three lists, each entry with its reason:
// - ALLOWED: what a screen draws or says so on purpose;
// - FIXED_ON_ANOTHER_BRANCH: faults whose fix lands from another branch; empty this list at that merge;
// - STILL_OPEN: faults of these screens not yet put right; each one is work left, not a choice.

export interface Allowance {
  /** The screen it is found on (a pattern of the walk's screen name); any screen when left out. */
  screen?: RegExp;
  /** The finding's text. */
  finding: RegExp;
  /**
   * Required, unlike the screen, so an entry without a reason does not compile. It is prose for
   * whoever reads the list and takes no part in matching: the two patterns alone decide what an
   * entry covers. A changed pattern therefore needs its reason read again, above all where one
   * entry covers several findings, as the card rule of the lab tests does with "without a price"
   * and "that opens nothing". Quoting the words or amounts seen on the screen, as most entries
   * here do, lets the next reader check the case against the page.
   */
  reason: string;
}

/** Selectors whose layout and word findings are allowed, with the reason. */
export const ALLOWED_SELECTORS: { selector: string; reason: string }[] = [
  { selector: 'img[src*="searchCardSimilarItemsBottomBorder"]', reason: 'the notch under a row with alternatives is a strip stretched across the row' },
  { selector: '[data-testid^="html-view-body-"]', reason: 'a closed section of an HTML view shows its first line or so, clipped, until it is opened' },
  { selector: '[data-testid="map-surface"]', reason: "a map writes a road's or a place's name where it lies: one near the map's edge runs past it, as on any map" },
];

/**
 * Each finding pattern starts at the beginning of the text and most go on to name the element, so
 * the same fault elsewhere on the screen stays uncovered. Numbers are bounds too: the order card's
 * overlap ends in ×[1-4]px, so 20×4px is covered, while 20×5px and 20×14px are not. The "not in
 * (hi|kn)" entries stop at that prefix and cover every such finding of their screen. Mind the
 * anchors in screen patterns: in /^OrderStatusScreen|OrderConfirmation/ the ^ binds the first name
 * only, and /Cart/ matches any screen with Cart in its name.
 */
export const ALLOWED: Allowance[] = [
  {
    screen: /^(OrderDetailsScreen|CreateOrderCheckoutScreen)/,
    finding: /^cut picture: \[Prescriptions-index-\d+-action-image …\] draws .* \(\d+×\d+\) to cover a 100×100 box$/,
    reason: "the checkout shows each prescription photo as a 100 × 100 thumbnail, cropped to fill; a tap opens it whole",
  },
  {
    finding: /^at (200 % zoom|320 px): text past the window's edge \(-?\d+…-?\d+ in \d+\): \[map-surface\]/,
    reason: "a map's street names are drawn across its frame and cut by it, as a map is; the map is dragged to bring them into view",
  },
  {
    screen: /^LabsTestPackageDetailsScreen/,
    finding: /^card (without a price|that opens nothing): \[test-package-card\] "[^"]?This test \/ package is not available in this location/,
    reason: "a test page, for a test not offered at the customer's place, draws the notice in place of the media, name and prices, as asked; it takes no press, and the card rule reads the notice as a card",
  },
  {
    screen: /^(HomeScreen\/HomeBottomNav\/Home|CategoriesLandingScreen .*) \+ pop-up/,
    finding: /^accessibility \(serious\) color-contrast: .*#Payment-Summary-view-text-deliveryCharges(Label|Text) \(#53a835 on #ffffff\)/,
    reason: "the QUICK BUY pop-up's payment summary writes its delivery charges' label, value and struck value green #53a835, as asked",
  },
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
    // (the empty Lab Bookings and Orders draw the same cards as the home's)
    screen: /^HomeScreen\/HomeBottomNav\/(Home|Orders)/,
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
  // amounts the app writes by its rounding rule (two decimals at most, trailing zeros dropped), as asked
  {
    screen: /^TrackOrderScreen/,
    finding: /^(has an amount with one decimal|writes amounts side by side with 0 and 1 and 2 decimals): \[track-order-payment-summary\]/,
    reason: 'the earlier tracking\'s payment summary of ORD1009 writes its coupon and total paid ("-₹16.8", "-₹83.2") rounded to two decimals without trailing zeros, as asked',
  },
  {
    screen: /^OrderV2DetailsTrackingScreen/,
    finding: /^(has an amount with one decimal|writes amounts side by side with 0 and 1 decimals): \[(Payment-Summary-view-text-|order-details-tracking-list)/,
    reason: 'the new tracking\'s summary of ORD1009 writes its coupon, total paid and savings ("- ₹10.8", "₹83.2", "₹16.8") rounded to two decimals without trailing zeros, as asked',
  },
  {
    finding: /^has an amount with one decimal: \[go-to-cart-bar-total-(cost|saved)\]/,
    reason: 'the go-to-cart bar writes the cart\'s total and saving ("₹ 227.2", "बचत ₹20.8") rounded to two decimals without trailing zeros, as asked',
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
    screen: /Orders\/Orders|^MyOrdersScreen|^HomeScreen\/HomeBottomNav\/(Home|Cart)/,
    finding: /^heading with nothing under it: \[my-order-item-\d+-order-status\] "[A-Z ]+"$/,
    reason: "the last order card of a short list ends on its state line in capitals; the space under it is the list's end, not an empty section",
  },
  {
    screen: /^ShareAndEarnScreen/,
    finding: /^heading with nothing under it: \[share-and-earn-screen …\] "Share and Earn"$/,
    reason: 'a guest\'s Refer and Earn shows only its LOGIN button, at the bottom of the page under its title, as asked',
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
    screen: /^(LabsCartScreen|LabsBookingDetailsScreen)/,
    finding: /^heading with nothing under it: \[labs-(cart-summary-total|total-amount) …\] "Total Amount( ✓)?"$/,
    reason: 'the labs bill\'s last row, in the labs cart and in a booking\'s details, is "Total Amount", larger, on a grey band with the amount at its right end, as asked (with its tick once the booking is paid): a row, not a heading over a section',
  },
  {
    screen: /^ProductScreen/,
    finding: /^card without a name: \[product-card-[\w-]+\] "₹/,
    reason: "a product page's SKU_CARD_WOI widget is the page's own product, under the page's title: it draws the price, MRP, saving, pack and ADD, and no name, as asked (in English and Hindi its MRP's letters passed for a name)",
  },
  // words given in English on the address, location, labs booking and wallet screens, marked lang="en"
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
    reason: 'Booking Details ("1. Patient details & address", "Change", "2. Select collection slot", PLACE ORDER) and the booking confirmation ("Booking Confirmed!", "Booking Scheduled", the fasting advice, "Pay Later") are written in fixed English, as asked; their days are the language\'s',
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
  {
    screen: /^UploadPrescriptionScreen/,
    finding: /^heading with nothing under it: \[upload-prescription-tip-label_\w+\] /,
    reason: "the upload page names the ticks of its valid-prescription picture with words laid over the picture in the app's language, as asked: the picture's labels, not headings over a section",
  },
  {
    screen: /^(SubscriptionScreen|ShareAndEarnScreen)/,
    finding: /^no way back: neither a back control nor the tab bar$/,
    reason: "My Subscriptions of a customer with none (Kavya, Chitra) and a guest's Refer and Earn are drawn with no header, as asked: the way back there is the phone's own back",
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
    screen: 'the lab bookings list (LabsMyBookingScreen) and its report sheet, in Hindi and Kannada',
    what: '"Select Patient", "Ongoing Bookings", "Completed Bookings", "Cancelled Bookings", "PAY NOW", "VIEW REPORT", "Save ₹", "N tests", "N reports generated", the report\'s day as "Sat Jan 02 2027" and "Download", marked lang="en"',
    reason: 'the bookings list, its cards and its report sheet write these words in fixed English, as asked',
  },
  { screen: 'the orders top tabs, in Hindi and Kannada', what: '"New" and "LAB BOOKINGS", marked lang="en"', reason: 'the lab bookings tab reads LAB BOOKINGS with the "New" tag whatever the text set holds, as asked' },
  { screen: 'the side menu, in Hindi and Kannada', what: '"Orvanta Plus", "Rewards" and "FAQs", marked lang="en"', reason: 'these three entries carry fixed English titles, not texts of the menu\'s table, as asked' },
  {
    screen: 'the labs headers (the Labs tab, a test page, All Packages), in Hindi and Kannada',
    what: '"Please select the Location" until a place is chosen, marked lang="en"',
    reason: 'the labs screens title their header with the first area\'s name and pincode, else this fixed prompt, as asked',
  },
  {
    screen: 'screens titled in fixed English (Order Status, Select Patient, My Reports, Booking Details, the labs Offers and others), in Hindi and Kannada',
    what: 'the header title, marked lang="en"',
    reason: 'these screens pass their header a fixed English title, not a text of the table, as asked',
  },
  {
    screen: 'the cart and checkout cash row, in Hindi and Kannada',
    what: '"Use Orvcash" and "Balance ₹…", marked lang="en"',
    reason: 'both builders give the cash row\'s label and balance in English, as asked',
  },
  {
    screen: 'the coupon screen (CouponScreen)',
    what: 'both headings read the same word in Hindi and Kannada ("ऑफ़र")',
    reason: 'the payment offers\' heading and the coupons\' heading read the same text key, with "Payment Offers" and "Offers" only as their English defaults, as asked',
  },
  {
    screen: 'the subscriptions list and a subscription\'s details (SubscriptionScreen, MySubscriptionDetailsScreen), in Hindi and Kannada',
    what: '"My Subscription", "Next Delivery Date", "Subscription Details", "Subscription #…", "Subscribed On", "… on <day>", "Delivery Details", "EDIT ITEMS", "ADD MORE ITEMS", "N% off", "TABLETS"/"UNITS", "Payment Summary", "My benefits", "View unlocked offers", marked lang="en"; the plan\'s name ("Premium Plan") as the plan is named',
    reason: 'these screens give their titles, captions and labels in English, not texts of the table, as asked; their days are written in the language\'s form',
  },
  {
    screen: 'the quick-buy sheet, the earlier Track Order, the guest cart and the empty orders list, in Hindi and Kannada',
    what: '"SAVE ₹…" (marked lang="en"), "Cancel Order" and "PAY ₹…" (marked lang="en"), "PROCEED TO LOGIN" and "Explore"',
    reason: 'the sheet\'s price row writes "SAVE ₹" and the saving, the tracking its cancel row and pay button, a guest\'s cart its proceed bar and the empty list its button in fixed English, as asked',
  },
  {
    screen: 'the orders list and the home\'s order card (MyOrdersScreen, the Orders tab, the home), in Hindi and Kannada',
    what: 'the state words ("ORDER RECEIVED", "PROCESSING", "SHIPPED", "DELIVERED", "CANCELLED", "REFUND COMPLETE", "Return Initiated"…) and the home card\'s delivery day ("Wed, January 6, 2027"), marked lang="en"',
    reason: 'the state words are the orders\' fixed English table, mixed case included, and the home card writes its day with English weekday and month names, as asked; the list\'s own days are written in the language\'s form',
  },
  {
    screen: 'the home\'s feedback sheet, in Hindi and Kannada',
    what: '"Give your feedback", marked lang="en", until a star is chosen',
    reason: 'the sheet\'s title is a fixed text until a star gives it the rating\'s word, as asked',
  },
  { screen: 'the side menu\'s Rewards page, in Hindi and Kannada', what: 'the header "Rewards" over the page in the language', reason: 'the Rewards entry opens the site\'s rewards page under the fixed title "Rewards", as asked' },
  {
    screen: 'the return form and the return details (ReturnScreen, ReturnOrderStatus), in Hindi and Kannada',
    what: 'the refund mode\'s name ("Online", "Orvanta wallet (Cash)", "Orvanta Wallet"), the "Status" label and the status words ("Return Initiated"), marked lang="en"',
    reason: 'the form names the refund mode from its fixed English table and the refund block writes the wallet\'s fixed name or that same mode name; the strip\'s status label is fixed text, and its value the orders list\'s fixed English status words, as asked',
  },
  {
    screen: 'the lab booking road after the labs cart (LabsManagePatientScreen, LabsCartDetailsScreen, LabsOrderConfirmedScreen, LabsBookingDetailsScreen), in Hindi and Kannada',
    what: 'the form\'s "Enter Address/ Patient Details", "PICK CURRENT LOCATION", the drop-down\'s "Patient Name*", "Add a patient", EDIT, SAVE & PROCEED; the step\'s "1. Patient details & address", "Change", "Home", "2. Select collection slot", PLACE ORDER; the confirmation\'s "Booking ID", "Total Payable", "Booking Lab", "Booking Confirmed!", "Booking Scheduled", the fasting advice, "Pay Later", PAY NOW; the booking\'s status, its four steps with their lines ("Your Appointment for blood tests have been confirmed…" among them), GET INVOICE, GET RECEIPT, "Booking Info.", "Collection Slot", "Member Name", "Collection Address", "Payment Method", "Online", "Booked Tests", "Payment Summary", "Total MRP", "Total Discount", "Collection Charges", "FREE", "Total Amount", "Save ₹"; and the labs cart\'s "Select Patient", all marked lang="en"',
    reason: 'these screens write these words in fixed English, not texts of the table, as asked (the name field\'s own label, "Patient Name*" once "Add a patient" is chosen, is the table\'s); their days (the slot tiles, the slot lines, the collection day) are written in the language\'s form',
  },
  {
    screen: 'the cart\'s foot (CartScreen), in Hindi and Kannada',
    what: '"Seller details", marked lang="en", over the shop\'s name and address',
    reason: 'the seller block is titled "Seller details" in fixed English, as asked',
  },
  {
    screen: 'the map pin screen (SelectDeliveryLocationOnMapViewScreen)',
    what: 'a search bar without a hint, with the camera glyph, under "Please Set Location"',
    reason: 'the map draws the kit\'s search bar without hint text, leading to the location search; its camera glyph does nothing there, as asked',
  },
];

/**
 * Empty, so it excuses nothing at present; the type annotation stays because an empty literal
 * alone would not tell what its entries are. An entry takes the same form as in ALLOWED and
 * belongs here only while its fix is on the way. Left in after the merge, its pattern would go on
 * matching, and the same fault coming back later would pass as a known one.
 */
export const FIXED_ON_ANOTHER_BRANCH: Allowance[] = [
];

/**
 * Empty as well. What separates an entry here from one in ALLOWED is its reason: there it says why
 * the look is wanted, here it would say what is still wrong. A look kept on purpose therefore goes
 * to ALLOWED, and an entry here goes out together with the fault it names, since a pattern that
 * outlives its fault would cover the next one like it.
 */
export const STILL_OPEN: Allowance[] = [
];

/** Routes of the route table no customer reaches from a screen of the app, with the reason. */
const NAMED_NOWHERE = 'no screen, link or layout of the app navigates to it (only the route table, or the analytics page names, name it)';
/**
 * Keyed by route name, with the reason as the value. The keys are plain strings, so the compiler
 * does not notice a route that was renamed or misspelt here. Routes sharing NAMED_NOWHERE have no
 * way in at all; the others have one that the customer's walk cannot take, such as a development
 * page or a phone's own link, or are drawn in place by another screen. An entry stops being true
 * once a screen starts to navigate to its route. FAQScreen is not the hand-over home's FAQ tab:
 * the walk there looks for FAQ ending at a word boundary, which FAQScreen does not match.
 */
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
  LabsAddPatientScreen: "only the labs' list of patients (patients/LabsManagePatient) opens it, and no route mounts that list: the labs' Select Patient route mounts the patient and address form, whose \"Add a patient\" is filled in place",
  ManualAddressScreen: 'only the address forms development page (?gallery=address-forms) opens it; Manage Addresses and the map add an address on AddressScreen',
  FreeConsultationScreen: NAMED_NOWHERE,
  ChangePassword: NAMED_NOWHERE,
  LabsSlotsScreen: "no screen navigates to it: the lab booking's details draw the same slot picker in place",
  AvailabilityPopUpScreen: 'no screen navigates to it: the carts and the checkouts draw the availability pop-up in place, over themselves',
  TabNavigator: "only a phone's own link opens it (an order-history link); the site pages the app frames send no such link, and the Orders tab holds the same two lists",
  LabsOffersScreen: "only a phone's own link opens it (a labs coupons link); no screen of the labs navigates to it",
  CreateOrderDeliveryDetailsScreen: "only the first cart opens it, which no route mounts (the Cart route draws the current or the combined cart), and the delivery-details development page",
  SubscriptionSubstitute:
    "the subscription's medicine search names it as its alternatives' screen, but is given no alternatives to draw (its substitute data is empty), so no VIEW ALL leads there",
  ExpressOnboardingScreen:
    "the hand-over home opens it only for a customer whose install the attribution SDK marked an express user; the web build's attribution layer hands the app no install data",
  WebviewDocumentViewerScreen:
    "a booking's GET INVOICE passes through it, but on the web build it hands the document to the browser's download and goes back at once: no screen of it stays on view",
};

/**
 * Routes a customer can reach that the walks do not reach yet: work left of the walk (a way it has not been seen
 * to take, an action it does not take yet), not of the app. Each goes once a walk reaches it.
 */
export const NOT_REACHED_YET: Record<string, string> = {};
