import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { OrvantaIcon } from '../icons/OrvantaIcon';
import { style as tokens } from '../theme';
import type { HeaderPart } from './types';

export interface CustomHeaderProps {
  onBackPress?: () => void;
  leftIcon?: boolean;
  headerIcons?: HeaderPart;
}

export function CustomHeader({ onBackPress, leftIcon, headerIcons: Icons }: CustomHeaderProps) {
  return (
    <View style={styles.row}>
      <TouchableOpacity testID="header-back" style={styles.back} onPress={() => onBackPress?.()}>
        <OrvantaIcon name="back" size={24} style={leftIcon ? undefined : styles.lowered} />
      </TouchableOpacity>
      {Icons ? <Icons /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    height: 56,
    backgroundColor: '#FFF',
    borderBottomWidth: 1,
    borderBottomColor: tokens.border.color.darkGray,
  },
  back: { marginLeft: 16 },
  lowered: { marginTop: 5 },
});
