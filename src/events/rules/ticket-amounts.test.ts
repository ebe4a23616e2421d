/*
 * Tests how ticket counts and prices become a total, a fee and an amount due, how an amount turns
 * into cents or display text, and how product and variant labels are composed. Amounts are in
 * whole currency units with decimals until `toCents` converts them.
 */
import { describe, expect, it } from 'vitest';
import { Product, Variant } from '../../model';
import { formatAmount, productTitle, purchasableVariants, ticketAmounts, toCents, variantLabel } from './ticket-amounts';

describe('ticket amounts', () => {
  it.each([
    ['three at 12.50', [[1, 3, 12.5]], 0.015, 0.3, { total: 37.5, transactionFee: 0.8625, totalPaymentDue: 38.36 }],
    ['two skus', [[1, 2, 15], [2, 1, 5]], 0.015, 0.3, { total: 35, transactionFee: 0.825, totalPaymentDue: 35.83 }],
    ['nothing chosen keeps the due at 0 despite the fixed fee', [[1, 0, 12.5]], 0.015, 0.3, { total: 0, transactionFee: 0.3, totalPaymentDue: 0 }],
    ['no fees', [[1, 1, 19.99]], 0, 0, { total: 19.99, transactionFee: 0, totalPaymentDue: 19.99 }],
  ] as const)('%s', (_name, rows, percentFee, fixedFee, expected) => {
    // Each row entry is SKU, count and price; counts and prices go into separate maps that share
    // the SKU as key.
    const counts = new Map(rows.map(([sku, count]) => [sku, count] as [number, number]));
    const prices = new Map(rows.map(([sku, , price]) => [sku, price] as [number, number]));
    const amounts = ticketAmounts(counts, prices, percentFee, fixedFee);
    // Total and fee are unrounded, so they are compared with a tolerance, while the due is rounded
    // to cents and must match exactly. For three at 12.50 the fee is 37.5 × 0.015 + 0.3 = 0.8625,
    // and 38.3625 becomes 38.36.
    expect(amounts.total).toBeCloseTo(expected.total, 10);
    expect(amounts.transactionFee).toBeCloseTo(expected.transactionFee, 10);
    expect(amounts.totalPaymentDue).toBe(expected.totalPaymentDue);
  });

  it.each([
    [38.36, 3836],
    [19.99, 1999],
    [0.29, 29],
  ])('collects %s as %s cents', (amount, cents) => {
    // In floating point 19.99 × 100 is slightly below 1999 and 0.29 × 100 slightly below 29, so
    // cutting off the decimals would lose a cent.
    expect(toCents(amount)).toBe(cents);
  });

  it('shows amounts with the currency symbol and two decimals, AUD without a currency', () => {
    expect(formatAmount(null, 0.8625)).toBe('$0.86');
    expect(formatAmount('EUR', 38.36)).toBe('€38.36');
    // A code that is no valid currency is written as it stands, so 'XYZ1' is followed directly by
    // '1.00'.
    expect(formatAmount('XYZ1', 1)).toBe('XYZ11.00');
  });
});

describe('ticket product labels', () => {
  it('writes hyphens of the type as blanks and labels a product without variants "Tickets "', () => {
    const product = new Product({ type: 'GENERAL-ADMISSION', productName: 'Final', skuId: 7, price: 2, quantity: 5 });
    expect(productTitle(product, ' - ')).toBe('GENERAL ADMISSION - Final');
    // Without a type the separator still appears, leading blank included.
    expect(productTitle(new Product({ productName: 'Final' }), ' - ')).toBe(' - Final');
    // A product without variants yields a single one that carries the product's own SKU, price and
    // quantity.
    const [only] = purchasableVariants(product, 'Tickets');
    expect([variantLabel(only!), only!.skuId, only!.price, only!.quantity]).toEqual(['Tickets ', 7, 2, 5]);
    // A product that has variants yields those instead of one made from its own fields.
    expect(purchasableVariants(new Product({ variants: [new Variant({ skuId: 1 })] }), 'Tickets').map((v) => v.skuId)).toEqual([1]);
  });
});
