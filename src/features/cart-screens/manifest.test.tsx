/*
 * Runs the start step against the real slot, so registration, loading and drawing are checked as
 * one path.
 */
import { act, cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { CrossSellSlot, setCrossSellComponent } from '../orders/confirmation/crossSellSlot';
import { cartScreensFeature } from './index';

afterEach(() => {
  cleanup();
  // Unmounting does not undo the registration made by start, so it is cleared separately.
  setCrossSellComponent(undefined);
});

describe('the cart screens start step', () => {
  it("hands the order confirmation the combined cart's cross-sell card, which draws once its code is in", async () => {
    act(() => cartScreensFeature.start?.({ links: { setPaymentTab: () => undefined } }));
    const view = render(<CrossSellSlot data={{ imageUrl: '' }} title="Full Body Checkup" testsCount={12} callButtonPressed={() => undefined} />);
    // findBy waits for the lazily loaded card; once it is there, getBy is enough.
    expect((await view.findByTestId('cross-sell-count')).textContent).toBe('Includes 12 Tests');
    expect(view.getByTestId('cross-sell-title').textContent).toBe('Get a Special Offer on this Lab Test');
  });
});
