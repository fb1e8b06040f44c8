// The words of the web site's pages in each language the app offers. Figures (a coupon's share, a cap, a day)
// come from the discount service's records; only the sentences around them are written here. Strings that
// carry markup are written as markup; every other string is escaped where it is put into the page.
import type { Promo } from '../domain/index.ts';

/**
 * The one list of languages. The type below is derived from it, and SITE_WORDS must have an entry
 * for each member, so adding a code here fails type checking until its words are written.
 */
export const SITE_LANGUAGES = ['en', 'hi', 'kn'] as const;
export type SiteLanguage = (typeof SITE_LANGUAGES)[number];

/**
 * Each language's pages must have a title and a line for each of these keys, so a new page can't
 * be added in one language alone.
 */
export type SitePageKey = 'offers' | 'blog' | 'terms' | 'contact' | 'rewards' | 'common' | 'faqs';

/**
 * One language's complete set of words. Sentences that contain a figure are functions, because the
 * figure stands at a different place in each language and can't simply be joined to a fixed start.
 * Amounts, caps and days arrive as finished text: the sentences add no currency sign and do no
 * date formatting.
 */
export interface SiteWords {
  /** The locale its dates are written in. */
  locale: string;
  /** The mark that ends a sentence. */
  stop: string;
  back: string;
  /**
   * The terms and FAQ titles are also mentioned inside other sentences of the same language, for
   * example in the coupon answer, so a renamed page needs those sentences changed as well.
   */
  pages: Record<SitePageKey, { title: string; line: string }>;
  /**
   * The function takes the return period in days. The questions below take it too, and both must
   * be given the same number or the terms and the FAQs contradict each other.
   */
  terms: { usingTitle: string; using: (returnDays: number) => string[]; couponsTitle: string; couponsIntro: string; paymentTitle: string };
  coupon: {
    /** The coupon's own headline; English keeps the discount service's wording. */
    title: (promo: Promo) => string;
    /**
     * The percent is a bare number, and the sentence adds the sign. A null cap means the discount
     * has no upper limit, and the part about it is left out.
     */
    off: (percent: number, cap: string | null) => string;
    minimum: (amount: string) => string;
    noMinimum: string;
    firstOrder: string;
    subscription: string;
    consultation: string;
    once: string;
    /**
     * Takes the day as text already written for the language, which is what the locale above is
     * for.
     */
    validTill: (day: string) => string;
  };
  /** The offers service's and the payment gateway's offers (headings, lines, notes), by their English words. */
  offers: Readonly<Record<string, string>>;
  code: (code: string) => string;
  /**
   * The share, subscribe, plus and pay texts hold bold tags and must go into the page as markup.
   * The titles and the text on the wallet are plain.
   */
  rewards: {
    yoursTitle: string;
    /** Where her own rewards are: the page knows nothing of who opened it. */
    where: string;
    earnTitle: string;
    /** Markup: the referral, with the labs cash a friend's sign-up earns and the first-order coupon when there is one. */
    share: (bonus: { ecash: string; perBooking: string }, welcome: { code: string; percent: number; cap: string | null } | undefined) => string;
    /**
     * Undefined means there is no coupon for repeat deliveries. The advice to subscribe still
     * stands, without the sentence on the discount.
     */
    subscribe: (repeat: { code: string; percent: number } | undefined) => string;
    plus: string;
    /**
     * The sentence adds its own closing mark, so the offer must be passed without one.
     */
    pay: (offer: string) => string;
  };
  contact: {
    careTitle: string;
    /** Markup around the mail link. */
    care: (mailLink: string) => string;
    postTitle: string;
    /**
     * One entry for each line of the postal address, in the order they are written on an envelope.
     */
    address: string[];
    beforeTitle: string;
    before: string;
  };
  articles: ReadonlyArray<{ title: string; body: string }>;
  /**
   * Plain text, built on demand because one of the answers quotes the return period.
   */
  questions: (returnDays: number) => ReadonlyArray<{ question: string; answer: string }>;
}

/** The rule a coupon follows, for the languages that write its headline from its figures. */
const couponKind = (promo: Promo) =>
  promo.firstOrderOnly
    ? 'first'
    : promo.subscriptionOnly
      ? 'subscription'
      : promo.paidConsultationOnly
        ? 'consultation'
        : promo.redeemed !== undefined
          ? 'once'
          : promo.minimumCartValue
            ? 'medicines'
            : 'every';

/**
 * The English words, which are also the reference for the others: the keys of the Hindi and
 * Kannada offers are English texts. Its own offers map is empty because there is nothing to
 * translate, so a lookup here finds no entry and the English text itself has to be used.
 */
const en: SiteWords = {
  locale: 'en-IN',
  stop: '.',
  back: 'Back to the app',
  pages: {
    offers: { title: 'Offers', line: 'The offers running on medicines and lab tests.' },
    blog: { title: 'Blog', line: 'Short reads on health, medicines and lab tests.' },
    terms: { title: 'Terms and Conditions', line: 'The terms of ordering from the app, of its coupons and of its payment offers.' },
    contact: { title: 'Write to us', line: 'Questions and feedback reach the customer care team at the address below.' },
    rewards: { title: 'Rewards', line: 'The rewards you win and the ways to earn them.' },
    common: { title: 'Common Questions', line: 'Answers to the questions customers ask most.' },
    faqs: { title: 'FAQs', line: 'Answers to the questions on orders, deliveries and lab tests.' },
  },
  terms: {
    usingTitle: 'Using the app',
    // The last line quotes the period it is given: with 7 it reads "within 7 days of delivery".
    // The wording is always plural.
    using: (days) => [
      'Medicines that need a prescription are sent only against a valid prescription from a registered doctor.',
      'Prices, offers and delivery times are those shown at checkout when the order is placed.',
      'An order can be cancelled until it is delivered; a paid order cancelled is refunded to where it was paid from.',
      `A sealed, unused product can be returned within ${days} days of delivery.`,
    ],
    couponsTitle: 'Coupons',
    couponsIntro: 'One coupon applies to an order. A coupon takes off a share of the order value of the medicines, never of the delivery charge.',
    paymentTitle: 'Payment offers',
  },
  coupon: {
    // Uses the discount service's description, and its message only when the description is null
    // or undefined. The coupon's flags play no part in the English headline, unlike in the other
    // two languages.
    title: (promo) => promo.description ?? promo.message,
    // With 15 and a cap of ₹150 this gives "15% off the order value, up to ₹150." With a null cap
    // it gives "15% off the order value." The comma belongs to the optional part, so no stray
    // punctuation is left behind.
    off: (percent, cap) => `${percent}% off the order value${cap ? `, up to ${cap}` : ''}.`,
    // The amount itself is included: an order of exactly that value qualifies, which "and more"
    // has to keep saying.
    minimum: (amount) => `For orders of ${amount} and more.`,
    noMinimum: 'No minimum order value.',
    firstOrder: 'On the first order only.',
    subscription: 'For subscribe-and-save orders only.',
    consultation: 'For a paid doctor consultation only, not for medicines.',
    once: 'Once per customer.',
    validTill: (day) => `Valid till ${day}.`,
  },
  offers: {},
  code: (code) => `Code ${code}`,
  rewards: {
    yoursTitle: 'Your rewards',
    where: "The cashback you win on your orders is credited to your Orvanta Wallet: the side menu's My Wallet lists each one, with the date it can be used till. A refund paid into the wallet and a prepaid credit are listed there as credits too, with no such date: they do not lapse.",
    earnTitle: 'How to earn them',
    // The first part always appears, while the sentence on the first order needs a welcome coupon.
    // Within it the cap is optional again, so there are three possible endings. The optional
    // sentence brings its own leading space, and the values are inserted into the markup just as
    // they are passed.
    share: (bonus, welcome) =>
      `<b>Refer and Earn.</b> Share your referral code from the side menu's Refer and Earn. A friend who signs up with it gets ${bonus.ecash} Ecash for lab tests, up to ${bonus.perBooking} on a booking.${
        welcome ? ` A friend who places a first order takes ${welcome.percent}% off with ${welcome.code}${welcome.cap ? `, up to ${welcome.cap}` : ''}.` : ''
      }`,
    // With a repeat coupon of 20% the text ends by naming the share and the code. Without one it
    // stops after "every month."
    subscribe: (repeat) =>
      `<b>Subscribe and save.</b> Set a medicine to come again every month.${repeat ? ` Each repeat delivery takes ${repeat.percent}% off with ${repeat.code}.` : ''}`,
    plus: "<b>Orvanta Plus.</b> Members save on every order and get free deliveries; the side menu's Orvanta Plus lists the plans and their benefits.",
    // Passing "Flat ₹50 cashback on UPI payments above ₹500" gives that sentence with a full stop,
    // after the bold heading.
    pay: (offer) => `<b>Pay and save.</b> ${offer}.`,
  },
  contact: {
    careTitle: 'Customer care',
    // The argument is a finished link and not a bare address, so this sentence must not be
    // escaped, or the tags would show up as text.
    care: (mail) => `Write to ${mail} with your order number, and the customer care team answers within a working day.`,
    postTitle: 'By post',
    address: ['Orvanta Customer Care', '12 Residency Road', 'Bengaluru 560025', 'Karnataka, India'],
    beforeTitle: 'Before you write',
    before: "Your orders, their tracking and returns are in the side menu's My Orders; most questions are answered in the FAQs.",
  },
  articles: [
    {
      title: 'Storing your medicines',
      body: 'Keep medicines in a cool, dry place away from sunlight, in their own packs so the name and the expiry date stay with them. A bathroom cabinet is often too damp. Insulin and some syrups go in the fridge, never the freezer: the pack says which.',
    },
    {
      title: 'When to get your blood sugar tested',
      body: 'A fasting blood sugar test is taken after 10 to 12 hours without food; water is fine. HbA1c shows the average of the last three months and needs no fasting. People with diabetes usually test HbA1c every three months, or as their doctor advises.',
    },
    {
      title: 'Taking a full course of antibiotics',
      body: 'Feeling better is not the end of an infection. Stopping an antibiotic early lets the hardiest bacteria survive. Take every dose at the times prescribed, and never keep the rest for next time or share it.',
    },
  ],
  // The order of the six questions is the same in all three languages. The type doesn't check
  // their number or order, so a question added here has to be added to the others by hand.
  questions: (days) => [
    { question: 'How do I order medicines?', answer: 'Search for a medicine or browse a category, add it to the cart and check out. Upload a prescription when a medicine needs one.' },
    { question: 'When will my order arrive?', answer: 'The delivery date is shown at checkout for your address, and My Orders tracks the order until it reaches you.' },
    {
      question: 'Can I cancel or return an order?',
      answer: `An order can be cancelled from My Orders until it is delivered. A sealed, unused product can be returned within ${days} days of delivery from the order's page.`,
    },
    { question: 'How do I apply a coupon?', answer: "In the cart, open Apply coupon and pick one, or type its code. The Terms and Conditions list each coupon's terms." },
    {
      question: 'How does a lab test at home work?',
      answer: 'Book a test or a package from Labs and choose a time. A phlebotomist collects the sample at home and the report comes to the app.',
    },
    { question: 'How can I pay?', answer: 'By card, UPI, net banking, a wallet or cash on delivery where it is offered for your address.' },
  ],
};

/**
 * The Hindi words. The keys of its offers must equal the English texts character for character,
 * figures included: if an offer changes from 15% to 20%, its key no longer matches and the
 * translation is not found until both the key and the text are updated.
 */
const hi: SiteWords = {
  locale: 'hi-IN',
  stop: '।',
  back: 'ऐप पर वापस जाएँ',
  pages: {
    offers: { title: 'ऑफ़र', line: 'दवाओं और लैब टेस्ट पर अभी चल रहे ऑफ़र।' },
    blog: { title: 'ब्लॉग', line: 'सेहत, दवाओं और लैब टेस्ट पर छोटे लेख।' },
    terms: { title: 'नियम और शर्तें', line: 'ऐप से ऑर्डर करने की, उसके कूपन की और भुगतान ऑफ़र की शर्तें।' },
    contact: { title: 'हमें लिखें', line: 'आपके सवाल और सुझाव नीचे दिए पते पर हमारी ग्राहक सेवा टीम तक पहुँचते हैं।' },
    rewards: { title: 'रिवॉर्ड', line: 'आपके जीते हुए रिवॉर्ड और उन्हें कमाने के तरीके।' },
    common: { title: 'सामान्य प्रश्न', line: 'ग्राहकों के सबसे ज़्यादा पूछे जाने वाले सवालों के जवाब।' },
    faqs: { title: 'अक्सर पूछे जाने वाले प्रश्न', line: 'ऑर्डर, डिलीवरी और लैब टेस्ट से जुड़े सवालों के जवाब।' },
  },
  terms: {
    usingTitle: 'ऐप का इस्तेमाल',
    // Must state the same four rules as the English list, in the same order. Nothing in the types
    // would notice a rule that is left out here.
    using: (days) => [
      'पर्चे वाली दवाइयाँ केवल किसी पंजीकृत डॉक्टर के वैध पर्चे पर ही भेजी जाती हैं।',
      'कीमतें, ऑफ़र और डिलीवरी का समय वही मान्य हैं जो ऑर्डर देते समय चेकआउट पर दिखाए गए थे।',
      'ऑर्डर डिलीवर होने तक रद्द किया जा सकता है; भुगतान किया हुआ ऑर्डर रद्द होने पर पैसा उसी माध्यम में लौटाया जाता है जिससे भुगतान हुआ था।',
      `सील बंद, बिना इस्तेमाल किया गया उत्पाद डिलीवरी के ${days} दिनों के भीतर लौटाया जा सकता है।`,
    ],
    couponsTitle: 'कूपन',
    couponsIntro: 'एक ऑर्डर पर एक ही कूपन लगता है। कूपन दवाओं के ऑर्डर मूल्य पर छूट देता है, डिलीवरी शुल्क पर कभी नहीं।',
    paymentTitle: 'भुगतान ऑफ़र',
  },
  coupon: {
    // Builds the headline from the coupon's figures, since the discount service's own text is not
    // used here. couponKind picks the first rule that holds: a first-order coupon that also has a
    // minimum cart value is announced as a first-order coupon, and the minimum is not mentioned in
    // the headline.
    title: (promo) => {
      const p = promo.discountPercentage;
      // All six headlines are built and the one for the coupon's kind is picked. The kinds are a
      // closed set, so a new one in couponKind without a headline here is a type error. A coupon
      // is of the once kind as soon as redeemed is defined, whatever its value, and a minimum of 0
      // counts as no minimum.
      return {
        first: `पहले ऑर्डर पर ${p}% की छूट`,
        subscription: `दोबारा आने वाली डिलीवरी पर ${p}% की छूट`,
        consultation: `डॉक्टर से सशुल्क परामर्श पर ${p}% की छूट`,
        once: `${p}% की छूट, प्रति ग्राहक एक बार`,
        medicines: `दवाओं पर ${p}% की छूट`,
        every: `हर ऑर्डर पर ${p}% की छूट`,
      }[couponKind(promo)];
    },
    // Ends with the danda, as the full sentences in this language do. The headlines above have no
    // closing mark.
    off: (percent, cap) => `ऑर्डर मूल्य पर ${percent}% की छूट${cap ? `, अधिकतम ${cap}` : ''}।`,
    // For ₹200 this says "₹200 or more". The amount comes first here, where English puts it in the
    // middle of the sentence.
    minimum: (amount) => `${amount} या उससे ज़्यादा के ऑर्डर पर।`,
    noMinimum: 'ऑर्डर का कोई न्यूनतम मूल्य नहीं।',
    firstOrder: 'केवल पहले ऑर्डर पर।',
    subscription: 'केवल सब्सक्राइब-एंड-सेव ऑर्डर पर।',
    consultation: 'केवल डॉक्टर से सशुल्क परामर्श पर, दवाओं पर नहीं।',
    once: 'प्रति ग्राहक एक बार।',
    // The day opens the sentence, so it must be text that can stand at the start, with no
    // preposition of its own.
    validTill: (day) => `${day} तक मान्य।`,
  },
  // The code is not translated or changed, since the customer has to type it in the cart exactly
  // as shown.
  code: (code) => `कोड ${code}`,
  offers: {
    'More offers': 'और ऑफ़र',
    'Just for you': 'सिर्फ़ आपके लिए',
    'Payment offers': 'भुगतान ऑफ़र',
    '15% off on your first order': 'पहले ऑर्डर पर 15% की छूट',
    'Up to ₹150 off': 'अधिकतम ₹150 की छूट',
    'Free delivery on orders of ₹500 and more': '₹500 और उससे ज़्यादा के ऑर्डर पर मुफ़्त डिलीवरी',
    'No code needed': 'किसी कोड की ज़रूरत नहीं',
    'Flat 10% off on every order': 'हर ऑर्डर पर सीधी 10% की छूट',
    'No minimum order value': 'ऑर्डर का कोई न्यूनतम मूल्य नहीं',
    'Flat 10% off on medicines': 'दवाओं पर सीधी 10% की छूट',
    'On orders of ₹200 and more': '₹200 और उससे ज़्यादा के ऑर्डर पर',
    '20% off on repeat deliveries': 'दोबारा आने वाली डिलीवरी पर 20% की छूट',
    'For subscribe-and-save orders': 'सब्सक्राइब-एंड-सेव ऑर्डर के लिए',
    '₹50 off your first lab test with FIRST50': 'FIRST50 से पहले लैब टेस्ट पर ₹50 की छूट',
    'Apply it in the lab tests cart': 'इसे लैब टेस्ट के कार्ट में लगाएँ',
    'Credited within 7 days': '7 दिनों के भीतर खाते में जमा',
    '10% instant discount with Orvanta Bank credit cards': 'Orvanta Bank के क्रेडिट कार्ड पर 10% की तुरंत छूट',
    'Flat ₹50 cashback on UPI payments above ₹500': '₹500 से ज़्यादा के UPI भुगतान पर सीधा ₹50 कैशबैक',
    '5% off with Orvanta Wallet': 'Orvanta Wallet से भुगतान पर 5% की छूट',
    '₹25 off on net banking': 'नेट बैंकिंग से भुगतान पर ₹25 की छूट',
    'Pay later and get ₹30 back': 'बाद में भुगतान करें और ₹30 वापस पाएँ',
    '₹40 off with debit cards': 'डेबिट कार्ड पर ₹40 की छूट',
    'Gift card bonus of ₹20': 'गिफ़्ट कार्ड पर ₹20 का बोनस',
    'Extra 5% off on subscriptions paid by card': 'कार्ड से भुगतान किए गए सब्सक्रिप्शन पर 5% की अतिरिक्त छूट',
  },
  rewards: {
    yoursTitle: 'आपके रिवॉर्ड',
    where: 'अपने ऑर्डर पर जीता गया कैशबैक आपके Orvanta Wallet में जमा होता है: साइड मेन्यू का "मेरा वॉलेट" हर एक को दिखाता है, साथ में वह तारीख भी जब तक उसका इस्तेमाल किया जा सकता है। वॉलेट में आया रिफ़ंड और प्रीपेड क्रेडिट भी वहाँ जमा के रूप में दिखते हैं, बिना ऐसी किसी तारीख के: उनकी मियाद ख़त्म नहीं होती।',
    earnTitle: 'रिवॉर्ड कैसे कमाएँ',
    // Here the coupon's code comes before its percentage, the reverse of the English order. That
    // is why the function receives the coupon's parts and not a ready phrase.
    share: (bonus, welcome) =>
      `<b>रेफ़र करें और कमाएँ।</b> साइड मेन्यू के "रेफ़र करें और कमाएँ" से अपना रेफ़रल कोड शेयर करें। इस कोड से साइन अप करने वाले दोस्त को लैब टेस्ट के लिए ${bonus.ecash} का Ecash मिलता है, एक बुकिंग पर अधिकतम ${bonus.perBooking}।${
        welcome ? ` पहला ऑर्डर देने वाले दोस्त को ${welcome.code} से ${welcome.percent}% की छूट मिलती है${welcome.cap ? `, अधिकतम ${welcome.cap}` : ''}।` : ''
      }`,
    // The code again stands before the share. The text without a coupon ends in a danda of its
    // own, so it is complete either way.
    subscribe: (repeat) =>
      `<b>सब्सक्राइब करें और बचाएँ।</b> किसी दवा को हर महीने दोबारा आने के लिए सेट करें।${repeat ? ` हर दोबारा डिलीवरी पर ${repeat.code} से ${repeat.percent}% की छूट मिलती है।` : ''}`,
    plus: '<b>Orvanta Plus.</b> सदस्य हर ऑर्डर पर बचत करते हैं और उन्हें मुफ़्त डिलीवरी मिलती है; साइड मेन्यू के Orvanta Plus में प्लान और उनके फ़ायदे दिए गए हैं।',
    // Closes with the danda after the offer. The offer should already be in Hindi, taken from the
    // offers map above, or the sentence mixes two languages.
    pay: (offer) => `<b>भुगतान करें और बचाएँ।</b> ${offer}।`,
  },
  contact: {
    careTitle: 'ग्राहक सेवा',
    // The link stands in the middle of the sentence, followed by the word that means "to", so it
    // can't be moved to the end without rewriting the sentence.
    care: (mail) => `अपने ऑर्डर नंबर के साथ ${mail} पर लिखें; ग्राहक सेवा टीम एक कार्यदिवस के भीतर जवाब देती है।`,
    postTitle: 'डाक से',
    address: ['Orvanta ग्राहक सेवा', '12 रेज़िडेंसी रोड', 'बेंगलुरु 560025', 'कर्नाटक, भारत'],
    beforeTitle: 'लिखने से पहले',
    before: 'आपके ऑर्डर, उनकी ट्रैकिंग और रिटर्न साइड मेन्यू के "मेरे ऑर्डर" में हैं; ज़्यादातर सवालों के जवाब अक्सर पूछे जाने वाले प्रश्नों में मिल जाते हैं।',
  },
  articles: [
    {
      title: 'अपनी दवाइयाँ कैसे रखें',
      body: 'दवाइयों को धूप से दूर, किसी ठंडी और सूखी जगह पर उनके अपने पैक में ही रखें, ताकि नाम और एक्सपायरी की तारीख उनके साथ रहे। बाथरूम की अलमारी में अक्सर बहुत नमी होती है। इंसुलिन और कुछ सिरप फ़्रिज में रखे जाते हैं, फ़्रीज़र में कभी नहीं: पैक पर लिखा होता है कि किसे कहाँ रखना है।',
    },
    {
      title: 'ब्लड शुगर की जाँच कब करवाएँ',
      body: 'फ़ास्टिंग ब्लड शुगर की जाँच 10 से 12 घंटे कुछ न खाने के बाद होती है; पानी पी सकते हैं। HbA1c पिछले तीन महीनों का औसत बताता है और इसके लिए खाली पेट रहने की ज़रूरत नहीं होती। डायबिटीज़ वाले लोग आमतौर पर हर तीन महीने में, या डॉक्टर की सलाह के अनुसार, HbA1c की जाँच करवाते हैं।',
    },
    {
      title: 'एंटीबायोटिक का पूरा कोर्स लें',
      body: 'बेहतर महसूस करने का मतलब यह नहीं कि संक्रमण खत्म हो गया। एंटीबायोटिक जल्दी बंद करने से सबसे मज़बूत बैक्टीरिया बच जाते हैं। हर खुराक बताए गए समय पर लें, और बची हुई दवा न अगली बार के लिए रखें, न किसी और को दें।',
    },
  ],
  // The third answer repeats the return period from the terms, and the answers on orders quote the
  // menu entry "मेरे ऑर्डर". That label has to match the one the app shows, or customers look for
  // an entry that isn't there.
  questions: (days) => [
    {
      question: 'मैं दवाइयाँ कैसे ऑर्डर करूँ?',
      answer: 'कोई दवा खोजें या किसी श्रेणी में देखें, उसे कार्ट में डालें और चेकआउट करें। जिस दवा के लिए पर्चा ज़रूरी हो, उसके लिए पर्चा अपलोड करें।',
    },
    {
      question: 'मेरा ऑर्डर कब पहुँचेगा?',
      answer: 'आपके पते के लिए डिलीवरी की तारीख चेकआउट पर दिखाई जाती है, और "मेरे ऑर्डर" में ऑर्डर आप तक पहुँचने तक ट्रैक होता रहता है।',
    },
    {
      question: 'क्या मैं ऑर्डर रद्द कर सकता हूँ या लौटा सकता हूँ?',
      answer: `ऑर्डर डिलीवर होने तक "मेरे ऑर्डर" से रद्द किया जा सकता है। सील बंद, बिना इस्तेमाल किया गया उत्पाद डिलीवरी के ${days} दिनों के भीतर ऑर्डर के पेज से लौटाया जा सकता है।`,
    },
    {
      question: 'कूपन कैसे लगाऊँ?',
      answer: 'कार्ट में कूपन का विकल्प खोलें और कोई कूपन चुनें, या उसका कोड टाइप करें। हर कूपन की शर्तें "नियम और शर्तें" में दी गई हैं।',
    },
    {
      question: 'घर पर लैब टेस्ट कैसे होता है?',
      answer: 'लैब्स से कोई टेस्ट या पैकेज बुक करें और समय चुनें। फ़्लेबोटॉमिस्ट घर आकर सैंपल लेता है और रिपोर्ट ऐप में आ जाती है।',
    },
    {
      question: 'मैं भुगतान कैसे कर सकता हूँ?',
      answer: 'कार्ड, UPI, नेट बैंकिंग या वॉलेट से, या जहाँ आपके पते के लिए उपलब्ध हो वहाँ कैश ऑन डिलीवरी से।',
    },
  ],
};

/**
 * The Kannada words. Sentences end in a full stop as in English, not in the Hindi danda, so text
 * copied over from the Hindi set needs its closing marks changed.
 */
const kn: SiteWords = {
  locale: 'kn-IN',
  stop: '.',
  back: 'ಆ್ಯಪ್‌ಗೆ ಹಿಂತಿರುಗಿ',
  pages: {
    offers: { title: 'ಆಫರ್‌ಗಳು', line: 'ಔಷಧಿಗಳು ಮತ್ತು ಲ್ಯಾಬ್ ಪರೀಕ್ಷೆಗಳ ಮೇಲೆ ಈಗ ನಡೆಯುತ್ತಿರುವ ಆಫರ್‌ಗಳು.' },
    blog: { title: 'ಬ್ಲಾಗ್', line: 'ಆರೋಗ್ಯ, ಔಷಧಿಗಳು ಮತ್ತು ಲ್ಯಾಬ್ ಪರೀಕ್ಷೆಗಳ ಬಗ್ಗೆ ಸಣ್ಣ ಲೇಖನಗಳು.' },
    terms: { title: 'ನಿಯಮಗಳು ಮತ್ತು ಷರತ್ತುಗಳು', line: 'ಆ್ಯಪ್‌ನಲ್ಲಿ ಆರ್ಡರ್ ಮಾಡುವ, ಅದರ ಕೂಪನ್‌ಗಳ ಮತ್ತು ಪಾವತಿ ಆಫರ್‌ಗಳ ನಿಯಮಗಳು.' },
    contact: { title: 'ನಮಗೆ ಬರೆಯಿರಿ', line: 'ನಿಮ್ಮ ಪ್ರಶ್ನೆಗಳು ಮತ್ತು ಅಭಿಪ್ರಾಯಗಳು ಕೆಳಗಿನ ವಿಳಾಸದಲ್ಲಿ ನಮ್ಮ ಗ್ರಾಹಕ ಸೇವಾ ತಂಡವನ್ನು ತಲುಪುತ್ತವೆ.' },
    rewards: { title: 'ರಿವಾರ್ಡ್‌ಗಳು', line: 'ನೀವು ಗೆಲ್ಲುವ ರಿವಾರ್ಡ್‌ಗಳು ಮತ್ತು ಅವುಗಳನ್ನು ಗಳಿಸುವ ವಿಧಾನಗಳು.' },
    common: { title: 'ಸಾಮಾನ್ಯ ಪ್ರಶ್ನೆಗಳು', line: 'ಗ್ರಾಹಕರು ಹೆಚ್ಚಾಗಿ ಕೇಳುವ ಪ್ರಶ್ನೆಗಳಿಗೆ ಉತ್ತರಗಳು.' },
    faqs: { title: 'ಪದೇ ಪದೇ ಕೇಳುವ ಪ್ರಶ್ನೆಗಳು', line: 'ಆರ್ಡರ್‌ಗಳು, ಡೆಲಿವರಿ ಮತ್ತು ಲ್ಯಾಬ್ ಪರೀಕ್ಷೆಗಳ ಕುರಿತ ಪ್ರಶ್ನೆಗಳಿಗೆ ಉತ್ತರಗಳು.' },
  },
  terms: {
    usingTitle: 'ಆ್ಯಪ್ ಬಳಕೆ',
    // The number of days is placed before the word for days, inside the sentence. The rule on
    // refunds says, as in the other languages, that the money goes back the way it was paid.
    using: (days) => [
      'ಪ್ರಿಸ್ಕ್ರಿಪ್ಷನ್ ಅಗತ್ಯವಿರುವ ಔಷಧಿಗಳನ್ನು ನೋಂದಾಯಿತ ವೈದ್ಯರ ಮಾನ್ಯ ಪ್ರಿಸ್ಕ್ರಿಪ್ಷನ್ ಇದ್ದರೆ ಮಾತ್ರ ಕಳುಹಿಸಲಾಗುತ್ತದೆ.',
      'ಆರ್ಡರ್ ಮಾಡುವಾಗ ಚೆಕ್‌ಔಟ್‌ನಲ್ಲಿ ತೋರಿಸಿದ ಬೆಲೆಗಳು, ಆಫರ್‌ಗಳು ಮತ್ತು ಡೆಲಿವರಿ ಸಮಯವೇ ಅನ್ವಯಿಸುತ್ತವೆ.',
      'ಆರ್ಡರ್ ಡೆಲಿವರಿ ಆಗುವವರೆಗೆ ಅದನ್ನು ರದ್ದುಗೊಳಿಸಬಹುದು; ಪಾವತಿಸಿದ ಆರ್ಡರ್ ರದ್ದಾದರೆ ಹಣವನ್ನು ಪಾವತಿಸಿದ ಮಾರ್ಗಕ್ಕೇ ಹಿಂದಿರುಗಿಸಲಾಗುತ್ತದೆ.',
      `ಸೀಲ್ ತೆರೆಯದ, ಬಳಸದ ಉತ್ಪನ್ನವನ್ನು ಡೆಲಿವರಿಯಾದ ${days} ದಿನಗಳ ಒಳಗೆ ಹಿಂದಿರುಗಿಸಬಹುದು.`,
    ],
    couponsTitle: 'ಕೂಪನ್‌ಗಳು',
    couponsIntro: 'ಒಂದು ಆರ್ಡರ್‌ಗೆ ಒಂದೇ ಕೂಪನ್ ಅನ್ವಯಿಸುತ್ತದೆ. ಕೂಪನ್ ಔಷಧಿಗಳ ಆರ್ಡರ್ ಮೌಲ್ಯದ ಮೇಲೆ ರಿಯಾಯಿತಿ ನೀಡುತ್ತದೆ, ಡೆಲಿವರಿ ಶುಲ್ಕದ ಮೇಲೆ ಎಂದಿಗೂ ಅಲ್ಲ.',
    paymentTitle: 'ಪಾವತಿ ಆಫರ್‌ಗಳು',
  },
  coupon: {
    // Chooses by couponKind as the Hindi headline does. A subscription coupon of 20 becomes the
    // line on repeat deliveries with "20%" in it, whatever description the discount service holds.
    title: (promo) => {
      const p = promo.discountPercentage;
      // The keys must stay the English kind names that couponKind returns. Only the texts are
      // translated.
      return {
        first: `ಮೊದಲ ಆರ್ಡರ್ ಮೇಲೆ ${p}% ರಿಯಾಯಿತಿ`,
        subscription: `ಪುನರಾವರ್ತಿತ ಡೆಲಿವರಿಗಳ ಮೇಲೆ ${p}% ರಿಯಾಯಿತಿ`,
        consultation: `ಹಣ ಪಾವತಿಸಿದ ವೈದ್ಯರ ಸಮಾಲೋಚನೆಯ ಮೇಲೆ ${p}% ರಿಯಾಯಿತಿ`,
        once: `${p}% ರಿಯಾಯಿತಿ, ಪ್ರತಿ ಗ್ರಾಹಕರಿಗೆ ಒಮ್ಮೆ`,
        medicines: `ಔಷಧಿಗಳ ಮೇಲೆ ${p}% ರಿಯಾಯಿತಿ`,
        every: `ಪ್ರತಿ ಆರ್ಡರ್ ಮೇಲೆ ${p}% ರಿಯಾಯಿತಿ`,
      }[couponKind(promo)];
    },
    // The cap follows a comma inside the optional part, and the full stop stands outside it, so
    // the sentence is closed with or without a cap.
    off: (percent, cap) => `ಆರ್ಡರ್ ಮೌಲ್ಯದ ಮೇಲೆ ${percent}% ರಿಯಾಯಿತಿ${cap ? `, ಗರಿಷ್ಠ ${cap}` : ''}.`,
    // Says "this amount and above", so the limit itself counts, in line with the other two
    // languages.
    minimum: (amount) => `${amount} ಮತ್ತು ಅದಕ್ಕಿಂತ ಹೆಚ್ಚಿನ ಮೊತ್ತದ ಆರ್ಡರ್‌ಗಳಿಗೆ.`,
    noMinimum: 'ಕನಿಷ್ಠ ಆರ್ಡರ್ ಮೌಲ್ಯ ಇಲ್ಲ.',
    firstOrder: 'ಮೊದಲ ಆರ್ಡರ್‌ಗೆ ಮಾತ್ರ.',
    subscription: 'ಸಬ್‌ಸ್ಕ್ರೈಬ್ ಮತ್ತು ಸೇವ್ ಆರ್ಡರ್‌ಗಳಿಗೆ ಮಾತ್ರ.',
    consultation: 'ಹಣ ಪಾವತಿಸಿದ ವೈದ್ಯರ ಸಮಾಲೋಚನೆಗೆ ಮಾತ್ರ, ಔಷಧಿಗಳಿಗೆ ಅಲ್ಲ.',
    once: 'ಪ್ರತಿ ಗ್ರಾಹಕರಿಗೆ ಒಮ್ಮೆ ಮಾತ್ರ.',
    // The day is followed by a separate word for "until", so it can be inserted without changing
    // its ending.
    validTill: (day) => `${day} ರವರೆಗೆ ಮಾನ್ಯ.`,
  },
  code: (code) => `ಕೋಡ್ ${code}`,
  offers: {
    'More offers': 'ಇನ್ನಷ್ಟು ಆಫರ್‌ಗಳು',
    'Just for you': 'ನಿಮಗಾಗಿ ಮಾತ್ರ',
    'Payment offers': 'ಪಾವತಿ ಆಫರ್‌ಗಳು',
    '15% off on your first order': 'ಮೊದಲ ಆರ್ಡರ್ ಮೇಲೆ 15% ರಿಯಾಯಿತಿ',
    'Up to ₹150 off': 'ಗರಿಷ್ಠ ₹150 ರಿಯಾಯಿತಿ',
    'Free delivery on orders of ₹500 and more': '₹500 ಮತ್ತು ಹೆಚ್ಚಿನ ಆರ್ಡರ್‌ಗಳಿಗೆ ಉಚಿತ ಡೆಲಿವರಿ',
    'No code needed': 'ಯಾವುದೇ ಕೋಡ್ ಬೇಕಿಲ್ಲ',
    'Flat 10% off on every order': 'ಪ್ರತಿ ಆರ್ಡರ್ ಮೇಲೆ ನೇರ 10% ರಿಯಾಯಿತಿ',
    'No minimum order value': 'ಕನಿಷ್ಠ ಆರ್ಡರ್ ಮೌಲ್ಯವಿಲ್ಲ',
    'Flat 10% off on medicines': 'ಔಷಧಿಗಳ ಮೇಲೆ ನೇರ 10% ರಿಯಾಯಿತಿ',
    'On orders of ₹200 and more': '₹200 ಮತ್ತು ಹೆಚ್ಚಿನ ಆರ್ಡರ್‌ಗಳಿಗೆ',
    '20% off on repeat deliveries': 'ಪುನರಾವರ್ತಿತ ಡೆಲಿವರಿಗಳ ಮೇಲೆ 20% ರಿಯಾಯಿತಿ',
    'For subscribe-and-save orders': 'ಸಬ್‌ಸ್ಕ್ರೈಬ್ ಮತ್ತು ಸೇವ್ ಆರ್ಡರ್‌ಗಳಿಗೆ',
    '₹50 off your first lab test with FIRST50': 'FIRST50 ಬಳಸಿ ಮೊದಲ ಲ್ಯಾಬ್ ಪರೀಕ್ಷೆಗೆ ₹50 ರಿಯಾಯಿತಿ',
    'Apply it in the lab tests cart': 'ಇದನ್ನು ಲ್ಯಾಬ್ ಪರೀಕ್ಷೆಗಳ ಕಾರ್ಟ್‌ನಲ್ಲಿ ಬಳಸಿ',
    'Credited within 7 days': '7 ದಿನಗಳ ಒಳಗೆ ಖಾತೆಗೆ ಜಮಾ',
    '10% instant discount with Orvanta Bank credit cards': 'Orvanta Bank ಕ್ರೆಡಿಟ್ ಕಾರ್ಡ್‌ಗಳಿಗೆ 10% ತಕ್ಷಣದ ರಿಯಾಯಿತಿ',
    'Flat ₹50 cashback on UPI payments above ₹500': '₹500 ಕ್ಕಿಂತ ಹೆಚ್ಚಿನ UPI ಪಾವತಿಗಳಿಗೆ ನೇರ ₹50 ಕ್ಯಾಶ್‌ಬ್ಯಾಕ್',
    '5% off with Orvanta Wallet': 'Orvanta Wallet ಮೂಲಕ ಪಾವತಿಸಿದರೆ 5% ರಿಯಾಯಿತಿ',
    '₹25 off on net banking': 'ನೆಟ್ ಬ್ಯಾಂಕಿಂಗ್ ಪಾವತಿಗೆ ₹25 ರಿಯಾಯಿತಿ',
    'Pay later and get ₹30 back': 'ನಂತರ ಪಾವತಿಸಿ ಮತ್ತು ₹30 ಮರಳಿ ಪಡೆಯಿರಿ',
    '₹40 off with debit cards': 'ಡೆಬಿಟ್ ಕಾರ್ಡ್‌ಗಳಿಗೆ ₹40 ರಿಯಾಯಿತಿ',
    'Gift card bonus of ₹20': 'ಗಿಫ್ಟ್ ಕಾರ್ಡ್‌ಗೆ ₹20 ಬೋನಸ್',
    'Extra 5% off on subscriptions paid by card': 'ಕಾರ್ಡ್ ಮೂಲಕ ಪಾವತಿಸಿದ ಸಬ್‌ಸ್ಕ್ರಿಪ್ಷನ್‌ಗಳಿಗೆ ಹೆಚ್ಚುವರಿ 5% ರಿಯಾಯಿತಿ',
  },
  rewards: {
    yoursTitle: 'ನಿಮ್ಮ ರಿವಾರ್ಡ್‌ಗಳು',
    where: 'ನಿಮ್ಮ ಆರ್ಡರ್‌ಗಳಲ್ಲಿ ಗೆದ್ದ ಕ್ಯಾಶ್‌ಬ್ಯಾಕ್ ನಿಮ್ಮ Orvanta Wallet ಗೆ ಜಮೆಯಾಗುತ್ತದೆ: ಸೈಡ್ ಮೆನುವಿನ "ನನ್ನ ವಾಲೆಟ್" ಪ್ರತಿಯೊಂದನ್ನೂ, ಅದನ್ನು ಬಳಸಬಹುದಾದ ಕೊನೆಯ ದಿನಾಂಕದೊಂದಿಗೆ, ತೋರಿಸುತ್ತದೆ. ವಾಲೆಟ್‌ಗೆ ಬಂದ ಮರುಪಾವತಿ ಮತ್ತು ಪ್ರಿಪೇಯ್ಡ್ ಕ್ರೆಡಿಟ್ ಕೂಡ ಅಲ್ಲಿ ಜಮೆಯಾಗಿ ಕಾಣಿಸುತ್ತವೆ, ಅಂತಹ ದಿನಾಂಕವಿಲ್ಲದೆ: ಅವುಗಳ ಅವಧಿ ಮುಗಿಯುವುದಿಲ್ಲ.',
    earnTitle: 'ಅವುಗಳನ್ನು ಗಳಿಸುವುದು ಹೇಗೆ',
    // The amounts for the sign-up and for each booking are both needed, whereas the welcome coupon
    // may be missing. In that case the text ends after the limit on a booking.
    share: (bonus, welcome) =>
      `<b>ರೆಫರ್ ಮಾಡಿ ಮತ್ತು ಗಳಿಸಿ.</b> ಸೈಡ್ ಮೆನುವಿನ "ರೆಫರ್ ಮಾಡಿ ಮತ್ತು ಗಳಿಸಿ" ಯಿಂದ ನಿಮ್ಮ ರೆಫರಲ್ ಕೋಡ್ ಹಂಚಿಕೊಳ್ಳಿ. ಈ ಕೋಡ್‌ನೊಂದಿಗೆ ಸೈನ್ ಅಪ್ ಮಾಡುವ ಸ್ನೇಹಿತರಿಗೆ ಲ್ಯಾಬ್ ಪರೀಕ್ಷೆಗಳಿಗಾಗಿ ${bonus.ecash} Ecash ಸಿಗುತ್ತದೆ, ಒಂದು ಬುಕಿಂಗ್‌ಗೆ ಗರಿಷ್ಠ ${bonus.perBooking}.${
        welcome ? ` ಮೊದಲ ಆರ್ಡರ್ ಮಾಡುವ ಸ್ನೇಹಿತರಿಗೆ ${welcome.code} ಮೂಲಕ ${welcome.percent}% ರಿಯಾಯಿತಿ ಸಿಗುತ್ತದೆ${welcome.cap ? `, ಗರಿಷ್ಠ ${welcome.cap}` : ''}.` : ''
      }`,
    // The condition tests the coupon as a whole. Once it is present, both its code and its
    // percentage are taken as given.
    subscribe: (repeat) =>
      `<b>ಸಬ್‌ಸ್ಕ್ರೈಬ್ ಮಾಡಿ ಮತ್ತು ಉಳಿಸಿ.</b> ಒಂದು ಔಷಧಿ ಪ್ರತಿ ತಿಂಗಳು ಮತ್ತೆ ಬರುವಂತೆ ಹೊಂದಿಸಿ.${repeat ? ` ಪ್ರತಿ ಪುನರಾವರ್ತಿತ ಡೆಲಿವರಿಗೆ ${repeat.code} ಮೂಲಕ ${repeat.percent}% ರಿಯಾಯಿತಿ ಸಿಗುತ್ತದೆ.` : ''}`,
    plus: '<b>Orvanta Plus.</b> ಸದಸ್ಯರು ಪ್ರತಿ ಆರ್ಡರ್‌ನಲ್ಲಿ ಉಳಿಸುತ್ತಾರೆ ಮತ್ತು ಉಚಿತ ಡೆಲಿವರಿ ಪಡೆಯುತ್ತಾರೆ; ಸೈಡ್ ಮೆನುವಿನ Orvanta Plus ನಲ್ಲಿ ಪ್ಲಾನ್‌ಗಳು ಮತ್ತು ಅವುಗಳ ಪ್ರಯೋಜನಗಳಿವೆ.',
    // Adds the full stop itself. An offer that already ended in one would show two.
    pay: (offer) => `<b>ಪಾವತಿಸಿ ಮತ್ತು ಉಳಿಸಿ.</b> ${offer}.`,
  },
  contact: {
    careTitle: 'ಗ್ರಾಹಕ ಸೇವೆ',
    // The link is followed by a separate case ending, with a space between them, so that the
    // ending stays outside the link.
    care: (mail) => `ನಿಮ್ಮ ಆರ್ಡರ್ ಸಂಖ್ಯೆಯೊಂದಿಗೆ ${mail} ಗೆ ಬರೆಯಿರಿ; ಗ್ರಾಹಕ ಸೇವಾ ತಂಡ ಒಂದು ಕೆಲಸದ ದಿನದೊಳಗೆ ಉತ್ತರಿಸುತ್ತದೆ.`,
    postTitle: 'ಅಂಚೆಯ ಮೂಲಕ',
    address: ['Orvanta ಗ್ರಾಹಕ ಸೇವೆ', '12 ರೆಸಿಡೆನ್ಸಿ ರಸ್ತೆ', 'ಬೆಂಗಳೂರು 560025', 'ಕರ್ನಾಟಕ, ಭಾರತ'],
    beforeTitle: 'ಬರೆಯುವ ಮೊದಲು',
    before: 'ನಿಮ್ಮ ಆರ್ಡರ್‌ಗಳು, ಅವುಗಳ ಟ್ರ್ಯಾಕಿಂಗ್ ಮತ್ತು ರಿಟರ್ನ್‌ಗಳು ಸೈಡ್ ಮೆನುವಿನ "ನನ್ನ ಆರ್ಡರ್‌ಗಳು" ನಲ್ಲಿವೆ; ಹೆಚ್ಚಿನ ಪ್ರಶ್ನೆಗಳಿಗೆ ಪದೇ ಪದೇ ಕೇಳುವ ಪ್ರಶ್ನೆಗಳಲ್ಲಿ ಉತ್ತರವಿದೆ.',
  },
  articles: [
    {
      title: 'ನಿಮ್ಮ ಔಷಧಿಗಳನ್ನು ಇಡುವುದು ಹೇಗೆ',
      body: 'ಔಷಧಿಗಳನ್ನು ಬಿಸಿಲಿನಿಂದ ದೂರ, ತಂಪಾದ ಮತ್ತು ಒಣ ಜಾಗದಲ್ಲಿ, ಅವುಗಳ ಸ್ವಂತ ಪ್ಯಾಕ್‌ನಲ್ಲೇ ಇಡಿ; ಆಗ ಹೆಸರು ಮತ್ತು ಅವಧಿ ಮುಗಿಯುವ ದಿನಾಂಕ ಜೊತೆಯಲ್ಲೇ ಇರುತ್ತವೆ. ಸ್ನಾನಗೃಹದ ಕಪಾಟಿನಲ್ಲಿ ಹೆಚ್ಚಾಗಿ ತೇವ ಹೆಚ್ಚು. ಇನ್ಸುಲಿನ್ ಮತ್ತು ಕೆಲವು ಸಿರಪ್‌ಗಳನ್ನು ಫ್ರಿಜ್‌ನಲ್ಲಿ ಇಡಬೇಕು, ಫ್ರೀಜರ್‌ನಲ್ಲಿ ಎಂದಿಗೂ ಅಲ್ಲ: ಯಾವುದನ್ನು ಎಲ್ಲಿ ಇಡಬೇಕು ಎಂಬುದನ್ನು ಪ್ಯಾಕ್ ತಿಳಿಸುತ್ತದೆ.',
    },
    {
      title: 'ರಕ್ತದ ಸಕ್ಕರೆ ಪರೀಕ್ಷೆ ಯಾವಾಗ ಮಾಡಿಸಬೇಕು',
      body: 'ಫಾಸ್ಟಿಂಗ್ ರಕ್ತದ ಸಕ್ಕರೆ ಪರೀಕ್ಷೆಯನ್ನು 10 ರಿಂದ 12 ಗಂಟೆ ಏನನ್ನೂ ತಿನ್ನದೆ ಇದ್ದ ನಂತರ ಮಾಡಲಾಗುತ್ತದೆ; ನೀರು ಕುಡಿಯಬಹುದು. HbA1c ಕಳೆದ ಮೂರು ತಿಂಗಳ ಸರಾಸರಿಯನ್ನು ತೋರಿಸುತ್ತದೆ ಮತ್ತು ಇದಕ್ಕೆ ಉಪವಾಸ ಬೇಕಿಲ್ಲ. ಮಧುಮೇಹ ಇರುವವರು ಸಾಮಾನ್ಯವಾಗಿ ಪ್ರತಿ ಮೂರು ತಿಂಗಳಿಗೊಮ್ಮೆ, ಅಥವಾ ವೈದ್ಯರ ಸಲಹೆಯಂತೆ, HbA1c ಪರೀಕ್ಷೆ ಮಾಡಿಸುತ್ತಾರೆ.',
    },
    {
      title: 'ಆ್ಯಂಟಿಬಯೋಟಿಕ್‌ನ ಪೂರ್ಣ ಕೋರ್ಸ್ ತೆಗೆದುಕೊಳ್ಳಿ',
      body: 'ಹುಷಾರಾಗಿದೆ ಎನಿಸಿದರೂ ಸೋಂಕು ಮುಗಿದಿದೆ ಎಂದಲ್ಲ. ಆ್ಯಂಟಿಬಯೋಟಿಕ್ ಅನ್ನು ಬೇಗ ನಿಲ್ಲಿಸಿದರೆ ಅತ್ಯಂತ ಗಟ್ಟಿಯಾದ ಬ್ಯಾಕ್ಟೀರಿಯಾಗಳು ಉಳಿದುಕೊಳ್ಳುತ್ತವೆ. ಪ್ರತಿ ಡೋಸ್ ಅನ್ನು ಸೂಚಿಸಿದ ಸಮಯಕ್ಕೆ ತೆಗೆದುಕೊಳ್ಳಿ; ಉಳಿದ ಔಷಧಿಯನ್ನು ಮುಂದಿನ ಬಾರಿಗೆ ಇಟ್ಟುಕೊಳ್ಳಬೇಡಿ, ಬೇರೆಯವರಿಗೆ ಕೊಡಬೇಡಿ.',
    },
  ],
  // The coupon answer quotes the title of the terms page word for word. If that title changes in
  // pages above, this answer must change with it.
  questions: (days) => [
    {
      question: 'ನಾನು ಔಷಧಿಗಳನ್ನು ಹೇಗೆ ಆರ್ಡರ್ ಮಾಡುವುದು?',
      answer: 'ಔಷಧಿಯನ್ನು ಹುಡುಕಿ ಅಥವಾ ಒಂದು ವರ್ಗವನ್ನು ನೋಡಿ, ಅದನ್ನು ಕಾರ್ಟ್‌ಗೆ ಸೇರಿಸಿ ಮತ್ತು ಚೆಕ್‌ಔಟ್ ಮಾಡಿ. ಪ್ರಿಸ್ಕ್ರಿಪ್ಷನ್ ಬೇಕಾದ ಔಷಧಿಗೆ ಪ್ರಿಸ್ಕ್ರಿಪ್ಷನ್ ಅಪ್‌ಲೋಡ್ ಮಾಡಿ.',
    },
    {
      question: 'ನನ್ನ ಆರ್ಡರ್ ಯಾವಾಗ ಬರುತ್ತದೆ?',
      answer: 'ನಿಮ್ಮ ವಿಳಾಸಕ್ಕೆ ಡೆಲಿವರಿ ದಿನಾಂಕವನ್ನು ಚೆಕ್‌ಔಟ್‌ನಲ್ಲಿ ತೋರಿಸಲಾಗುತ್ತದೆ, ಮತ್ತು ಆರ್ಡರ್ ನಿಮ್ಮನ್ನು ತಲುಪುವವರೆಗೆ "ನನ್ನ ಆರ್ಡರ್‌ಗಳು" ಅದನ್ನು ಟ್ರ್ಯಾಕ್ ಮಾಡುತ್ತದೆ.',
    },
    {
      question: 'ನಾನು ಆರ್ಡರ್ ರದ್ದುಗೊಳಿಸಬಹುದೇ ಅಥವಾ ಹಿಂದಿರುಗಿಸಬಹುದೇ?',
      answer: `ಆರ್ಡರ್ ಡೆಲಿವರಿ ಆಗುವವರೆಗೆ "ನನ್ನ ಆರ್ಡರ್‌ಗಳು" ನಿಂದ ಅದನ್ನು ರದ್ದುಗೊಳಿಸಬಹುದು. ಸೀಲ್ ತೆರೆಯದ, ಬಳಸದ ಉತ್ಪನ್ನವನ್ನು ಡೆಲಿವರಿಯಾದ ${days} ದಿನಗಳ ಒಳಗೆ ಆರ್ಡರ್‌ನ ಪುಟದಿಂದ ಹಿಂದಿರುಗಿಸಬಹುದು.`,
    },
    {
      question: 'ಕೂಪನ್ ಅನ್ನು ಹೇಗೆ ಬಳಸುವುದು?',
      answer: 'ಕಾರ್ಟ್‌ನಲ್ಲಿ ಕೂಪನ್ ಆಯ್ಕೆಯನ್ನು ತೆರೆದು ಒಂದನ್ನು ಆರಿಸಿ, ಅಥವಾ ಅದರ ಕೋಡ್ ಟೈಪ್ ಮಾಡಿ. ಪ್ರತಿ ಕೂಪನ್‌ನ ನಿಯಮಗಳು "ನಿಯಮಗಳು ಮತ್ತು ಷರತ್ತುಗಳು" ನಲ್ಲಿವೆ.',
    },
    {
      question: 'ಮನೆಯಲ್ಲೇ ಲ್ಯಾಬ್ ಪರೀಕ್ಷೆ ಹೇಗೆ ನಡೆಯುತ್ತದೆ?',
      answer: 'ಲ್ಯಾಬ್ಸ್‌ನಿಂದ ಪರೀಕ್ಷೆ ಅಥವಾ ಪ್ಯಾಕೇಜ್ ಬುಕ್ ಮಾಡಿ ಸಮಯ ಆರಿಸಿ. ಫ್ಲೆಬೋಟೊಮಿಸ್ಟ್ ಮನೆಗೆ ಬಂದು ಮಾದರಿ ಸಂಗ್ರಹಿಸುತ್ತಾರೆ ಮತ್ತು ವರದಿ ಆ್ಯಪ್‌ಗೆ ಬರುತ್ತದೆ.',
    },
    {
      question: 'ನಾನು ಹೇಗೆ ಪಾವತಿಸಬಹುದು?',
      answer: 'ಕಾರ್ಡ್, UPI, ನೆಟ್ ಬ್ಯಾಂಕಿಂಗ್ ಅಥವಾ ವಾಲೆಟ್ ಮೂಲಕ, ಅಥವಾ ನಿಮ್ಮ ವಿಳಾಸಕ್ಕೆ ಲಭ್ಯವಿದ್ದಲ್ಲಿ ಕ್ಯಾಶ್ ಆನ್ ಡೆಲಿವರಿ ಮೂಲಕ.',
    },
  ],
};

/**
 * The lookup from a language code to its words. The key type makes it complete, so indexing with a
 * SiteLanguage always finds a set and needs no fallback. A code from outside has to pass
 * isSiteLanguage first.
 */
export const SITE_WORDS: Readonly<Record<SiteLanguage, SiteWords>> = { en, hi, kn };

/**
 * Narrows an unchecked code to a SiteLanguage. The list is widened to plain strings because
 * includes on the literal tuple would accept only its own members as an argument. The match is
 * exact: "hi" passes, while "hi-IN", "HI", null and undefined do not, and the caller has to choose
 * a language for them.
 */
export const isSiteLanguage = (code: string | null | undefined): code is SiteLanguage => (SITE_LANGUAGES as readonly string[]).includes(code ?? '');
