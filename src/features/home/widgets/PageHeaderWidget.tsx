// The bar above a server page: back button, logo or texts on the left, action icons on the right; the
// "shop-icon" carries the cart's line count.
import { Image, Text, View } from 'react-native';
import { useSelector } from 'react-redux';
import { globalStyle, type RootState } from '../../../core';
import { Header, OrvantaIcon } from '../../../ui';
import { AppImages } from '../../../ui/images';
import { useFocusGate, useWhileFocused } from '../layout/focusGate';
import { isSet, type PageHeaderAttributes } from '../layout/records';
import { Style } from '../layout/styles';
import { WidgetActionTouchable, type WidgetActionTouchableProps } from '../layout/WidgetActionTouchable';

/** Lines of the cart record: its items, else its older skus map, else none. */
export function cartCountOf(state: RootState): number {
  const cart = (state.getCart as { response?: { items?: unknown[] | null; skus?: Record<string, unknown> | null } | null } | undefined)?.response;
  // An empty items list does not settle the count: items [] with two skus gives 2. Lines are
  // counted, not the quantities within them.
  if (Array.isArray(cart?.items) && cart.items.length > 0) return cart.items.length;
  // The object check matters because Object.keys on a string would count its characters.
  return cart?.skus && typeof cart.skus === 'object' ? Object.keys(cart.skus).length : 0;
}

interface Props {
  navigation: WidgetActionTouchableProps['navigation'] & { goBack(): void };
  attributes?: PageHeaderAttributes | null;
}

export function PageHeaderWidget(props: Props) {
  // The selector returns a plain number, so a cart change that leaves the count alone does not
  // redraw the header through this subscription.
  const liveCount = useSelector(cartCountOf);
  const focused = useFocusGate(props.navigation as never);
  // The count goes through the hook together with the props, so the badge and the actions are
  // drawn from one and the same snapshot.
  const { attributes, navigation, cartCount } = useWhileFocused({ ...props, cartCount: liveCount }, focused);
  // Attributes come from the server, so anything but a list is read as no actions; missing
  // attributes still give a bar, with both halves empty.
  const left = Array.isArray(attributes?.left_actions) ? attributes.left_actions : [];
  const right = Array.isArray(attributes?.right_actions) ? attributes.right_actions : [];
  // the first words on the left are the page's title: its heading, and so the page's title in the tab
  const titleAt = left.findIndex((item) => Boolean(item?.text));
  // Row keeps no state and reads the lists and count of the render that made it. When no left item
  // has text, titleAt is -1 and no text becomes a heading. On the right, navigation and style
  // follow the spread item, so layout fields of those names cannot replace them. The badge needs
  // both the 'shop-icon' name and a count above zero.
  const Row = () => (
    <View style={Style.headerContainer}>
      <View style={Style.headerHalf}>
        {left.map((item, i) => (
          <View key={`left-${i}`} style={Style.headerHalf}>
            {isSet(item?.showLogo) ? <Image testID="page-header-logo" source={AppImages.orvantaLogo} resizeMode="contain" style={Style.headerLogo} /> : null}
            {item?.text ? (
              <Text style={Style.headerText} {...(i === titleAt ? { role: 'heading' as const, 'aria-level': 1 } : {})}>
                {item.text}
              </Text>
            ) : null}
          </View>
        ))}
      </View>
      <View style={Style.headerRight}>
        {right.map((item, i) => (
          <WidgetActionTouchable key={`right-${i}`} {...item} navigation={navigation} style={Style.headerIconDiv}>
            {item?.icon ? <OrvantaIcon name={String(item.icon)} size={20} style={{ paddingRight: 8 }} /> : null}
            {item?.icon === 'shop-icon' && cartCount > 0 ? (
              <View testID="page-header-cart-badge" style={[globalStyle.cartBadgeContainer, { position: 'absolute', top: 4, right: 4 }]}>
                <Text style={globalStyle.cartBadgeText}>{cartCount}</Text>
              </View>
            ) : null}
          </WidgetActionTouchable>
        ))}
      </View>
    </View>
  );
  // The back button is hidden unless the layout sets it. The wrapper calls goBack without passing
  // on any argument of the press.
  return <Header hideBack={!isSet(attributes?.back_button)} onBackPress={() => navigation.goBack()} headerIcons={Row} />;
}
