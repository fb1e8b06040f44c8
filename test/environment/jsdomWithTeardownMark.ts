// The jsdom environment, which also marks every error thrown once the window is taken down, so the run can tell
// an error of a file's leftover work after its window went from one thrown while the page was up. The runner
// copies an error's own and inherited property names, so a mark on the shared prototype travels with it.
import { builtinEnvironments, type Environment } from 'vitest/runtime';
import { THROWN_AFTER_WINDOW } from '../../config/unhandledErrors.mts';

function markErrors(on: boolean) {
  if (on) Object.defineProperty(Error.prototype, THROWN_AFTER_WINDOW, { value: true, configurable: true });
  else delete (Error.prototype as unknown as Record<string, unknown>)[THROWN_AFTER_WINDOW];
}

const jsdomWithTeardownMark: Environment = {
  name: 'jsdom-with-teardown-mark',
  viteEnvironment: 'client',
  async setup(global, options) {
    markErrors(false);
    const jsdom = await builtinEnvironments.jsdom.setup(global, options);
    return {
      async teardown(torn) {
        await jsdom.teardown(torn);
        markErrors(true);
      },
    };
  },
};

export default jsdomWithTeardownMark;
