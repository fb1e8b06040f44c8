// Words drawn as outlines. A picture served to an image element cannot use the page's fonts, and the machine
// that shows it may have none for Devanagari or Kannada, so a picture carries its words as paths: shaped by
// HarfBuzz (conjuncts, vowel signs and marks placed as the script wants) from the app's packaged faces.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { convert } from 'fontverter';
import type * as HarfBuzzModule from 'harfbuzzjs';
import { backendDir } from '../paths.ts';

// loaded on the first picture's draw: the module starts its WebAssembly at import
type HarfBuzz = typeof HarfBuzzModule;

interface Face {
  font: InstanceType<HarfBuzz['Font']>;
  upem: number;
  covers: Set<number>;
}

interface Glyphs {
  hb: HarfBuzz;
  /** In the order a letter looks for a face: Roboto's Latin first, its extended Latin (₹) last. */
  faces: Face[];
}

const FONT_FILES = [
  '@fontsource/roboto/files/roboto-latin-700-normal.woff',
  '@fontsource/noto-sans-devanagari/files/noto-sans-devanagari-devanagari-700-normal.woff',
  '@fontsource/noto-sans-kannada/files/noto-sans-kannada-kannada-700-normal.woff',
  '@fontsource/roboto/files/roboto-latin-ext-700-normal.woff',
];

let loading: Promise<Glyphs> | undefined;

async function load(): Promise<Glyphs> {
  const hb = await import('harfbuzzjs');
  const faces = await Promise.all(
    FONT_FILES.map(async (file) => {
      // HarfBuzz reads TrueType, not the web's compressed form
      const sfnt = (await convert(readFileSync(join(backendDir, '..', 'node_modules', file)), 'truetype')) as Uint8Array;
      const face = new hb.Face(new hb.Blob(sfnt));
      return { font: new hb.Font(face), upem: face.upem, covers: new Set(face.collectUnicodes()) };
    }),
  );
  return { hb, faces };
}

/** Loads HarfBuzz and the faces once; a picture's first draw waits for it. */
export function glyphsReady(): Promise<Glyphs> {
  loading ??= load().catch((error: unknown) => {
    loading = undefined;
    throw error;
  });
  return loading;
}

/** A line shaped in em units: each glyph's outline as path commands, y pointing down, from the line's start. */
interface ShapedLine {
  width: number;
  commands: { type: string; values: number[] }[];
}

/** Runs of the text, each in the first face that has its letters; a run keeps its face while the face has the next letter. */
function runsOf(text: string, faces: Face[]): { face: Face; text: string }[] {
  const runs: { face: Face; text: string }[] = [];
  for (const char of text) {
    const code = char.codePointAt(0) ?? 0;
    const last = runs[runs.length - 1];
    if (last && last.face.covers.has(code)) {
      last.text += char;
      continue;
    }
    const face = faces.find((f) => f.covers.has(code)) ?? last?.face ?? faces[0];
    if (last && last.face === face) last.text += char;
    else runs.push({ face, text: char });
  }
  return runs;
}

const MAX_SHAPED = 500;
const shapedLines = new Map<string, ShapedLine>();
const drawnLines = new Map<string, string>();

/** Keeps a map to its newest `MAX_SHAPED` entries: captions come from the request. */
function remember<T>(map: Map<string, T>, key: string, value: T): T {
  if (map.size >= MAX_SHAPED) map.delete(map.keys().next().value as string);
  map.set(key, value);
  return value;
}

function shapeLine({ hb, faces }: Glyphs, text: string): ShapedLine {
  const known = shapedLines.get(text);
  if (known) return known;
  const commands: ShapedLine['commands'] = [];
  let pen = 0;
  for (const run of runsOf(text, faces)) {
    const buffer = new hb.Buffer();
    buffer.addText(run.text);
    buffer.guessSegmentProperties();
    hb.shape(run.face.font, buffer);
    const em = 1 / run.face.upem;
    for (const glyph of buffer.getGlyphInfosAndPositions()) {
      const x0 = pen + (glyph.xOffset ?? 0) * em;
      const y0 = (glyph.yOffset ?? 0) * em;
      for (const command of run.face.font.glyphToJson(glyph.codepoint)) {
        commands.push({ type: command.type, values: command.values.map((v, i) => (i % 2 === 0 ? x0 + v * em : -(y0 + v * em))) });
      }
      pen += (glyph.xAdvance ?? 0) * em;
    }
  }
  return remember(shapedLines, text, { width: pen, commands });
}

/** The width of a line, in em. */
export function lineWidth(glyphs: Glyphs, text: string): number {
  return shapeLine(glyphs, text).width;
}

const num = (value: number) => String(Math.round(value * 10) / 10);

/** The path data of a line set at `size` with its baseline's start at (x, y). */
export function linePath(glyphs: Glyphs, text: string, x: number, y: number, size: number): string {
  const key = `${size} ${x} ${y} ${text}`;
  const known = drawnLines.get(key);
  if (known !== undefined) return known;
  const d = shapeLine(glyphs, text)
    .commands.map((c) => c.type + c.values.map((v, i) => num(i % 2 === 0 ? x + v * size : y + v * size)).join(','))
    .join('');
  return remember(drawnLines, key, d);
}
