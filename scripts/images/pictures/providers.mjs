// Outside providers get a neutral mark of ours: a plain card with a generic glyph and the provider's name in
// our own type and colours; nothing of any provider's own logo.
import { BLUE, C, FONT, TEAL, handset, svg } from './kit.mjs';

const GLYPHS = {
  bank: (fill) => `<path d='M2 9 L12 3 L22 9 Z M4 10.5 H20 M6 12 V18 M10 12 V18 M14 12 V18 M18 12 V18 M3 20 H21' fill='${fill}' stroke='${fill}' stroke-width='2' stroke-linecap='round' stroke-linejoin='round'/>`,
  wallet: (fill) => `<rect x='2.5' y='5.5' width='19' height='14' rx='2.5' fill='none' stroke='${fill}' stroke-width='2'/><path d='M15 10.5 H21.5 V15 H15 A2.25 2.25 0 0 1 15 10.5 Z' fill='${fill}'/>`,
  lab: (fill) => `<path d='M8.5 2.5 H15.5 M9.5 2.5 V9 L4 19.5 A1.5 1.5 0 0 0 5.3 21.5 H18.7 A1.5 1.5 0 0 0 20 19.5 L14.5 9 V2.5' fill='none' stroke='${fill}' stroke-width='2' stroke-linecap='round' stroke-linejoin='round'/><path d='M6.5 15 H17.5 L19.5 19.8 H4.5 Z' fill='${fill}'/>`,
  phone: (fill) => handset(0, 0, 24, fill),
  chat: (fill) => `<path d='M3 5 A2 2 0 0 1 5 3 H19 A2 2 0 0 1 21 5 V15 A2 2 0 0 1 19 17 H9 L4 21 V17 A2 2 0 0 1 3 15 Z' fill='${fill}'/>`,
};

/** A card of w×h: the glyph on the left and the name beside it, or under it when the card is square. */
export const providerMark = (w, h, kind, name, fill = BLUE) => {
  const square = Math.abs(w - h) < 8;
  const g = square ? h * 0.46 : h * 0.6;
  const gx = square ? (w - g) / 2 : h * 0.25;
  const gy = square ? h * 0.12 : (h - g) / 2;
  const size = square ? Math.min(Math.round(h * 0.19), Math.floor((w - 14) / (name.length * 0.68))) : Math.min(Math.round(h * 0.38), Math.floor((w - gx - g - 12) / (name.length * 0.66)));
  const tx = square ? w / 2 : gx + g + 6;
  const ty = square ? h * 0.86 : h / 2 + size * 0.36;
  return svg(
    w,
    h,
    `<rect x='1' y='1' width='${w - 2}' height='${h - 2}' rx='${Math.min(10, h / 4)}' fill='#fff' stroke='${C.divider}' stroke-width='2'/>` +
      `<g transform='translate(${gx} ${gy}) scale(${g / 24})'>${GLYPHS[kind](fill)}</g>` +
      `<text x='${tx}' y='${ty}' ${square ? "text-anchor='middle'" : ''} ${FONT} font-size='${size}' font-weight='700' fill='${C.gray}'>${name}</text>`,
  );
};

/** file of the image folder → SVG */
export const providers = {
  'group_6.png': providerMark(120, 48, 'bank', 'HDFC Bank'),
  'group_8.png': providerMark(120, 48, 'bank', 'Axis Bank'),
  'group_9.png': providerMark(120, 48, 'bank', 'ICICI Bank'),
  'group_10.png': providerMark(120, 48, 'bank', 'Kotak'),
  'bitmap.png': providerMark(120, 48, 'bank', 'SBI'),
  'lazypay.png': providerMark(120, 48, 'wallet', 'LazyPay'),
  'mobikwik-logo.png': providerMark(120, 48, 'wallet', 'MobiKwik'),
  'paytm-logo.png': providerMark(120, 48, 'wallet', 'Paytm'),
  'offer-mobikwik.png': providerMark(96, 96, 'wallet', 'MobiKwik'),
  'thyrocare.png': providerMark(120, 48, 'lab', 'Thyrocare', TEAL),
  'true-caller-logo.png': providerMark(160, 40, 'phone', 'Truecaller'),
  'whatsapp.png': providerMark(96, 96, 'chat', 'WhatsApp'),
  'messenger.png': providerMark(96, 96, 'chat', 'Messenger'),
};
