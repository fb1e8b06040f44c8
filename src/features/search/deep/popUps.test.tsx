/*
 * Drives both pop-ups through clicks on their test ids and checks what they hand to their
 * callbacks. The callbacks are spies, so a close shows up as a call of the toggle while the pop-up
 * itself stays mounted. The filter cases tick values and read the groups that APPLY sends; the
 * sort cases check the labels, the row marked at opening and the delayed close.
 */
import { act, fireEvent, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FilterPopUp } from './FilterPopUp';
import { SortPopUp, sortLabel } from './SortPopUp';

// Runs after a failed test too, so the fake clock of one sort case does not leak into the next
// test.
afterEach(() => vi.useRealTimers());

const groups = [
  { name: 'Brand', values: ['A', 'B'] },
  { name: 'Form', values: ['TABLET'] },
];

/**
 * Makes new spies for each test, so call counts start at zero.
 */
function filter(selected = [] as Array<{ name: string; values: string[] }>) {
  const apply = vi.fn();
  const toggle = vi.fn();
  const view = render(<FilterPopUp filterDataProps={groups} selectedFilters={selected} handleApplyFilter={apply} toggleShowFilterPopUp={toggle} />);
  return { view, apply, toggle };
}

describe('the filter pop-up', () => {
  it('sends a group ticked and unticked with an empty list', () => {
    const { view, apply, toggle } = filter();
    fireEvent.click(view.getByTestId('filter-value-0'));
    fireEvent.click(view.getByTestId('filter-value-0'));
    fireEvent.click(view.getByTestId('filter-pop-up-apply'));
    // The group must still be there with an empty list: it was touched, which differs from a group
    // left alone.
    expect(apply).toHaveBeenCalledWith({ filters: [{ name: 'Brand', values: [] }] });
    expect(toggle).toHaveBeenCalled();
  });

  it('CLEAR ALL then APPLY sends no groups', () => {
    const { view, apply } = filter([{ name: 'Brand', values: ['A'] }]);
    fireEvent.click(view.getByTestId('filter-pop-up-clear-all'));
    fireEvent.click(view.getByTestId('filter-pop-up-apply'));
    expect(apply).toHaveBeenCalledWith({ filters: [] });
  });

  it('keeps the applied values, adds the ticks of another group, and the close sends nothing', () => {
    const { view, apply, toggle } = filter([{ name: 'Brand', values: ['B'] }]);
    // The value ids count within the open group, so after this switch 'filter-value-0' is TABLET
    // and no longer A.
    fireEvent.click(view.getByTestId('filter-group-1'));
    fireEvent.click(view.getByTestId('filter-value-0'));
    fireEvent.click(view.getByTestId('filter-pop-up-close'));
    expect(apply).not.toHaveBeenCalled();
    expect(toggle).toHaveBeenCalled();
    // The spy did not unmount the pop-up, so APPLY can still be pressed and shows that the ticks
    // were held all along.
    fireEvent.click(view.getByTestId('filter-pop-up-apply'));
    expect(apply).toHaveBeenCalledWith({ filters: [{ name: 'Brand', values: ['B'] }, { name: 'Form', values: ['TABLET'] }] });
  });
});

describe('the sort pop-up', () => {
  const sorts = [
    { name: 'price', asc: true },
    { name: 'price', asc: false },
    { name: 'relevance', asc: null },
  ];

  it.each([
    [sorts[0], 'Price : Low To High'],
    [sorts[1], 'Price : High To Low'],
    [sorts[2], 'Relevance'],
  ])('labels %j as %s', (sort, label) => {
    expect(sortLabel(sort)).toBe(label);
  });

  it('does nothing for the row selected at opening; another row is sent and the pop-up closes 1500 ms later', () => {
    vi.useFakeTimers();
    const apply = vi.fn();
    const toggle = vi.fn();
    const view = render(<SortPopUp sortDataProps={sorts} selectedSorts={[]} handleApplySort={apply} toggleShowSortPopUp={toggle} />);
    // With no applied sort the pop-up opens on row 0, so this tap hits the row already selected.
    fireEvent.click(view.getByTestId('sort-option-0'));
    expect(apply).not.toHaveBeenCalled();
    fireEvent.click(view.getByTestId('sort-option-1'));
    expect(apply).toHaveBeenCalledWith({ sorts: [{ name: 'price', asc: false }] });
    // Tests the edge of the delay: still open at 1499 ms, closed one millisecond later.
    act(() => void vi.advanceTimersByTime(1499));
    expect(toggle).not.toHaveBeenCalled();
    act(() => void vi.advanceTimersByTime(1));
    expect(toggle).toHaveBeenCalledTimes(1);
  });

  it('opens on the applied sort, and tapping it does nothing', () => {
    const apply = vi.fn();
    const view = render(<SortPopUp sortDataProps={sorts} selectedSorts={[sorts[1]]} handleApplySort={apply} toggleShowSortPopUp={vi.fn()} />);
    fireEvent.click(view.getByTestId('sort-option-1'));
    expect(apply).not.toHaveBeenCalled();
  });
});
