import { GameMatch } from '../../model/game-match';
import { Incident, IncidentTypeModel, incidentToJson } from '../../model/incident';
import { FormatError, readDateTime, readInt, readText, type JsonMap } from '../../model/json';
import { PostApiRequest, type ApiRequestIdentity, type OfflineModifier } from '../api-request';
import { decodeRequestJson, readRequestIdentity, requestIdentityJson, type OfflineRequestKind } from '../queue/offline-capable-request';
import {
  QueryBuilder,
  booleanMemberOfAnswer,
  requestTextHead,
  requireObjectOrText,
  requireText,
  utcText,
} from './match-update-support';

export interface CreateIncidentRequestInit extends ApiRequestIdentity {
  desc: string | null;
  /** Made by the caller. */
  guid: string;
  incidentTime: Date;
  incidentTypeModel: IncidentTypeModel;
  match: GameMatch;
  /** The involved players' ids as one text, sent as given. */
  playerIds: string | null;
  teamId: number | null;
}

/** An incident report of a match; always queued. */
export class CreateIncidentRequest extends PostApiRequest<boolean> {
  static readonly typeName = 'CreateIncidentRequest';

  readonly desc: string | null;
  readonly guid: string;
  readonly incidentTime: Date;
  readonly incidentTypeModel: IncidentTypeModel;
  readonly match: GameMatch;
  readonly playerIds: string | null;
  readonly teamId: number | null;

  constructor(init: CreateIncidentRequestInit) {
    super(init);
    this.desc = init.desc;
    this.guid = init.guid;
    this.incidentTime = init.incidentTime;
    this.incidentTypeModel = init.incidentTypeModel;
    this.match = init.match;
    this.playerIds = init.playerIds;
    this.teamId = init.teamId;
  }

  get relativePath(): string {
    return '/incident';
  }

  override async queryParams(): Promise<Record<string, string>> {
    return new QueryBuilder().putIfSet('playerIds', this.playerIds).values;
  }

  override get body(): string {
    return incidentToJson(
      new Incident({
        guid: this.guid,
        matchId: this.match.id,
        competitionId: this.match.competitionId,
        teamId: this.teamId,
        incidentTypeId: this.incidentTypeModel.id,
        description: this.desc,
        incidentTime: this.incidentTime,
      }),
    );
  }

  convertFunction(text: string): boolean {
    return booleanMemberOfAnswer(text, 'success');
  }

  override get offlineModifier(): OfflineModifier<boolean> {
    return async () => true;
  }

  override encode(): string {
    const json: JsonMap = {
      ...requestIdentityJson(this),
      match: this.match.toUploadJson(),
      teamId: this.teamId,
      incidentTypeModel: this.incidentTypeModel.toJson(),
      playerIds: this.playerIds,
      desc: this.desc,
      incidentTime: utcText(this.incidentTime),
      guid: this.guid,
    };
    return JSON.stringify(json);
  }

  static fromString(text: string, time: Date): CreateIncidentRequest {
    const json = decodeRequestJson(text);
    const incidentTime = readDateTime(json, 'incidentTime');
    if (incidentTime === null) throw new FormatError('incidentTime', 'expected a date-time text (required)');
    return new CreateIncidentRequest({
      ...readRequestIdentity(json, time),
      match: requireObjectOrText(json, 'match', (m) => GameMatch.fromJson(m)),
      teamId: readInt(json, 'teamId'),
      incidentTypeModel: requireObjectOrText(json, 'incidentTypeModel', IncidentTypeModel.fromJson),
      playerIds: readText(json, 'playerIds'),
      desc: readText(json, 'desc'),
      incidentTime,
      guid: requireText(json, 'guid'),
    });
  }

  override toString(): string {
    return (
      requestTextHead(this) +
      `_matchId:${this.match.id}_teamId:${this.teamId}_playerIds:${this.playerIds}`
    );
  }
}

/** The incident kind, as the queue-file registry takes it. */
export const incidentOfflineRequestKinds: readonly OfflineRequestKind[] = [CreateIncidentRequest];
