import type { GameMatch } from './game-match';
import {
  listFromValue,
  putIfPresent,
  readInt,
  readLenientBool,
  readListStrict,
  readText,
  recordFromText,
  within,
  type JsonMap,
} from './json';
import type { RecordInit } from './record-init';

const systemNow = (): Date => new Date();

/**
 * Reads one match of a round: `GameMatch.fromJson`, handed in by the caller because a match
 * reads its own round in turn.
 */
export type RoundMatchReader = (json: JsonMap, now: () => Date) => GameMatch;

/** A round of a division's draw, with its matches. */
export class Round {
  id: number | null;
  name: string | null;
  sequence: number | null;
  competitionId: number | null;
  divisionId: number | null;
  matches: GameMatch[] | null;
  isHidden: boolean | null;

  constructor(init: RecordInit<Round> = {}) {
    this.id = init.id ?? null;
    this.name = init.name ?? null;
    this.sequence = init.sequence ?? null;
    this.competitionId = init.competitionId ?? null;
    this.divisionId = init.divisionId ?? null;
    this.matches = init.matches ?? null;
    this.isHidden = init.isHidden ?? null;
  }

  /**
   * `matches` is a list of match objects, or the JSON text of one (the form `toJson` writes),
   * so a round read back from its own map keeps its matches. `now` as for `GameMatch.fromJson`.
   */
  static fromJson(json: JsonMap, readMatch: RoundMatchReader, now: () => Date = systemNow): Round {
    return new Round({
      id: readInt(json, 'id'),
      name: readText(json, 'name'),
      sequence: readInt(json, 'sequence'),
      competitionId: readInt(json, 'competitionId'),
      divisionId: readInt(json, 'divisionId'),
      matches: readListStrict(json, 'matches', (m) => readMatch(m, now)),
      isHidden: readLenientBool(json, 'isHidden'),
    });
  }

  /** `matches` only when there are some, as the JSON text of their upload maps. */
  toJson(): JsonMap {
    const json: JsonMap = {};
    putIfPresent(json, 'id', this.id);
    putIfPresent(json, 'name', this.name);
    putIfPresent(json, 'sequence', this.sequence);
    putIfPresent(json, 'competitionId', this.competitionId);
    putIfPresent(json, 'divisionId', this.divisionId);
    if (this.matches && this.matches.length > 0) {
      json['matches'] = JSON.stringify(this.matches.map((match) => match.toUploadJson()));
    }
    putIfPresent(json, 'isHidden', this.isHidden);
    return json;
  }
}

/** The rounds of one draw request. */
export class Rounds {
  allRoundsHidden: boolean | null;
  rounds: Round[];

  constructor(init: RecordInit<Rounds> = {}) {
    this.allRoundsHidden = init.allRoundsHidden ?? null;
    this.rounds = init.rounds ?? [];
  }

  static fromJson(json: JsonMap, readMatch: RoundMatchReader): Rounds {
    return new Rounds({
      allRoundsHidden: readLenientBool(json, 'allRoundsHidden'),
      rounds: 'rounds' in json ? within('rounds', () => roundsListFromJson(json['rounds'], readMatch)) : [],
    });
  }

  /** Both keys always; `rounds` as JSON text, or null when there are none. */
  toJson(): JsonMap {
    return {
      allRoundsHidden: this.allRoundsHidden,
      rounds: this.rounds.length > 0 ? roundsListToJson(this.rounds) : null,
    };
  }
}

/** The draw's response: absent for an absent, empty or non-object text. */
export function roundsFromJson(text: string | null | undefined, readMatch: RoundMatchReader): Rounds | null {
  return recordFromText(text, (json) => Rounds.fromJson(json, readMatch));
}

/** Shape B: a list, or a text holding one; anything else gives an empty list. */
export function roundsListFromJson(value: unknown, readMatch: RoundMatchReader): Round[] {
  return listFromValue(value, (m) => Round.fromJson(m, readMatch));
}

export function roundsListToJson(list: readonly Round[]): string {
  return JSON.stringify(list.map((round) => round.toJson()));
}
