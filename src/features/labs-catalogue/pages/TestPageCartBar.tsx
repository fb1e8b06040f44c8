// The labs cart bar at the foot of the test page, once the test is in the cart.
import { StyleSheet, Text, View } from 'react-native';
import { style as tokens } from '../../../core';

export function TestPageCartBar(_props: { navigation: unknown }) {
  return (
    <View style={styles.bar} testID="tdp-cart-bar">
      <Text style={styles.text}>In your labs cart</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { padding: 14, backgroundColor: tokens.color.primary },
  text: { color: tokens.color.white, fontWeight: '700', textAlign: 'center' },
});
