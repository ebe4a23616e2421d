import type { GameMatch } from '../../model/game-match';
import { readInt, type JsonMap } from '../../model/json';
import {
  MatchTeamOfficial,
  matchTeamOfficialListFromData,
  matchTeamOfficialListToJson,
} from '../../model/match-team-official';
import { MatchUmpire, matchUmpireListToJson, matchUmpireListToUploadJson } from '../../model/match-umpire';
import { PostApiRequest, type ApiRequestIdentity, type OfflineModifier, type RecordData } from '../api-request';
import {
  decodeRequestJson,
  readRequestIdentity,
  recordData,
  requestIdentityJson,
  userRecordData,
  type OfflineRequestKind,
} from '../queue/offline-capable-request';
import {
  MatchDayKeys,
  QueryBuilder,
  booleanMemberOfAnswer,
  identifiersOrNull,
  putStoredIdentifiers,
  readMatch,
  readStoredIdentifiers,
  readStoredList,
  requestTextHead,
  requireBool,
  requireInt,
  requireText,
} from './match-update-support';

// ---- referees ---------------------------------------------------------------------------

export interface AssignUmpiresRequestInit extends ApiRequestIdentity {
  matchId: number;
  roleId: number | null;
  rosterLocked: boolean;
  umpires: MatchUmpire[];
  source?: string;
}

/** The referees of a match; always queued. */
export class AssignUmpiresRequest extends PostApiRequest<boolean> {
  static readonly typeName = 'AssignUmpiresRequest';

  readonly matchId: number;
  readonly roleId: number | null;
  readonly rosterLocked: boolean;
  readonly umpires: MatchUmpire[];
  readonly source: string;

  constructor(init: AssignUmpiresRequestInit) {
    super(init);
    this.matchId = init.matchId;
    this.roleId = init.roleId;
    this.rosterLocked = init.rosterLocked;
    this.umpires = init.umpires;
    this.source = init.source ?? 'app';
  }

  get relativePath(): string {
    return '/matchUmpire';
  }

  override async queryParams(): Promise<Record<string, string>> {
    return new QueryBuilder()
      .put('matchId', this.matchId)
      .put('rosterLocked', this.rosterLocked)
      .put('source', this.source)
      .putIfSet('roleId', this.roleId).values;
  }

  override get body(): string {
    return matchUmpireListToUploadJson(this.umpires);
  }

  convertFunction(text: string): boolean {
    return booleanMemberOfAnswer(text, 'success');
  }

  override get offlineModifier(): OfflineModifier<boolean> {
    return async () => true;
  }

  /** The referee read of this one match. */
  override doNecessaryUpdatesAndReturnAnyDataRequiredForSaving(): Map<string, RecordData> | null {
    if (this.umpires.length === 0) return null;
    return new Map([[MatchDayKeys.umpires(this.matchId), recordData(this.umpires)]]);
  }

  override uniqueIdentifiers(): string[] | null {
    return this.umpires.length > 0 ? [MatchDayKeys.umpires(this.matchId)] : null;
  }

  override encode(): string {
    return JSON.stringify({
      ...requestIdentityJson(this),
      matchId: this.matchId,
      rosterLocked: this.rosterLocked,
      source: this.source,
      umpires: matchUmpireListToJson(this.umpires),
      roleId: this.roleId,
    });
  }

  static fromString(text: string, time: Date): AssignUmpiresRequest {
    const json = decodeRequestJson(text);
    return new AssignUmpiresRequest({
      ...readRequestIdentity(json, time),
      matchId: requireInt(json, 'matchId'),
      rosterLocked: requireBool(json, 'rosterLocked'),
      source: requireText(json, 'source'),
      umpires: readStoredList(json, 'umpires', MatchUmpire.fromJson, { textOnly: true }),
      roleId: readInt(json, 'roleId'),
    });
  }

  override toString(): string {
    return (
      requestTextHead(this) +
      `_matchId:${this.matchId}_rosterLocked:${this.rosterLocked}_roleId:${this.roleId}`
    );
  }
}

// ---- team officials ---------------------------------------------------------------------

export interface SaveMatchTeamOfficialsRequestInit extends ApiRequestIdentity {
  match: GameMatch;
  /** The rows to save. */
  teamOfficialList: MatchTeamOfficial[];
  /** Every team official of the match after the change, both teams. */
  totalMatchTeamOfficialList?: MatchTeamOfficial[] | null;
  /** The officials before the change; the discard of the match's updates restores them. */
  restoreToTeamOfficialList?: MatchTeamOfficial[] | null;
  offlineUniqueIdentifiers?: string[] | null;
}

/** The team officials of a match; always queued. */
export class SaveMatchTeamOfficialsRequest extends PostApiRequest<MatchTeamOfficial[] | null> {
  static readonly typeName = 'SaveMatchTeamOfficialsRequest';

  readonly match: GameMatch;
  readonly teamOfficialList: MatchTeamOfficial[];
  readonly totalMatchTeamOfficialList: MatchTeamOfficial[] | null;
  readonly restoreToTeamOfficialList: MatchTeamOfficial[] | null;
  readonly offlineUniqueIdentifiers: string[] | null;

  constructor(init: SaveMatchTeamOfficialsRequestInit) {
    super(init);
    this.match = init.match;
    this.teamOfficialList = init.teamOfficialList;
    this.totalMatchTeamOfficialList = init.totalMatchTeamOfficialList ?? null;
    this.restoreToTeamOfficialList = init.restoreToTeamOfficialList ?? null;
    this.offlineUniqueIdentifiers = init.offlineUniqueIdentifiers ?? null;
  }

  get relativePath(): string {
    return '/matchTeamOfficial';
  }

  override async queryParams(): Promise<Record<string, string>> {
    return new QueryBuilder().putIfSet('matchId', this.match.id).values;
  }

  override get body(): string {
    return matchTeamOfficialListToJson(this.teamOfficialList);
  }

  convertFunction(text: string): MatchTeamOfficial[] {
    return matchTeamOfficialListFromData(text);
  }

  override get offlineModifier(): OfflineModifier<MatchTeamOfficial[] | null> {
    return async () => this.totalMatchTeamOfficialList;
  }

  private get total(): MatchTeamOfficial[] {
    return this.totalMatchTeamOfficialList ?? [];
  }

  override doNecessaryUpdatesAndReturnAnyDataRequiredForSaving(): Map<string, RecordData> | null {
    const matchId = this.match.id;
    if (this.total.length === 0 || matchId === null) return null;
    const records = new Map<string, RecordData>();
    records.set(this.requestId, recordData(this.match));
    records.set(MatchDayKeys.teamOfficials(matchId), userRecordData(this.total));
    for (const teamId of [this.match.team1Id, this.match.team2Id]) {
      if (teamId === null) continue;
      const rows = this.total.filter((o) => o.teamId === teamId);
      records.set(MatchDayKeys.teamOfficials(matchId, teamId), userRecordData(rows));
    }
    return records;
  }

  override uniqueIdentifiers(): string[] | null {
    return identifiersOrNull(this.offlineUniqueIdentifiers, () => {
      const matchId = this.match.id;
      if (this.total.length === 0 || matchId === null) return [];
      const keys = [MatchDayKeys.teamOfficials(matchId)];
      for (const teamId of [this.match.team1Id, this.match.team2Id]) {
        if (teamId !== null) keys.push(MatchDayKeys.teamOfficials(matchId, teamId));
      }
      return keys;
    });
  }

  override encode(): string {
    const json: JsonMap = {
      ...requestIdentityJson(this),
      match: this.match.toUploadJson(),
      teamOfficialList: matchTeamOfficialListToJson(this.teamOfficialList),
    };
    putStoredIdentifiers(json, this);
    return JSON.stringify(json);
  }

  static fromString(text: string, time: Date): SaveMatchTeamOfficialsRequest {
    const json = decodeRequestJson(text);
    return new SaveMatchTeamOfficialsRequest({
      ...readRequestIdentity(json, time),
      match: readMatch(json),
      teamOfficialList: readStoredList(json, 'teamOfficialList', MatchTeamOfficial.fromJson),
      offlineUniqueIdentifiers: readStoredIdentifiers(json),
    });
  }

  override toString(): string {
    return `${requestTextHead(this)}_matchId:${this.match.id}`;
  }
}

/** The referee and team-official kinds, as the queue-file registry takes them. */
export const officialOfflineRequestKinds: readonly OfflineRequestKind[] = [AssignUmpiresRequest, SaveMatchTeamOfficialsRequest];
