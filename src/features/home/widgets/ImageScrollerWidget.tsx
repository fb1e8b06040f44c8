// The banner carousel of a page: the layout's own images, a layout answer's images, or labs campaigns; it
// pages by itself every 4 seconds and a tap runs the slide's action.
import { useEffect, useMemo, useState } from 'react';
import { Dimensions, Image, StyleSheet, Text, View, type ViewStyle } from 'react-native';
import { useDispatch, useStore } from 'react-redux';
import { style as tokens, type AppDispatch, type RootState } from '../../../core';
import { ProgressiveImage, ScreenSkeleton } from '../../../ui';
import { AppImages } from '../../../ui/images';
import { useScreenFocus, useWhileFocused } from '../layout/focusGate';
import { isRecord, isSet, type FetchQuery, type LayoutSubComponent } from '../layout/records';
import { getComponents } from '../layout/slices';
import { fontMedium } from '../layout/styles';
import { WidgetActionTouchable, type WidgetActionTouchableProps } from '../layout/WidgetActionTouchable';
import { PagedCarousel } from './PagedCarousel';
import { attributesOf, dataMapOf, listOf, logWidgetDisplay, measureImage, useAlive } from './widgetKit';

interface Props {
  id?: string;
  fetch_type?: string;
  fetch_query?: FetchQuery | null;
  sub_components?: LayoutSubComponent[] | null;
  title?: string;
  styleSelector?: string;
  showOffer?: unknown;
  foodType?: unknown;
  navigation: WidgetActionTouchableProps['navigation'];
}

interface Local {
  sub_components: LayoutSubComponent[];
  loading: boolean;
  width: number;
  height: number;
  imageLoadingError: boolean;
}

/** Labs campaigns as slides that open the campaign's page in the web view. */
export function mapLayoutService(campaigns: unknown[]): LayoutSubComponent[] {
  return campaigns.filter(isRecord).map((campaign, index) => ({
    id: campaign.id as string,
    sort_order: index + 1,
    attributes: {
      action_type: 'GO_TO_WEB_VIEW',
      page_query: { type: 'LABS', url: campaign.cta_url },
      imageURL: campaign.image_url,
      title: campaign.name,
    },
  }));
}

/** The carousel's frame and dots for a style selector; the frame follows the first image's proportions. */
export function carouselLook(selector: string, local: Pick<Local, 'width' | 'height' | 'imageLoadingError'>) {
  if (selector === 'Default') {
    return {
      style: [styles.imageBackground, local.imageLoadingError ? styles.imageLoadingErrorBackground : { aspectRatio: local.width / local.height }] as ViewStyle[],
      dotColor: tokens.color.cardBackgroundColor,
      activeDotColor: tokens.color.white,
      dotStyle: { opacity: 0.6 },
      activeDotStyle: { opacity: 1 },
      paginationStyle: { bottom: 5 },
    };
  }
  if (selector === 'ProductPage') {
    return {
      style: [local.imageLoadingError ? styles.imageLoadingErrorBackground : styles.productImageBackground] as ViewStyle[],
      dotColor: tokens.color.borderGray,
      activeDotColor: tokens.color.textGrey,
      dotStyle: styles.productDotStyle,
      activeDotStyle: styles.productActiveDotStyle,
      paginationStyle: { bottom: 5 },
    };
  }
  return {};
}

export function ImageScrollerWidget(props: Props) {
  const dispatch = useDispatch<AppDispatch>();
  const store = useStore<RootState>();
  const focused = useScreenFocus(props.navigation as never);
  const alive = useAlive();
  const [local, setLocal] = useState<Local>({ sub_components: [], loading: true, width: 1, height: 1, imageLoadingError: false });
  const update = (fields: Partial<Local>) => alive.current && setLocal((current) => ({ ...current, ...fields }));

  useEffect(() => {
    const own = listOf(props.sub_components);
    const display = (items: unknown[]) =>
      logWidgetDisplay({ 'Widget Name': 'Image Scroller', fetch_type: props.fetch_type, title: props.title }, items);
    const measure = (items: LayoutSubComponent[]) =>
      measureImage(attributesOf(items[0]).imageURL).then(
        ({ width, height }) => update({ width, height, loading: false }),
        () => update({ loading: false, imageLoadingError: true }),
      );
    if (props.fetch_type !== 'DYNAMIC' || own.length === 0) {
      if (own.length > 0) void measure(own);
      else update({ loading: false });
      display(own);
      update({ sub_components: own });
      return;
    }
    const query = props.fetch_query;
    if (!isRecord(query) || Object.keys(query).length === 0) {
      update({ loading: false });
      return;
    }
    const id = String(props.id);
    void (async () => {
      await dispatch(getComponents.fetchCall(id, query) as never);
      if (!alive.current) return;
      const entry = dataMapOf(store.getState())[id];
      const record = isRecord(entry) ? entry : {};
      let items: LayoutSubComponent[] | undefined;
      if (!String(query.url ?? '').includes('campaigns')) {
        const page = isRecord(record.page) ? record.page : {};
        const first = Array.isArray(page.components) ? page.components[0] : undefined;
        if (isRecord(first) && Object.keys(first).length > 0) items = listOf(first.sub_components);
      } else if (Array.isArray(record.campaigns) && record.campaigns.length > 0) {
        items = mapLayoutService(record.campaigns);
      }
      if (!items) return update({ loading: false });
      display(items);
      update({ sub_components: items });
      if (items.length > 0) void measure(items);
      else update({ loading: false });
    })();
    // The slides are taken once, when first shown.
  }, []);

  const { props: p, local: l } = useWhileFocused({ props, local }, focused);
  const selector = p.styleSelector ?? 'Default';
  const windowWidth = Dimensions.get('window').width;
  const imageWidth = selector === 'ProductPage' ? windowWidth / 2 : windowWidth;
  // the slides stay the same elements when only the focus changes, so stopping the turning draws none of them
  const slides = useMemo(
    () =>
      l.sub_components.map((item, index) => {
        const a = attributesOf(item);
        return (
          <WidgetActionTouchable
            key={`${index}-${String(a.imageURL)}`}
            index={index}
            component_name="Image Scroller"
            testSuffix={`image-scroller-${index}`}
            navigation={p.navigation}
            page_query={a.page_query as never}
            action_type={a.action_type}
            caption={typeof a.title === 'string' ? a.title : p.title}
          >
            {/* The kit image keeps no test id of its own: the frame around it carries it. */}
            <View testID={`image-scroller-image-${index}`} nativeID={`image-scroller-image-${index}`} accessibilityLabel={`image-scroller-image-${index}`}>
              <ProgressiveImage source={{ uri: a.imageURL as string }} resizeMode="contain" style={{ width: imageWidth, height: 200 }} />
            </View>
          </WidgetActionTouchable>
        );
      }),
    [l.sub_components, p.navigation, p.title, imageWidth],
  );
  if (l.loading) return <ScreenSkeleton rows={1} />;
  if (l.sub_components.length === 0) return null;
  const look = carouselLook(selector, l);
  const wrapper = selector === 'Default' ? styles.bannerWrapper : selector === 'ProductPage' ? styles.productBannerWrapper : undefined;
  return (
    <View style={wrapper} testID="image-scroller">
      {/* the slides stand still under another screen */}
      <PagedCarousel autoplay={focused} autoplayTimeout={4} {...look}>
        {slides}
      </PagedCarousel>
      {isSet(p.showOffer) ? (
        <View style={styles.featuredContainer}>
          <Image source={AppImages.offerBackground as never} resizeMode="contain" style={styles.offerImage} />
          <Text style={styles.featuredText}>ON OFFER</Text>
        </View>
      ) : null}
      {p.foodType === 'veg' || p.foodType === 'non-veg' ? (
        <View style={styles.foodMarkContainer}>
          <Image
            source={(p.foodType === 'veg' ? AppImages.vegIcon : AppImages.nonVegIcon) as never}
            resizeMode="contain"
            style={styles.foodMark}
            testID={`food-mark-${p.foodType}`}
          />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  bannerWrapper: { marginVertical: 8 },
  productBannerWrapper: { height: 218, backgroundColor: tokens.color.white },
  imageBackground: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', width: '100%', backgroundColor: tokens.color.secondary },
  imageLoadingErrorBackground: { height: 200, backgroundColor: tokens.color.white },
  productImageBackground: { height: 200, backgroundColor: tokens.color.white },
  productDotStyle: { width: 10, height: 10, borderRadius: 5, borderWidth: 0.5, borderColor: tokens.color.veryLightGrey, opacity: 0.8, paddingTop: 8 },
  productActiveDotStyle: { opacity: 1, width: 9, height: 9, borderRadius: 5 },
  featuredContainer: { position: 'absolute', top: 0, left: 0, justifyContent: 'center' },
  offerImage: { height: 16, width: 72 },
  featuredText: { position: 'absolute', left: 6, color: tokens.color.white, fontSize: 10, fontFamily: fontMedium },
  foodMarkContainer: { position: 'absolute', top: 16, right: 16 },
  foodMark: { width: 24, height: 24 },
});
