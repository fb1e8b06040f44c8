// The small symbols the screens draw beside their texts: one line weight on a 24-unit grid, shown at 48 px.
import { BLUE, C, GREEN, GREY, INK, ORANGE, RED, TEAL, YELLOW, handset, icon, line, starPath, text } from './kit.mjs';

/**
 * The default radius leaves one unit free at each edge of the grid. SVG paints in order, so a disc
 * has to come before the glyph it carries.
 */
const disc = (fill, r = 11) => `<circle cx='12' cy='12' r='${r}' fill='${fill}'/>`;
/**
 * The stroke lies half outside the radius, so r + w / 2 must stay within 12 or the frame cuts it.
 * The defaults reach 11, level with a default disc.
 */
const ring = (stroke, r = 10, w = 2) => `<circle cx='12' cy='12' r='${r}' fill='none' stroke='${stroke}' stroke-width='${w}'/>`;
/**
 * The coordinates are fixed around the middle of the grid, so it fits a centred disc, box or
 * shield without being moved.
 */
const tickLine = (stroke, w = 2.4) => line('M7 12.5 L10.5 16 L17 8.5', stroke, w);
/**
 * Both strokes cross at (12, 12) and end about 5.7 units from it, well within a default disc.
 */
const xLine = (stroke, w = 2.4) => line('M8 8 L16 16 M16 8 L8 16', stroke, w);

// the rating colours run from poor (red) to great (green); a chosen star shows the face of its rating
const RATING = [C.persianRed, ORANGE, YELLOW, GREEN, C.kvGreen];
/**
 * The centre is lowered to 12.6 because a star's lower points reach less far than its top one:
 * with radius 11 it spans about 1.6 to 21.5. The stroke in the fill's own colour rounds the
 * points.
 */
const star = (fill) => `<path d='${starPath(12, 12.6, 11)}' fill='${fill}' stroke='${fill}' stroke-width='1' stroke-linejoin='round'/>`;
/**
 * Keyed by rating. As y grows downwards, a middle point above the ends gives a frown (2) and one
 * below them a smile (4). Only 5 closes its path, because that mouth is filled, not stroked.
 */
const MOUTHS = { 2: 'M9.2 15.8 Q12 13.8 14.8 15.8', 3: 'M9.4 15 H14.6', 4: 'M9.2 14.4 Q12 16.6 14.8 14.4', 5: 'M8.8 13.8 Q12 18 15.2 13.8 Z' };
/**
 * Takes the rating itself, 2 to 5, while RATING counts from 0, so the caller pairs face(2) with
 * RATING[1]. Any other number has no mouth and would put "undefined" into the path.
 */
const face = (n) =>
  `<circle cx='10' cy='11.6' r='1.1' fill='#fff'/><circle cx='14' cy='11.6' r='1.1' fill='#fff'/>` +
  (n === 5 ? `<path d='${MOUTHS[5]}' fill='#fff'/>` : line(MOUTHS[n], '#fff', 1.3));

/**
 * The handle starts about 7.1 units from the lens centre, inside the rim's stroke, so the two
 * join. The lens is unfilled, and the medicine search fits a small capsule at its middle: 5.5 + 12
 * × 0.42 ≈ 10.5.
 */
const magnifier = (stroke) => `<circle cx='10.5' cy='10.5' r='6.5' fill='none' stroke='${stroke}' stroke-width='2.2'/>` + line('M15.5 15.5 L21 21', stroke, 2.6);
/**
 * Drawn lying flat, then turned about the grid's centre, which brings the coloured left half to
 * the lower left. The radius 3.5 is half the height of 7; change them together to keep the ends
 * round.
 */
const capsule = (fill) =>
  `<g transform='rotate(-45 12 12)'><rect x='4' y='8.5' width='16' height='7' rx='3.5' fill='#fff' stroke='${fill}' stroke-width='1.8'/><path d='M12 8.5 V15.5 H7.5 A3.5 3.5 0 0 1 7.5 8.5 Z' fill='${fill}'/></g>`;
/**
 * The hole and the percent sign are white and must follow the body, which would otherwise cover
 * them.
 */
const tag = (fill) =>
  `<path d='M3 12.6 V4.5 A1.5 1.5 0 0 1 4.5 3 H12.6 L21 11.4 L11.4 21 Z' fill='${fill}'/>` +
  `<circle cx='7.6' cy='7.6' r='1.6' fill='#fff'/>` + line('M9.8 16.2 L16.2 9.8', '#fff', 1.6) +
  `<circle cx='11.4' cy='11.2' r='1' fill='#fff'/><circle cx='14.6' cy='14.8' r='1' fill='#fff'/>`;
/**
 * The hands are one path bending at the centre, the upright one 5 units long and the other about
 * 4. The face stays transparent.
 */
const clock = (stroke) => ring(stroke, 9) + line('M12 7 V12 L15.5 14', stroke, 2);
/**
 * The header is painted over the frame to colour its top, and the two rings share that colour, so
 * only their upper ends stand out. The dots form two rows of three below the header's edge at 9.5.
 */
const calendar = (stroke) =>
  `<rect x='3.5' y='5' width='17' height='15.5' rx='2' fill='#fff' stroke='${stroke}' stroke-width='2'/><path d='M3.5 7 A2 2 0 0 1 5.5 5 H18.5 A2 2 0 0 1 20.5 7 V9.5 H3.5 Z' fill='${stroke}'/>` +
  line('M8 3 V6.5 M16 3 V6.5', stroke, 2) + [8, 12, 16].map((x) => `<circle cx='${x}' cy='13.5' r='1.1' fill='${stroke}'/><circle cx='${x}' cy='17' r='1.1' fill='${stroke}'/>`).join('');
/**
 * The bowl spans 6.6 units, so its radius of 3.4 is just over the 3.3 a half circle needs. The
 * width can be lowered to match a neighbouring line, as the pay-less mark does with 1.6.
 */
const rupee = (stroke, w = 1.8) => line('M8 6 H16 M8 9.3 H16 M10.5 6 A3.4 3.4 0 0 1 10.5 12.6 H8.5 L14.5 18.5', stroke, w);
/**
 * Outline only, with the tail at the lower left; lines of writing fit between y 3.5 and 16.5.
 */
const bubble = (stroke) => `<path d='M4 5.5 A2 2 0 0 1 6 3.5 H18 A2 2 0 0 1 20 5.5 V14.5 A2 2 0 0 1 18 16.5 H10 L5.5 20.5 V16.5 H6 A2 2 0 0 1 4 14.5 Z' fill='none' stroke='${stroke}' stroke-width='2' stroke-linejoin='round'/>`;
/**
 * Cuff and hand are separate shapes with a 1.5-unit gap. The shape spans 3.5 to 20.5 in height, so
 * a half turn about (12, 12) gives the thumb down in the same space, with the cuff on the right.
 */
const thumb = (fill) =>
  `<path d='M3 10.5 H6.5 V20.5 H3 Z' fill='${fill}'/><path d='M8 10.5 L12 3.5 C13.8 3.5 14.6 4.8 14 6.6 L13.2 9 H19 A2 2 0 0 1 21 11.4 L19.6 18.8 A2 2 0 0 1 17.6 20.5 H8 Z' fill='${fill}'/>`;
/**
 * Head and shoulders are kept 1.5 units apart so they read as two shapes in one colour. The member
 * mark lays its badge over the right shoulder.
 */
const person = (fill) => `<circle cx='12' cy='8' r='4' fill='${fill}'/><path d='M4 20.5 C4 15.5 8 13.5 12 13.5 C16 13.5 20 15.5 20 20.5 Z' fill='${fill}'/>`;
/**
 * Mirrored about x 12 and filled solid, which lets the centred tick sit on it unshifted.
 */
const shield = (fill) => `<path d='M12 2.5 L20 5.5 V11.5 C20 16.5 16.6 20 12 21.5 C7.4 20 4 16.5 4 11.5 V5.5 Z' fill='${fill}'/>`;
/**
 * The walls start at 9.5, where the roof line passes, so their round ends disappear into it. The
 * door is left open below because the floor line at y 20 closes it.
 */
const house = (stroke) => line('M3.5 11.5 L12 4 L20.5 11.5 M6 9.5 V20 H18 V9.5', stroke, 2) + line('M10 20 V14.5 H14 V20', stroke, 2);
/**
 * Built upright and then tilted 30 degrees clockwise. The liquid comes after the white glass and
 * repeats its rounded bottom, so a change to one curve has to be made in both.
 */
const tube = (stroke) =>
  `<g transform='rotate(30 12 12)'><path d='M9 3 H15 M10 3 V18 A2 2 0 0 0 14 18 V3' fill='#fff' stroke='${stroke}' stroke-width='2' stroke-linecap='round' stroke-linejoin='round'/><path d='M10 12 H14 V18 A2 2 0 0 1 10 18 Z' fill='${stroke}'/></g>`;
/**
 * The shackle's legs end exactly on the body's top edge at 10.5, and the arc of radius 4 spans the
 * 8 units between them.
 */
const lock = (fill) => `<rect x='5' y='10.5' width='14' height='10.5' rx='2' fill='${fill}'/>` + line('M8 10.5 V7.5 A4 4 0 0 1 16 7.5 V10.5', fill, 2.2) + `<circle cx='12' cy='15.2' r='1.6' fill='#fff'/>`;
/**
 * The lid overlaps the box by half a unit so no seam shows. The ribbon is white because it crosses
 * the coloured box, while the bow takes the fill because it stands above the lid.
 */
const gift = (fill) =>
  `<rect x='4' y='11' width='16' height='10' rx='1' fill='${fill}'/><rect x='3' y='7.5' width='18' height='4' rx='1' fill='${fill}'/>` +
  line('M12 7.5 V21', '#fff', 1.6) + line('M12 7.5 C10 3.5 6.5 4.5 8.5 7.5 M12 7.5 C14 3.5 17.5 4.5 15.5 7.5', fill, 1.6);
/**
 * Shaft and head share the point (5, 12), so the tip stays sharp in place if both are edited
 * together.
 */
const arrowLeft = (stroke) => line('M19.5 12 H5 M11 6 L5 12 L11 18', stroke, 2.4);
/**
 * The caller's path sets the direction; only the weight is held here, so left, right and down
 * match.
 */
const chevron = (d, stroke) => line(d, stroke, 2.6);
/**
 * Real text, so its look depends on the fonts of the machine that draws it. It starts at x 5.2
 * with its baseline at 16.6, and another label would not be centred by itself.
 */
const rx = (fill) => text(5.2, 16.6, 11, fill, 'Rx');
/**
 * Filled white, so whatever goes inside has to be added after it.
 */
const square = (stroke) => `<rect x='3.5' y='3.5' width='17' height='17' rx='2' fill='#fff' stroke='${stroke}' stroke-width='2'/>`;
/**
 * The stripe has the frame's full width and colour, so it runs into both sides without a gap.
 */
const card = (stroke) => `<rect x='2.5' y='5.5' width='19' height='13' rx='2' fill='#fff' stroke='${stroke}' stroke-width='2'/><rect x='2.5' y='8.5' width='19' height='2.5' fill='${stroke}'/>` + line('M5.5 15 H10', stroke, 1.6);

/** file of the image folder → SVG */
export const symbols = {
  // stars of the rating and feedback rows
  'star-not-selected.png': icon(`<path d='${starPath(12, 12.6, 10.4)}' fill='#fff' stroke='${C.veryLightGrey}' stroke-width='1.6' stroke-linejoin='round'/>`),
  ...Object.fromEntries(RATING.map((fill, i) => [`star-${i + 1}.png`, icon(star(fill))])),
  ...Object.fromEntries([2, 3, 4, 5].map((n) => [`star-${n}-face.png`, icon(star(RATING[n - 1]) + face(n))])),
  // choice marks
  'selectedRadioBtn.png': icon(ring(ORANGE, 9.5, 2) + `<circle cx='12' cy='12' r='5' fill='${ORANGE}'/>`),
  'unselectedRadioBtn.png': icon(ring(GREY, 9.5, 2)),
  'subscribeRadioBtn.png': icon(ring(TEAL, 9.5, 2) + `<circle cx='12' cy='12' r='5' fill='${TEAL}'/>`),
  'subscribeRadioBtnUnselected.png': icon(ring(GREY, 9.5, 2)),
  'checkedSub.png': icon(`<rect x='3' y='3' width='18' height='18' rx='3' fill='${GREEN}'/>` + tickLine('#fff')),
  'uncheckedSub.png': icon(`<rect x='4' y='4' width='16' height='16' rx='3' fill='#fff' stroke='${GREY}' stroke-width='2'/>`),
  'tick.png': icon(line('M4.5 12.5 L9.5 17.5 L19.5 6.5', GREEN, 3)),
  'statusComplete.png': icon(disc(GREEN) + tickLine('#fff')),
  'complete.png': icon(disc(GREEN) + tickLine('#fff')),
  // arrows and closing
  'back.png': icon(arrowLeft(INK)),
  'backArrow.png': icon(arrowLeft(BLUE)),
  'back2.png': icon(chevron('M15 5 L8 12 L15 19', INK)),
  'forward.png': icon(chevron('M9 5 L16 12 L9 19', INK)),
  'rollup.png': icon(chevron('M5 9 L12 16 L19 9', INK)),
  'close_gray_dark.png': icon(xLine(C.darkGray, 2.4)),
  // information
  'info.png': icon(ring(BLUE, 9.5, 2) + line('M12 11 V17', BLUE, 2.2) + `<circle cx='12' cy='7.6' r='1.3' fill='${BLUE}'/>`),
  'infoSubscribe.png': icon(disc(TEAL, 10.5) + line('M12 11 V17', '#fff', 2.2) + `<circle cx='12' cy='7.6' r='1.3' fill='#fff'/>`),
  'alert.png': icon(`<path d='M12 3 L22 20.5 H2 Z' fill='${ORANGE}' stroke='${ORANGE}' stroke-width='1.5' stroke-linejoin='round'/>` + line('M12 9.5 V14.5', '#fff', 2.2) + `<circle cx='12' cy='17.6' r='1.3' fill='#fff'/>`),
  'help.png': icon(ring(BLUE, 9.5, 2) + line('M9.5 9.5 A2.6 2.6 0 1 1 12 12.4 V14', BLUE, 2) + `<circle cx='12' cy='17' r='1.3' fill='${BLUE}'/>`),
  // finding and ordering
  'search-icon.png': icon(magnifier(INK)),
  'search_medicine.png': icon(magnifier(BLUE) + `<g transform='translate(5.5 5.5) scale(0.42)'>${capsule(ORANGE)}</g>`),
  'filter-icon.png': icon(`<path d='M3 4.5 H21 L14 12.5 V19 L10 21 V12.5 Z' fill='none' stroke='${INK}' stroke-width='2' stroke-linejoin='round'/>`),
  'sort-icon.png': icon(line('M7 20 V4 M3.5 7.5 L7 4 L10.5 7.5 M17 4 V20 M13.5 16.5 L17 20 L20.5 16.5', INK, 2)),
  'shop-icon.png': icon(`<path d='M4.5 8 H19.5 L18.5 21 H5.5 Z' fill='none' stroke='${INK}' stroke-width='2' stroke-linejoin='round'/>` + line('M8.5 10.5 V6.5 A3.5 3.5 0 0 1 15.5 6.5 V10.5', INK, 2)),
  'home.png': icon(house(INK)),
  'share.png': icon(`<circle cx='18' cy='5.5' r='2.8' fill='${BLUE}'/><circle cx='6' cy='12' r='2.8' fill='${BLUE}'/><circle cx='18' cy='18.5' r='2.8' fill='${BLUE}'/>` + line('M8.5 10.7 L15.5 6.8 M8.5 13.3 L15.5 17.2', BLUE, 1.8)),
  // talking to us
  'call1.png': icon(handset(1, 1, 22, BLUE)),
  'call_Icon.png': icon(handset(1, 1, 22, TEAL)),
  'call-icon.png': icon(handset(1, 1, 22, TEAL)),
  'call-orvanta.png': icon(disc(ORANGE) + handset(5, 5, 14, '#fff')),
  'labs-call-filled.png': icon(disc(TEAL) + handset(5, 5, 14, '#fff')),
  'message.png': icon(bubble(BLUE) + line('M8 8.5 H16 M8 11.5 H13', BLUE, 1.8)),
  'email.png': icon(`<rect x='2.5' y='5' width='19' height='14' rx='2' fill='#fff' stroke='${BLUE}' stroke-width='2'/>` + line('M3.5 6.5 L12 13 L20.5 6.5', BLUE, 2)),
  // places, dates and money
  'location_icon.png': icon(`<path d='M12 22 C8 17 5 13.6 5 9.6 A7 7 0 0 1 19 9.6 C19 13.6 16 17 12 22 Z' fill='${ORANGE}'/><circle cx='12' cy='9.6' r='2.6' fill='#fff'/>`),
  'location_selector_icon.png': icon(ring(BLUE, 7, 2) + `<circle cx='12' cy='12' r='3' fill='${BLUE}'/>` + line('M12 1.5 V5 M12 19 V22.5 M1.5 12 H5 M19 12 H22.5', BLUE, 2)),
  'calender2.png': icon(calendar(BLUE)),
  'expiry.png': icon(calendar(RED)),
  'rupeeIcon.png': icon(disc(GREEN) + rupee('#fff')),
  'online-pay.png': icon(card(BLUE)),
  'subPayLess.png': icon(disc(GREEN) + `<g transform='translate(-1.5 0)'>${rupee('#fff', 1.6)}</g>` + line('M17.5 8 V16 M15 13.5 L17.5 16 L20 13.5', '#fff', 1.6)),
  'offersLock.png': icon(lock(GREY)),
  // liking
  'like.png': icon(thumb(BLUE)),
  'likeButton.png': icon(thumb(GREEN)),
  'unlikeButton.png': icon(`<g transform='rotate(180 12 12)'>${thumb(GREY)}</g>`),
  // offers
  'offers.png': icon(tag(ORANGE)),
  // the three benefits of the membership's blue intro panel: drawn light, so they show on it
  'offersSub.png': icon(tag(ORANGE)),
  'OffersGreen.png': icon(tag(GREEN)),
  'on-offer-green.png': icon(disc(GREEN) + `<g transform='translate(4 4) scale(0.66)'>${tag('#fff')}</g>`),
  'freebie-icon.png': icon(gift(ORANGE)),
  // medicines, prescriptions and tests
  'medicine.png': icon(capsule(ORANGE)),
  'prescriptionIconInCicle.png': icon(disc(TEAL) + rx('#fff')),
  'rxRound.png': icon(ring(TEAL, 10, 2) + rx(TEAL)),
  'reports.png': icon(`<path d='M5 2.5 H14.5 L19 7 V21.5 H5 Z' fill='#fff' stroke='${BLUE}' stroke-width='2' stroke-linejoin='round'/>` + line('M8.5 18 V14.5 M12 18 V11 M15.5 18 V13', TEAL, 2)),
  'labsTestIcon.png': icon(tube(TEAL)),
  'freeCollectionIcon.png': icon(house(TEAL) + `<path d='M12 11 C10.6 13 10 14 10 15 A2 2 0 0 0 14 15 C14 14 13.4 13 12 11 Z' fill='${RED}'/>`),
  'labsTATicon.png': icon(clock(INK)),
  'labsTatBlueIcon.png': icon(clock(C.lightBlue)),
  'auto-refill.png': icon(line('M19.5 9.5 A8 8 0 0 0 5 8 M4.5 14.5 A8 8 0 0 0 19 16', '#fff', 2) + line('M5 3.5 V8 H9.5 M19 20.5 V16 H14.5', '#fff', 2)),
  'change-dosage.png': icon(`<g transform='translate(0 -2) scale(0.8)'>${capsule(ORANGE)}</g>` + line('M13 17.5 H21 M18.5 15 L21 17.5 L18.5 20', '#fff', 1.8)),
  // people and trust
  'member.png': icon(person(TEAL) + `<circle cx='18.5' cy='17.5' r='4.5' fill='${YELLOW}' stroke='#fff' stroke-width='1'/><path d='${starPath(18.5, 17.7, 3)}' fill='#fff'/>`),
  'TrustMarker.png': icon(shield(GREEN) + tickLine('#fff', 2.2)),
  'LogoIcon.png': icon(disc(ORANGE) + line('M7 12 H17 M12 7 V17', '#fff', 3.2)),
  // food marks: a square frame with a dot, green for vegetarian and brown for not
  'veg.png': icon(square(GREEN) + `<circle cx='12' cy='12' r='4.5' fill='${GREEN}'/>`),
  'nonveg.png': icon(square(C.persianRed) + `<path d='M12 7.5 L16.5 15.5 H7.5 Z' fill=C.persianRed/>`),
};
/**
 * The step marks are built from several of these, so a new default or coordinate here redraws them
 * too. The kit has a gift of its own on the 300-unit grid, which would overflow a 24-unit icon.
 */
export { disc, ring, tickLine, xLine, clock, gift, shield, person };
