/*
 * Draws a black line one unit high, faint at a tenth of full opacity.
 */
import { StyleSheet, View } from 'react-native';
import { style as tokens } from '../theme';

export default function LineDivider() {
  return <View testID="line-divider" style={styles.line} />;
}

const styles = StyleSheet.create({ line: { height: 1, backgroundColor: tokens.color.black, opacity: 0.1 } });
