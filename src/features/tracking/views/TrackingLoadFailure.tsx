// In place of the list when the record could not be read: what went wrong and a way to ask again, so the
// customer is never left before placeholders that wait for nothing.
import { StyleSheet, Text, View } from 'react-native';
import { style as tokens } from '../../../core';
import { Button } from '../../../ui';
import { idProps } from '../../../ui/touchables';

const { color, font, padding } = tokens;

export interface TrackingFailure {
  message: string;
  retryText: string;
  onRetry: () => void;
}

export function TrackingLoadFailure({ failure }: { failure: TrackingFailure }) {
  return (
    <View style={styles.box} {...idProps('Tracking-Load-Failed')}>
      <Text style={styles.message} {...idProps('Tracking-Load-Failed-view-text')}>
        {failure.message}
      </Text>
      <View style={styles.retry}>
        <Button testID="Tracking-Load-Failed-action-retry" title={failure.retryText} onButtonPress={failure.onRetry} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: padding.large, backgroundColor: color.bodyBg },
  message: { fontFamily: font.family.rMedium, fontSize: font.size.normal, color: color.gray, textAlign: 'center', marginBottom: padding.normal },
  retry: { alignSelf: 'stretch' },
});
