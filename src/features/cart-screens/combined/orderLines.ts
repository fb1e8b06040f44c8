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

/** The prescription order's address: the second line falls back to the locality, and the line and pin fields repeat. */
export function prescriptionAddress(address: Rec, name: string, mobile: unknown, coordinates: { latitude: unknown; longitude: unknown }): Rec {
  const secondLine = address.addressLine2 ? address.addressLine2 : address.locality;
  return addressCopy(address, {
    name,
    contactNumber: mobile,
    mobile,
    addressLine2: secondLine,
    line_one: address.addressLine1,
    line_two: secondLine,
    landmark: address.landmark,
    pincode: address.pinCode,
    city: address.city,
    state: address.state,
    coordinates,
  });
}

export const localTime = (now: Date = new Date()) => dayjs(now).format('YYYY-MM-DD[T]HH:mm:ss');
