// Work that should not hold back the frame being drawn: it runs once the browser has painted the next frame.

export interface AfterPaint {
  /** Runs `work` in a task after the next paint (in the next task where there are no frames). */
  run(work: () => void): void;
  /** Drops the work not run yet (the screen went away). */
  cancel(): void;
}

export function afterNextPaint(): AfterPaint {
  let frame: number | undefined;
  let timer: ReturnType<typeof setTimeout> | undefined;
  return {
    run(work) {
      // a frame's callbacks run before its paint, so the task they queue runs after it
      const queue = () => {
        frame = undefined;
        timer = setTimeout(work, 0);
      };
      if (typeof requestAnimationFrame === 'function') frame = requestAnimationFrame(queue);
      else queue();
    },
    cancel() {
      if (frame !== undefined) cancelAnimationFrame(frame);
      if (timer !== undefined) clearTimeout(timer);
    },
  };
}
