/*
 * Steps faked timers and animation frames to check that the work waits for the frame and then for
 * a timer task, and that cancelling stops it at either stage.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { afterNextPaint } from './afterPaint';

describe('after the next paint', () => {
  afterEach(() => vi.useRealTimers());

  it('runs the work in a task after the next frame, and not at all once cancelled', () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame'] });
    const work = vi.fn();
    afterNextPaint().run(work);
    expect(work).not.toHaveBeenCalled();
    vi.advanceTimersToNextFrame();
    // the frame's callbacks have run: the work waits for the task after its paint
    expect(work).not.toHaveBeenCalled();
    vi.runOnlyPendingTimers();
    expect(work).toHaveBeenCalledTimes(1);

    // One handle is cancelled while its frame is pending, the other after the frame has queued its
    // timer.
    const dropped = vi.fn();
    const before = afterNextPaint();
    before.run(dropped);
    before.cancel();
    const after = afterNextPaint();
    after.run(dropped);
    vi.advanceTimersToNextFrame();
    after.cancel();
    vi.runAllTimers();
    expect(dropped).not.toHaveBeenCalled();
  });
});
