/*
 * Offers the card-reader operations as typed methods over a channel that takes a method name and
 * arguments. Each operation passes through one private helper, which awaits the channel and folds
 * its reply into a `Result`. A `PlatformError` becomes a failed `Result`, while anything else
 * thrown rejects the promise. Nothing is remembered between calls, so their order is up to the
 * caller.
 */
import { Logger } from '../../framework/logging';
import { PlatformError, type CardReaderArgs, type CardReaderChannel, type CardReaderMethod } from './card-reader-channel';
import { Result } from './result';

/** The native log level of the reader; the app always asks for `verbose`. */
export type StripeLogLevel = 'none' | 'error' | 'warning' | 'info' | 'verbose';

export function stripeLogLevelText(level: StripeLogLevel): string {
  return `StripeLogLevel.${level}`;
}

/** The card reader's operations, each answering a `Result`. */
export interface StripePlatform {
  init(serverUrl: string, authHeader: string, logLevel: StripeLogLevel): Promise<Result>;
  connectLocal(): Promise<Result>;
  isConnected(): Promise<Result>;
  collectPayment(amount: number): Promise<Result>;
  disconnect(): Promise<Result>;
  stopDiscovery(): Promise<void>;
}

const log = Logger.get('MethodChannelStripe');

/** The reader over the card-reader channel: answers become results, native failures failed results. */
export class MethodChannelStripe implements StripePlatform {
  constructor(private readonly channel: CardReaderChannel) {}

  init(serverUrl: string, authHeader: string, logLevel: StripeLogLevel): Promise<Result> {
    return this.call('init', { serverUrl, authHeader, logLevel, simulate: false });
  }

  connectLocal(): Promise<Result> {
    return this.call('connectLocal');
  }

  isConnected(): Promise<Result> {
    return this.call('isConnected');
  }

  collectPayment(amount: number): Promise<Result> {
    return this.call('collectPayment', { amount });
  }

  disconnect(): Promise<Result> {
    return this.call('disconnect');
  }

  async stopDiscovery(): Promise<void> {
    // The result is dropped, so a `PlatformError` here shows up in the fine log alone.
    await this.call('stopDiscovery');
  }

  private async call<M extends CardReaderMethod>(method: M, args?: M extends keyof CardReaderArgs ? CardReaderArgs[M] : undefined): Promise<Result> {
    try {
      // Only a literal `true` counts as success: `false`, null and undefined all give a failure
      // without code or message. Without the await inside the try, a rejected call would bypass
      // the catch.
      return new Result((await this.channel.invoke(method, args)) === true);
    } catch (error) {
      if (!(error instanceof PlatformError)) throw error;
      log.fine(`CODE [${error.code}]: ${error.message}\n${error.stack ?? ''}`);
      return Result.fromException(error);
    }
  }
}
