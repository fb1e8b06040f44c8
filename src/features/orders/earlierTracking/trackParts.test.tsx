/*
 * Renders the details of one closed, cancelled order and checks its last row, the delivery
 * address. The order has to be closed, because that row is not drawn while an order is being
 * tracked.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { OrderDetailsBlock } from './trackParts';

describe('the earlier tracking\'s order details', () => {
  it('writes each value under its label in the regular weight, so the last one reads as no heading over nothing', () => {
    render(
      <OrderDetailsBlock
        record={{ orderId: 'DRX2002', patientName: 'Ira Menon', deliveryAddress: '7, Cubbon View, Bengaluru, Karnataka' } as never}
        order={{}}
        routeOrder={{ date: Date.UTC(2027, 0, 3) }}
        isTypeTrack={false}
        collapsed={false}
        cancelled
        onToggle={() => undefined}
      />,
    );
    // The id is built from the English label, so it does not depend on the language in use.
    const address = screen.getByTestId('track-order-detail-Delivery Address');
    expect(address.textContent).toBe('7, Cubbon View, Bengaluru, Karnataka');
    // A weight that was never set may be reported as an empty string, so all three spellings of
    // regular pass.
    expect(['', 'normal', '400']).toContain(getComputedStyle(address).fontWeight);
  });
});
