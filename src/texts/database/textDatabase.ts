// The text database as screens hold it: a handle that opens the database on first use. The database library
// is a large part of the app's code and no text of the first screen needs it (those come from what the last
// start's lookups answered, or built in), so its code is loaded on its own, when a screen first asks for it; a
// database opened empty starts from the language rows the build packaged. A hold keeps
// it closed for a while; lookups made meanwhile wait. Where the database cannot be opened (the browser's storage
// refuses, never answers, holds a copy it cannot read or one of a newer version), it is given up for the run and
// lookups read the packaged rows instead, in the chosen language.
import type { Database } from '@nozbe/watermelondb';
import type * as TextStoreModule from './textStore';

type TextStore = typeof TextStoreModule;

let store: Promise<TextStore> | undefined;

/** How long the browser's storage has to answer the first read of an opened database before it is given up. */
export const DATABASE_ANSWER_LIMIT_MS = 3_000;

/** The database cannot be used in this run: lookups read the packaged rows. */
export class TextDatabaseUnavailable extends Error {
  constructor() {
    super('The text database cannot be opened');
    this.name = 'TextDatabaseUnavailable';
  }
}

function withinLimit<T>(work: Promise<T>, limitMs: number): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<never>((_resolve, reject) => {
    timer = setTimeout(() => reject(new TextDatabaseUnavailable()), limitMs);
  });
  return Promise.race([work, late]).finally(() => clearTimeout(timer));
}
let held: Promise<void> | undefined;
let deferred = false;

export function loadTextStore(): Promise<TextStore> {
  store ??= import('./textStore');
  return store;
}

/**
 * Keeps the database closed until the returned call, or until `limitMs` has passed, whichever is first: the
 * limit keeps texts from never loading if the first screen never comes.
 */
export function holdTextDatabase(limitMs: number): () => void {
  deferred = true;
  let release = () => {};
  held = new Promise<void>((resolve) => {
    const timer = setTimeout(resolve, limitMs);
    release = () => {
      clearTimeout(timer);
      resolve();
    };
  });
  return release;
}

export class TextDatabase {
  private opening: Promise<Database> | undefined;
  private opened = false;

  /**
   * Whether the database is held back for the first screen and not open yet: screens drawn meanwhile do not
   * wait for their lookups.
   */
  isOpenDeferred(): boolean {
    return deferred && !this.opened;
  }

  /** Whether the database is open, so that a lookup is answered without waiting for it. */
  isOpen(): boolean {
    return this.opened;
  }

  /** The database, opened (and its code loaded) once, when first asked for and no longer held. */
  open(): Promise<Database> {
    this.opening ??= (held ?? Promise.resolve())
      .then(() => loadTextStore())
      .then(async (loaded) => {
        let database: Database;
        try {
          database = loaded.textDatabase();
          await withinLimit(loaded.firstRead(database), DATABASE_ANSWER_LIMIT_MS);
        } catch {
          throw new TextDatabaseUnavailable();
        }
        // without them a first visit shows no text until its first sync; a failure leaves that to the sync
        await loaded.startFromPackagedRows(database).catch(() => undefined);
        this.opened = true;
        return database;
      })
      .catch((failure: unknown) => {
        // a database the browser cannot give stays given up; a code load that failed (no network) is tried
        // again at the next lookup
        if (!(failure instanceof TextDatabaseUnavailable)) {
          this.opening = undefined;
          store = undefined;
        }
        throw failure;
      });
    return this.opening;
  }
}

const shared = new TextDatabase();

/** The process's one text database handle. */
export function getDatabase(): TextDatabase {
  return shared;
}

/** The process's one text database, open. */
export function openTextDatabase(): Promise<Database> {
  return shared.open();
}
