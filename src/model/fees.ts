/*
 * Holds card-payment fees and converts them from and to a JSON map. `fromJson` reads the two
 * amounts as real numbers, so 0.3 is kept, while an amount given as text fails. Missing members
 * become null and are written as null, not left out.
 */
import { readNum, readText, type JsonMap } from './json';
import type { RecordInit } from './record-init';

/** The shop's card-payment terms. */
export class Fees {
  fixedFee: number | null;
  percentFee: number | null;
  feeText: string | null;
  currency: string | null;

  constructor(init: RecordInit<Fees> = {}) {
    this.fixedFee = init.fixedFee ?? null;
    this.percentFee = init.percentFee ?? null;
    this.feeText = init.feeText ?? null;
    this.currency = init.currency ?? null;
  }

  static fromJson(json: JsonMap): Fees {
    return new Fees({
      fixedFee: readNum(json, 'fixedFee'),
      percentFee: readNum(json, 'percentFee'),
      feeText: readText(json, 'feeText'),
      currency: readText(json, 'currency'),
    });
  }

  toJson(): JsonMap {
    return { fixedFee: this.fixedFee, percentFee: this.percentFee, feeText: this.feeText, currency: this.currency };
  }
}
