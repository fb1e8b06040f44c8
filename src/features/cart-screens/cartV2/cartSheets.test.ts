/*
 * Checks the earlier-order lookup and the out-of-stock sheet's replace button against a replaced
 * cart request and a replaced event logger. The rest of both mocked modules stays real, so the
 * logged properties are built by the real analytics code. The request mock and the logger share
 * module-level state with the tests, which therefore reset it before use.
 */
import { describe, expect, it, vi } from 'vitest';
import { findEarlierOrder, hardNapSheetActions, replaceFromOutOfStockSheet } from './cartSheets';

/**
 * `vi.mock` factories are lifted above the imports, so the state they close over has to be hoisted
 * too. An `Error` put in `answer` is thrown by the mock; other values are returned.
 */
const asked = vi.hoisted(() => ({ ids: [] as string[], answer: undefined as unknown }));
const logged = vi.hoisted(() => [] as Array<[string, Record<string, unknown>]>);
vi.mock('../../../analytics', async (original) => ({
  ...(await original<object>()),
  logEvent: async (name: string, properties: Record<string, unknown>) => void logged.push([name, properties]),
}));
vi.mock('../../../services/rest/cart', async (original) => ({
  ...(await original<object>()),
  getDuplicateItem: async (ids: string) => {
    asked.ids.push(ids);
    if (asked.answer instanceof Error) throw asked.answer;
    return asked.answer;
  },
}));

const lines = [
  { productId: 'P1', id: 'L1', brandDesc: 'Paravel 500 Tablet' },
  { productId: 'P2', id: 'L2', brandDesc: 'Vitacee Effervescent' },
  { productId: 'P3', id: 'L3', brandDesc: 'Amoxora 500 Capsule' },
];

describe('the earlier-order check', () => {
  it.each([
    ['no answer', undefined, null],
    ['an empty list', { data: [] }, null],
    ['two of the lines', { data: [{ productId: 'P3', orderId: 'OD1' }, { productId: 'P1', orderId: 'OD2' }] }, { orderId: 'OD1', names: 'Paravel 500 Tablet,\nAmoxora 500 Capsule' }],
    ['an entry without an order', { data: [{ productId: 'P2' }] }, { orderId: undefined, names: 'Vitacee Effervescent' }],
  ])('%s', async (_name, answer, expected) => {
    asked.ids = [];
    asked.answer = answer;
    expect(await findEarlierOrder(lines)).toEqual(expected);
    // One entry means one request for the whole cart, with the ids joined by commas.
    expect(asked.ids).toEqual(['P1,P2,P3']);
  });

  it('asks and matches by the id the screen gives, and lets a failure through', async () => {
    asked.ids = [];
    asked.answer = { data: [{ productId: 'L2', orderId: 'OD3' }] };
    // The same id function builds the request and filters the lines, so an answer of L2 finds the
    // second line although its `productId` is P2.
    expect(await findEarlierOrder(lines, (l) => String(l.id))).toEqual({ orderId: 'OD3', names: 'Vitacee Effervescent' });
    expect(asked.ids).toEqual(['L1,L2,L3']);
    asked.answer = new Error('offline');
    await expect(findEarlierOrder(lines)).rejects.toThrow('offline');
  });
});

describe('the out-of-stock sheet', () => {
  it('its replace opens each line\'s alternatives, asks for them, and reports the substitutes press', () => {
    // Emptied in place because the logger mock holds this same array.
    logged.length = 0;
    const navigate = vi.fn();
    // Shadows the module-level `asked`; here it collects the products whose alternatives were
    // requested.
    const asked: string[] = [];
    const replace = vi.fn(async () => undefined);
    const sheet = { current: { handlePopup: vi.fn(), isOpen: () => true } };
    const { handleReplaceAndSub } = hardNapSheetActions({
      sheet: sheet as never,
      substitute: replaceFromOutOfStockSheet({ navigate }, (line) => asked.push(String(line.productId)), replace),
      removeProduct: vi.fn(),
      reset: vi.fn(),
      // Needed by the type alone: `hadLines`, `removeProduct` and `submit` serve the delete
      // button, which is not pressed here.
      hadLines: () => true,
      submit: vi.fn(),
    });
    const line = { productId: 'ORV-AZI-500', brandDesc: 'Azimora 500 Tablet', hardNap: true, mrp: 120 };
    handleReplaceAndSub([line]);
    expect(asked).toEqual(['ORV-AZI-500']);
    // `replace` is handed on to the substitutes screen uncalled, and `stockFlag` is the line's own
    // `hardNap`.
    expect(navigate).toHaveBeenCalledWith('Substitute', { meds: line, stockFlag: true, handleCartSubstitution: replace });
    // The mock pushes before its promise settles, so the event can be read without awaiting it.
    expect(logged.map(([name]) => name)).toEqual(['Substitute Button Clicked']);
    expect(logged[0][1]).toMatchObject({ 'Action Name': 'View All Substitutes', 'Click Position': 'View All', 'Product ID': 'ORV-AZI-500' });
  });
});
