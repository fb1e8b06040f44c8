// The tracker asks for its own log when it mounts (a cancelled booking's too, though it then shows nothing),
// ticks the rows up to where the log stands, and clears the log when it goes.
import { screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { renderScreen } from '../../../../test/harness';
import { getOrderTrackDetails } from '../../labs-data';
import { labsBookingFeature } from '../index';
import { OrderTrack } from './OrderTrack';

/**
 * Shared with afterEach, which unmounts whatever a test leaves drawn. A test that unmounts by
 * itself sets this back to undefined.
 */
let view: Awaited<ReturnType<typeof renderScreen>> | undefined;
afterEach(() => {
  view?.unmount();
  view?.done();
  view = undefined;
  vi.restoreAllMocks();
});

async function track(orderStatus: string, logs: object[]) {
  // Replaced before the render, because the tracker asks in its mount effect and a later spy would
  // miss the call.
  const asked = vi.spyOn(getOrderTrackDetails, 'fetchData').mockResolvedValue({ logs } as never);
  // With no report delivered the log decides; any other number here would tick all four rows.
  const order = { encryptedId: 'bk-1', orderStatus, reportsDelivered: 0 };
  view = await renderScreen(() => <OrderTrack orderDetails={{ order }} />, { features: [{ subsystem: 21, manifest: labsBookingFeature }] });
  return asked;
}

describe('the tracker', () => {
  it('ticks the first three rows for steps 1 and 3 and names the first entry\'s collector', async () => {
    const asked = await track('CONFIRMED', [{ type_step: 1, phlebo_name: 'Meena' }, { type_step: 3, phlebo_name: 'Suresh' }]);
    // The highest entry is 3, so rows 1 to 3 are ticked and row 4 stays pending. The wait is
    // needed because only row 1 is ticked until the log arrives.
    await vi.waitFor(() => expect(screen.getAllByTestId('labs-track-complete')).toHaveLength(3));
    expect(asked).toHaveBeenCalledWith('bk-1', undefined);
    // Title and text are joined without a blank by textContent. Suresh has the higher step, yet
    // the first entry's name is used.
    expect(screen.getByTestId('labs-order-track-step-2').textContent).toBe('On the WayMeena is on the way to collect your sample.');
    view!.unmount();
    // The store outlives the component, so the effect of its cleanup can be read here.
    expect(view!.store.getState().getOrderTrackDetails.response).toBeNull();
    view = undefined;
  });

  it('shows nothing for a cancelled booking, and still asks for its log', async () => {
    const asked = await track('CANCELLED', [{ type_step: 2, phlebo_name: 'Meena' }]);
    await vi.waitFor(() => expect(asked).toHaveBeenCalledTimes(1));
    expect(screen.queryByTestId('labs-order-track')).toBeNull();
  });
});
