/*
 * Checks the browser's stack of back-button listeners by pressing the button from code. Listeners
 * added here and through the web view's own function share one module-level stack, so each test
 * has to leave it empty for the next.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { hardwareBackListenerCount, onHardwareBack, pressHardwareBack } from '.';
import { addHardwareBackListener } from '../web-view';

describe('the hardware back button in the browser', () => {
  const added: { remove(): void }[] = [];
  const listen = (add: typeof onHardwareBack, handler: () => boolean) => added.push(add(handler));
  // Removes whatever a test left registered; splice(0) also empties the list itself.
  afterEach(() => added.splice(0).forEach((listener) => listener.remove()));

  it('walks the listeners newest first and stops at the first that consumes the press', () => {
    const calls: string[] = [];
    listen(onHardwareBack, () => (calls.push('first'), true));
    listen(addHardwareBackListener, () => (calls.push('web view'), false));
    listen(onHardwareBack, () => (calls.push('newest'), false));
    expect(pressHardwareBack()).toBe(true);
    expect(calls).toEqual(['newest', 'web view', 'first']);

    // the web view's listener is on the same stack: consuming it, it hides the older one
    calls.length = 0;
    // Index 2, the newest, goes before index 0, as removing the first would shift the rest down.
    added.splice(2, 1)[0].remove();
    added.splice(0, 1)[0].remove();
    expect(pressHardwareBack()).toBe(false);
    expect(calls).toEqual(['web view']);
  });

  it('removes only the listener asked for, once, even when the same handler was added twice', () => {
    let presses = 0;
    // The count never falls below 0, so this returns false and a press would reach both
    // registrations if both were left.
    const handler = () => (presses += 1) < 0;
    const a = onHardwareBack(handler);
    const b = onHardwareBack(handler);
    a.remove();
    // The second remove must find nothing and leave b's entry in place.
    a.remove();
    expect(hardwareBackListenerCount()).toBe(1);
    pressHardwareBack();
    expect(presses).toBe(1);
    b.remove();
    expect(hardwareBackListenerCount()).toBe(0);
    expect(pressHardwareBack()).toBe(false);
  });
});
