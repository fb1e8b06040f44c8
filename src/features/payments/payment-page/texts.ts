// The payments page's texts: each read from the language record's lang_JSON by key, with its English default
// when the record, its map or the key is missing.
import table from './paymentPageTexts.json';

/** The language record the store holds (the getLanguageJson answer). */
export interface LanguageRecord {
  /**
   * Values are unknown because the record is not checked on arrival; each getter tests its own
   * value when it is read.
   */
  lang_JSON?: Record<string, unknown> | null;
  code?: string;
}

type Getter = (languageJson?: LanguageRecord | null) => string;

/**
 * Key and default are fixed when the getter is made, but the record is read at every call, so
 * another language record takes effect at the next call.
 */
function getter(key: string, english: string): Getter {
  return (languageJson) => {
    const text = languageJson?.lang_JSON?.[key];
    // An empty string is still a string and is returned as it is; a number or null gives the
    // English text.
    return typeof text === 'string' ? text : english;
  };
}

/**
 * Built once when the module loads. Should two rows share a getter name, the later one wins.
 */
const byName = new Map(table.texts.map((row) => [row.getter, getter(row.key, row.english)]));
/**
 * The `!` only quiets the type check: each name looked up below needs its row in the JSON table,
 * or the export is undefined and fails when called.
 */
const lookUp = (name: string): Getter => byName.get(name)!;

export const getLanguageJsonText_PaymentsScreen = lookUp('getLanguageJsonText_PaymentsScreen');
export const getLanguageJsonText_UPI = lookUp('getLanguageJsonText_UPI');
export const getLanguageJsonText_NetBanking = lookUp('getLanguageJsonText_NetBanking');
export const getLanguageJsonText_Wallet = lookUp('getLanguageJsonText_Wallet');
export const getLanguageJsonText_SavedCards = lookUp('getLanguageJsonText_SavedCards');
export const getLanguageJsonText_Cards = lookUp('getLanguageJsonText_Cards');
export const getLanguageJsonText_GiftCards = lookUp('getLanguageJsonText_GiftCards');
export const getLanguageJsonText_TotalToPay = lookUp('getLanguageJsonText_TotalToPay');
export const getLanguageJsonText_TotalSavings = lookUp('getLanguageJsonText_TotalSavings');
export const getLanguageJsonText_ViewBreakup = lookUp('getLanguageJsonText_ViewBreakup');
export const getLanguageJsonText_OrvantaWallet = lookUp('getLanguageJsonText_OrvantaWallet');
export const getLanguageJsonText_OrderPlacedSuccessfully = lookUp('getLanguageJsonText_OrderPlacedSuccessfully');
export const getLanguageJsonText_AddNewCard = lookUp('getLanguageJsonText_AddNewCard');
export const getLanguageJsonText_AddNew = lookUp('getLanguageJsonText_AddNew');
export const getLanguageJsonText_AllBanks = lookUp('getLanguageJsonText_AllBanks');
export const getLanguageJsonText_PayNow = lookUp('getLanguageJsonText_PayNow');
