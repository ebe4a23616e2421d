import { Subject, type Observable } from 'rxjs';
import type { ConnectionType, Connectivity } from './connectivity';

export interface MemoryConnectivityOptions {
  /** Starting state; `online` true gives "wifi" (the default), false gives "none". */
  readonly online?: boolean;
  readonly connectionType?: ConnectionType;
  /** How long each `check` takes (timers, so fake timers drive it). */
  readonly checkDelayMs?: number;
}

/**
 * Connectivity for tests and local runs. Knobs: `setOnline(bool)` and `setConnectionType(type)`
 * (change the state and emit on `changes` when it differs), `failNextCheck(error)`,
 * `checkDelayMs`, and `checkCount` (how many checks were asked for).
 */
export class MemoryConnectivity implements Connectivity {
  checkDelayMs: number;
  checkCount = 0;
  private type: ConnectionType;
  private readonly subject = new Subject<ConnectionType>();
  private readonly failures: Error[] = [];

  constructor(options: MemoryConnectivityOptions = {}) {
    this.type = options.connectionType ?? (options.online === false ? 'none' : 'wifi');
    this.checkDelayMs = options.checkDelayMs ?? 0;
  }

  get changes(): Observable<ConnectionType> {
    return this.subject.asObservable();
  }

  get connectionType(): ConnectionType {
    return this.type;
  }

  get isOnline(): boolean {
    return this.type !== 'none';
  }

  setOnline(online: boolean): void {
    this.setConnectionType(online ? 'wifi' : 'none');
  }

  setConnectionType(type: ConnectionType): void {
    if (type === this.type) return;
    this.type = type;
    this.subject.next(type);
  }

  failNextCheck(error: Error = new Error('Connectivity check failed')): void {
    this.failures.push(error);
  }

  async check(): Promise<ConnectionType> {
    this.checkCount++;
    if (this.checkDelayMs > 0) await new Promise((resolve) => setTimeout(resolve, this.checkDelayMs));
    const failure = this.failures.shift();
    if (failure) throw failure;
    return this.type;
  }
}
