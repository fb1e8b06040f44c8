import { StyleSheet, Text, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';
import { OrvantaIcon } from '../icons/OrvantaIcon';
import { style as tokens } from '../theme';
import { HIT_SLOP, type HeaderPart } from './types';

export interface HeaderTimeSlotProps {
  title?: string;
  onBackPress?: () => void;
  hideBack?: boolean;
  leftIcon?: boolean;
  size?: number;
  headerIcons?: HeaderPart;
  containerStyle?: StyleProp<ViewStyle>;
}

export function HeaderTimeSlot({ title, onBackPress, hideBack, leftIcon, size, headerIcons: Icons, containerStyle }: HeaderTimeSlotProps) {
  return (
    <View style={styles.outer}>
      <View style={[styles.row, containerStyle]}>
        {hideBack ? null : (
          <TouchableOpacity testID="header-back" style={styles.back} hitSlop={HIT_SLOP} onPress={() => onBackPress?.()}>
            <OrvantaIcon name={leftIcon ? 'menu-icon' : 'back'} size={size || 20} />
          </TouchableOpacity>
        )}
        <Text role="heading" aria-level={1} style={styles.title}>{title}</Text>
      </View>
      {Icons ? <Icons /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  outer: { height: 75, marginTop: 20, borderBottomWidth: 1, borderBottomColor: tokens.border.color.darkGray },
  row: { flexDirection: 'row', alignItems: 'center', backgroundColor: '#FFF' },
  back: { marginLeft: 16 },
  title: { fontSize: 16, lineHeight: 24, color: '#333333', fontFamily: tokens.font.family.rMedium, marginLeft: 20 },
});
