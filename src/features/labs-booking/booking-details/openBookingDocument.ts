// An invoice or a receipt: on Android the document viewer screen loads it in a web view, which downloads it and
// goes back; elsewhere an in-app browser tab opens it.
import { isAndroid } from '../../../platform/platform-info';
import type { ScreenNavigation } from '../../../shell/navigation';
import { paymentCustomTab } from '../../payments';

export function openBookingDocument(address: string, navigation: Pick<ScreenNavigation, 'navigate'>): void {
  if (isAndroid()) navigation.navigate('WebviewDocumentViewerScreen', { documentUrl: address });
  else paymentCustomTab(address);
}
