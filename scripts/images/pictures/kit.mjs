// The shared look of our pictures: the style tokens' colours, the SVG frame and the shapes several kinds reuse.
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

// the colours come from the app's own tokens, so a change of palette reaches the pictures on the next draw
const tokens = Object.fromEntries(
  [...readFileSync(fileURLToPath(new URL('../../../src/core/constants/colors.ts', import.meta.url)), 'utf8').matchAll(/(\w+): '(#[0-9a-fA-F]{6})'/g)].map((m) => [m[1], m[2].toLowerCase()]),
);
export const C = tokens;
export const ORANGE = C.orange;
export const BLUE = C.secondary;
export const TEAL = C.lighterBlue;
export const GREEN = C.green;
export const RED = C.lightRed;
export const PALE = C.borderGray;
export const GREY = C.textGrey;
export const INK = C.darkblue;
export const YELLOW = C.yellow;
export const FONT = "font-family='Roboto, Arial, sans-serif'";

export const svg = (w, h, body) => `<svg xmlns='http://www.w3.org/2000/svg' width='${w}' height='${h}' viewBox='0 0 ${w} ${h}'>${body}</svg>`;

/** A symbol drawn on a 24-unit grid, shown at `size` pixels. */
export const icon = (body, size = 48) =>
  `<svg xmlns='http://www.w3.org/2000/svg' width='${size}' height='${size}' viewBox='0 0 24 24'>${body}</svg>`;

/** The one line of every symbol: round ends, round joins, no fill. */
export const line = (d, stroke, width = 2) =>
  `<path d='${d}' fill='none' stroke='${stroke}' stroke-width='${width}' stroke-linecap='round' stroke-linejoin='round'/>`;

export const text = (x, y, size, fill, label, more = '') =>
  `<text x='${x}' y='${y}' ${FONT} font-size='${size}' font-weight='700' fill='${fill}' ${more}>${label}</text>`;

export const bolt = (x, y, s, fill) =>
  `<path d='M${x + s * 0.55} ${y} L${x} ${y + s * 0.6} H${x + s * 0.45} L${x + s * 0.35} ${y + s} L${x + s} ${y + s * 0.4} H${x + s * 0.55} Z' fill='${fill}'/>`;

export const handset = (x, y, s, fill) =>
  `<path transform='translate(${x} ${y}) scale(${s / 24})' d='M6.6 10.8a15.1 15.1 0 0 0 6.6 6.6l2.2-2.2a1 1 0 0 1 1-.25 11.4 11.4 0 0 0 3.6.57 1 1 0 0 1 1 1V20a1 1 0 0 1-1 1A17 17 0 0 1 3 4a1 1 0 0 1 1-1h3.5a1 1 0 0 1 1 1c0 1.25.2 2.45.57 3.57a1 1 0 0 1-.25 1z' fill='${fill}'/>`;

/** Five-pointed star centred at (cx, cy) with outer radius r. */
export const starPath = (cx, cy, r) => {
  const points = [];
  for (let i = 0; i < 10; i++) {
    const a = -Math.PI / 2 + (i * Math.PI) / 5;
    const k = i % 2 ? r * 0.45 : r;
    points.push(`${(cx + k * Math.cos(a)).toFixed(2)} ${(cy + k * Math.sin(a)).toFixed(2)}`);
  }
  return `M${points.join(' L')} Z`;
};

// shapes on the 300-unit grid of the large pictures, centred on (150, 140)
export const cart = (fill) =>
  `<path d='M70 92 H96 L118 184 H212 L232 116 H104' fill='none' stroke='${fill}' stroke-width='12' stroke-linejoin='round' stroke-linecap='round'/>` +
  `<circle cx='128' cy='212' r='12' fill='${fill}'/><circle cx='202' cy='212' r='12' fill='${fill}'/>`;
export const box = (fill) =>
  `<path d='M92 112 L150 84 L208 112 V186 L150 214 L92 186 Z' fill='#fff' stroke='${fill}' stroke-width='8' stroke-linejoin='round'/>` +
  `<path d='M92 112 L150 140 L208 112 M150 140 V214' fill='none' stroke='${fill}' stroke-width='8' stroke-linejoin='round'/>`;
export const pin = (fill) =>
  `<path d='M150 216 C120 172 100 146 100 118 A50 50 0 0 1 200 118 C200 146 180 172 150 216 Z' fill='${fill}'/><circle cx='150' cy='118' r='18' fill='#fff'/>`;
export const flask = (fill) =>
  `<path d='M130 74 H170 M136 74 V130 L98 204 A10 10 0 0 0 108 218 H192 A10 10 0 0 0 202 204 L164 130 V74' fill='#fff' stroke='${fill}' stroke-width='9' stroke-linejoin='round' stroke-linecap='round'/>` +
  `<path d='M118 176 H182 L196 206 H104 Z' fill='${fill}' opacity='0.35'/>`;
export const capsule = (fill) =>
  `<g transform='rotate(-35 150 140)'><rect x='92' y='114' width='116' height='52' rx='26' fill='#fff' stroke='${fill}' stroke-width='8'/><path d='M150 114 V166 H118 A26 26 0 0 1 118 114 Z' fill='${fill}'/></g>`;
export const calendar = (fill) =>
  `<rect x='90' y='86' width='120' height='120' rx='12' fill='#fff' stroke='${fill}' stroke-width='8'/><rect x='90' y='86' width='120' height='30' rx='12' fill='${fill}'/>` +
  `<path d='M120 76 V98 M180 76 V98' stroke='${fill}' stroke-width='8' stroke-linecap='round'/>` +
  [0, 1, 2].map((i) => `<circle cx='${122 + i * 28}' cy='150' r='7' fill='${fill}' opacity='0.5'/><circle cx='${122 + i * 28}' cy='178' r='7' fill='${fill}' opacity='0.5'/>`).join('');
export const gift = (fill) =>
  `<rect x='96' y='124' width='108' height='88' rx='6' fill='#fff' stroke='${fill}' stroke-width='8'/><rect x='88' y='100' width='124' height='28' rx='6' fill='${fill}'/>` +
  `<path d='M150 100 V212' stroke='${ORANGE}' stroke-width='10'/><path d='M150 100 C130 70 104 84 122 100 M150 100 C170 70 196 84 178 100' fill='none' stroke='${ORANGE}' stroke-width='8'/>`;
export const magnifier = (fill) =>
  `<circle cx='138' cy='128' r='46' fill='#fff' stroke='${fill}' stroke-width='10'/><path d='M172 162 L212 202' stroke='${fill}' stroke-width='14' stroke-linecap='round'/>`;
export const cross = `<path d='M206 196 l24 24 M230 196 l-24 24' stroke='${RED}' stroke-width='8' stroke-linecap='round'/>`;
export const bigTick = (fill) => `<circle cx='150' cy='140' r='70' fill='${fill}'/><path d='M114 142 L140 168 L188 116' fill='none' stroke='#fff' stroke-width='16' stroke-linecap='round' stroke-linejoin='round'/>`;

/** A shape of the 300-unit grid placed in a box of w×h whose middle is (x, y). */
export const placed = (shape, x, y, scale) => `<g transform='translate(${x} ${y}) scale(${scale}) translate(-150 -140)'>${shape}</g>`;

/** The app's mark: a disc with a white cross. */
export const mark = (cx, cy, r, fill) =>
  `<circle cx='${cx}' cy='${cy}' r='${r}' fill='${fill}'/>` +
  `<path d='M${cx - r * 0.45} ${cy} H${cx + r * 0.45} M${cx} ${cy - r * 0.45} V${cy + r * 0.45}' stroke='#fff' stroke-width='${r * 0.3}' stroke-linecap='round'/>`;

/** A pale disc with a drawing in the middle and a soft shadow: the look of every empty state. */
export const emptyState = (inner) =>
  svg(300, 300, `<ellipse cx='150' cy='262' rx='92' ry='10' fill='#dde3ea'/><circle cx='150' cy='140' r='112' fill='${PALE}'/>${inner}`);
