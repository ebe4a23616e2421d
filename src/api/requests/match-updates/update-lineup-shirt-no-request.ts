/*
 * Rebuilds a queued shirt number change from its stored text and sends it as a PATCH with
 * everything in the query. fromString checks and reads the members, the constructor assigns them,
 * and the answer is reduced to true or false. The class adds no encoder of its own, so the flow
 * here runs from file to server.
 */
import { PatchApiRequest, type ApiRequestIdentity } from '../../api-request';
import { QueryBuilder } from '../common/query-builder';
import { lineupUpdatedAnswer } from '../common/answers';
import { identifiersOrNull, readStoredIdentifiers } from './offline-identifiers';
import { REQUIRED, assignMembers, type MemberTable } from './own-members';
import { requireInt, requireText } from './queue-file-readers';
import { decodeRequestJson, readRequestIdentity } from './queue-protocol';
import { requestTextHead } from './request-text';

export interface UpdateLineupShirtNoRequestInit extends ApiRequestIdentity {
  matchId: number;
  teamId: number;
  playerId: number;
  /**
   * Kept as text, not as a number, in the file and in the request alike.
   */
  shirtNo: string;
  offlineUniqueIdentifiers?: string[] | null;
}

/** The kind's own members: the init gives each `REQUIRED` one; any other it leaves out takes the value here. */
const MEMBERS: MemberTable<UpdateLineupShirtNoRequestInit> = {
  matchId: REQUIRED, teamId: REQUIRED, playerId: REQUIRED, shirtNo: REQUIRED, offlineUniqueIdentifiers: null,
};

/** A player's shirt number on a line-up; made only from queue files of earlier versions. */
export class UpdateLineupShirtNoRequest extends PatchApiRequest<boolean> {
  static readonly typeName = 'UpdateLineupShirtNoRequest';

  declare readonly matchId: number;
  declare readonly teamId: number;
  declare readonly playerId: number;
  declare readonly shirtNo: string;
  declare readonly offlineUniqueIdentifiers: string[] | null;

  constructor(init: UpdateLineupShirtNoRequestInit) {
    super(init);
    // This has to follow super, since a derived class cannot use this before then.
    assignMembers(this, init, MEMBERS);
  }

  get relativePath(): string {
    return '/matches/lineup/update/shirt';
  }

  override async queryParams(): Promise<Record<string, string>> {
    return new QueryBuilder().putMembers(this, ['matchId', 'teamId', 'playerId', 'shirtNo']).values;
  }

  /** No text: false; an object: its "message" is "Lineup updated"; any other value but null: true. */
  convertFunction(text: string | null): boolean {
    // The second argument judges values that are not message objects. It lets a list through, so
    // "[]" gives true, while the JSON text "null" gives false.
    return lineupUpdatedAnswer(text, (value) => value !== null);
  }

  override uniqueIdentifiers(): string[] | null {
    // Identifiers stored in the file are given back as they were read; the function supplies an
    // empty list as the fallback.
    return identifiersOrNull(this.offlineUniqueIdentifiers, () => []);
  }

  /**
   * A file without shirtNo makes this throw an error that names the member, so no half-filled
   * request comes out.
   */
  static fromString(text: string, time: Date): UpdateLineupShirtNoRequest {
    const json = decodeRequestJson(text);
    return new UpdateLineupShirtNoRequest({
      ...readRequestIdentity(json, time),
      matchId: requireInt(json, 'matchId'),
      teamId: requireInt(json, 'teamId'),
      playerId: requireInt(json, 'playerId'),
      shirtNo: requireText(json, 'shirtNo'),
      offlineUniqueIdentifiers: readStoredIdentifiers(json),
    });
  }

  override toString(): string {
    return (
      requestTextHead(this) +
      `_matchId:${this.matchId}_teamId:${this.teamId}_playerId:${this.playerId}shirtNo: ${this.shirtNo}`
    );
  }
}
