// The full-screen slot picker. The caller shows it by creating it and hides it by removing it, so every showing
// starts on TODAY with CONTINUE disabled; a pressed tile reaches the caller at once.
import { useState } from 'react';
import { Pressable, ScrollView, Text, View } from 'react-native';
import { Button, HeaderTimeSlot } from '../../../ui';
import { withDefaultTexts, withTexts, type ComponentTexts } from '../../../texts';
import { TodaySlots, TomorrowSlots } from './SlotTiles';
import { pickerStyles as styles } from './slotStyles';

/**
 * `getTimeSlot` can run several times before `toggleModal`, once per tile press, and the latest
 * slot is the choice. `toggleModal` serves both the back arrow and CONTINUE, so leaving by the
 * arrow does not take back a slot already reported.
 */
export interface ConsultationSlotModalProps {
  toggleModal: () => void;
  getTimeSlot: (slot: string) => void;
}

function ConsultationSlotModalView({ toggleModal, getTimeSlot, consultationTexts }: ConsultationSlotModalProps & { consultationTexts?: ComponentTexts }) {
  const consultation = withDefaultTexts('consultationTexts', consultationTexts);
  // A key that is missing from the texts is drawn as an empty string.
  const texts = (key: string): string => consultation[key] ?? '';
  const [defaultTab, setDefaultTab] = useState<'today' | 'tomorrow'>('today');
  const [disableButton, setDisableButton] = useState(true);
  // An empty slot is dropped and leaves the button as it was. Nothing here disables the button
  // again, so one pick on either tab is enough for CONTINUE.
  const onSlot = (slot: string) => {
    if (!slot) return;
    setDisableButton(false);
    getTimeSlot(slot);
  };
  const tab = (name: 'today' | 'tomorrow', label: string) => (
    <Pressable
      testID={`free-consultation-tab-${name}`}
      role="tab"
      aria-selected={defaultTab === name}
      style={[styles.tab, defaultTab === name && styles.tabActive]}
      onPress={() => setDefaultTab(name)}
    >
      <Text style={styles.tabText}>{label}</Text>
    </Pressable>
  );
  // Made anew on each render so that it closes over the current `defaultTab`. Its identity changes
  // each time too, so state kept inside it could be lost; the chosen tab therefore lives in the
  // modal.
  const Tabs = () => (
    <View style={styles.tabs}>
      {tab('today', texts('button_today'))}
      {tab('tomorrow', texts('button_tomorrow'))}
    </View>
  );
  return (
    <View testID="free-consultation-slot-container" style={styles.container}>
      <HeaderTimeSlot title={texts('header_select_time_slot')} onBackPress={toggleModal} headerIcons={Tabs} />
      <ScrollView style={styles.scroll}>
        {defaultTab === 'today' ? <TodaySlots getTimeSlot={onSlot} /> : <TomorrowSlots getTimeSlot={onSlot} />}
      </ScrollView>
      <View style={styles.footer}>
        <Button title={texts('button_continue')} disabled={disableButton} onButtonPress={toggleModal} testID="free-consultation-slots-continue-button" />
      </View>
    </View>
  );
}

export const ConsultationSlotModal = withTexts(ConsultationSlotModalView, { consultationTexts: 'consultationTexts' });
