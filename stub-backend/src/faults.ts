export type FaultKind = 'status' | 'code500Body' | 'malformedBody' | 'drop';

export interface Fault {
  /** Milliseconds to wait before answering (or before applying the fault). */
  delayMs?: number;
  kind?: FaultKind;
  /** HTTP status for kind 'status'. */
  status?: number;
  /** Body for kind 'status'; JSON-encoded when not a string. */
  body?: unknown;
  /** How many requests the fault applies to; unlimited when absent. */
  times?: number;
}

export const FAULT_KINDS: readonly FaultKind[] = ['status', 'code500Body', 'malformedBody', 'drop'];

// Faults that tests set per path ("/livescores/matches"); a path prefix ending in "*" matches below it.
// The exact path wins over prefixes, and a longer prefix over a shorter one.
export class FaultSettings {
  private readonly faults = new Map<string, Fault>();

  set(path: string, fault: Fault): void {
    this.faults.set(path, { ...fault });
  }

  clear(path?: string): void {
    if (path === undefined) this.faults.clear();
    else this.faults.delete(path);
  }

  /** The fault that applies to this request, counting one use of it. */
  take(path: string): Fault | null {
    let best: { fault: Fault; rank: number } | null = null;
    for (const [key, fault] of this.faults) {
      const isPrefix = key.endsWith('*');
      const hit = isPrefix ? path.startsWith(key.slice(0, -1)) : key === path;
      if (!hit || (fault.times !== undefined && fault.times <= 0)) continue;
      const rank = isPrefix ? key.length - 1 : Number.POSITIVE_INFINITY;
      if (!best || rank > best.rank) best = { fault, rank };
    }
    if (!best) return null;
    if (best.fault.times !== undefined) best.fault.times -= 1;
    return best.fault;
  }
}
