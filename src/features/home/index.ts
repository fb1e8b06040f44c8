// The home feature: server-defined pages (records, slices, renderers, widget actions and styles), the image,
// text and header widgets, the start-up query's data and the pharmacy home screen.
import { lazyComponent, type FeatureManifest } from '../../core';
import { dynamicComponentData, getComponents, getHomePageLayout, getPageLayout, pageLayouts } from './layout/slices';
import { getBanners, shopByBrands, shopByCategory, shopByConcern, shopByEssentials, shopByLabPackage, testimonials } from './layout/shopSlices';
import { splashView } from './layout/splashView';
import { ImageWidget } from './widgets/ImageWidget';
import { TextWidget } from './widgets/TextWidget';
import { setHomeServices, type homeServices } from './screen/homeServices';
import { HorizontalScrollerWidget } from './carousel/HorizontalScrollerWidget';

export { getHomePageLayout, getPageLayout, pageLayouts, getComponents, dynamicComponentData } from './layout/slices';
export type { FetchOutcome } from './layout/slices';
export { getBanners, shopByCategory, shopByConcern, shopByBrands, shopByLabPackage, shopByEssentials, testimonials } from './layout/shopSlices';
export { splashView, preloadHeldFirstBanner } from './layout/splashView';
export { homeView } from './screen/homeView';
export type { PageLayout, LayoutComponent, LayoutSubComponent, PageQuery, FetchQuery, PageRecord } from './layout/records';
export { isRecord, isSet } from './layout/records';
export { measureImage, logWidgetDisplay, type ImageSize } from './widgets/widgetKit';
export { PageLayoutList, PageLayoutRenderer } from './layout/PageLayoutRenderer';
export { LayoutServiceErrorView } from './layout/LayoutServiceErrorView';
export { WidgetActionTouchable } from './layout/WidgetActionTouchable';
export { useFocusGate, useScreenFocus, useWhileFocused, useWhileFocusedAndChanged } from './layout/focusGate';
export * from './layout/styles';
export { ImageWidget } from './widgets/ImageWidget';
export { TextWidget } from './widgets/TextWidget';
export { PageHeaderWidget } from './widgets/PageHeaderWidget';
export { GridWidget, GridCells } from './widgets/GridWidget';
export { ImageScrollerWidget } from './widgets/ImageScrollerWidget';
export { SubCategoriesWidget } from './widgets/SubCategoriesWidget';
export { SearchWidget } from './widgets/SearchWidget';
export { HtmlViewWidget } from './widgets/HtmlViewWidget';
export { CallToOrder } from './widgets/CallToOrder';
export { CtaStripWidget, CtaStripNewWidget } from './widgets/CtaStripWidget';
export * as CtaStripStyles from './widgets/CtaStripStyles';
export { CountdownTimerWidget } from './widgets/CountdownTimerWidget';
export { TrackOrder } from './widgets/TrackOrder';
export { SkuListingWidget, SkuListingFilterWidget } from './listings/SkuListing';
export { HorizontalScrollerWidget } from './carousel/HorizontalScrollerWidget';
export { setCartRoad, setSkuCard, setLabsBookNowButton, type CartRoad } from './listings/cartRoad';
export { DynamicCarouselCard, formatTitle } from './carousel/DynamicCarouselCard';
export { HomeBottomSheet } from './sheet/HomeBottomSheet';
export { FeedbackPopup, FeedbackPopupWithoutTexts } from './sheet/FeedbackPopup';
export { TrackOrderWidget } from './trackOrder/TrackOrderWidget';
export { CoachMark } from './screen/CoachMark';
export {
  expressCheckoutEvent,
  EXPRESS_CHECKOUT_EVENT_QUICK_BUY,
  EXPRESS_CHECKOUT_TENANT,
  setQuickBuyQuery,
  setQuickBuySheet,
  type QuickBuySheetProps,
  type ExpressCheckoutData,
  type ExpressCheckoutEvent,
} from './layout/orderActions';
export { setOrderStatusReader, type OrderStatusReader, type OrderStatusView } from './widgets/orderStatusReader';
export { tokenRefreshScheduler } from './screen/homeTasks';
export { expressOnboardingStatuses, renderDataList } from './onboarding/expressOnboarding';

/**
 * The feature's registration with the core, in four parts: creators by state key, screens by route
 * name, widgets by the type name a layout uses, and a start hook. The names are lookup keys, so
 * renaming one also means changing whatever asks for it. For instance, DynamicPage reads
 * state.getPageLayout and state.pageLayouts, the same names as two of the creators. IMAGE, TEXT
 * and HORIZONTAL_SCROLLER are given as plain components; the other widgets go through
 * lazyComponent, each picking its named export out of the imported module.
 */
export const homeFeature: FeatureManifest = {
  name: 'home',
  creators: {
    getHomePageLayout,
    getPageLayout,
    pageLayouts,
    getComponents,
    dynamicComponentData,
    splashView,
    getBanners,
    shopByCategory,
    shopByConcern,
    shopByBrands,
    shopByLabPackage,
    shopByEssentials,
    testimonials,
  },
  screens: {
    // Screens are functions that return an import promise, so building this manifest does not
    // itself request a screen module; that happens when the function is called.
    HomeNew: () => import('./screen/HomeNew'),
    // Resolves to the whole module, whose default export is the screen component. Turning that
    // export into a named one would break the match with this entry, which unlike the lazy widgets
    // has no step that picks a name.
    DynamicPage: () => import('./dynamic/DynamicPage'),
    ExpressOnboardingScreen: () => import('./onboarding/ExpressOnboardingScreen'),
  },
  // the first screen's banner, heading and scroller draw at once; the other widgets' code loads when first drawn
  widgets: {
    IMAGE: ImageWidget,
    TEXT: TextWidget,
    GRID: lazyComponent(() => import('./widgets/GridWidget').then((m) => m.GridWidget)),
    IMAGE_SCROLLER: lazyComponent(() => import('./widgets/ImageScrollerWidget').then((m) => m.ImageScrollerWidget)),
    SUB_CATEGORIES: lazyComponent(() => import('./widgets/SubCategoriesWidget').then((m) => m.SubCategoriesWidget)),
    SEARCH: lazyComponent(() => import('./widgets/SearchWidget').then((m) => m.SearchWidget)),
    HTML_VIEW: lazyComponent(() => import('./widgets/HtmlViewWidget').then((m) => m.HtmlViewWidget)),
    CALL_TO_ORDER: lazyComponent(() => import('./widgets/CallToOrder').then((m) => m.CallToOrder)),
    CTA_STRIP: lazyComponent(() => import('./widgets/CtaStripWidget').then((m) => m.CtaStripWidget)),
    CTA_STRIP_NEW: lazyComponent(() => import('./widgets/CtaStripWidget').then((m) => m.CtaStripNewWidget)),
    COUNTDOWN_TIMER: lazyComponent(() => import('./widgets/CountdownTimerWidget').then((m) => m.CountdownTimerWidget)),
    TRACK_ORDER: lazyComponent(() => import('./widgets/TrackOrder').then((m) => m.TrackOrder)),
    SKU_LISTING: lazyComponent(() => import('./listings/SkuListing').then((m) => m.SkuListingWidget)),
    SKU_LISTING_FILTER: lazyComponent(() => import('./listings/SkuListing').then((m) => m.SkuListingFilterWidget)),
    HORIZONTAL_SCROLLER: HorizontalScrollerWidget,
  },
  // Passes the home services on to the module-level holder in homeServices, from which the
  // feature's code can take them without a prop being threaded through.
  start: (services) => {
    // The cast is a compile-time statement only; nothing checks the shape of the object at run
    // time.
    const home = services.home as typeof homeServices | undefined;
    // When no home entry is supplied, the setter is not called and whatever the holder had before
    // stays in place.
    if (home) setHomeServices(home);
  },
};

/**
 * Merges these keys into the core's ActionCreatorTypes interface, so code that looks a creator up
 * by name gets its exact type. This exists for the type checker alone: adding a key here registers
 * nothing, and the creator also has to be listed in the manifest above. Using typeof keeps each
 * entry in step with its slice when a signature changes.
 */
declare module '../../core' {
  interface ActionCreatorTypes {
    getHomePageLayout: typeof getHomePageLayout;
    /**
     * Its fetchCall takes a page name, and DynamicPage watches isFetching and error under this
     * same key.
     */
    getPageLayout: typeof getPageLayout;
    /**
     * Holds the page records themselves, under data and keyed by page name, apart from the fetch
     * status kept by getPageLayout.
     */
    pageLayouts: typeof pageLayouts;
    /**
     * The scroller calls its fetchCall with the widget's id and the completed query, then finds
     * the answer in the store under that id; two widgets sharing an id would therefore read the
     * same entry.
     */
    getComponents: typeof getComponents;
    dynamicComponentData: typeof dynamicComponentData;
    splashView: typeof splashView;
  }
}
