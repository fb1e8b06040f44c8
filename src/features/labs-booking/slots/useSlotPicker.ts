// The picker's choice: the days and the selection are set once per mount from the clock and the saved slot;
// every new pick is saved and booked at once.
import { useRef, useState } from 'react';
import { useDispatch, useStore } from 'react-redux';
import type { AppDispatch, RootState } from '../../../core';
import { logEvent } from '../../../analytics';
import { bookSlotLabsCart, selectedLabsSlot, type CollectionSlot, type LabsLocation, type LabsSlot, type SlotDateTile } from '../../labs-data';
import { createDates, dayLabel, formatDateToDBFormat, slotStartInstant } from './slotTimes';

type Thunk = Parameters<AppDispatch>[0];
type Rec = Record<string, unknown>;

interface Mounted {
  tiles: SlotDateTile[];
  selected: SlotDateTile;
  highlighted: number | undefined;
}

function onMount(saved: LabsSlot | null | undefined, now: Date): Mounted {
  const startDate = slotStartInstant(now);
  const date = saved?.selectedDate?.date ?? startDate;
  return { tiles: createDates(startDate), selected: { label: dayLabel(date), date, startDate }, highlighted: saved?.selectedSlot?.id };
}

const AREA_FIELDS = ['locationId', 'locationCityId', 'locationPincode', 'locationName', 'locationSlug'] as const;

/**
 * The event's fields: the booked day and slot, the labs area and the booking patient's id, nothing more. A
 * patient whose record keys its id as `id` would overwrite the event's own `id`, so that id goes as `patient_id`.
 */
export function slotEvent(date: SlotDateTile, slot: CollectionSlot, area: Rec | undefined, patient: Rec | null | undefined): Rec {
  const event: Rec = { id: 'LabsSelectTimeSlot', selectedDate: formatDateToDBFormat(date.date), selectedSlot: slot.id };
  for (const field of AREA_FIELDS) if (area && field in area) event[field] = area[field];
  const patientId = patient?.id ?? patient?.patient_id;
  if (patientId !== undefined) event.patient_id = patientId;
  return event;
}

export function useSlotPicker() {
  const dispatch = useDispatch<AppDispatch>();
  const store = useStore<RootState>();
  const [mounted] = useState(() => onMount((store.getState().selectedLabsSlot as { data?: LabsSlot | null } | undefined)?.data, new Date()));
  const [selected, setSelected] = useState(mounted.selected);
  const [highlighted, setHighlighted] = useState(mounted.highlighted);
  const [busy, setBusy] = useState(false);
  const tapped = useRef<CollectionSlot | undefined>(undefined);

  const proceed = async (date: SlotDateTile, slot: CollectionSlot) => {
    setBusy(true);
    await dispatch(selectedLabsSlot.saveCall({ selectedDate: date, selectedSlot: slot }) as Thunk);
    const state = store.getState();
    const location = (state.selectedLabsLocation as { data?: LabsLocation | null } | undefined)?.data;
    const area = location?.location_area_details?.[0] as Rec | undefined;
    await dispatch(
      bookSlotLabsCart.fetchCall({ pincode: area?.locationPincode, prescribedBy: 'self', selectedSlotDate: formatDateToDBFormat(date.date), selectedSlotTime: slot.id }) as Thunk,
    );
    setBusy(false);
    const patient = (state.selectedLabsCartPatient as { data?: Rec | null } | undefined)?.data;
    void logEvent('Button Clicked', slotEvent(date, slot, area, patient) as never);
  };

  const selectDateTile = (tile: SlotDateTile) => {
    if (tile.label === selected.label) return;
    setSelected(tile);
    if (tapped.current) void proceed(tile, tapped.current);
  };

  const selectTimeSlots = (slot: CollectionSlot) => {
    if (slot.id === highlighted) return;
    setHighlighted(slot.id);
    tapped.current = slot;
    void proceed(selected, slot);
  };

  return { tiles: mounted.tiles, selected, highlighted, busy, selectDateTile, selectTimeSlots };
}
