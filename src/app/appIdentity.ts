/**
 * Fixed names of the app; the entry registers the root component under `name`.
 */
export const appIdentity = {
  name: 'orvanta',
  displayName: 'Orvanta',
  oldName: 'orvanta_old',
} as const;
