// A Hindi or Kannada subscription screen writes its days in that language's form, as the order confirmation does:
// the list's cards, the planned deliveries and the membership line.
import { afterEach, describe, expect, it } from 'vitest';
import { updateCurrentLanguage } from '../../texts';
import { textsOf } from './texts';
import { cardDate } from './list/listRules';
import { scheduleCards } from './details/scheduleRules';
import { membershipLineOf } from './details/detailsRules';

afterEach(() => updateCurrentLanguage('en'));

const SAT_JAN_16 = new Date(2027, 0, 16, 10);
const days = () => ({
  card: cardDate(SAT_JAN_16.getTime()),
  planned: scheduleCards({ subscriptionStartDate: '2027-01-16', packageDetails: { days: 30, orderCount: 1 } }, textsOf('subscriptionTexts', undefined), new Date(2027, 0, 1))[0]?.dateLine,
  member: membershipLineOf({ pack: { name: 'Premium Plan' }, startTime: SAT_JAN_16.toISOString() } as never),
});

describe("the subscription screens' days", () => {
  it.each([
    ['en', { card: 'Sat, January 16', planned: 'Sat, Jan 16', member: 'Premium Plan on 16 Jan, 2027' }],
    ['hi', { card: 'शनि, 16 जनवरी', planned: 'शनि, 16 जन॰', member: 'Premium Plan on 16 जन॰ 2027' }],
    ['kn', { card: 'ಶನಿ, 16 ಜನವರಿ', planned: 'ಶನಿ, 16 ಜನ', member: expect.stringMatching(/^Premium Plan on ಜನ 16, ?2027$/) }],
  ])('in "%s"', (language, expected) => {
    updateCurrentLanguage(language);
    expect(days()).toEqual(expected);
  });
});
