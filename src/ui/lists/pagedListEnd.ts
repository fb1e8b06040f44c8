// A windowed list judges its end on the content height it measured last. Just after a page lands that height can
// still be one from before the page's rows were drawn (the old rows, or them with the loading footer), and the
// end of the old rows would then ask for one more page without any scroll. So once a page has landed, an end
// counts only on a height measured since. A first page, or a list too short to scroll, still asks at once.
import { useLayoutEffect, useMemo, useRef } from 'react';

export interface PagedListEnd {
  onContentSizeChange: (width: number, height: number) => void;
  onEndReached: () => void;
}

/** Handlers for a list of `rows` rows that pages in more through `onEnd`. */
export function usePagedListEnd(rows: number, onEnd: () => void): PagedListEnd {
  const report = useRef(onEnd);
  report.current = onEnd;
  const height = useRef(0);
  // the heights measured from the last end until its page landed, and once it has, those not to judge on
  const whileAsking = useRef<Set<number> | null>(null);
  const beforeLanding = useRef<Set<number> | null>(null);
  const shownRows = useRef(rows);

  // In the commit that hands the list its new rows, before any measurement of them can come in.
  useLayoutEffect(() => {
    if (rows === shownRows.current) return;
    shownRows.current = rows;
    beforeLanding.current = whileAsking.current;
    whileAsking.current = null;
  }, [rows]);

  return useMemo(
    () => ({
      onContentSizeChange: (_width: number, measured: number) => {
        height.current = measured;
        whileAsking.current?.add(measured);
        if (beforeLanding.current && !beforeLanding.current.has(measured)) beforeLanding.current = null;
      },
      onEndReached: () => {
        if (beforeLanding.current) return;
        whileAsking.current = new Set([height.current]);
        report.current();
      },
    }),
    [],
  );
}
