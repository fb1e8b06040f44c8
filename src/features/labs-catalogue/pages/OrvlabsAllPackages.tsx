// Every package of the labs service in one layout, under the labs location header; reached only through a
// page-layout action that names its route. Tapping the location opens the delivery-location screen.
import { useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { navigateToHomeScreen, style as tokens, type AppDispatch, type RootState } from '../../../core';
import { NavigationService, type ScreenProps } from '../../../shell/navigation';
import { showAlert } from '../../../platform/alert';
import { ActivityLoader, Header, HeaderWithLocation } from '../../../ui';
import FullPageSkeleton from '../../../ui/skeletons/FullPageSkeleton';
import { getPageLayout, LayoutServiceErrorView, PageLayoutRenderer, type PageRecord } from '../../home';
import { getLabsCart, modifyLabsCart, type LabsLocation } from '../../labs-data';
import { LabsCartIcon } from '../header/LabsCartIcon';
import { useLabsLocationTitle } from '../location/useLabsLocationTitle';
import { CLEAR_CART_MESSAGE, CLEAR_CART_TITLE, NO_LABS_LOCATION_TITLE, NOT_SERVICEABLE_TITLE, notServiceableMessage, type CheckState } from '../location/locationCheck';
import { CART_RESET_BODY } from '../location/useLabsLocationCheck';
import { ALL_PACKAGES_LAYOUT, allPackagesFlags, runAllPackagesCheck, type AllPackagesEffect } from './allPackagesCheck';

type Thunk = Parameters<AppDispatch>[0];
type Slice = { response?: unknown; data?: unknown; isFetching?: boolean; error?: unknown } | undefined;
const DELIVERY_LOCATION = 'SelectDeliveryLocationScreen';

export default function OrvlabsAllPackages({ navigation }: ScreenProps) {
  const dispatch = useDispatch<AppDispatch>();
  const layout = useSelector((state: RootState) => state.getPageLayout as Slice);
  const record = useSelector((state: RootState) => ((state.pageLayouts as Slice)?.data as Record<string, PageRecord> | null | undefined)?.[ALL_PACKAGES_LAYOUT]);
  const location = useSelector((state: RootState) => (state.selectedLabsLocation as Slice)?.data as LabsLocation | null | undefined);
  const cart = useSelector((state: RootState) => (state.getLabsCart as Slice)?.response as CheckState['cart']);
  const cartLocation = useSelector((state: RootState) => (state.labsCartLocation as Slice)?.data as LabsLocation | null | undefined);
  const title = useLabsLocationTitle();
  // Starts as unfocused and is corrected by the mount effect. The clear-cart question waits for
  // focus, while the not-served alert does not.
  const [screenFocused, setScreenFocused] = useState(false);
  const [resetting, setResetting] = useState(false);
  // A snapshot of what the check compares, rebuilt on each render. `deviceId` is part of the
  // shared type but plays no part in this page's check, so it stays `undefined`.
  const current: CheckState = { focused: screenFocused, location, cart, cartLocation, deviceId: undefined };
  // Starts as the first snapshot itself, so the first check sees no pincode change and asks for no
  // reload; the mount effect already fetches the layout.
  const previous = useRef<CheckState>(current);
  const reloadPage = () => dispatch(getPageLayout.fetchCall(ALL_PACKAGES_LAYOUT) as never);

  // The focus listeners report later changes only, so the present state is also read once from
  // `isFocused()`. The cart is awaited before the layout is requested.
  useEffect(() => {
    const onFocus = navigation.addListener('willFocus', () => setScreenFocused(true));
    const onBlur = navigation.addListener('didBlur', () => setScreenFocused(false));
    setScreenFocused(navigation.isFocused());
    void (async () => {
      await dispatch(getLabsCart.fetchCall() as Thunk);
      await reloadPage();
    })();
    return () => {
      onFocus?.remove?.();
      onBlur?.remove?.();
    };
  }, []);

  // The steps run in order: empty the cart, fetch it again, then release the flag. Releasing
  // `clearCart` earlier would let a render in between compare the old cart with the new location
  // and ask the same question again. The body is spread so that the shared constant itself is not
  // handed over.
  const resetCart = async () => {
    setResetting(true);
    await dispatch(modifyLabsCart.fetchCall({ ...CART_RESET_BODY }) as Thunk);
    await dispatch(getLabsCart.fetchCall() as Thunk);
    setResetting(false);
    allPackagesFlags.clearCart = false;
  };

  // Turns what the check found into actions. The check has already set the shared flag for an
  // alert by the time it is shown here, so the buttons have the duty of releasing it.
  const run = (effect: AllPackagesEffect) => {
    if (effect.kind === 'reloadPage') void reloadPage();
    else if (effect.kind === 'notServiceable') {
      // Releases the flag for all the all-packages pages together. If the location is still
      // unserved at a later update, the alert can be raised again.
      const answered = () => (allPackagesFlags.notServiceable = false);
      showAlert(
        NOT_SERVICEABLE_TITLE,
        notServiceableMessage(effect.pincode),
        [
          { text: 'NO', onPress: () => (answered(), setScreenFocused(false), NavigationService.reset(navigateToHomeScreen())) },
          { text: 'YES', onPress: () => (answered(), NavigationService.navigate(DELIVERY_LOCATION)) },
        ],
        { cancelable: false },
      );
    } else {
      // 'Proceed' keeps the flag set until `resetCart` has finished, whereas 'Change Location'
      // releases it at once. Neither alert is cancelable, because closing one without a button
      // would leave its flag set and silence that alert from then on.
      showAlert(
        CLEAR_CART_TITLE,
        CLEAR_CART_MESSAGE,
        [
          { text: 'Proceed', onPress: () => void resetCart() },
          { text: 'Change Location', onPress: () => ((allPackagesFlags.clearCart = false), NavigationService.navigate(DELIVERY_LOCATION)) },
        ],
        { cancelable: false },
      );
    }
  };

  // Has no dependency list, so it runs after every render. The snapshot is stored before the
  // effects run, so each change counts once: going from 560078 to a served 400001 gives one
  // reload, and the next render compares 400001 with itself.
  useEffect(() => {
    const effects = runAllPackagesCheck(previous.current, current);
    previous.current = current;
    effects.forEach(run);
  });

  // Keeps one component identity while `navigation` is unchanged. React treats a new function as a
  // different component type and would remount the icon.
  const rowEnd = useMemo(() => {
    const RowEnd = () => <LabsCartIcon navigation={navigation} />;
    return RowEnd;
  }, [navigation]);
  const page = record?.page;
  // The skeleton takes the place of the layout during every fetch, including the reload after a
  // pincode change, so packages of the former location are not shown meanwhile.
  return (
    <View style={styles.screen} testID="labs-all-packages">
      <HeaderWithLocation headerTitle={title} englishTitle={title === NO_LABS_LOCATION_TITLE} isTitleClickable onTitlePress={() => NavigationService.navigate(DELIVERY_LOCATION)} showDropDown rowEndViews={rowEnd} />
      <Header englishTitle title="All Packages" onBackPress={() => navigation.goBack()} />
      {!layout?.isFetching && layout?.error ? <LayoutServiceErrorView /> : null}
      {layout?.isFetching ? <FullPageSkeleton /> : null}
      {!layout?.isFetching && page ? <PageLayoutRenderer pageLayout={page} navigation={navigation} /> : null}
      {resetting ? <ActivityLoader /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: tokens.color.bodyBg },
});
