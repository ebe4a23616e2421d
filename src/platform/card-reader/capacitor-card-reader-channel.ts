/*
 * Passes card reader calls to the native plugin and unwraps its answers. `invoke` looks the method
 * up by name, awaits it and returns the `value` field. Rejections go through `asPlatformError`, so
 * callers can tell a coded reader failure from a broken channel.
 */
import { registerPlugin } from '@capacitor/core';
import { CARD_READER_CHANNEL, PlatformError, type CardReaderArgs, type CardReaderChannel, type CardReaderMethod } from './card-reader-channel';

type Answer = Promise<{ value?: boolean | null }>;

interface CardReaderPlugin {
  init(args: CardReaderArgs['init']): Answer;
  isConnected(): Answer;
  connectLocal(): Answer;
  collectPayment(args: CardReaderArgs['collectPayment']): Answer;
  disconnect(): Answer;
  stopDiscovery(): Answer;
}

const plugin = registerPlugin<CardReaderPlugin>(CARD_READER_CHANNEL);

/** The device's card reader through the native plugin registered under the channel's name. */
export class CapacitorCardReaderChannel implements CardReaderChannel {
  async invoke<M extends CardReaderMethod>(method: M, args?: M extends keyof CardReaderArgs ? CardReaderArgs[M] : undefined): Promise<boolean | null | undefined> {
    try {
      const call = plugin[method] as (options?: unknown) => Answer;
      // The await must stay inside the try, or a rejection would skip the conversion below.
      // `call.call` keeps the plugin as `this`.
      const answer = await call.call(plugin, args);
      return answer?.value;
    } catch (error) {
      throw asPlatformError(error);
    }
  }
}

/** A rejection with a code is the native side's failure; anything else passes unchanged. */
export function asPlatformError(error: unknown): unknown {
  if (typeof error !== 'object' || error === null) return error;
  const { code, message, data } = error as { code?: unknown; message?: unknown; data?: unknown };
  // Capacitor itself uses these two codes when a plugin or feature is missing, so they do not
  // count as reader failures.
  if (typeof code !== 'string' || code === 'UNIMPLEMENTED' || code === 'UNAVAILABLE') return error;
  // A message that is not a string becomes null, which leaves `hasMessage` false.
  return new PlatformError(code, typeof message === 'string' ? message : null, data ?? null);
}
