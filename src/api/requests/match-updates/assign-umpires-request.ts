/*
 * Sends the umpires assigned to a match and can be written to a queue text and rebuilt from it.
 * The constructor fills the members from the init and a table of defaults, and everything else
 * derives from those members. Online, they become a query and an upload body; offline, the
 * modifier answers true and the umpires are handed over as the record of that match. `encode` and
 * `fromString` form a pair and must agree on member names.
 */
import { MatchUmpire, matchUmpireListToJson, matchUmpireListToUploadJson, readInt } from '../../../model';
import { PostApiRequest, type ApiRequestIdentity, type OfflineModifier, type RecordData } from '../../api-request';
import { QueryBuilder } from '../common/query-builder';
import { booleanMemberOfAnswer } from '../common/answers';
import { MatchDayKeys } from './match-day-keys';
import { REQUIRED, assignMembers, type MemberTable } from './own-members';
import { readStoredList, requireBool, requireInt, requireText } from './queue-file-readers';
import { decodeRequestJson, readRequestIdentity, recordData, requestIdentityJson } from './queue-protocol';
import { requestTextHead } from './request-text';

export interface AssignUmpiresRequestInit extends ApiRequestIdentity {
  matchId: number;
  roleId: number | null;
  rosterLocked: boolean;
  umpires: MatchUmpire[];
  /**
   * Optional for callers; when left out, the member table supplies 'app'.
   */
  source?: string;
}

/** The kind's own members: the init gives each `REQUIRED` one; any other it leaves out takes the value here. */
const MEMBERS: MemberTable<AssignUmpiresRequestInit> = {
  matchId: REQUIRED, roleId: REQUIRED, rosterLocked: REQUIRED, umpires: REQUIRED, source: 'app',
};

/** The referees of a match; always queued. */
export class AssignUmpiresRequest extends PostApiRequest<boolean> {
  static readonly typeName = 'AssignUmpiresRequest';

  /**
   * `declare` gives the members their types without creating fields; the values arrive through
   * `assignMembers` in the constructor.
   */
  declare readonly matchId: number;
  declare readonly roleId: number | null;
  declare readonly rosterLocked: boolean;
  declare readonly umpires: MatchUmpire[];
  declare readonly source: string;

  constructor(init: AssignUmpiresRequestInit) {
    super(init);
    assignMembers(this, init, MEMBERS);
  }

  get relativePath(): string {
    return '/matchUmpire';
  }

  override async queryParams(): Promise<Record<string, string>> {
    // `roleId` may be null and so goes through `putIfSet`, after the members that have a value in
    // every request.
    return new QueryBuilder().putMembers(this, ['matchId', 'rosterLocked', 'source']).putIfSet('roleId', this.roleId).values;
  }

  override get body(): string {
    // The upload form, which is separate from the full form that `encode` stores.
    return matchUmpireListToUploadJson(this.umpires);
  }

  convertFunction(text: string): boolean {
    return booleanMemberOfAnswer(text, 'success');
  }

  override get offlineModifier(): OfflineModifier<boolean> {
    // Resolves to true without looking at the api or the request, so it has no way to fail
    // offline.
    return async () => true;
  }

  /** The referee read of this one match. */
  override doNecessaryUpdatesAndReturnAnyDataRequiredForSaving(): Map<string, RecordData> | null {
    // With no umpires there is no record to write, and `uniqueIdentifiers` gives null under the
    // same condition. Keep the two in step, or a key would be listed without its record or the
    // reverse.
    if (this.umpires.length === 0) return null;
    return new Map([[MatchDayKeys.umpires(this.matchId), recordData(this.umpires)]]);
  }

  override uniqueIdentifiers(): string[] | null {
    return this.umpires.length > 0 ? [MatchDayKeys.umpires(this.matchId)] : null;
  }

  override encode(): string {
    // Umpires are stored in full so that `fromString` can rebuild the model objects, from which
    // the upload body is then made again.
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
    // The `require` readers insist on their member, so a text without `source` throws instead of
    // falling back to 'app'. `roleId` uses the plain reader because null is a proper value for it.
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
