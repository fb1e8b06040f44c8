// The need-help questions and answers are built into the app in English; the answers that give the
// customer-care number take it from the build's setting, written in the same groups of four as the
// care strips of the return and refund screens, so the customer meets one number everywhere.
import { defaultTextForComponent } from '../../../texts';
import { customerCareDigits, displayPhoneNumber } from '../../../ui/buttons';
import type { NeedHelpTexts } from './faqs';

const CARE_NUMBER = /\{customerCareNumber\}/g;

/** The built-in need-help record with the care number written in. */
export function builtInNeedHelpTexts(careNumber = displayPhoneNumber(customerCareDigits())): NeedHelpTexts {
  const record = defaultTextForComponent('needHelpTexts') as unknown as NeedHelpTexts;
  return {
    ...record,
    buckets: record.buckets.map((bucket) => ({
      ...bucket,
      questions: bucket.questions.map((question) => ({ ...question, descriptions: question.descriptions.map((paragraph) => paragraph.replace(CARE_NUMBER, careNumber)) })),
    })),
  };
}
