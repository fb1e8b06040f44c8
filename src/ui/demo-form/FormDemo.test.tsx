/*
 * Runs the demo form against the real root reducer, to show that its state lands under
 * `form.kitFormDemo` and that field errors appear after a blur and a submit.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { applyMiddleware, legacy_createStore } from 'redux';
import { thunk } from 'redux-thunk';
import { expect, it } from 'vitest';
import { createRootReducer } from '../../core';
import { getDatabase, TextDatabaseProvider } from '../../texts';
import { FormDemo } from './FormDemo';

it('validates inside the app store, with the form state under `form`', () => {
  const store = legacy_createStore(createRootReducer(), applyMiddleware(thunk));
  render(
    <Provider store={store}>
      <TextDatabaseProvider database={getDatabase()}>
        <FormDemo />
      </TextDatabaseProvider>
    </Provider>,
  );
  act(() => {
    // Ten characters, so the length fits and the letter is what is wrong.
    fireEvent.change(screen.getByTestId('demo-mobile'), { target: { value: '98765a3210' } });
    fireEvent.blur(screen.getByTestId('demo-mobile'));
    fireEvent.click(screen.getByTestId('demo-submit'));
  });
  expect(screen.getByText('*Only numbers allowed')).toBeTruthy();
  // Name and pincode are the two: mobile has a value, and email has no `required` check.
  expect(screen.getAllByText('*Is required')).toHaveLength(2);
  const form = (store.getState() as unknown as { form: { kitFormDemo: { values: object } } }).form.kitFormDemo;
  // Fields that were not filled in leave no key, not even an empty one.
  expect(form.values).toEqual({ mobile: '98765a3210' });
});
