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

// Faults that tests set per path ("/livescores/matches"); a path prefix ending in "*" matches below it.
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
    for (const [key, fault] of this.faults) {
      const hit = key.endsWith('*') ? path.startsWith(key.slice(0, -1)) : key === path;
      if (!hit) continue;
      if (fault.times !== undefined) {
        if (fault.times <= 0) continue;
        fault.times -= 1;
      }
      return fault;
    }
    return null;
  }
}
