import { Competition, LinkedCompetitionOrganisation, RecordUmpireType } from './competition';
import { listFromText, readInt, readNested, readText, type JsonMap } from './json';
import type { RecordInit } from './record-init';
import { User } from './user';

/** A referee assigned to a match: a user account, or only a typed name. */
export class MatchUmpire {
  id: number | null;
  matchId: number | null;
  /** Absent for a referee recorded by name. */
  userId: number | null;
  user: User | null;
  competitionOrganisationId: number | null;
  /** Read only; neither writer writes it. */
  linkedCompetitionOrganisation: LinkedCompetitionOrganisation | null;
  /** The name as typed, for a referee without an account. */
  umpireName: string | null;
  umpireType: RecordUmpireType | null;
  /** The referee's place among the match's referees. */
  sequence: number | null;
  createdBy: number | null;
  verifiedBy: string | null;

  constructor(init: RecordInit<MatchUmpire> = {}) {
    this.id = init.id ?? null;
    this.matchId = init.matchId ?? null;
    this.userId = init.userId ?? null;
    this.user = init.user ?? null;
    this.competitionOrganisationId = init.competitionOrganisationId ?? null;
    this.linkedCompetitionOrganisation = init.linkedCompetitionOrganisation ?? null;
    this.umpireName = init.umpireName ?? null;
    this.umpireType = init.umpireType ?? null;
    this.sequence = init.sequence ?? null;
    this.createdBy = init.createdBy ?? null;
    this.verifiedBy = init.verifiedBy ?? null;
  }

  static fromJson(json: JsonMap): MatchUmpire {
    return new MatchUmpire({
      id: readInt(json, 'id'),
      matchId: readInt(json, 'matchId'),
      userId: readInt(json, 'userId'),
      user: readNested(json, 'user', User.fromJson),
      competitionOrganisationId: readInt(json, 'competitionOrganisationId'),
      linkedCompetitionOrganisation: readNested(
        json,
        'linkedCompetitionOrganisation',
        LinkedCompetitionOrganisation.fromJson,
      ),
      umpireName: readText(json, 'umpireName'),
      umpireType: Competition.getRecordUmpireTypeFromString(readText(json, 'umpireType')),
      sequence: readInt(json, 'sequence'),
      createdBy: readInt(json, 'createdBy'),
      verifiedBy: readText(json, 'verifiedBy'),
    });
  }

  /** The form kept on the device: every key, null included. */
  toJson(): JsonMap {
    const { id, matchId, userId } = this;
    return { id, matchId, userId, user: this.user?.toJson() ?? null, ...this.uploadTail() };
  }

  /** The form sent to the backend: `toJson` without "user". */
  toUploadJson(): JsonMap {
    const { id, matchId, userId } = this;
    return { id, matchId, userId, ...this.uploadTail() };
  }

  private uploadTail(): JsonMap {
    return {
      competitionOrganisationId: this.competitionOrganisationId,
      umpireName: this.umpireName,
      umpireType: this.umpireType,
      sequence: this.sequence,
      createdBy: this.createdBy,
      verifiedBy: this.verifiedBy,
    };
  }

  /** Ids and names only: the user's contact details stay out of log lines. */
  toString(): string {
    return (
      `MatchUmpire{id: ${this.id}, matchId: ${this.matchId}, userId: ${this.userId}, ` +
      `umpireName: ${this.umpireName}, umpireType: ${this.umpireType}, sequence: ${this.sequence}}`
    );
  }
}

export function matchUmpireListFromJson(text: string | null | undefined): MatchUmpire[] | null {
  return listFromText(text, MatchUmpire.fromJson);
}

export function matchUmpireListToJson(list: readonly MatchUmpire[]): string {
  return JSON.stringify(list.map((u) => u.toJson()));
}

export function matchUmpireListToUploadJson(list: readonly MatchUmpire[]): string {
  return JSON.stringify(list.map((u) => u.toUploadJson()));
}
