/*
 * Renders the form components into a DOM and checks what a user would meet: words, colours,
 * borders, spoken names and the callbacks' payloads. Elements of the text field are found by the
 * test ids it builds from the record's key, while dropdown and button parts are found through the
 * DOM, their text or their role. Colours and borders are read as computed styles, so the tests
 * hold the drawn result and not the style objects. The last block tests the key ordering alone,
 * without rendering.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { keysInDrawingOrder, OvButtonComponent, OvDropDownComponent, OvInputTextWithHint, type InputTextRecord } from './index';

/**
 * Written in the rgb form because that is how getComputedStyle gives a colour back.
 */
const LIGHT_RED = 'rgb(208, 2, 27)';
const hint = (key: string) => screen.getByTestId(`hint-text-${key}`);
/**
 * The field is multiline, which makes it a textarea in the DOM, hence the cast.
 */
const input = (key: string) => screen.getByTestId(`input-text-${key}`) as HTMLTextAreaElement;

/**
 * redraw passes the very same record object, so a test changes the record in place and then calls
 * it to have the new value drawn.
 */
function renderField(record: InputTextRecord, handlers: Partial<Parameters<typeof OvInputTextWithHint>[0]> = {}) {
  const utils = render(<OvInputTextWithHint dataBasedOnUi={record} {...handlers} />);
  return { ...utils, redraw: () => utils.rerender(<OvInputTextWithHint dataBasedOnUi={record} {...handlers} />) };
}

describe('OvInputTextWithHint', () => {
  it('moves the name between placeholder and hint as the field takes focus and text', () => {
    // Starts empty and idle, the one state in which the hint is blank and the placeholder alone
    // carries the name.
    const record: InputTextRecord = { key: 'city', value: '', placeHolderText: 'City' };
    // the caller owns the value: it writes the typed text into the record and draws again
    const { redraw } = renderField(record, { onChangeText: ({ textFromKeyboard }) => (record.value = textFromKeyboard) });
    expect([hint('city').textContent, input('city').placeholder]).toEqual(['', 'City']);

    // The void drops fireEvent's boolean result, since act expects its callback to return nothing
    // or a promise.
    act(() => void fireEvent.focus(input('city')));
    expect([hint('city').textContent, input('city').placeholder]).toEqual(['City', '']);

    act(() => void fireEvent.change(input('city'), { target: { value: 'P' } }));
    // React does not notice a record changed in place, so the typed 'P' needs another render to
    // reach the box.
    redraw();
    act(() => void fireEvent.blur(input('city')));
    // With text present the hint stays after the blur; the placeholder attribute is filled again
    // too, though the typed text hides it.
    expect([hint('city').textContent, input('city').placeholder, input('city').value]).toEqual(['City', 'City', 'P']);
  });

  // a reader names the field by its own words in every language, focused or not, in error or not
  it.each([
    [{ placeHolderText: 'ಬಾಗಿಲು ಸಂಖ್ಯೆ' }, 'ಬಾಗಿಲು ಸಂಖ್ಯೆ'],
    [{ placeHolderText: 'पिनकोड', errorText: 'मान्य पिनकोड डालें', isError: true }, 'पिनकोड'],
  ])('names the box %j as %s before and while it has the focus', (words, name) => {
    renderField({ key: 'door', value: '', ...words });
    // Searches again at each call and throws when no textbox has this exact name, so the second
    // call proves that the name outlives the placeholder, which focus empties.
    const named = () => screen.getByRole('textbox', { name });
    expect(named()).toBe(input('door'));
    act(() => void fireEvent.focus(input('door')));
    expect(named()).toBe(input('door'));
  });

  it('shows the error text in light red, in the placeholder and then in the hint', () => {
    renderField({ key: 'pin', value: '', placeHolderText: 'Pincode', errorText: 'Enter a valid pincode', isError: true });
    expect(input('pin').placeholder).toBe('Enter a valid pincode');
    // The error line has no test id; it is reached as the element right after the box that holds
    // the input.
    const line = screen.getByTestId('input-text-pin').parentElement!.nextElementSibling as HTMLElement;
    expect(getComputedStyle(line).backgroundColor).toBe(LIGHT_RED);
    // Focus empties the placeholder, so from here the error words can be seen only in the hint.
    act(() => void fireEvent.focus(input('pin')));
    expect(hint('pin').textContent).toBe('Enter a valid pincode');
    expect(getComputedStyle(hint('pin')).color).toBe(LIGHT_RED);
  });

  // a field that cannot be edited is greyer, never faded: its words keep the contrast small words need
  it.each([
    [{ showBorderForInpuText: true, disableEditing: true }, '1px', 'rgb(51, 51, 51)', true],
    [{ disableEditing: true }, '0px', 'rgb(102, 102, 102)', true],
    [{}, '0px', 'rgb(51, 51, 51)', false],
  ])('with %j the box has border %s, words in %s, read-only %s', (flags, border, colour, readOnly) => {
    // In the first row both flags are set: the border wins and the words keep the normal 51, 51,
    // 51, yet the field is still read-only.
    renderField({ key: 'f', value: 'x', placeHolderText: 'F', ...flags });
    const box = getComputedStyle(input('f').parentElement!);
    // An unset width or opacity can come back as an empty string, so it is read as its default,
    // '0px' or '1'.
    expect([box.borderTopWidth || '0px', box.opacity || '1', getComputedStyle(input('f')).color, input('f').readOnly]).toEqual([border, '1', colour, readOnly]);
  });

  it('reports a loss of focus once per blur and never on focus', () => {
    const onInputFocusChanged = vi.fn();
    const record = { key: 'm', value: '' };
    renderField(record, { onInputFocusChanged });
    // The sequence ends on a second focus: if gaining the focus were reported as well, the list of
    // calls would hold more than one entry.
    act(() => {
      fireEvent.focus(input('m'));
      fireEvent.blur(input('m'));
      fireEvent.focus(input('m'));
    });
    expect(onInputFocusChanged.mock.calls).toEqual([[{ dataBasedOnUi: record }]]);
  });
});

describe('OvDropDownComponent', () => {
  it('lists entries by key order and reports the picked value under `label`', () => {
    const onDropDownValueChanged = vi.fn();
    // The word key is written first and 20 before 3, so the expected order of Asha, Ravi and then
    // the word key cannot come from the order of writing.
    const record = {
      hintText: 'Patient',
      selectedLabel: '20',
      dropDownItems: {
        ADD_ANOTHER_MEMBER: { label: 'Add another member', value: 'ADD_ANOTHER_MEMBER' },
        '20': { label: 'Ravi', value: '20' },
        '3': { label: 'Asha', value: 3 },
      },
    };
    const { container } = render(<OvDropDownComponent dataBasedOnUi={record} onDropDownValueChanged={onDropDownValueChanged} />);
    const select = container.querySelector('select')!;
    expect([...select.options].map((o) => o.textContent)).toEqual(['Asha', 'Ravi', 'Add another member']);
    fireEvent.change(select, { target: { selectedIndex: 0, value: '3' } });
    // The DOM option carries the string '3', but the report must hold the entry's own value, the
    // number 3.
    expect(onDropDownValueChanged).toHaveBeenCalledExactlyOnceWith({ label: 3, dataBasedOnUi: record });
  });
});

describe('OvButtonComponent', () => {
  // One action for each case: view type 7 has no border, 9 and a missing type have one, and a
  // loading action has its text replaced by a spinner.
  const actions = {
    edit: { key: 'edit', buttonText: 'EDIT', viewType: 7 },
    done: { key: 'done', buttonText: 'DONE', viewType: 9 },
    plain: { key: 'plain', buttonText: 'PLAIN' },
    busy: { key: 'busy', buttonText: 'BUSY', isLoading: true },
  };

  it('draws nothing while actions are off', () => {
    const { container } = render(<OvButtonComponent dataBasedOnUi={{ shouldShowActions: false, actions }} />);
    expect(container.textContent).toBe('');
  });

  it('borders every view type but 7, and shows a spinner for a loading action', () => {
    const onButtonPress = vi.fn();
    const record = { shouldShowActions: true, actions };
    render(<OvButtonComponent dataBasedOnUi={record} onButtonPress={onButtonPress} />);
    // The border belongs to the container around the text, so it is measured on the parent
    // element.
    const border = (text: string) => getComputedStyle(screen.getByText(text).parentElement!).borderTopWidth || '0px';
    expect(['EDIT', 'DONE', 'PLAIN'].map(border)).toEqual(['0px', '1px', '1px']);
    expect(screen.queryByText('BUSY')).toBeNull();
    expect(screen.getAllByRole('progressbar')).toHaveLength(1);
    fireEvent.click(screen.getByText('DONE'));
    // The payload holds the action itself, not its key, together with the whole record.
    expect(onButtonPress).toHaveBeenCalledExactlyOnceWith({ actionInfo: actions.done, dataBasedOnUi: record });
  });
});

describe('key order of keyed records', () => {
  it('puts whole-number keys first in numeric order, even beyond the engine’s index range', () => {
    // The two long keys exceed the largest array index, 4294967294, so an engine would leave them
    // in insertion order. As numbers the ten-digit key comes before the eleven-digit one, though
    // as text '9' sorts after '1'. '007' has leading zeros, so it counts as a word and keeps its
    // place after b and a.
    const record = { b: 1, '9876543210': 1, '20': 1, a: 1, '3': 1, '12345678901': 1, '007': 1 };
    expect(keysInDrawingOrder(record)).toEqual(['3', '20', '9876543210', '12345678901', 'b', 'a', '007']);
  });
});
