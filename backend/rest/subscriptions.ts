// The subscription service and the membership service. Packs and their rewards answer anyone; every other route
// wants a session, and a mobile number or subscription id of another customer is refused.
import { http, HttpResponse } from 'msw';
import {
  ServiceError,
  checkOwnMobile,
  closeOpenSubscription,
  createSubscriptionFor,
  editSubscriptionFor,
  membershipBenefitsOf,
  membershipPacks,
  membershipPackWords,
  membershipRecordOf,
  membershipSavingsOf,
  noteOpenSubscription,
  packRewards,
  patientNamer,
  refuse,
  stopSubscriptionFor,
  subscriptionBook,
  subscriptionById,
  subscriptionFaqs,
  subscriptionPlanOptions,
  subscriptionsOf,
  type Customer,
} from '../domain/index.ts';
import { hostPath } from './hosts.ts';
import { callerOf, loginRequired } from './session-owner.ts';
import { patientsOf } from './login-session.ts';
import { requestLanguageOf } from '../appLanguage.ts';
import { serviceWords } from '../domain/wording.ts';

// the plans' rewards in the app's language (their names and descriptions: membershipPackWords)
const rewardWords = serviceWords('language/membership-texts', ['name', 'description']);
// a member's benefits and savings in the app's language; their codes, kinds and amounts stay
const memberWords = serviceWords('language/membership-texts', ['title', 'description']);
// the plans' lines and the offers box in the app's language; their codes and figures stay
const planWords = serviceWords('language/subscription-texts', ['appDesc', 'description']);

const subscription = `${hostPath.rest}/api/v1/subscription`;
const membership = `${hostPath.membership}/membership-service/v1`;

const refused = (error: unknown) => {
  if (!(error instanceof ServiceError)) throw error;
  const { message, errorCode } = error.body;
  return HttpResponse.json({ errorCode: errorCode ?? error.status, errorMessage: message, message }, { status: error.status });
};

type Answer = (customer: Customer, request: Request, params: Record<string, string | readonly string[] | undefined>) => unknown;

/** A route for a logged-in caller: the answer as JSON, or the service's refusal. */
const own =
  (answer: Answer) =>
  async ({ request, params }: { request: Request; params: Record<string, string | readonly string[] | undefined> }) => {
    const customer = callerOf(request);
    if (!customer) return loginRequired();
    try {
      return HttpResponse.json((await answer(customer, request, params)) as never);
    } catch (error) {
      return refused(error);
    }
  };

const query = (request: Request, name: string) => new URL(request.url).searchParams.get(name);
const bodyOf = (request: Request) => request.json().catch((): unknown => null);
const mobileIn = (params: Record<string, unknown>) => params.mobile;

export const subscriptionHandlers = [
  // a plan or the list asked for: she is no longer on one subscription's details
  http.get(
    `${subscription}/offers/subcriptionPlanOptions`,
    own((customer, request) => {
      closeOpenSubscription(customer);
      return planWords.answerIn(subscriptionPlanOptions(), requestLanguageOf(request));
    }),
  ),
  http.get(`${subscription}/whatAndWhySubscription`, own(() => subscriptionFaqs())),
  http.get(
    `${subscription}/getMedicineListByCustomer`,
    own((customer, request) => {
      checkOwnMobile(customer, query(request, 'mobileNo'));
      return subscriptionsOf(customer).flatMap((record) => (Array.isArray(record.subscribedMedicines) ? record.subscribedMedicines : []));
    }),
  ),
  http.get(
    `${subscription}/getSubscriptionsByMobileNo`,
    own((customer, request) => {
      checkOwnMobile(customer, query(request, 'mobileNo'));
      closeOpenSubscription(customer);
      return subscriptionsOf(customer);
    }),
  ),
  http.get(
    `${subscription}/getSubscriptionDetailsBySubscriptionId`,
    own((customer, request) => {
      const record = subscriptionById(customer, query(request, 'subscriptionId'));
      // her details screen prices what she edits of it until she leaves for her list or a plan
      noteOpenSubscription(customer, record.id);
      return record;
    }),
  ),
  http.post(
    `${subscription}/createSubscription`,
    own(async (customer, request) => {
      closeOpenSubscription(customer);
      return createSubscriptionFor(customer, await bodyOf(request), patientNamer(customer, patientsOf(customer.id)));
    }),
  ),
  http.put(`${subscription}/stopSubscription`, own(async (customer, request) => stopSubscriptionFor(customer, await bodyOf(request)))),
  http.put(`${subscription}/`, own(async (customer, request) => editSubscriptionFor(customer, await bodyOf(request)))),

  http.get(`${membership}/packs`, ({ request }) => HttpResponse.json(membershipPackWords.answerIn(membershipPacks(), requestLanguageOf(request)))),
  http.get(`${membership}/packs/:packId/revisions/:revisionId/rewards`, ({ params, request }) => {
    try {
      return HttpResponse.json(rewardWords.answerIn(packRewards(String(params.packId), String(params.revisionId), membershipPacks()), requestLanguageOf(request)));
    } catch (error) {
      return refused(error);
    }
  }),
  http.get(
    `${membership}/user/:mobile/membership`,
    own((customer, _request, params) => {
      checkOwnMobile(customer, mobileIn(params));
      return membershipRecordOf(customer, membershipPacks());
    }),
  ),
  http.get(
    `${membership}/user/:mobile/benefits`,
    own((customer, request, params) => {
      checkOwnMobile(customer, mobileIn(params));
      return memberWords.answerIn(membershipBenefitsOf(customer), requestLanguageOf(request));
    }),
  ),
  http.get(
    `${membership}/user/:mobile/savings`,
    own((customer, request, params) => {
      checkOwnMobile(customer, mobileIn(params));
      return memberWords.answerIn(membershipSavingsOf(customer), requestLanguageOf(request));
    }),
  ),
  // A pack is bought inside an order at checkout; this route is not open.
  http.post(
    `${membership}/user/:mobile/memberships`,
    own((customer, _request, params) => {
      checkOwnMobile(customer, mobileIn(params));
      return refuse(501, 'NOT_IMPLEMENTED', 'Packs are bought at checkout');
    }),
  ),

  http.get('*/__control/subscriptions', () => HttpResponse.json(subscriptionBook(membershipPacks()))),
];
