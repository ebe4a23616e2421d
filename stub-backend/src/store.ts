/*
 * Holds the stub's data in memory: the seed files are read once when a store is built, and later
 * changes are never written back to disk. Reads hand out the live rows, so a route that assigns to
 * a found row changes the store directly. Relative dates in the seed become concrete while the
 * JSON is parsed, which keeps demo matches near the current day.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

export type Row = Record<string, unknown>;

const SEED_DIR = join(dirname(fileURLToPath(import.meta.url)), '..', 'seed');

// In-memory collections, each a list of JSON rows, started from the seed files.
export class Store {
  private readonly collections = new Map<string, Row[]>();

  constructor(seed: Record<string, Row[]> = loadSeed()) {
    for (const [name, rows] of Object.entries(seed)) {
      // The deep copy keeps changes made through this store out of the seed object the caller
      // passed in.
      this.collections.set(name, structuredClone(rows));
    }
  }

  list(name: string): Row[] {
    // An unknown name creates and registers an empty collection, so rows pushed to the returned
    // array are kept.
    let rows = this.collections.get(name);
    if (!rows) {
      rows = [];
      this.collections.set(name, rows);
    }
    return rows;
  }

  find(name: string, predicate: (row: Row) => boolean): Row | undefined {
    return this.list(name).find(predicate);
  }

  byId(name: string, id: unknown): Row | undefined {
    return this.find(name, (row) => row.id === id);
  }

  insert(name: string, row: Row): Row {
    const rows = this.list(name);
    if (row.id === undefined) {
      // Takes the highest numeric id plus one: ids 3 and 7 give 8, an empty collection gives 1.
      // Ids of other types are ignored.
      const maxId = rows.reduce((max, r) => (typeof r.id === 'number' && r.id > max ? r.id : max), 0);
      row = { ...row, id: maxId + 1 };
    }
    rows.push(row);
    return row;
  }

  upsert(name: string, row: Row, key = 'id'): Row {
    const rows = this.list(name);
    const index = rows.findIndex((r) => r[key] === row[key]);
    if (index < 0) return this.insert(name, row);
    // Merges into a new object, so fields missing from the new row survive, but a reference taken
    // earlier still points to the old row.
    rows[index] = { ...rows[index], ...row };
    return rows[index]!;
  }

  remove(name: string, predicate: (row: Row) => boolean): number {
    const rows = this.list(name);
    const kept = rows.filter((r) => !predicate(r));
    // The collection gets a new array; one obtained from list() before this call still contains
    // the removed rows.
    this.collections.set(name, kept);
    return rows.length - kept.length;
  }
}

/**
 * Reads every `<collection>.json` of the seed folder; dates given as "today+HH:MM",
 * "today-1+HH:MM" or "now-25m" (minutes from now) are made concrete.
 */
export function loadSeed(dir = SEED_DIR, now = new Date()): Record<string, Row[]> {
  const seed: Record<string, Row[]> = {};
  for (const file of readdirSync(dir)) {
    if (!file.endsWith('.json')) continue;
    // The reviver visits strings at every depth, so dates in nested objects are resolved as well.
    const rows = JSON.parse(readFileSync(join(dir, file), 'utf8'), (_key, value: unknown) =>
      typeof value === 'string' ? resolveSeedDate(value, now) : value,
    ) as Row[];
    seed[file.slice(0, -'.json'.length)] = rows;
  }
  return seed;
}

const SEED_DATE = /^today([+-]\d+)?\+(\d{2}):(\d{2})$/;
const SEED_MINUTES = /^now([+-]\d+)m$/;

export function resolveSeedDate(text: string, now: Date): string {
  const minutes = SEED_MINUTES.exec(text);
  if (minutes) {
    const at = new Date(now.getTime() + Number(minutes[1]) * 60_000);
    // Seconds are cut off: "now-25m" read at 10:00:40 gives 09:35:00.
    at.setSeconds(0, 0);
    return at.toISOString();
  }
  const m = SEED_DATE.exec(text);
  if (!m) return text;
  const day = new Date(now);
  // setDate rolls over month ends, so "today-1+09:30" on 1 March gives 09:30 on the last day of
  // February. Hours are set in local time, and the result is written in UTC.
  day.setDate(day.getDate() + Number(m[1] ?? 0));
  day.setHours(Number(m[2]), Number(m[3]), 0, 0);
  return day.toISOString();
}
