/** The persistence adapter the text database's engine (LokiJS) saves its copy through. */
export interface SavedCopyStore {
  loadDatabase(name: string, callback: (copy: string | null | Error) => void): void;
  saveDatabase(name: string, copy: string, callback: (failure: Error | null) => void): void;
  deleteDatabase(name: string, callback: (answer?: { success: boolean } | Error) => void): void;
}
