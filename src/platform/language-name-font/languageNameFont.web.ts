// The style of a text that shows a language's own name ("हिन्दी", "ಕನ್ನಡ"). On the web it draws from small fonts
// holding only those names' letters, so an English screen showing the names does not fetch the whole Devanagari
// and Kannada faces; anything else in the text ("English") falls to the app's Roboto.
import type { TextStyle } from 'react-native';
import '../../assets/fonts/language-names.css';

export const languageNameFont: TextStyle = { fontFamily: 'LanguageNames, Roboto' };
