/*
 * Posts the changed team officials of a match and supplies the local result and records that go
 * with the change. Two lists divide the work: `teamOfficialList` is posted and stored in the queue
 * file, while `totalMatchTeamOfficialList` feeds the immediate result, the records and the
 * identifiers. The total is not stored, so the identifiers are written to the file and
 * `fromString` hands them back. Records and identifiers must agree on their keys and on when there
 * are none.
 */
import { MatchTeamOfficial, matchTeamOfficialListFromData, matchTeamOfficialListToJson, type JsonMap } from '../../../model';
import type { RecordData } from '../../api-request';
import { QueryBuilder } from '../common/query-builder';
import { MatchDayKeys } from './match-day-keys';
import { MatchUpdateRequest, type MatchUpdateInit, type MatchUpdateMemberTable } from './match-update-request';
import { identifiersOrNull, readStoredIdentifiers } from './offline-identifiers';
import { REQUIRED } from './own-members';
import { readMatchUpdateFile, readStoredList } from './queue-file-readers';
import { recordData, userRecordData } from './queue-protocol';

export interface SaveMatchTeamOfficialsRequestInit extends MatchUpdateInit<'offlineUniqueIdentifiers'> {
  /** The rows to save. */
  teamOfficialList: MatchTeamOfficial[];
  /** Every team official of the match after the change, both teams. */
  totalMatchTeamOfficialList?: MatchTeamOfficial[] | null;
  /** The officials before the change; the discard of the match's updates restores them. */
  restoreToTeamOfficialList?: MatchTeamOfficial[] | null;
}

/** The kind's own members: the init gives each `REQUIRED` one; any other it leaves out takes the value here. */
const MEMBERS: MatchUpdateMemberTable<SaveMatchTeamOfficialsRequestInit> = {
  teamOfficialList: REQUIRED, totalMatchTeamOfficialList: null, restoreToTeamOfficialList: null,
};

/** The team officials of a match; always queued. */
export class SaveMatchTeamOfficialsRequest extends MatchUpdateRequest<MatchTeamOfficial[] | null> {
  static readonly typeName = 'SaveMatchTeamOfficialsRequest';

  declare readonly teamOfficialList: MatchTeamOfficial[];
  /**
   * Null on a request read back from its file, as is `restoreToTeamOfficialList`: neither is
   * stored.
   */
  declare readonly totalMatchTeamOfficialList: MatchTeamOfficial[] | null;
  declare readonly restoreToTeamOfficialList: MatchTeamOfficial[] | null;

  constructor(init: SaveMatchTeamOfficialsRequestInit) {
    super(init, { members: MEMBERS });
  }

  get relativePath(): string {
    return '/matchTeamOfficial';
  }

  override async queryParams(): Promise<Record<string, string>> {
    return new QueryBuilder().putIfSet('matchId', this.match.id).values;
  }

  /**
   * The body is the list's JSON text itself, with no object around it.
   */
  override get body(): string {
    return matchTeamOfficialListToJson(this.teamOfficialList);
  }

  convertFunction(text: string): MatchTeamOfficial[] {
    return matchTeamOfficialListFromData(text);
  }

  /**
   * Hands out the request's own array, not a copy, and lets null through, where `total` would turn
   * it into an empty list.
   */
  protected localResult(): MatchTeamOfficial[] | null {
    return this.totalMatchTeamOfficialList;
  }

  /**
   * Lets the records and the identifiers treat a null total as an empty one.
   */
  private get total(): MatchTeamOfficial[] {
    return this.totalMatchTeamOfficialList ?? [];
  }

  /** The match's teams that have an id. */
  private get teamIds(): number[] {
    return [this.match.team1Id, this.match.team2Id].filter((id): id is number => id !== null);
  }

  /** The match before the change, then the officials of the match and of each team, keyed by user. */
  override doNecessaryUpdatesAndReturnAnyDataRequiredForSaving(): Map<string, RecordData> | null {
    const matchId = this.match.id;
    // An empty total writes no records at all, not even empty lists, and without a match id there
    // is nothing to build the keys from.
    if (this.total.length === 0 || matchId === null) return null;
    const records = new Map<string, RecordData>();
    // Kept under the request's own id and without the user; `uniqueIdentifiers` does not list this
    // key.
    records.set(this.requestId, recordData(this.match));
    records.set(MatchDayKeys.teamOfficials(matchId), userRecordData(this.total));
    // A team with no officials still gets a record: if all rows belong to team 201, team 202 gets
    // an empty list. A row whose team is neither of the two appears only in the match's record.
    for (const teamId of this.teamIds) {
      const rows = this.total.filter((o) => o.teamId === teamId);
      records.set(MatchDayKeys.teamOfficials(matchId, teamId), userRecordData(rows));
    }
    return records;
  }

  override uniqueIdentifiers(): string[] | null {
    // The stored identifiers serve a request read from its file, whose total is null; the callback
    // works them out for a new one. Its guard and its keys mirror those of the records: match 701
    // with teams 201 and 202 gives `MatchTeamOfficialsRequest_701`, then the same with `_201` and
    // with `_202`. Where the callback finds nothing, the result is null.
    return identifiersOrNull(this.offlineUniqueIdentifiers, () => {
      const matchId = this.match.id;
      if (this.total.length === 0 || matchId === null) return [];
      return [MatchDayKeys.teamOfficials(matchId), ...this.teamIds.map((teamId) => MatchDayKeys.teamOfficials(matchId, teamId))];
    });
  }

  protected storedMembers(): JsonMap {
    // The list is stored as a text within the JSON, which `readStoredList` decodes again.
    const json: JsonMap = { teamOfficialList: matchTeamOfficialListToJson(this.teamOfficialList) };
    this.putStoredIdentifiers(json);
    return json;
  }

  static fromString(text: string, time: Date): SaveMatchTeamOfficialsRequest {
    const { json, ...base } = readMatchUpdateFile(text, time);
    // The total is left out and so becomes null, which means that a request read back produces no
    // records, though it still lists its identifiers.
    return new SaveMatchTeamOfficialsRequest({
      ...base,
      teamOfficialList: readStoredList(json, 'teamOfficialList', MatchTeamOfficial.fromJson),
      offlineUniqueIdentifiers: readStoredIdentifiers(json),
    });
  }

  override toString(): string {
    return this.matchTextHead;
  }
}
