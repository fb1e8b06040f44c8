// The rating a delivered order asks for at a start: the walks skip it as a customer in a hurry would, and make
// sure the service has the skip, so that no later start or home drawn anew asks again mid-walk.
import { expect, type Page } from '@playwright/test';

export async function skipAskedRating(page: Page, mobile: string | undefined): Promise<void> {
  const skip = page.getByTestId('feedback-skip');
  const asked = async () =>
    mobile ? ((await (await page.request.get(`/__control/feedback?mobile=${mobile}`)).json()) as { orderId: string | null }).orderId : null;
  if (!(await asked())) {
    if (await skip.isVisible()) await skip.click();
    return;
  }
  // a home first shown with the ask opens it; a home that was up before the login does not, so it starts again
  if (!(await skip.isVisible())) {
    await page.reload();
    await expect(page.getByTestId('home-screen')).toBeVisible();
  }
  await skip.click();
  await expect.poll(asked).toBeNull();
}
