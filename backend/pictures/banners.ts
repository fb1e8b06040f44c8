// The layout service's pictures, drawn as the packaged ones are: the subject a caption names as a pictogram
// in the app's colours. A banner carries its caption as a headline beside the pictogram; a tile (a category,
// a lab test's card) carries the pictogram alone, because the screen writes the title under it. The headline is
// drawn as outlines, so it reads in every language on a machine without the script's fonts.
import { glyphsReady, linePath, lineWidth } from './glyphs.ts';

export type BannerShape = 'banner' | 'tile' | 'card';

const INK = '#0b2c3e';
const BLUE = '#134f70';
const ORANGE = '#ff7300';
const GREEN = '#53a835';
const RED = '#d0021b';
const TEAL = '#2cb3d0';
const PALE = '#eef2f7';

const escapeXml = (text: string) => text.replace(/[<>&'"]/g, (c) => `&#${c.charCodeAt(0)};`);

// Pictograms on a 100-unit grid centred on (50, 50), each in one or two of the app's colours.
const PICTOGRAMS = {
  offer:
    `<path d='M18 50 L46 18 H80 V52 L48 84 Z' fill='${ORANGE}'/><circle cx='66' cy='32' r='6' fill='#fff'/>` +
    `<g fill='none' stroke='#fff' stroke-width='3.5' stroke-linecap='round'><circle cx='41' cy='46' r='4.5'/><circle cx='55' cy='62' r='4.5'/><path d='M57 42 L39 66'/></g>`,
  delivery:
    `<rect x='14' y='30' width='44' height='32' rx='4' fill='${ORANGE}'/><path d='M58 40 H74 L86 54 V62 H58 Z' fill='${BLUE}'/>` +
    `<circle cx='30' cy='68' r='9' fill='${INK}'/><circle cx='74' cy='68' r='9' fill='${INK}'/><circle cx='30' cy='68' r='3' fill='#fff'/><circle cx='74' cy='68' r='3' fill='#fff'/>`,
  lab:
    `<path d='M40 16 H60 M44 16 V42 L24 78 A6 6 0 0 0 30 86 H70 A6 6 0 0 0 76 78 L56 42 V16' fill='#fff' stroke='${BLUE}' stroke-width='5' stroke-linejoin='round' stroke-linecap='round'/>` +
    `<path d='M32 64 H68 L75 80 H25 Z' fill='${TEAL}'/>`,
  home:
    `<path d='M16 50 L50 20 L84 50' fill='none' stroke='${BLUE}' stroke-width='6' stroke-linecap='round' stroke-linejoin='round'/>` +
    `<path d='M26 46 V82 H74 V46' fill='#fff' stroke='${BLUE}' stroke-width='5' stroke-linejoin='round'/><path d='M50 52 C40 44 34 58 50 70 C66 58 60 44 50 52 Z' fill='${RED}'/>`,
  heart: `<path d='M50 84 C14 60 10 38 22 26 C32 16 46 20 50 32 C54 20 68 16 78 26 C90 38 86 60 50 84 Z' fill='${RED}'/><path d='M24 50 H40 L46 40 L54 62 L60 50 H76' fill='none' stroke='#fff' stroke-width='4' stroke-linecap='round' stroke-linejoin='round'/>`,
  drop: `<path d='M50 14 C38 34 26 48 26 62 A24 24 0 0 0 74 62 C74 48 62 34 50 14 Z' fill='${RED}'/><path d='M40 62 A10 10 0 0 0 50 72' fill='none' stroke='#fff' stroke-width='4' stroke-linecap='round'/>`,
  glucose:
    `<rect x='26' y='14' width='48' height='72' rx='10' fill='${BLUE}'/><rect x='33' y='22' width='34' height='24' rx='4' fill='#fff'/>` +
    `<circle cx='50' cy='66' r='8' fill='${TEAL}'/><path d='M80 30 C76 38 72 42 72 46 A8 8 0 0 0 88 46 C88 42 84 38 80 30 Z' fill='${RED}'/>`,
  capsule: `<g transform='rotate(-35 50 50)'><rect x='14' y='36' width='72' height='28' rx='14' fill='#fff' stroke='${ORANGE}' stroke-width='5'/><path d='M50 36 V64 H28 A14 14 0 0 1 28 36 Z' fill='${ORANGE}'/></g>`,
  skin: `<rect x='34' y='30' width='32' height='56' rx='8' fill='${TEAL}'/><rect x='40' y='14' width='20' height='18' rx='3' fill='${BLUE}'/><path d='M42 56 C46 48 54 48 58 56' fill='none' stroke='#fff' stroke-width='4' stroke-linecap='round'/>`,
  baby:
    `<rect x='36' y='30' width='28' height='56' rx='10' fill='#fff' stroke='${BLUE}' stroke-width='5'/><path d='M42 30 C42 18 58 18 58 30' fill='${ORANGE}'/>` +
    `<path d='M38 52 H62 M38 66 H62' stroke='${TEAL}' stroke-width='4'/>`,
  fever: `<path d='M44 64 V22 A6 6 0 0 1 56 22 V64 A12 12 0 1 1 44 64 Z' fill='#fff' stroke='${BLUE}' stroke-width='5'/><path d='M50 70 V40' stroke='${RED}' stroke-width='6' stroke-linecap='round'/><circle cx='50' cy='74' r='7' fill='${RED}'/>`,
  leaf: `<path d='M22 78 C22 40 44 20 82 18 C80 56 60 78 22 78 Z' fill='${GREEN}'/><path d='M26 74 C40 58 54 46 70 32' fill='none' stroke='#fff' stroke-width='4' stroke-linecap='round'/>`,
  gift:
    `<rect x='22' y='44' width='56' height='40' rx='4' fill='#fff' stroke='${BLUE}' stroke-width='5'/><rect x='18' y='32' width='64' height='14' rx='3' fill='${BLUE}'/>` +
    `<path d='M50 32 V84' stroke='${ORANGE}' stroke-width='6'/><path d='M50 32 C40 16 26 24 36 32 M50 32 C60 16 74 24 64 32' fill='none' stroke='${ORANGE}' stroke-width='4'/>`,
  doctor:
    `<path d='M30 16 V40 A20 20 0 0 0 70 40 V16' fill='none' stroke='${BLUE}' stroke-width='6' stroke-linecap='round'/><path d='M50 60 V70 A12 12 0 0 0 74 70 V62' fill='none' stroke='${BLUE}' stroke-width='6' stroke-linecap='round'/>` +
    `<circle cx='74' cy='56' r='8' fill='${TEAL}'/>`,
  reorder:
    `<path d='M24 50 A26 26 0 0 1 72 34' fill='none' stroke='${BLUE}' stroke-width='7' stroke-linecap='round'/><path d='M76 50 A26 26 0 0 1 28 66' fill='none' stroke='${ORANGE}' stroke-width='7' stroke-linecap='round'/>` +
    `<path d='M64 22 L76 34 L60 40 Z' fill='${BLUE}'/><path d='M36 78 L24 66 L40 60 Z' fill='${ORANGE}'/>`,
  thyroid: `<path d='M50 38 C40 18 14 24 18 52 C22 74 42 74 46 58 L50 50 L54 58 C58 74 78 74 82 52 C86 24 60 18 50 38 Z' fill='${TEAL}'/><circle cx='50' cy='44' r='5' fill='${BLUE}'/>`,
  organ: `<path d='M30 24 C12 30 14 62 30 76 C42 86 56 80 50 62 C46 50 56 40 60 30 C64 20 44 18 30 24 Z' fill='${RED}' opacity='0.85'/><path d='M62 40 C80 36 88 58 76 74 C70 82 58 80 58 70' fill='${BLUE}'/>`,
  calendar:
    `<rect x='18' y='22' width='64' height='62' rx='8' fill='#fff' stroke='${BLUE}' stroke-width='5'/><rect x='18' y='22' width='64' height='16' rx='6' fill='${BLUE}'/>` +
    `<path d='M34 16 V28 M66 16 V28' stroke='${BLUE}' stroke-width='5' stroke-linecap='round'/><path d='M36 60 L46 70 L66 50' fill='none' stroke='${GREEN}' stroke-width='6' stroke-linecap='round' stroke-linejoin='round'/>`,
  woman: `<circle cx='50' cy='38' r='20' fill='none' stroke='${RED}' stroke-width='7'/><path d='M50 58 V86 M38 74 H62' stroke='${RED}' stroke-width='7' stroke-linecap='round'/>`,
  shield: `<path d='M50 14 L80 26 V50 C80 68 66 80 50 88 C34 80 20 68 20 50 V26 Z' fill='${BLUE}'/><path d='M36 50 L46 60 L66 40' fill='none' stroke='#fff' stroke-width='7' stroke-linecap='round' stroke-linejoin='round'/>`,
  tablet: `<circle cx='40' cy='56' r='24' fill='#fff' stroke='${BLUE}' stroke-width='5'/><path d='M24 56 H56' stroke='${BLUE}' stroke-width='4'/><circle cx='70' cy='34' r='14' fill='${ORANGE}'/><path d='M61 34 H79' stroke='#fff' stroke-width='3'/>`,
  stomach: `<path d='M42 14 V30 C42 40 24 40 22 58 C20 76 36 86 52 82 C70 78 82 62 76 46 C72 34 58 38 56 28 V14' fill='none' stroke='${ORANGE}' stroke-width='8' stroke-linecap='round' stroke-linejoin='round'/><path d='M36 64 C44 70 56 68 62 58' fill='none' stroke='${BLUE}' stroke-width='4' stroke-linecap='round'/>`,
  device: `<rect x='18' y='26' width='50' height='56' rx='8' fill='${BLUE}'/><rect x='25' y='34' width='36' height='20' rx='3' fill='#fff'/><circle cx='43' cy='68' r='6' fill='${TEAL}'/><path d='M68 44 C86 44 86 70 72 72' fill='none' stroke='${ORANGE}' stroke-width='5' stroke-linecap='round'/>`,
  medicine: `<circle cx='50' cy='50' r='34' fill='${ORANGE}'/><path d='M50 32 V68 M32 50 H68' stroke='#fff' stroke-width='10' stroke-linecap='round'/>`,
} as const;

export type Subject = keyof typeof PICTOGRAMS;

export const isSubject = (value: string | null | undefined): value is Subject => typeof value === 'string' && Object.hasOwn(PICTOGRAMS, value);

// The first rule whose words an English caption holds names its subject; the app's mark where none does. A
// picture's address names its kind, which a caption in another language cannot; these rules are for one that does not.
const SUBJECTS: [RegExp, Subject][] = [
  [/\boff\b|%|offer|sale|save/i, 'offer'],
  [/deliver|centre/i, 'delivery'],
  [/refer/i, 'gift'],
  [/re-?order/i, 'reorder'],
  [/doctor|physician|dermatolog|consult/i, 'doctor'],
  [/check-?up is due|yearly/i, 'calendar'],
  [/heart|lipid/i, 'heart'],
  [/diabet|sugar/i, 'glucose'],
  [/thyroid/i, 'thyroid'],
  [/liver|kidney/i, 'organ'],
  [/blood|iron|haem/i, 'drop'],
  [/women/i, 'woman'],
  [/home sample|sample collection|at home/i, 'home'],
  [/vitamin/i, 'capsule'],
  [/skin/i, 'skin'],
  [/baby/i, 'baby'],
  [/fever|cold|pain/i, 'fever'],
  [/antibiotic|tablet/i, 'tablet'],
  [/digest|stomach|gut/i, 'stomach'],
  [/protect|immun/i, 'shield'],
  [/device|monitor/i, 'device'],
  [/personal care/i, 'skin'],
  [/wellness|health/i, 'leaf'],
  [/lab|test|body|profile|panel|package/i, 'lab'],
];

export function subjectOf(caption: string): Subject {
  return SUBJECTS.find(([words]) => words.test(caption))?.[1] ?? 'medicine';
}

export function shapeOf(value: string | null): BannerShape {
  return value === 'tile' || value === 'card' ? value : 'banner';
}

const svg = (width: number, height: number, body: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">${body}</svg>`;

const placed = (subject: Subject, cx: number, cy: number, size: number) =>
  `<g transform="translate(${cx - size / 2} ${cy - size / 2}) scale(${size / 100})">${PICTOGRAMS[subject]}</g>`;

/** Up to two lines of the caption, split at the space that best balances their widths when it is long. */
function headlineLines(caption: string, width: (line: string) => number): string[] {
  const words = caption.trim().split(/\s+/).filter(Boolean);
  if (caption.length <= 16 || words.length < 2) return [caption.trim()];
  let best = 1;
  let bestGap = Infinity;
  for (let i = 1; i < words.length; i += 1) {
    const gap = Math.abs(width(words.slice(0, i).join(' ')) - width(words.slice(i).join(' ')));
    if (gap < bestGap) [best, bestGap] = [i, gap];
  }
  return [words.slice(0, best).join(' '), words.slice(best).join(' ')];
}

/** A wide banner, 1080 × 360: the headline on the left on the app's blue, the subject on a pale disc on the right. */
async function bannerPicture(caption: string, subject: Subject): Promise<string> {
  const glyphs = await glyphsReady();
  const width = (line: string) => lineWidth(glyphs, line);
  const lines = headlineLines(caption.slice(0, 48), width);
  const longest = Math.max(...lines.map(width), 0.5);
  // fills a 620-unit column, and never smaller than a headline reads at a phone's width
  const size = Math.round(Math.max(56, Math.min(96, 620 / longest)));
  const top = 180 + size * 0.35 - ((lines.length - 1) * size * 1.15) / 2;
  const d = lines.map((line, i) => linePath(glyphs, line, 64, Math.round(top + i * size * 1.15), size)).join('');
  return svg(
    1080,
    360,
    `<rect width="1080" height="360" fill="${BLUE}"/><circle cx="900" cy="180" r="250" fill="#005073"/>` +
      `<rect x="64" y="${Math.round(top + (lines.length - 1) * size * 1.15 + size * 0.45)}" width="120" height="10" rx="5" fill="${ORANGE}"/>` +
      `<circle cx="880" cy="180" r="140" fill="${PALE}"/>${placed(subject, 880, 180, 210)}` +
      `<path data-font-size="${size}" fill="#ffffff" d="${d}"><title>${escapeXml(caption.slice(0, 48))}</title></path>`,
  );
}

/** A square tile, 240 × 240: the pictogram alone on a pale disc. */
const tilePicture = (subject: Subject) => svg(240, 240, `<circle cx="120" cy="120" r="112" fill="${PALE}"/>${placed(subject, 120, 120, 150)}`);

/** A lab test's card, 320 × 180: the pictogram on a pale panel with the app's blue at its foot. */
const cardPicture = (subject: Subject) =>
  svg(320, 180, `<rect width="320" height="180" fill="${PALE}"/><path d="M0 150 Q160 120 320 150 V180 H0 Z" fill="${BLUE}" opacity="0.15"/>${placed(subject, 160, 88, 130)}`);

/** The pictogram a picture draws: the kind its address names, else the one its caption's words suggest. */
export const pictureSubject = (caption: string, kind?: string | null): Subject => (isSubject(kind) ? kind : subjectOf(caption));

export async function layoutPicture(caption: string, shape: BannerShape, kind?: string | null): Promise<string> {
  const subject = pictureSubject(caption, kind);
  if (shape === 'tile') return tilePicture(subject);
  if (shape === 'card') return cardPicture(subject);
  return bannerPicture(caption || 'Orvanta', subject);
}
