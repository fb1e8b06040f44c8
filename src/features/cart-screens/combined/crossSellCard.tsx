// The cross-sell card as the order confirmation's slot hands it its offer.
import type { CrossSellProps } from '../../orders';
import { CrossSellComponent } from './cards';

export function CrossSellCard({ data, imageUrl, title, testsCount, callButtonPressed }: CrossSellProps) {
  const record = {
    ...data,
    imageUrl: imageUrl ?? (data.imageUrl as string | undefined),
    test_name: title ?? (data.test_name as string | undefined),
    bundledTestsCount: testsCount ?? (data.bundledTestsCount as number | undefined),
  };
  return <CrossSellComponent data={record} callButtonPressed={callButtonPressed} />;
}
