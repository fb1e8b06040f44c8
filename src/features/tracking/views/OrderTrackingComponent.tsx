// A whole tracking screen drawn from its view model: the header, the list of typed items and the bar with
// the Pay Now or REORDER button. It reads no store and calls no service; the screen gives the handlers.
import { useCallback, useRef, useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { style as tokens } from '../../../core';
import { useSpokenName } from '../../../texts';
import { ProgressiveImageV2 } from '../../../ui/images';
import { OrvantaTouchableComponent, idProps } from '../../../ui/touchables';
import { CrossSellComponent } from '../../cart-screens';
import { DividerComponent } from '../../checkout';
import { CancelOrderReasonModal, type CancelReasonChoice } from '../../orders';
import {
  ORDER_BUTTON_INFO_REORDER,
  ORDER_VIEW_TYPE_CROSS_SELL,
  ORDER_VIEW_TYPE_DIVIDER,
  ORDER_VIEW_TYPE_END_VIEW,
  ORDER_VIEW_TYPE_ORDER_BUTTON_CANCEL,
  ORDER_VIEW_TYPE_ORDER_ITEM,
  ORDER_VIEW_TYPE_ORDER_MODIFICATION_HISTORY,
  ORDER_VIEW_TYPE_ORDER_NOTIFICATION_ALERT_MESSAGE,
  ORDER_VIEW_TYPE_ORDER_NOTIFICATION_INFO_MESSAGE,
  ORDER_VIEW_TYPE_ORDER_PLACE_RETURN,
  ORDER_VIEW_TYPE_ORDER_PRESCRIPTIONS,
  ORDER_VIEW_TYPE_ORDER_STATUS,
  ORDER_VIEW_TYPE_ORDER_SUMMARY,
  ORDER_VIEW_TYPE_ORDER_TRACK_RETURN_DETAILS,
  ORDER_VIEW_TYPE_PAYMENT_SUMMARY,
  ORDER_VIEW_TYPE_PAYMENT_TRANSACTION_HISTORY,
  ORDER_VIEW_TYPE_TITLE,
} from '../values/orderValues';
import type { OrderButtonInfo } from '../viewModel/buttonInfo';
import type { ActionRowItem, AlertItem, HeaderInfo, InfoItem, OrderViewItem, PrescriptionsItem } from '../viewModel/items';
import { FlatListEndComponent, HeaderComponent, TitleComponent, TrackingImage, useWindowBound } from './common';
import { OrderItemComponent, OrderItemModificationComponent } from './OrderItemComponent';
import { OrderStatusComponent } from './OrderStatusComponent';
import { OrderSummaryComponent } from './OrderSummaryComponent';
import { PayButtonComponent, PrescriptionsComponent, TrnasactionHistoryComponent } from './PayButtonComponent';
import { PaymentSummaryComponent } from './PaymentSummaryComponent';
import { TrackingLoadFailure, type TrackingFailure } from './TrackingLoadFailure';

const { color, font, padding } = tokens;

/**
 * Everything here is optional, and HandOverBanner needs two of the values before it draws: the
 * nested image address and a height above 0. The width is passed on as it is.
 */
export interface KVRedirectionLinkData {
  metaData?: { orderTracking?: { imageUrl?: string } } & Record<string, unknown>;
  mainImageWidth?: number;
  mainImageHeight?: number;
}

export interface OrderTrackingProps {
  headerInfoBasedOnUi: HeaderInfo;
  /**
   * The index of an item in this array is the position that alerts, sub-steps and the pay bar may
   * ask to scroll to, so inserting or removing an item shifts the targets after it.
   */
  dataBasedOnUi: readonly OrderViewItem[];
  buttonInfo?: OrderButtonInfo | null;
  orderState?: string | null;
  /**
   * Hides the bar for a reorder button only; any other button type is unaffected.
   */
  kvMigrationAB?: boolean;
  /**
   * On its own this is not enough for the banner: the list must also hold an end-view item, which
   * is where the banner is drawn.
   */
  shouldRenderKVRedirection?: boolean;
  kVRedirectionLinkData?: KVRedirectionLinkData;
  onBackPress?: () => void;
  _onNeedHelpPress?: () => void;
  _onPrescriptionsPress?: (item: PrescriptionsItem) => Promise<unknown> | unknown;
  onReturnOrderPress?: () => void;
  onTrackReturnDetailsPress?: () => void;
  callPhone?: (phoneNumber: string) => void;
  openTrackLink?: (link: string) => void;
  onPayNowOrReOrderPress?: () => Promise<unknown> | unknown;
  /**
   * Receives the recoData of the pressed cross-sell item, not the value passed by the pressed
   * button.
   */
  crossSellCallButtonPressed?: (labTest: unknown) => void;
  onKVRedirectionClick?: () => void;
  /**
   * Called once a reason has been chosen in the modal; pressing the cancel row by itself only
   * opens that modal.
   */
  cancelForReason?: (choice: CancelReasonChoice) => void;
  /** The record could not be read: drawn in place of the list and the bar. */
  failure?: TrackingFailure | null;
}

/**
 * Serves three kinds of row: track a return, place a return and cancel the order. The cancel flag
 * changes only the colours; what a press does comes entirely from onPress.
 */
function ActionRow({ item, onPress, cancel }: { item: ActionRowItem; onPress?: () => void; cancel?: boolean }) {
  return (
    <View style={OrderViewTypeStyles.orderViewTypeContainerRoot}>
      <View style={OrderViewTypeStyles.orderViewTypeContainer}>
        <OrvantaTouchableComponent onPress={onPress} style={cancel ? OrderViewTypeStyles.cancelOrderButton : OrderViewTypeStyles.returnOrderButton}>
          <Text style={cancel ? OrderViewTypeStyles.cancelOrderText : OrderViewTypeStyles.returnOrderText} {...idProps(`${item.testId}-action-text`)}>
            {item.title}
          </Text>
        </OrvantaTouchableComponent>
      </View>
    </View>
  );
}

/**
 * The target position is passed on unchecked, since scroll accepts any value and ignores the ones
 * it cannot use. The details text depends on showViewDetails alone.
 */
function AlertBox({ item, scroll }: { item: AlertItem; scroll: (position: unknown) => void }) {
  return (
    <View style={OrderViewTypeStyles.orderNotificationAlertContainerRoot}>
      <View style={OrderViewTypeStyles.orderNotificationIcon}>
        <TrackingImage name="infoIcon" width={24} id={`${item.testId}-view-icon`} />
      </View>
      <Text style={OrderViewTypeStyles.orderNotificationAlertText} {...idProps(`${item.testId}-view-text`)}>
        {item.title}
      </Text>
      {item.showViewDetails ? (
        <OrvantaTouchableComponent onPress={() => scroll(item.scrollToPosition)}>
          <Text style={OrderViewTypeStyles.orderNotificationViewDetails} {...idProps(`${item.testId}-action-text`)}>
            {item.viewDetailsText}
          </Text>
        </OrvantaTouchableComponent>
      ) : null}
    </View>
  );
}

/**
 * Shares the text style of AlertBox, so a change to orderNotificationAlertText shows in both
 * boxes.
 */
function InfoBox({ item }: { item: InfoItem }) {
  return (
    <View style={OrderViewTypeStyles.orderNotificationInfoContainerRoot}>
      <View style={OrderViewTypeStyles.rupeeIcon}>
        <TrackingImage name="rupeeIcon" width={24} id={`${item.testId}-view-icon`} />
      </View>
      <Text style={OrderViewTypeStyles.orderNotificationAlertText} {...idProps(`${item.testId}-view-text`)}>
        {item.title}
      </Text>
    </View>
  );
}

function HandOverBanner({ data, onPress }: { data?: KVRedirectionLinkData; onPress?: () => void }) {
  // The name labels the banner, which is a bare image with no text of its own. The hook runs
  // before the early return so that the hook order holds when the link data arrives later.
  const bannerName = useSpokenName('name_go_to_kestrova');
  const imageUrl = data?.metaData?.orderTracking?.imageUrl;
  const height = data?.mainImageHeight ?? 0;
  // A missing height was turned into 0 above and so gives no banner. Writing the test as "not
  // greater than 0" also rejects NaN, which "height <= 0" would let through.
  if (!imageUrl || !(height > 0)) return null;
  return (
    <OrvantaTouchableComponent onPress={onPress} style={Styles.banner} accessibilityLabel={bannerName}>
      <ProgressiveImageV2 source={{ uri: imageUrl }} width={data?.mainImageWidth} height={height} />
    </OrvantaTouchableComponent>
  );
}

/**
 * Draws the header, then either the failure view or the list with its bar. Two things are shared
 * between rows and so are kept here: whether the cancel modal is open, and the measured heights
 * that let one row scroll to another.
 */
export function OrderTrackingComponent(props: OrderTrackingProps) {
  const { headerInfoBasedOnUi: header, dataBasedOnUi: items, buttonInfo } = props;
  // The state sits here because the button that sets it and the modal that reads it are drawn by
  // different items: the cancel row and the end view. Without an end-view item, pressing cancel
  // shows nothing.
  const [cancelOpen, setCancelOpen] = useState(false);
  const list = useRef<ScrollView | null>(null);
  // The list is drawn whole, so every row has a measured height; a row's place is the sum of those above it,
  // since the web measures a row again only when its own size changes, not when a row above pushes it down.
  const heights = useRef<number[]>([]);
  const count = items.length;
  // Only the item count is a dependency, since the list and the heights are refs and are read at
  // the time of the call. The position is typed unknown because it comes straight from item data.
  const scroll = useCallback(
    (position: unknown) => {
      // With 5 items, positions 0 to 4 pass, while 5, -1, 1.5 and the string "2" are ignored
      // without an error.
      if (typeof position !== 'number' || !Number.isInteger(position) || position < 0 || position >= count) return;
      // With heights 40, 120 and 60, position 2 gives 40 + 120 = 160, the top edge of the third
      // row, and position 0 gives 0. A row not yet measured counts as 0, so a scroll requested
      // before layout lands too high but does not fail.
      const y = heights.current.slice(0, position).reduce((sum, height) => sum + (height ?? 0), 0);
      list.current?.scrollTo({ y, animated: true });
    },
    [count],
  );

  // Picks the view for an item by its viewType, which also narrows the item to the matching type.
  // It closes over the props, the scroll function and the cancel state, so it is made anew on each
  // render.
  const row = (item: OrderViewItem): ReactNode => {
    switch (item.viewType) {
      case ORDER_VIEW_TYPE_TITLE:
        return <TitleComponent dataBasedOnUi={item} />;
      case ORDER_VIEW_TYPE_ORDER_SUMMARY:
        return <OrderSummaryComponent data={item.data} />;
      // The step gets this list's scroll function, which is how a sub-step's details text can
      // bring another row into view.
      case ORDER_VIEW_TYPE_ORDER_STATUS:
        return <OrderStatusComponent data={item.data} trackingLink={item.trackingLink} callPhone={props.callPhone} openTrackLink={props.openTrackLink} scrollToPosition={scroll} />;
      case ORDER_VIEW_TYPE_ORDER_TRACK_RETURN_DETAILS:
        return <ActionRow item={item} onPress={props.onTrackReturnDetailsPress} />;
      case ORDER_VIEW_TYPE_ORDER_PLACE_RETURN:
        return <ActionRow item={item} onPress={props.onReturnOrderPress} />;
      // Unlike the two return rows, this one calls no prop. It opens the modal, and the order's
      // fate is left to cancelForReason after a choice.
      case ORDER_VIEW_TYPE_ORDER_BUTTON_CANCEL:
        return <ActionRow item={item} onPress={() => setCancelOpen(true)} cancel />;
      case ORDER_VIEW_TYPE_ORDER_ITEM:
        return <OrderItemComponent data={item.data} />;
      case ORDER_VIEW_TYPE_ORDER_MODIFICATION_HISTORY:
        return <OrderItemModificationComponent data={item.data} />;
      case ORDER_VIEW_TYPE_ORDER_PRESCRIPTIONS:
        return <PrescriptionsComponent dataBasedOnUi={item} _onPrescriptionsPress={props._onPrescriptionsPress} />;
      case ORDER_VIEW_TYPE_ORDER_NOTIFICATION_ALERT_MESSAGE:
        return <AlertBox item={item} scroll={scroll} />;
      case ORDER_VIEW_TYPE_ORDER_NOTIFICATION_INFO_MESSAGE:
        return <InfoBox item={item} />;
      case ORDER_VIEW_TYPE_PAYMENT_SUMMARY:
        return <PaymentSummaryComponent dataBasedOnUi={item} orderState={props.orderState} />;
      case ORDER_VIEW_TYPE_PAYMENT_TRANSACTION_HISTORY:
        return <TrnasactionHistoryComponent dataBasedOnUi={item} />;
      case ORDER_VIEW_TYPE_DIVIDER:
        return <DividerComponent />;
      // The end view also hosts what belongs to the screen as a whole: the cancel modal and the
      // hand-over banner, the latter between two end spacers. Their conditions are independent of
      // each other.
      case ORDER_VIEW_TYPE_END_VIEW:
        return (
          <>
            <FlatListEndComponent />
            {cancelOpen ? (
              <CancelOrderReasonModal
                onCancelSelected={(choice) => {
                  // The choice is reported before the modal closes, so if the handler throws, the
                  // modal stays open. Dismissing the modal closes it without any call to the
                  // handler.
                  props.cancelForReason?.(choice);
                  setCancelOpen(false);
                }}
                onCancelDismiss={() => setCancelOpen(false)}
              />
            ) : null}
            {props.shouldRenderKVRedirection ? <HandOverBanner data={props.kVRedirectionLinkData} onPress={props.onKVRedirectionClick} /> : null}
            <FlatListEndComponent />
          </>
        );
      // The cast to never switches off type checking for recoData, so a mismatch with what
      // CrossSellComponent expects will not be caught at compile time.
      case ORDER_VIEW_TYPE_CROSS_SELL:
        return (
          <View style={Styles.crossSell}>
            <CrossSellComponent data={item.recoData as never} callButtonPressed={() => props.crossSellCallButtonPressed?.(item.recoData)} />
          </View>
        );
      // An unknown type draws nothing, but the list still wraps it in a view that takes its index
      // and measures its height. Later positions therefore keep matching dataBasedOnUi.
      default:
        return null;
    }
  };

  // Two conditions apply: the button info must ask for a button, and a reorder button is withheld
  // while kvMigrationAB is set. With the flag set, a pay button still shows and a reorder button
  // does not.
  const showBar = buttonInfo?.shouldShowButton && !(buttonInfo.buttonType === ORDER_BUTTON_INFO_REORDER && props.kvMigrationAB);
  // bounded by the window, so the bar stays in sight under the list
  const bound = useWindowBound();
  // A failure removes the list and the bar but keeps the header, so the way back and the help link
  // remain. An empty list without a failure draws no scroll region, while the bar may still
  // appear. Each row's wrapper records its height on layout, which feeds scroll; taking the
  // wrapper away would make every target resolve to the top.
  return (
    <View testID="order-details-tracking" style={[Styles.containerRoot, bound]}>
      <HeaderComponent
        headerTitle={header.title}
        onBackPress={props.onBackPress}
        rowEndViews={
          header.shouldShowNeedHelp
            ? () => (
                <OrvantaTouchableComponent onPress={props._onNeedHelpPress} style={Styles.needHelpTarget}>
                  <Text style={Styles.headerNeedHelp}>{header.needHelpText}</Text>
                </OrvantaTouchableComponent>
              )
            : undefined
        }
      />
      {props.failure ? <TrackingLoadFailure failure={props.failure} /> : null}
      {count > 0 && !props.failure ? (
        // a region the keyboard can reach and scroll, named by the screen's title: a return's list may hold no control
        <ScrollView ref={list} testID="order-details-tracking-list" style={Styles.flatListStyle} focusable role="region" aria-label={header.title || undefined}>
          {items.map((item, index) => (
            // rows are keyed by position: the items carry no key of their own
            <View key={index} onLayout={(event) => void (heights.current[index] = event.nativeEvent.layout.height)}>
              {row(item)}
            </View>
          ))}
        </ScrollView>
      ) : null}
      {showBar && buttonInfo && !props.failure ? <PayButtonComponent buttonInfo={buttonInfo} showForceLoading={false} _onPayNowOrReOrderButtonPress={props.onPayNowOrReOrderPress} _scrollToPosition={scroll} /> : null}
    </View>
  );
}

export const Styles = StyleSheet.create({
  containerRoot: { flex: 1 },
  // a finger's 24 px high; the bar centres it, so nothing around it moves
  needHelpTarget: { minHeight: 24, justifyContent: 'center' },
  headerNeedHelp: { color: color.orange, fontFamily: font.family.rMedium, fontSize: font.size.normal },
  flatListStyle: { backgroundColor: color.bodyBg },
  banner: { alignItems: 'center' },
  crossSell: { backgroundColor: '#f5fff2' },
});

/**
 * "as const" keeps values such as 'row' as literals; widened to string they would no longer fit
 * the style types once spread into StyleSheet.create. The alert and info boxes are both built on
 * this shape, so a change here moves both.
 */
const notificationBox = {
  flexDirection: 'row',
  alignItems: 'center',
  borderRadius: tokens.border.radius.xlarge,
  borderWidth: 1,
  marginHorizontal: padding.normal,
  marginVertical: padding.xsmall,
  padding: padding.smallish,
  gap: padding.smallish,
} as const;
/**
 * The frame of the return and cancel buttons. It sets a border width but no colour, which each
 * button adds for itself.
 */
const outlined = { borderWidth: 1, borderRadius: tokens.border.radius.medium, paddingVertical: padding.smallish, alignItems: 'center' } as const;
const outlinedText = { fontFamily: font.family.rMedium, fontSize: font.size.normal, textAlign: 'center' } as const;

/**
 * The shared shapes are spread first and the colours follow, so a key written after a spread wins
 * over the shared one. The two box icons are held at 24, the width of their pictures, and the text
 * takes the rest through flex.
 */
export const OrderViewTypeStyles = StyleSheet.create({
  orderViewTypeContainerRoot: { backgroundColor: color.white, marginTop: padding.smallish },
  orderViewTypeContainer: { padding: padding.normal },
  returnOrderButton: { ...outlined, borderColor: color.orange },
  returnOrderText: { ...outlinedText, color: color.orange },
  cancelOrderButton: { ...outlined, borderColor: color.lighterBlue },
  cancelOrderText: { ...outlinedText, color: color.lighterBlue },
  orderNotificationAlertContainerRoot: { ...notificationBox, borderColor: tokens.border.color.orangeYellowMixDark, backgroundColor: color.yellow },
  orderNotificationIcon: { width: 24 },
  orderNotificationAlertText: { flex: 1, color: color.gray, fontFamily: font.family.rMedium, fontSize: font.size.small },
  orderNotificationViewDetails: { color: color.lighterBlue, fontSize: font.size.small },
  orderNotificationInfoContainerRoot: { ...notificationBox, borderColor: color.tealish, backgroundColor: color.tealishLight },
  rupeeIcon: { width: 24 },
});
