// npm test: type check, lint, layering, unit and component tests, then end-to-end tests in Chromium.
import { findChromium, NO_CHROMIUM_MESSAGE } from './chromium.mjs';
import { bin, ensureDependencies, run } from './steps.mjs';

// Checked first, so a missing browser is reported before any installing or testing starts.
if (!findChromium()) {
  console.error(NO_CHROMIUM_MESSAGE);
  process.exit(1);
}
ensureDependencies();
/**
 * Given only to the two test runners, so local dates and times do not depend on the machine's
 * zone.
 */
const tz = { TZ: 'Asia/Kolkata' };
// `run` exits the process on a failing step, so later steps, and the closing message, need all
// earlier ones to pass.
run('Type check (app against React Native types)', bin('tsc'), ['-p', 'tsconfig.json']);
run('Type check (web variants)', bin('tsc'), ['-p', 'tsconfig.web.json']);
run('Type check (tests, back end, tools)', bin('tsc'), ['-p', 'tsconfig.tools.json']);
run('Lint', bin('eslint'), ['.', '--max-warnings', '0']);
run('Layering', bin('depcruise'), ['src', '--config', '.dependency-cruiser.cjs']);
run('Unit and component tests', bin('vitest'), ['run'], tz);
run('Building the web app', bin('vite'), ['build', '--logLevel', 'warn']);
run('End-to-end tests in Chromium', bin('playwright'), ['test'], tz);
console.log('\nAll checks passed.');
