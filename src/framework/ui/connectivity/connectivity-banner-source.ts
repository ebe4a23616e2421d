import { useEffect, useState } from 'react';
import { debounceTime, type Observable } from 'rxjs';
import { Logger } from '../../logging';
import type { ConnectionType } from '../../../platform';

/** What the offline banner reads of the `Api`. */
export interface ConnectivityBannerApi {
  /** Replays its latest value; true while the app counts as offline. */
  readonly isOffline: Observable<boolean>;
  /** Forced-offline mode. */
  readonly forcedOffline: boolean;
  makeForcedOfflineOnConditions(
    on: boolean,
    options?: { isAppAlreadyOffline?: boolean; onSuccessfulConnection?: (() => void) | null },
  ): Promise<void>;
}

/** What the banner needs of the device's connectivity. */
export interface ConnectivitySource {
  check(): Promise<ConnectionType>;
  readonly changes: Observable<ConnectionType>;
}

/** The app-wide objects the banner reads: the app's `Api` and the platform's connectivity. */
export interface ConnectivityBannerAppBloc {
  readonly api: ConnectivityBannerApi;
  readonly connectivity: ConnectivitySource;
}

/** A change of connectivity reaches the banner only once it has held this long. */
export const CONNECTIVITY_SETTLE_MS = 3000;

const log = Logger.get('VYRConnectivityAnimatedWidget');

/**
 * The device's connection: the current state at once, then each change that has held for
 * 3 seconds. Null until the first answer, and after a failed check (unknown).
 */
export function useConnectivityResult(source: ConnectivitySource): ConnectionType | null {
  const [result, setResult] = useState<ConnectionType | null>(null);
  useEffect(() => {
    let active = true;
    let changed = false;
    source.check().then(
      (type) => {
        if (active && !changed) setResult(type);
      },
      (error: unknown) => log.warning(`connectivity check failed: ${String(error)}`),
    );
    const subscription = source.changes.pipe(debounceTime(CONNECTIVITY_SETTLE_MS)).subscribe({
      next: (type) => {
        changed = true;
        setResult(type);
      },
      error: (error: unknown) => log.warning(`connectivity changes failed: ${String(error)}`),
    });
    return () => {
      active = false;
      subscription.unsubscribe();
    };
  }, [source]);
  return result;
}

/**
 * The latest value of the `Api`'s offline flag; null before its first value. Every value
 * re-renders, also a repeated one, since the forced-offline flag may have changed with it.
 */
export function useApiOffline(api: ConnectivityBannerApi): boolean | null {
  const [offline, setOffline] = useState<{ value: boolean | null }>({ value: null });
  useEffect(() => {
    const subscription = api.isOffline.subscribe({
      next: (value) => setOffline({ value }),
      error: (error: unknown) => log.warning(`offline flag failed: ${String(error)}`),
    });
    return () => subscription.unsubscribe();
  }, [api]);
  return offline.value;
}
