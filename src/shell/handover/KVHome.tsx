// The hand-over home page: a banner and a list of links from the back end; the banner can lead into the
// other firm's app through the caller's personal, expiring link.
import { useEffect, useRef, useState } from 'react';
import { AppState, Image, Linking, SafeAreaView, ScrollView, StyleSheet, Text, TouchableOpacity, View, useWindowDimensions } from 'react-native';
import { useDispatch, useSelector, useStore } from 'react-redux';
import {
  AB_VALUE_KV_MIGRATION_PHASE2,
  _getKVMigrationLink,
  _removeKVMigrationLink,
  _setKVMigrationLink,
  color as colors,
  getUniqueId,
  screenInfo,
  type AppDispatch,
  type RootState,
} from '../../core';
import { Header } from '../../ui';
import { useSpokenName, useTextsOf } from '../../texts';
import { NavigationMenuHeader, ScreenTitle } from '../../ui/headers';
import { AppImages } from '../../ui/images';
import { logEvent, logPageView } from '../../analytics';
import { AbValueRefreshQuery } from '../../services/graphql';
import { dispatchFetch } from '../creatorCalls';
import type { ScreenProps } from '../navigation/screenTypes';
import { checkAndShowAppUpdateDialog } from '../splash/remoteConfigDefaults';
import { getKestrovaLink, getKVLabsMetaData, refreshAB } from './handOverCreators';
import { checkHandOverLink, dialAddress, homeImageLinkOf, linkRowClick } from './handOverLogic';
import { handleKVLinks } from './handleKVLinks';
import type { HandOverLink, HandOverMetadata, HandOverScreenMetadata } from './types';

/**
 * Logging is fire and forget: a rejected log is swallowed so that it cannot disturb the press that
 * caused it, and a row without properties logs an empty record.
 */
const logClick = (properties?: Record<string, string>) =>
  void Promise.resolve(logEvent('Button Click', properties ?? {})).catch(() => undefined);

/**
 * Takes both values from one state snapshot. An empty mobile becomes undefined, and a missing flag
 * entry gives an undefined previous value, which differs from any served string and so counts as a
 * change.
 */
function firstSeenValues(state: RootState): { mobile?: string; previous?: unknown } {
  const login = state.isLoggedIn?.response as { mobile?: string } | null | undefined;
  const groups = state.abTesting_group?.response as Record<string, { value?: unknown } | undefined> | null | undefined;
  return { mobile: login?.mobile || undefined, previous: groups?.[AB_VALUE_KV_MIGRATION_PHASE2]?.value };
}

/**
 * Keeps three things in step: the stored personal link, the metadata held in state and the address
 * the banner opens. A login answer refills the first two in that order; focus changes and new
 * metadata then check the link and copy it into the metadata. Separately, a return to the
 * foreground refreshes the A/B groups, which may reset the app to the other home route.
 */
export function KVHome({ navigation }: ScreenProps) {
  const dispatch = useDispatch<AppDispatch>();
  const store = useStore<RootState>();
  const loginResponse = useSelector((state: RootState) => state.isLoggedIn?.response);
  const { width, height } = useWindowDimensions();
  // the page shows a logo where a title would stand: the home tab's words head it
  const title = useTextsOf('bottomNavTexts').button_home;
  const [metadata, setMetadata] = useState<HandOverMetadata | undefined>(undefined);
  const [focused, setFocused] = useState(false);
  const [homeImageLink, setHomeImageLink] = useState('');
  // The window height serves until the picture's real proportions are known, and remains if its
  // size cannot be read.
  const [bannerHeight, setBannerHeight] = useState(height);
  const bannerName = useSpokenName('name_go_to_kestrova');
  const mounted = useRef(true);
  // Read when the page is first shown and kept while it stays mounted.
  const firstSeen = useRef(firstSeenValues(store.getState())).current;
  // The flag value this page last saw, and its refreshes one after the other: two quick returns to the
  // foreground must not both find the first-seen value changed and reset the stack twice.
  const seenFlag = useRef(firstSeen.previous);
  // The tail of the refresh queue. It is a ref because the app-state listener is registered once
  // and must find the latest promise, not the one from the first render.
  const refreshes = useRef<Promise<unknown>>(Promise.resolve());

  // A failed fetch resolves with undefined and leaves the slot as it was. Filling the slot does
  // not change the banner; that happens when the check effect next runs.
  const fetchLinkIntoSlot = async () => {
    const link = (await dispatch(getKestrovaLink.fetchCall())) as HandOverLink | undefined;
    if (link) await _setKVMigrationLink(link as Record<string, unknown>);
  };

  // Runs once per mount, so its callbacks keep the first render's closures. Whatever they need
  // fresh has to come from a ref or the store, not from state variables.
  useEffect(() => {
    mounted.current = true;
    void logPageView('kvHome');
    const focus = navigation.addListener('didFocus', () => {
      setFocused(true);
      void dispatchFetch(dispatch, 'getActiveOrders').catch(() => undefined);
    });
    const blur = navigation.addListener('didBlur', () => setFocused(false));
    const appState = AppState.addEventListener('change', (next) => {
      if (next !== 'active') return;
      // Each refresh starts after the one before has settled. With "on" first seen and "off"
      // served, the first run finds a difference and resets, then stores "off"; the second
      // compares "off" with "off" and does nothing.
      refreshes.current = refreshes.current
        .then(async () => {
          const guestId = String(await getUniqueId());
          await dispatch(
            refreshAB.fetchCall(AbValueRefreshQuery, { abGroup: 'sf', guestId, id: firstSeen.mobile }, seenFlag.current),
          );
          // Read from the store after the await, since the refresh writes the groups there before
          // it resolves. A failed refresh leaves them alone, so the old value stays the one to
          // compare with.
          seenFlag.current = firstSeenValues(store.getState()).previous;
        })
        .catch(() => undefined);
      void checkAndShowAppUpdateDialog().catch(() => undefined);
    });
    // Clearing the flag keeps answers that arrive later from setting state; removing the listeners
    // ends further refreshes from this page.
    return () => {
      mounted.current = false;
      focus.remove();
      blur.remove();
      appState.remove();
    };
  }, []);

  // Every login-state answer starts over: a new personal link first, then the metadata.
  useEffect(() => {
    void (async () => {
      // The old link goes first, so that a failed fetch leaves an empty slot rather than the link
      // of the previous login state.
      await _removeKVMigrationLink();
      setMetadata(undefined);
      await fetchLinkIntoSlot();
      const fetched = (await dispatch(getKVLabsMetaData.fetchCall())) as HandOverMetadata | undefined;
      if (fetched && mounted.current) {
        // New metadata also triggers the check effect, which by now finds the slot filled. Until
        // it has run, the banner uses the address the server sent.
        setMetadata(fetched);
        setHomeImageLink(homeImageLinkOf(fetched));
      }
    })().catch(() => undefined);
  }, [loginResponse]);

  // Runs on focus and on blur alike, and when metadata changes. A link near its expiry is fetched
  // again here but not applied: the next of these changes puts it into the banner.
  useEffect(() => {
    void (async () => {
      const check = checkHandOverLink(await _getKVMigrationLink(), metadata, Date.now());
      if (check.kind === 'refetch') await fetchLinkIntoSlot();
      else if (check.kind === 'applied' && mounted.current) setHomeImageLink(check.homeImageLink ?? '');
    })().catch(() => undefined);
  }, [focused, metadata]);

  const home = (metadata?.home ?? undefined) as HandOverScreenMetadata | undefined;
  const imageUrl = typeof home?.imageUrl === 'string' ? home.imageUrl : '';

  useEffect(() => {
    if (!imageUrl) return;
    // Scales the height to the full window width: a 720 by 400 picture in a window 360 wide gives
    // 360 * 400 / 720 = 200. A reported width of zero is skipped, as it would divide by zero.
    Image.getSize(
      imageUrl,
      (w, h) => {
        if (mounted.current && w > 0) setBannerHeight((width * h) / w);
      },
      () => undefined,
    );
  }, [imageUrl, width]);

  // The press is logged even while there is no link to open.
  const onBanner = () => {
    if (homeImageLink) void handleKVLinks(homeImageLink);
    logClick({ id: 'Go To Kestrova', pageSource: screenInfo.previousScreenName });
  };

  // A link such as "1800 123 4567" becomes a tel: address and goes to the system dialler; one that
  // does not begin with a number goes through the link rules instead.
  const onLinkRow = (label: string, link: string) => {
    const dial = dialAddress(link);
    if (dial) void Linking.openURL(dial).catch(() => undefined);
    else void handleKVLinks(link);
    logClick(linkRowClick(label, screenInfo.previousScreenName));
  };

  // The answer's shape is not relied on: a missing or malformed list draws no rows.
  const links = Array.isArray(home?.links) ? home.links : [];
  return (
    <SafeAreaView style={styles.page} testID="kv-home">
      <ScreenTitle title={title} />
      <View style={styles.headerRow}>
        <View style={styles.menu}>
          <NavigationMenuHeader navigationProps={navigation} />
        </View>
        <Image source={AppImages.NewOrvantaLogo2} style={styles.logo} resizeMode="contain" />
        <View style={styles.titleBar}>
          <Header hideBack />
        </View>
      </View>
      <ScrollView>
        {imageUrl ? (
          <TouchableOpacity testID="kv-home-banner" accessibilityLabel={bannerName} onPress={onBanner}>
            <Image source={{ uri: imageUrl }} style={{ width, height: bannerHeight }} resizeMode="contain" />
          </TouchableOpacity>
        ) : null}
        {links.map((row, i) => {
          // A label or link that is not text becomes empty, so the row is still drawn and the
          // includes call below has a string to work on.
          const label = typeof row?.label === 'string' ? row.label : '';
          const link = typeof row?.link === 'string' ? row.link : '';
          return (
            <TouchableOpacity key={`${label}-${i}`} testID={`kv-home-link-${i}`} style={styles.linkRow} onPress={() => onLinkRow(label, link)}>
              {label.includes('Call us') ? <Image source={AppImages.callImage} style={styles.callIcon} /> : null}
              <Text style={styles.linkLabel}>{label}</Text>
            </TouchableOpacity>
          );
        })}
      </ScrollView>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#ffffff' },
  headerRow: { flexDirection: 'row', alignItems: 'center', height: 56 },
  menu: { paddingHorizontal: 16 },
  logo: { width: 110, height: 32 },
  titleBar: { flex: 1 },
  linkRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    marginHorizontal: 16,
    marginTop: 12,
    paddingVertical: 14,
    borderRadius: 4,
    borderWidth: 1,
    borderColor: '#e0e0e0',
  },
  callIcon: { width: 18, height: 18, marginRight: 8 },
  linkLabel: { fontWeight: 'bold', fontSize: 15, color: colors.primary, textAlign: 'center' },
});
