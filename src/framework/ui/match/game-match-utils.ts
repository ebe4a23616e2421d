import {
  AttendancesRequest,
  BorrowedPlayersRequest,
  GamePositionsRequest,
  LineupsRequest,
  MatchRequest,
  MatchesUmpiresRequest,
  PlayersRequest,
  VYRFileManagerUtils,
  fullCacheKey,
  type CacheRecord,
  type SecurityWrapper,
} from '../../../api';
import {
  GameMatch,
  attendanceListFromJson,
  isLineupSelectionEnabled,
  lineupListFromJson,
  type Roster,
  type ScheduledEntityType,
  type UserResponse,
} from '../../../model';
import type { LocalSettings } from '../../session';
import { DataWrapper } from '../../session';

/** The file store's read of one cache record. */
export interface CacheRecordReader {
  readCacheRequestRecord(key: string): Promise<CacheRecord | null>;
}

/** The navigator that opens a page by its route name; its promise holds the page's result. */
export interface NamedRouteNavigator {
  pushNamed(name: string, args: Record<string, unknown>): Promise<unknown>;
}

/** What the page choice reads of the app's session. */
export interface ScoresPageAppBloc {
  readonly profileManager: { getCurrentUser(): UserResponse | null };
  getSettings(): Pick<LocalSettings, 'forceMatchesToActionLog'>;
}

/** What the page choice reads of a home schedule entry. */
export interface ScheduledMatchEntry {
  readonly scheduledGameEntityType: ScheduledEntityType;
  readonly item: unknown;
  readonly roster: Roster | null;
}

/** Whether a cached list has a borrowed row; a value that is not text, or unreadable, has none. */
function hasBorrowedRow<T>(record: CacheRecord, read: (text: string) => T[] | null, isBorrowed: (row: T) => boolean): boolean {
  if (typeof record.value !== 'string') return false;
  try {
    return (read(record.value) ?? []).some(isBorrowed);
  } catch {
    return false;
  }
}

const hasBorrowedAttendance = (record: CacheRecord) => hasBorrowedRow(record, attendanceListFromJson, (row) => row.isBorrowed === true);
const hasBorrowedLineup = (record: CacheRecord) => hasBorrowedRow(record, lineupListFromJson, (row) => row.borrowed === true);

function needsUmpires(match: GameMatch): boolean {
  return match.competition === null || match.competition.recordUmpireType !== 'NONE';
}

/** The checks of one match, in order; the first missing record ends them. */
async function isEverythingStored(store: CacheRecordReader, match: GameMatch, teamIds: ReadonlySet<number>): Promise<boolean> {
  const lineupsNeeded = isLineupSelectionEnabled(match);
  const exists = async (key: string) => (await store.readCacheRequestRecord(key)) !== null;
  if (lineupsNeeded && !(await exists(new GamePositionsRequest(0).cacheKey))) return false;
  const matchId = match.id;
  const userId = DataWrapper.instance.userId;
  if (matchId === null || userId === null) return true;
  const byUser = (key: string) => fullCacheKey(key, true, userId);
  if (!(await exists(byUser(new MatchRequest(matchId, 0).cacheKey)))) return false;

  const teams = [match.team1Id, match.team2Id].filter((id): id is number => id !== null);
  const withBorrowed = new Set<number>();
  for (const teamId of teams) {
    if (!(await exists(new PlayersRequest({ teamId }).cacheKey))) return false;
    const attendance = await store.readCacheRequestRecord(byUser(new AttendancesRequest(matchId, teamId).cacheKey));
    if (attendance === null) return false;
    if (hasBorrowedAttendance(attendance)) withBorrowed.add(teamId);
  }
  if (needsUmpires(match) && !(await exists(new MatchesUmpiresRequest([matchId]).cacheKey))) return false;
  if (lineupsNeeded) {
    for (const teamId of teams.filter((id) => teamIds.has(id))) {
      const lineup = await store.readCacheRequestRecord(byUser(new LineupsRequest(match, teamId).cacheKey));
      if (lineup === null) return false;
      if (hasBorrowedLineup(lineup)) withBorrowed.add(teamId);
    }
  }
  for (const teamId of teams.filter((id) => withBorrowed.has(id))) {
    if (!(await exists(new BorrowedPlayersRequest(null, lineupsNeeded, matchId, teamId).cacheKey))) return false;
  }
  return true;
}

export const GameMatchUtils = {
  /**
   * Whether every record the scoring pages need of the match is stored on the device. The
   * reference data is not used; `teamIds` are the teams whose line-ups the user handles.
   */
  checkMatchOfflineSupportStatus(
    match: GameMatch,
    _referenceData: SecurityWrapper | null,
    teamIds: Iterable<number>,
    store: CacheRecordReader = VYRFileManagerUtils.instance,
  ): Promise<boolean> {
    return isEverythingStored(store, match, new Set(teamIds));
  },

  /** Whether a cached line-up has a borrowed player; a value that is not text has none. */
  checkIfBorrowedPlayersInLineupFromCache(record: CacheRecord): boolean {
    return hasBorrowedLineup(record);
  },

  /** Whether a cached attendance list has a borrowed player; a value that is not text has none. */
  checkIfBorrowedPlayersInGTAFromCache(record: CacheRecord): boolean {
    return hasBorrowedAttendance(record);
  },

  /**
   * Opens the entry's match: the action log to end it when the device setting sends the match
   * there, else the scoring page. Entries that are not matches open nothing. Gives the
   * navigator's promise of the page's result.
   */
  pushScoresPageForMatchScheduledCard(
    navigator: NamedRouteNavigator,
    appBloc: ScoresPageAppBloc,
    referenceData: SecurityWrapper | null,
    entry: ScheduledMatchEntry,
  ): Promise<unknown> {
    const match = entry.item;
    if (!(match instanceof GameMatch)) return Promise.resolve(undefined);
    const userId = appBloc.profileManager.getCurrentUser()?.user?.id ?? null;
    const forced = appBloc.getSettings().forceMatchesToActionLog ?? [];
    if (match.id !== null && userId !== null && forced.includes(String(match.id))) {
      return navigator.pushNamed('ActionLogs', {
        GameMatch: match,
        VerifyActionLogs: false,
        Roster: entry.roster,
        ScheduledGameEntityType: entry.scheduledGameEntityType,
        RequestEndMatch: true,
        UserId: userId,
        SecurityWrapper: referenceData,
      });
    }
    return navigator.pushNamed('Scores', { ScheduledGameEntity: entry, GameMatch: match, SecurityWrapper: referenceData });
  },
} as const;
