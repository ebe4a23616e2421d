import { MatchUmpire, matchUmpireListToJson, matchUmpireListToUploadJson, readInt } from '../../../model';
import { PostApiRequest, type ApiRequestIdentity, type OfflineModifier, type RecordData } from '../../api-request';
import { decodeRequestJson, readRequestIdentity, recordData, requestIdentityJson } from '../../queue/offline-capable-request';
import { booleanMemberOfAnswer } from './answer-readers';
import { MatchDayKeys } from './match-day-keys';
import { QueryBuilder } from './query-builder';
import { readStoredList, requireBool, requireInt, requireText } from './queue-file-readers';
import { requestTextHead } from './request-text';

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
