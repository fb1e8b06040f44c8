// The tips picture in each language the app offers: its parts are named in the picture itself, so each language
// has its own drawing (scripts/images/pictures/tips.mjs). A language without one shows the English.
import hindi from '../../../assets/images/rx_sample_hi.png';
import kannada from '../../../assets/images/rx_sample_kn.png';
import { AppImages } from '../../../ui/images';

const TIPS_PICTURES: Readonly<Record<string, number>> = { en: AppImages.validRx as number, hi: hindi, kn: kannada };

export const TIPS_LANGUAGES = Object.keys(TIPS_PICTURES);

export function tipsPicture(language: string): number {
  return Object.hasOwn(TIPS_PICTURES, language) ? TIPS_PICTURES[language]! : (AppImages.validRx as number);
}
