export { LanguageSelection, LanguageSelectionScreen } from './LanguageSelection';
export { chooseLanguage, type LanguageChoice } from './chooseLanguage';
export { setLanguageSelectionNavigation, type StackReset } from './stackReset';
