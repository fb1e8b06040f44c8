// The labs header's title from the labs location in use and the customer's delivery place.
import { useSelector } from 'react-redux';
import type { RootState } from '../../../core';
import type { LabsLocation } from '../../labs-data';
import { labsLocationTitle } from './locationCheck';

type Slice = { data?: unknown } | undefined;
const selectLocation = (state: RootState) => (state.selectedLabsLocation as Slice)?.data as LabsLocation | null | undefined;
const selectDeliveryPincode = (state: RootState) => ((state.selectedAddress as Slice)?.data as { pinCode?: unknown } | null | undefined)?.pinCode;

export function useLabsLocationTitle(): string {
  return labsLocationTitle(useSelector(selectLocation), useSelector(selectDeliveryPincode));
}
