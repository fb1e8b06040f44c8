// Medians, ratios and the printed tables.
export function median(values: number[]): number {
  // NaN marks a figure with no samples; it passes through ratioOf, and fixed and times print it as
  // '-'.
  if (values.length === 0) return Number.NaN;
  // Sorts a copy, so the caller's samples keep their run order. The comparator is needed because
  // the default sort compares as text and puts 10 before 9.
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  // For 4, 1, 3, 2 the sorted middle pair is 2 and 3, giving 2.5; for three values it is the
  // second.
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

export const ratioOf = (value: number, reference: number): number => (reference === 0 ? Number.NaN : value / reference);
/** A figure to one decimal; a step a build does not have reads '-'. */
const fixed = (n: number): string => (Number.isFinite(n) ? n.toFixed(1) : '-');

export const times = (ratio: number): string => (Number.isFinite(ratio) ? `${ratio.toFixed(2)}×` : '-');

export function printTable(rows: string[][]): void {
  // Columns are taken from the first row, so there must be one, and every row needs a cell for
  // each of its columns.
  const widths = rows[0].map((_, i) => Math.max(...rows.map((r) => r[i].length)));
  for (const r of rows) console.log(r.map((c, i) => (i === 0 ? c.padEnd(widths[i]) : c.padStart(widths[i]))).join('  '));
}

export interface BuildRow {
  app: number;
  shell: number;
  empty: number;
  ratio: number;
  shellRatio: number;
}

/** Each figure's median per build, and the app's and the shell's ratio to the empty app. */
export function buildTable<F extends object>(
  title: string,
  results: Record<'app' | 'shell' | 'empty', F[]>,
  labels: Partial<Record<keyof F, string>>,
): Record<string, BuildRow> {
  const summary: Record<string, BuildRow> = {};
  const rows: string[][] = [[title, 'app', 'shell', 'empty', 'app / empty', 'shell / empty']];
  // The labels choose the figures and their order: a field without a label is missing from the
  // summary as well as from the table.
  for (const key of Object.keys(labels) as Array<keyof F>) {
    // Number turns a field the samples lack into NaN, which is how a missing step comes to read
    // '-'.
    const [app, shell, empty] = (['app', 'shell', 'empty'] as const).map((name) => median(results[name].map((r) => Number(r[key]))));
    const [ratio, shellRatio] = [ratioOf(app, empty), ratioOf(shell, empty)];
    summary[String(key)] = { app, shell, empty, ratio, shellRatio };
    rows.push([labels[key] as string, fixed(app), fixed(shell), fixed(empty), times(ratio), times(shellRatio)]);
  }
  printTable(rows);
  return summary;
}

export interface FigureRow {
  label: string;
  measured: number;
  reference: number;
  /** what the reference is */
  against: string;
  /**
   * Printed as given, not worked out again from measured and reference.
   */
  ratio: number;
  target: string;
}

export function printFigures(figures: FigureRow[]): void {
  const rows = [['figure (median)', 'measured', 'reference', 'ratio', 'reference is', 'target']];
  for (const f of figures) rows.push([f.label, f.measured.toFixed(1), f.reference.toFixed(1), times(f.ratio), f.against, f.target]);
  printTable(rows);
}
