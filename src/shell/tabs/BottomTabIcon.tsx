// The tab's glyph; the Cart tab also carries a badge with the number of cart lines.
import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { NavIcon } from '../../ui';
import { globalStyle, store } from '../../core';
import { cartLineCount } from './cartCount';
import { tabGlyphs } from './tabTables';

export interface TabNavigationLike {
  state: { routeName: string };
  raw?: unknown;
}

interface Props {
  focused: boolean;
  tintColor: string;
  navigation: TabNavigationLike;
}

/**
 * Kept apart from BottomTabIcon so that only the Cart tab subscribes to the store.
 */
function CartBadgeIcon({ name, tintColor }: { name?: string; tintColor: string }) {
  // Counting in the initialiser puts the right badge into the first draw.
  const [count, setCount] = useState(() => cartLineCount(store.getState()));
  useEffect(() => {
    // Runs after every store change, so it only counts and redraws on a new number.
    const unsubscribe = store.subscribe(() => {
      const next = cartLineCount(store.getState());
      // Returning the current number lets React skip the redraw: a quantity change in a two-line
      // cart leaves the count at 2.
      setCount((current) => (current === next ? current : next));
    });
    // Effects run after the first draw, so a cart change between that draw and the subscription
    // would be missed without this second count.
    setCount(cartLineCount(store.getState()));
    return unsubscribe;
  }, []);
  return (
    <View style={styles.cartBox}>
      <NavIcon name={name} color={tintColor} size={24} />
      {count > 0 ? (
        <View style={globalStyle.cartBadgeContainer} testID="cart-badge">
          <Text style={globalStyle.cartBadgeText}>{count}</Text>
        </View>
      ) : null}
    </View>
  );
}

export function BottomTabIcon({ focused, tintColor, navigation }: Props) {
  const { routeName } = navigation.state;
  const glyphs = tabGlyphs[routeName];
  // A route missing from the glyph table gets an undefined name instead of throwing.
  const name = glyphs ? (focused ? glyphs.focused : glyphs.unfocused) : undefined;
  // The hooks live in the child component, so this early return breaks no hook order.
  if (routeName === 'Cart') return <CartBadgeIcon name={name} tintColor={tintColor} />;
  return <NavIcon name={name} color={tintColor} size={24} />;
}

const styles = StyleSheet.create({
  cartBox: { margin: 5 },
});
