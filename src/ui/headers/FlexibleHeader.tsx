import { isValidElement, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';
import { style as tokens } from '../theme';
import type { HeaderPart } from './types';

// A part given as an element keeps its controls across the screen's renders; a component made anew in each
// render of the screen remounts them, and a tap in the middle of such a render is lost.
type Part = HeaderPart | ReactElement;

export interface FlexibleHeaderProps {
  mainHeader?: Part;
  subHeader?: Part;
}

function drawn(part: Part) {
  if (!part || isValidElement(part)) return part ?? null;
  const Drawn = part;
  return <Drawn />;
}

export function FlexibleHeader({ mainHeader, subHeader }: FlexibleHeaderProps) {
  return (
    <View style={styles.column}>
      {drawn(mainHeader)}
      {drawn(subHeader)}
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
