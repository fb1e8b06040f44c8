// The combined cart's own look: one set of colours and spacing steps shared by its lists and cards.
import { StyleSheet } from 'react-native';

export const colors = {
  primary: '#ff7300',
  green: '#53a835',
  grey: '#666666',
  lightGrey: '#eef2f7',
  darkGrey: '#333333',
  white: '#ffffff',
  red: '#e60000',
  nudge: '#f2ffee',
  delivery: '#e2f4ff',
};

export const commonValues = { xSmall: 4, small: 8, medium: 12, larger: 16, xLarge: 20 };

export const shared = StyleSheet.create({
  divider: { height: 1, backgroundColor: colors.lightGrey },
  row: { flexDirection: 'row', alignItems: 'center' },
  bold: { fontWeight: 'bold' },
});

/** One id used as test id, native id and accessibility label. */
export function ids(id: string | undefined) {
  if (id === undefined) return {};
  return { testID: id, nativeID: id, accessibilityLabel: id } as { testID: string; accessibilityLabel: string };
}
