import { describe, expect, it } from 'vitest';
import { gql } from '@apollo/client';
import { addLines, cartOf, placedOrderLog, DUPLICATE_ORDER_MESSAGE } from '../../domain/index.ts';
import { createNoRxOrderQuery } from '../../../src/services/graphql/index.ts';
import { loggedIn, run } from './gatewayTestClient.ts';

// The app's prescription document with the repeat flag asked for too.
const rxOrderWithFlag = gql`
  mutation upsertPrecriptionOrderCreation($body: CreatePrescriptionOrderBody) {
    upsertPrecriptionOrderCreation(body: $body) {
      orderId
      cupsId
      estimatedDeliveryDate
      duplicateOrder
    }
  }
`;

const ASHA = { kind: 'customer', customerId: 'CUST-1001' } as const;

describe('a repeated order is answered as one with the repeat flag', () => {
  it.each([
    ['without prescription', createNoRxOrderQuery, 'upsertOrderCreation', (cartId: string) => ({ cartId, medicineDataList: [{ id: 'ORV-PARA-500', quantity: 2 }] })],
    ['with prescription', rxOrderWithFlag, 'upsertPrecriptionOrderCreation', (cartId: string) => ({
      createCupsBody: { cartId },
      createCupsSelfDigitizeBody: { medicineDataList: [{ id: 'ORV-AMOX-500', quantity: 1 }] },
    })],
  ])('%s: the first is a new order, the same again is not placed', async (_name, doc, field, body) => {
    const headers = loggedIn();
    addLines(ASHA, [{ productId: 'ORV-PARA-500', quantity: 2 }, { productId: 'ORV-AMOX-500', quantity: 1 }]);
    const variables = { body: body(cartOf(ASHA).cartId) };
    const first = (await run(doc, variables, headers)).data[field];
    expect(first).toMatchObject({ duplicateOrder: false });
    expect(first.orderId).toBe(placedOrderLog().at(-1)!.id);
    const count = placedOrderLog().length;
    const again = (await run(doc, variables, headers)).data[field];
    expect(again).toMatchObject({ orderId: DUPLICATE_ORDER_MESSAGE, estimatedDeliveryDate: null, duplicateOrder: true });
    expect(placedOrderLog()).toHaveLength(count);
  });
});
