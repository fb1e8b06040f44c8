// What the catalogue screens share: a server page fetched for this screen alone (drawn by the home feature's
// page-layout renderer), the cart amounts the GO TO CART bar shows, and the element-id helper.
import { useEffect, useRef, useState } from 'react';
import { NavigationService, type ScreenNavigation } from '../../../shell/navigation';
import { getPageLayout } from '../../../services/rest';
import type { PageLayout } from '../../home';
import { CartButton } from '../../cart';
import { cartAmountAndCount } from '../panel/goToCart';

export { cartAmountAndCount };
import { textWithDefault, type ComponentTexts } from '../../../texts';

export type { PageLayout };

export type PageOutcome = { ok: true; page: PageLayout | null } | { ok: false };

/**
 * Fetches a page for one screen. Pages are stored by name only elsewhere, so a screen that drew another
 * screen's answer could show another product or category; each screen keeps what its own request returned.
 */
export async function fetchPage(pageName: string, query: Record<string, unknown> = {}): Promise<PageOutcome> {
  try {
    const result = await getPageLayout(pageName, query);
    if (!result?.success) return { ok: false };
    const page = (result.data as { page?: PageLayout } | null | undefined)?.page;
    return { ok: true, page: page && typeof page === 'object' ? page : null };
  } catch {
    return { ok: false };
  }
}

/** Element ids serve as test id, native id and accessibility label. */
export function ids(id: string) {
  return { testID: id, nativeID: id, accessibilityLabel: id };
}

/** Subscribes to a screen's focus events; `focused` follows them, and every gain of focus draws again. */
export function useScreenFocus(navigation: ScreenNavigation | undefined): boolean {
  const [focused, setFocused] = useState(true);
  const [, setTick] = useState(0);
  useEffect(() => {
    if (!navigation?.addListener) return undefined;
    const gain = navigation.addListener('didFocus', () => {
      setFocused(true);
      setTick((n) => n + 1);
    });
    const loss = navigation.addListener('didBlur', () => setFocused(false));
    return () => {
      gain?.remove?.();
      loss?.remove?.();
    };
  }, [navigation]);
  return focused;
}

/** Holds the last value drawn while the screen had focus, so a covered screen does not redraw. */
export function useWhileFocused<T>(value: T, focused: boolean): T {
  const held = useRef(value);
  if (focused) held.current = value;
  return held.current;
}

/** The catalogue pages' bar to the cart, shown while the cart holds anything. */
export function CatalogueCartBar({ amounts, categoryTexts }: { amounts: ReturnType<typeof cartAmountAndCount>; categoryTexts: ComponentTexts | undefined }) {
  if (amounts.cartProductCount <= 0) return null;
  return (
    <CartButton
      testID="go-to-cart-bar"
      icon="forward-white"
      buttonText={textWithDefault(categoryTexts, 'categoryTexts', 'button_go_to_cart')}
      itemCount={amounts.cartProductCount}
      totalCost={amounts.cartAmount}
      totalSave={amounts.youSaved}
      onButtonPress={() => NavigationService.navigate('CartScreen')}
    />
  );
}
