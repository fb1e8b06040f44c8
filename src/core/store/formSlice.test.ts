/*
 * Checks that the form slice keeps its empty state, by identity, until the container's code loads,
 * and then answers exactly as the container's reducer does.
 */
import { describe, expect, it } from 'vitest';
import { formSliceReducer } from './formSlice';

describe('the form slice', () => {
  it('is the empty state until the form code is in, then the container reducer itself', async () => {
    const initial = formSliceReducer(undefined, { type: '@@INIT' });
    expect(initial).toEqual({});
    expect(formSliceReducer(initial, { type: 'other' })).toBe(initial);

    // Loaded here, not at the top: importing `./form` installs the reducer, which would spoil the
    // expectations above.
    const { changeFormField, formReducer } = await import('./form');
    const change = changeFormField('address', 'pincode', '560001');
    const changed = formSliceReducer(initial, change);
    expect(changed).toEqual(formReducer({}, change));
    expect(changed).toMatchObject({ address: { values: { pincode: '560001' } } });
  });
});
