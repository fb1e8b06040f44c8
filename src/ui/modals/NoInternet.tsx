/*
 * Fills the screen with a logo bar and, below it, an alert icon over a message. It takes no props
 * and does not check the connection, so whoever renders it decides when it applies.
 */
import { Image, StyleSheet, Text, View } from 'react-native';
import { Header } from '../headers/Header';
import { OrvantaIcon } from '../icons/OrvantaIcon';
import { AppImages } from '../images/AppImages';
import { style as tokens } from '../theme';

export const NO_INTERNET_TEXT = 'No Internet Connection!';

/**
 * Handed to `Header` as `headerIcons`, uncalled.
 */
function LogoRow() {
  return (
    <View style={styles.logoRow}>
      <Image source={AppImages.orvantaLogo} resizeMode="contain" style={styles.logo} />
    </View>
  );
}

export function NoInternet() {
  return (
    <View testID="no-internet" style={styles.column}>
      <Header hideBack headerIcons={LogoRow} />
      <View style={styles.body}>
        <OrvantaIcon name="alert-triangle" size={tokens.icon.size.gargantuan} />
        <Text>{NO_INTERNET_TEXT}</Text>
      </View>
    </View>
  );
}

/**
 * The percentage in `paddingTop` is taken from the parent's width, not its height.
 */
const styles = StyleSheet.create({
  column: { flex: 1, alignItems: 'center' },
  logoRow: { flexDirection: 'row', height: 56, padding: 16, alignItems: 'center', backgroundColor: '#ffffff' },
  logo: { width: 120, height: 30, maxWidth: '100%' },
  body: { alignItems: 'center', paddingTop: '50%' },
});
