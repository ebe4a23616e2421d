/*
 * Reads and writes ladder-calculation rows: the shared reference members plus one free-form value
 * that is passed through without a check.
 */
import { listFromText, type JsonMap } from '../json';
import { DescribedReferenceRow, readReferenceShape, writeReferenceShape, type ReferenceRowInit } from './reference-row';

export interface LadderCalculationTypeInit extends ReferenceRowInit {
  subReferences?: unknown;
}

/** A row of the ladder-calculation list (not the competition's enumeration of the same name). */
export class LadderCalculationType extends DescribedReferenceRow {
  /** Any JSON value, kept as read. */
  subReferences: unknown;

  constructor(init: LadderCalculationTypeInit = {}) {
    super(init);
    // Only null and undefined become null; values such as false and 0 are kept.
    this.subReferences = init.subReferences ?? null;
  }

  static fromJson(json: JsonMap): LadderCalculationType {
    return new LadderCalculationType({ ...readReferenceShape(json), subReferences: json['subReferences'] ?? null });
  }

  override toJson(): JsonMap {
    // The shared members come first and subReferences last; an undefined value is written as null,
    // since JSON.stringify would drop the key.
    return { ...writeReferenceShape(this), subReferences: this.subReferences ?? null };
  }
}

export function ladderCalculationListFromJson(text: string | null | undefined): LadderCalculationType[] | null {
  return listFromText(text, LadderCalculationType.fromJson);
}
