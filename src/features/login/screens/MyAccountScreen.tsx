// The account menu: who is logged in, the entries to other screens and site pages, sign-out, the version.
import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { _removeAuthToken, style } from '../../../core';
import { logEvent } from '../../../analytics';
import { check_SSO_ABTesting } from '../../../services/rest/abTesting';
import { NavigationService, isRouteName, type ScreenProps } from '../../../shell/navigation';
import { withDefaultTexts, withTexts, type ComponentTexts } from '../../../texts';
import { Header, OrvantaIcon } from '../../../ui';
import { customerMenu, guestMenu, isSignOut, versionText, type AccountMenuEntry } from '../account/accountMenu';
import { callNeighbour } from '../login/neighbours';
import { logout } from '../login/tokens';
import type { Dispatch } from '../login/types';

/**
 * Just the fields this screen reads. All are optional because the slice may be missing, or hold a
 * null response, when nobody is logged in.
 */
interface SessionSlice {
  response?: { device_id?: string; username?: string; mobile?: string } | null;
}

type Props = ScreenProps & { accountTexts: ComponentTexts };

/**
 * Draws the menu from the session in the store and the texts it is given. Login state is derived
 * on each render and not kept locally, so a sign-out that empties the slice turns the customer
 * menu into the guest menu without any navigation.
 */
function MyAccount({ navigation, accountTexts }: Props) {
  const texts = withDefaultTexts('accountTexts', accountTexts);
  const session = useSelector((state: Record<string, unknown>) => state.isLoggedIn as SessionSlice | undefined);
  const dispatch = useDispatch() as unknown as Dispatch;
  const [appVersion, setAppVersion] = useState<string | null>(null);
  const list = useRef<ScrollView>(null);
  // A missing slice, a null response and a missing device_id all end as the empty string, which is
  // the single test for a guest.
  const deviceId = session?.response?.device_id ?? '';
  const loggedIn = deviceId !== '';
  const entries = loggedIn ? customerMenu(texts) : guestMenu(texts);

  // Runs once per mount. versionText may report twice, first the short text and then one with an
  // update label, and each report replaces the last. The flag drops reports that arrive after
  // unmounting, and a failure leaves the version line as it was.
  useEffect(() => {
    let mounted = true;
    versionText((text) => mounted && setAppVersion(text)).catch(() => undefined);
    return () => {
      mounted = false;
    };
  }, []);

  // Handles a tap in a fixed order: sign-out first, then a screen, then a page address. The first
  // that applies ends the handler, so an entry with both a screen and a url opens the screen.
  const onEntry = async (entry: AccountMenuEntry) => {
    // deviceId is a constant of the render that created this handler, so the id survives the
    // awaits below even after the store has been emptied.
    const id = deviceId;
    list.current?.scrollTo({ y: 0, animated: true });
    // Awaited for each entry, not just sign-out, so no navigation starts before this answer
    // arrives.
    const sso = await check_SSO_ABTesting();
    void logEvent('Button Clicked', { 'Action Name': entry.title });
    // The guest's sign-in row shares the logout glyph and position with sign-out. Requiring an id
    // keeps a guest's tap out of this branch, so it goes on to the login screen.
    if (id !== '' && isSignOut(entry)) {
      await dispatch(logout.fetchCall());
      // The stored session id is gone by now: the labs sign-out is told the one read before.
      await callNeighbour(dispatch, 'labsLogout', 'fetchCall', id);
      // Runs after both sign-out calls have settled. The return that follows matters too: the
      // sign-out entry names LoginScreen as its target and would otherwise navigate there.
      if (sso) await _removeAuthToken();
      return;
    }
    // isRouteName narrows the plain string to a known route. A name it rejects is not passed to
    // navigate; the entry then falls through to its url, if it has one.
    if (entry.screen && isRouteName(entry.screen)) {
      NavigationService.navigate(entry.screen);
      return;
    }
    if (entry.url) {
      // Covers what navigate throws while it is being called; errors inside the opened page come
      // later and do not reach this catch.
      try {
        NavigationService.navigate(entry.webview === 'generic' ? 'GenericWebViewContainerScreen' : 'WebViewContainerScreen', {
          url: entry.url,
          headerText: entry.title,
          floatingHeader: entry.floatingHeader,
        });
      } catch {
        // a page that cannot open leaves the menu as it is
      }
    }
  };

  // The band and the rows depend on the same loggedIn value, so they change together. Row keys
  // join glyph and index because the faq glyph occurs twice in each menu, and the glyph alone
  // would give duplicate keys.
  return (
    <View style={styles.screen} testID="my-account-screen">
      <Header title={texts.header_manage_account ?? ''} onBackPress={() => navigation.goBack()} />
      {loggedIn ? (
        <View style={styles.band} testID="my-account-band">
          <Text style={styles.name} testID="my-account-name">
            {session?.response?.username ?? ''}
          </Text>
          <Text style={styles.mobile} testID="my-account-mobile">
            {session?.response?.mobile ?? ''}
          </Text>
        </View>
      ) : (
        <View style={styles.guestBand} testID="my-account-band">
          <Text style={styles.brand}>{texts.title_orvanta ?? ''}</Text>
        </View>
      )}
      <ScrollView ref={list} style={styles.list} showsVerticalScrollIndicator={false} keyboardShouldPersistTaps="handled">
        {entries.map((entry, index) => (
          <TouchableOpacity key={`${entry.icon}-${index}`} testID={`my-account-row-${index}`} style={styles.row} onPress={() => void onEntry(entry)}>
            <OrvantaIcon name={entry.icon} size={20} color={style.color.secondary} />
            <Text style={styles.title} testID={`my-account-row-${index}-title`}>
              {entry.title}
            </Text>
          </TouchableOpacity>
        ))}
        <Text style={styles.version} testID="my-account-version">
          {appVersion ?? ''}
        </Text>
      </ScrollView>
    </View>
  );
}

/**
 * The wrapper supplies the accountTexts prop; MyAccount then passes it through withDefaultTexts
 * before building any entries.
 */
export const MyAccountScreen = withTexts(MyAccount, { accountTexts: 'accountTexts' });
export default MyAccountScreen;

/**
 * Rows have a fixed height of 48, while the customer band has none and grows with its name and
 * mobile lines.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: style.color.white },
  band: { backgroundColor: style.color.primary, paddingHorizontal: 16, paddingVertical: 16 },
  name: { color: style.color.white, fontSize: 20, fontFamily: style.font.family.rMedium },
  mobile: { color: style.color.white, fontSize: 13 },
  guestBand: { height: 50, backgroundColor: 'rgba(179,212,252, 0.4)', alignItems: 'center', justifyContent: 'center' },
  // the brand title keeps the brand orange it is given, as the side menu's does
  brand: { color: style.color.primary, fontSize: 20, fontWeight: 'bold' },
  list: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: '#c6d6dd' },
  row: { height: 48, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16 },
  title: { marginLeft: 24, fontSize: 16, color: style.color.secondary },
  version: { textAlign: 'center', color: style.readableColor.grey, marginTop: 50, marginBottom: 48 },
});
