export { default as MigrationFAQs } from './MigrationFAQs';
export { default as FAQs } from './FAQs';
export { migrationFaqAddress, inAppFaqAddress } from './faqAddresses';
