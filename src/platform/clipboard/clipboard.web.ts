// On the web the page's clipboard, where the browser allows it (it may refuse without a user gesture).
let journal: string[] | undefined;

export function copyToClipboard(text: string): void {
  journal?.push(text);
  void navigator.clipboard?.writeText(text).catch(() => undefined);
}

export function recordClipboard(): string[] {
  journal = [];
  return journal;
}
