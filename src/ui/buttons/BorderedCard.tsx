/*
 * Lays its children out in a row, by default inside a bordered, padded card, and passes the
 * remaining properties on to the view.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { style as tokens } from '../theme';

export interface BorderedCardProps {
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  testID?: string;
}

// A given style replaces the card's look entirely.
export function BorderedCard({ style, ...rest }: BorderedCardProps) {
  // Only null or undefined falls back to the card look; an empty style object already drops the
  // border, the padding and the row.
  return <View {...rest} style={style ?? styles.card} />;
}

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    borderWidth: 1,
    borderColor: tokens.border.color.lightBlue,
    borderRadius: tokens.border.radius.smaller,
    padding: tokens.padding.smaller,
    marginTop: tokens.padding.small,
  },
});
