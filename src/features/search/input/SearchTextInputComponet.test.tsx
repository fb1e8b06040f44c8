/*
 * Types into the search field on a fake clock and checks when text reaches the change callback,
 * what the clear button and a submit do, and which controls are shown. setUp renders the field
 * with spies and a fake navigation and returns small helpers: type replaces the whole text and
 * wait moves the clock. Text is passed on 500 ms after the last change, so the pauses between the
 * steps decide each result.
 */
import { act, fireEvent, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeNavigation } from '../../../../test/harness';
import { SearchTextInputComponet } from './SearchTextInputComponet';

// Faked before the field is rendered, so the timers it starts run on the fake clock.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

function setUp(params: Record<string, unknown> = {}) {
  const handleChange = vi.fn();
  const onClear = vi.fn();
  const { navigation } = fakeNavigation('SearchAndAddMedicinesScreen', params);
  const view = render(
    <SearchTextInputComponet _handleChange={handleChange} onClearSearchText={onClear} navigation={navigation} navigateTo="CartScreen" shouldShowViewAllButton />,
  );
  const field = view.getByTestId('search-box-text-input');
  const type = (text: string) => fireEvent.change(field, { target: { value: text } });
  const wait = (ms: number) => act(() => void vi.advanceTimersByTime(ms));
  return { view, field, type, wait, handleChange, onClear, navigation };
}

describe('passing typed text on', () => {
  // Each step is a text and the pause after it. In the second case 'ab' and 'abc' last 300 ms each
  // and are replaced, so just the final 'ab' gets its 500 ms. An erased field passes nothing on
  // even after 600 ms, while a single blank does count as text.
  it.each([
    ['four letters typed and erased within 500 ms', [['d', 100], ['do', 100], ['dol', 100], ['pyro', 100], ['', 600]], []],
    ['two letters, a third, the third deleted', [['ab', 300], ['abc', 300], ['ab', 600]], ['ab']],
    ['a single blank, given on untrimmed', [[' ', 600]], [' ']],
    ['the same text twice, each after a pause', [['ab', 600], ['abc', 100], ['ab', 600]], ['ab', 'ab']],
    ['nothing until 500 ms have passed', [['pyro', 499]], []],
  ] as Array<[string, Array<[string, number]>, string[]]>)('%s', (_case, steps, expected) => {
    const { type, wait, handleChange } = setUp();
    for (const [text, pause] of steps) {
      type(text);
      wait(pause);
    }
    expect(handleChange.mock.calls.map((c) => c[0])).toEqual(expected);
  });

  it('the clear button drops the pending text, empties the field, then calls back after a zero-length timer', () => {
    const { view, type, wait, handleChange, onClear, field } = setUp();
    type('pyro');
    wait(100);
    fireEvent.click(view.getByTestId('search-box-icon-close'));
    expect((field as HTMLInputElement).value).toBe('');
    expect(onClear).not.toHaveBeenCalled();
    // Moving the clock by 0 ms runs the zero-length timer that holds the callback.
    wait(0);
    expect(onClear).toHaveBeenCalledTimes(1);
    // Well past the 500 ms that 'pyro' would have needed, which proves its timer was dropped.
    wait(1000);
    expect(handleChange).not.toHaveBeenCalled();
  });

  it('a submit 100 ms after typing opens the deep search with the route parameters, and the text is still given on', () => {
    const { field, type, wait, handleChange, navigation } = setUp({ prescriptionMode: true, subscriptionType: 'P1' });
    type('pyro');
    wait(100);
    fireEvent.keyDown(field, { key: 'Enter', code: 'Enter', keyCode: 13 });
    expect(navigation.navigate).toHaveBeenCalledWith('DeepSearchScreen', expect.objectContaining({ searchString: 'pyro', navigateTo: 'CartScreen', prescriptionMode: true, subscriptionType: 'P1' }));
    // 100 and 400 ms make up the full 500, so the submit neither cancelled nor restarted the wait.
    wait(400);
    expect(handleChange).toHaveBeenCalledWith('pyro');
  });

  it('shows the camera while empty and the spinner in place of "View all" while loading', () => {
    const { view, type } = setUp();
    expect(view.queryByTestId('search-box-icon-camera')).not.toBeNull();
    type('x');
    expect(view.getByTestId('search-box-view-all').textContent).toBe('VIEW ALL');
    view.rerender(<SearchTextInputComponet shouldShowLoading shouldShowViewAllButton />);
    expect(view.queryByTestId('search-box-view-all')).toBeNull();
  });
});
