/*
 * Renders the dropdowns, the check box and the radio button into a DOM and checks what they draw
 * and what they hand to their callbacks. The dropdown cases share one list of reasons and one
 * helper that fires a change on the select with a given test id. Calls are collected in a mock and
 * compared as whole argument lists, so an extra argument or a value turned into text fails a case.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { glyphFor } from '../icons';
import { describe, expect, it, vi } from 'vitest';
import { CheckBox } from '../checkboxes';
import { RadioButton } from '../radio';
import { Dropdown } from './Dropdown';
import { ReorderDropDown } from './ReorderDropDown';

/**
 * The text '0' and the number 0 are both here on purpose: in a select each becomes the text "0",
 * so only the position tells the first row from the last.
 */
const reasons = [
  { label: 'Select', value: '0' },
  { label: 'Ordered by mistake', value: 7 },
  { label: 'None', value: 0 },
];
/**
 * For index 2 the text sent is "0", which also matches row 0, so the index has to decide the row.
 * The index must lie within reasons, or reading its value throws.
 */
const pick = (id: string, index: number) =>
  fireEvent.change(screen.getByTestId(id), { target: { selectedIndex: index, value: String(reasons[index].value) } });

describe('Dropdown', () => {
  it('reports the entry’s own value and index, and ids each entry', () => {
    const onPress = vi.fn();
    render(<Dropdown testID="reason" data={reasons} value={7} onPress={onPress} label="Select a reason" />);
    expect(reasons.map((_, i) => screen.getByTestId(`reason-item-${i}`).textContent)).toEqual(reasons.map((r) => r.label));
    // queryByText gives null for no match where getByText would throw, so it can assert that the
    // label is not drawn as text.
    expect(screen.queryByText('Select a reason')).toBeNull();
    pick('reason', 2);
    pick('reason', 0);
    // Each call is [value, index]. Row 2 gives the number 0 and row 0 the text '0', which toEqual
    // keeps apart.
    expect(onPress.mock.calls).toEqual([
      [0, 2],
      ['0', 0],
    ]);
  });

  it('without data has no entries, and disabled it hides the arrow and cannot be used', () => {
    const onPress = vi.fn();
    const { container } = render(<Dropdown testID="empty" onPress={onPress} />);
    expect(container.querySelectorAll('option')).toHaveLength(0);
    // There is no entry at position 0 here, so a change has nothing to report and the callback
    // must stay silent.
    fireEvent.change(screen.getByTestId('empty'), { target: { selectedIndex: 0 } });
    expect(onPress).not.toHaveBeenCalled();
    expect(screen.getByText(glyphFor('rollup')!)).toBeTruthy();

    render(<Dropdown testID="off" data={reasons} onPress={onPress} disabled />);
    expect((screen.getByTestId('off') as HTMLSelectElement).disabled).toBe(true);
    // The empty dropdown is still mounted and accounts for the one arrow; an arrow on the disabled
    // one would make two.
    expect(screen.getAllByText(glyphFor('rollup')!)).toHaveLength(1);
  });

  it('draws its entries in the app\'s face, which carries the Indian scripts, not the browser\'s', () => {
    render(<Dropdown testID="face" data={reasons} onPress={() => {}} />);
    expect(getComputedStyle(screen.getByTestId('face')).fontFamily).toBe('Roboto');
  });

  it('carries no ids without a testID', () => {
    const { container } = render(<Dropdown data={reasons} onPress={() => {}} />);
    // An id built from a missing testID, such as "undefined-item-0", would be caught here.
    expect(container.querySelectorAll('[data-testid]')).toHaveLength(0);
  });
});

describe('ReorderDropDown', () => {
  it('ignores the text "0" but passes a numeric 0, with the value alone', () => {
    const onPress = vi.fn();
    render(<ReorderDropDown testID="reorder" data={reasons} onPress={onPress} />);
    pick('reorder', 0);
    pick('reorder', 1);
    pick('reorder', 2);
    // Three picks make two calls: '0' is dropped by a strict comparison, while 7 and the number 0
    // pass. The one-element lists show that no index is handed on.
    expect(onPress.mock.calls).toEqual([[7], [0]]);
  });
});

describe('CheckBox and RadioButton', () => {
  it('a check box shows its glyph only when checked, and a disabled one ignores taps', () => {
    const onPress = vi.fn();
    render(<CheckBox testID="off" value={false} onPress={onPress} />);
    render(<CheckBox testID="on" value onPress={onPress} disabled />);
    expect(screen.getByTestId('off').textContent).toBe('');
    expect(screen.getByTestId('on').textContent).toBe(glyphFor('check'));
    fireEvent.click(screen.getByTestId('on'));
    fireEvent.click(screen.getByTestId('off'));
    // Both boxes share the mock, so two clicks giving one call means one of them was ignored.
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('a radio button draws its glyph in the secondary colour at size 22 unless told otherwise', () => {
    render(<RadioButton testID="plain" />);
    render(<RadioButton testID="chosen" selected color="#ff7300" size={18} />);
    const glyph = (id: string) => (screen.getByTestId(id).firstElementChild as HTMLElement).style;
    expect(screen.getByTestId('plain').textContent).toBe(glyphFor('ios-radio-off'));
    expect([glyph('plain').color, glyph('plain').fontSize]).toEqual(['rgb(19, 79, 112)', '22px']);
    expect(screen.getByTestId('chosen').textContent).toBe(glyphFor('ios-radio-on'));
    // The inline style reads back as rgb: #ff7300 is ff = 255, 73 = 115, 00 = 0.
    expect([glyph('chosen').color, glyph('chosen').fontSize]).toEqual(['rgb(255, 115, 0)', '18px']);
  });
});
