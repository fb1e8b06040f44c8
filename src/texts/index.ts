// Language texts: the text database and its lookup, the built-in English texts, the text sync and the
// server language document.
// The database itself is loaded on its own after the first screen: nothing here imports its library.
export { getDatabase, holdTextDatabase, openTextDatabase, TextDatabase } from './database/textDatabase';
export type { LanguageText } from './database/LanguageText';
export { TEXT_DATABASE_NAME, LANGUAGE_TEXTS_TABLE } from './database/names';
export { lang, updateCurrentLanguage, getCurrentLanguage, onLanguageChange } from './currentLanguage';
export { adoptLanguage, customerLanguage } from './adoptLanguage';
export { textQueryForObj, convertTextArrayToObject, queryComponentRows, interimTexts } from './textQuery';
export { getCrashTexts } from './crashTexts';
export { lastLookup, sameTexts } from './lookupSnapshot';
export { defaultTexts, defaultTextForComponent, defaultText, loadTextsAfterStart } from './defaultTexts';
export { textWithDefault, withDefaultTexts, componentTextsBuiltInFirst, textsWhileHeld } from './readerRules';
export { TextDatabaseProvider, useTextDatabase } from './binding/TextDatabaseProvider';
export { withTexts, type TextBindings } from './binding/withTexts';
export { useTextsOf } from './binding/useTextsOf';
export { useCurrentLanguage } from './binding/useCurrentLanguage';
export { useSpokenName, SPOKEN_NAMES, type SpokenName } from './binding/useSpokenName';
export { loadCannedResultTexts } from './cannedResultTexts';
export { FIXED_ENGLISH, inAppLanguage } from './fixedEnglish';
export { dayInLanguage } from './dayInLanguage';
export { syncLanguageTexts, startLanguageTextSync, afterTextSync } from './sync/syncLanguageTexts';
export {
  getLanguageList,
  getLanguageJson,
  updateCustomerDetails,
  getLanguageJsonFromReducer,
  type LanguageJson,
  type LanguageJsonResponse,
  type LanguageListEntry,
} from './languageDocument/creators';
export type { ComponentTexts, BuiltInTexts, HelpBucket } from './types';
export { LanguageSelection, setLanguageSelectionNavigation } from './language-selection';
