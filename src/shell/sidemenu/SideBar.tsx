// The drawer's content: a header for the customer or the brand title for a guest, then one list of entries.
import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { connect } from 'react-redux';
import {
  AB_VALUE_KV_MIGRATION_PHASE2,
  _getKVMigration_ABTesting,
  _getLabsMsiteOrQNapp,
  _removeAuthToken,
  color as colors,
  screenInfo,
  type AppDispatch,
  type RootState,
} from '../../core';
import { OrvantaIcon } from '../../ui';
import { AppImages, ProgressiveImageV2 } from '../../ui/images';
import { logEvent } from '../../analytics';
import { showAlert } from '../../platform/alert';
import { removeRefreshToken } from '../../services/rest/context';
import type { ComponentTexts } from '../../texts';
import { FIXED_ENGLISH, withTexts } from '../../texts';
import * as NavigationService from '../navigation/NavigationService';
import { dispatchFetch } from '../creatorCalls';
import { FIXED_ENGLISH_TITLES, menuList, noMenuFlags, SIGN_OUT, type MenuEntry, type MenuFlags } from './menuEntries';

/**
 * The two calls the menu makes on navigation; SideBarHost builds this object, so the menu does not
 * depend on the drawer library's type.
 */
export interface DrawerNavigationLike {
  navigate(routeName: string, params?: Record<string, unknown>): void;
  closeDrawer(): void;
}

/**
 * The stored response is cast to this shape without a check, so each field is optional and read
 * with a fallback.
 */
interface LoginResponse {
  device_id?: string;
  username?: string;
  mobile?: string;
}

interface Props {
  navigation: DrawerNavigationLike;
  hamburgerJson: ComponentTexts;
  loggedInStatus?: { response?: unknown; error?: boolean };
  abGroupResponse?: Record<string, { value?: unknown } | undefined> | null;
  labsLogout: (sessionId: string) => void;
  logout: () => void;
  /** drawn as the drawer opens: its rows are wanted in that frame, where the focus goes to the first */
  rowsAtOnce?: boolean;
}

const GIFT_CARD_TEST = 'redeem_gift_card_ab';

/**
 * A flag is on only for the exact value made of the test's name and "_true"; a missing response,
 * group or value gives false. Phase one comes from storage, the other two from the A/B response,
 * as in redeem_gift_card_ab_true for the gift card.
 */
export function readMenuFlags(storedPhase1: string | null | undefined, ab: Props['abGroupResponse']): MenuFlags {
  return {
    kvMigrationAB: storedPhase1 === 'kv_migration_phase1_true',
    KVMigrationABPhase2: ab?.[AB_VALUE_KV_MIGRATION_PHASE2]?.value === `${AB_VALUE_KV_MIGRATION_PHASE2}_true`,
    redeemGiftCardAB: ab?.[GIFT_CARD_TEST]?.value === `${GIFT_CARD_TEST}_true`,
  };
}

/**
 * Keeps only the plain string texts, so a key with any other kind of value reads as missing in
 * menuEntries and gets its fallback there.
 */
function titles(texts: ComponentTexts): Record<string, string | undefined> {
  const out: Record<string, string | undefined> = {};
  for (const [key, value] of Object.entries(texts)) if (typeof value === 'string') out[key] = value;
  return out;
}

export function SideBarView(props: Props) {
  const { navigation, hamburgerJson, loggedInStatus, abGroupResponse } = props;
  // All flags are off until the stored value has been read, so the full list is drawn first and
  // may shrink afterwards.
  const [flags, setFlags] = useState<MenuFlags>(noMenuFlags);
  const scroll = useRef<ScrollView>(null);
  // With no response, login is null and the menu is the guest's; a device_id is what makes a
  // customer, and the same id serves as session id on sign-out.
  const login = (loggedInStatus?.response ?? null) as LoginResponse | null;
  const customer = Boolean(login?.device_id);
  // Drawn while closed, its rows come in the frame after it mounts rather than in one long task; what it reads at
  // mount still starts at once.
  const [rowsDrawn, setRowsDrawn] = useState(Boolean(props.rowsAtOnce));
  const entries = rowsDrawn ? menuList(titles(hamburgerJson), flags, customer) : [];

  // If the stored value cannot be read it counts as null: phase one is off, while the other two
  // flags are still taken from the A/B response.
  useEffect(() => {
    void _getKVMigration_ABTesting()
      .catch(() => null)
      .then((phase1) => setFlags(readMenuFlags(phase1 as string | null, abGroupResponse)));
    // The flags are read once per mount; a flag change mounts a new drawer.
  }, []);
  // The frame is cancelled on unmount, so a menu removed before its rows came does not set state
  // afterwards.
  useEffect(() => {
    if (rowsDrawn) return undefined;
    const frame = requestAnimationFrame(() => setRowsDrawn(true));
    return () => cancelAnimationFrame(frame);
  }, []);

  // Only the kind 'generic' picks the generic container; null and the rest go to the ordinary one.
  // If navigate throws, the alert shows and the drawer is left open by this function, since the
  // closing comes after it.
  const chromeFun = (url: string, headerText: string, kind: string | null, floatingHeader: boolean | null) => {
    try {
      navigation.navigate(kind === 'generic' ? 'GenericWebViewContainerScreen' : 'WebViewContainerScreen', {
        url,
        headerText,
        floatingHeader,
      });
      scroll.current?.scrollTo({ y: 0, animated: false });
      navigation.closeDrawer();
    } catch {
      showAlert('error opening browser');
    }
  };

  // Neither logout call is awaited: both are started, then the two tokens are removed side by
  // side. A failed removal does not stop the other, and the promise still resolves.
  const signOut = async (sessionId: string) => {
    navigation.closeDrawer();
    // The labs sign-out gets the session id now, before the app's own sign-out removes it.
    props.labsLogout(sessionId);
    props.logout();
    // No token outlives a sign-out, whatever the single-sign-on flag says: a guest must never be
    // served with the previous customer's token.
    await Promise.all([_removeAuthToken(), removeRefreshToken()]).catch(() => undefined);
  };

  // A press is settled in a fixed order: sign-out, then an entry with a screen, then one with only
  // a url. An entry with both, such as the lab ones, therefore opens its screen unless the labs
  // setting sends it to the web.
  const onMainDataPressed = async (entry: MenuEntry, index: number) => {
    // Read before the first await, so it is the session of the render in which the row was
    // pressed.
    const sessionId = login?.device_id ?? '';
    // A failed read gives null, which is not 'WEBVIEW', so lab entries then open their in-app
    // screen.
    const labsWeb = await _getLabsMsiteOrQNapp().catch(() => null);
    scroll.current?.scrollTo({ y: 0, animated: false });
    // Positions are reported from 1, so the row at index 0 is sent as 1. The event is not awaited,
    // and a rejected promise does not hold up the navigation.
    void Promise.resolve(
      logEvent('Menu Click', {
        'Button Name': entry.title,
        'Click Position': index + 1,
        'Source Page': screenInfo.previousScreenName,
      }),
    ).catch(() => undefined);
    // In another language the title is translated, so defaultTitle is what still matches 'Sign
    // Out'. This must come before the screen check, because the sign-out entry also names
    // LoginScreen and would merely navigate there.
    if (sessionId && (entry.title === SIGN_OUT || entry.defaultTitle === SIGN_OUT)) return signOut(sessionId);
    if (entry.screen) {
      // Home is reset rather than navigated to. The web check precedes param because the lab tests
      // entry has both: under 'WEBVIEW' it opens its url, otherwise its screen with { type: {
      // campaignSlug: 'personalised-packages' } }.
      if (entry.screen === 'HomeScreen') NavigationService.reset('HomeScreen');
      else if (entry.enableLabABTesting && labsWeb === 'WEBVIEW' && entry.url) chromeFun(entry.url, entry.title, null, null);
      else if (entry.param) navigation.navigate(entry.screen, { type: entry.param });
      else navigation.navigate(entry.screen, { showTitle: entry.showTitle });
      // Needed for the branches that do not go through chromeFun, which closes the drawer itself.
      navigation.closeDrawer();
      return undefined;
    }
    // Reached only by entries without a screen. Rewards has no webview value, so it opens in the
    // ordinary container, while the customer's offers open in the generic one.
    if (entry.url) chromeFun(entry.url, entry.title, entry.webview ?? null, entry.floatingHeader ?? null);
    return undefined;
  };

  return (
    <ScrollView
      ref={scroll}
      style={styles.menu}
      showsVerticalScrollIndicator={false}
      keyboardShouldPersistTaps="always"
      testID="side-menu"
    >
      {customer ? (
        <View style={styles.customerHeader}>
          <Text style={styles.userName}>{login?.username ?? ''}</Text>
          <Text style={styles.mobile}>{login?.mobile ?? ''}</Text>
        </View>
      ) : (
        <View style={styles.guestHeader}>
          <Text style={styles.brand} testID="side-menu-brand">{hamburgerJson.title_label_orvanta ?? ''}</Text>
        </View>
      )}
      {entries.map((entry, index) => (
        <TouchableOpacity
          key={`${entry.icon}-${index}`}
          style={styles.row}
          testID={`side-menu-entry-${index}`}
          onPress={() => void onMainDataPressed(entry, index)}
        >
          <OrvantaIcon name={entry.icon} size={20} color={colors.secondary} />
          <Text style={styles.title} {...(FIXED_ENGLISH_TITLES.has(entry.title) ? FIXED_ENGLISH : {})}>
            {entry.title}
          </Text>
          {entry.isNew ? <ProgressiveImageV2 source={AppImages.newTag} style={styles.newTag} /> : null}
        </TouchableOpacity>
      ))}
    </ScrollView>
  );
}

const mapStateToProps = (state: RootState) => ({
  loggedInStatus: state.isLoggedIn as Props['loggedInStatus'],
  abGroupResponse: (state.abTesting_group as { response?: unknown }).response as Props['abGroupResponse'],
});

/**
 * Both wrappers return nothing and swallow a rejected fetch, so signOut can neither wait for them
 * nor fail because of them.
 */
const mapDispatchToProps = (dispatch: AppDispatch) => ({
  labsLogout: (sessionId: string) => void dispatchFetch(dispatch, 'labsLogout', sessionId).catch(() => undefined),
  logout: () => void dispatchFetch(dispatch, 'logout').catch(() => undefined),
});

/**
 * withTexts is the outer wrapper and fills hamburgerJson from the 'hamburgers' texts; connect adds
 * the store's props, which leaves navigation and rowsAtOnce to the caller.
 */
export const SideBar = withTexts(connect(mapStateToProps, mapDispatchToProps)(SideBarView), {
  hamburgerJson: 'hamburgers',
});

const styles = StyleSheet.create({
  menu: { flex: 1, backgroundColor: colors.white },
  customerHeader: { backgroundColor: colors.primary, padding: 16 },
  userName: { color: colors.white, fontSize: 20 },
  mobile: { color: colors.white, fontSize: 13, marginTop: 4 },
  guestHeader: { height: 100, backgroundColor: colors.backgroundBlue, alignItems: 'center', justifyContent: 'center' },
  brand: { color: colors.primary, fontSize: 30, fontWeight: '800' },
  row: { height: 48, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16 },
  title: { flex: 1, fontSize: 16, color: colors.darkblue, marginLeft: 16 },
  newTag: { width: 40, height: 15 },
});
