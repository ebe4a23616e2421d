/*
 * Pins the text form of TapToPayOutput, which tells an answer without products from a missing
 * answer.
 */
import { describe, expect, it } from 'vitest';
import { Fees, Product, ShopProduct } from '../../model';
import { TapToPayOutput } from './tap-to-pay-bloc';

describe('TapToPayOutput', () => {
  // The first product list comes with fees, and the expected text leaves them out: only ids and
  // names may appear.
  it.each([
    ['names each product by id and name', new ShopProduct({ products: [new Product({ id: 801, productName: 'Match day ticket' }), new Product({ id: 802, productName: 'Season pass' })], fees: new Fees({ fixedFee: 0.3, percentFee: 0.015 }) }), 'TapToPayOutput: shopProduct - [801: Match day ticket, 802: Season pass]'],
    ['shows an answer without products as an empty list', new ShopProduct(), 'TapToPayOutput: shopProduct - []'],
    ['shows a missing answer as null', null, 'TapToPayOutput: shopProduct - null'],
  ])('%s in its text form', (_name, shopProduct, text) => {
    expect(String(new TapToPayOutput(shopProduct))).toBe(text);
  });
});
