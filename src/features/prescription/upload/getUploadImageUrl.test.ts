/*
 * Checks the upload-address creator on its own, with `mutateQuery` replaced so that no request is
 * sent. `fetchFromQuery` returns a thunk, which each test calls directly with a bare mock as
 * dispatch, so whatever it writes shows up as calls on that mock.
 */
import { gql } from '@apollo/client';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { prescriptionFeature } from '../manifest';
import { getUploadImageUrl } from './getUploadImageUrl';

/**
 * Only passed through to the mocked call, so its fields need not match a real schema.
 */
const DOCUMENT = gql`
  mutation UploadRx($name: String) {
    uploadRxUrl(name: $name)
  }
`;

afterEach(() => vi.restoreAllMocks());

describe('getUploadImageUrl', () => {
  it('resolves with the upload address and writes nothing', async () => {
    vi.spyOn(getUploadImageUrl, 'mutateQuery').mockResolvedValue({ data: { uploadRxUrl: 'https://upload.test/rx-1' } } as never);
    const dispatch = vi.fn();
    await expect(getUploadImageUrl.fetchFromQuery(DOCUMENT, { name: 'rx' })(dispatch)).resolves.toBe('https://upload.test/rx-1');
    expect(getUploadImageUrl.mutateQuery).toHaveBeenCalledWith(DOCUMENT, { name: 'rx' });
    expect(dispatch).not.toHaveBeenCalled();
  });

  it('writes a failure as its error and resolves with nothing', async () => {
    // The same object is expected as the payload, so the failure must be passed on unwrapped.
    const failure = { message: 'refused' };
    vi.spyOn(getUploadImageUrl, 'mutateQuery').mockRejectedValue(failure);
    const dispatch = vi.fn();
    // The promise resolves even on failure; callers learn of it from the dispatched action.
    await expect(getUploadImageUrl.fetchFromQuery(DOCUMENT)(dispatch)).resolves.toBeUndefined();
    expect(dispatch.mock.calls.map(([action]) => action)).toEqual([expect.objectContaining({ type: 'ERROR_getUploadImageUrl', payload: failure })]);
  });

  it('is not installed: the store has no key for it', () => {
    expect(Object.keys(prescriptionFeature.creators ?? {})).not.toContain('getUploadImageUrl');
  });
});
