// The analytics stand-ins keep every call in one numbered journal each; the numbers run across all three,
// so tests and the demo can see in which order the app talked to the services.
export interface JournalEntry {
  seq: number;
  call: string;
  args: unknown[];
}

export interface Journal {
  record(call: string, args: unknown[]): void;
  entries(): JournalEntry[];
  clear(): void;
}

let nextSeq = 1;

export function createJournal(): Journal {
  const kept: JournalEntry[] = [];
  return {
    record(call, args) {
      kept.push({ seq: nextSeq++, call, args });
    },
    entries: () => kept.slice(),
    clear() {
      kept.length = 0;
    },
  };
}
