/*
 * Describes the requests that read, create, answer and delete rosters, and the one that reads
 * pending player invitations. The four roster requests share the path `/roster` on the server and
 * differ by HTTP method, which comes from their base class, and by query. The two reads go through
 * a common base that stores answers per user for offline use. The writes carry their values in the
 * query, and creating a roster also sends it as the body.
 */
import {
  playerListFromJson,
  rosterFromJson,
  rosterListFromJson,
  rosterToJson,
  type Player,
  type Roster,
  type RosterStatus,
  type ScheduledEntityType,
} from '../../model';
import { DeleteApiRequest, GetApiRequest, PatchApiRequest, PostApiRequest, listText } from '../api-request';
import { CacheTtl } from '../cache/cache-record';
import { booleanMemberOfAnswer } from './common/answers';
import { putWhenSet, type Query } from './common/query';

/** The category a scorer's roster is deleted under. */
const SCORING_CATEGORY: ScheduledEntityType = 'Scoring';

/** A read of the signed-in user's own data: asked each time, the last answer kept for offline use. */
abstract class OwnDataRead<T> extends GetApiRequest<T> {
  override get keyedByUser(): boolean {
    return true;
  }

  override get cacheTtl(): number {
    return CacheTtl.NEVER_LIVE;
  }
}

/** The signed-in user's rosters; the stored answers are rewritten on the device when a roster changes. */
export class UserRosterRequest extends OwnDataRead<Roster[] | null> {
  static readonly typeName = 'UserRosterRequest';

  constructor(
    readonly filteredOutCompStatuses: readonly number[],
    readonly excludedRosterStatuses: readonly number[],
    readonly includeTimeouts: boolean,
    readonly courtIds: readonly number[] | null = null,
  ) {
    super();
  }

  get relativePath(): string {
    return '/roster';
  }

  override async queryParams(): Promise<Query> {
    const query: Query = {};
    // An empty filter means no filtering, so its parameter is left out. The court ids differ: null
    // alone leaves them out, and an empty list is still sent.
    if (this.filteredOutCompStatuses.length > 0) query['filteredOutCompStatuses'] = listText(this.filteredOutCompStatuses);
    if (this.excludedRosterStatuses.length > 0) query['excludedRosterStatuses'] = listText(this.excludedRosterStatuses);
    query['includeTimeouts'] = String(this.includeTimeouts);
    if (this.courtIds !== null) query['courtIds'] = listText(this.courtIds);
    return query;
  }

  /**
   * The key tells apart reads with and without courts, nothing more. Reads with other filters, or
   * for courts [5] and then [8], share one stored answer, so offline a caller may get rosters
   * chosen by an earlier read's filters.
   */
  override get cacheKey(): string {
    return this.courtIds === null ? 'UserRosterRequest' : 'UserRosterRequest_filteredByCourts';
  }

  convertFunction(text: string): Roster[] | null {
    return rosterListFromJson(text);
  }
}

export class CreateRosterRequest extends PostApiRequest<Roster | null> {
  static readonly typeName = 'CreateRosterRequest';

  constructor(
    readonly roster: Roster,
    readonly category: ScheduledEntityType,
  ) {
    super();
  }

  get relativePath(): string {
    return '/roster';
  }

  override async queryParams(): Promise<Query> {
    return { category: this.category };
  }

  override get body(): string {
    return rosterToJson(this.roster);
  }

  convertFunction(text: string): Roster | null {
    return rosterFromJson(text);
  }
}

/** Removes a scorer's roster of a match. */
export class DeleteRosterRequest extends DeleteApiRequest<boolean> {
  static readonly typeName = 'DeleteRosterRequest';
  /**
   * Fixed, not a constructor argument as in the other writes, so this request cannot delete a
   * roster of another category.
   */
  readonly category = SCORING_CATEGORY;

  constructor(readonly roster: Roster) {
    super();
  }

  get relativePath(): string {
    return '/roster';
  }

  override async queryParams(): Promise<Query> {
    const query: Query = {};
    // A roster that was never saved has a null id, and then no `id` is sent. With id 9 the query
    // is `id=9&category=Scoring`.
    putWhenSet(query, 'id', this.roster.id);
    query['category'] = this.category;
    return query;
  }

  /** False for an empty answer or a missing "delete". */
  convertFunction(text: string): boolean {
    return booleanMemberOfAnswer(text, 'delete');
  }
}

/** The user's answer to a roster invitation. */
export class UpdateRosterStatusRequest extends PatchApiRequest<Roster | null> {
  static readonly typeName = 'UpdateRosterStatusRequest';

  constructor(
    readonly rosterId: number,
    readonly category: ScheduledEntityType,
    readonly status: RosterStatus,
  ) {
    super();
  }

  get relativePath(): string {
    return '/roster';
  }

  override async queryParams(): Promise<Query> {
    // The whole answer travels in the query; there is no body. The reply is the roster as the
    // server now has it, or null.
    return { rosterId: String(this.rosterId), status: this.status, category: this.category };
  }

  convertFunction(text: string): Roster | null {
    return rosterFromJson(text);
  }
}

/** The players the signed-in user is invited to link to. */
export class PendingInvitesRequest extends OwnDataRead<Player[]> {
  static readonly typeName = 'PendingInvitesRequest';

  get relativePath(): string {
    return '/players/pendingInvites';
  }

  convertFunction(text: string): Player[] {
    return playerListFromJson(text);
  }
}
