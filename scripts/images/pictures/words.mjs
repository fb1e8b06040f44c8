// Words drawn as outlines, so a picture reads the same on every machine: shaped by HarfBuzz (conjuncts, vowel
// signs and marks placed as each script wants) from the packaged bold faces, whatever fonts the drawing machine has.
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { convert } from 'fontverter';
import * as hb from 'harfbuzzjs';

// in the order a letter looks for a face: Roboto's Latin first
const FONT_FILES = [
  '@fontsource/roboto/files/roboto-latin-700-normal.woff',
  '@fontsource/noto-sans-devanagari/files/noto-sans-devanagari-devanagari-700-normal.woff',
  '@fontsource/noto-sans-kannada/files/noto-sans-kannada-kannada-700-normal.woff',
];

const faces = await Promise.all(
  FONT_FILES.map(async (file) => {
    // HarfBuzz reads TrueType, not the web's compressed form
    const sfnt = await convert(readFileSync(fileURLToPath(new URL(`../../../node_modules/${file}`, import.meta.url))), 'truetype');
    const face = new hb.Face(new hb.Blob(sfnt));
    return { font: new hb.Font(face), upem: face.upem, covers: new Set(face.collectUnicodes()) };
  }),
);

/** Runs of the text, each in the first face that has its letters; a run keeps its face while the face has the next letter. */
function runsOf(text) {
  const runs = [];
  for (const char of text) {
    const code = char.codePointAt(0) ?? 0;
    const last = runs[runs.length - 1];
    if (last?.face.covers.has(code)) {
      last.text += char;
      continue;
    }
    const face = faces.find((f) => f.covers.has(code)) ?? last?.face;
    if (!face) throw new Error(`no packaged face draws ${JSON.stringify(char)}`);
    if (last && last.face === face) last.text += char;
    else runs.push({ face, text: char });
  }
  return runs;
}

const num = (value) => String(Math.round(value * 100) / 100);

/**
 * A line of words at `size` as one path, its baseline at y, starting at x ("start") or ending there ("end").
 * Returns the path data and the line's left and right edges.
 */
export function wordsPath(text, x, y, size, anchor = 'start') {
  const glyphs = [];
  let pen = 0;
  for (const run of runsOf(text)) {
    const buffer = new hb.Buffer();
    buffer.addText(run.text);
    buffer.guessSegmentProperties();
    hb.shape(run.face.font, buffer);
    const em = size / run.face.upem;
    for (const glyph of buffer.getGlyphInfosAndPositions()) {
      glyphs.push({ face: run.face, id: glyph.codepoint, dx: pen + (glyph.xOffset ?? 0) * em, dy: (glyph.yOffset ?? 0) * em, em });
      pen += (glyph.xAdvance ?? 0) * em;
    }
    buffer.destroy?.();
  }
  const left = anchor === 'end' ? x - pen : x;
  const d = glyphs
    .flatMap(({ face, id, dx, dy, em }) =>
      face.font.glyphToJson(id).map((c) => c.type + c.values.map((v, i) => num(i % 2 === 0 ? left + dx + v * em : y - dy - v * em)).join(',')),
    )
    .join('');
  return { d, left, right: left + pen };
}
