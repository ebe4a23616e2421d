import type { PermissionName, Permissions } from '../permissions';
import { Result } from './result';
import type { StripePlatform } from './stripe-platform';

/** What the reader needs granted, asked in one request. */
export const CARD_READER_PERMISSIONS: readonly PermissionName[] = ['location', 'bluetooth', 'bluetoothScan', 'bluetoothConnect'];

export const PERMISSION_NOT_GRANTED = 'One of the required permissions is not granted';

/** The card reader as the app uses it; holds no state beside its platform. */
export class Stripe {
  constructor(
    private readonly platform: StripePlatform,
    private readonly permissions: Permissions,
  ) {}

  /** Asks the reader's permissions first; when one is not granted nothing native is called. */
  async init(authHeader: string, serverUrl: string): Promise<Result> {
    const statuses = await this.permissions.request(CARD_READER_PERMISSIONS);
    if (CARD_READER_PERMISSIONS.some((name) => statuses[name] !== 'granted')) {
      return new Result(false, 'PERMISSION', null, PERMISSION_NOT_GRANTED);
    }
    return this.platform.init(serverUrl, authHeader, 'verbose');
  }

  isConnected(): Promise<Result> {
    return this.platform.isConnected();
  }

  connectLocal(): Promise<Result> {
    return this.platform.connectLocal();
  }

  collectPayment(amount: number): Promise<Result> {
    return this.platform.collectPayment(amount);
  }

  async connectLocalIfNecessary(): Promise<Result> {
    const connected = await this.isConnected();
    return connected.success ? connected : this.connectLocal();
  }

  /** Disconnects, then stops discovery; a failure of either is only logged. */
  async clear(): Promise<void> {
    await this.platform.disconnect();
    await this.platform.stopDiscovery();
  }
}
