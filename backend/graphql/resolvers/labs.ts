// Lab tests: the recommended tests for a pincode, the leads customers leave, one test's details, and the lab
// patients of the account (kept with the rest of the customer's labs records).
import { fixture } from '../../fixtures.ts';
import { registerSeeder } from '../../state.ts';
import type { GatewayContext } from '../context.ts';
import { badUserInput } from '../errors.ts';
import { withServiceErrors } from './errors.ts';
import { requireCustomer } from './identity.ts';
import { labsCustomer, labsSeed } from '../../rest/labs-state.ts';
import { MAX_AGE_YEARS, ageProblem, labsPatientLengths, mobileProblem, pincodeProblem, refuse, tooLongField, unsafeTextField } from '../../domain/index.ts';
import { crossSellOffer } from '../../rest/labs-cards.ts';
import { labsTextIn } from '../../rest/labsLanguage.ts';
import { appLanguageOf } from '../../appLanguage.ts';
import { addLabPatient, editLabPatient } from '../../rest/family.ts';

interface LabsSeed {
  /** The offered tests by lab test id; their names and prices are the labs catalogue's. */
  campaign: { campaign_slug: string; testLabIds: number[] };
  pincodesWithoutOffers: string[];
}

export interface LabLead {
  customerId: string;
  phone: string;
  name: string;
  tenant: string;
  leadSource: string;
  packageName: string;
}

let seed: LabsSeed;
let leads: LabLead[] = [];
registerSeeder('labs-recommendations', () => {
  seed = fixture<LabsSeed>('domain/labs-recommendations');
  leads = [];
});

const record = (value: unknown): Record<string, unknown> =>
  value && typeof value === 'object' && !Array.isArray(value) ? (value as Record<string, unknown>) : {};
const text = (value: unknown) => (typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '');

/** Every lead left so far, oldest first. */
export function labLeads(): LabLead[] {
  return leads.map((lead) => ({ ...lead }));
}

function withParent(customerId: string, patient: Record<string, unknown>) {
  return { ...patient, parent_user_id: labsCustomer(customerId).parentUserId };
}

function patientsOf(customerId: string) {
  return labsCustomer(customerId).patients.map((p) => withParent(customerId, p));
}

/**
 * What the customer must change of a field the patient form lets her type, in the app's language: the form
 * shows this refusal as it comes. (The form itself asks for an age above 0.)
 */
const FIELD_WORDS: ReadonlyArray<[string, (value: unknown) => string | undefined, string]> = [
  ['age', (value) => ageProblem(value), `Enter an age from 1 to ${MAX_AGE_YEARS}`],
  ['phone', (value) => mobileProblem(value, 'phone'), 'Enter a 10-digit mobile number'],
  ['pincode', (value) => pincodeProblem(value, 'pincode'), 'Enter a 6-digit pincode'],
];

function customerFieldProblem(body: Record<string, unknown>, ctx: GatewayContext): string | undefined {
  const failed = FIELD_WORDS.find(([field, problem]) => problem(body[field]) !== undefined);
  return failed ? labsTextIn(appLanguageOf(ctx.headers['device-id'], ctx.headers.lang, ctx.headers['guest-id']), failed[2]) : undefined;
}

export const labsResolvers = withServiceErrors({
  Query: {
    getLabsPersonalizedRecommendation: (_p, args) => {
      const params = record(args.urlParams);
      const pincode = text(params.pincode);
      if (!/^\d{6}$/.test(pincode)) throw badUserInput('A six-digit pincode is required');
      const tests = seed.pincodesWithoutOffers.includes(pincode) ? [] : seed.campaign.testLabIds.map(crossSellOffer);
      return { campaign_details: { campaign_slug: seed.campaign.campaign_slug, test_details: tests } };
    },
    labsTestDetails: (_p, args) => {
      const slug = text(record(args.urlParams).testSlug ?? record(args.urlParams).test_slug);
      const test = labsSeed().tests.find((t) => t.testSlug === slug);
      if (!test) throw badUserInput('No such lab test');
      return { test_details: { most_popular: { tests_info: [{ id: test.labTestId, testName: test.testName }], price: test.price, labId: test.labId } }, test_name_ids: [test.medicalTestId] };
    },
    labsPatientList: (_p, _args, ctx: GatewayContext) => patientsOf(requireCustomer(ctx).id),
  },
  Mutation: {
    generateLabTestLeads: (_p, args, ctx: GatewayContext) => {
      const customer = requireCustomer(ctx);
      const body = record(args.body);
      const packageName = text(record(body.leadData).Package__c);
      if (body.tenant !== 'LABS' || text(body.leadSource) === '' || packageName === '') {
        throw badUserInput('A tenant, a lead source and a package are required');
      }
      // a lead is left for the caller's own number only
      if (text(body.phone) !== customer.mobile) throw badUserInput('The phone number is not the caller\'s');
      leads.push({ customerId: customer.id, phone: customer.mobile, name: text(body.name), tenant: 'LABS', leadSource: text(body.leadSource), packageName });
      return { success: true, leadId: `LEAD-${leads.length}` };
    },
    // No patient id, or "ADD_ANOTHER_MEMBER", adds a patient; another id must be one of the account's own.
    addEditLabsPatient: (_p, args, ctx: GatewayContext) => {
      const customerId = requireCustomer(ctx).id;
      const body = record(args.body);
      const name = text(body.name).trim();
      if (name === '') throw badUserInput('A name is required');
      for (const field of ['age', 'phone', 'pincode']) {
        const value = body[field];
        if (value !== undefined && value !== null && typeof value !== 'string' && typeof value !== 'number') throw badUserInput(`${field} must be text or a number`);
      }
      const problem =
        tooLongField(body, labsPatientLengths) ??
        unsafeTextField(body, ['name', 'email', 'address', 'address_line1', 'address_line2', 'city', 'landmark', 'sex']) ??
        customerFieldProblem(body, ctx);
      // refused as the patient service refuses a field: a 400 naming it
      if (problem) refuse(400, 'INVALID_FIELD', problem);
      const wanted = text(body.patient_id);
      const fields = { name, email: text(body.email), age: Number(body.age) || 0, phone: text(body.phone), address: text(body.address), address_line1: text(body.address_line1), address_line2: text(body.address_line2), city: text(body.city), landmark: text(body.landmark), pincode: text(body.pincode), ...(body.sex ? { sex: text(body.sex) } : {}) };
      // the family is the account's one list: the medicine side sees the member added or changed here
      if (wanted === '' || wanted === 'ADD_ANOTHER_MEMBER') return withParent(customerId, addLabPatient(customerId, fields));
      const own = editLabPatient(customerId, wanted, fields);
      if (!own) throw badUserInput('This patient is not on your account');
      return withParent(customerId, own);
    },
  },
});
