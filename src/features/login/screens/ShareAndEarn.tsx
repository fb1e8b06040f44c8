// The customer's referral code, to copy or to send to friends; a guest is asked to log in first.
import { useEffect, useRef, useState } from 'react';
import { Image, ScrollView, StyleSheet, Text, TouchableOpacity, View, useWindowDimensions } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { navigateToHomeScreen, shareAll, shareToMessenger, shareToSMS, shareToWhatsApp, showSuccessSnackBar, style } from '../../../core';
import { logEvent } from '../../../analytics';
import { copyToClipboard } from '../../../platform/clipboard';
import { getSetting } from '../../../platform/settings';
import { NavigationService, type ScreenProps } from '../../../shell/navigation';
import { Button, Header, OrvantaIcon, ProgressiveImage } from '../../../ui';
import { AppImages } from '../../../ui/images';
import { FullPageSkeleton } from '../../../ui/skeletons';
import { customerReferrals, type ReferralRecord } from '../account/creators';
import { languageText, shareTextDefaults, type ShareTextKey } from '../account/shareTexts';
import type { Dispatch } from '../login/types';
import { ids } from './ids';

// Taken once per run, so a changed banner is fetched again on the next start.
const loadedAt = Date.now();

/**
 * Adds the start time to the configured address with the right separator: banner.png becomes
 * banner.png?now=1000 when loadedAt is 1000, and banner.png?x=1 becomes banner.png?x=1&now=1000.
 * The value is constant within a run, so the size check and the drawn picture ask for the same
 * address. With no setting it returns an empty string, and callers must expect that.
 */
export function bannerAddress(): string {
  const base = getSetting('REFERRAL_BANNER_URL') ?? '';
  if (!base) return '';
  return `${base}${base.includes('?') ? '&' : '?'}now=${loadedAt}`;
}

/**
 * The common shape of the store slices read here. All fields are optional, so a slice that has not
 * been filled yet can be read without special cases.
 */
interface Slice<R> {
  response?: R | null;
  isFetching?: boolean;
  error?: boolean;
}

type Channel = 'email' | 'whatsapp' | 'sms' | 'more';

/**
 * The order here is the order of the buttons. label picks the shown text, while action and medium
 * go to analytics unchanged by the language.
 */
const CHANNELS: ReadonlyArray<{ channel: Channel; label: ShareTextKey; action: string; medium: string }> = [
  { channel: 'email', label: 'refer_and_earn_button_label_email', action: 'Email Share', medium: 'Email' },
  { channel: 'whatsapp', label: 'refer_and_earn_button_label_whatsapp', action: 'WhatsApp Share', medium: 'Whatsapp' },
  { channel: 'sms', label: 'refer_and_earn_button_label_message', action: 'SMS Share', medium: 'SMS' },
  { channel: 'more', label: 'refer_and_earn_button_label_more', action: 'Native Share', medium: 'Global Native Share' },
];

/**
 * The 'more' channel has no picture on purpose of the lookup: an absent entry makes the button
 * draw three dots, as would a name that AppImages does not hold.
 */
const CHANNEL_IMAGES: Partial<Record<Channel, unknown>> = {
  email: (AppImages as Record<string, unknown>).email,
  whatsapp: (AppImages as Record<string, unknown>).whatsapp,
  sms: (AppImages as Record<string, unknown>).message,
};

/**
 * Combines two independent waits, the banner size and the referral read, and shows one of three
 * bodies: skeleton, login prompt or the referral page. The referral arrives through the store, so
 * this component just dispatches the read and draws what the slice holds.
 */
export function ShareAndEarn({ navigation }: ScreenProps) {
  const dispatch = useDispatch() as unknown as Dispatch;
  const referral = useSelector((state: Record<string, unknown>) => state.customerReferrals as Slice<ReferralRecord> | undefined);
  const session = useSelector((state: Record<string, unknown>) => state.isLoggedIn as Slice<unknown> | undefined);
  const language = useSelector(
    (state: Record<string, unknown>) => (state.getLanguageJson as Slice<{ lang_JSON?: Record<string, unknown> }> | undefined)?.response?.lang_JSON,
  );
  // Looks the key up in the loaded language and hands over the default for that key, so the page
  // has texts before any language JSON is in the store.
  const t = (key: ShareTextKey) => languageText(language, key, shareTextDefaults[key]);
  // Starts at 1 by 1 so the height division below never meets a zero before the check ends. If the
  // check fails, the ratio stays 1 and the banner area is square.
  const [size, setSize] = useState({ width: 1, height: 1 });
  // True from the start, so the first frame is the skeleton and the login prompt does not flash up
  // before the banner check ends.
  const [loading, setLoading] = useState(true);
  // Just an explicit error: false counts as logged in. A missing slice or an undefined flag is a
  // guest, so no referral is read on an unknown session.
  const guest = session?.error !== false;
  const wasGuest = useRef(guest);

  // Starts the referral read and the banner check side by side. A guest skips the read, but still
  // waits for the banner check to end.
  useEffect(() => {
    let mounted = true;
    if (session?.error === false) dispatch(customerReferrals.fetchCall());
    const address = bannerAddress();
    // Shared by the missing address and the failed check: both end loading without touching the
    // size. It does nothing once the page is gone.
    const done = () => mounted && setLoading(false);
    if (!address) done();
    else
      Image.getSize(
        address,
        (width, height) => {
          if (!mounted) return;
          setSize({ width, height });
          setLoading(false);
        },
        done,
      );
    // Image.getSize cannot be cancelled here, so its late callbacks are made harmless through the
    // flag instead.
    return () => {
      mounted = false;
    };
    // once, when the page opens
  }, []);

  // On mount wasGuest equals guest, so this effect fetches nothing and the read above is not
  // doubled. When guest turns from true to false, the ref still holds true and one read starts.
  // The ref must be updated after the test, or the change would go unseen; a later logout and
  // login fetches again.
  useEffect(() => {
    // a login finished while this page waited in the stack
    if (wasGuest.current && session?.error === false) dispatch(customerReferrals.fetchCall());
    wasGuest.current = guest;
  }, [guest]);

  // A truthy data parameter sends the user to the home route rather than back to the previous
  // page. Without it the stack decides.
  const onBack = () => {
    if (navigation.getParam('data', undefined)) NavigationService.navigate(navigateToHomeScreen());
    else navigation.goBack();
  };

  // The error flag outranks the response, so an error body or an older code left in the slice is
  // not offered for sharing. Code and message then fall back to empty strings.
  const record = referral?.error ? undefined : (referral?.response ?? undefined);
  const code = record?.referralCode ?? '';
  const message = record?.shareMessage ?? '';

  // Copies the bare code, whereas the channel buttons work with the whole share message.
  const onCopy = () => {
    copyToClipboard(code);
    showSuccessSnackBar(t('refer_and_earn_successMessage_description_coupon_copied'));
  };

  // Logs first, then tells the user, then hands the message over. The "message copied" snackbar is
  // left out for 'more', because the native sheet gets the text without a clipboard copy. Email
  // also passes a subject line as its second argument.
  const onShare = (channel: Channel, action: string, medium: string) => {
    void logEvent('Action - Refer', { 'Action Name': action, 'Share Medium': medium });
    if (channel !== 'more') showSuccessSnackBar(t('refer_and_earn_successMessage_description_message_copied'));
    if (channel === 'email') shareToMessenger(message, t('refer_and_earn_info_description_use_my_code_to_get_discount'));
    else if (channel === 'whatsapp') shareToWhatsApp(message);
    else if (channel === 'sms') shareToSMS(message);
    else shareAll(message, 'native');
  };

  // the window as it is now: narrowed (zoomed in), the banner narrows with it
  const bannerWidth = useWindowDimensions().width - 32;
  let body;
  // Loading is tested before guest, so both kinds of user see the skeleton first. isFetching
  // counts as well: a read started after a login puts the skeleton back until it ends.
  if (referral?.isFetching || loading) {
    body = <FullPageSkeleton />;
  } else if (guest) {
    // The from parameter tells the login screen which page asked for it.
    body = (
      <View style={styles.guest}>
        <Button
          title={t('refer_and_earn_button_label_login')}
          testID="share-and-earn-login"
          onButtonPress={() => NavigationService.navigate('LoginScreen', { from: 'ShareAndEarnScreen' })}
        />
      </View>
    );
  } else {
    // The banner fills the window less 16 of padding on each side and keeps its ratio: in a window
    // 375 wide it is 343, so a 600 by 300 picture gets a height of 171.5. The card needs a record
    // with a non-empty code; without one the banner stands alone.
    body = (
      <ScrollView contentContainerStyle={styles.page}>
        <View {...ids('share-and-earn-banner')}>
          <ProgressiveImage source={{ uri: bannerAddress() }} style={{ width: bannerWidth, height: (bannerWidth * size.height) / size.width }} />
        </View>
        {record && code ? (
          <View style={styles.card} {...ids('share-and-earn-card')}>
            <Text style={styles.cardTitle}>{t('refer_and_earn_info_title_share_referral_code')}</Text>
            <View style={styles.codeBox}>
              <Text style={styles.code} {...ids('share-and-earn-code')}>
                {code}
              </Text>
              <TouchableOpacity style={styles.copy} onPress={onCopy} {...ids('share-and-earn-copy')}>
                <OrvantaIcon name="copy-icon" size={24} />
                <Text style={styles.copyLabel}>{t('refer_and_earn_button_label_copy_code')}</Text>
              </TouchableOpacity>
            </View>
            <View style={styles.channels}>
              {CHANNELS.map(({ channel, label, action, medium }) => (
                <TouchableOpacity key={channel} style={styles.channel} onPress={() => onShare(channel, action, medium)} {...ids(`share-and-earn-${channel}`)}>
                  {CHANNEL_IMAGES[channel] ? (
                    <Image source={CHANNEL_IMAGES[channel] as never} style={styles.channelImage} />
                  ) : (
                    <Text style={styles.dots}>•••</Text>
                  )}
                  <Text style={styles.channelLabel}>{t(label)}</Text>
                </TouchableOpacity>
              ))}
            </View>
          </View>
        ) : null}
      </ScrollView>
    );
  }

  // The header sits outside the body, so the back button works during loading and for guests too.
  return (
    <View style={styles.screen} {...ids('share-and-earn-screen')}>
      <Header title={t('refer_and_earn_header_title_share_and_earn')} onBackPress={onBack} />
      {body}
    </View>
  );
}

export default ShareAndEarn;

/**
 * The 16 of page padding is also counted in bannerWidth as 32 for both sides, so the two must
 * change together. The dots take the same height of 40 as the channel pictures, which keeps the
 * labels on one line.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: style.color.white },
  guest: { flex: 1, justifyContent: 'flex-end', padding: 16 },
  page: { padding: 16 },
  card: { marginTop: 16, padding: 16, borderRadius: 8, borderWidth: 1, borderColor: '#e5e5e5' },
  cardTitle: { fontSize: 16, color: style.color.gray, fontFamily: style.font.family.rMedium },
  codeBox: {
    marginTop: 12,
    borderWidth: 1,
    borderStyle: 'dotted',
    borderColor: style.color.green,
    flexDirection: 'row',
    // in a narrow window (zoomed in), or with longer words (Kannada), Copy Code goes under the code
    flexWrap: 'wrap',
    alignItems: 'center',
    padding: 12,
  },
  code: { flexGrow: 1, flexShrink: 1, textAlign: 'center', color: style.readableColor.green, fontSize: 22, fontWeight: 'bold' },
  copy: { flexDirection: 'row', alignItems: 'center', marginLeft: 'auto' },
  copyLabel: { marginLeft: 4, color: style.color.secondary, fontSize: 12 },
  channels: { flexDirection: 'row', justifyContent: 'space-around', marginTop: 16 },
  channel: { alignItems: 'center' },
  channelImage: { width: 40, height: 40 },
  dots: { fontSize: 20, color: '#999999', height: 40, lineHeight: 40 },
  channelLabel: { marginTop: 4, fontSize: 12, color: style.color.gray },
});
