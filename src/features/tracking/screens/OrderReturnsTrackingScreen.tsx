// The return of one order as the tracking list draws it: summary, notifications, steps, returned items and
// refund summary, with no bar and no need help. Fetched once a mount (and again on a retry after a failure),
// emptied when left.
import { useEffect, useMemo } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import type { ScreenProps } from '../../../shell/navigation';
import { getOrderV2ReturnsTracking, type ReturnTrackingData } from '../creators/getOrderV2ReturnsTracking';
import { orderQuery } from '../returns/returnOrderDetailsQuery';
import { getHeaderInfoBasedOnUi, getLoaderBasedOnUi } from '../viewModel/returnsViewModel';
import type { OrderButtonInfo } from '../viewModel/buttonInfo';
import { OrderTrackingComponent } from '../views/OrderTrackingComponent';
import { useTrackingTexts } from '../views/useTrackingTexts';
import { textWithDefault } from '../../../texts';
import { failureMessage } from './screenRules';

type Slice = { response?: unknown; error?: boolean } | undefined;
const EMPTY_TEXTS = {};

export default function OrderReturnsTrackingScreen({ navigation }: ScreenProps) {
  const dispatch = useDispatch() as unknown as (action: unknown) => unknown;
  const orderId = navigation.getParam<string | undefined>('orderId');
  const slice = useSelector((state: { getOrderV2ReturnsTracking?: Slice }) => state.getOrderV2ReturnsTracking);
  const texts = useTrackingTexts() ?? EMPTY_TEXTS;

  const read = () => void dispatch(getOrderV2ReturnsTracking.fetchFromGraphQL(orderQuery, { orderId }));
  useEffect(() => {
    read();
    return () => void dispatch(getOrderV2ReturnsTracking.clearOrderTracking());
    // once a mount
  }, []);

  const record = slice?.error ? undefined : (slice?.response as (ReturnTrackingData & { dataBasedOnUi: { buttonInfo?: OrderButtonInfo } }) | null | undefined);
  const loader = useMemo(() => getLoaderBasedOnUi([], texts), [texts]);
  // A failed read says so and offers another; the placeholders come back while it runs.
  const failure = slice?.error
    ? {
        message: failureMessage(slice.response, textWithDefault(texts, 'orderTrackingTexts', 'info_label_failed_to_load_details')),
        retryText: textWithDefault(texts, 'orderTrackingTexts', 'button_title_retry'),
        onRetry: () => {
          void dispatch(getOrderV2ReturnsTracking.clearOrderTracking());
          read();
        },
      }
    : null;
  return (
    <OrderTrackingComponent
      headerInfoBasedOnUi={getHeaderInfoBasedOnUi(texts)}
      dataBasedOnUi={record?.dataBasedOnUi.list ?? loader}
      buttonInfo={record?.dataBasedOnUi.buttonInfo ?? null}
      onBackPress={() => navigation.goBack()}
      failure={failure}
    />
  );
}

export { OrderReturnsTrackingScreen };
