// What a guest sees instead of the offers.
import { StyleSheet, Text, View } from 'react-native';
import { style } from '../../../core';
import { Button } from '../../../ui';
import { PriceTagDrawing } from './drawings';

/**
 * These texts are exported so that other modules can refer to the same wording instead of
 * repeating it.
 */
export const NOT_LOGGED_IN_TEXT = 'It seems that you are not logged in';
export const LOG_IN_FOR_OFFERS_TEXT = 'For best offers please Log in';
export const LOG_IN_BUTTON_TEXT = 'LOG IN/SIGN IN';

/**
 * Keeps no state and does no navigation. The press goes up through OffersLandingPage to
 * OffersScreen, which opens the login screen.
 */
export function LoginView({ onLoginPress }: { onLoginPress: () => void }) {
  return (
    <View style={styles.page} testID="offers-login-view">
      <View style={styles.backing}>
        <PriceTagDrawing size={150} />
      </View>
      <Text style={styles.small}>{NOT_LOGGED_IN_TEXT}</Text>
      <Text style={styles.large}>{LOG_IN_FOR_OFFERS_TEXT}</Text>
      <View style={styles.button}>
        <Button title={LOG_IN_BUTTON_TEXT} onButtonPress={onLoginPress} testID="offers-login-button" />
      </View>
    </View>
  );
}

const { color, font } = style;
/**
 * With a drawing 150 square, the backing is 150 + 2 × 24 = 198 across, so a radius of 100 rounds
 * it into a full circle. The page centres its children, which would shrink the button to its
 * content; alignSelf 'stretch' gives it the full width inside the padding.
 */
const styles = StyleSheet.create({
  page: { alignItems: 'center', paddingHorizontal: 24, paddingVertical: 48 },
  backing: { backgroundColor: color.lightGray, borderRadius: 100, padding: 24, marginBottom: 24 },
  small: { fontSize: font.size.small, color: color.textGrey, textAlign: 'center' },
  large: { fontSize: font.size.larger, color: color.black, fontFamily: font.family.rMedium, textAlign: 'center', marginTop: 8 },
  button: { alignSelf: 'stretch', marginTop: 24 },
});
