/*
 * Mounts two all-packages pages over one store that already holds an unserved location, and
 * follows the single alert from its appearance to the answer YES. Navigation is replaced by a list
 * of route names, so the destination can be read without a navigator.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import type { Store } from 'redux';
import { afterEach, expect, it, vi } from 'vitest';
import { fakeNavigation } from '../../../../test/harness';
import { labsKit, settle, type LabsKit } from '../../../../test/labs/kit';
import { AlertHost, clearAlerts } from '../../../platform/alert';
import { NavigationService } from '../../../shell/navigation';
import { selectedLabsLocation } from '../../labs-data';
import { resetAllPackagesFlags } from './allPackagesCheck';
import OrvlabsAllPackages from './OrvlabsAllPackages';

let kit: LabsKit;
// The alert flags live at module level and outlast the mounted pages; one left set would keep a
// later test's alert from appearing.
afterEach(() => {
  kit.stop();
  act(() => clearAlerts());
  resetAllPackagesFlags();
  vi.restoreAllMocks();
});

it('two all-packages pages in the stack raise one not-served alert; YES opens the delivery-location screen', async () => {
  kit = await labsKit(null);
  const routes: string[] = [];
  vi.spyOn(NavigationService, 'navigate').mockImplementation((route) => void routes.push(route));
  // Saved before the render, so both pages meet the unserved location in their first check: one
  // sets the shared flag, the other finds it set.
  kit.store.dispatch(selectedLabsLocation.actions.save({ success: false, message: 'Location is not Serviceable !', pincode: '999999', location_area_details: [] }) as never);
  render(
    <Provider store={kit.store as unknown as Store}>
      <AlertHost />
      <OrvlabsAllPackages navigation={fakeNavigation('OrvlabsScreenPackage').navigation} />
      <OrvlabsAllPackages navigation={fakeNavigation('OrvlabsScreenPackage').navigation} />
    </Provider>,
  );
  await act(() => settle());
  expect(screen.getAllByTestId('alert-dialog')).toHaveLength(1);
  // Index 1 is YES; NO comes first in the button list.
  fireEvent.click(screen.getByTestId('alert-button-1'));
  await act(() => settle());
  expect(routes).toEqual(['SelectDeliveryLocationScreen']);
  expect(screen.queryAllByTestId('alert-dialog')).toHaveLength(0);
});
