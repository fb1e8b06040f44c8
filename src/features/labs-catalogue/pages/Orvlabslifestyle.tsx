// The packages of one campaign (a health-checkup category), or the packages chosen for the user: the campaign
// page's layout with the campaign put into its card grids, under the campaign's title.
import { useEffect, useMemo, useRef } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { style as tokens, type AppDispatch, type RootState } from '../../../core';
import { logEvent } from '../../../analytics';
import { onHardwareBack } from '../../../platform/back-button';
import { NavigationService, type ScreenProps } from '../../../shell/navigation';
import { Header } from '../../../ui';
import FullPageSkeleton from '../../../ui/skeletons/FullPageSkeleton';
import { getPageLayout, LayoutServiceErrorView, PageLayoutRenderer, type PageRecord } from '../../home';
import { getLabsCart } from '../../labs-data';
import { CAMPAIGN_LAYOUT, campaignInForce, campaignTitle, chosenCampaign, withCampaign } from './campaignRules';
import { LabsCartButton } from '../bar/LabsCartButton';
import { LabsAutoLead } from '../lead/LabsAutoLead';
import { LocationCheckOverlays } from '../location/LocationCheckOverlays';
import { LabsPageHeader, useLabsPage } from './LabsPageFrame';

type Thunk = Parameters<AppDispatch>[0];
type Rec = Record<string, unknown>;
/**
 * A missing slice and an empty response both become `null`, which the campaign rules accept for
 * the login and the personalised packages.
 */
const responseOf = (slice: unknown) => ((slice as { response?: unknown } | undefined)?.response ?? null) as Rec | null;

export default function Orvlabslifestyle({ navigation }: ScreenProps) {
  const dispatch = useDispatch<AppDispatch>();
  const layout = useSelector((state: RootState) => state.getPageLayout as { isFetching?: boolean; error?: boolean } | undefined);
  const record = useSelector((state: RootState) => ((state.pageLayouts as { data?: Record<string, PageRecord> | null } | undefined)?.data ?? {})[CAMPAIGN_LAYOUT]);
  const login = useSelector((state: RootState) => responseOf(state.isLoggedIn));
  const personalised = useSelector((state: RootState) => responseOf(state.getPersonalisedHealthPackages));
  const params = navigation.state.params as Rec | undefined;
  // Fixed at the first render: a login or personalised packages arriving later do not change the
  // choice. Route parameters are read again further down, by `campaignInForce`.
  const [chosen] = useMemoOnce(() => chosenCampaign(params, login, personalised));
  // A ref rather than state, because setting it must outlast renders without causing one.
  const switched = useRef(false);
  const back = useRef<{ remove(): void } | undefined>(undefined);
  const reloadPage = () => Promise.resolve(dispatch(getPageLayout.fetchCall(CAMPAIGN_LAYOUT) as never));
  const { check, title } = useLabsPage(navigation, reloadPage);

  // Shared by the header arrow and the hardware button. It leaves through `NavigationService.pop`
  // with the labs route named, and removes its own subscription first so that it does not answer
  // further presses.
  const goBack = () => {
    void logEvent('Button Clicked', { id: 'Category Screen Back' } as never);
    back.current?.remove();
    NavigationService.pop('OrvLabsScreen');
    return true;
  };

  // The back listener is registered synchronously, so the cleanup is certain to find it in the
  // ref. The cart request is not awaited and runs alongside the layout; the visit is logged once
  // the layout request has completed. With no campaign chosen, `chosen` is "" and the event
  // carries no name.
  useEffect(() => {
    back.current = onHardwareBack(goBack);
    void dispatch(getLabsCart.fetchCall() as Thunk);
    void (async () => {
      await reloadPage();
      void logEvent('Page visit', { pageName: 'LabsCategoryScreen', campaignSlugName: chosen ? chosen.campaignSlugName : undefined } as never);
    })();
    return () => back.current?.remove();
  }, []);

  // once per page: a later navigation that brings a different campaign in `params` fetches the layout again
  const slugData = params?.slugData as Rec | undefined;
  const paramsCampaign = params?.params as Rec | undefined;
  // Needs both slugs, and they must differ: `slugData` with 'full-body-checkups' and `params` with
  // 'diabetes-care' reload once. When `slugData` is plain text it has no `campaignSlug`, so
  // nothing happens.
  useEffect(() => {
    if (switched.current || !slugData?.campaignSlug || !paramsCampaign?.campaignSlug || slugData.campaignSlug === paramsCampaign.campaignSlug) return;
    switched.current = true;
    void reloadPage();
  }, [slugData?.campaignSlug, paramsCampaign?.campaignSlug]);

  // Evaluated on each render, so a campaign newly arrived in the route's `params` takes over the
  // title and the grids although `chosen` stays the same.
  const inForce = campaignInForce(params, chosen);
  // Depends on the slug and name rather than on the `inForce` object, so a new object with equal
  // values does not rebuild the copy and hand the renderer a changed page.
  const page = useMemo(() => withCampaign(record?.page, chosen, inForce), [record?.page, chosen, inForce?.campaignSlug, inForce?.campaignSlugName]);
  return (
    <View style={styles.screen} testID="labs-campaign-page">
      <LabsAutoLead />
      <LabsPageHeader navigation={navigation} title={title} onBack={goBack} onTitlePress={check.showLocationPopup} />
      <Header title={campaignTitle(inForce, login)} hideBack />
      <ScrollView style={styles.fill}>
        {!layout?.isFetching && layout?.error ? <LayoutServiceErrorView /> : null}
        {layout?.isFetching ? <FullPageSkeleton /> : null}
        {!layout?.isFetching && page ? <PageLayoutRenderer pageLayout={page} navigation={navigation} /> : null}
      </ScrollView>
      <LabsCartButton navigation={navigation} />
      <LocationCheckOverlays navigation={navigation} check={check} />
    </View>
  );
}

/** A value worked out once, before the first display. */
function useMemoOnce<T>(make: () => T): [T] {
  // The value is wrapped in an object so that a falsy result still counts as worked out.
  // `chosenCampaign` can return "", and a bare ref holding that would call `make` again on every
  // render.
  const ref = useRef<{ value: T } | undefined>(undefined);
  if (!ref.current) ref.current = { value: make() };
  return [ref.current.value];
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: tokens.color.bodyBg },
  fill: { flex: 1 },
});
