// The phone's clipboard. The phone builds bind the system clipboard; here copies are only recorded.
let journal: string[] | undefined;

export function copyToClipboard(text: string): void {
  journal?.push(text);
}

/** Starts a fresh record of copied texts (tests) and returns it. */
export function recordClipboard(): string[] {
  journal = [];
  return journal;
}
