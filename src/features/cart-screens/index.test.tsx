/*
 * Runs the feature's start step with the orders module's setter replaced by a recorder, then
 * renders whatever component was handed over and presses its button.
 */
import { act, cleanup, fireEvent, render } from '@testing-library/react';
import type { ComponentType } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { CrossSellProps } from '../orders';
import { cartScreensFeature } from './index';

/**
 * vi.mock is hoisted above ordinary declarations, so the holder its factory refers to is hoisted
 * with it.
 */
const handed = vi.hoisted(() => ({ component: undefined as unknown }));
vi.mock('../orders', async (original) => ({
  ...(await original<Record<string, unknown>>()),
  setCrossSellComponent: (component: unknown) => void (handed.component = component),
}));

afterEach(cleanup);

describe('the cart screens at start', () => {
  it("hand the order confirmation's lab-test slot the cross-sell card, filled from the slot's offer", async () => {
    cartScreensFeature.start?.({} as never);
    const Card = handed.component as ComponentType<CrossSellProps>;
    const callButtonPressed = vi.fn();
    const view = render(<Card data={{ test_name: 'ignored' }} title="Thyroid Profile" testsCount={3} imageUrl="" callButtonPressed={callButtonPressed} />);
    // The card comes through a dynamic import; the empty async act gives that import time to
    // settle before the queries below.
    await act(async () => undefined);
    expect(view.getByTestId('cross-sell-name').textContent).toBe('Thyroid Profile');
    expect(view.getByTestId('cross-sell-count').textContent).toBe('Includes 3 Tests');
    fireEvent.click(view.getByTestId('cross-sell-button'));
    expect(callButtonPressed).toHaveBeenCalledTimes(1);
  });
});
