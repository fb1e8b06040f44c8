// A day written for the app's language: English keeps the screen's own pattern ("Sat, Jan 16"); Hindi and
// Kannada write the same parts in their own form ("शनि, 16 जन॰"), not English day and month names in their line.
import dayjs from 'dayjs';
import { getCurrentLanguage } from './currentLanguage';

/** `day` as the dayjs pattern `english` writes it in English, else its `parts` in `language`'s form. */
export function dayInLanguage(day: dayjs.ConfigType, english: string, parts: Intl.DateTimeFormatOptions, language = getCurrentLanguage()): string {
  const date = dayjs(day);
  if (language === 'en') return date.format(english);
  try {
    return new Intl.DateTimeFormat(`${language}-IN`, parts).format(date.toDate());
  } catch {
    // a language the runtime does not know
    return date.format(english);
  }
}
