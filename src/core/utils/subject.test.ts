/*
 * Pins down the delivery rules of `Subject`: who hears an event when the listeners change during
 * it, what happens when one throws, and when `observed` turns false. Heard values are collected as
 * strings so that one comparison checks both order and recipients.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Subject } from './subject';

describe('the event subject', () => {
  afterEach(() => vi.useRealTimers());

  it('reaches the listeners of the moment, in order; one joining or leaving during an event changes only later ones', () => {
    const subject = new Subject<number>();
    const heard: string[] = [];
    let late: { unsubscribe(): void } | undefined;
    const a = subject.subscribe((n) => {
      heard.push(`a${n}`);
      // b leaves and c joins while the first event goes out
      if (n === 1) {
        // `b` is declared further down, which works because this callback first runs at `next(1)`,
        // after the assignment.
        b.unsubscribe();
        late = subject.subscribe((m) => heard.push(`c${m}`));
      }
    });
    const b = subject.subscribe((n) => heard.push(`b${n}`));
    subject.subscribe({ next: (n) => heard.push(`d${n}`) });
    subject.next(1);
    subject.next(2);
    // In event 1 `b` is skipped and `c` is not yet called; in event 2 `c` comes last, having
    // subscribed after `d`.
    expect(heard).toEqual(['a1', 'd1', 'a2', 'd2', 'c2']);
    a.unsubscribe();
    late?.unsubscribe();
    // `d` was never unsubscribed.
    expect(subject.observed).toBe(true);
  });

  it("goes on past a listener's fault and reports it afterwards, not to the sender", () => {
    vi.useFakeTimers();
    const subject = new Subject<string>();
    const heard: string[] = [];
    subject.subscribe(() => {
      throw new Error('listener broke');
    });
    const after = subject.asObservable().subscribe((value) => heard.push(value));
    expect(() => subject.next('x')).not.toThrow();
    expect(heard).toEqual(['x']);
    // The error is rethrown from a timer, so it surfaces only when the fake timers run.
    expect(() => vi.runAllTimers()).toThrow('listener broke');
    after.unsubscribe();
  });

  it('says whether anybody listens', () => {
    const subject = new Subject<void>();
    expect(subject.observed).toBe(false);
    const s = subject.subscribe(() => undefined);
    expect(subject.observed).toBe(true);
    s.unsubscribe();
    // A second unsubscribe must do no harm.
    s.unsubscribe();
    expect(subject.observed).toBe(false);
  });
});
