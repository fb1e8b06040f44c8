// The stand-in's own drawings of the pictures a picture server would hold: a pack shot per product (its form,
// its name, its brand's colour), the delivery scooter, a prescription sheet and captioned tiles. Plain SVG
// with a fixed size, so an image element knows its natural size before it lays the picture out.

export type PackForm = 'strip' | 'bottle' | 'tube' | 'box';

export interface PackPicture {
  brand: string;
  name: string;
  form: PackForm;
  /** Capsules draw as two-tone pills on a strip; tablets as round ones. */
  capsule?: boolean;
  /** The tablets or capsules of a strip, each drawn in its own pocket (10 when not known). */
  units?: number;
}

const escapeXml = (text: string) => text.replace(/[<>&'"]/g, (c) => `&#${c.charCodeAt(0)};`);

// Brand colours: each brand keeps one, whichever product or screen draws it.
const BRAND_COLOURS = ['#074f71', '#d9534f', '#2e8b57', '#ef8e2b', '#6a4c93', '#1f7a8c', '#b5476b', '#3a6ea5', '#7a8c1f', '#c0392b'];

export function brandColour(brand: string): string {
  let hash = 0;
  for (const char of brand.toLowerCase()) hash = (hash * 31 + char.charCodeAt(0)) >>> 0;
  return BRAND_COLOURS[hash % BRAND_COLOURS.length];
}

/** The pack form of a catalogue record: its package type first, then what the medicine is. */
export function packFormOf(packageType: string | undefined, medicineType?: string | undefined): PackForm {
  const pack = (packageType ?? '').toUpperCase();
  const kind = (medicineType ?? '').toUpperCase();
  if (pack === 'STRIP') return 'strip';
  if (pack === 'BOTTLE' || /LIQUID|SYRUP|SUSPENSION|BOTTLE/.test(kind)) return 'bottle';
  if (pack === 'TUBE' || /CREAM|GEL|OINTMENT/.test(kind)) return 'tube';
  return 'box';
}

/** The form a product name alone suggests, for products that are known only by an order line. */
export function packFormOfName(name: string): PackForm {
  if (/\b(tablet|capsule|strip)s?\b/i.test(name)) return 'strip';
  if (/\b(syrup|suspension|drops|liquid|tonic)\b/i.test(name)) return 'bottle';
  if (/\b(cream|gel|ointment|paste)\b/i.test(name)) return 'tube';
  return 'box';
}

/** How many tablets or capsules a product name says its strip holds ("Strip of 15", "15 Tablets"), if it says. */
export function unitsOfName(name: string): number | undefined {
  const found = /\bstrip of (\d+)\b/i.exec(name) ?? /\b(\d+)\s*(?:tablets|capsules)\b/i.exec(name);
  return found ? Number(found[1]) : undefined;
}

/** Up to `lines` lines of at most `width` characters, words kept whole where they fit. */
export function wrap(text: string, width: number, lines: number): string[] {
  const out: string[] = [];
  let current = '';
  for (const word of text.trim().split(/\s+/).filter(Boolean)) {
    const next = current ? `${current} ${word}` : word;
    if (next.length <= width) current = next;
    else {
      if (current) out.push(current);
      current = word.length > width ? `${word.slice(0, width - 1)}…` : word;
    }
  }
  if (current) out.push(current);
  if (out.length > lines) {
    const kept = out.slice(0, lines);
    kept[lines - 1] = `${kept[lines - 1].slice(0, width - 1)}…`;
    return kept;
  }
  return out;
}

const svg = (width: number, height: number, body: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">${body}</svg>`;

function textLines(lines: string[], x: number, y: number, size: number, fill: string, weight = 'bold'): string {
  return lines
    .map((line, i) => `<text x="${x}" y="${y + i * size * 1.2}" font-family="sans-serif" font-size="${size}" font-weight="${weight}" fill="${fill}" text-anchor="middle">${escapeXml(line)}</text>`)
    .join('');
}

// A strip's pockets in rows of five, or in three rows for a long strip, each pocket as large as its cell allows.
function pockets(units: number, colour: string, capsule: boolean): string {
  const count = Math.max(1, Math.min(60, Math.round(units)));
  const cols = count <= 15 ? Math.min(5, count) : Math.ceil(count / 3);
  const rows = Math.ceil(count / cols);
  const [width, height] = [220 / cols, 106 / rows];
  const r = Math.min(17, Math.min(width, height) * 0.42);
  const scale = r / 17;
  let drawn = '';
  for (let i = 0; i < count; i += 1) {
    const cx = +(40 + width * ((i % cols) + 0.5)).toFixed(1);
    const cy = +(142 + height * (Math.floor(i / cols) + 0.5)).toFixed(1);
    const [w, h] = [+(26 * scale).toFixed(1), +(14 * scale).toFixed(1)];
    drawn += `<circle class="pocket" cx="${cx}" cy="${cy}" r="${+r.toFixed(1)}" fill="#e9eef2" stroke="#b8c4cc" stroke-width="2"/>`;
    drawn += capsule
      ? `<rect x="${+(cx - w / 2).toFixed(1)}" y="${+(cy - h / 2).toFixed(1)}" width="${w}" height="${h}" rx="${+(h / 2).toFixed(1)}" fill="#ffffff"/><rect x="${+(cx - w / 2).toFixed(1)}" y="${+(cy - h / 2).toFixed(1)}" width="${+(w / 2).toFixed(1)}" height="${h}" rx="${+(h / 2).toFixed(1)}" fill="${colour}"/>`
      : `<circle cx="${cx}" cy="${cy}" r="${+(11 * scale).toFixed(1)}" fill="#ffffff" stroke="#d5dde2" stroke-width="1.5"/>`;
  }
  return drawn;
}

function strip(colour: string, brand: string, detail: string, capsule: boolean, units: number): string {
  return (
    `<rect x="30" y="60" width="240" height="190" rx="14" fill="#f5f7f8" stroke="#9aa8b1" stroke-width="3"/>` +
    `<rect x="30" y="60" width="240" height="76" rx="14" fill="${colour}"/><rect x="30" y="120" width="240" height="16" fill="${colour}"/>` +
    textLines([brand], 150, 98, 26, '#ffffff') +
    textLines([detail], 150, 124, 15, '#ffffff', 'normal') +
    pockets(units, colour, capsule)
  );
}

function bottle(colour: string, brand: string, detail: string): string {
  return (
    `<rect x="118" y="22" width="64" height="34" rx="6" fill="${colour}"/>` +
    `<rect x="126" y="54" width="48" height="22" fill="#c9d3d9"/>` +
    `<path d="M126 76 L174 76 Q224 96 224 136 L224 262 Q224 278 208 278 L92 278 Q76 278 76 262 L76 136 Q76 96 126 76 Z" fill="#8a5a2b" stroke="#5e3c1c" stroke-width="3"/>` +
    `<rect x="86" y="140" width="128" height="102" rx="8" fill="#ffffff"/>` +
    `<rect x="86" y="140" width="128" height="22" rx="8" fill="${colour}"/><rect x="86" y="152" width="128" height="10" fill="${colour}"/>` +
    textLines(wrap(brand, 10, 2), 150, 196, 20, '#1d2a33') +
    textLines(wrap(detail, 14, 1), 150, 232, 13, '#4a5a66', 'normal')
  );
}

function tube(colour: string, brand: string, detail: string): string {
  return (
    `<rect x="232" y="126" width="44" height="48" rx="6" fill="#3d4a53"/>` +
    `<rect x="220" y="132" width="14" height="36" fill="#c9d3d9"/>` +
    `<path d="M28 96 L220 124 L220 176 L28 204 Z" fill="#f7f9fa" stroke="#9aa8b1" stroke-width="3"/>` +
    `<path d="M28 96 L60 100 L60 200 L28 204 Z" fill="${colour}"/>` +
    `<path d="M60 122 L220 136 L220 164 L60 178 Z" fill="${colour}" opacity="0.18"/>` +
    textLines(wrap(brand, 12, 1), 140, 152, 24, colour) +
    textLines(wrap(detail, 18, 1), 140, 176, 13, '#4a5a66', 'normal')
  );
}

function box(colour: string, brand: string, detail: string): string {
  return (
    `<path d="M60 80 L100 48 L262 48 L222 80 Z" fill="${colour}" opacity="0.7"/>` +
    `<path d="M222 80 L262 48 L262 230 L222 262 Z" fill="${colour}" opacity="0.85"/>` +
    `<rect x="38" y="80" width="184" height="182" fill="${colour}"/>` +
    `<rect x="52" y="120" width="156" height="104" rx="6" fill="#ffffff"/>` +
    textLines(wrap(brand, 11, 2), 130, 160, 22, '#1d2a33') +
    textLines(wrap(detail, 16, 1), 130, 208, 13, '#4a5a66', 'normal')
  );
}

/** A pack shot of a product, 300 × 300. */
export function packPicture({ brand, name, form, capsule, units }: PackPicture): string {
  const colour = brandColour(brand);
  const detail = name.toLowerCase().startsWith(brand.toLowerCase()) ? name.slice(brand.length).trim() : name;
  const drawn =
    form === 'strip' ? strip(colour, wrap(brand, 14, 1)[0] ?? '', wrap(detail, 24, 1)[0] ?? '', Boolean(capsule), units ?? 10)
      : form === 'bottle' ? bottle(colour, brand, detail)
        : form === 'tube' ? tube(colour, brand, detail)
          : box(colour, brand, detail);
  return svg(300, 300, `<rect width="300" height="300" fill="#ffffff"/><ellipse cx="150" cy="282" rx="120" ry="10" fill="#000000" opacity="0.08"/>${drawn}`);
}

/** The delivery scooter with its parcel box, 120 × 120. */
export function scooterPicture(): string {
  return svg(
    120,
    120,
    `<circle cx="60" cy="60" r="58" fill="#eaf6e4"/>` +
      `<rect x="22" y="34" width="30" height="26" rx="3" fill="#ef8e2b"/><path d="M22 44 L52 44" stroke="#ffffff" stroke-width="3"/>` +
      `<path d="M20 66 L58 66 L70 52 L82 52 L90 78 L30 78 Q20 78 20 66 Z" fill="#53a835"/>` +
      `<path d="M78 52 L84 30 L94 30" stroke="#3d4a53" stroke-width="5" fill="none" stroke-linecap="round"/>` +
      `<rect x="34" y="58" width="22" height="6" rx="3" fill="#3d4a53"/>` +
      `<circle cx="34" cy="82" r="11" fill="#3d4a53"/><circle cx="34" cy="82" r="4" fill="#ffffff"/>` +
      `<circle cx="88" cy="82" r="11" fill="#3d4a53"/><circle cx="88" cy="82" r="4" fill="#ffffff"/>`,
  );
}

/** A prescription sheet with the Rx mark, its lines and its reference, 240 × 320. */
export function prescriptionPicture(reference: string): string {
  let lines = '';
  for (let i = 0; i < 6; i += 1) lines += `<rect x="40" y="${150 + i * 22}" width="${i % 2 ? 120 : 160}" height="6" rx="3" fill="#c9d3d9"/>`;
  return svg(
    240,
    320,
    `<rect width="240" height="320" fill="#eef2f4"/><rect x="16" y="16" width="208" height="288" rx="8" fill="#ffffff" stroke="#9aa8b1" stroke-width="2"/>` +
      `<rect x="16" y="16" width="208" height="44" rx="8" fill="#074f71"/><rect x="16" y="48" width="208" height="12" fill="#074f71"/>` +
      textLines(['Prescription'], 120, 45, 18, '#ffffff') +
      `<text x="40" y="124" font-family="serif" font-size="44" font-weight="bold" fill="#074f71">℞</text>` +
      lines +
      `<path d="M140 282 q12 -18 24 0 t24 0" stroke="#074f71" stroke-width="2" fill="none"/>` +
      textLines([reference.slice(0, 20)], 120, 300, 11, '#4a5a66', 'normal'),
  );
}

/** A tile with a caption, for the pictures whose name is all that says what they show. */
export function captionPicture(caption: string, width: number, height: number, fill = '#074f71'): string {
  const size = Math.max(10, Math.round(Math.min(height / 5, (width * 1.6) / Math.max(caption.length, 1))));
  const lines = wrap(caption, Math.max(4, Math.floor(width / (size * 0.6))), 2);
  const top = height / 2 + size * 0.35 - ((lines.length - 1) * size * 1.2) / 2;
  return svg(width, height, `<rect width="${width}" height="${height}" rx="${Math.round(height / 12)}" fill="${fill}"/>${textLines(lines, width / 2, top, size, '#ffffff')}`);
}
