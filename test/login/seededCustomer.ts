// The seeded customer 9876543210's password (the stand-in keeps only its SHA-256). It passes the login form's own
// rules, so a password login can be tried on that customer.
export const SEEDED_PASSWORD = 'asha2026';
