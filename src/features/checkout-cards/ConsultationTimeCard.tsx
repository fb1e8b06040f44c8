// When the free doctor call will come: as soon as possible for an express order, else the slot's date and hour.
import { StyleSheet, Text, View } from 'react-native';
import { callWindowOf } from '../../core';
import { withTexts, type ComponentTexts } from '../../texts';
import { Styles } from './cardStyles';
import { elementIds } from './ids';

export interface ConsultationTimeCardProps {
  consultationTime?: string | null;
  deliveryType?: string | null;
  testID?: string | null;
  nativeID?: string;
  accessibilityLabel?: string;
  checkoutTexts: ComponentTexts;
}

/** The slot's start date and its one-hour window, in the phone's time zone; nothing for a time that does not parse. */
export const consultationSlotOf = (consultationTime: string | null | undefined): { date: string; window: string } => callWindowOf(consultationTime);

export function ConsultationTimeCardView({ consultationTime, deliveryType, testID, checkoutTexts }: ConsultationTimeCardProps) {
  const texts = checkoutTexts ?? {};
  const slot = consultationSlotOf(consultationTime);
  return (
    <View style={[Styles.container, Styles.deliveryOptionsContainer]} {...elementIds(testID, '-container')}>
      <View style={Styles.drConsultContainer}>
        {deliveryType === 'EXPRESS' ? (
          <Text style={[Styles.bold, Styles.largeFont, styles.soon]} {...elementIds(testID, '-consultation-date')}>
            {texts.info_doctor_will_call_you_soon}
          </Text>
        ) : (
          <View>
            <Text style={[Styles.smallLineHeight, Styles.grayText, Styles.smallFont]} {...elementIds(testID, '-consultation-title')}>
              {texts.info_doctor_will_call_you_at}
            </Text>
            <View style={styles.line}>
              <Text style={[Styles.bold, Styles.largeFont]} {...elementIds(testID, '-consultation-date')}>
                {`${slot.date} |`}
              </Text>
              <Text style={[Styles.bold, Styles.largeFont]} {...elementIds(testID, '-consultation-time')}>
                {slot.window}
              </Text>
            </View>
          </View>
        )}
      </View>
    </View>
  );
}

/** Bound to the text database: it takes the texts of component "checkoutTexts" itself. */
export const ConsultationTimeCard = withTexts(ConsultationTimeCardView, { checkoutTexts: 'checkoutTexts' });

const styles = StyleSheet.create({
  soon: { marginLeft: 12 },
  line: { flexDirection: 'row' },
});
