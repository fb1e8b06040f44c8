// The product page's header: back, search, and the cart with its badge.
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { NavigationService, type ScreenNavigation } from '../../../shell/navigation';
import { BadgeCount, Header, OrvantaIcon } from '../../../ui';
import { ids, useScreenFocus, useWhileFocused } from '../catalogue/pageLayout';

interface ProductHeaderProps {
  navigation: ScreenNavigation;
  cartProductCount: number;
}

/**
 * Back uses the navigation prop of this screen, while search and cart go through the shared
 * NavigationService. The icons are handed to Header as a function and not as an element.
 */
export function ProductHeader({ navigation, cartProductCount }: ProductHeaderProps) {
  const focused = useScreenFocus(navigation);
  // The badge is drawn from this value, not from the prop itself, and is left out entirely at 0.
  const count = useWhileFocused(cartProductCount, focused);
  const icons = () => (
    <View style={styles.icons}>
      <TouchableOpacity style={styles.touch} onPress={() => NavigationService.navigate('SearchAndAddMedicinesScreen')} {...ids('product-header-search')}>
        <OrvantaIcon name="search" size={20} />
      </TouchableOpacity>
      <TouchableOpacity style={styles.touch} onPress={() => NavigationService.navigate('CartScreen')} {...ids('product-header-cart')}>
        <OrvantaIcon name="shop-icon" size={20} />
        {count > 0 ? (
          <View style={styles.badge}>
            <BadgeCount count={count} />
          </View>
        ) : null}
      </TouchableOpacity>
    </View>
  );
  return <Header onBackPress={() => navigation.goBack()} headerIcons={icons} />;
}

/**
 * The left margin of auto overrides the horizontal 16 on that side and pushes the icons to the
 * right edge. The badge is placed absolutely, so it lies over the cart icon without moving it.
 */
const styles = StyleSheet.create({
  icons: { flexDirection: 'row', marginHorizontal: 16, marginLeft: 'auto' },
  touch: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  badge: { position: 'absolute', top: 4, right: 4 },
});
