// A layer that holds the keyboard lets it go once the screen it stands on is covered by another.
import { afterEach, describe, expect, it, vi } from 'vitest';
import { holdFocus } from './holdFocus';

/**
 * Two sibling screens: the first holds the opener and the layer, the second one button outside
 * both. Returns a lookup by id.
 */
function page() {
  document.body.innerHTML = `
    <div id="screen"><button id="opener">open</button><div id="layer"><button id="first">a</button><button id="last">b</button></div></div>
    <div id="next"><button id="other">next screen</button></div>`;
  // jsdom lays nothing out: every control counts as drawn
  for (const el of document.querySelectorAll('button')) el.getClientRects = () => [new DOMRect(0, 0, 10, 10)] as unknown as DOMRectList;
  const at = (id: string) => document.getElementById(id) as HTMLElement;
  // holdFocus notes the focused element as the one to go back to, so the opener is focused before
  // any layer is held.
  at('opener').focus();
  return at;
}

afterEach(() => {
  document.body.innerHTML = '';
});

describe('a layer holding the keyboard', () => {
  it.each([
    ['while its screen is shown, it brings a focus that lands behind it back in and closes on Escape', false, 'first', 1],
    ['once its screen is hidden behind another, it leaves the focus where it lands and Escape alone', true, 'other', 0],
  ])('%s', (_what, covered, focusedAfter, escapes) => {
    const at = page();
    const onEscape = vi.fn();
    const release = holdFocus(at('layer'), onEscape);
    expect(document.activeElement?.id).toBe('first');
    // The layer looks for a hidden ancestor at each event, so hiding its screen after the hold
    // began still counts.
    if (covered) at('screen').setAttribute('aria-hidden', 'true');
    at('other').focus();
    expect(document.activeElement?.id).toBe(focusedAfter);
    document.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape' }));
    expect(onEscape).toHaveBeenCalledTimes(escapes);
    // Release takes the listeners off the document; emptying the body after each case would leave
    // them there.
    release();
  });

  it('opened before its controls are drawn, it holds the focus itself and gives it to the first control once they come', async () => {
    const at = page();
    const layer = at('layer');
    layer.innerHTML = '';
    const release = holdFocus(layer, vi.fn());
    expect(document.activeElement).toBe(layer);
    layer.innerHTML = '<button id="late">a</button>';
    at('late').getClientRects = () => [new DOMRect(0, 0, 10, 10)] as unknown as DOMRectList;
    // Mutation observers report in a microtask, so one awaited promise is enough. The new button's
    // rectangles are set before it, since a control without any is passed over.
    await Promise.resolve();
    expect(document.activeElement?.id).toBe('late');
    release();
  });
});
