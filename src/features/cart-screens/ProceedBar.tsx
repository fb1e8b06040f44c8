// A cart page's proceed bar with its own watch on a quantity change in flight: the mark then redraws the bar,
// not the page.
import type { ComponentProps } from 'react';
import { useSelector } from 'react-redux';
import type { RootState } from '../../core';
import { CartButton } from '../cart';

export function ProceedBar(props: Omit<ComponentProps<typeof CartButton>, 'shouldShowMrpLoading'>) {
  const updating = useSelector((s: RootState) => Boolean((s as unknown as Record<string, { isFetching?: boolean } | undefined>).updateProductInCart?.isFetching));
  return <CartButton {...props} shouldShowMrpLoading={updating} />;
}
