// Every REST route of the stand-in; each area adds its handler list here.
import { uiServiceHandlers } from './ui-services.ts';

export const restHandlers = [...uiServiceHandlers];
import { languageSyncHandlers } from './language-sync.ts';
restHandlers.push(...languageSyncHandlers);
