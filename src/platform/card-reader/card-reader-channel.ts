/** The methods of the native card-reader channel, in the order of a payment. */
export type CardReaderMethod = 'init' | 'isConnected' | 'connectLocal' | 'collectPayment' | 'disconnect' | 'stopDiscovery';

/** The channel's name on the native side. */
export const CARD_READER_CHANNEL = 'com.vyr/stripe';

/** What "init" is given. `authHeader` is the user's session token: never logged. */
export interface CardReaderInitArgs {
  readonly serverUrl: string;
  readonly authHeader: string;
  readonly logLevel: string;
  readonly simulate: boolean;
}

export interface CardReaderArgs {
  readonly init: CardReaderInitArgs;
  readonly collectPayment: { readonly amount: number };
}

/** A failure the native side reported: a dot-separated code ("reader.connect.timeout") and a message. */
export class PlatformError extends Error {
  constructor(
    readonly code: string,
    message: string | null,
    readonly details: unknown = null,
  ) {
    super(message ?? '');
    this.name = 'PlatformError';
    this.hasMessage = message !== null;
  }

  /** False when the native side gave no message. */
  readonly hasMessage: boolean;
}

/**
 * The native card-reader integration. Each method answers a boolean (absent counts as false)
 * or rejects with a `PlatformError`; any other rejection is a broken channel.
 */
export interface CardReaderChannel {
  invoke<M extends CardReaderMethod>(method: M, args?: M extends keyof CardReaderArgs ? CardReaderArgs[M] : undefined): Promise<boolean | null | undefined>;
}
