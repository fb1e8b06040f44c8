// Pure builders that turn what the checkout knows into its view items. They never fail: a missing input gives a
// loading item, a smaller item or none. Texts come in as a map; nothing here looks a text up itself.
// Each block has its own module; this is the list of them, as the screen and the feature's door use it.
export { amount, type Texts } from './common';
export * from './orderDetails';
export * from './listSections';
export * from './offers';
export * from './payment';
export * from './deliveryFrequency';
export * from './loader';
