/*
 * Puts the three buses through one shared scenario, so order of delivery, lack of replay and
 * unsubscribing are held to the same rule.
 */
import type { Listenable } from '../../core';
import { describe, expect, it } from 'vitest';
import { checkModeChangedEvent, couponEvent, orderTypeChangedEvent } from './buses';

interface AnyBus {
  notifyChanged(event: unknown): void;
  onChanged(): Listenable<unknown>;
}

// The order type row sends equal values twice, so a bus that swallowed repeats would fail the
// second half.
describe.each([
  ['coupon', couponEvent, { isCouponBeingApplied: true }, { isCouponBeingApplied: false }],
  ['check mode', checkModeChangedEvent, { checkMode: true }, { checkMode: false }],
  ['order type', orderTypeChangedEvent, { orderType: 3 }, { orderType: 3 }],
] as Array<[string, AnyBus, object, object]>)('the %s bus', (_name, bus, first, second) => {
  it('reaches subscribers at once in subscription order, replays nothing, and stops at an ended subscription', () => {
    const heard: string[] = [];
    const a = bus.onChanged().subscribe((e) => heard.push(`a ${JSON.stringify(e)}`));
    const b = bus.onChanged().subscribe((e) => heard.push(`b ${JSON.stringify(e)}`));
    bus.notifyChanged(first);
    expect(heard).toEqual([`a ${JSON.stringify(first)}`, `b ${JSON.stringify(first)}`]);

    const late: unknown[] = [];
    const c = bus.onChanged().subscribe((e) => late.push(e));
    expect(late).toEqual([]);
    a.unsubscribe();
    bus.notifyChanged(second);
    // The first event filled two entries; only `b` may add a third, since `a` ended before the
    // second event.
    expect(heard.slice(2)).toEqual([`b ${JSON.stringify(second)}`]);
    expect(late).toEqual([second]);
    b.unsubscribe();
    c.unsubscribe();
  });
});
