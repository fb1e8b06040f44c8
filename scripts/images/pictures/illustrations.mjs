// The large pictures: empty states and confirmations on a pale disc, service tiles, prescriptions, logos,
// banners, the onboarding and coach-mark pages and the backgrounds, all in the symbols' colours and lines.
import { BLUE, C, FONT, GREEN, GREY, INK, ORANGE, PALE, RED, TEAL, YELLOW, bigTick, bolt, box, calendar, capsule, cart, cross, emptyState, flask, gift, handset, icon, line, magnifier, mark, pin, placed, starPath, svg, text } from './kit.mjs';
import { gift as smallGift } from './symbols.mjs';
import { scooter } from './badges.mjs';

/**
 * The mark sits in a square as tall as the picture and the word starts 4 units to its right. At
 * 240 × 60 the mark gets centre 30, 30 and size 26, and the word starts at x 64 on baseline 40
 * with size 30. The 4 and the 10 in the offsets do not scale with h, so a much taller or flatter
 * logo needs them set again. The width moves nothing, so it has to leave room for the whole word.
 * The fill colours the mark alone; the word stays TEAL.
 */
const logo = (w, h, fill) => svg(w, h, mark(h / 2, h / 2, h / 2 - 4, fill) + text(h + 4, h / 2 + 10, Math.round(h * 0.5), TEAL, 'orvanta'));

/**
 * Sizes follow w and h, so one drawing serves the 120 × 120 icon and the 310 × 380 sample. At 120
 * × 120 the header is 19 high, "Rx" is 26 in size, and the four lines start at y 66, 76.8, 87.6
 * and 98.4, taking 78 % and 55 % of the width in turn. The floor of 3 keeps the lines visible on
 * sheets lower than 120. The picture with the plus sign strips the outer svg tag by pattern and
 * draws on top, so that tag has to stay the very first and last thing in the result.
 */
const prescription = (w, h) =>
  svg(
    w,
    h,
    `<rect x='6' y='6' width='${w - 12}' height='${h - 12}' rx='8' fill='#fff' stroke='#c9d3de' stroke-width='3'/>` +
      `<rect x='6' y='6' width='${w - 12}' height='${Math.round(h * 0.16)}' rx='8' fill='${TEAL}'/>` +
      `<text x='${w * 0.1}' y='${h * 0.42}' ${FONT} font-size='${Math.round(w * 0.22)}' font-weight='700' fill='${TEAL}'>Rx</text>` +
      [0.55, 0.64, 0.73, 0.82].map((f, i) => `<rect x='${w * 0.1}' y='${h * f}' width='${w * (i % 2 ? 0.55 : 0.78)}' height='${Math.max(3, h * 0.025)}' rx='2' fill='#c9d3de'/>`).join(''),
  );

/**
 * Text and circles are sized from the height; the width only stretches the ground and ties the
 * circles to the right edge. At 720 × 240 the title starts at x 60 on baseline 108 with size 48,
 * and the second line has baseline 172.8 and size 31. The circles, centred at 624, 48 and 696,
 * 240, reach past the edges on purpose and are cut there. An absent sub adds an empty string
 * instead of the word "undefined". Both texts go into the markup as they are and do not wrap, so
 * they must fit on one line and have & and < escaped.
 */
const banner = (w, h, fill, title, sub) =>
  svg(
    w,
    h,
    `<rect width='${w}' height='${h}' rx='12' fill='${fill}'/><circle cx='${w - h * 0.4}' cy='${h * 0.2}' r='${h * 0.55}' fill='#fff' opacity='0.12'/>` +
      `<circle cx='${w - h * 0.1}' cy='${h}' r='${h * 0.45}' fill='#fff' opacity='0.1'/>` +
      `<text x='${h * 0.25}' y='${h * 0.45}' ${FONT} font-size='${Math.round(h * 0.2)}' font-weight='700' fill='#fff'>${title}</text>` +
      (sub ? `<text x='${h * 0.25}' y='${h * 0.72}' ${FONT} font-size='${Math.round(h * 0.13)}' fill='#fff'>${sub}</text>` : ''),
  );

/** A round tile of the home's services at 160 px, its drawing on the 300-unit grid. */
const tile = (fill, inner) => svg(160, 160, `<circle cx='80' cy='80' r='76' fill='${fill}' opacity='0.16'/>${placed(inner, 80, 82, 0.52)}`);
/**
 * A fragment without its own svg tag, drawn around x 150 on the 300-unit grid, for callers to
 * scale into place. The white tube and disc come after the body because SVG paints in order, and
 * the body would otherwise cover them. The arc spans 128 to 172, twice its radius of 22, and its
 * sweep flag of 0 makes it hang down to y 198; a 1 would bend it upwards. The head ends at x 184,
 * which leaves a gap of about 5 units to the phone disc that the consultation tile adds at 214,
 * 80.
 */
const doctorShape = (fill) =>
  `<circle cx='150' cy='92' r='34' fill='${fill}'/><path d='M84 212 C84 160 114 140 150 140 C186 140 216 160 216 212 Z' fill='${fill}'/>` +
  `<path d='M128 146 V176 A22 22 0 0 0 172 176 V146' fill='none' stroke='#fff' stroke-width='7' stroke-linecap='round'/><circle cx='172' cy='184' r='8' fill='#fff'/>`;
/**
 * The cap's lower edge and the body's top share y 88, so the two move together. The tinted label
 * is exactly as wide as the body, 112 to 188, and overlaps the inner half of the 9-unit outline;
 * being the same colour, it leaves the outline unchanged. The cross is centred on the label at
 * 150, 154. The fill goes straight into single-quoted attributes, so a colour constant and a
 * literal such as #b87333 both work.
 */
const bottle = (fill) =>
  `<rect x='126' y='62' width='48' height='26' rx='5' fill='${fill}'/><path d='M112 100 A12 12 0 0 1 124 88 H176 A12 12 0 0 1 188 100 V208 A12 12 0 0 1 176 220 H124 A12 12 0 0 1 112 208 Z' fill='#fff' stroke='${fill}' stroke-width='9'/>` +
  `<rect x='112' y='126' width='76' height='56' fill='${fill}' opacity='0.3'/><path d='M150 138 V170 M134 154 H166' stroke='${fill}' stroke-width='9' stroke-linecap='round'/>`;
/**
 * The roof spans 78 to 222 and the wall 88 to 212, an overhang of 10 a side, of which the wall's
 * outline takes 4.5. The door ends on the wall's base line at 212. The cross stays RED whatever
 * the fill; with its round caps it reaches down to 154.5, just clear of the door's top at 160, so
 * a longer cross would touch the door.
 */
const store = (fill) =>
  `<path d='M78 110 L96 70 H204 L222 110 Z' fill='${fill}'/><rect x='88' y='110' width='124' height='102' fill='#fff' stroke='${fill}' stroke-width='9'/>` +
  `<rect x='130' y='160' width='40' height='52' fill='${fill}' opacity='0.4'/><path d='M150 122 V150 M136 136 H164' stroke='${RED}' stroke-width='9' stroke-linecap='round'/>`;
/**
 * The card is centred on 150, 140. Its star and bars are white, so the fill has to be dark enough
 * to show them. The star's centre lies one unit below its disc's, a small drop like the one in the
 * guarantee seal. Each bar's rx is half its height, which rounds its ends fully.
 */
const card = (fill) =>
  `<rect x='70' y='88' width='160' height='104' rx='14' fill='${fill}'/><circle cx='196' cy='124' r='18' fill='${YELLOW}'/><path d='${starPath(196, 125, 11)}' fill='#fff'/>` +
  `<rect x='88' y='156' width='80' height='10' rx='5' fill='#fff' opacity='0.8'/><rect x='88' y='112' width='56' height='12' rx='6' fill='#fff'/>`;
/**
 * Add it after the main drawing, since it has to paint over it. At 206, 196 the disc covers 180 to
 * 232 across and 170 to 222 down, and the tick runs 194, 196 to 203, 205 to 219, 187. Pass
 * numbers: with strings the minus would still subtract, but the plus would join, turning 206 and
 * 13 into 20613.
 */
const tickAt = (x, y) => `<circle cx='${x}' cy='${y}' r='26' fill='${GREEN}'/><path d='M${x - 12} ${y} L${x - 3} ${y + 9} L${x + 13} ${y - 9}' fill='none' stroke='#fff' stroke-width='7' stroke-linecap='round' stroke-linejoin='round'/>`;
/**
 * Unlike the shapes above, this one is drawn on a 64-unit grid, so its callers put it in directly
 * or shift it instead of using placed. In the 170 × 96 widget the shift of 53, 16 brings its
 * centre from 32, 32 to 85, 48, the middle of the picture and halfway between the two capsules.
 * The arrows are half-turns of each other: a point x, y of one is 64 - x, 64 - y of the other, so
 * change both together.
 */
const swap = (fill) =>
  `<path d='M14 20 H48 M40 12 L48 20 L40 28 M50 44 H16 M24 36 L16 44 L24 52' fill='none' stroke='${fill}' stroke-width='5' stroke-linecap='round' stroke-linejoin='round'/>`;

/** A slide of the onboarding: the drawing of its promise on soft discs; the slide's texts sit below it. */
const onboarding = (fill, inner) =>
  svg(360, 400, `<circle cx='180' cy='200' r='176' fill='${fill}' opacity='0.08'/><circle cx='180' cy='200' r='128' fill='${fill}' opacity='0.12'/>${placed(inner, 180, 206, 1.15)}`);

// a faint sketch of the home under the coach marks: header, search bar, banner, tiles and the tab bar
const homeSketch =
  `<rect width='360' height='684' fill='${C.bodyBg}'/><rect width='360' height='64' fill='#fff'/>${mark(30, 32, 14, ORANGE)}` +
  `<rect x='16' y='80' width='328' height='44' rx='22' fill='#fff'/><rect x='16' y='140' width='328' height='132' rx='12' fill='${TEAL}'/>` +
  [0, 1, 2, 3].map((i) => `<circle cx='${52 + i * 85}' cy='322' r='30' fill='#fff'/><rect x='${28 + i * 85}' y='360' width='48' height='8' rx='4' fill='#fff'/>`).join('') +
  `<rect x='16' y='392' width='328' height='200' rx='12' fill='#fff'/><rect y='628' width='360' height='56' fill='#fff'/>` +
  [0, 1, 2, 3].map((i) => `<circle cx='${45 + i * 90}' cy='650' r='10' fill='${GREY}'/>`).join('');
/** A coach mark: the home dimmed, a clear spot where the hint points, the hint and how to go on. */
const coachMark = (spot, hint, hintY) =>
  svg(
    360,
    684,
    homeSketch +
      `<defs><mask id='m'><rect width='360' height='684' fill='#fff'/>${spot.replace(/fill='[^']*'/, "fill='#000'")}</mask></defs>` +
      `<rect width='360' height='684' fill='${INK}' opacity='0.82' mask='url(#m)'/>${spot.replace(/fill='[^']*'/, "fill='none' stroke='#fff' stroke-width='3' stroke-dasharray='8 6'")}` +
      hint.map((l, i) => text(180, hintY + i * 30, 22, '#fff', l, "text-anchor='middle'")).join('') +
      text(180, hintY + hint.length * 30 + 24, 14, C.veryLightGrey, 'Tap anywhere to continue', "text-anchor='middle' font-weight='400'"),
  );

/** file of the image folder → SVG, or the name of a file outside the map */
export const illustrations = {
  'crash-illustration.png': emptyState(
    `<rect x='86' y='84' width='128' height='100' rx='10' fill='#fff' stroke='${BLUE}' stroke-width='8'/><path d='M132 210 H168 M150 184 V210' stroke='${BLUE}' stroke-width='8' stroke-linecap='round'/>` +
      `<path d='M150 104 L178 156 H122 Z' fill='${ORANGE}'/><path d='M150 120 V140' stroke='#fff' stroke-width='6' stroke-linecap='round'/><circle cx='150' cy='148' r='3.5' fill='#fff'/>`,
  ),
  'emptycart.png': emptyState(cart(BLUE)),
  'no-cart-items.png': emptyState(cart(BLUE) + cross),
  'labsEmptyCart.png': emptyState(cart(TEAL) + `<circle cx='214' cy='96' r='20' fill='${GREEN}'/>`),
  'no-past-order.png': emptyState(box(BLUE)),
  'noLabsOrder.png': emptyState(flask(TEAL)),
  'no-past-subscription.png': emptyState(calendar(BLUE)),
  'no-address.png': emptyState(pin(ORANGE)),
  'noAddressImg.png': emptyState(pin(BLUE) + cross),
  'noMedicineFound.png': emptyState(capsule(ORANGE) + cross),
  'lab_no_test_search_result.png': emptyState(magnifier(TEAL) + cross),
  // drawn for its 24-pixel place in a plan's reward cell: a greyed gift struck through, "not in this plan"
  'noReward.png': icon(smallGift(GREY) + line('M3.5 3.5 L20.5 20.5', '#fff', 4.4) + line('M3.5 3.5 L20.5 20.5', GREY, 2)),
  'order_confirmation.png': emptyState(box(BLUE) + tickAt(206, 196)),
  'choosePlan.png': emptyState(calendar(TEAL) + tickAt(206, 196)),
  'selectMembership.png': emptyState(card(TEAL)),
  'green-success-tick.png': svg(160, 160, placed(bigTick(GREEN), 80, 80, 1.1)),
  'orderConfirmLabs3x.png': svg(160, 160, placed(bigTick(GREEN), 80, 80, 1.1)),
  'orderConfirmLabsCancel3x.png': svg(160, 160, `<circle cx='80' cy='80' r='77' fill='${RED}'/><path d='M56 56 L104 104 M104 56 L56 104' stroke='#fff' stroke-width='14' stroke-linecap='round'/>`),
  'eConsulTyhankYou3x.png': svg(320, 450, `<circle cx='160' cy='200' r='150' fill='${PALE}'/>${placed(doctorShape(TEAL), 150, 210, 1.2)}` +
    `<path d='M214 70 H296 A10 10 0 0 1 306 80 V124 A10 10 0 0 1 296 134 H240 L222 150 V134 H214 A10 10 0 0 1 204 124 V80 A10 10 0 0 1 214 70 Z' fill='${ORANGE}'/>${handset(239, 86, 32, '#fff')}` +
    `<ellipse cx='160' cy='396' rx='110' ry='10' fill='#dde3ea'/>`),
  // service tiles of the home
  'doctor.png': tile(TEAL, doctorShape(TEAL)),
  'doctor-consultation.png': tile(BLUE, doctorShape(BLUE) + `<circle cx='214' cy='80' r='26' fill='${ORANGE}'/>${handset(200, 66, 28, '#fff')}`),
  'health-products.png': tile(GREEN, bottle(GREEN)),
  'lab-test.png': tile(TEAL, flask(TEAL)),
  'labsImg.png': tile(TEAL, flask(TEAL) + `<circle cx='210' cy='90' r='16' fill='${RED}'/>`),
  'medical-store.png': tile(ORANGE, store(ORANGE)),
  // a product without a picture of its own: a plain pack and a bottle, no words
  'Default_Image.png': svg(160, 160, `<rect x='4' y='4' width='152' height='152' rx='12' fill='${C.lightGray}'/><ellipse cx='80' cy='132' rx='54' ry='5' fill='${C.borderGray}'/>` +
    `<path d='M34 58 L48 46 H92 L78 58 Z' fill='${C.veryLightGrey}'/><path d='M78 58 L92 46 V118 L78 130 Z' fill='${C.darkerGray}' opacity='0.55'/><rect x='34' y='58' width='44' height='72' fill='${C.veryLightGrey}'/>` +
    `<rect x='40' y='78' width='32' height='22' rx='3' fill='#fff'/>` +
    `<rect x='98' y='62' width='24' height='12' rx='3' fill='${C.darkerGray}' opacity='0.7'/><path d='M100 74 H120 Q130 80 130 92 V124 Q130 130 124 130 H96 Q90 130 90 124 V92 Q90 80 100 74 Z' fill='${C.veryLightGrey}'/>` +
    `<rect x='94' y='96' width='32' height='16' rx='2' fill='#fff'/>`),
  'callImage.png': svg(160, 160, `<circle cx='80' cy='80' r='76' fill='${GREEN}'/>${handset(40, 40, 80, '#fff')}`),
  'phone.png': svg(48, 48, handset(6, 6, 36, BLUE)),
  'medicine-icon.png': svg(48, 48, `<g transform='translate(24 24) scale(0.3) translate(-150 -140)'>${capsule(ORANGE)}</g>`),
  // prescriptions
  png: prescription(120, 120),
  'rx-120.png': prescription(120, 120),
  'rx-sample.png': prescription(310, 380),
  'precription-new.png': svg(120, 120, prescription(120, 120).replace(/^<svg[^>]*>|<\/svg>$/g, '') + `<circle cx='94' cy='94' r='20' fill='${ORANGE}'/><path d='M94 84 V104 M84 94 H104' stroke='#fff' stroke-width='5' stroke-linecap='round'/>`),
  // cart helpers
  'copperBottle.png': svg(300, 200, `<rect width='300' height='200' rx='12' fill='${C.lightOrange}'/>${placed(bottle('#b87333'), 150, 104, 0.8)}`),
  'alternativesCart.png': svg(64, 64, `<circle cx='32' cy='32' r='31' fill='${C.tealishLight}'/>${swap(TEAL)}`),
  'cartAlernativeWidgetImage.png': svg(170, 96, `<rect width='170' height='96' rx='10' fill='${C.tealishLight}'/>${placed(capsule(ORANGE), 44, 48, 0.4)}${placed(capsule(GREEN), 126, 48, 0.4)}<g transform='translate(53 16)'>${swap(TEAL)}</g>`),
  'freebieImg.png': svg(48, 48, `<g transform='scale(2)'>${smallGift(ORANGE)}</g>`),
  'offer-home.png': svg(96, 96, `<circle cx='48' cy='48' r='46' fill='${C.offerBg}'/><path d='M20 48 L48 24 L76 48 M28 42 V74 H68 V42' fill='none' stroke='${GREEN}' stroke-width='6' stroke-linecap='round' stroke-linejoin='round'/>` + text(48, 68, 22, GREEN, '%', "text-anchor='middle'")),
  // logos, banners and backgrounds
  'orvanta-logo-new.png': logo(240, 60, ORANGE),
  'orvanta-logo-2.png': logo(240, 60, BLUE),
  // the labs booking's strip shows it in a 30×30 box beside the words "Orvanta Labs": the square mark alone
  'Orvanta.png': svg(60, 60, mark(30, 30, 28, ORANGE)),
  'splash.png': svg(360, 640, `<rect width='360' height='640' fill='#fff'/>${mark(180, 286, 44, ORANGE)}` + text(180, 380, 40, TEAL, 'orvanta', "text-anchor='middle'")),
  'subBenefitsBanner.png': banner(720, 240, TEAL, 'Subscribe and save', 'Medicines delivered on time, every time'),
  'order-reward-redirection.png': banner(720, 240, ORANGE, 'Your rewards are here', 'See what this order earned you'),
  // the ribbon behind a slide's ON OFFER label, which the screen writes over it at 72×16
  'offer-red.png': svg(144, 32, `<path d='M0 0 H144 L130 16 L144 32 H0 Z' fill='${RED}'/>`),
  'green_ribbon.png': svg(360, 96, `<path d='M0 18 H360 L340 48 L360 78 H0 L20 48 Z' fill='${GREEN}'/>`),
  'rectangle.png': svg(720, 360, `<rect width='720' height='360' rx='16' fill='${C.skyBlue}'/><circle cx='650' cy='40' r='120' fill='${C.lightBlue}' opacity='0.12'/>` + `<text x='40' y='130' ${FONT} font-size='140' font-weight='700' fill='${C.lightBlue}' opacity='0.35'>\u201c</text>`),
  'rectangle-2.png': svg(720, 360, `<rect width='720' height='360' rx='16' fill='${C.lightOrange}'/><circle cx='70' cy='330' r='130' fill='${ORANGE}' opacity='0.08'/><circle cx='680' cy='30' r='110' fill='${ORANGE}' opacity='0.08'/>`),
  'searchCardSimilarItemsBottomBorder.png': svg(720, 24, `<rect y='10' width='720' height='14' fill='${PALE}'/><path d='M40 24 L54 8 L68 24 Z' fill='${PALE}'/><rect y='22' width='720' height='2' fill='${C.divider}'/>`),
  'ExpressOnboarding1.png': onboarding(ORANGE, mark(150, 130, 62, ORANGE) + scooter(168, 168, 72, GREEN) + bolt(84, 62, 40, GREEN)),
  'ExpressOnboarding2.png': onboarding(TEAL, placed(capsule(ORANGE), 104, 110, 0.55) + placed(flask(TEAL), 196, 110, 0.55) + scooter(116, 150, 68, GREEN)),
  'ExpressOnboarding3.png': onboarding(GREEN, gift(GREEN) + `<circle cx='212' cy='92' r='30' fill='${ORANGE}'/>` + text(212, 102, 30, '#fff', '%', "text-anchor='middle'")),
  'ExpressCoachMarkBackground1.png': coachMark(`<rect x='10' y='74' width='340' height='56' rx='28' fill='#fff'/>`, ['Search medicines and', 'lab tests here'], 200),
  'ExpressCoachMarkBackground2.png': coachMark(`<rect x='4' y='626' width='352' height='52' rx='26' fill='#fff'/>`, ['Your orders, offers and', 'account are a tap away'], 470),
};
