// The link that started the app. On a phone the app's deep-link module answers; see launch-link.web.ts for the web.
import { getNativeModule } from '../native-modules';

export async function getLaunchLink(): Promise<string | null> {
  const link = await getNativeModule('DeepLinkModule')?.getDeepLink();
  return typeof link === 'string' && link ? link : null;
}
