// Shown once a return request is accepted: when the pickup happens, a share box and the call strip. Every
// way out (the header's back, the ORDER DETAILS link, the phone's back button) leads to the stack's first screen.
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { readableColor, shareAll, style } from '../../../core';
import { onHardwareBack } from '../../../platform/back-button';
import { getSetting } from '../../../platform/settings';
import type { ScreenProps } from '../../../shell/navigation';
import { useTexts } from '../parts/useTexts';
import { Button, Header, OrvantaIcon } from '../../../ui';
import { CallToOrderStrip } from '../../../ui/buttons';
import { idProps } from '../../../ui/touchables/ids';

export default function ReturnConfirm({ navigation }: ScreenProps) {
  const texts = useTexts('returnOrderTexts');
  const [tap, setTap] = useState(false);
  const toFirstScreen = () => navigation.popToTop();
  const latest = useRef(toFirstScreen);
  latest.current = toFirstScreen;

  useEffect(() => {
    // reported as handled, so that a phone's own back does not pop a second time after ours
    const back = onHardwareBack(() => {
      latest.current();
      return true;
    });
    return () => back.remove();
  }, []);

  return (
    <View style={styles.screen} {...idProps('return-confirm-screen')}>
      <Header title={texts.header_request_submitted} onBackPress={toFirstScreen} />
      <View style={styles.body}>
        <View style={styles.tick}>
          <OrvantaIcon name="check" size={45} color={style.color.white} />
        </View>
        <Text style={styles.submitted} {...idProps('return-confirm-title')}>{texts.header_request_submitted}</Text>
        <Text style={styles.centred}>{texts.info_order_will_be_picked}</Text>
        <Text style={[styles.centred, styles.statusLine]}>
          {`${texts.info_to_view_status ?? ''} `}
          <Text
            style={[styles.link, tap && styles.underlined]}
            {...idProps('return-confirm-order-details')}
            onPress={() => {
              setTap(true);
              toFirstScreen();
            }}
          >
            {` ${texts.button_order_details ?? ''}`}
          </Text>
        </Text>
        <View style={styles.shareBox}>
          <Text style={styles.centred}>{texts.info_share_with_friends_and_earn_rewards}</Text>
          <Text style={styles.code} {...idProps('return-confirm-share-code')}>{getSetting('RETURN_SHARE_CODE') ?? ''}</Text>
          <Button secondary testID="return-confirm-share" title={texts.button_share} buttonStyle={styles.shareButton} onButtonPress={() => shareAll('Share', 'sheet')} />
        </View>
      </View>
      <CallToOrderStrip title={texts.info_call_to_order} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: style.color.white, paddingBottom: 16 },
  body: { flex: 1, alignItems: 'center', padding: 16 },
  // the check mark stands close under the title bar, so the bar's title heads it
  tick: { width: 80, height: 80, borderRadius: 40, backgroundColor: style.color.green, alignItems: 'center', justifyContent: 'center', marginTop: 8 },
  // the words in the readable green and orange: the brand's own are too pale for them on white
  submitted: { marginTop: 16, fontSize: 18, color: readableColor.green, textAlign: 'center', fontWeight: '500' },
  centred: { marginTop: 8, fontSize: 14, color: style.color.gray, textAlign: 'center' },
  statusLine: { marginTop: 16 },
  link: { color: readableColor.orange },
  underlined: { textDecorationLine: 'underline' },
  shareBox: { marginTop: 32, width: '100%', alignItems: 'center', borderWidth: 1, borderColor: style.color.veryLightGrey, borderRadius: 4, padding: 16 },
  code: { marginVertical: 12, fontSize: 22, color: readableColor.green, fontWeight: '700' },
  shareButton: { width: '70%' },
});
