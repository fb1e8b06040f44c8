// The password of a sign-up waiting for its code check. It is kept here, in memory only, rather than in
// route parameters, which can reach the address bar, history and logs.
let pending: { mobile: string; password: string } | undefined;

export function holdSignUpPassword(mobile: string, password: string | undefined): void {
  pending = password ? { mobile, password } : undefined;
}

/** The held password for this number; nothing for another number. */
export function heldSignUpPassword(mobile: string): string | undefined {
  return pending && pending.mobile === mobile ? pending.password : undefined;
}

export function forgetSignUpPassword(): void {
  pending = undefined;
}
