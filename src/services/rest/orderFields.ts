// Field names the order service reads, where the app's own name differs.

/** The order service's key for the customer's choice of medicines ("ALL_MEDICINE", "SPECIFY_MEDICINE", …). */
export const MEDICINE_CHOICE_FIELD = 'specification';
