// The walks behind an action, by the name each reports its reach under: the reach report waits for every one.
export const ACTION_WALKS = [
  'a login by code and a sign-out',
  'a login by password',
  'the sign-up of a new number',
  'a change of the language',
  'an order from the cart, paid online',
  'a quick buy, paid on delivery',
  "a re-order from the home's order-now sheet",
  'a re-order on one page, from the re-order banner',
  'an order cancelled on its tracking',
  'a return asked on the new tracking',
  'a return asked on the earlier tracking',
  'a subscription started and confirmed',
  'a custom subscription',
  'a patient added',
  'a lab booking placed and paid',
  'an address added',
  'a new address found by its place, in an express area',
  'a paid e-consultation, from its link',
  'a search typed out in full, and the alternatives of a medicine',
  "the combined cart's offers",
  'the hand-over home',
  "a prescription sent from the home's order sheet",
  'a cart that needs a prescription',
] as const;

export type ActionWalkName = (typeof ACTION_WALKS)[number];
