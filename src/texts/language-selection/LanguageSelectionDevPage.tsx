// Development only: the screen on its own, after one text sync, for a look in the browser.
import { useEffect, useState } from 'react';
import { getDatabase } from '../database/textDatabase';
import { TextDatabaseProvider } from '../binding/TextDatabaseProvider';
import { syncLanguageTexts } from '../sync/syncLanguageTexts';
import { LanguageSelection } from './LanguageSelection';

export function LanguageSelectionDevPage() {
  const [synced, setSynced] = useState(false);
  useEffect(() => {
    syncLanguageTexts()
      .catch(() => undefined)
      .finally(() => setSynced(true));
  }, []);
  if (!synced) return null;
  return (
    <TextDatabaseProvider database={getDatabase()}>
      <LanguageSelection />
    </TextDatabaseProvider>
  );
}

export default LanguageSelectionDevPage;
