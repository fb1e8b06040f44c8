// The labs services answer the words a customer reads of a test (its name, its report time, its sections' texts)
// in the language the app asks in. A section's heading ("Overview", "Specimen") stays as it is: the app tells the
// sections apart by it. A test has one name per language, the one its cards show: every answer naming it takes it
// from the layout service's words.
import { serviceWords } from '../domain/wording.ts';
import { appLanguageOf } from '../appLanguage.ts';
import { textIn as layoutTextIn } from './layoutLanguage.ts';

const words = serviceWords('language/labs-texts', ['report_tat', 'whenDeliverReport', 'delivery_on', 'value']);

export const labsTextIn = words.textIn;

/** The fields that name tests; a booking's `test_names` and a report's `uploaded_for` list them with ", ". */
const NAME_FIELDS = new Set(['testName', 'test_name', 'test_names', 'uploaded_for']);

/** A test's name (or a ", "-list of them) in `lang`, as its cards name it. */
export function labsNameIn(lang: string, names: string): string {
  return names
    .split(', ')
    .map((name) => layoutTextIn(lang, name))
    .join(', ');
}

function namesIn<T>(answer: T, lang: string): T {
  const named = (value: unknown, key?: string): unknown => {
    if (typeof value === 'string') return key && NAME_FIELDS.has(key) ? labsNameIn(lang, value) : value;
    if (Array.isArray(value)) return value.map((item) => named(item));
    if (!value || typeof value !== 'object') return value;
    return Object.fromEntries(Object.entries(value as Record<string, unknown>).map(([inner, v]) => [inner, named(v, inner)]));
  };
  return named(answer) as T;
}

/** A labs answer in `lang`; English leaves it as it is. */
export function labsAnswerIn<T>(answer: T, lang: string): T {
  return lang === 'en' ? answer : namesIn(words.answerIn(answer, lang), lang);
}

/** The language a labs request asks in: its `lang`, else its session's app's (the labs calls name it `deviceID`), else its guest's. */
export const labsLanguageOf = (request: Request) =>
  appLanguageOf(request.headers.get('deviceID') ?? request.headers.get('Device-ID'), new URL(request.url).searchParams.get('lang'), request.headers.get('Guest-ID'));
