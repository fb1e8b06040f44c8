import { StyleSheet, Text, View } from 'react-native';
import { style as tokens } from '../theme';

export interface HeaderTextProps {
  title?: string;
  backgroundColor?: string;
}

// a band under the screen's header, heading what follows it: the header's title is the screen's one level-one heading
export function HeaderText({ title, backgroundColor }: HeaderTextProps) {
  return (
    <View testID="header-text" style={[styles.row, { backgroundColor: backgroundColor || tokens.color.grayBg }]}>
      <Text role="heading" aria-level={2} style={styles.title}>{title}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    height: 56,
    borderBottomWidth: 1,
    borderBottomColor: tokens.border.color.darkGray,
    paddingHorizontal: 15,
    paddingTop: 24,
  },
  title: { fontSize: tokens.font.size.large, fontWeight: tokens.font.weight.larger },
});
