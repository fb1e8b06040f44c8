import { useCallback, useEffect, useRef, useState } from 'react';

/**
 * Runs one press's work at a time: a second tap while the first is still running is ignored, even before the busy
 * state has been drawn. `busy` clears when the work settles, unless the component has gone by then.
 */
export function useOnePressAtATime(): { busy: boolean; run: (work: () => unknown) => Promise<void> } {
  const [busy, setBusy] = useState(false);
  const running = useRef(false);
  const alive = useRef(true);
  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);
  const run = useCallback(async (work: () => unknown) => {
    if (running.current) return;
    running.current = true;
    setBusy(true);
    try {
      await work();
    } finally {
      running.current = false;
      if (alive.current) setBusy(false);
    }
  }, []);
  return { busy, run };
}
