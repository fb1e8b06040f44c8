// The tabs of a test's information and the cut of a long text. Section values arrive as server HTML; they are
// read as plain text here and never reach the page as markup.
import { parseHtml, textOf } from '../../../ui/html';

export interface InfoSection {
  label?: string;
  value?: string;
}

export type TestInfo = Record<string, InfoSection | unknown>;

export const PREPARATION_LABEL = 'How to Prepare Before the Test?';
const ABOUT_LABELS = ['Overview', 'Specimen'];
export const ABOUT = 'About';
export const PREPARATION = 'Preparation';
export const REPORT_TAT = 'Report TAT';
export const testsTab = (count: number) => `Tests (${count})`;

// the sections the app knows, by the service's English heading (their stable name), and the key of its own words
const SECTION_HEADINGS: Readonly<Record<string, string>> = {
  Overview: 'heading_overview',
  Specimen: 'heading_specimen',
  [PREPARATION_LABEL]: 'heading_how_to_prepare',
};

/** The labs text key a section's heading is drawn with, or undefined for a section the app does not know. */
export const sectionHeadingKey = (label: string): string | undefined =>
  Object.prototype.hasOwnProperty.call(SECTION_HEADINGS, label) ? SECTION_HEADINGS[label] : undefined;

/** The numbered sections in order, without empty values and without "References". */
export function sectionsOf(info: TestInfo | undefined): InfoSection[] {
  if (!info) return [];
  return Object.keys(info)
    .filter((key) => /^\d+$/.test(key))
    .sort((a, b) => Number(a) - Number(b))
    .map((key) => info[key] as InfoSection)
    .filter((s) => s && typeof s === 'object' && s.value !== '' && s.label !== 'References');
}

const trimmed = (section: InfoSection) => String(section.label ?? '').trim();

function insertAt(list: string[], place: number, label: string) {
  list.splice(Math.min(place, list.length), 0, label);
}

/** Every label in its place; only the four known tabs are shown, each at its index in this list. */
export function tabLabels(info: TestInfo | undefined, bundledTestsCount: number, reportTat: unknown): string[] {
  const sections = sectionsOf(info);
  const labels = sections.map(trimmed);
  if (labels.includes(PREPARATION_LABEL)) insertAt(labels, 2, PREPARATION);
  insertAt(labels, 0, ABOUT);
  if (reportTat) insertAt(labels, 4, REPORT_TAT);
  if (bundledTestsCount > 1) insertAt(labels, 1, testsTab(bundledTestsCount));
  return labels;
}

export function shownTabs(labels: string[], bundledTestsCount: number): { label: string; index: number }[] {
  const known = [ABOUT, testsTab(bundledTestsCount), PREPARATION, REPORT_TAT];
  return labels.map((label, index) => ({ label, index })).filter((tab) => known.includes(tab.label));
}

/** The sections a chosen tab shows. */
export function sectionsForTab(label: string, info: TestInfo | undefined, reportTat: unknown): InfoSection[] {
  const sections = sectionsOf(info);
  if (label === ABOUT) return sections.filter((s) => ABOUT_LABELS.includes(trimmed(s)));
  if (label === PREPARATION) return sections.filter((s) => trimmed(s) === PREPARATION_LABEL);
  if (label === REPORT_TAT) return [{ label: REPORT_TAT, value: String(reportTat ?? '') }];
  return [];
}

export const plainText = (html: unknown): string => (typeof html === 'string' ? textOf(parseHtml(html)).trim() : '');

export interface ReadMoreView {
  text: string;
  link?: 'more' | 'less';
}

/** Longer than the limit: cut with "..."; shorter: a blank and the whole text; exactly as long: the whole. */
export function readMoreView(text: string, limit: number): ReadMoreView {
  if (text.length > limit) return { text: `${text.slice(0, limit)}...`, link: 'more' };
  if (text.length < limit) return { text: ` ${text}` };
  return { text, link: 'less' };
}
