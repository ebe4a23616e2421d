/*
 * Rebuilds a line-up upload from its queue file text and posts it. `fromString` reads and checks
 * the members and hands them to the constructor, which copies them onto the request; the query,
 * body, identifiers and text then only read them.
 */
import { Lineup, lineupListToJson } from '../../../model';
import { PostApiRequest, type ApiRequestIdentity } from '../../api-request';
import { QueryBuilder } from '../common/query-builder';
import { booleanMemberOfAnswer } from '../common/answers';
import { MatchDayKeys, userKeyed } from './match-day-keys';
import { REQUIRED, assignMembers, type MemberTable } from './own-members';
import { readStoredList, requireBool, requireInt } from './queue-file-readers';
import { decodeRequestJson, readRequestIdentity } from './queue-protocol';
import { requestTextHead } from './request-text';

export interface PostLineupsRequestInit extends ApiRequestIdentity {
  matchId: number;
  teamId: number;
  lineups: Lineup[];
  updateMatchEvents: boolean;
}

/** The kind's own members: the init gives each `REQUIRED` one; any other it leaves out takes the value here. */
const MEMBERS: MemberTable<PostLineupsRequestInit> = {
  matchId: REQUIRED, teamId: REQUIRED, lineups: REQUIRED, updateMatchEvents: REQUIRED,
};

/** A team's whole line-up; made only from queue files of earlier versions. */
export class PostLineupsRequest extends PostApiRequest<boolean> {
  static readonly typeName = 'PostLineupsRequest';

  declare readonly matchId: number;
  declare readonly teamId: number;
  declare readonly lineups: Lineup[];
  declare readonly updateMatchEvents: boolean;

  constructor(init: PostLineupsRequestInit) {
    super(init);
    // Must follow `super`, since `this` cannot be used before it. With each member `REQUIRED`, one
    // that is missing at run time would be set to undefined, not to a default.
    assignMembers(this, init, MEMBERS);
  }

  get relativePath(): string {
    return '/matches/lineup';
  }

  override async queryParams(): Promise<Record<string, string>> {
    // The names serve both as the members to read and as the parameter names, so renaming a member
    // changes the query.
    return new QueryBuilder().putMembers(this, ['matchId', 'teamId', 'updateMatchEvents']).values;
  }

  override get body(): string {
    // `lineupListToJson` already gives a text, so the list is encoded twice: an empty line-up
    // posts `{"lineups":"[]"}`.
    return JSON.stringify({ lineups: lineupListToJson(this.lineups) });
  }

  convertFunction(text: string): boolean {
    return booleanMemberOfAnswer(text, 'success');
  }

  override uniqueIdentifiers(): string[] | null {
    // Match 701 and team 201 give `LineupsRequest_701_201` followed by the user's id. An empty
    // line-up gives null, not an empty list.
    return this.lineups.length > 0 ? [userKeyed(MatchDayKeys.lineups(this.matchId, this.teamId))] : null;
  }

  /**
   * A missing `matchId`, `teamId` or `updateMatchEvents` throws a `FormatError` that carries the
   * member's key. Missing or null `lineups` does not fail: it gives an empty list, and the request
   * then lists no identifiers.
   */
  static fromString(text: string, time: Date): PostLineupsRequest {
    const json = decodeRequestJson(text);
    return new PostLineupsRequest({
      ...readRequestIdentity(json, time),
      matchId: requireInt(json, 'matchId'),
      teamId: requireInt(json, 'teamId'),
      lineups: readStoredList(json, 'lineups', Lineup.fromJson),
      updateMatchEvents: requireBool(json, 'updateMatchEvents'),
    });
  }

  override toString(): string {
    return (
      requestTextHead(this) +
      `_matchId:${this.matchId}_teamId:${this.teamId}_updateMatchEvents:${this.updateMatchEvents}`
    );
  }
}
