/*
 * Checks that fees are written back as they were read, with a missing text as null, and that a fee
 * given as text fails.
 */
import { describe, expect, it } from 'vitest';
import { Fees } from './fees';

describe('borrowing and fees', () => {
  it('reads fees as reals and fails on text', () => {
    expect(Fees.fromJson({ fixedFee: 0.3, percentFee: 2, currency: 'AUD' }).toJson()).toEqual({
      fixedFee: 0.3,
      percentFee: 2,
      feeText: null,
      currency: 'AUD',
    });
    expect(() => Fees.fromJson({ fixedFee: '0.3' })).toThrow(/fixedFee/);
  });
});
