import { StyleSheet, View } from 'react-native';
import { style as tokens } from '../theme';
import type { HeaderPart } from './types';

export interface FlexibleHeaderProps {
  mainHeader?: HeaderPart;
  subHeader?: HeaderPart;
}

export function FlexibleHeader({ mainHeader: Main, subHeader: Sub }: FlexibleHeaderProps) {
  return (
    <View style={styles.column}>
      {Main ? <Main /> : null}
      {Sub ? <Sub /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  column: {
    width: '100%',
    justifyContent: 'flex-start',
    borderBottomWidth: 1,
    borderBottomColor: tokens.border.color.darkGray,
  },
});
