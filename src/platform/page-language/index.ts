export { setPageLanguage } from './pageLanguage';
