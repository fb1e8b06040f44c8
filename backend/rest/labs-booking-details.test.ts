// The labs host's placed bookings: the details record and log for the booking's own customer, the report PDF
// only with the session and only the customer's own, and the invoice and receipt as attachments by hash.
import { describe, expect, it } from 'vitest';
import { issueSession } from '../index.ts';

const ORIGIN = 'http://stand-in.test';
const ASHA = '9876543210';
const RAVI = '9123456780';
/**
 * The labs host reads the session from deviceID, so this sends no Device-ID header.
 */
const as = (mobile: string) => ({ deviceID: issueSession(mobile).deviceId });

/**
 * Without headers the call carries no session, which the 401 cases and the downloads by hash rely
 * on. A body can be read only once, so the content type decides between JSON and text, and a PDF
 * comes back as text.
 */
async function get(path: string, headers: Record<string, string> = {}) {
  const response = await fetch(`${ORIGIN}/hosts/labs${path}`, { headers });
  const type = response.headers.get('content-type') ?? '';
  return { status: response.status, type, disposition: response.headers.get('content-disposition'), body: type.includes('json') ? await response.json() : await response.text() };
}

describe('a placed booking', () => {
  it('answers its record and log to its customer only', async () => {
    const asha = as(ASHA);
    const details = await get('/api/orders/7004021', asha);
    // The total is text because this booking's seed asks for amounts as text; the other fields of
    // the record are left unchecked.
    expect(details.body).toMatchObject({ order: { encryptedId: '7004021', hasPaid: 1, reportsDelivered: 1 }, coupon: { name: 'FLAT100' }, total_discount_order: '551' });
    // The handler does not read the type query, so the booking's whole log comes back.
    expect((await get('/api/orders/7004029/logs?type=phlebo', asha)).body).toEqual({ logs: [{ type_step: 1, phlebo_name: '' }, { type_step: 2, phlebo_name: 'Suresh' }] });
    // The three refusals differ on purpose: no session gives 401, a booking held by another
    // customer gives 403, and an id that no customer holds gives 404.
    expect([(await get('/api/orders/7004021')).status, (await get('/api/orders/7004021', as(RAVI))).status, (await get('/api/orders/bk-none', asha)).status]).toEqual([401, 403, 404]);
  });

  it('gives a booking of the labs store without a record of its own a record read from it', async () => {
    // With no stored details the record is built from the booking itself, and each report handle
    // it lists becomes a row with a report_handle.
    expect((await get('/api/orders/7004002', as(ASHA))).body).toMatchObject({ order: { encryptedId: '7004002', hasPaid: 1 }, reports: [{ report_handle: 'ASHA-REPORT-1' }, { report_handle: 'ASHA-REPORT-2' }] });
  });
});

describe('the booking documents', () => {
  // Another customer's report answers 404, not the 403 a booking gives, because the handler looks
  // only through the caller's own bookings.
  it.each([
    ['the own report with the session', '/patients/me/reports/ASHA-CBC-2026.pdf', true, 200],
    ['a report without the session', '/patients/me/reports/ASHA-CBC-2026.pdf', false, 401],
    ["another customer's report", '/patients/me/reports/IRA-CBC-2026.pdf', true, 404],
  ])('%s answers %s', async (_case, path, withSession, status) => {
    const answer = await get(path, withSession ? as(ASHA) : {});
    expect(answer.status).toBe(status);
    if (status === 200) expect([answer.type, answer.disposition, String(answer.body).startsWith('%PDF')]).toEqual(['application/pdf', 'attachment; filename="ASHA-CBC-2026.pdf"', true]);
  });

  it('serves the invoice of a paid booking and the receipt of an unpaid one by the hash the record names', async () => {
    const asha = as(ASHA);
    // The hash is "oh-" and the id's bytes in hex, so 7004021 gives oh-37303034303231. Reading it
    // from the record checks that the record and the download route agree.
    const paid = (await get('/api/orders/7004021', asha)).body.order.order_hash as string;
    const unpaid = (await get('/api/orders/7004022', asha)).body.order.order_hash as string;
    // No session is sent: the hash alone finds the booking, and the file is named by the booking's
    // id.
    const invoice = await get(`/order/${paid}/invoice/download`);
    expect([invoice.status, invoice.disposition]).toEqual([200, 'attachment; filename="invoice-7004021.pdf"']);
    expect((await get(`/order/${unpaid}/receipt/download`)).status).toBe(200);
    // An unpaid booking has a receipt but no invoice, and an unknown hash finds no booking, so
    // both end in 404.
    expect([(await get(`/order/${unpaid}/invoice/download`)).status, (await get('/order/oh-none/receipt/download')).status]).toEqual([404, 404]);
  });
});
