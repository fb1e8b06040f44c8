export { languageNameFont } from './languageNameFont';
