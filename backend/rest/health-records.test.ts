// The seeded prescriptions' pages, read as the app reads them: each is a picture of its own sheet, not a
// placeholder dot, and small enough to be kept in the seed.
import { beforeEach, describe, expect, it } from 'vitest';
import { issueSession } from '../sessions.ts';
import { resetState } from '../state.ts';

const EHR = 'http://127.0.0.1:8080/hosts/svc/ov-rest-services/api/v1/ehr';
const PNG_SIGNATURE = '89504e470d0a1a0a';

// Each test starts from freshly seeded state, which the exact list of page ids below relies on.
beforeEach(() => resetState());

describe('the pages of the seeded prescriptions', () => {
  it('are distinct PNG pictures of at least 200 × 200 and at most 15 KB', async () => {
    const headers = { 'Device-ID': issueSession('9876543210').deviceId };
    const { ehrList } = (await (await fetch(EHR, { headers })).json()) as { ehrList: Array<{ imageIds: string[] }> };
    const ids = ehrList.flatMap((record) => record.imageIds);
    // Order matters here: the ids must follow the records and then each record's own pages.
    expect(ids).toEqual(['ATT-9001', 'ATT-9002', 'ATT-9101', 'ATT-9102', 'ATT-9199']);
    // Promise.all keeps the order of ids whichever answer comes first, so pages[i] belongs to
    // ids[i] in the messages below.
    const pages = await Promise.all(
      ids.map(async (id) => ((await (await fetch(`${EHR}/attachment/${id}`, { headers })).json()) as { attachment: string }).attachment),
    );
    for (const [index, page] of pages.entries()) {
      const png = Buffer.from(page, 'base64');
      // A PNG opens with 8 signature bytes, then a 4-byte chunk length, so the first chunk's type
      // lies at bytes 12 to 15. The IHDR data follows, with the width at byte 16 and the height at
      // byte 20, both big-endian.
      const seen = { id: ids[index], signature: png.subarray(0, 8).toString('hex'), chunk: png.subarray(12, 16).toString('ascii') };
      expect(seen).toEqual({ id: ids[index], signature: PNG_SIGNATURE, chunk: 'IHDR' });
      expect(png.readUInt32BE(16), `${ids[index]}'s width`).toBeGreaterThanOrEqual(200);
      expect(png.readUInt32BE(20), `${ids[index]}'s height`).toBeGreaterThanOrEqual(200);
      // Measures the decoded picture, at most 15,360 bytes, not the longer base64 text.
      expect(png.length, `${ids[index]}'s size`).toBeLessThanOrEqual(15 * 1024);
    }
    expect(new Set(pages).size).toBe(pages.length);
  });
});
