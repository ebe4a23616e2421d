import { MatchScores, matchScoresListToJson, matchScoresToJson, type GameMatch, type JsonMap } from '../../../model';
import { QueryBuilder } from '../common/query-builder';
import { booleanMemberOfAnswer } from '../common/answers';
import type { MatchChange, MatchLists } from './match-change-records';
import { MatchUpdateRequest, type MatchUpdateInit, type MatchUpdateMemberTable } from './match-update-request';
import { readStoredIdentifiers } from './offline-identifiers';
import { REQUIRED } from './own-members';
import { readMatchUpdateFile, readStoredList, requireInt, requireObject } from './queue-file-readers';

export interface CreateOrUpdateScoresRequestInit extends MatchUpdateInit<'roster' | 'userRosters' | 'offlineUniqueIdentifiers'> {
  /** The match in its current state. */
  match: GameMatch;
  /** The scores of the period being sent. */
  scores: MatchScores;
  /** The period scores known so far, without `scores`; the record hook appends `scores`. */
  matchScores: MatchScores[];
  msFromStart: number;
  startedMsFromStart: number;
  restoreToMatchScores?: MatchScores[] | null;
}

/** The kind's own members: the init gives each `REQUIRED` one; any other it leaves out takes the value here. */
const MEMBERS: MatchUpdateMemberTable<CreateOrUpdateScoresRequestInit> = {
  scores: REQUIRED, matchScores: REQUIRED, msFromStart: REQUIRED, startedMsFromStart: REQUIRED,
  restoreToMatchScores: null,
};

/** The scores of one period; always queued. */
export class CreateOrUpdateScoresRequest extends MatchUpdateRequest<boolean> {
  static readonly typeName = 'CreateOrUpdateScoresRequest';

  declare readonly scores: MatchScores;
  declare readonly matchScores: MatchScores[];
  declare readonly msFromStart: number;
  declare readonly startedMsFromStart: number;
  declare readonly restoreToMatchScores: MatchScores[] | null;

  constructor(init: CreateOrUpdateScoresRequestInit) {
    super(init, { members: MEMBERS });
  }

  get relativePath(): string {
    return '/matches/periodScores';
  }

  override async queryParams(): Promise<Record<string, string>> {
    return new QueryBuilder()
      .put('msFromStart', this.msFromStart)
      .putIfSet('matchId', this.match.id)
      .put('startedMsFromStart', this.startedMsFromStart).values;
  }

  override get body(): string {
    return matchScoresToJson(this.scores);
  }

  convertFunction(text: string): boolean {
    return booleanMemberOfAnswer(text, 'updated');
  }

  protected localResult(): boolean {
    return true;
  }

  /** Sending scores ends a pause. */
  protected override applyChange(copy: GameMatch): void {
    if (copy.matchStatus === 'PAUSED') copy.matchStatus = 'STARTED';
  }

  /** The period scores, as a list to cache and own, when any are known. */
  protected override get cachedLists(): MatchLists {
    return { scores: this.matchScores.length > 0 ? this.matchScores : null };
  }

  /** The new scores join the known ones, last. */
  protected override localChange(): MatchChange {
    this.matchScores.push(this.scores);
    return super.localChange();
  }

  protected storedMembers(): JsonMap {
    const json: JsonMap = {
      msFromStart: this.msFromStart,
      startedMsFromStart: this.startedMsFromStart,
      scores: this.scores.toJson(),
      matchScores: matchScoresListToJson(this.matchScores),
    };
    this.putStoredIdentifiers(json);
    return json;
  }

  static fromString(text: string, time: Date): CreateOrUpdateScoresRequest {
    const { json, ...base } = readMatchUpdateFile(text, time);
    return new CreateOrUpdateScoresRequest({
      ...base,
      msFromStart: requireInt(json, 'msFromStart'),
      startedMsFromStart: requireInt(json, 'startedMsFromStart'),
      scores: requireObject(json, 'scores', MatchScores.fromJson),
      matchScores: readStoredList(json, 'matchScores', MatchScores.fromJson, { textOnly: true }),
      offlineUniqueIdentifiers: readStoredIdentifiers(json),
    });
  }

  override toString(): string {
    return `${this.matchTextHead}_scores:${this.scores.toString()}`;
  }
}
