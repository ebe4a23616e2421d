import { parseIsoDateTime, type JsonMap } from '../../model';

/** Time-to-live values, in microseconds. */
export const CacheTtl = {
  /** The answer is not stored (memory is still consulted). */
  NONE: 0,
  /** Live for the whole run. */
  FOREVER: -1,
  /** Never live: stored, served only while a pending update owns the key or as the offline fallback. */
  NEVER_LIVE: -2,
  seconds(seconds: number): number {
    return Math.round(seconds * 1_000_000);
  },
} as const;

export function ttlText(ttlUs: number): string {
  const sign = ttlUs < 0 ? '-' : '';
  let us = Math.abs(ttlUs);
  const hours = Math.floor(us / 3_600_000_000);
  us -= hours * 3_600_000_000;
  const minutes = Math.floor(us / 60_000_000);
  us -= minutes * 60_000_000;
  const seconds = Math.floor(us / 1_000_000);
  us -= seconds * 1_000_000;
  return `${sign}${hours}:${String(minutes).padStart(2, '0')}:${String(seconds).padStart(2, '0')}.${String(us).padStart(6, '0')}`;
}

/** JSON form of a model value: records by their `toJson`, everything else as it is. */
export function modelJsonText(value: unknown): string {
  return JSON.stringify(value, (_key, v: unknown) =>
    typeof v === 'object' && v !== null && typeof (v as { toJson?: unknown }).toJson === 'function'
      ? (v as { toJson(): unknown }).toJson()
      : v instanceof Set
        ? [...(v as Set<unknown>)]
        : v,
  );
}

export interface CacheRecordInit {
  value: unknown;
  ttl: number;
  tags: ReadonlySet<string> | null;
  createdTime: Date;
}

/** One cached response. */
export class CacheRecord {
  /** In memory the converted result; in a record just read from a file, the stored text. */
  readonly value: unknown;
  /** Microseconds, with the sentinels of `CacheTtl`. */
  readonly ttl: number;
  readonly tags: ReadonlySet<string> | null;
  readonly createdTime: Date;

  constructor(init: CacheRecordInit) {
    this.value = init.value;
    this.ttl = init.ttl;
    this.tags = init.tags;
    this.createdTime = init.createdTime;
  }

  /** The same record holding another value. */
  withValue(value: unknown): CacheRecord {
    return new CacheRecord({ value, ttl: this.ttl, tags: this.tags, createdTime: this.createdTime });
  }

  isLive(now: Date = new Date()): boolean {
    if (this.ttl === CacheTtl.NEVER_LIVE) return false;
    if (this.ttl === CacheTtl.FOREVER) return true;
    return this.createdTime.getTime() + this.ttl / 1000 > now.getTime();
  }

  /**
   * The key file's form: "value", "ttl", "tags", "createdTime". "ttl" is whole milliseconds,
   * except that the sentinels stay as they are (-1 and -2 microseconds), so a record read
   * back keeps its meaning.
   */
  toFileJson(): JsonMap {
    const value = this.value;
    return {
      value: value === null || value === undefined ? null : typeof value === 'string' ? value : modelJsonText(value),
      ttl: isSentinel(this.ttl) ? this.ttl : Math.trunc(this.ttl / 1000),
      tags: this.tags === null ? null : [...this.tags],
      createdTime: this.createdTime.toISOString(),
    };
  }

  /** Reads the file form. A missing "ttl" reads as 0, -1 and -2 as the sentinels, a missing "createdTime" as now. */
  static fromJson(json: JsonMap, now: Date = new Date()): CacheRecord {
    const ttlMs = json['ttl'];
    if (ttlMs !== null && ttlMs !== undefined && (typeof ttlMs !== 'number' || !Number.isFinite(ttlMs))) {
      throw new Error(`CacheRecord: "ttl" is not a number`);
    }
    const created = json['createdTime'];
    let createdTime = now;
    if (created !== null && created !== undefined) {
      const parsed = typeof created === 'string' ? parseIsoDateTime(created) : null;
      if (parsed === null) throw new Error(`CacheRecord: "createdTime" is not a date-time`);
      createdTime = parsed;
    }
    return new CacheRecord({
      value: Object.hasOwn(json, 'value') ? (json['value'] ?? null) : null,
      ttl: typeof ttlMs === 'number' ? (isSentinel(ttlMs) ? ttlMs : Math.trunc(ttlMs) * 1000) : 0,
      tags: readTags(json['tags']),
      createdTime,
    });
  }

  toString(): string {
    const tags = this.tags === null ? 'null' : `{${[...this.tags].join(', ')}}`;
    return `CacheRecord(${ttlText(this.ttl)}, ${tags}, ${this.createdTime.toISOString()}, ${String(this.value)})`;
  }
}

function isSentinel(ttl: number): boolean {
  return ttl === CacheTtl.FOREVER || ttl === CacheTtl.NEVER_LIVE;
}

function readTags(value: unknown): Set<string> | null {
  let list = value;
  if (typeof value === 'string') {
    try {
      list = JSON.parse(value) as unknown;
    } catch {
      return null;
    }
  }
  if (!Array.isArray(list)) return null;
  return new Set(list.map((t) => String(t)));
}
