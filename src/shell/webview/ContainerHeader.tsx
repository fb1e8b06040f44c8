// The containers' header: the shared header, 62 high, floating over the page or standing above it.
import { StyleSheet, View } from 'react-native';
import { Header } from '../../ui';

export const CONTAINER_HEADER_HEIGHT = 62;

interface Props {
  title: string;
  floating: boolean;
  onBack: () => void;
}

export function ContainerHeader({ title, floating, onBack }: Props) {
  return (
    <View style={floating ? styles.floating : styles.standing} testID="webview-header">
      <Header title={title} onBackPress={onBack} containerStyle={styles.bar} />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { height: CONTAINER_HEADER_HEIGHT },
  floating: { position: 'absolute', top: 0, left: 0, right: 0, zIndex: 2, backgroundColor: '#ffffff' },
  standing: { backgroundColor: '#ffffff' },
});
