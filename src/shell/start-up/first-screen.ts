import { filter, firstValueFrom, startWith, timeout } from 'rxjs';
import { AppNotStarted, AppStarting, type AppBloc } from '../app-bloc';

/** How long the launch screen waits for the first screen before the start-up screen takes over. */
export const FIRST_SCREEN_WAIT_MS = 1500;

/** Whether the app bloc knows what its first screen is: the tabs, a start error or a later state. */
function knowsFirstScreen(state: unknown): boolean {
  return !(state instanceof AppNotStarted) || state instanceof AppStarting;
}

/**
 * Resolves once the app bloc knows its first screen, or after `waitMs`: the app root is first
 * drawn with that screen instead of a start-up screen that the tabs replace at once.
 */
export async function firstScreenKnown(appBloc: Pick<AppBloc, 'state' | 'stream'>, waitMs = FIRST_SCREEN_WAIT_MS): Promise<void> {
  const known = appBloc.stream.pipe(startWith(appBloc.state), filter(knowsFirstScreen), timeout({ first: waitMs }));
  await firstValueFrom(known).catch(() => undefined);
}
