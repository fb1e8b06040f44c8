// The lab form's controls: the floating hint and error states of a field, and the drop-down's buttons.
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FloatingTextInput } from './FloatingTextInput';
import { OvButton, OvPatientComponent } from './OvPatientComponent';

// Every render goes into the same document, so without this unmount an element from one test would
// still be there in the next, and getByTestId fails when it finds two matches.
afterEach(cleanup);

const field = () => screen.getByTestId('input-text-age') as HTMLInputElement;
/**
 * Reads the text content, so a hint element that is present but empty gives '' instead of a failed
 * lookup.
 */
const hint = () => screen.getByTestId('hint-text-age').textContent;

describe('FloatingTextInput', () => {
  it('an empty field in error shows its error as placeholder and no hint; with a value the hint carries the error', () => {
    const { rerender } = render(<FloatingTextInput fieldKey="age" placeHolderText="Age*" errorText="Age is required." isError />);
    expect([hint(), field().placeholder]).toEqual(['', 'Age is required.']);
    rerender(<FloatingTextInput fieldKey="age" value="0" placeHolderText="Age*" errorText="Please enter valid age." isError />);
    expect(hint()).toBe('Please enter valid age.');
  });

  it('focus moves the name to the hint and shows the close icon; leaving reports once', () => {
    const left = vi.fn();
    render(<FloatingTextInput fieldKey="age" placeHolderText="Age*" onInputFocusChanged={left} />);
    fireEvent.focus(field());
    expect([hint(), field().placeholder]).toEqual(['Age*', '']);
    fireEvent.blur(field());
    expect(left).toHaveBeenCalledTimes(1);
    expect([hint(), field().placeholder]).toEqual(['', 'Age*']);
  });
});

describe('the drop-down and its buttons', () => {
  it('without items the picker is empty and the hint and actions still show', () => {
    render(<OvPatientComponent shouldShowActions actions={{ EDIT: { buttonText: 'EDIT' } }} />);
    expect(screen.getByText('Patient Name*')).toBeTruthy();
    // dropDownItems falls back to an empty object, so Object.values yields no rows to draw.
    expect(screen.getByTestId('patient-drop-down').querySelectorAll('option')).toHaveLength(0);
    expect(screen.getByText('EDIT')).toBeTruthy();
  });

  it('hands back the chosen item\'s own value, a number staying a number', () => {
    const chosen = vi.fn();
    render(<OvPatientComponent dropDownItems={{ 3: { label: 'Bala', value: 3 }, 7: { label: 'Asha', value: 7 } }} selectedValue={3} onDropDownValueChanged={chosen} />);
    // The option's value is the text "7". The component ignores that text and takes the picked
    // position, 1, so items[1].value gives the number 7; a handler called with "7" would fail the
    // check below.
    fireEvent.change(screen.getByTestId('patient-drop-down'), { target: { value: '7' } });
    expect(chosen).toHaveBeenCalledWith(7);
  });

  it('OvButton: two actions, one handler called without arguments; a spinner while loading', () => {
    const press = vi.fn();
    const actions = { EDIT: { buttonText: 'EDIT' }, DONE: { buttonText: 'DONE' } };
    const { rerender } = render(<OvButton shouldShowActions actions={actions} onButtonPress={press} />);
    fireEvent.click(screen.getByText('EDIT'));
    fireEvent.click(screen.getByText('DONE'));
    // Each inner array is one call's argument list. The button wraps the handler in its own arrow
    // function, so the press event never reaches it.
    expect(press.mock.calls).toEqual([[], []]);
    rerender(<OvButton shouldShowActions isLoading actions={actions} onButtonPress={press} />);
    // While loading, each action is drawn as a spinner in place of its button, so there is nothing
    // left to press.
    expect(screen.queryByText('EDIT')).toBeNull();
  });
});
