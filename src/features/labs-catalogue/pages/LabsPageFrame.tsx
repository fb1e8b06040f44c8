// What the campaign and test pages share with the labs home: the labs location fetched before the first
// display, the labs location check with its alerts and cart reset, the location header with the cart icon, and
// the location check's own overlays (`LocationCheckOverlays`) over the page.
import { useLayoutEffect, useMemo } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import type { AppDispatch, RootState } from '../../../core';
import type { ScreenNavigation } from '../../../shell/navigation';
import { HeaderWithLocation } from '../../../ui';
import { getLabsLocation, type LabsLocation } from '../../labs-data';
import { LabsCartIcon } from '../header/LabsCartIcon';
import { firstLocationPincode } from '../home/labsHomeRules';
import { NO_LABS_LOCATION_TITLE } from '../location/locationCheck';
import { useLabsLocationTitle } from '../location/useLabsLocationTitle';
import { useLabsLocationCheck } from '../location/useLabsLocationCheck';

type Thunk = Parameters<AppDispatch>[0];
type Slice = { response?: unknown; data?: unknown } | undefined;

const selectLocation = (state: RootState) => (state.selectedLabsLocation as Slice)?.data as LabsLocation | null | undefined;
const selectDelivery = (state: RootState) => ((state.selectedAddress as Slice)?.data as { pinCode?: unknown } | null | undefined)?.pinCode;

export function useLabsPage(navigation: ScreenNavigation, reloadPage: () => Promise<unknown>) {
  const dispatch = useDispatch<AppDispatch>();
  const location = useSelector(selectLocation);
  const delivery = useSelector(selectDelivery);
  const check = useLabsLocationCheck('home', navigation, { initiallyFocused: true, reloadPage, awaitCartReload: true });
  useLayoutEffect(() => {
    const pincode = firstLocationPincode(delivery, !!location);
    if (pincode !== undefined) void dispatch(getLabsLocation.fetchCall(pincode) as Thunk);
  }, []);
  return { check, title: useLabsLocationTitle() };
}

export function LabsPageHeader({ navigation, title, onBack, onTitlePress }: { navigation: ScreenNavigation; title: string; onBack: () => void; onTitlePress: () => void }) {
  const rowEnd = useMemo(() => {
    const RowEnd = () => <LabsCartIcon navigation={navigation} />;
    return RowEnd;
  }, [navigation]);
  return <HeaderWithLocation headerTitle={title} englishTitle={title === NO_LABS_LOCATION_TITLE} showBackButton onBackPress={onBack} isTitleClickable onTitlePress={onTitlePress} showDropDown rowEndViews={rowEnd} />;
}

