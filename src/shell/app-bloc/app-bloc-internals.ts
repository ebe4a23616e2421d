import type { AnalyticsEventType } from '../../framework/analytics';
import type { UserResponse } from '../../model';
import { ChatAuthError } from '../../platform';

/** What the app bloc's concerns use of it beyond its public members. */
export interface AppBlocInternals {
  /** Records the failure with the crash reporter as non-fatal. */
  report(error: unknown, reason: string): Promise<void>;
  logCustomEvent(type: AnalyticsEventType): void;
  /** A new settings object for the current user key. */
  setSettings(): void;
  setPackageInfo(): Promise<void>;
  /** Reads the stored profiles, once. */
  loadProfiles(): Promise<void>;
  /** Loads the reference data; a failure is reported and raised. */
  loadRefs(): Promise<void>;
  /** Drops the reference data. */
  forgetSecurity(): void;
  /** Drops the cache records that belong to the signed-in user. */
  clearNecessaryCaches(): void;
  /** Asks the backend to check the user for chat; a failure is reported and raised. */
  verifyUserForChat(): Promise<void>;
}

export const GUEST_IDENTIFIER = 'GUEST';

/** A refusal of the chat sign-in for lack of network: the code, or the message text the log-in service fails with. */
export function isChatNetworkFailure(error: unknown): boolean {
  const code = 'network-request-failed';
  if (error instanceof ChatAuthError) return error.code === code;
  return typeof error === 'string' && error.includes(code);
}

/** Waits for all; the first failure is raised once every one has ended. */
export async function allSettledOrThrow(work: readonly Promise<unknown>[]): Promise<void> {
  const results = await Promise.allSettled(work);
  for (const result of results) if (result.status === 'rejected') throw result.reason;
}

export function userIdOf(response: UserResponse | null | undefined): number | null {
  return response?.user?.id ?? null;
}

/** The browser's task scheduler where it has one (Chromium). */
type TaskScheduler = { yield(): Promise<void> };

/**
 * Resolves in a later task: the start's steps after the first screen run as several short tasks,
 * with the page's own work (frames, input) between them, instead of as one long chain.
 */
export function nextTask(): Promise<void> {
  const scheduler = (globalThis as { scheduler?: TaskScheduler }).scheduler;
  if (typeof scheduler?.yield === 'function') return scheduler.yield();
  return new Promise((resolve) => setTimeout(resolve, 0));
}
