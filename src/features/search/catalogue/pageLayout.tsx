// What the catalogue screens share: a server page fetched for this screen alone, the widgets of a page drawn
// by type, the GO TO CART bar and the cart amounts it shows, and the element-id helper.
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import type { ScreenNavigation } from '../../../shell/navigation';
import { getPageLayout } from '../../../services/rest';
import { widgetFor } from '../../../ui/feature-slots';
import { OrvantaIcon } from '../../../ui';

export interface LayoutComponent {
  component_type?: string;
  id?: string;
  attributes?: Record<string, unknown>;
  sub_components?: Array<{ attributes?: Record<string, unknown> } & Record<string, unknown>>;
  [field: string]: unknown;
}

export interface PageLayout {
  components?: LayoutComponent[];
  [field: string]: unknown;
}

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

interface PageWidgetsProps {
  page: PageLayout;
  navigation: ScreenNavigation;
  [extra: string]: unknown;
}

/** Draws each component of a page with the widget registered for its type; unknown types draw nothing. */
export function PageWidgets({ page, navigation, ...extra }: PageWidgetsProps) {
  const components = Array.isArray(page?.components) ? page.components : [];
  return (
    <View>
      {components.map((component, index) => {
        const Widget = component?.component_type ? widgetFor(component.component_type) : undefined;
        if (!Widget) return null;
        return (
          <Widget
            key={`${component.id ?? 'component'}-${index}`}
            {...component}
            {...(component.attributes ?? {})}
            id={component.id}
            navigation={navigation}
            {...extra}
          />
        );
      })}
    </View>
  );
}

interface CartRecord {
  items?: unknown[];
  count?: unknown;
  totalSellingPrice?: unknown;
  totalDiscount?: unknown;
  paymentDetails?: { standard?: { payableAmount?: unknown } } | null;
}

const round2 = (n: number) => Math.round((n + Number.EPSILON) * 100) / 100;

/** The bar's figures from a cart record: line count, total and saving (0 for no record). */
export function cartAmountAndCount(cart: unknown): { cartAmount: number; cartProductCount: number; youSaved: number } {
  const record = (cart ?? {}) as CartRecord;
  const lines = Array.isArray(record.items) ? record.items.length : Number(record.count) || 0;
  return {
    cartProductCount: lines,
    cartAmount: round2(Number(record.totalSellingPrice) || 0),
    youSaved: round2(Number(record.totalDiscount) || 0),
  };
}

interface GoToCartBarProps {
  buttonText: string;
  itemCount: number;
  totalCost: number;
  totalSave: number;
  onButtonPress: () => void;
  testID?: string;
}

/** The bottom cart bar: the total, the saving when there is one, and the orange button. */
export function GoToCartBar({ buttonText, itemCount, totalCost, totalSave, onButtonPress, testID = 'go-to-cart-bar' }: GoToCartBarProps) {
  return (
    <View style={styles.bar} {...ids(testID)}>
      {itemCount > 0 || totalCost > 0 ? (
        <View style={styles.amounts}>
          <Text style={styles.total}>{`₹ ${totalCost.toFixed(2)}`}</Text>
          {totalSave > 0 ? <Text style={styles.save}>{`Save  ₹${totalSave}`}</Text> : null}
        </View>
      ) : null}
      <TouchableOpacity style={styles.button} onPress={onButtonPress} {...ids(`${testID}-button`)}>
        <Text style={styles.buttonText}>{buttonText}</Text>
        <OrvantaIcon name="forward-white" color="#ffffff" size={14} />
      </TouchableOpacity>
    </View>
  );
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

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', padding: 12, backgroundColor: '#ffffff', borderTopWidth: 1, borderTopColor: '#eeeeee' },
  amounts: { flexDirection: 'column' },
  total: { fontSize: 16, fontWeight: 'bold', color: '#333333' },
  save: { fontSize: 12, color: '#53a835' },
  button: { flexDirection: 'row', alignItems: 'center', backgroundColor: '#ff7300', borderRadius: 4, paddingVertical: 10, paddingHorizontal: 16, gap: 8 },
  buttonText: { color: '#ffffff', fontWeight: 'bold', fontSize: 14 },
});
