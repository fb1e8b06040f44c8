// Our own drawings for the packaged pictures that screens show as content: badges, empty states, banners,
// logos and the few symbols the kit draws as pictures. Each is an SVG at the size the layout expects;
// scripts/images/draw-pictures.mjs turns them into the PNG files of the image map.
const ORANGE = '#ff7300';
const BLUE = '#134f70';
const TEAL = '#005073';
const GREEN = '#53a835';
const RED = '#d0021b';
const PALE = '#eef2f7';
const FONT = "font-family='Roboto, Arial, sans-serif'";

const svg = (w, h, body) => `<svg xmlns='http://www.w3.org/2000/svg' width='${w}' height='${h}' viewBox='0 0 ${w} ${h}'>${body}</svg>`;

const badge = (w, h, fill, label, color = '#fff') =>
  svg(
    w,
    h,
    `<rect x='1' y='1' width='${w - 2}' height='${h - 2}' rx='${(h - 2) / 2}' fill='${fill}'/>` +
      `<text x='${w / 2}' y='${h / 2 + 5}' text-anchor='middle' ${FONT} font-size='${Math.round(h * 0.45)}' font-weight='700' fill='${color}'>${label}</text>`,
  );

const bolt = (x, y, s, fill) =>
  `<path d='M${x + s * 0.55} ${y} L${x} ${y + s * 0.6} H${x + s * 0.45} L${x + s * 0.35} ${y + s} L${x + s} ${y + s * 0.4} H${x + s * 0.55} Z' fill='${fill}'/>`;

const expressBadge = (label) =>
  svg(
    96,
    32,
    `<rect x='1' y='1' width='94' height='30' rx='15' fill='${GREEN}'/>${bolt(10, 7, 18, '#fff')}` +
      `<text x='58' y='21' text-anchor='middle' ${FONT} font-size='${label.length > 4 ? 11 : 13}' font-weight='700' fill='#fff'>${label}</text>`,
  );

// A pale disc with a drawing in the middle and a soft shadow: the look of every empty state.
const emptyState = (inner) =>
  svg(
    300,
    300,
    `<ellipse cx='150' cy='262' rx='92' ry='10' fill='#dde3ea'/><circle cx='150' cy='140' r='112' fill='${PALE}'/>${inner}`,
  );

const cart = (fill) =>
  `<path d='M70 92 H96 L118 184 H212 L232 116 H104' fill='none' stroke='${fill}' stroke-width='12' stroke-linejoin='round' stroke-linecap='round'/>` +
  `<circle cx='128' cy='212' r='12' fill='${fill}'/><circle cx='202' cy='212' r='12' fill='${fill}'/>`;
const box = (fill) =>
  `<path d='M92 112 L150 84 L208 112 V186 L150 214 L92 186 Z' fill='#fff' stroke='${fill}' stroke-width='8' stroke-linejoin='round'/>` +
  `<path d='M92 112 L150 140 L208 112 M150 140 V214' fill='none' stroke='${fill}' stroke-width='8' stroke-linejoin='round'/>`;
const pin = (fill) =>
  `<path d='M150 216 C120 172 100 146 100 118 A50 50 0 0 1 200 118 C200 146 180 172 150 216 Z' fill='${fill}'/><circle cx='150' cy='118' r='18' fill='#fff'/>`;
const flask = (fill) =>
  `<path d='M130 74 H170 M136 74 V130 L98 204 A10 10 0 0 0 108 218 H192 A10 10 0 0 0 202 204 L164 130 V74' fill='#fff' stroke='${fill}' stroke-width='9' stroke-linejoin='round' stroke-linecap='round'/>` +
  `<path d='M118 176 H182 L196 206 H104 Z' fill='${fill}' opacity='0.35'/>`;
const capsule = (fill) =>
  `<g transform='rotate(-35 150 140)'><rect x='92' y='114' width='116' height='52' rx='26' fill='#fff' stroke='${fill}' stroke-width='8'/><path d='M150 114 V166 H118 A26 26 0 0 1 118 114 Z' fill='${fill}'/></g>`;
const calendar = (fill) =>
  `<rect x='90' y='86' width='120' height='120' rx='12' fill='#fff' stroke='${fill}' stroke-width='8'/><rect x='90' y='86' width='120' height='30' rx='12' fill='${fill}'/>` +
  `<path d='M120 76 V98 M180 76 V98' stroke='${fill}' stroke-width='8' stroke-linecap='round'/>` +
  [0, 1, 2].map((i) => `<circle cx='${122 + i * 28}' cy='150' r='7' fill='${fill}' opacity='0.5'/><circle cx='${122 + i * 28}' cy='178' r='7' fill='${fill}' opacity='0.5'/>`).join('');
const gift = (fill) =>
  `<rect x='96' y='124' width='108' height='88' rx='6' fill='#fff' stroke='${fill}' stroke-width='8'/><rect x='88' y='100' width='124' height='28' rx='6' fill='${fill}'/>` +
  `<path d='M150 100 V212' stroke='${ORANGE}' stroke-width='10'/><path d='M150 100 C130 70 104 84 122 100 M150 100 C170 70 196 84 178 100' fill='none' stroke='${ORANGE}' stroke-width='8'/>`;
const magnifier = (fill) =>
  `<circle cx='138' cy='128' r='46' fill='#fff' stroke='${fill}' stroke-width='10'/><path d='M172 162 L212 202' stroke='${fill}' stroke-width='14' stroke-linecap='round'/>`;
const cross = `<path d='M206 196 l24 24 M230 196 l-24 24' stroke='${RED}' stroke-width='8' stroke-linecap='round'/>`;

const logo = (w, h, mark) =>
  svg(
    w,
    h,
    `<circle cx='${h / 2}' cy='${h / 2}' r='${h / 2 - 4}' fill='${mark}'/>` +
      `<path d='M${h / 2 - 9} ${h / 2} H${h / 2 + 9} M${h / 2} ${h / 2 - 9} V${h / 2 + 9}' stroke='#fff' stroke-width='6' stroke-linecap='round'/>` +
      `<text x='${h + 4}' y='${h / 2 + 10}' ${FONT} font-size='${Math.round(h * 0.5)}' font-weight='700' fill='${TEAL}'>orvanta</text>`,
  );

const handset = (x, y, s, fill) =>
  `<path transform='translate(${x} ${y}) scale(${s / 24})' d='M6.6 10.8a15.1 15.1 0 0 0 6.6 6.6l2.2-2.2a1 1 0 0 1 1-.25 11.4 11.4 0 0 0 3.6.57 1 1 0 0 1 1 1V20a1 1 0 0 1-1 1A17 17 0 0 1 3 4a1 1 0 0 1 1-1h3.5a1 1 0 0 1 1 1c0 1.25.2 2.45.57 3.57a1 1 0 0 1-.25 1z' fill='${fill}'/>`;

const prescription = (w, h) =>
  svg(
    w,
    h,
    `<rect x='6' y='6' width='${w - 12}' height='${h - 12}' rx='8' fill='#fff' stroke='#c9d3de' stroke-width='3'/>` +
      `<rect x='6' y='6' width='${w - 12}' height='${Math.round(h * 0.16)}' rx='8' fill='${TEAL}'/>` +
      `<text x='${w * 0.1}' y='${h * 0.42}' ${FONT} font-size='${Math.round(w * 0.22)}' font-weight='700' fill='${TEAL}'>Rx</text>` +
      [0.55, 0.64, 0.73, 0.82].map((f, i) => `<rect x='${w * 0.1}' y='${h * f}' width='${w * (i % 2 ? 0.55 : 0.78)}' height='${Math.max(3, h * 0.025)}' rx='2' fill='#c9d3de'/>`).join(''),
  );

const banner = (w, h, fill, title, sub) =>
  svg(
    w,
    h,
    `<rect width='${w}' height='${h}' rx='12' fill='${fill}'/><circle cx='${w - h * 0.4}' cy='${h * 0.2}' r='${h * 0.55}' fill='#fff' opacity='0.12'/>` +
      `<circle cx='${w - h * 0.1}' cy='${h}' r='${h * 0.45}' fill='#fff' opacity='0.1'/>` +
      `<text x='${h * 0.25}' y='${h * 0.45}' ${FONT} font-size='${Math.round(h * 0.2)}' font-weight='700' fill='#fff'>${title}</text>` +
      (sub ? `<text x='${h * 0.25}' y='${h * 0.72}' ${FONT} font-size='${Math.round(h * 0.13)}' fill='#fff'>${sub}</text>` : ''),
  );

/** file of the image folder → SVG */
export const pictures = {
  'newTag.png': badge(96, 32, RED, 'NEW'),
  'newExpressTag.png': expressBadge('NEW'),
  'express.png': expressBadge('EXPRESS'),
  'xpress.png': expressBadge('XPRESS'),
  'freebieTag.png': badge(96, 32, ORANGE, 'FREEBIE'),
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
  'noReward.png': emptyState(gift(BLUE)),
  'subBenefitsBanner.png': banner(720, 240, TEAL, 'Subscribe and save', 'Medicines delivered on time, every time'),
  'order-reward-redirection.png': banner(720, 240, ORANGE, 'Your rewards are here', 'See what this order earned you'),
  'offer-red.png': banner(360, 96, RED, 'Special offer'),
  'freebieMsg.png': banner(360, 96, GREEN, 'Free gift with your order'),
  'green_ribbon.png': svg(360, 96, `<path d='M0 18 H360 L340 48 L360 78 H0 L20 48 Z' fill='${GREEN}'/>`),
  'orvanta-logo-new.png': logo(240, 60, ORANGE),
  'orvanta-logo-2.png': logo(240, 60, BLUE),
  'callImage.png': svg(160, 160, `<circle cx='80' cy='80' r='76' fill='${GREEN}'/>${handset(40, 40, 80, '#fff')}`),
  'phone.png': svg(48, 48, handset(6, 6, 36, BLUE)),
  'medicine-icon.png': svg(48, 48, `<g transform='translate(24 24) scale(0.3) translate(-150 -140)'>${capsule(ORANGE)}</g>`),
  png: prescription(120, 120),
  'rx-sample.png': prescription(310, 380),
};
