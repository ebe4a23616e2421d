import { Logger } from '../../framework/logging';
import { PlatformError, type CardReaderArgs, type CardReaderChannel, type CardReaderMethod } from './card-reader-channel';

/** One call the simulated reader received; the session token given to "init" is not kept. */
export interface SimulatedCardReaderCall {
  readonly method: CardReaderMethod;
  readonly args: Readonly<Record<string, unknown>> | null;
}

type Outcome = { readonly value: boolean | null } | { readonly error: PlatformError };

const log = Logger.get('SimulatedCardReader');

/**
 * A card reader in memory, for the browser and tests. It connects on "connectLocal", disconnects
 * on "disconnect", and answers true elsewhere, until a test sets an answer or a failure of its own.
 */
export class SimulatedCardReader implements CardReaderChannel {
  private readonly outcomes = new Map<CardReaderMethod, Outcome>();
  private readonly held = new Map<CardReaderMethod, Promise<void>>();
  private connected = false;
  readonly calls: SimulatedCardReaderCall[] = [];

  /** The method answers `value` from now on (null: no answer, which counts as false). */
  answer(method: CardReaderMethod, value: boolean | null): void {
    this.outcomes.set(method, { value });
  }

  /** The method fails from now on with a dot-separated code such as "reader.connect.timeout". */
  fail(method: CardReaderMethod, code: string, message: string | null): void {
    this.outcomes.set(method, { error: new PlatformError(code, message) });
  }

  /** Back to the simulated behaviour of the method. */
  reset(method: CardReaderMethod): void {
    this.outcomes.delete(method);
  }

  /** Calls of the method wait until the returned function is called. */
  hold(method: CardReaderMethod): () => void {
    let release = () => {};
    this.held.set(method, new Promise<void>((resolve) => (release = resolve)));
    return () => {
      this.held.delete(method);
      release();
    };
  }

  /** The amounts in cents the reader was asked to collect. */
  get collectedAmounts(): number[] {
    return this.calls.filter((c) => c.method === 'collectPayment').map((c) => c.args?.['amount'] as number);
  }

  async invoke<M extends CardReaderMethod>(method: M, args?: M extends keyof CardReaderArgs ? CardReaderArgs[M] : undefined): Promise<boolean | null | undefined> {
    const kept = keptArgs(method, args);
    this.calls.push({ method, args: kept });
    log.info(`${method}${kept ? ` ${JSON.stringify(kept)}` : ''}`);
    await this.held.get(method);
    const outcome = this.outcomes.get(method);
    if (outcome && 'error' in outcome) throw outcome.error;
    const value = outcome ? outcome.value : this.simulated(method);
    if (method === 'connectLocal' && value === true) this.connected = true;
    if (method === 'disconnect') this.connected = false;
    return value;
  }

  private simulated(method: CardReaderMethod): boolean {
    return method === 'isConnected' ? this.connected : true;
  }
}

function keptArgs(method: CardReaderMethod, args: unknown): Readonly<Record<string, unknown>> | null {
  if (args === undefined || args === null) return null;
  if (method === 'init') {
    const { authHeader, ...rest } = args as CardReaderArgs['init'];
    return { ...rest, hasAuthHeader: authHeader !== '' };
  }
  return { ...(args as Record<string, unknown>) };
}
