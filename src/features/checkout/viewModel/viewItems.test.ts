/*
 * Pins down how view items are built and how a list of them is changed. Small lists are made with
 * the `item` helper and the real framing functions, then compared by id, since the ids show both
 * which items survived and in what order. The cases also fix which operations change the given
 * list and which return a new one. Ids and view types are written as literal values, so a
 * renumbered view type constant fails here.
 */
import { describe, expect, it } from 'vitest';
import {
  divider,
  endView,
  getContextViewTypeIndex,
  isComponentLoading,
  isShownOnUi,
  removeData_On_DataBasedOnUiList_ContextView,
  sectionTitle,
  updateData_On_DataBasedOnUiList,
  updateData_On_DataBasedOnUiList_AtIndex,
  type DataBasedOnUi,
} from './viewItems';

/**
 * Items of one view type share the default id, so a test that must tell two of them apart passes
 * its own. Without a second argument the item belongs to no section.
 */
const item = (viewType: number, contextView?: number, id = `v${viewType}`): DataBasedOnUi => ({ viewType, contextView, id });
const ids = (list: DataBasedOnUi[]) => list.map((entry) => entry.id);

describe('framing items', () => {
  it('build their ids from the prefix and title, or from the view type and the count so far', () => {
    expect(sectionTitle('Items-Added', 'Items Added [3]', 18)).toEqual({
      viewType: 0, title: 'Items Added [3]', contextView: 18, id: 'Items-Added-Items Added [3]', testId: 'Items-Added-Items Added [3]',
    });
    // In the id, 25 is the view type and 6 the count; the context view 18 does not appear in it.
    expect(divider(18, 6).id).toBe('Divider-25-Index-6');
    expect(endView(13)).toEqual({ viewType: 27, contextView: 27, id: 'EndView-27-Index-13' });
  });
});

describe('list operations', () => {
  it('replace only the first item of the view type, in place and at its position', () => {
    const list = [divider(1, 0), item(1, 1), divider(1, 2), item(25, 8, 'second-divider')];
    const loaded = { ...item(1, 1), isLoading: false, id: 'Order-Details' };
    const result = updateData_On_DataBasedOnUiList(loaded, list);
    // `toBe` checks identity: the caller's own array must come back, not an equal copy.
    expect(result).toBe(list);
    expect(ids(list)).toEqual(['Divider-25-Index-0', 'Order-Details', 'Divider-25-Index-2', 'second-divider']);
    // Three entries have view type 25 here, and only the one at index 0 may change.
    updateData_On_DataBasedOnUiList({ ...divider(1, 9), id: 'new' }, list);
    expect(ids(list)).toEqual(['new', 'Order-Details', 'Divider-25-Index-2', 'second-divider']);
  });

  it('leave a list without the view type as it is, keeping its end item', () => {
    const list = [item(1, 1), endView(1)];
    updateData_On_DataBasedOnUiList(item(24, 24), list);
    expect(ids(list)).toEqual(['v1', 'EndView-27-Index-1']);
    expect(updateData_On_DataBasedOnUiList(item(24, 24), [])).toEqual([]);
  });

  it('insert in order at an index, or before the last item for −1', () => {
    const list = Array.from({ length: 10 }, (_, n) => item(n, n, `i${n}`));
    // Index 4 puts the three items at 4, 5 and 6 and moves `i4` to 7, which makes 13 entries.
    updateData_On_DataBasedOnUiList_AtIndex([item(1, 1, 'a'), item(1, 1, 'b'), item(1, 1, 'c')], list, 4);
    expect(list).toHaveLength(13);
    expect(ids(list).slice(4, 7)).toEqual(['a', 'b', 'c']);
    const short = [item(1, 1, 'x'), endView(1)];
    // With two entries, −1 becomes position 1, so the end view stays last.
    updateData_On_DataBasedOnUiList_AtIndex([item(24, 24, 'summary')], short, -1);
    expect(ids(short)).toEqual(['x', 'summary', 'EndView-27-Index-1']);
  });

  it('remove a whole section into a new list, leaving the given one', () => {
    // Four of the six entries carry context view 17, though their view types are 0, 25, 17 and 25:
    // removal goes by section, not by type.
    const list = [item(1, 1), sectionTitle('Prescriptions', 'Prescriptions', 17), divider(17, 2), item(17, 17), divider(17, 4), endView(5)];
    const without = removeData_On_DataBasedOnUiList_ContextView(17, list);
    expect(ids(without)).toEqual(['v1', 'EndView-27-Index-5']);
    expect(list).toHaveLength(6);
  });

  // The cast lets a number past the type check, to show that 1 does not count as loading.
  it.each<[string, DataBasedOnUi | undefined, DataBasedOnUi | undefined, boolean]>([
    ['both loading', { viewType: 1, isLoading: true }, { viewType: 1, isLoading: true }, true],
    ['one missing', undefined, { viewType: 1, isLoading: true }, false],
    ['a truthy number', { viewType: 1, isLoading: 1 as unknown as boolean }, { viewType: 1, isLoading: true }, false],
    ['one loaded', { viewType: 1, isLoading: true }, { viewType: 1, isLoading: false }, false],
  ])('isComponentLoading: %s', (_name, previous, next, expected) => {
    expect(isComponentLoading(previous, next)).toBe(expected);
  });

  it('isShownOnUi finds the first item of the type, and nothing in an empty list', () => {
    expect(isShownOnUi(17, [])).toBeUndefined();
    expect(isShownOnUi(17, [item(1), item(17, 17, 'p1'), item(17, 17, 'p2')])?.id).toBe('p1');
  });

  it('a new section goes before the first item of a later section, or of none', () => {
    const sections = [1, 1, 1, 8, 9, 9, 9, 18, 18, 18, 18, 24, 24, 27];
    // For 17 the sections 0, 1, 8, 9 and 17 count as not later, so the first 18, at index 7, is
    // the answer.
    expect(getContextViewTypeIndex(17, sections.map((c) => item(0, c)))).toBe(7);
    // The middle item has no context view and stops the search at 1.
    expect(getContextViewTypeIndex(17, [item(0, 1), item(0), item(0, 1)])).toBe(1);
    // No section is later than 27, hence −1, which the insertion function reads as "before the
    // last item".
    expect(getContextViewTypeIndex(27, sections.map((c) => item(0, c)))).toBe(-1);
  });
});
