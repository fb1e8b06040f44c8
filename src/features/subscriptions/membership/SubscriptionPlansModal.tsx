// The comparison over the checkout: every tap goes straight to the checkout's handler, and the button only
// closes the pop-up. It shows again only when the checkout mounts it anew.
import { useState } from 'react';
import { Modal, ScrollView, StyleSheet, Text, View } from 'react-native';
import { style } from '../../../core';
import { useTextsOf } from '../../../texts';
import { OrvantaTouchableComponent, idProps as ids } from '../../../ui/touchables';
import { SubscriptionType, type SubscriptionTypeProps } from './SubscriptionType';

/**
 * Takes its types from the comparison's own props, so the two cannot drift apart. Navigation is
 * left out, as the pop-up passes none on.
 */
export type SubscriptionPlansModalProps = Pick<SubscriptionTypeProps, 'standardPack' | 'premiumPack' | 'subscriptionType' | 'existingMembership' | 'onPress'>;

/**
 * onPress goes to the comparison unwrapped, so a tap reaches the parent while the pop-up stays
 * open, and closing it reports nothing. The chosen type is the parent's to keep and hand back
 * through subscriptionType.
 */
export function SubscriptionPlansModal(props: SubscriptionPlansModalProps) {
  // Starts open and only ever goes to false, through the button. onRequestClose does nothing, so
  // Android's back button leaves the pop-up standing.
  const [modalVisible, setModalVisible] = useState(true);
  const words = useTextsOf('membershipTexts');
  return (
    <Modal transparent visible={modalVisible} onRequestClose={() => undefined}>
      <View style={styles.backdrop} {...ids('subscription-plans-modal')}>
        <View style={styles.panel}>
          <Text style={styles.title}>{words.title_compare_plan_benefits}</Text>
          <ScrollView style={styles.scroll} contentContainerStyle={styles.content}>
            <SubscriptionType
              standardPack={props.standardPack}
              premiumPack={props.premiumPack}
              subscriptionType={props.subscriptionType}
              existingMembership={props.existingMembership}
              onPress={props.onPress}
              checkoutFlag
            />
          </ScrollView>
          <OrvantaTouchableComponent {...ids('subscription-plans-modal-back')} style={styles.button} onPress={() => setModalVisible(false)}>
            <Text style={styles.buttonText}>{words.button_back_to_checkout}</Text>
          </OrvantaTouchableComponent>
        </View>
      </View>
    </Modal>
  );
}

/**
 * The panel covers the lower 70% over the dimmed backdrop: in a window 800 high it starts at 240
 * and is 560 tall. The scroll area takes the height left between title and button, which keeps the
 * button at the foot however long the comparison is.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.5)' },
  panel: { position: 'absolute', top: '30%', left: 0, right: 0, bottom: 0, backgroundColor: '#FFF' },
  title: { fontSize: 16, fontFamily: style.font.family.rMedium, color: '#333333', padding: 16 },
  scroll: { flex: 1 },
  content: { paddingHorizontal: 16, paddingBottom: 16 },
  button: { backgroundColor: style.color.primary, paddingVertical: 14, alignItems: 'center' },
  buttonText: { color: '#FFF', fontSize: 14, fontFamily: style.font.family.rMedium },
});
