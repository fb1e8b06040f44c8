/*
 * Renders the inputs into a DOM and reads back computed styles, text and focus. `StoreFormField`
 * is tested inside a real form with its own store, so touched state and validation come from the
 * form and not from hand-made `meta`; the other two are rendered on their own. Rows and labels
 * have no test id and are found by their position around the input.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { combineReducers, legacy_createStore, type Reducer } from 'redux';
import { Field, formReducer, reduxForm } from '../../core/store/form';
import { describe, expect, it } from 'vitest';
import { required } from '../validators';
import { MultilineInput } from './MultilineInput';
import { StoreFormField } from './StoreFormField';
import { TextInputBox } from './TextInputBox';

/**
 * Computed styles report colours in `rgb()` form, so the expected values are written that way.
 */
const ORANGE = 'rgb(255, 115, 0)';
const BORDER_GRAY = 'rgb(238, 242, 247)';
/**
 * Relies on the markup of `LabelledInput`: the input's parent is the row, and the label stands
 * just before the row. A field drawn without a label has no such sibling.
 */
const rowOf = (id: string) => screen.getByTestId(id).parentElement as HTMLElement;
const labelOf = (id: string) => rowOf(id).previousElementSibling as HTMLElement;

/**
 * One array outside the component, so `validate` keeps the same identity on each render.
 */
const nameValidators = [required];
/**
 * Builds a fresh store per call, so no touched state or value passes from one test to the next.
 * `fieldProps` is spread last and can therefore override the label or test id; the store is
 * returned for reading the form state.
 */
function renderForm(fieldProps: Record<string, unknown> = {}) {
  const store = legacy_createStore(combineReducers({ form: formReducer as Reducer }));
  const Form = reduxForm<Record<string, string>>({ form: 'probe' })(() => (
    <Field name="name" component={StoreFormField} validate={nameValidators} label="Name" testID="name" {...fieldProps} />
  ));
  render(
    <Provider store={store}>
      <Form />
    </Provider>,
  );
  return store;
}

describe('StoreFormField', () => {
  it('shows nothing before the field is touched, then the message with the orange border', () => {
    const store = renderForm();
    expect(screen.queryByText('*Is required')).toBeNull();
    expect(getComputedStyle(rowOf('name')).borderBottomColor).toBe(BORDER_GRAY);

    // Focus sets `visited` and blur sets `touched`; it is the second that lets the message appear.
    act(() => {
      fireEvent.focus(screen.getByTestId('name'));
      fireEvent.blur(screen.getByTestId('name'));
    });
    expect(screen.getByText('*Is required')).toBeTruthy();
    expect(getComputedStyle(rowOf('name')).borderBottomColor).toBe(ORANGE);
    expect((store.getState() as { form: Record<string, { fields: unknown }> }).form.probe.fields).toEqual({
      name: { visited: true, touched: true },
    });

    // Typing a value satisfies `required`, so the message goes although the field stays touched.
    act(() => {
      fireEvent.change(screen.getByTestId('name'), { target: { value: 'Asha' } });
    });
    expect(screen.queryByText('*Is required')).toBeNull();
    expect((store.getState() as { form: Record<string, { values: unknown }> }).form.probe.values).toEqual({ name: 'Asha' });
  });

  it('keeps the normal border for a confirm error alone, and shows both lines when both apply', () => {
    renderForm({ confirmError: "Details don't Match" });
    act(() => {
      // Blur without a focus before it is enough to mark the field touched.
      fireEvent.blur(screen.getByTestId('name'));
    });
    // The pattern picks out the lines starting with an asterisk, which leaves the label out; the
    // validation error comes before the confirm error.
    expect(screen.getAllByText(/^\*/).map((line) => line.textContent)).toEqual(['*Is required', "*Details don't Match"]);

    act(() => {
      fireEvent.change(screen.getByTestId('name'), { target: { value: 'Asha' } });
    });
    // With a value the validation error is gone, but the confirm error depends only on the touched
    // state and stays. The border follows the validation error alone and turns gray again.
    expect(screen.getAllByText(/^\*/).map((line) => line.textContent)).toEqual(["*Details don't Match"]);
    expect(getComputedStyle(rowOf('name')).borderBottomColor).toBe(BORDER_GRAY);
  });

  it('keeps its own label and container margins whatever the form passes', () => {
    // Both styles reach the component as field props, which it overwrites with its fixed ones, so
    // neither 30 may show.
    renderForm({ labelStyle: { marginTop: 30 }, customContainerStyle: { marginBottom: 30 } });
    expect(getComputedStyle(labelOf('name')).marginTop).toBe('0px');
    expect(getComputedStyle(rowOf('name')).marginBottom).toBe('0px');
  });
});

describe('TextInputBox', () => {
  it('gives a caller style the last word over its own input style', () => {
    render(<TextInputBox testID="plain" inputStyle={{ color: 'red' }} />);
    // `style` replaces the input's whole style instead of merging with it, so the 40 height and
    // the red of `inputStyle` are both lost.
    render(<TextInputBox testID="styled" inputStyle={{ color: 'red' }} style={{ fontSize: 20 }} />);
    expect(getComputedStyle(screen.getByTestId('plain')).height).toBe('40px');
    const styled = getComputedStyle(screen.getByTestId('styled'));
    expect([styled.height, styled.fontSize]).toEqual(['', '20px']);
    expect(styled.color).not.toBe('rgb(255, 0, 0)');
  });

  // Focus needs the flag and the exact English label: a missing asterisk, a Hindi label or a false
  // flag each leaves the field unfocused.
  it.each([
    ['Address Line 1*', true, true],
    ['Address Line 1', true, false],
    ['पता पंक्ति 1*', true, false],
    ['Address Line 1*', false, false],
  ])('with label %j and the focus flag %s is focused at mount: %s', (label, flag, focused) => {
    render(<TextInputBox testID="line" label={label} showAddressLineFocused={flag} />);
    expect(document.activeElement === screen.getByTestId('line')).toBe(focused);
  });
});

describe('the two labelled inputs', () => {
  // The arrays hold label size, row padding and row margin, then input height, maximum height and
  // top margin. An empty string stands for a property the look does not set.
  it.each([
    ['TextInputBox', TextInputBox, ['12px', '0px', '0px'], ['40px', '', '0px']],
    ['MultilineInput', MultilineInput, ['14px', '8px', '12px'], ['', '80px', '8px']],
  ])('%s draws its label, row and input in its own look', (_, Input, [labelSize, rowPadding, rowMargin], [height, maxHeight, marginTop]) => {
    render(<Input testID="field" label="Notes" />);
    const label = getComputedStyle(labelOf('field'));
    const row = getComputedStyle(rowOf('field'));
    const input = getComputedStyle(screen.getByTestId('field'));
    // The top margin of 12 and the colour are the same for both, since the multiline look changes
    // only the font size of the shared label style.
    expect([label.fontSize, label.marginTop, label.color]).toEqual([labelSize, '12px', 'rgb(102, 102, 102)']);
    expect([row.borderBottomColor, row.paddingBottom || '0px', row.marginBottom || '0px']).toEqual([BORDER_GRAY, rowPadding, rowMargin]);
    expect([input.height, input.maxHeight, input.marginTop || '0px', input.fontSize]).toEqual([height, maxHeight, marginTop, '14px']);
  });
});
