// The cart button at the end of the labs location header: the cart glyph with the count of the labs cart's
// lines. It shows what the labs screens loaded and never loads the cart itself.
import { Text, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';
import { useSelector } from 'react-redux';
import { globalStyle, type RootState } from '../../../core';
import { logEvent } from '../../../analytics';
import { OrvantaIcon } from '../../../ui';
import { getCartDetailsObject } from '../utils/labsUtils';
import { Styles } from '../bar/Styles';

export interface LabsCartIconProps {
  navigation?: { navigate(route: string, params?: Record<string, unknown>): void } | null;
  commonHeaderStyle?: StyleProp<ViewStyle>;
}

const countOf = (state: RootState) => getCartDetailsObject(state.getLabsCart as { response?: unknown } | undefined).cartItemCount;

export function LabsCartIcon({ navigation, commonHeaderStyle }: LabsCartIconProps) {
  const count = useSelector(countOf);
  const press = () => {
    void logEvent('Button Clicked', { id: 'LabsGoToCartClick' });
    navigation?.navigate('LabsCartScreen');
  };
  return (
    <TouchableOpacity testID="labs-cart-icon" style={[Styles.cartIconHeader, commonHeaderStyle]} onPress={press}>
      <View style={Styles.cartIconInnerHeader}>
        <OrvantaIcon name="cart-active" size={24} />
        {count > 0 ? (
          <View style={globalStyle.cartBadgeContainer}>
            <Text style={globalStyle.cartBadgeText} testID="labs-cart-icon-count">
              {count}
            </Text>
          </View>
        ) : null}
      </View>
    </TouchableOpacity>
  );
}
