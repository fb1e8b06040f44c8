// A day written in the page's language: English screens keep their own patterns, the others take the
// runtime's words for the month ("4 जन॰"), so no English month or ordinal stands in a Hindi or Kannada line.

/** The day and short month in `language` ("4 जन॰", "4 ಜನ"); null for English, or a language the runtime lacks. */
export function dayAndMonthIn(date: Date, language: string): string | null {
  if (language === 'en' || Number.isNaN(date.getTime())) return null;
  try {
    return new Intl.DateTimeFormat(`${language}-IN`, { day: 'numeric', month: 'short' }).format(date);
  } catch {
    return null;
  }
}
