// In the browser a framed viewer cannot hand a document to the customer; a browser tab opens it, and the
// browser shows or downloads it.
import type { ScreenNavigation } from '../../../shell/navigation';
import { paymentCustomTab } from '../../payments';

export function openBookingDocument(address: string, _navigation: Pick<ScreenNavigation, 'navigate'>): void {
  paymentCustomTab(address);
}
