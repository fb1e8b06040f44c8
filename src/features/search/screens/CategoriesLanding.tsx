// A category or tag page: the server page for the route's query, fetched again whenever the screen is about
// to regain focus, with the GO TO CART bar while the cart has lines.
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { addHardwareBackListener } from '../../../platform/web-view';
import { useSelector } from 'react-redux';
import type { ScreenProps } from '../../../shell/navigation';
import { FullPageSkeleton } from '../../../ui/skeletons';
import { logOtherPageEvents } from '../../../analytics';
import { withTexts, type ComponentTexts } from '../../../texts';
import { categoryRoute, decodeCategoryBody, type CategoryRouteParams } from '../catalogue/categoryRoute';
import { PageLayoutRenderer } from '../../home';
import { CatalogueCartBar, cartAmountAndCount, fetchPage, type PageLayout } from '../catalogue/pageLayout';
import { LayoutError } from './CategoriesHome';

type Props = ScreenProps & { categoryTexts?: ComponentTexts };

type Shown = { kind: 'loading' } | { kind: 'page'; page: PageLayout; json: string } | { kind: 'failed' };

const cartOf = (state: unknown) => (state as { getCart?: { response?: unknown } }).getCart?.response;

export function CategoriesLandingView({ navigation, categoryTexts }: Props) {
  const params = (navigation.state?.params ?? {}) as CategoryRouteParams;
  const route = useRef(categoryRoute(params)).current;
  const [shown, setShown] = useState<Shown>({ kind: 'loading' });
  const cart = useSelector(cartOf);
  // Each fetch is numbered; only the latest one may change what the screen shows, so the late answer of a
  // fetch made before the screen was covered cannot replace the one made when it came back.
  const latest = useRef(0);

  useEffect(() => {
    const query = decodeCategoryBody(route.body);
    if (!query) {
      setShown({ kind: 'failed' });
      return undefined;
    }
    let live = true;
    logOtherPageEvents('product viewed', {
      fb_content_type: 'product',
      fb_content_id: query.categoryId ?? query.tagId,
      fb_currency: 'INR',
      valueToSum: 0,
    });
    const load = () => {
      const asked = ++latest.current;
      void fetchPage(route.pageName, { body: route.body }).then((outcome) => {
        if (!live || asked !== latest.current) return;
        if (!outcome.ok || !outcome.page) {
          setShown({ kind: 'failed' });
          return;
        }
        const json = JSON.stringify(outcome.page);
        // An identical layout is not drawn anew.
        setShown((before) => (before.kind === 'page' && before.json === json ? before : { kind: 'page', page: outcome.page as PageLayout, json }));
      });
    };
    load();
    const focus = navigation.addListener('willFocus', () => {
      setShown({ kind: 'loading' });
      load();
    });
    const back = addHardwareBackListener(() => {
      setShown({ kind: 'loading' });
      navigation.goBack();
      return true;
    });
    return () => {
      live = false;
      focus?.remove?.();
      back?.remove?.();
    };
  }, [navigation, route]);

  const amounts = cartAmountAndCount(cart);
  return (
    <View style={styles.screen} testID="categories-landing-page">
      {shown.kind === 'loading' ? <FullPageSkeleton /> : null}
      {shown.kind === 'failed' ? <LayoutError /> : null}
      {shown.kind === 'page' ? (
        <View style={styles.page}>
          <PageLayoutRenderer pageLayout={shown.page} navigation={navigation} />
        </View>
      ) : null}
      <CatalogueCartBar amounts={amounts} categoryTexts={categoryTexts} />
    </View>
  );
}

export default withTexts(CategoriesLandingView, { categoryTexts: 'categoryTexts' });

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#f4f4f4' },
  page: { flex: 1 },
});
