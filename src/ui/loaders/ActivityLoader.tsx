import { ActivityIndicator, Modal, StyleSheet, View } from 'react-native';

// Blocks the screen while mounted; a back request is received and ignored, so only the screen removes it.
export function ActivityLoader() {
  return (
    <Modal visible transparent animationType="none" onRequestClose={() => undefined}>
      <View testID="activity-loader" style={styles.dim}>
        <View style={styles.circle}>
          <ActivityIndicator animating />
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  dim: { flex: 1, backgroundColor: '#00000040', alignItems: 'center', justifyContent: 'center' },
  circle: { width: 20, height: 20, borderRadius: 10, backgroundColor: '#ffffff', alignItems: 'center', justifyContent: 'center' },
});
