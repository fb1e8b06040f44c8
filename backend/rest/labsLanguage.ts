// The labs services answer the words a customer reads of a test (its report time, its sections' texts) in the
// language the app asks in. A section's heading ("Overview", "Specimen") stays as it is: the app tells the
// sections apart by it.
import { serviceWords } from '../domain/wording.ts';
import { appLanguageOf } from '../appLanguage.ts';

const words = serviceWords('language/labs-texts', ['report_tat', 'whenDeliverReport', 'delivery_on', 'value']);

export const labsTextIn = words.textIn;

/** A labs answer in `lang`; English leaves it as it is. */
export const labsAnswerIn = words.answerIn;

/** The language a labs request asks in: its `lang`, else its session's app's (the labs calls name it `deviceID`). */
export const labsLanguageOf = (request: Request) => appLanguageOf(request.headers.get('deviceID') ?? request.headers.get('Device-ID'), new URL(request.url).searchParams.get('lang'));
