import { renderHook } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { usePagedListEnd } from './pagedListEnd';

// What a windowed list reports, in the order it can report it: heights it measures and ends it judges on them.
type Step = ['height', number] | ['end'] | ['rows', number];

function walk(steps: Step[]) {
  const onEnd = vi.fn();
  const view = renderHook(({ rows }) => usePagedListEnd(rows, onEnd), { initialProps: { rows: 0 } });
  const asked: number[] = [];
  steps.forEach((step, at) => {
    if (step[0] === 'rows') view.rerender({ rows: step[1] });
    else if (step[0] === 'height') view.result.current.onContentSizeChange(412, step[1]);
    else {
      const before = onEnd.mock.calls.length;
      view.result.current.onEndReached();
      if (onEnd.mock.calls.length > before) asked.push(at);
    }
  });
  return asked;
}

describe('a paged list asks for its next page', () => {
  it.each<[string, Step[], number[]]>([
    // the end of page one, the loading footer measured, page two handed over before its rows are measured: the
    // list judges the end again on the footer's height, which is no end at all
    ['not on a height from before the page landed', [['rows', 10], ['height', 2160], ['end'], ['height', 2210], ['rows', 20], ['end'], ['height', 2160], ['end']], [2]],
    ['again once the new rows are measured and the end is reached', [['rows', 10], ['height', 2160], ['end'], ['rows', 20], ['end'], ['height', 4560], ['end']], [2, 6]],
    // the footer measured makes the list judge the end again while page two is on its way; once it lands the
    // footer goes and the old rows are measured again before the new ones are drawn
    ['not on the old rows measured again after an end judged on the footer', [['rows', 10], ['height', 2160], ['end'], ['height', 2210], ['end'], ['rows', 20], ['height', 2160], ['end'], ['height', 4560], ['end']], [2, 4, 9]],
    ['not on a height no taller than the footer’s', [['rows', 10], ['height', 2160], ['end'], ['height', 2210], ['rows', 20], ['height', 2210], ['end'], ['height', 2200], ['end']], [2]],
    ['at once for a first page too short to scroll', [['rows', 3], ['height', 300], ['end']], [2]],
    ['for a new first page that replaced the rows', [['rows', 10], ['height', 2160], ['end'], ['rows', 4], ['height', 480], ['end']], [2, 5]],
  ])('%s', (_case, steps, asked) => expect(walk(steps)).toEqual(asked));
});
