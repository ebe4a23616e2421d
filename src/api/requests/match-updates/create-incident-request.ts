/*
 * Reports an incident of a match to the server and can be stored and rebuilt for the queue.
 * Constructor values feed three outputs: the players go into the query, the rest into an incident
 * model that becomes the body, and all of them into the stored members. `fromString` reverses the
 * stored form, checking the members a report cannot do without. The base class assigns the members
 * and holds the match.
 */
import {
  FormatError,
  GameMatch,
  Incident,
  IncidentTypeModel,
  incidentToJson,
  readDateTime,
  readInt,
  readText,
  writeDateTime,
  type JsonMap,
} from '../../../model';
import { QueryBuilder } from '../common/query-builder';
import { booleanMemberOfAnswer } from '../common/answers';
import { MatchUpdateRequest, type MatchUpdateInit, type MatchUpdateMemberTable } from './match-update-request';
import { REQUIRED } from './own-members';
import { requireObjectOrText, requireText } from './queue-file-readers';
import { decodeRequestJson, readRequestIdentity } from './queue-protocol';

export interface CreateIncidentRequestInit extends MatchUpdateInit {
  desc: string | null;
  /** Made by the caller. */
  guid: string;
  /**
   * Required and never null, which is why `fromString` has to check it before it can build a
   * request.
   */
  incidentTime: Date;
  incidentTypeModel: IncidentTypeModel;
  /** The involved players' ids as one text, sent as given. */
  playerIds: string | null;
  teamId: number | null;
}

/** The kind's own members: the init gives each `REQUIRED` one; any other it leaves out takes the value here. */
const MEMBERS: MatchUpdateMemberTable<CreateIncidentRequestInit> = {
  desc: REQUIRED, guid: REQUIRED, incidentTime: REQUIRED, incidentTypeModel: REQUIRED, playerIds: REQUIRED,
  teamId: REQUIRED,
};

/** An incident report of a match; always queued. */
export class CreateIncidentRequest extends MatchUpdateRequest<boolean> {
  static readonly typeName = 'CreateIncidentRequest';

  /**
   * The base constructor assigns these during `super`; `declare` keeps the subclass from creating
   * fields that could overwrite them with undefined.
   */
  declare readonly desc: string | null;
  declare readonly guid: string;
  declare readonly incidentTime: Date;
  declare readonly incidentTypeModel: IncidentTypeModel;
  declare readonly playerIds: string | null;
  declare readonly teamId: number | null;

  constructor(init: CreateIncidentRequestInit) {
    super(init, { members: MEMBERS });
  }

  get relativePath(): string {
    return '/incident';
  }

  override async queryParams(): Promise<Record<string, string>> {
    // The players are not part of the body, so the query is the one place where they are sent.
    return new QueryBuilder().putIfSet('playerIds', this.playerIds).values;
  }

  override get body(): string {
    // Match and competition ids come from the match, and of the type only its id is sent. The
    // `guid` is also stored, so a request rebuilt from the queue posts the same one again. No `id`
    // is set, and the body then carries it as null.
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

  protected localResult(): boolean {
    return true;
  }

  protected storedMembers(): JsonMap {
    // The type is stored whole, although the body needs just its id, because `fromString` rebuilds
    // the model object from it.
    return {
      teamId: this.teamId,
      incidentTypeModel: this.incidentTypeModel.toJson(),
      playerIds: this.playerIds,
      desc: this.desc,
      incidentTime: writeDateTime(this.incidentTime),
      guid: this.guid,
    };
  }

  /** The match and the type may be stored as objects or as their JSON texts. */
  static fromString(text: string, time: Date): CreateIncidentRequest {
    const json = decodeRequestJson(text);
    const incidentTime = readDateTime(json, 'incidentTime');
    // The reader reports a missing time as null, which the init does not allow, so the failure is
    // raised here with the member's name.
    if (incidentTime === null) throw new FormatError('incidentTime', 'expected a date-time text (required)');
    // Match, type and `guid` must be present or reading throws; `teamId`, `playerIds` and `desc`
    // may come back as null.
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
    // Null values appear as words, for example `_teamId:null_playerIds:null`.
    return `${this.matchTextHead}_teamId:${this.teamId}_playerIds:${this.playerIds}`;
  }
}
