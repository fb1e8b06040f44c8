// The level-one heading of a screen whose header draws no title of its own (the home and the cart show the
// delivery place there): it names the screen for a screen reader and the page's title, and draws nothing.
import { StyleSheet, Text } from 'react-native';

export interface ScreenTitleProps {
  title?: string | null;
}

export function ScreenTitle({ title }: ScreenTitleProps) {
  if (!title) return null;
  return (
    <Text role="heading" aria-level={1} style={styles.hidden} numberOfLines={1} testID="screen-title">
      {title}
    </Text>
  );
}

const styles = StyleSheet.create({
  hidden: { position: 'absolute', width: 1, height: 1, margin: -1, padding: 0, overflow: 'hidden', borderWidth: 0 },
});
