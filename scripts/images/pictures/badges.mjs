// Pill badges and round seals: a filled shape with white text or a white symbol, in one colour each.
import { BLUE, C, FONT, GREEN, ORANGE, RED, TEAL, bolt, icon, line, starPath, svg, text } from './kit.mjs';
import { gift, shield, tickLine } from './symbols.mjs';

export const badge = (w, h, fill, label, color = '#fff') =>
  svg(
    w,
    h,
    `<rect x='1' y='1' width='${w - 2}' height='${h - 2}' rx='${(h - 2) / 2}' fill='${fill}'/>` +
      `<text x='${w / 2}' y='${h / 2 + 5}' text-anchor='middle' ${FONT} font-size='${Math.round(h * 0.45)}' font-weight='700' fill='${color}'>${label}</text>`,
  );

export const expressBadge = (label, fill = GREEN) =>
  svg(
    96,
    32,
    `<rect x='1' y='1' width='94' height='30' rx='15' fill='${fill}'/>${bolt(10, 7, 18, '#fff')}` +
      `<text x='58' y='21' text-anchor='middle' ${FONT} font-size='${label.length > 4 ? 11 : 13}' font-weight='700' fill='#fff'>${label}</text>`,
  );

const truck = (x, y, s, fill) =>
  `<g transform='translate(${x} ${y}) scale(${s / 24})'><path d='M1 5 H14 V16 H1 Z M14 9 H19 L23 13 V16 H14 Z' fill='${fill}'/>` +
  `<circle cx='5.5' cy='17.5' r='2.5' fill='${fill}' stroke='#fff' stroke-width='1.2'/><circle cx='18' cy='17.5' r='2.5' fill='${fill}' stroke='#fff' stroke-width='1.2'/></g>`;
export const scooter = (x, y, s, fill) =>
  `<g transform='translate(${x} ${y}) scale(${s / 24})'><circle cx='5' cy='18' r='3' fill='none' stroke='${fill}' stroke-width='2'/><circle cx='19' cy='18' r='3' fill='none' stroke='${fill}' stroke-width='2'/>` +
  `<path d='M5 15 H13 L16 8 H19 M16 8 L19 18 M8 15 V11 H2 V15' fill='none' stroke='${fill}' stroke-width='2' stroke-linecap='round' stroke-linejoin='round'/>` +
  `<rect x='2' y='6' width='7' height='5' rx='1' fill='${fill}'/></g>`;

/** A round seal with a ribbon tail and a white symbol: the trust badges. */
const seal = (fill, inner) =>
  icon(`<path d='M8 15 L5.5 22 L9 20.5 L10.5 23.5 L12 17 Z M16 15 L18.5 22 L15 20.5 L13.5 23.5 L12 17 Z' fill='${fill}' opacity='0.75'/><circle cx='12' cy='10' r='8.5' fill='${fill}'/><circle cx='12' cy='10' r='6.8' fill='none' stroke='#fff' stroke-width='0.8'/>${inner}`);

/** file of the image folder → SVG; the express folder's files carry its name */
export const badges = {
  // shown 30×14 and 40×15: the word fills the pill, so it reads at nine pixels or more
  'newTag.png': svg(64, 28, `<rect x='1' y='1' width='62' height='26' rx='13' fill='${RED}'/>` + text(32, 21, 20, '#fff', 'NEW', "text-anchor='middle'")),
  'newExpressTag.png': expressBadge('NEW'),
  // shown in a 24×24 box beside a product: no word reads at that size, so the badge is the express bolt alone
  'express.png': svg(48, 48, `<rect x='2' y='2' width='44' height='44' rx='12' fill='${GREEN}'/>${bolt(12, 9, 30, '#fff')}`),
  'xpress.png': expressBadge('XPRESS'),
  'freebieTag.png': badge(96, 32, ORANGE, 'FREEBIE'),
  'express_images/ic_small_express.png': expressBadge('EXPRESS'),
  'express_images/standard.png': svg(96, 32, `<rect x='1' y='1' width='94' height='30' rx='15' fill='${BLUE}'/>${truck(9, 5, 22, '#fff')}` + text(60, 21, 11, '#fff', 'STANDARD', "text-anchor='middle'")),
  'fastdelivery.png': svg(128, 40, `<rect x='1' y='1' width='126' height='38' rx='19' fill='${GREEN}'/>${bolt(12, 9, 22, '#fff')}` + text(76, 26, 15, '#fff', 'FAST', "text-anchor='middle'")),
  'freeDel.png': svg(128, 60, `<rect x='1' y='1' width='126' height='58' rx='10' fill='${C.offerBg}'/>${scooter(8, 8, 44, GREEN)}` + text(90, 28, 15, GREEN, 'FREE', "text-anchor='middle'") + text(90, 46, 11, GREEN, 'DELIVERY', "text-anchor='middle'")),
  // the cart's nudges show these at 64×30, so they carry a symbol and two short words
  'freebieMsg.png': svg(128, 60, `<rect x='1' y='1' width='126' height='58' rx='10' fill='${C.lightOrange}'/><g transform='translate(8 8) scale(1.83)'>${gift(ORANGE)}</g>` + text(90, 28, 15, ORANGE, 'FREE', "text-anchor='middle'") + text(90, 46, 12, ORANGE, 'GIFT', "text-anchor='middle'")),
  'guarantee.png': seal(ORANGE, `<path d='${starPath(12, 10.4, 4.8)}' fill='#fff'/>`),
  'authentic.png': seal(GREEN, tickLine('#fff', 2).replace("d='M7 12.5 L10.5 16 L17 8.5'", "d='M8.6 10.2 L11 12.6 L15.4 7.6'")),
  'safe-badge.png': icon(shield(TEAL) + line('M8 12 L11 15 L16.5 9', '#fff', 2.2)),
  'safeBadge.png': icon(shield(GREEN) + line('M7.5 12.5 L12 8.5 L16.5 12.5 M9 11.5 V16 H15 V11.5', '#fff', 1.6)),
};
