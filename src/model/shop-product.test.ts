/*
 * Checks the shop's products, variants and fees in both directions. The cases show where reading
 * is lenient, as with prices and missing lists, and where it fails, as with malformed dates and
 * wrongly typed fields.
 */
import { describe, expect, it } from 'vitest';
import { FormatError } from './json';
import { Product, ShopProduct, Variant, shopProductFromString } from './shop-product';

describe('Product', () => {
  const wire = {
    id: 301,
    productName: 'Grand final entry',
    description: 'General admission',
    location: 'Riverside Oval',
    type: 'ticket',
    startDate: '2024-09-21T14:00:00.000',
    price: 12.5,
    quantity: 400,
    variants: [{ variantName: 'Age', optionName: 'Child', skuId: 9001, price: 6, quantity: 100 }],
    skuId: 9000,
    availableIfOutOfStock: 0,
  };

  // Without a zone the start date is taken as local time, so getHours gives 14 in whatever zone
  // the test runs, and the same text comes back out.
  it('round-trips a product, writing a zoneless start date without a zone', () => {
    const product = Product.fromJson(wire);
    expect(product.startDate?.getHours()).toBe(14);
    expect(product.variants[0]).toBeInstanceOf(Variant);
    expect(Object.keys(product.toJson())).toEqual(Object.keys(wire));
    expect(product.toJson()).toEqual(wire);
  });

  it('writes a start date given in UTC back in UTC', () => {
    const product = Product.fromJson({ ...wire, startDate: '2024-09-21T04:00:00Z' });
    expect(product.toJson()['startDate']).toBe('2024-09-21T04:00:00.000Z');
    // 14:00 at +10:00 is the instant 04:00 UTC. The instant is kept and the offset is not, so the
    // output ends in Z.
    expect(Product.fromJson({ ...wire, startDate: '2024-09-21T14:00:00+10:00' }).toJson()['startDate']).toBe(
      '2024-09-21T04:00:00.000Z',
    );
  });

  // A price that cannot be parsed becomes 0 instead of failing the read. Product and Variant are
  // checked side by side because both take their price through readPrice.
  it.each([
    ['a text holding a decimal', '12.50', 12.5],
    ['an integer', 12, 12],
    ['an unparsable text', 'free', 0],
    ['null', null, 0],
  ])('reads a price given as %s', (_name, price, expected) => {
    expect(Product.fromJson({ ...wire, price }).price).toBe(expected);
    expect(Variant.fromJson({ price }).price).toBe(expected);
  });

  // A missing start date is accepted and gives null, but a text that is not a date-time throws.
  it('gives empty lists for missing variants and fails on a malformed start date', () => {
    const product = Product.fromJson({ id: 1 });
    expect(product.variants).toEqual([]);
    expect(product.toJson()).toMatchObject({ variants: [], price: 0, startDate: null });
    expect(() => Product.fromJson({ ...wire, startDate: 'next Saturday' })).toThrow(FormatError);
  });
});

describe('ShopProduct', () => {
  it('reads the products with their fees and writes fees only when present', () => {
    const shop = shopProductFromString(
      JSON.stringify({
        success: true,
        products: [{ id: 301, productName: 'Entry', price: '10.00', variants: [] }],
        fees: { fixedFee: 0.3, percentFee: 1.75, feeText: 'Card fee applies', currency: 'AUD' },
      }),
    )!;
    // The price arrives as the text '10.00' and is held as the number 10.
    expect(shop.products[0]!.price).toBe(10);
    expect(shop.toJson()['fees']).toEqual({ fixedFee: 0.3, percentFee: 1.75, feeText: 'Card fee applies', currency: 'AUD' });
    expect(new ShopProduct().toJson()).toEqual({ success: null, products: [] });
  });

  // No conversion is attempted here: 1 does not count as true, a lone object does not count as a
  // list, and one bad product fails the whole answer.
  it.each([
    ['success given as 1', { success: 1 }],
    ['products given as an object', { products: { id: 1 } }],
    ['a product that is not an object', { products: [3] }],
  ])('fails on %s', (_name, json) => {
    expect(() => ShopProduct.fromJson(json)).toThrow(FormatError);
  });
});
