import { FormatError, MALFORMED_JSON, isJsonMap, readEnum, readIntList, readIntOr, type JsonMap } from './json';

/** The interval layout of the timeouts. */
export const TimeoutType = ['FOUR_QUARTERS', 'TWO_HALVES', 'NONE'] as const;
export type TimeoutType = (typeof TimeoutType)[number];

export interface TimeoutDetailsInit {
  type?: TimeoutType | null;
  perInterval?: number[] | null;
  extraTime?: number;
}

/** How many timeouts a team may take, per interval and in extra time. */
export class TimeoutDetails {
  type: TimeoutType | null;
  /** Timeouts of each interval. */
  perInterval: number[] | null;
  /** Timeouts of extra time. */
  extraTime: number;

  constructor(init: TimeoutDetailsInit = {}) {
    this.type = init.type ?? null;
    this.perInterval = init.perInterval ?? null;
    this.extraTime = init.extraTime ?? 0;
  }

  static fromJson(json: JsonMap): TimeoutDetails {
    return new TimeoutDetails({
      type: readEnum(json, 'type', TimeoutType),
      perInterval: readIntList(json, 'perInterval'),
      extraTime: readIntOr(json, 'extraTime', 0),
    });
  }

  toJson(): JsonMap {
    return { type: this.type, perInterval: this.perInterval, extraTime: this.extraTime };
  }
}

/** Reads the JSON text of a timeout settings object; any other text is an error. */
export function timeoutDetailsFromJson(text: string): TimeoutDetails {
  let value: unknown;
  try {
    value = JSON.parse(text) as unknown;
  } catch {
    throw new FormatError('', MALFORMED_JSON);
  }
  if (!isJsonMap(value)) throw new FormatError('', 'expected a text holding an object');
  return TimeoutDetails.fromJson(value);
}

export function timeoutDetailsFromMap(json: JsonMap): TimeoutDetails {
  return TimeoutDetails.fromJson(json);
}
