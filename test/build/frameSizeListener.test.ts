// @vitest-environment node
// The navigators' frame-size listener as the build gives it: the installed library's first read of its box is
// taken out, its ResizeObserver kept; a library whose listener no longer reads as expected fails the build.
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import { withoutFirstRead } from '../../config/frame-size-listener.mts';

const installed = path.join(path.dirname(createRequire(import.meta.url).resolve('@react-navigation/elements/package.json')), 'lib/module/useFrameSize.js');

describe("the navigators' frame-size listener", () => {
  it("leaves the installed library's forced read out and keeps its observer", () => {
    const code = withoutFirstRead(readFileSync(installed, 'utf8'));
    expect(code).not.toContain('getBoundingClientRect');
    expect(code).toContain('observer.observe(elementRef.current)');
  });

  it('refuses a listener it does not know', () => {
    expect(() => withoutFirstRead('const rect = el.getBoundingClientRect();')).toThrow(/frame-size listener/);
  });
});
