// Lab tests for pharmacy customers: the recommended tests for a pincode and the leads customers leave.
import { fixture } from '../../fixtures.ts';
import { registerSeeder } from '../../state.ts';
import type { GatewayContext } from '../context.ts';
import { badUserInput } from '../errors.ts';
import { withServiceErrors } from './errors.ts';
import { requireCustomer } from './identity.ts';

interface LabsSeed {
  campaign: { campaign_slug: string; test_details: Record<string, unknown>[] };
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

export const labsResolvers = withServiceErrors({
  Query: {
    getLabsPersonalizedRecommendation: (_p, args) => {
      const params = record(args.urlParams);
      const pincode = text(params.pincode);
      if (!/^\d{6}$/.test(pincode)) throw badUserInput('A six-digit pincode is required');
      const tests = seed.pincodesWithoutOffers.includes(pincode) ? [] : seed.campaign.test_details;
      return { campaign_details: { campaign_slug: seed.campaign.campaign_slug, test_details: tests.map((t) => ({ ...t })) } };
    },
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
  },
});
