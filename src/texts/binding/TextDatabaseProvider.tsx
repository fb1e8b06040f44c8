// Hands the text database to every screen below it.
import type { ReactNode } from 'react';
import type { Database } from '@nozbe/watermelondb';
import { DatabaseProvider } from '@nozbe/watermelondb/react';

export function TextDatabaseProvider({ database, children }: { database: Database; children?: ReactNode }) {
  return <DatabaseProvider database={database}>{children}</DatabaseProvider>;
}
