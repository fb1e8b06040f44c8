// The one builder of an order's tracking rows and bottom bar, for the creator that stores them and for the
// screen that builds them again with texts that came later.
import type { OrderV2Details } from '../../../services/graphql';
import { shouldShowPayNowOrReOrderButton, type OrderButtonInfo } from './buttonInfo';
import type { OrderViewItem, TrackingTexts } from './items';
import { convertOrderDetailsServerResponseToDataBasedOnUi } from './orderDetailsViewModel';

export interface TrackingRows {
  list: OrderViewItem[];
  buttonInfo: OrderButtonInfo;
  /** The order asked for, so a screen can tell this record from another order's written into the same slice. */
  orderId: string | null;
}

export function trackingRows(record: OrderV2Details | null | undefined, texts: TrackingTexts, orderId: string | null): TrackingRows {
  const list = convertOrderDetailsServerResponseToDataBasedOnUi(record, [], texts);
  return { list, buttonInfo: shouldShowPayNowOrReOrderButton(record, list, texts), orderId };
}
