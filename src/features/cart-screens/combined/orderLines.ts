// The parts of the order mutations' bodies that the combined page and the checkout build alike: the medicine
// lines, the swapped-from map, the attribution parameters, the patient's name, the address copy and the local
// time. A wire format shared with the order service, so the field names and their order are fixed.
import dayjs from 'dayjs';

type Rec = Record<string, unknown>;

const isRec = (value: unknown): value is Rec => typeof value === 'object' && value !== null && !Array.isArray(value);
const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));

/** A line as the order service reads it; a strip counts its units. */
export function orderMedicineLine(line: Rec) {
  return {
    id: line.productId,
    velmora: true,
    price: line.costPricePerUnit,
    quantity: line.packageType === 'STRIP' ? Number(line.quantity) * Number(line.conversionFactor) : line.quantity,
    recommendedMedicine: false,
    rxDrug: line.rxDrug,
    skuProperty: line.skuProperty,
  };
}

/** Each swapped line's product id to the product it replaced. */
export function swappedFromMap(lines: readonly Rec[]): Record<string, unknown> {
  const map: Record<string, unknown> = {};
  for (const line of lines) {
    const revert = isRec(line.revertSku) ? line.revertSku : null;
    if (revert?.productId) map[text(line.productId)] = revert.productId;
  }
  return map;
}

/** The saved attribution parameters as key and value pairs. */
export function attributionParameters(saved: unknown): { key: string; value: unknown }[] {
  const map = isRec(saved) ? saved.appsFlyerParamsData : undefined;
  return isRec(map) ? Object.entries(map).map(([key, value]) => ({ key, value })) : [];
}

/** The first name and the last name; a patient without a last name keeps the blank. */
export const patientName = (patient: Rec) => `${text(patient.firstName)} ${text(patient.lastName)}`;

/** The address with the body's fields laid over it: its own fields keep their places, new ones follow. */
export function addressCopy(address: Rec, fields: Rec, keepLocationLabel = false): Rec {
  const copy: Rec = { ...address, ...fields };
  if (!keepLocationLabel) delete copy.locationLabel;
  return copy;
}

export const localTime = (now: Date = new Date()) => dayjs(now).format('YYYY-MM-DD[T]HH:mm:ss');
