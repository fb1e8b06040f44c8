// A panel over the lower part of the screen that fades in; the dimmed strip above it and its "X" close it.
import type { ReactNode } from 'react';
import { Modal, StyleSheet, Text, TouchableOpacity, TouchableWithoutFeedback, View } from 'react-native';
import { style } from '../../core';

export interface FadingDrawerProps {
  visible: boolean;
  /**
   * Called by the backdrop, the X and the modal's own close request. None of them hides the
   * drawer: it stays up until the owner answers by passing `visible` as false.
   */
  onClose: () => void;
  children?: ReactNode;
  /**
   * Prefix for the inner ids too: the default gives `fading-drawer-backdrop` and
   * `fading-drawer-close`.
   */
  testID?: string;
}

export const DRAWER_BACKDROP = 'rgba(0,0,0,0.5)';

export function FadingDrawer({ visible, onClose, children, testID = 'fading-drawer' }: FadingDrawerProps) {
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={onClose}>
      <View style={styles.fill} testID={testID}>
        <TouchableWithoutFeedback onPress={onClose} testID={`${testID}-backdrop`}>
          <View style={styles.backdrop} />
        </TouchableWithoutFeedback>
        <View style={styles.panel}>
          <TouchableOpacity onPress={onClose} style={styles.close} testID={`${testID}-close`}>
            <Text style={styles.closeText}>X</Text>
          </TouchableOpacity>
          {children}
        </View>
      </View>
    </Modal>
  );
}

/**
 * The backdrop takes 30% of the height and the panel, by `flex: 1`, the other 70%. They are
 * siblings, so a tap on the panel's content does not bubble into the backdrop's `onClose`.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  backdrop: { height: '30%', backgroundColor: DRAWER_BACKDROP },
  panel: { flex: 1, backgroundColor: style.color.white },
  close: { alignSelf: 'flex-end', padding: 12 },
  closeText: { fontSize: 16, fontWeight: '600' },
});
