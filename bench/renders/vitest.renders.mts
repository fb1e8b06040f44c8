// Runs the render-count measures in bench/renders with the unit tests' set-up (the stand-in back end in
// process). `npx vitest run --config bench/renders/vitest.renders.mts`; never part of the test suite.
import base from '../../vitest.config.mts';

const config = { ...base, test: { ...base.test, include: ['bench/renders/**/*.measure.tsx'], testTimeout: 300_000 } };
export default config;
