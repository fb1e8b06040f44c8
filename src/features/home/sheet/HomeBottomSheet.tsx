// The home screen's one bottom sheet: the ways to order medicines, the feedback pop-up or the language list.
// The home screen asks it to open; the sheet animates, draws its mode and reports every closing.
import { useEffect, useRef, useState } from 'react';
import { Animated, Dimensions, StyleSheet, Text, TouchableOpacity, TouchableWithoutFeedback, View } from 'react-native';
import { USE_NATIVE_DRIVER } from '../../../core';
import { logEvent } from '../../../analytics';
import { withTexts, type ComponentTexts } from '../../../texts';
import { OrvantaIcon } from '../../../ui';
import { holdFocus, setOutOfReach } from '../../../ui/focus';
import { languageNameFont } from '../../../platform/language-name-font';
import { appBlue, fontMedium } from '../layout/styles';
import { FeedbackPopup, type FeedbackControl } from './FeedbackPopup';
import { Style } from '../screen/homeStyles';

/**
 * `label` is what the row shows, while `code` identifies the language: it is compared with
 * `selectedLanguage` and passed to the selector.
 */
export interface LanguageListEntry {
  label?: string;
  code?: string;
}

/**
 * `close` reads the other way round: true asks the sheet to open. Setting it back to false does
 * not close the sheet, which closes from within through its own controls and then tells the host
 * by `closeModal`.
 */
export interface HomeBottomSheetProps {
  close: boolean;
  screen: string;
  closeModal: () => void;
  navigation: { navigate(route: string, params?: Record<string, unknown>): void };
  logInStatus: string | false;
  languageListFull: LanguageListEntry[];
  selectedLanguage: string;
  handleLanguageSelector: (code: string) => void;
  orderTexts: ComponentTexts;
  languageSettingTexts: ComponentTexts;
}

/**
 * `label` is a key into `orderTexts`, not a text to show. `route` serves as the navigation target,
 * the React key and part of the test id, so two entries must not share one. Entries marked
 * `loggedInOnly` are left out for guests.
 */
export const ORDER_ENTRIES = [
  { glyph: 'rx-upload', label: 'popup_button_upload_prescription', route: 'UploadPrescriptionScreen', loggedInOnly: false },
  { glyph: 'no-rx', label: 'popup_button_order_without_prescription', route: 'SearchAndAddMedicinesScreen', loggedInOnly: false },
  { glyph: 'subscription', label: 'popup_button_reorder', route: 'ReorderScreen', loggedInOnly: true },
] as const;

export const OPEN_MS = 300;
export const CLOSE_MS = 200;

/**
 * One `progress` value from 0 to 1 drives all the movement, while `isOpen` decides whether the
 * sheet takes touches and focus. The layer stays mounted when closed; it is moved out of view, not
 * removed.
 */
export function HomeBottomSheetWithTexts(props: HomeBottomSheetProps) {
  const height = Dimensions.get('window').height;
  const progress = useRef(new Animated.Value(0)).current;
  const [isOpen, setIsOpen] = useState(false);
  // A copy of the requested mode, taken when the sheet opens. The host may change its `screen`
  // prop while the sheet slides away without the card swapping its content in full view.
  const [screen, setScreen] = useState('orderNow');
  const control = useRef<FeedbackControl | null>(null);
  // A ref beside `isOpen` because it changes at once, whereas state waits for the next render. Two
  // taps arriving before that render would both still see `isOpen` as true.
  const openNow = useRef(false);

  // Only new inputs open it: a sheet that has just closed stays closed until the home screen asks again.
  useEffect(() => {
    // The effect runs again whenever the host renders with a new props object, so an already open
    // sheet has to be left alone here; otherwise its mode could change and the animation restart
    // under the customer's finger.
    if (!props.close || openNow.current) return;
    openNow.current = true;
    setScreen(props.screen);
    setIsOpen(true);
    Animated.timing(progress, { toValue: 1, duration: OPEN_MS, useNativeDriver: USE_NATIVE_DRIVER }).start();
  }, [props, progress]);

  // Safe to call more than once per opening: the flag falls before anything else, so a repeated or
  // nested call returns early and `closeModal` is reported once.
  const closeSheet = () => {
    if (!openNow.current) return;
    openNow.current = false;
    props.closeModal();
    setIsOpen(false);
    Animated.timing(progress, { toValue: 0, duration: CLOSE_MS, useNativeDriver: USE_NATIVE_DRIVER }).start();
  };

  // In feedback mode a tap beside the card counts as declining, so it goes through the popup's
  // skip, which closes the sheet by calling `closeSheet` itself. The mode is checked as well as
  // the control, because the control stays in the ref after the sheet has moved on to another
  // mode.
  const onOverlay = () => {
    if (screen === 'feedback' && control.current) control.current.handleSkip();
    else closeSheet();
  };
  // open, the sheet holds the keyboard and Escape does what a tap beside it does; closed, it takes no Tab
  const layer = useRef<View>(null);
  // The focus effect depends on `isOpen` alone, so it would keep the `onOverlay` of the render in
  // which the sheet opened. Reading through the ref makes Escape act on the current mode and
  // props.
  const escape = useRef(onOverlay);
  escape.current = onOverlay;
  // Runs on mount too, so a sheet that has not been opened yet is already out of reach of the
  // keyboard. On opening, the layer is made reachable before focus is held in it, and what
  // `holdFocus` returns serves as the cleanup when the sheet closes.
  useEffect(() => {
    setOutOfReach(layer.current, !isOpen);
    return isOpen ? holdFocus(layer.current, () => escape.current()) : undefined;
  }, [isOpen]);

  const texts = props.orderTexts;
  const content = () => {
    if (screen === 'orderNow') {
      const entries = ORDER_ENTRIES.filter((entry) => !entry.loggedInOnly || Boolean(props.logInStatus));
      return (
        <View testID="home-sheet-order-now">
          <Text style={styles.title}>{texts.popup_header_title_order_medicines ?? ''}</Text>
          {entries.map((entry) => (
            <TouchableOpacity
              key={entry.route}
              testID={`home-sheet-${entry.route}`}
              style={Style.popupListItem}
              onPress={() => {
                // The entries stay mounted while the sheet slides away, so a quick second tap can
                // still land on one. This stops it from logging and navigating twice.
                if (!openNow.current) return;
                void logEvent('Button Clicked', { 'Action Name': texts[entry.label] ?? '' } as never);
                // The closing is reported before navigation, so the host already counts the sheet
                // as closed when the next screen opens.
                closeSheet();
                props.navigation.navigate(entry.route);
              }}
            >
              <View style={styles.rowStart}>
                <OrvantaIcon name={entry.glyph} size={20} />
                <Text style={styles.entryLabel}>{texts[entry.label] ?? ''}</Text>
              </View>
              <View style={styles.rollup}>
                <OrvantaIcon name="rollup" size={16} />
              </View>
            </TouchableOpacity>
          ))}
        </View>
      );
    }
    if (screen === 'feedback') {
      // `provideCtrl` is a new function on every render, which does no harm because the popup
      // calls it once, on mount.
      return <FeedbackPopup togglePopup={closeSheet} provideCtrl={(ctrl: FeedbackControl) => (control.current = ctrl)} />;
    }
    if (screen === 'languageSelect') {
      return (
        <View testID="home-sheet-languages">
          <Text style={styles.title}>{props.languageSettingTexts.prompt_select_preferred_language ?? ''}</Text>
          {props.languageListFull.map((entry) => {
            const selected = entry.code === props.selectedLanguage;
            return (
              <TouchableOpacity
                key={String(entry.code)}
                testID={`home-sheet-language-${String(entry.code)}`}
                style={Style.languagePopupOption}
                onPress={() => {
                  // Picking the language that is already ticked calls the handler as well, so the
                  // handler must cope with an unchanged code.
                  props.handleLanguageSelector(String(entry.code));
                  closeSheet();
                }}
              >
                <Text style={[selected ? styles.selectedLanguage : null, languageNameFont]}>{entry.label}</Text>
                {selected ? <OrvantaIcon name="check" size={16} /> : null}
              </TouchableOpacity>
            );
          })}
        </View>
      );
    }
    // An unknown mode still opens the sheet, with an empty card that a tap beside it closes.
    return null;
  };

  // Within the first hundredth of the progress the whole layer jumps from one window height below
  // into place. Opacity is still 0 during that stretch, so the jump is not seen, and at rest the
  // layer lies clear of the screen.
  const layerOffset = progress.interpolate({ inputRange: [0, 0.01], outputRange: [height, 0], extrapolate: 'clamp' });
  // The dimming is complete at half the progress, ahead of the card: at 0.255 the opacity is 0.5,
  // and from 0.5 on it stays at 1.
  const opacity = progress.interpolate({ inputRange: [0.01, 0.5], outputRange: [0, 1], extrapolate: 'clamp' });
  // The card rises by one window height over the rest of the way. In a window 800 high it has
  // moved up 400 at a progress of 0.505 and 800 at 1.
  const cardOffset = progress.interpolate({ inputRange: [0.01, 1], outputRange: [0, -height], extrapolate: 'clamp' });
  // The card's moving wrapper uses `box-none`, so touches on its empty area fall through to the
  // overlay while the popup inside still receives its own.
  return (
    <Animated.View
      ref={layer}
      testID="home-bottom-sheet"
      role={isOpen ? 'dialog' : undefined}
      aria-modal={isOpen || undefined}
      accessibilityState={{ expanded: isOpen }}
      pointerEvents={isOpen ? 'auto' : 'none'}
      style={[Style.cover, { opacity, transform: [{ translateY: layerOffset }] }]}
    >
      {/* a tap beside the sheet closes it; the keyboard closes it by Escape or the sheet's own controls */}
      <TouchableWithoutFeedback testID="home-sheet-overlay" onPress={onOverlay} focusable={false}>
        <View style={Style.overlay} />
      </TouchableWithoutFeedback>
      <Animated.View style={[Style.sheet, { transform: [{ translateY: cardOffset }] }]} pointerEvents="box-none">
        <View style={Style.popup} testID={isOpen ? 'home-sheet-open' : 'home-sheet-closed'}>
          {content()}
        </View>
      </Animated.View>
    </Animated.View>
  );
}

export const HomeBottomSheet = withTexts(HomeBottomSheetWithTexts, { orderTexts: 'orderTexts', languageSettingTexts: 'languageSettingTexts' });

const styles = StyleSheet.create({
  title: { fontFamily: fontMedium, fontSize: 16, marginBottom: 8 },
  rowStart: { flexDirection: 'row', alignItems: 'center' },
  entryLabel: { fontFamily: fontMedium, marginLeft: 12 },
  rollup: { transform: [{ rotate: '-90deg' }] },
  selectedLanguage: { color: appBlue },
});
