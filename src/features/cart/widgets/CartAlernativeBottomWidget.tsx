// The banner under the cart's lines that offers cheaper alternatives for the whole cart, then offers to undo.
import { ActivityIndicator, Image, StyleSheet, Text, View } from 'react-native';
import { getRoundedValue, style } from '../../../core';
import { OrvantaIcon } from '../../../ui';
import { AppImages } from '../../../ui/images';
import { OrvantaTouchableComponent, idProps } from '../../../ui/touchables';

/**
 * Each level of the substitutes data may be missing or null, so a cart whose alternatives have not
 * arrived still renders, with zeros in the text.
 */
export interface CartAlernativeBottomWidgetProps {
  cartSubstitutes?: { substitutes?: Record<string, unknown> | null; totalSavings?: number | null } | null;
  alternativeCartContext?: boolean;
  isLoading?: boolean;
  onPressGo?: () => unknown;
  onPressUndo?: () => unknown;
}

/**
 * With three keys in substitutes and totalSavings 12.345, this gives "Replace 3 items with
 * Alternate Brands to Save 12.3%", or "You saved 12.3% more by alternating items" once
 * alternativeCartContext is set. Only the number of keys matters; the values under them are not
 * read.
 */
export function alternativesBannerText(props: CartAlernativeBottomWidgetProps): string {
  const percent = getRoundedValue(props.cartSubstitutes?.totalSavings ?? 0, 1);
  const count = Object.keys(props.cartSubstitutes?.substitutes ?? {}).length;
  return props.alternativeCartContext
    ? `You saved ${percent}% more by alternating items`
    : `Replace ${count} items with Alternate Brands to Save ${percent}%`;
}

export function CartAlernativeBottomWidget(props: CartAlernativeBottomWidgetProps) {
  const saving = !!props.alternativeCartContext;
  // Built once and placed in either wrapper below, so the banner keeps its layout when loading
  // starts or ends. Loading is tested before saving, so the spinner replaces both UNDO and the
  // arrow.
  const content = (
    <>
      <View style={styles.left}>
        <Image source={AppImages.cartAlernativeWidgetImage as never} style={styles.image} resizeMode="contain" />
        <Text style={styles.text} numberOfLines={2} {...idProps('cart-alternative-widget-text')}>
          {alternativesBannerText(props)}
        </Text>
      </View>
      {props.isLoading ? (
        <ActivityIndicator size="small" color="#074f71" {...idProps('cart-alternative-widget-loader')} />
      ) : saving ? (
        <Text style={styles.undo}>UNDO</Text>
      ) : (
        <View style={styles.arrow}>
          <OrvantaIcon name="rollup" size={14} color={style.color.black} />
        </View>
      )}
    </>
  );
  // A plain View without a press handler is what makes presses do nothing while loading. It keeps
  // the same id as the pressable form.
  if (props.isLoading) {
    return (
      <View style={styles.banner} {...idProps('cart-alternative-widget')}>
        {content}
      </View>
    );
  }
  // The go and undo steps change the cart; they start after the press has been handled.
  const press = () => {
    // The callback and the go or undo choice come from the render in which the press happened,
    // even if the props change before the timer fires. A missing callback is skipped.
    setTimeout(() => void (saving ? props.onPressUndo?.() : props.onPressGo?.()), 0);
  };
  return (
    <OrvantaTouchableComponent onPress={press} style={styles.banner} {...idProps('cart-alternative-widget')}>
      {content}
    </OrvantaTouchableComponent>
  );
}

const styles = StyleSheet.create({
  banner: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderWidth: 0.5,
    borderColor: '#2cb3d0',
    backgroundColor: '#e8f2f5',
    borderRadius: 4,
    marginHorizontal: 4,
    padding: 8,
  },
  left: { flexDirection: 'row', alignItems: 'center', flex: 1 },
  image: { height: 48, width: 85, marginRight: 8 },
  text: { fontSize: 15, fontWeight: '500', width: '65%', color: '#333' },
  undo: { color: '#ff7300', fontWeight: '500', fontSize: 14 },
  arrow: { transform: [{ rotate: '270deg' }] },
});
