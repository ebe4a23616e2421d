import { listFromValue, putIfPresent, readInt, readNestedValueOrText, readText, type JsonMap } from './json';
import { recordFromValueOrText } from './player';
import type { RecordInit } from './record-init';
import { TeamOfficialRole, teamOfficialRoleToJson } from './team-official-role';

/** A team official (coach, manager ...) recorded for one team in a match. */
export class MatchTeamOfficial {
  id: number | null;
  matchId: number | null;
  competitionId: number | null;
  /** The official's role in the competition. */
  teamOfficialRoleId: number | null;
  /** The team the official belongs to in this match. */
  teamId: number | null;
  userId: number | null;
  userName: string | null;
  verifiedBy: string | null;
  source: string | null;
  /** Kept in copies only. */
  roleName: string | null;
  /** Kept in copies only. */
  teamOfficialRole: TeamOfficialRole | null;

  constructor(init: RecordInit<MatchTeamOfficial> = {}) {
    this.id = init.id ?? null;
    this.matchId = init.matchId ?? null;
    this.competitionId = init.competitionId ?? null;
    this.teamOfficialRoleId = init.teamOfficialRoleId ?? null;
    this.teamId = init.teamId ?? null;
    this.userId = init.userId ?? null;
    this.userName = init.userName ?? null;
    this.verifiedBy = init.verifiedBy ?? null;
    this.source = init.source ?? null;
    this.roleName = init.roleName ?? null;
    this.teamOfficialRole = init.teamOfficialRole ?? null;
  }

  static fromJson(json: JsonMap): MatchTeamOfficial {
    return new MatchTeamOfficial({
      id: readInt(json, 'id'),
      matchId: readInt(json, 'matchId'),
      competitionId: readInt(json, 'competitionId'),
      teamOfficialRoleId: readInt(json, 'teamOfficialRoleId'),
      teamId: readInt(json, 'teamId'),
      userId: readInt(json, 'userId'),
      userName: readText(json, 'userName'),
      verifiedBy: readText(json, 'verifiedBy'),
      source: readText(json, 'source'),
      roleName: readText(json, 'roleName'),
      teamOfficialRole: readNestedValueOrText(json, 'teamOfficialRole', TeamOfficialRole.fromJson),
    });
  }

  /** The form sent to the backend: the present members, without the role name and role. */
  toJson(): JsonMap {
    const json: JsonMap = {};
    putIfPresent(json, 'id', this.id);
    putIfPresent(json, 'matchId', this.matchId);
    putIfPresent(json, 'competitionId', this.competitionId);
    putIfPresent(json, 'teamOfficialRoleId', this.teamOfficialRoleId);
    putIfPresent(json, 'teamId', this.teamId);
    putIfPresent(json, 'userId', this.userId);
    putIfPresent(json, 'userName', this.userName);
    putIfPresent(json, 'verifiedBy', this.verifiedBy);
    putIfPresent(json, 'source', this.source);
    return json;
  }

  /** The form kept on the device: adds the role name and the role as a JSON text. */
  toCopyJson(): JsonMap {
    const json = this.toJson();
    putIfPresent(json, 'roleName', this.roleName);
    if (this.teamOfficialRole !== null) json['teamOfficialRole'] = teamOfficialRoleToJson(this.teamOfficialRole);
    return json;
  }

  static copy(official: MatchTeamOfficial): MatchTeamOfficial {
    return MatchTeamOfficial.fromJson(official.toCopyJson());
  }

  toString(): string {
    return (
      `MatchTeamOfficial{id: ${this.id}, matchId: ${this.matchId}, teamId: ${this.teamId}, userId: ${this.userId}, ` +
      `userName: ${this.userName}, teamOfficialRoleId: ${this.teamOfficialRoleId}, roleName: ${this.roleName}}`
    );
  }
}

/** An object, or the JSON text of one; any other value fails. */
export function matchTeamOfficialFromJson(value: unknown): MatchTeamOfficial {
  return recordFromValueOrText(value, MatchTeamOfficial.fromJson);
}

export function matchTeamOfficialToCopyJson(official: MatchTeamOfficial): string {
  return JSON.stringify(official.toCopyJson());
}

export function matchTeamOfficialListFromData(value: unknown): MatchTeamOfficial[] {
  return listFromValue(value, MatchTeamOfficial.fromJson);
}

export function matchTeamOfficialListToJson(list: readonly MatchTeamOfficial[]): string {
  return JSON.stringify(list.map((o) => o.toJson()));
}
