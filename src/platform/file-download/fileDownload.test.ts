// The web download: the request goes with its headers, the file takes the server's name, and a refused answer
// saves nothing.
import { afterEach, describe, expect, it, vi } from 'vitest';
import { downloadFile } from './index';

/**
 * File names the page tried to save, filled by the stubbed link click and emptied after each test.
 */
const saved: string[] = [];
afterEach(() => {
  vi.restoreAllMocks();
  saved.length = 0;
});

/**
 * Stubs one server answer and the browser's saving steps; without a disposition the response has
 * no such header.
 */
function answer(status: number, disposition?: string) {
  const fetcher = vi.spyOn(globalThis, 'fetch').mockResolvedValue(new Response('%PDF-1.4', { status, headers: disposition ? { 'content-disposition': disposition } : {} }));
  URL.createObjectURL = vi.fn(() => 'blob:file');
  URL.revokeObjectURL = vi.fn();
  // A `function`, not an arrow, because `this` must be the clicked link whose `download` name is
  // read.
  vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
    saved.push(this.download);
  });
  return fetcher;
}

describe('a download on the web', () => {
  // The header's name wins over the address. Otherwise the last path part serves: `R%2F2` decodes
  // to `R/2`, the slash becomes `_`, and `pdf` is added, giving `R_2.pdf`.
  it.each([
    ['the server names it', 'attachment; filename="invoice-bk-1.pdf"', 'https://labs.test/order/h/invoice/download', 'invoice-bk-1.pdf'],
    ['the address names it', undefined, 'https://labs.test/patients/me/reports/R-1.pdf', 'R-1.pdf'],
    ['the extension is added', undefined, 'https://labs.test/patients/me/reports/R%2F2', 'R_2.pdf'],
  ])('sends the headers and saves the file when %s', async (_case, disposition, url, name) => {
    const fetcher = answer(200, disposition);
    await downloadFile({ url, ext: 'pdf', headers: { deviceID: 'dev-1' } });
    // Matches the headers exactly but lets other fetch options pass.
    expect(fetcher).toHaveBeenCalledWith(url, expect.objectContaining({ headers: { deviceID: 'dev-1' } }));
    expect(saved).toEqual([name]);
  });

  it('saves nothing and fails for a refused answer', async () => {
    answer(401);
    // The error message must contain the status.
    await expect(downloadFile({ url: 'https://labs.test/patients/me/reports/R-1.pdf', ext: 'pdf' })).rejects.toThrow('401');
    expect(saved).toEqual([]);
  });
});
