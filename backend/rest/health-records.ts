// The prescriptions kept for a customer: the list, one record by id for one of the account's patients, and
// the image attachments (her records' and the photos she sent with her orders). Every route needs the session named by the Device-ID header and answers only with the
// caller's own records.
import { http, HttpResponse } from 'msw';
import { findProduct } from '../domain/catalogue.ts';
import { uploadOf } from '../domain/prescriptionUploads.ts';
import { fixture } from '../fixtures.ts';
import { registerSeeder } from '../state.ts';
import { hostPath } from './hosts.ts';
import { callerOf, loginRequired } from './session-owner.ts';

interface StoredHealthRecord {
  ehrId: string;
  customerId: string;
  createdAt: number;
  imageIds: string[];
  prescribedProducts: unknown[];
}

/** A record as seeded: its products by catalogue id only. */
type SeededHealthRecord = Omit<StoredHealthRecord, 'prescribedProducts'> & { prescribedProducts: string[] };

interface HealthRecordFixture {
  records: Record<string, SeededHealthRecord[]>;
  attachments: Record<string, string>;
}

let records = new Map<string, StoredHealthRecord[]>();
let attachments = new Map<string, string>();

registerSeeder('rest-health-records', () => {
  const seeded = fixture<HealthRecordFixture>('domain/health-records');
  records = new Map(Object.entries(seeded.records).map(([customerId, own]) => [customerId, own.map((record) => ({ ...record, prescribedProducts: record.prescribedProducts.map((id) => prescribed(id, record.ehrId)) }))]));
  attachments = new Map(Object.entries(seeded.attachments));
});

/** A prescribed product as the catalogue has it: its name, its pack ("10 Tablets", "1 Tube"), its price and rate off. */
function prescribed(productId: string, ehrId: string): unknown {
  const product = findProduct(productId);
  if (!product) throw new Error(`${ehrId} prescribes ${productId}, which the catalogue does not hold`);
  const unit = product.packageUnit.charAt(0).toUpperCase() + product.packageUnit.slice(1);
  const pack = `${product.conversionFactor} ${unit}${product.conversionFactor === 1 ? '' : 's'}`;
  return { product: { id: product.id, brand: product.brandDesc, packageQuantity: pack, mrp: product.mrp }, discountPercentage: product.discountPercentage };
}

const ehr = `${hostPath.svc}/ov-rest-services/api/v1/ehr`;
const notFound = () => HttpResponse.json({ message: 'No such prescription' }, { status: 400 });

export const healthRecordHandlers = [
  http.get(ehr, ({ request }) => {
    const customer = callerOf(request);
    if (!customer) return loginRequired();
    return HttpResponse.json({ ehrList: records.get(customer.id) ?? [] });
  }),
  http.get(`${ehr}/attachment/:id`, ({ request, params }) => {
    const customer = callerOf(request);
    if (!customer) return loginRequired();
    const id = String(params.id);
    const owned = (records.get(customer.id) ?? []).some((record) => record.imageIds.includes(id));
    // a photo she sent with an order is hers as well; anyone else's is not found, as an unknown id
    const attachment = owned ? attachments.get(id) : (uploadOf(customer.id, id) ?? undefined);
    if (attachment === undefined) return notFound();
    return HttpResponse.json({ attachment });
  }),
  http.get(`${ehr}/getEhr`, ({ request }) => {
    const customer = callerOf(request);
    if (!customer) return loginRequired();
    const query = new URL(request.url).searchParams;
    const record = (records.get(customer.id) ?? []).find((r) => r.ehrId === query.get('ehrId'));
    if (!record) return notFound();
    // The patient named must be the record's own: a customer id from the phone chooses nothing by itself.
    const patient = query.get('customerId');
    if (patient && patient !== record.customerId) {
      return HttpResponse.json({ message: 'This prescription belongs to another patient' }, { status: 400 });
    }
    return HttpResponse.json(record);
  }),
  // The medicines a patient of the account was prescribed before; a patient of another account has none.
  http.get(`${ehr}/getMedicines`, ({ request }) => {
    const customer = callerOf(request);
    if (!customer) return loginRequired();
    const patient = new URL(request.url).searchParams.get('customerId');
    const own = (records.get(customer.id) ?? []).filter((record) => record.customerId === patient);
    return HttpResponse.json({ prescriptionList: own.map((record) => ({ rxId: record.ehrId, prescribedProducts: record.prescribedProducts })) });
  }),
];
