// Every REST route of the stand-in; each area adds its handler list here.
import { uiServiceHandlers } from './ui-services.ts';

export const restHandlers = [...uiServiceHandlers];
import { languageSyncHandlers } from './language-sync.ts';
restHandlers.push(...languageSyncHandlers);
import { answerHandlers } from './answers.ts';
restHandlers.push(...answerHandlers);
import { clickStreamHandlers } from './clickstream.ts';
restHandlers.push(...clickStreamHandlers);
import { layoutHandlers } from './layouts.ts';
import { bannerHandlers } from './banners.ts';
import { pharmacyOrderHandlers } from './pharmacy-orders.ts';
restHandlers.push(...layoutHandlers, ...bannerHandlers, ...pharmacyOrderHandlers);
