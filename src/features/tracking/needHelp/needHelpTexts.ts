// The need-help questions and answers are built into the app in English; the answers that give the
// customer-care number take it from the build's setting, as every other number the app dials.
import { getSetting } from '../../../platform/settings';
import { defaultTextForComponent } from '../../../texts';
import type { NeedHelpTexts } from './faqs';

const CARE_NUMBER = /\{customerCareNumber\}/g;

/** The built-in need-help record with the care number written in. */
export function builtInNeedHelpTexts(careNumber = getSetting('CUSTOMER_CARE_NUMBER') ?? ''): NeedHelpTexts {
  const record = defaultTextForComponent('needHelpTexts') as unknown as NeedHelpTexts;
  return {
    ...record,
    buckets: record.buckets.map((bucket) => ({
      ...bucket,
      questions: bucket.questions.map((question) => ({ ...question, descriptions: question.descriptions.map((paragraph) => paragraph.replace(CARE_NUMBER, careNumber)) })),
    })),
  };
}
