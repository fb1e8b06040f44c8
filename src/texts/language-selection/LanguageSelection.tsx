/*
 * Draws the language chooser from two sources: the rows come from the server's list in the Redux
 * store, the title, prompt and button words from the text database. On mount it asks for the list
 * if the store holds no response, and loads the English and Hindi words; the language in use loads
 * its own as well. A pick marks its row at once and passes the rest to chooseLanguage. The
 * continue button saves nothing: it only resets the stack to the home screen.
 */
import { useEffect, useRef, useState } from 'react';
import { connect } from 'react-redux';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { isGuest, navigateToHomeScreen, type RootState } from '../../core';
import { Button } from '../../ui/buttons';
import { Header } from '../../ui/headers';
import { RadioRow } from '../../ui/radio';
import { style } from '../../ui/theme';
import { languageNameFont } from '../../platform/language-name-font';
import { lang } from '../currentLanguage';
import { getLanguageList, type LanguageListEntry } from '../languageDocument/creators';
import { convertTextArrayToObject, queryComponentRows } from '../textQuery';
import { useTextDatabase } from '../binding/TextDatabaseProvider';
import type { ComponentTexts } from '../types';
import { chooseLanguage } from './chooseLanguage';
import { resetStackTo } from './stackReset';

const TEXT_COMPONENT = 'languageSettingTexts';

interface OwnProps {
  /**
   * May be absent, as when the screen is drawn on its own; a back press then does nothing.
   */
  navigation?: { goBack(): void };
}

interface StateProps {
  languageListResponse: { language_list?: LanguageListEntry[] } | null | undefined;
  primaryCustomerData: { id?: string | number } | null | undefined;
  loggedIn: boolean;
}

interface DispatchProps {
  /**
   * With `never` as the parameter any dispatch function fits this type, whatever actions it takes;
   * in return each call has to cast its action.
   */
  dispatch: (action: never) => unknown;
}

type Props = OwnProps & StateProps & DispatchProps;

export function LanguageSelectionScreen({ navigation, languageListResponse, primaryCustomerData, loggedIn, dispatch }: Props) {
  const database = useTextDatabase();
  // Starts from the language in use at mount; after that only a pick moves the mark.
  const [selectedCode, setSelectedCode] = useState(lang);
  const [texts, setTexts] = useState<Record<string, ComponentTexts>>({});
  const mounted = useRef(true);
  // Codes already queried. A code goes in before its answer arrives, so with `lang` at 'en' the
  // mount effect and the language effect send one query between them.
  const asked = useRef(new Set<string>());
  const load = (code: string) => {
    if (asked.current.has(code)) return;
    asked.current.add(code);
    void queryComponentRows(database, TEXT_COMPONENT, code).then((found) => {
      // Merges into the latest state rather than a captured one, so answers landing in either
      // order keep each other's words.
      if (mounted.current) setTexts((known) => ({ ...known, [code]: convertTextArrayToObject(found) }));
    });
  };

  useEffect(() => {
    // an error body sits in the response after a failed fetch, so that also counts as "has a response"
    if (!languageListResponse) dispatch(getLanguageList.fetchCall() as never);
    // Set again here because the cleanup below clears it and the ref outlives a rerun of the
    // effect, as in React's strict mode; otherwise later answers would be dropped.
    mounted.current = true;
    load('en');
    load('hi');
    return () => {
      mounted.current = false;
    };
    // once, when the screen is mounted
  }, []);
  // the app offers more languages than these two: the one in use, or just picked, reads its own rows where it has them
  useEffect(() => load(lang), [lang]);

  const own = texts[lang];
  // Undefined means not answered yet, an empty object means no rows; both fall back to English.
  // With `lang` at 'kn' and an answer of {}, the key count is 0, so `texts.en` is drawn and marked
  // 'en'.
  const ownShown = own !== undefined && Object.keys(own).length > 0;
  const shown = ownShown ? own : (texts.en ?? {});
  // a language without rows of its own reads the English ones, so they are marked English where they are drawn
  const shownLanguage = { lang: ownShown ? lang : 'en' } as object;
  // A response without a list, such as an error body, gives no rows, while the rest of the screen
  // still draws.
  const rows = languageListResponse?.language_list ?? [];
  const choose = (code: string) => {
    // The state change brings the render, and chooseLanguage changes `lang` before its first
    // await. The render that follows a press therefore reads the new `lang`, and its effect loads
    // that language's words.
    setSelectedCode(code);
    const id = primaryCustomerData?.id;
    // Only a missing id becomes the empty string; a numeric 0 is kept as "0".
    void chooseLanguage(dispatch, { code, customerId: id === undefined || id === null ? '' : String(id), loggedIn });
  };

  return (
    <View style={styles.screen}>
      <View {...shownLanguage}>
        <Header title={shown.header_language_settings ?? ''} onBackPress={() => navigation?.goBack()} />
      </View>
      <ScrollView contentContainerStyle={styles.content}>
        <Text testID="language-prompt" style={styles.prompt} {...shownLanguage}>
          {shown.prompt_select_preferred_language ?? ''}
        </Text>
        {rows.map((entry, index) => (
          <View key={entry.code}>
            {index > 0 && <View style={styles.separator} />}
            {/* the row is the one radio, named by the language it shows; its round mark is drawn only */}
            <RadioRow testID={`language-option-${entry.code}`} style={styles.row} selected={selectedCode === entry.code} onPress={() => choose(entry.code)}>
              {(mark) => (
                <>
                  <Text style={[styles.label, languageNameFont]}>{entry.label}</Text>
                  <View testID={`language-radio-${entry.code}`}>{mark}</View>
                </>
              )}
            </RadioRow>
          </View>
        ))}
      </ScrollView>
      <View {...shownLanguage}>
        <Button
          testID="language-continue"
          title={shown.button_continue ?? ''}
          onButtonPress={() => resetStackTo(navigateToHomeScreen())}
          buttonStyle={styles.continue}
          textStyle={styles.continueText}
        />
      </View>
    </View>
  );
}

function mapStateToProps(state: RootState): StateProps {
  const slice = (key: string) => (state as Record<string, { response?: unknown } | undefined>)[key]?.response;
  return {
    languageListResponse: slice('getLanguageList') as StateProps['languageListResponse'],
    primaryCustomerData: slice('getPrimaryCustomerDetails') as StateProps['primaryCustomerData'],
    loggedIn: !isGuest(state),
  };
}

export const LanguageSelection = connect(mapStateToProps, (dispatch) => ({ dispatch: dispatch as DispatchProps['dispatch'] }))(
  LanguageSelectionScreen,
);

export default LanguageSelection;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: style.color.white },
  content: { paddingHorizontal: 16, paddingBottom: 16 },
  prompt: { marginTop: 16, marginBottom: 8, fontSize: style.font.size.large, fontFamily: style.font.family.rMedium, color: style.color.gray },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingVertical: 14 },
  label: { fontSize: style.font.size.normal, color: style.color.gray },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: style.border.color.darkGray },
  continue: { width: '100%', borderRadius: 0 },
  continueText: { color: style.color.white },
});
