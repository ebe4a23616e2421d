import { Capacitor } from '@capacitor/core';
import { CapacitorCardReaderChannel } from './capacitor-card-reader-channel';
import type { CardReaderChannel } from './card-reader-channel';
import { SimulatedCardReader } from './simulated-card-reader';

/** The phone's reader through the native plugin on a device; a simulated one in the browser. */
export function createCardReader(): CardReaderChannel {
  return Capacitor.isNativePlatform() ? new CapacitorCardReaderChannel() : new SimulatedCardReader();
}
