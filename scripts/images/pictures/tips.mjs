// The upload screen's picture of a valid prescription, one for each language the app offers: a tick at each
// part that makes it valid (the doctor's details, the date, the medicines, the signature) with the part's name
// beside it, in the language's own words and letters, drawn as outlines so it reads on a machine without them.
import { GREEN, INK, TEAL } from './kit.mjs';
import { wordsPath } from './words.mjs';

/** Each language's names of the four parts, in the order the picture shows them. */
export const TIPS_WORDS = {
  en: ['Doctor details', 'Date', 'Medicines', 'Signature'],
  hi: ['डॉक्टर का विवरण', 'तारीख', 'दवाइयाँ', 'हस्ताक्षर'],
  kn: ['ವೈದ್ಯರ ವಿವರಗಳು', 'ದಿನಾಂಕ', 'ಔಷಧಿಗಳು', 'ಸಹಿ'],
};

/** The file of each language's picture below src/assets/images; English keeps the image map's own. */
export const tipsFile = (lang) => (lang === 'en' ? 'rx_sample.png' : `rx_sample_${lang}.png`);

// the picture's grid; drawn twice as large, so a phone's dense screen shows the words sharp
const [W, H, SCALE] = [310, 380, 2];
// the words end short of the ticks, and are large enough to read at the window's width on a 320 px phone
const TICK_X = 264;
const WORDS_END = 246;
const WORDS_SIZE = 15;

const bar = (x, y, w) => `<rect x='${x}' y='${y}' width='${w}' height='7' rx='3' fill='#c9d3de'/>`;
const tick = (y) =>
  `<circle cx='${TICK_X}' cy='${y}' r='11' fill='${GREEN}'/><path d='M${TICK_X - 6} ${y} L${TICK_X - 2} ${y + 4} L${TICK_X + 6} ${y - 5}' fill='none' stroke='#fff' stroke-width='3' stroke-linecap='round' stroke-linejoin='round'/>`;

// each part: its tick's height, and the leftmost the part's name may reach before it meets the drawing beside it
const PARTS = [
  { y: 102, clearOf: 24 },
  { y: 150, clearOf: 24 + 90 + 10 },
  { y: 250, clearOf: 24 + 120 + 10 },
  { y: 322, clearOf: 24 + 80 + 10 },
];

function tips(lang) {
  const words = TIPS_WORDS[lang];
  const names = PARTS.map(({ y, clearOf }, i) => {
    const line = wordsPath(words[i], WORDS_END, y + WORDS_SIZE * 0.35, WORDS_SIZE, 'end');
    if (line.left < clearOf) throw new Error(`${lang}: "${words[i]}" runs into the drawing beside it (${Math.round(line.left)} < ${clearOf})`);
    return tick(y) + `<path d='${line.d}' fill='${INK}'/>`;
  });
  return (
    `<svg xmlns='http://www.w3.org/2000/svg' width='${W * SCALE}' height='${H * SCALE}' viewBox='0 0 ${W} ${H}'>` +
    `<rect x='6' y='6' width='298' height='368' rx='10' fill='#fff' stroke='#c9d3de' stroke-width='3'/><rect x='6' y='6' width='298' height='70' rx='10' fill='${TEAL}'/>` +
    `<rect x='24' y='22' width='140' height='10' rx='4' fill='#fff'/><rect x='24' y='42' width='100' height='8' rx='4' fill='#fff' opacity='0.7'/>` +
    bar(24, 147, 90) +
    `<path d='${wordsPath('Rx', 24, 214, 34).d}' fill='${TEAL}'/>` +
    bar(24, 228, 120) + bar(24, 246, 96) + bar(24, 264, 110) +
    `<path d='M24 318 C34 294 46 330 58 304 S80 314 92 298' fill='none' stroke='${INK}' stroke-width='3' stroke-linecap='round'/>` + bar(24, 330, 80) +
    names.join('') +
    '</svg>'
  );
}

export const tipsPictures = Object.fromEntries(Object.keys(TIPS_WORDS).map((lang) => [tipsFile(lang), tips(lang)]));
