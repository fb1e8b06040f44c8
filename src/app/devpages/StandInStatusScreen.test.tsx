/*
 * Renders the status screen, waits for both answers of the back end, then reads its request log.
 */
import { render, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { StandInStatusScreen } from './StandInStatusScreen';
import { requestLog } from '../../../backend/index.ts';

describe('StandInStatusScreen', () => {
  it('shows the REST and the GraphQL answers of the back end', async () => {
    render(<StandInStatusScreen />);
    await waitFor(() => expect(screen.getByTestId('standin-rest').textContent).toContain('latest app version 1.0.0'));
    await waitFor(() =>
      expect(screen.getByTestId('standin-graphql').textContent).toContain('Orvanta stand-in gateway v1'),
    );
    const ops = requestLog().filter((r) => r.operationName === 'ServerInfo');
    // The persisted-query exchange in order: a GET carrying only the hash, then, as the back end
    // does not know it yet, a POST with the full text.
    expect(ops.map((r) => [r.method, r.hasQueryText])).toEqual([
      ['GET', false],
      ['POST', true],
    ]);
  });
});
