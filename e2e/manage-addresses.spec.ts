import { test, expect } from './fixtures';
import { logInOnAddressesPage as logIn } from './devLogin';


test('a customer manages saved addresses: removing the selected one clears the selection', async ({ page, request, standIn }) => {
  await logIn(page, request);
  await page.getByTestId('manage-dev-open').click();
  await expect(page.getByText('Manage Address', { exact: true })).toBeVisible();
  await expect(page.getByTestId('manage-address-item-0-full-address')).toHaveText('12, Lake View Apartments 560034');
  await expect(page.getByTestId('manage-address-item-1-full-address')).toHaveText('Tower B, 3rd Floor 560103');
  // each seeded address carries a tag the list labels
  await expect(page.getByTestId('manage-address-item-0')).toContainText('HOME');
  await expect(page.getByTestId('manage-address-item-1')).toContainText('OFFICE');
  // A plain opening offers no SELECT; the order flow in the next test does.
  await expect(page.getByTestId('manage-address-item-0-select-button')).toHaveCount(0);

  await page.getByTestId('manage-address-item-0-delete-button').click();
  await expect(page.getByText('Are you sure you want to delete address')).toBeVisible();
  await page.getByTestId('alert-button-1').click();
  await expect(page.getByTestId('manage-dev-selected')).toHaveText('none');
  await expect(page.getByTestId('manage-address-item-1')).toHaveCount(0);
  // Row numbers are positions, not ids: with the first address gone, the second moves up to row 0.
  await expect(page.getByTestId('manage-address-item-0-full-address')).toHaveText('Tower B, 3rd Floor 560103');
  // Keeps the last part of each path, so one ending in addresses/ADDR-1 gives ADDR-1. Comparing
  // the whole list also rules out a second delete.
  const deletes = (await standIn.log()).filter((r) => r.method === 'DELETE').map((r) => String(r.path).split('/').pop());
  expect(deletes).toEqual(['ADDR-1']);
});

test('inside an order flow, SELECT makes the address the default and returns', async ({ page, request, standIn }) => {
  await logIn(page, request);
  await page.getByTestId('manage-dev-open-select').click();
  await page.getByTestId('manage-address-item-1-select-button').click();
  await expect(page.getByTestId('manage-dev-route')).toHaveText('back');
  await expect(page.getByTestId('manage-dev-selected')).toHaveText('ADDR-2');
  const put = (await standIn.log()).find((r) => r.method === 'PUT');
  expect(String(put?.path)).toMatch(/addresses\/ADDR-2$/);
});
