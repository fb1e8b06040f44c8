// What the labs location check draws on its screen: the header titled by the labs location, which opens the
// location modal, the busy overlay while the cart is cleared, and the modal from "Labs".
import { StyleSheet } from 'react-native';
import { useSelector } from 'react-redux';
import { style, type RootState } from '../../../core';
import type { ScreenNavigation } from '../../../shell/navigation';
import { ActivityLoader, HeaderWithLocation } from '../../../ui';
import type { HeaderWithLocationProps } from '../../../ui/headers';
import { LocationOptionModal } from '../../address';
import { NO_LABS_LOCATION_TITLE } from './locationCheck';
import { useLabsLocationTitle } from './useLabsLocationTitle';
import type { useLabsLocationCheck } from './useLabsLocationCheck';

type Check = ReturnType<typeof useLabsLocationCheck>;

/** No back button; the drawer button and the row's end as the screen gives them. */
export function LabsLocationHeader({ check, ...extra }: { check: Check } & Pick<HeaderWithLocationProps, 'showHamburgerOnLabs' | 'navigation' | 'rowEndViews'>) {
  const title = useLabsLocationTitle();
  return (
    <HeaderWithLocation
      showBackButton={false}
      headerTitle={title}
      englishTitle={title === NO_LABS_LOCATION_TITLE}
      isTitleClickable
      onTitlePress={check.showLocationPopup}
      showDropDown
      headerContainerStyle={styles.header}
      {...extra}
    />
  );
}

const selectLoggedIn = (state: RootState) => !!((state.isLoggedIn as { response?: { device_id?: unknown } | null } | undefined)?.response?.device_id);

export function LocationCheckOverlays({ check, navigation }: { check: Check; navigation: ScreenNavigation }) {
  const loggedIn = useSelector(selectLoggedIn);
  return (
    <>
      {check.updateFlushCartLoader ? <ActivityLoader /> : null}
      {check.showLocationSelector ? (
        <LocationOptionModal navigation={navigation as never} isLoggedIn={loggedIn} from="Labs" dismiss={check.dismissLocationSelector} />
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({ header: { backgroundColor: style.color.white, width: '100%' } });
