// The prescription sheets behind the seeded health records' attachments: each attachment is a doctor's own
// sheet (letterhead, patient, date, the record's medicines as the catalogue names them, a signature), so the
// order screens show a prescription a customer would recognise. scripts/images/draw-prescriptions.mjs draws
// them into backend/fixtures/domain/health-records.json.
import { FONT, svg } from './pictures/kit.mjs';

export const WIDTH = 300;
export const HEIGHT = 400;

/**
 * Who wrote each attachment: every one is another doctor's sheet, dated so many days before its record was
 * kept, with a dose for each of the record's medicines in their order.
 */
export const sheets = {
  'ATT-9001': {
    doctor: 'Dr. Kavitha Rao', degrees: 'MBBS, MD (General Medicine)', reg: 'KMC Reg. No. 48213', clinic: 'Lakeview Family Clinic',
    place: '4th Block, Koramangala, Bengaluru', colour: '#1d5c8c', daysBefore: 0,
    doses: ['1 tablet three times a day after food, 3 days', '1 capsule twice a day, 5 days'], advice: 'Plenty of fluids. Review if fever persists.',
  },
  'ATT-9002': {
    doctor: 'Dr. Sanjay Hegde', degrees: 'MS (ENT)', reg: 'KMC Reg. No. 61870', clinic: 'Hegde ENT Centre',
    place: 'HSR Layout, Bengaluru', colour: '#6b3fa0', daysBefore: 2,
    doses: ['1 tablet when needed for pain, at most 3 a day', '1 capsule three times a day, 7 days'], advice: 'Warm saline gargles. Avoid cold drinks.',
  },
  'ATT-9101': {
    doctor: 'Dr. Arjun Menon', degrees: 'MBBS, DNB (Family Medicine)', reg: 'KMC Reg. No. 52344', clinic: 'Sarjapur Road Health Clinic',
    place: 'Bellandur, Bengaluru', colour: '#12775a', daysBefore: 0,
    doses: ['1 tablet twice a day after food, 5 days', '1 tablet at night if fever, 3 days'], advice: 'Rest for two days. Light diet.',
  },
  'ATT-9102': {
    doctor: 'Dr. Farah Qureshi', degrees: 'MBBS, MD (General Medicine)', reg: 'KMC Reg. No. 70519', clinic: 'Qureshi Clinic',
    place: 'Indiranagar, Bengaluru', colour: '#b0402f', daysBefore: 5,
    doses: ['1 tablet every 6 hours if temperature above 100 °F', '1 tablet in the morning, 3 days'], advice: 'Sponge with lukewarm water for fever.',
  },
  'ATT-9199': {
    doctor: 'Dr. Nikhil Shetty', degrees: 'MBBS, MD (Internal Medicine)', reg: 'KMC Reg. No. 39902', clinic: 'Shetty Medical Centre',
    place: 'Jayanagar 4th Block, Bengaluru', colour: '#8a5a12', daysBefore: 9,
    doses: ['1 tablet twice a day, 3 days', '1 tablet after lunch, 5 days'], advice: 'Blood test (CBC) if fever returns.',
  },
  'ATT-9301': {
    doctor: 'Dr. Meenakshi Iyer', degrees: 'MBBS, DGO', reg: 'KMC Reg. No. 45127', clinic: 'Cubbon Park Women\'s Clinic',
    place: 'Vasanth Nagar, Bengaluru', colour: '#2f6f8f', daysBefore: 1,
    doses: ['1 capsule three times a day after food, 5 days', '1 tablet when needed for fever, at most 3 a day'], advice: 'Complete the course. Review after a week.',
  },
};

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
const DAY_MS = 86_400_000;
const IST_MS = 330 * 60_000;

/** The day of a time as India reads it, "23 Dec 2025". */
export const indianDay = (ms) => {
  const day = new Date(ms + IST_MS);
  return `${day.getUTCDate()} ${MONTHS[day.getUTCMonth()]} ${day.getUTCFullYear()}`;
};

const escaped = (s) => String(s).replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
const words = (x, y, size, fill, label, more = '') => `<text x='${x}' y='${y}' ${FONT} font-size='${size}' fill='${fill}' ${more}>${escaped(label)}</text>`;

/** A handwritten-looking flourish that is the doctor's alone: a loop for each initial, waves for the letters. */
function signature(name, x, y, colour) {
  let d = `M${x} ${y}`;
  let width = 0;
  for (const part of name.replace(/^Dr\.\s*/, '').split(/\s+/)) {
    const [initial, ...rest] = [...part].map((c) => c.charCodeAt(0));
    const tall = 14 + (initial % 13);
    const lean = 4 + (initial % 7);
    d += ` c${lean} ${-tall / 2} ${lean + 6} ${-tall} ${lean + 10} ${-tall} c4 0 -4 ${tall * 0.8} -8 ${tall} c6 -6 10 -6 12 -3`;
    width += lean + 14;
    rest.slice(0, 5).forEach((code, i) => {
      const rise = 2 + ((code * 5 + i * 7) % 11);
      const step = 3 + (code % 5);
      d += ` q${step / 2} ${i % 2 === 0 ? -rise : rise / 2} ${step} 0`;
      width += step;
    });
    d += ' l4 -2';
    width += 4;
  }
  // the stroke back under the name
  d += ` c6 4 2 10 -${Math.round(width * 0.5)} 9 c-${Math.round(width * 0.2)} -1 -${Math.round(width * 0.35)} 2 -${Math.round(width * 0.4)} 5`;
  return `<path d='${d}' transform='rotate(-6 ${x} ${y})' fill='none' stroke='${colour}' stroke-width='1.5' stroke-linecap='round' stroke-linejoin='round'/>`;
}

/** Splits a line to fit about `chars` characters a row. */
function wrapped(text, chars) {
  const rows = [];
  let row = '';
  for (const word of text.split(' ')) {
    if (row && (row + ' ' + word).length > chars) {
      rows.push(row);
      row = word;
    } else row = row ? `${row} ${word}` : word;
  }
  if (row) rows.push(row);
  return rows;
}

/**
 * One sheet as SVG. `medicines` are the catalogue's names of the record's products, `patient` the record's
 * patient ({ name, gender }), `keptAt` the record's time.
 */
export function prescriptionSheet(sheet, { medicines, patient, keptAt }) {
  const ink = '#22313f';
  const grey = '#5d6b78';
  const date = indianDay(keptAt - sheet.daysBefore * DAY_MS);
  let body =
    `<rect width='${WIDTH}' height='${HEIGHT}' fill='#fdfcf8'/>` +
    `<rect x='0' y='0' width='${WIDTH}' height='6' fill='${sheet.colour}'/>` +
    words(16, 34, 17, sheet.colour, sheet.clinic, "font-weight='700'") +
    words(16, 52, 11, grey, sheet.place) +
    words(16, 76, 13, ink, sheet.doctor, "font-weight='700'") +
    words(16, 91, 10, grey, sheet.degrees) +
    words(16, 104, 10, grey, sheet.reg) +
    `<path d='M16 114 H${WIDTH - 16}' stroke='${sheet.colour}' stroke-width='1.5'/>` +
    words(16, 134, 11, ink, `Patient: ${patient.name}`) +
    words(WIDTH - 16, 134, 11, ink, `Date: ${date}`, "text-anchor='end'") +
    words(16, 149, 11, grey, `Sex: ${patient.gender}`) +
    `<text x='16' y='186' font-family='serif' font-size='30' font-weight='700' fill='${sheet.colour}'>℞</text>`;
  let y = 212;
  medicines.forEach((name, i) => {
    body += words(24, y, 12, ink, `${i + 1}. ${name}`, "font-weight='700'");
    y += 15;
    for (const row of wrapped(sheet.doses[i] ?? 'As directed', 48)) {
      body += words(38, y, 11, grey, row, "font-style='italic'");
      y += 14;
    }
    y += 8;
  });
  body += words(16, Math.max(y + 6, 300), 11, ink, `Advice: ${sheet.advice}`);
  body +=
    signature(sheet.doctor, WIDTH - 132, 352, '#1b2a6b') +
    `<path d='M${WIDTH - 140} 362 H${WIDTH - 16}' stroke='${grey}' stroke-width='0.8'/>` +
    words(WIDTH - 16, 376, 10, grey, sheet.doctor, "text-anchor='end'") +
    words(16, 392, 8, grey, 'Not valid for medico-legal purposes');
  return svg(WIDTH, HEIGHT, body);
}
