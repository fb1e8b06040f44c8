// Hands the text database to every screen below it.
import { createContext, useContext, type ReactNode } from 'react';
import type { TextDatabase } from '../database/textDatabase';

const TextDatabaseContext = createContext<TextDatabase | undefined>(undefined);

export function TextDatabaseProvider({ database, children }: { database: TextDatabase; children?: ReactNode }) {
  return <TextDatabaseContext.Provider value={database}>{children}</TextDatabaseContext.Provider>;
}

/** The provided text database; fails outside a provider, as a screen drawn without one is a wiring fault. */
export function useTextDatabase(): TextDatabase {
  const database = useContext(TextDatabaseContext);
  if (!database) throw new Error('No text database: draw the screen inside <TextDatabaseProvider>');
  return database;
}

/** The provided text database, or nothing outside a provider. */
export function useOptionalTextDatabase(): TextDatabase | undefined {
  return useContext(TextDatabaseContext);
}
