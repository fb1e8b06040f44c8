/*
 * Checks the browser's safe-area reading with a page and without one.
 */
import { describe, expect, it } from 'vitest';
import { initialSafeAreaMetrics } from './initialMetrics.web';

describe('initial safe area', () => {
  it("reads the page's insets and the window's size at once, and leaves nothing in the page", () => {
    const before = document.body.childElementCount;
    const metrics = initialSafeAreaMetrics();
    // An inset that parses to no number counts as 0.
    expect(metrics).toEqual({
      insets: { top: 0, right: 0, bottom: 0, left: 0 },
      frame: { x: 0, y: 0, width: window.innerWidth, height: window.innerHeight },
    });
    expect(document.body.childElementCount).toBe(before);
  });

  it('has nothing to offer without a page', () => {
    // Null must be passed outright: an omitted argument falls back to the global document.
    expect(initialSafeAreaMetrics(null)).toBeNull();
  });
});
