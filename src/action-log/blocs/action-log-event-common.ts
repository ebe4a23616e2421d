import type { Api, SecurityWrapper } from '../../api';
import type { MatchEvent } from '../../model';
import type { AppBloc, OfflineBloc } from '../../shell';

/** What the event page's bloc reads of the app bloc. */
export type ActionLogEventAppBloc = Pick<AppBloc, 'userData' | 'gameUndoManager'> & {
  readonly api: Pick<Api, 'request' | 'sportRefId'>;
  readonly offlineBloc: Pick<OfflineBloc, 'state'>;
  getSecurity(): Promise<SecurityWrapper>;
};

export const SCORE_CODES: ReadonlySet<string> = new Set(['G', 'Pe', 'PG', 'OG', 'P']);
export const ASSIST_CODE = 'A';
export const LINKED_RED_CARD_CODE = 'R7';
export const PENALTY_SHOOT_OUT_CODE = 'Pe';

/** The statistic code of an event: its statistic's, else its type. */
export const statCodeOf = (event: MatchEvent): string | null => event.gameStat?.code ?? event.type ?? null;

/** Both instants present and equal to the whole second. */
export function sameSecond(a: Date | null, b: Date | null): boolean {
  return a !== null && b !== null && Math.trunc((a.getTime() - b.getTime()) / 1000) === 0;
}

const sameInstant = (a: Date | null, b: Date | null): boolean => a !== null && b !== null && a.getTime() === b.getTime();

/** Logged at the same moment: equal time stamps and equal creation times. */
export function atSameMoment(a: MatchEvent, b: MatchEvent): boolean {
  return sameInstant(a.eventTimestamp, b.eventTimestamp) && sameInstant(a.createdAt, b.createdAt);
}

/** The signed-in user's rosters, or none without user data. */
export function userRostersOf(appBloc: ActionLogEventAppBloc) {
  return appBloc.userData?.rosters ?? null;
}
