/*
 * Sends a team's changed line-up to the server and prepares the same change for offline use. The
 * query carries the flags and ids, and the body carries the line-ups. For offline use, the request
 * gives an immediate answer, the records to store, the identifiers of those records and a text
 * form that fromString turns back into a request. buildAttendanceRows works out the attendance
 * records from the line-ups, the selected players and the earlier rows. The supportOffline flag
 * governs all the offline hooks, and records and identifiers also need at least one line-up.
 */
import { GameTimeAttendance, Lineup, lineupListToJson, readBool, readInt, readIntList } from '../../../model';
import { PatchApiRequest, listText, type ApiRequestIdentity, type OfflineModifier, type RecordData } from '../../api-request';
import { QueryBuilder } from '../common/query-builder';
import { lineupUpdatedAnswer } from '../common/answers';
import { MatchDayKeys, userKeyed } from './match-day-keys';
import { REQUIRED, assignMembers, type MemberTable } from './own-members';
import { readStoredList, requireBool, requireInt } from './queue-file-readers';
import { decodeRequestJson, readRequestIdentity, requestIdentityJson, userRecordData } from './queue-protocol';
import { requestTextHead } from './request-text';

export interface UpdateLineupRequestInit extends ApiRequestIdentity {
  msFromStart: number;
  matchId: number;
  /**
   * Not sent in the query; it picks which team's rows become the team's own starting formation
   * record.
   */
  teamSequence: number | null;
  teamId: number;
  /** The team's whole line-up after the change. */
  lineups: Lineup[];
  updateMatchEvents: boolean;
  updateGameTimeAttendances: boolean;
  period: number | null;
  isTimeBeforeLockTime: boolean;
  isSubstitution: boolean;
  /** The players marked as playing. */
  selectedPlayerIds: number[] | null;
  /**
   * Left out, this becomes true. False turns off the immediate answer, the records, the
   * identifiers and the queue text together.
   */
  supportOffline?: boolean;
  team1GTAs?: GameTimeAttendance[] | null;
  team2GTAs?: GameTimeAttendance[] | null;
  refreshGTA?: boolean;
  /** The team's attendance rows as they stand before the change. */
  gameTimeAttendanceList?: GameTimeAttendance[] | null;
}

/** Builds the team's attendance rows after a line-up change; one time stamp serves every new row. */
export function buildAttendanceRows(request: UpdateLineupRequest, now: Date): GameTimeAttendance[] {
  // A null selection counts as an empty one, so every player is then treated as not playing.
  const selected = request.selectedPlayerIds ?? [];
  const before = request.gameTimeAttendanceList;
  const rows: GameTimeAttendance[] = [];
  // Rows come out grouped by line-up entry, in line-up order, with a player's earlier rows ahead
  // of any new one.
  for (const lineup of request.lineups) {
    const playerId = lineup.playerId;
    const playing = playerId !== null && selected.includes(playerId);
    // An entry without a player matches no earlier rows, so it gets one new row marked as not
    // playing.
    const earlier = before === null || playerId === null ? [] : before.filter((a) => a.playerId === playerId);
    rows.push(...earlier);
    // The last earlier row holds the player's current state, so a new row is added just when that
    // state changes. If player 12 has one earlier row with isPlaying true and selected is [12],
    // that row alone is kept; if selected is empty, the row is kept and a second one with
    // isPlaying false follows it.
    if (earlier.length > 0 && earlier[earlier.length - 1]!.isPlaying === playing) continue;
    rows.push(
      new GameTimeAttendance({
        matchId: lineup.matchId,
        teamId: lineup.teamId,
        playerId,
        positionId: lineup.positionId,
        isBorrowed: lineup.borrowed,
        isPlaying: playing,
        verifiedBy: lineup.verifiedBy,
        period: request.period,
        createdAt: new Date(now.getTime()),
        eventTimestamp: new Date(now.getTime()),
        isStarting: !request.isSubstitution,
      }),
    );
  }
  return rows;
}

/** The kind's own members: the init gives each `REQUIRED` one; any other it leaves out takes the value here. */
const MEMBERS: MemberTable<UpdateLineupRequestInit> = {
  msFromStart: REQUIRED, matchId: REQUIRED, teamSequence: REQUIRED, teamId: REQUIRED, lineups: REQUIRED,
  updateMatchEvents: REQUIRED, updateGameTimeAttendances: REQUIRED, period: REQUIRED, isTimeBeforeLockTime: REQUIRED,
  isSubstitution: REQUIRED, selectedPlayerIds: REQUIRED, supportOffline: true, team1GTAs: null, team2GTAs: null,
  refreshGTA: false, gameTimeAttendanceList: null,
};

/** The players on the team sheet and their formation, with the attendance rows built from them. */
export class UpdateLineupRequest extends PatchApiRequest<boolean> {
  static readonly typeName = 'UpdateLineupRequest';

  /**
   * These declarations give types and create no fields; assignMembers sets the values in the
   * constructor.
   */
  declare readonly msFromStart: number;
  declare readonly matchId: number;
  declare readonly teamSequence: number | null;
  declare readonly teamId: number;
  declare readonly lineups: Lineup[];
  declare readonly updateMatchEvents: boolean;
  declare readonly updateGameTimeAttendances: boolean;
  declare readonly period: number | null;
  declare readonly isTimeBeforeLockTime: boolean;
  declare readonly isSubstitution: boolean;
  declare readonly selectedPlayerIds: number[] | null;
  declare readonly supportOffline: boolean;
  declare readonly team1GTAs: GameTimeAttendance[] | null;
  declare readonly team2GTAs: GameTimeAttendance[] | null;
  declare readonly refreshGTA: boolean;
  declare readonly gameTimeAttendanceList: GameTimeAttendance[] | null;

  constructor(init: UpdateLineupRequestInit) {
    super(init);
    assignMembers(this, init, MEMBERS);
  }

  get relativePath(): string {
    return '/matches/lineup/update';
  }

  override async queryParams(): Promise<Record<string, string>> {
    const q = new QueryBuilder().putMembers(this, [
      'msFromStart',
      'matchId',
      'teamId',
      'updateMatchEvents',
      'updateGameTimeAttendances',
      'isTimeBeforeLockTime',
      'isSubstitution',
      'refreshGTA',
    ]);
    // An empty selection is still put in the query, while a null one leaves the key out.
    if (this.selectedPlayerIds !== null) q.put('selectedPlayerIds', listText(this.selectedPlayerIds));
    return q.putIfSet('period', this.period).values;
  }

  override get body(): string {
    return lineupListToJson(this.lineups);
  }

  /** No text: false; an object: its "message" is "Lineup updated"; a list: true; anything else: false. */
  convertFunction(text: string | null): boolean {
    return lineupUpdatedAnswer(text, Array.isArray);
  }

  // ---- offline hooks ----

  override get offlineModifier(): OfflineModifier<boolean> | null {
    if (!this.supportOffline) return null;
    // The answer is true at once, without a look at the line-ups.
    return async () => true;
  }

  /**
   * Shared by the record and identifier hooks, so both give null under the same conditions. An
   * empty line-up list therefore stores nothing, although encode still gives text for it.
   */
  private get writesRecords(): boolean {
    return this.supportOffline && this.lineups.length > 0;
  }

  override doNecessaryUpdatesAndReturnAnyDataRequiredForSaving(): Map<string, RecordData> | null {
    if (!this.writesRecords) return null;
    const m = this.matchId;
    const t = this.teamId;
    const records = new Map<string, RecordData>();
    records.set(MatchDayKeys.lineups(m, t), userRecordData(this.lineups));
    if (this.updateGameTimeAttendances) {
      // The rows are built at this moment, so their time stamps show when the records were made,
      // not the request time.
      records.set(MatchDayKeys.attendances(m, t), userRecordData(buildAttendanceRows(this, new Date())));
    }
    // This uses the same key as the built rows, and a later set on a Map replaces the earlier
    // value. With both flags on and a list given, the given list is what gets stored; with a null
    // list the built rows stay.
    if (this.refreshGTA && this.gameTimeAttendanceList !== null) {
      records.set(MatchDayKeys.attendances(m, t), userRecordData(this.gameTimeAttendanceList));
    }
    // The match-wide formation joins both teams, team 1 first. When neither has rows, no record is
    // made, so an empty list is not handed over for storing.
    const formation = [...(this.team1GTAs ?? []), ...(this.team2GTAs ?? [])];
    if (formation.length > 0) records.set(MatchDayKeys.startingFormation(m), userRecordData(formation));
    // Sequence 1 picks team 1; any other value, null included, picks team 2.
    const teamFormation = (this.teamSequence === 1 ? this.team1GTAs : this.team2GTAs) ?? [];
    if (teamFormation.length > 0) records.set(MatchDayKeys.startingFormation(m, t), userRecordData(teamFormation));
    return records;
  }

  override uniqueIdentifiers(): string[] | null {
    if (!this.writesRecords) return null;
    const m = this.matchId;
    const t = this.teamId;
    const keys = [userKeyed(MatchDayKeys.lineups(m, t))];
    if (this.updateGameTimeAttendances) keys.push(userKeyed(MatchDayKeys.attendances(m, t)));
    // Both formation keys are listed whether or not formation rows exist. The queue text does not
    // hold those rows, so a request read back from it lists the same records as the one that was
    // written.
    keys.push(userKeyed(MatchDayKeys.startingFormation(m)), userKeyed(MatchDayKeys.startingFormation(m, t)));
    return keys;
  }

  /**
   * The formation rows and the earlier attendance rows are not written, so they are null after
   * reading back. The line-ups are stored as JSON text inside the JSON, in the same form as the
   * body.
   */
  override encode(): string | null {
    if (!this.supportOffline) return null;
    return JSON.stringify({
      ...requestIdentityJson(this),
      msFromStart: this.msFromStart,
      matchId: this.matchId,
      teamSequence: this.teamSequence,
      teamId: this.teamId,
      lineups: lineupListToJson(this.lineups),
      updateMatchEvents: this.updateMatchEvents,
      updateGameTimeAttendances: this.updateGameTimeAttendances,
      selectedPlayerIds: this.selectedPlayerIds,
      period: this.period,
      isTimeBeforeLockTime: this.isTimeBeforeLockTime,
      isSubstitution: this.isSubstitution,
      refreshGTA: this.refreshGTA,
    });
  }

  /**
   * Members added with a fallback of false may be absent from a stored file. supportOffline is not
   * in the file: encode gives text just for requests that have it on, so it is set to true here.
   */
  static fromString(text: string, time: Date): UpdateLineupRequest {
    const json = decodeRequestJson(text);
    return new UpdateLineupRequest({
      ...readRequestIdentity(json, time),
      msFromStart: requireInt(json, 'msFromStart'),
      matchId: requireInt(json, 'matchId'),
      teamSequence: readInt(json, 'teamSequence'),
      teamId: requireInt(json, 'teamId'),
      lineups: readStoredList(json, 'lineups', Lineup.fromJson, { textOnly: true }),
      updateMatchEvents: requireBool(json, 'updateMatchEvents'),
      updateGameTimeAttendances: requireBool(json, 'updateGameTimeAttendances'),
      selectedPlayerIds: readIntList(json, 'selectedPlayerIds'),
      period: readInt(json, 'period'),
      isTimeBeforeLockTime: requireBool(json, 'isTimeBeforeLockTime'),
      isSubstitution: readBool(json, 'isSubstitution') ?? false,
      refreshGTA: readBool(json, 'refreshGTA') ?? false,
      supportOffline: true,
    });
  }

  override toString(): string {
    return (
      requestTextHead(this) +
      `_matchId:${this.matchId}_teamId:${this.teamId}_updateMatchEvents:${this.updateMatchEvents}` +
      `_updateGameTimeAttendances: ${this.updateGameTimeAttendances}_period:${this.period}` +
      `_isTimeBeforeLockTime: ${this.isTimeBeforeLockTime}, isSubstitution: ${this.isSubstitution}` +
      `_refreshGTA: ${this.refreshGTA}`
    );
  }
}
