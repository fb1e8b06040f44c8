// Opens the payment page in an in-app browser tab; its result comes back to the app as a deep link.
import { inAppBrowser } from '../../platform/in-app-browser';

export function paymentCustomTab(url: string): void {
  void inAppBrowser
    .open(url, {
      toolbarColor: '#ff7300',
      enableUrlBarHiding: true,
      showTitle: true,
      enableDefaultShare: true,
      animations: {
        startEnter: 'slide_in_bottom',
        startExit: 'slide_out_bottom',
        endEnter: 'slide_in_bottom',
        endExit: 'slide_out_bottom',
      },
      headers: { 'my-custom-header': 'Payment' },
      forceCloseOnRedirection: false,
    })
    .catch(() => undefined);
}
