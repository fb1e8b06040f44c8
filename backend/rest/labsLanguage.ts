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
/** Lists whose rows each name a test in one field: a package's tests (and theirs), a comparison's rows. */
const LISTED_NAME: Record<string, string> = { bundledTestsSeg: 'name', sub_test: 'name', paramater_comparision: 'label' };
// a numbered package of a run ("Health Profile 12") is its run's name with its number
const NUMBERED = /^(.+) (\d+)$/;

function oneNameIn(lang: string, name: string): string {
  const own = layoutTextIn(lang, name);
  const numbered = own === name ? NUMBERED.exec(name) : null;
  return numbered ? `${layoutTextIn(lang, numbered[1]!)} ${numbered[2]}` : own;
}

/** A test's name (or a ", "-list of them) in `lang`, as its cards name it. */
export function labsNameIn(lang: string, names: string): string {
  return names
    .split(', ')
    .map((name) => oneNameIn(lang, name))
    .join(', ');
}

function namesIn<T>(answer: T, lang: string): T {
  // `rowField` is the field that names a test in a row of a listing list
  const named = (value: unknown, key?: string, rowField?: string): unknown => {
    if (Array.isArray(value)) return value.map((item) => named(item, undefined, key ? LISTED_NAME[key] : undefined));
    if (!value || typeof value !== 'object') return value;
    const entries = Object.entries(value as Record<string, unknown>).map(([inner, v]) => {
      if (typeof v === 'string') return [inner, NAME_FIELDS.has(inner) || inner === rowField ? labsNameIn(lang, v) : v];
      return [inner, named(v, inner)];
    });
    return Object.fromEntries(entries);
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
