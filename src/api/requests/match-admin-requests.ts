/*
 * Defines the POST requests used to close a match, settle its awards and fees, and manage its
 * players. Each class keeps its constructor values, turns them into a path plus query parameters
 * or a JSON body when asked, and reads the answer text in convertFunction. Two abstract bases hold
 * what repeats: one converts answers to a match, the other directs fee requests to the
 * registration service. The answer readers differ on purpose-relevant cases such as an empty text
 * or an absent member, so they are not interchangeable.
 */
import type { EndPointType } from '../../framework/config';
import {
  chargePlayersListFromJson,
  gameMatchFromJson,
  playerFromJson,
  playerListFromJson,
  playerPointListFromJson,
  playerPointListToJson,
  playerToJson,
  readBool,
  type ChargePlayers,
  type GameMatch,
  type MediaFile,
  type Player,
  type PlayerPoint,
} from '../../model';
import { PostApiRequest, PostMediaApiRequest, listText } from '../api-request';
import { answerObject, booleanMemberOfAnswer, carriesMessage } from './common/answers';
import { putWhenSet, type Query } from './common/query';

/** The best-and-fairest award steps still due, which the caller works out from the competition. */
export interface AwardsDue {
  mediaReportAwardDue: boolean;
  votedAwardDue: boolean;
  teamAwardDue: boolean;
}

/**
 * Writes all three flags even when false, so the server receives "false" and not a missing
 * parameter. The query names differ from the member names (votedAwardDue becomes
 * bfVotedAwardsDue), which is why each is assigned by hand.
 */
function putAwardsDue(query: Query, awards: AwardsDue): void {
  query['bfMediaReportDue'] = String(awards.mediaReportAwardDue);
  query['bfVotedAwardsDue'] = String(awards.votedAwardDue);
  query['bfTeamAwardsDue'] = String(awards.teamAwardDue);
}

interface MatchActionsInit extends AwardsDue {
  match: GameMatch;
  /**
   * Null or absent leaves the parameter out of the query.
   */
  umpireId?: number | null;
}

/** A step of the post-match actions; gives the updated match. */
abstract class MatchActionsRequest<I extends MatchActionsInit> extends PostApiRequest<GameMatch | null> {
  /**
   * The init object is kept, not copied, and its values are read when the query is built. A change
   * to the match's id before that moment would be sent.
   */
  constructor(readonly init: Readonly<I>) {
    super();
  }

  convertFunction(text: string): GameMatch | null {
    return gameMatchFromJson(text);
  }
}

export interface VerifyActionLogsRequestInit extends MatchActionsInit {
  sendOffReportsRequired: boolean;
  /** Sent in insertion order. */
  playerIds: ReadonlySet<number>;
  teamOfficialIds: ReadonlySet<number>;
  /**
   * Zero and null differ: 0 is sent as "0", while null or absent sends no parameter.
   */
  totalTeam1BenchFoulReports?: number | null;
  totalTeam2BenchFoulReports?: number | null;
}

/** The end-of-match check of the action logs. */
export class VerifyActionLogsRequest extends MatchActionsRequest<VerifyActionLogsRequestInit> {
  static readonly typeName = 'VerifyActionLogsRequest';

  get relativePath(): string {
    return '/matches/verifyActionLogs';
  }

  /**
   * The order of these steps is the order of the parameters, which the tests compare. A set of
   * 3005 and 3001 gives "[3005, 3001]"; an empty set leaves its key out altogether.
   */
  override async queryParams(): Promise<Query> {
    const { match, playerIds, teamOfficialIds } = this.init;
    const query: Query = {};
    // A match that has no id yet yields a query without matchId.
    putWhenSet(query, 'matchId', match.id);
    query['sendOffReportsRequired'] = String(this.init.sendOffReportsRequired);
    if (playerIds.size > 0) query['playerIds'] = listText([...playerIds]);
    if (teamOfficialIds.size > 0) query['teamOfficialIds'] = listText([...teamOfficialIds]);
    putWhenSet(query, 'umpireId', this.init.umpireId);
    putWhenSet(query, 'totalTeam1BenchFoulReports', this.init.totalTeam1BenchFoulReports);
    putWhenSet(query, 'totalTeam2BenchFoulReports', this.init.totalTeam2BenchFoulReports);
    putAwardsDue(query, this.init);
    return query;
  }

  override toString(): string {
    // The text names just the match, so two verifications of one match with different players read
    // the same.
    return `type:${VerifyActionLogsRequest.typeName}_matchId:${this.init.match.id}`;
  }
}

export type SendOffReportsCompletedRequestInit = MatchActionsInit;

/** Marks the match's send-off reports complete. */
export class SendOffReportsCompletedRequest extends MatchActionsRequest<SendOffReportsCompletedRequestInit> {
  static readonly typeName = 'SendOffReportsCompletedRequest';

  get relativePath(): string {
    return '/matches/sendOffReportsComplete';
  }

  /**
   * Sends the match, the umpire and the award flags, without the send-off ids and bench foul
   * totals of the verification step.
   */
  override async queryParams(): Promise<Query> {
    const query: Query = {};
    putWhenSet(query, 'matchId', this.init.match.id);
    putWhenSet(query, 'umpireId', this.init.umpireId);
    putAwardsDue(query, this.init);
    return query;
  }
}

export interface ForfeitRequestInit {
  matchId: number;
  /**
   * Milliseconds relative to the match start, negative before it: -2,700,000 is 45 minutes ahead
   * of the start.
   */
  msFromStart: number;
  /** 1 for the match's first team, 2 for its second. */
  teamIndex: 1 | 2;
  reason: string;
  /** The forfeiting team's id. */
  entityId: number;
  /** The forfeiting user's role. */
  roleId: number;
  /** The team entity type. */
  entityTypeId: number;
}

/** Forfeits the match for one team; no value when the answer says nothing of "success". */
export class ForfeitRequest extends PostApiRequest<boolean | null> {
  static readonly typeName = 'ForfeitRequest';

  constructor(readonly init: Readonly<ForfeitRequestInit>) {
    super();
  }

  get relativePath(): string {
    return '/matches/forfeit';
  }

  override get body(): string {
    // Picking the members one by one fixes the key order of the JSON and keeps any extra member of
    // the init object out of the body.
    const { msFromStart, matchId, teamIndex, reason, entityId, roleId, entityTypeId } = this.init;
    return JSON.stringify({ source: 'app', msFromStart, matchId, teamIndex, reason, entityId, roleId, entityTypeId });
  }

  convertFunction(text: string): boolean | null {
    const answer = answerObject(text);
    // Gives three outcomes: an empty answer is false, a "success" boolean is passed on, and an
    // object lacking it gives null. A "success" that is not a boolean, such as "yes", raises a
    // FormatError.
    return answer === null ? false : readBool(answer, 'success');
  }
}

/** The best-and-fairest points already awarded in a match to the given teams. */
export class AwardedPlayerPointsRequest extends PostApiRequest<PlayerPoint[] | null> {
  static readonly typeName = 'AwardedPlayerPointsRequest';

  constructor(
    readonly matchId: number,
    readonly teamIds: ReadonlySet<number>,
  ) {
    super();
  }

  get relativePath(): string {
    return '/bestAndFairest/bestPoints';
  }

  /** "teamIds" travels as a JSON string holding the list text. */
  override get body(): string {
    // For match 703 and teams 4 and 9 the body is {"matchId":703,"teamIds":"[4, 9]"}. The list
    // text has a space after the comma, so JSON.stringify on the ids would not give the same
    // string.
    return JSON.stringify({ matchId: this.matchId, teamIds: listText([...this.teamIds]) });
  }

  convertFunction(text: string): PlayerPoint[] | null {
    const answer = answerObject(text);
    // Null stands both for an empty answer and for one without "playerPoints", so callers must
    // handle it apart from a list.
    return answer === null ? null : playerPointListFromJson(answer['playerPoints']);
  }
}

export interface UpdatePlayerPointsRequestInit {
  matchId: number;
  bestAndFairestTypeRefId: number;
  teamIds: readonly number[];
  points: readonly PlayerPoint[];
  /** The member name of the award step that is due. */
  matchActionKey: string;
  pendingTeamIds: readonly number[];
  completedAllAwards: boolean;
}

/** Saves the best-and-fairest points of a match. */
export class UpdatePlayerPointsRequest extends PostApiRequest<boolean> {
  static readonly typeName = 'UpdatePlayerPointsRequest';

  constructor(readonly init: Readonly<UpdatePlayerPointsRequestInit>) {
    super();
  }

  get relativePath(): string {
    return '/bestAndFairest/bestPoints/update';
  }

  override async queryParams(): Promise<Query> {
    // The award type travels in the query; everything else about the points goes into the body.
    return { bestAndFairestTypeRefId: String(this.init.bestAndFairestTypeRefId) };
  }

  /** "points" is the text of a JSON array; the id lists are plain arrays. */
  override get body(): string {
    const { matchId, teamIds, points, matchActionKey, pendingTeamIds, completedAllAwards } = this.init;
    // The points are already text at this stage, so this call quotes them once more and the
    // receiver has to parse them a second time.
    return JSON.stringify({
      matchId,
      teamIds,
      points: playerPointListToJson(points),
      matchActionKey,
      pendingTeamIds,
      completedAllAwards,
    });
  }

  convertFunction(text: string): boolean {
    const answer = answerObject(text);
    // Success is judged by the message alone: {"message": "done"} is true, while a null message or
    // an empty answer is false.
    return answer !== null && carriesMessage(answer);
  }
}

/** A match-fee request of the registration service. */
abstract class MatchFeeRequest<T> extends PostApiRequest<T> {
  /**
   * Overrides the service for both fee requests; the other requests here keep the one their base
   * class gives, which the tests expect to be LIVE_SCORES.
   */
  override get endPointType(): EndPointType {
    return 'REGISTRATION';
  }
}

/** A team's match-fee rows for one match. */
export class PlayersToChargeRequest extends MatchFeeRequest<ChargePlayers[]> {
  static readonly typeName = 'PlayersToChargeRequest';

  constructor(
    readonly competitionId: number,
    readonly matchId: number,
    readonly teamId: number,
  ) {
    super();
  }

  get relativePath(): string {
    return '/api/permatch/list';
  }

  override get body(): string {
    return JSON.stringify({ competitionId: this.competitionId, matchId: this.matchId, teamId: this.teamId });
  }

  convertFunction(text: string): ChargePlayers[] {
    const answer = answerObject(text);
    // An empty answer and one without "stats" both give an empty list, so the caller cannot tell
    // them from a team without rows.
    return answer === null ? [] : chargePlayersListFromJson(answer['stats']);
  }
}

/** Charges the chosen players their match fee. */
export class ChargePlayersRequest extends MatchFeeRequest<boolean> {
  static readonly typeName = 'ChargePlayersRequest';

  constructor(
    readonly matchId: number,
    readonly teamId: number,
    readonly playerIds: readonly number[],
  ) {
    super();
  }

  get relativePath(): string {
    return '/api/permatch/chargeplayers';
  }

  override get body(): string {
    // Here the ids are a real JSON array, unlike the list text that the invitation puts in its
    // query.
    return JSON.stringify({ matchId: this.matchId, teamId: this.teamId, playerIds: this.playerIds });
  }

  convertFunction(text: string): boolean {
    const answer = answerObject(text);
    if (answer === null) return false;
    // A "success" that is present decides, even when false: {"success": false, "message": "ok"}
    // gives false. With || in place of ?? the message would turn that into true.
    return readBool(answer, 'success') ?? carriesMessage(answer);
  }
}

/** Invites players (or their parents) to join the app; gives the invited players. */
export class InviteTeamRequest extends PostApiRequest<Player[]> {
  static readonly typeName = 'InviteTeamRequest';

  constructor(
    readonly playerIds: readonly number[],
    readonly isInviteToParents: boolean,
  ) {
    super();
  }

  get relativePath(): string {
    return '/teams/invite';
  }

  override async queryParams(): Promise<Query> {
    // Both values go into the query as text, so players 3002 and 3003 become "[3002, 3003]" and
    // the body stays null.
    return { playerIds: listText(this.playerIds), isInviteToParents: String(this.isInviteToParents) };
  }

  convertFunction(text: string): Player[] {
    return playerListFromJson(text);
  }
}

/**
 * Sends the whole player as the JSON body and gives the player the server answers with. The text
 * is built each time the body is read, so changes made to the player until then are included.
 */
export class UpdatePlayerRequest extends PostApiRequest<Player> {
  static readonly typeName = 'UpdatePlayerRequest';

  constructor(readonly player: Player) {
    super();
  }

  get relativePath(): string {
    return '/players';
  }

  override get body(): string {
    return playerToJson(this.player);
  }

  convertFunction(text: string): Player {
    return playerFromJson(text);
  }
}

/** Moves the player to the position id it carries. */
export class UpdatePlayerPositionRequest extends PostApiRequest<Player> {
  static readonly typeName = 'UpdatePlayerPositionRequest';

  constructor(readonly player: Player) {
    super();
  }

  get relativePath(): string {
    return '/players/update/position';
  }

  override async queryParams(): Promise<Query> {
    const query: Query = {};
    putWhenSet(query, 'playerId', this.player.id);
    // A player without a position sends no positionId at all, not the text "null".
    putWhenSet(query, 'positionId', this.player.positionId);
    return query;
  }

  convertFunction(text: string): Player {
    return playerFromJson(text);
  }
}

/** The photos and videos of an incident, one "media" part each. */
export class UploadIncidentMediaRequest extends PostMediaApiRequest<boolean> {
  static readonly typeName = 'UploadIncidentMediaRequest';

  constructor(
    readonly guid: string,
    readonly mediaFiles: readonly MediaFile[],
  ) {
    super();
  }

  get mediaList(): readonly MediaFile[] {
    // The files are handed over in the given order, which is also the order of the uploaded parts.
    return this.mediaFiles;
  }

  override async queryParams(): Promise<Query> {
    return { guid: this.guid };
  }

  convertFunction(text: string): boolean {
    // An empty answer or an absent "success" counts as false, whereas the text "null" raises a
    // FormatError.
    return booleanMemberOfAnswer(text, 'success');
  }
}
