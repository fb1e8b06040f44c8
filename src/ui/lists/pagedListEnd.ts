// A windowed list judges its end on the content height it measured last. Just after a page lands that height can
// still be one from before the page's rows were drawn (the old rows, or them with the loading footer), and the
// end of the old rows would then ask for one more page without any scroll. So once a further page has landed, an
// end counts only once a height taller than every one measured while that page was asked for has come in: the
// old rows measured again once the footer goes are no taller than they were with it. A first page, a new first
// page that replaced the rows, or a list too short to scroll, still asks at once.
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
  // the tallest height measured from the first end until its page landed, and once it has, the height to outgrow
  const tallestWhileAsking = useRef<number | null>(null);
  const toOutgrow = useRef<number | null>(null);
  const shownRows = useRef(rows);

  // In the commit that hands the list its new rows, before any measurement of them can come in.
  useLayoutEffect(() => {
    if (rows === shownRows.current) return;
    const appended = rows > shownRows.current;
    shownRows.current = rows;
    toOutgrow.current = appended ? tallestWhileAsking.current : null;
    tallestWhileAsking.current = null;
  }, [rows]);

  return useMemo(
    () => ({
      onContentSizeChange: (_width: number, measured: number) => {
        height.current = measured;
        if (tallestWhileAsking.current !== null) tallestWhileAsking.current = Math.max(tallestWhileAsking.current, measured);
        if (toOutgrow.current !== null && measured > toOutgrow.current) toOutgrow.current = null;
      },
      onEndReached: () => {
        if (toOutgrow.current !== null) return;
        // an end judged again while the page is on its way (on the footer's height) keeps what was measured before
        tallestWhileAsking.current = Math.max(tallestWhileAsking.current ?? 0, height.current);
        report.current();
      },
    }),
    [],
  );
}
