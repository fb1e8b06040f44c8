/*
 * Mounts the coupons block and the alternatives lists on one harness screen and checks that their
 * tick and filter icons are the packaged pictures. An expected address is found by drawing the
 * same asset alone and reading its `src`, so no file name is written here. The mounted screen is
 * held outside the test so that the cleanup can end it even when an expectation throws.
 */
import { render, screen, waitFor } from '@testing-library/react';
import { Image } from 'react-native';
import { afterEach, describe, expect, it } from 'vitest';
import { renderScreen } from '../../../../../test/harness';
import type { ScreenProps } from '../../../../shell/navigation';
import { AppImages } from '../../../../ui/images';
import { cartFeature } from '../../../cart';
import { AlternativeLines, CouponsBlock } from './pageParts';

// the address the page draws a packaged picture from
const srcOf = (source: unknown) => {
  // Unmounted again before returning, so the probe image doesn't stay in the document that
  // `screen` searches.
  const { container, unmount } = render(<Image source={source as never} />);
  const src = container.querySelector('img')?.getAttribute('src');
  unmount();
  return src;
};
/**
 * The test id may sit on a wrapper around the `img` or on the `img` itself, so the element's own
 * `src` is the fallback.
 */
const pictureIn = (testId: string) => screen.getByTestId(testId).querySelector('img')?.getAttribute('src') ?? screen.getByTestId(testId).getAttribute('src');

const line = (productId: string, extra: Record<string, unknown> = {}) => ({ productId, brandDesc: productId, quantity: 1, rxDrug: false, hardNap: false, sellingPriceWithAllUnits: 10, ...extra });

function Parts({ navigation }: ScreenProps) {
  // ORV-B names ORV-A as replaced and is the alternative held under that key, so it is listed as
  // swapped; ORV-C replaced nothing and is kept. Both headings are therefore drawn.
  const substitutes = { substitutes: { 'ORV-A': { productId: 'ORV-B' } } };
  return (
    <>
      <CouponsBlock
        navigation={navigation}
        record={{ promos: [{ promoCode: 'HEALTH10', applied: true, enable: true }, { promoCode: 'SAVE10', applied: false, enable: true }] }}
        cartTexts={{ header_promotions: 'Promotions', info_applied: 'Applied' }}
        onCouponPress={() => undefined}
      />
      <AlternativeLines lines={[line('ORV-B', { substitutedProductId: 'ORV-A' }), line('ORV-C')]} substitutes={substitutes} listProps={{ navigation } as never} onSubstitute={() => undefined} />
    </>
  );
}

let view: Awaited<ReturnType<typeof renderScreen>> | undefined;
afterEach(() => {
  view?.done();
  view = undefined;
});

describe('the current cart\'s coupons and alternatives', () => {
  it('draws the applied coupon\'s tick and the alternatives headers\' filter as the packaged pictures', async () => {
    view = await renderScreen(Parts, { features: [{ subsystem: 11, manifest: cartFeature }] });
    await waitFor(() => expect(screen.getByTestId('cart-coupon-HEALTH10-tick')).toBeTruthy());
    expect(pictureIn('cart-coupon-HEALTH10-tick')).toBe(srcOf(AppImages.tickIcon));
    expect(screen.queryByTestId('cart-coupon-SAVE10-tick')).toBeNull();
    expect(screen.getByTestId('cart-coupons').textContent).not.toMatch(/[◉○]/u);
    // The `$` proves that the tick adds no text of its own and that nothing follows the label.
    expect(screen.getByTestId('cart-coupon-HEALTH10').textContent).toMatch(/HEALTH10Applied$/);
    for (const id of ['cart-alternatives-swapped-filter', 'cart-alternatives-kept-filter']) expect(pictureIn(id)).toBe(srcOf(AppImages.filter));
  });
});
