// The checks every screen a walk reaches gets besides the walk's own rules, the same for the customers' walks and
// the walks behind an action: what a screen reader or a keyboard meets there (its landmarks and heading among it),
// and whether it reflows when zoomed or on a narrow phone.
import { axeViolations, testIdNames } from '../a11y/axeCheck';
import { narrowFaults } from '../a11y/reflow';
import { structureFindings } from '../a11y/structure';
import { timed, type ScreenCheck } from './crawl';

export const SCREEN_CHECKS: ScreenCheck[] = [
  async (page) => (await axeViolations(page)).map((v) => `accessibility (${v.impact}) ${v.id}: ${v.help} [${v.targets.join(', ')}]`),
  async (page) => (await testIdNames(page)).map((name) => `named by its test id: ${name}`),
  async (page) => (await structureFindings(page)).map((f) => `structure: ${f}`),
  (page) => timed('check.narrow', () => narrowFaults(page)),
];
