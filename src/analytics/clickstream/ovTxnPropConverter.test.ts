/*
 * Pins how property names are compacted, how values become text, and which properties supply the
 * click position and trigger component.
 */
import { describe, expect, it } from 'vitest';
import { compactName, ovTxnPropConverter } from './ovTxnPropConverter';

describe('ovTxnPropConverter', () => {
  // Only the part before the first separator is lowercased; later parts keep their case, hence
  // orderid but orderValueofPHARMA.
  it.each([
    ['Page Title', 'pageTitle'],
    ['Order Type', 'orderType'],
    ['orderId', 'orderid'],
    ['fb_content_id', 'fbcontentid'],
    ['Order Value of PHARMA', 'orderValueofPHARMA'],
  ])('compacts %j to %j', (name, compact) => {
    expect(compactName(name)).toBe(compact);
  });

  it('gives text details, the click position and the trigger component', () => {
    expect(
      ovTxnPropConverter({ 'Page Title': 'p', 'Click Position': 3, 'Button Name': 'b', orderId: 7, flag: false, none: null, gone: undefined, list: [1] }),
    ).toEqual({
      details: { pageTitle: 'p', clickPosition: '3', buttonName: 'b', orderid: '7', flag: 'false', none: 'null', gone: undefined, list: '[1]', interactionMode: 'b' },
      clickPos: 3,
      triggerComponent: 'b',
    });
  });

  // A word at the very start of a name does not count, so Name and position set nothing. The last
  // matching name wins, and Name Position counts as a position because that is tested first.
  it.each([
    [{ Name: 'x', position: 2 }, undefined, undefined],
    [{ 'Widget Name': 'w', pageName: 'last' }, undefined, 'last'],
    [{ 'Name Position': 4 }, 4, undefined],
  ])('%j sets clickPos %j and triggerComponent %j', (props, clickPos, trigger) => {
    const converted = ovTxnPropConverter(props);
    expect(converted.clickPos).toBe(clickPos);
    expect(converted.triggerComponent).toBe(trigger);
  });

  it('keeps the later of two properties with one compact name', () => {
    // Both names compact to orderid, so the second value overwrites the first.
    expect(ovTxnPropConverter({ 'order id': 1, order_id: 2 }).details).toEqual({ orderid: '2' });
  });

  it('gives only empty details for nothing', () => {
    expect(ovTxnPropConverter(undefined)).toEqual({ details: {} });
    expect(ovTxnPropConverter({})).toEqual({ details: {} });
  });
});
