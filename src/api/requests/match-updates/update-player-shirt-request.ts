/*
 * Sends a player's new shirt number by POST and gives the player back as the result. Offline, the
 * modifier answers with the player held in the request, while encode and fromString carry the
 * request through the queue. Unlike the line-up request, it has no switch for offline use, so a
 * modifier and queue text are there for every instance.
 */
import { Player, playerFromJson, playerToJson, type JsonMap } from '../../../model';
import { PostApiRequest, type ApiRequestIdentity, type OfflineModifier } from '../../api-request';
import { QueryBuilder } from '../common/query-builder';
import { REQUIRED, assignMembers, type MemberTable } from './own-members';
import { requireInt, requireObjectOrText } from './queue-file-readers';
import { decodeRequestJson, readRequestIdentity, requestIdentityJson } from './queue-protocol';

export interface UpdatePlayerShirtRequestInit extends ApiRequestIdentity {
  matchId: number;
  /** Its id and shirt text are what is sent. */
  player: Player;
}

/** The kind's own members: the init gives each `REQUIRED` one; any other it leaves out takes the value here. */
const MEMBERS: MemberTable<UpdatePlayerShirtRequestInit> = {
  matchId: REQUIRED, player: REQUIRED,
};

/** A player's shirt number, chosen on the team sheet; always queued. */
export class UpdatePlayerShirtRequest extends PostApiRequest<Player | null> {
  static readonly typeName = 'UpdatePlayerShirtRequest';

  declare readonly matchId: number;
  declare readonly player: Player;

  constructor(init: UpdatePlayerShirtRequestInit) {
    super(init);
    assignMembers(this, init, MEMBERS);
  }

  get relativePath(): string {
    return '/players/update/shirt';
  }

  override async queryParams(): Promise<Record<string, string>> {
    // A player without an id or shirt leaves that key out. The match id is not sent.
    return new QueryBuilder().putIfSet('playerId', this.player.id).putIfSet('shirt', this.player.shirt).values;
  }

  convertFunction(text: string): Player | null {
    return playerFromJson(text);
  }

  override get offlineModifier(): OfflineModifier<Player | null> {
    // The caller receives the request's own player object, so a change made to it also shows in a
    // later query or encode.
    return async () => this.player;
  }

  override encode(): string {
    // The match id is kept in the file although the query does not use it, and fromString requires
    // it. The player goes in as JSON text, not as a nested object.
    const json: JsonMap = { ...requestIdentityJson(this), matchId: this.matchId, player: playerToJson(this.player) };
    return JSON.stringify(json);
  }

  /**
   * The player is parsed separately from the JSON around it, because encode stores it as text.
   */
  static fromString(text: string, time: Date): UpdatePlayerShirtRequest {
    const json = decodeRequestJson(text);
    return new UpdatePlayerShirtRequest({
      ...readRequestIdentity(json, time),
      matchId: requireInt(json, 'matchId'),
      player: requireObjectOrText(json, 'player', Player.fromJson),
    });
  }
}
