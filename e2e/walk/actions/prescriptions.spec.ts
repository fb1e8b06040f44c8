// The screens of an order on a prescription: a photo of one sent from the home's order sheet, and a cart of a
// medicine that needs one, each reached as the customer does it (the photo picked in the file chooser).
import type { Locator } from '@playwright/test';
import { expect } from '../../fixtures';
import { pngFile } from '../../pngFile';
import { actionWalk, signedIn, tapTo, type Act } from './actionWalk';

// Kavya has an address and two patients on file and no order yet, so no earlier prescription comes with her cart
const KAVYA = '9000061234';

/** Picks a photo in the file chooser the button opens, until `shown`. */
async function pickPhoto(act: Act, button: Locator, shown: Locator): Promise<void> {
  const chooser = act.page.waitForEvent('filechooser');
  await button.click();
  await (await chooser).setFiles({ name: 'prescription.png', mimeType: 'image/png', buffer: pngFile(640, 480) });
  await expect(shown).toBeVisible();
}

actionWalk({
  name: "a prescription sent from the home's order sheet",
  async action(act) {
    const { page } = act;
    await signedIn(act);
    await act.tap(page.getByText('ORDER NOW'), page.getByTestId('home-sheet-UploadPrescriptionScreen'));
    await act.tap(page.getByTestId('home-sheet-UploadPrescriptionScreen'), page.getByTestId('upload-prescription-page'));
    await pickPhoto(act, page.getByTestId('upload-prescription-gallery-button'), page.getByTestId('upload-prescription-image-0'));
    await act.tap(page.getByTestId('upload-prescription-all-option'));
    await tapTo(act, page.getByTestId('upload-prescription-proceed-button'), /^OrderDetailsScreen\b/);
  },
});

actionWalk({
  name: 'a cart that needs a prescription',
  async action(act) {
    const { page } = act;
    await signedIn(act, KAVYA);
    expect((await act.request.post('/__control/carts/next', { data: { mobile: KAVYA, lines: [{ productId: 'ORV-AMOX-500', quantity: 1 }] } })).status()).toBe(200);
    await act.tap(page.getByTestId('tab-Cart'), page.getByTestId('cart-page-proceed-button'));
    await act.tap(page.getByTestId('cart-page-container').getByTestId('cart-page-proceed-button'), page.getByTestId('prescription-check-screen'));
    await pickPhoto(act, page.getByTestId('prescription-gallery-button'), page.getByTestId('prescription-image-0'));
    await act.look();
    await act.tap(page.getByTestId('prescription-check-upload-prescription-button'), page.getByTestId('checkout-screen'));
  },
});
