// The style of a text that shows a language's own name ("हिन्दी", "ಕನ್ನಡ"). The phone builds draw those scripts
// with the system's fonts, so it adds nothing.
import type { TextStyle } from 'react-native';

export const languageNameFont: TextStyle = {};
