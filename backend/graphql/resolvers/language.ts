// Language documents, the customer's preferred language and saved addresses.
import { isKnownLanguage, languageDocument, languageList, refuse } from '../../domain/index.ts';
import { requireCustomer } from './identity.ts';
import { withServiceErrors } from './errors.ts';
import { badUserInput } from '../errors.ts';

export const languageResolvers = withServiceErrors({
  Query: {
    // The language may be null here; it is handed on as it comes, and languageDocument decides
    // what to answer.
    languageText: (_p, { selectedLanguage }) => languageDocument(selectedLanguage as string | null),
    languageList: () => languageList(),
    addresses: (_p, _args, ctx) => requireCustomer(ctx).addresses,
  },
  Mutation: {
    upsertLangaugePrefrence: (_p, { selectedLanguage, custId }, ctx) => {
      // The login is checked before the id, so a request without a customer is refused as
      // unauthorized and not with the 403 below.
      const customer = requireCustomer(ctx);
      // Only the logged-in customer's own preference may change.
      if (custId !== customer.id) return refuse(403, 'FORBIDDEN', 'Not allowed to change this customer');
      // Checked before the assignment, so an unknown language leaves the old preference in place.
      // String() turns a null into the text "null", which is looked up like any other name.
      if (!isKnownLanguage(String(selectedLanguage))) throw badUserInput(`Unknown language "${String(selectedLanguage)}"`);
      customer.preferredLanguage = String(selectedLanguage);
      return { id: customer.id, preferredLanguage: customer.preferredLanguage };
    },
  },
});
