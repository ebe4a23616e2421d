/*
 * Models a statistic type and converts it between its JSON map and typed fields. Two constant name
 * lists serve both as runtime lookup tables and as the source of the matching union types. Reading
 * passes the code and icon texts through those tables, so a text outside them becomes null.
 * Writing reverses this, putting back the suffix that the icon lost on reading.
 */
import { enumFromString, listFromValue, readInt, readLenientBool, readText, type JsonMap } from './json';

/** The statistic codes the app's rules recognise; each travels as its name. */
export const GameStatCode = [
  'G', 'M', 'PM', 'S', 'P', 'MP', 'F', 'TC', 'AT', 'Pe', 'OG', 'A', 'C', 'O', 'OffT', 'OnT', 'PF', 'T', 'D', 'U',
  'TD', 'YC', 'RC', 'YD', 'Y1', 'Y2', 'Y3', 'Y4', 'Y5', 'Y6', 'Y7', 'Y8', 'R1', 'R2', 'R3', 'R4', 'R5', 'R6', 'R7',
  'R8', 'PG',
] as const;
/**
 * Derived from the array above, so a code added there becomes valid for the type and the lookup
 * together.
 */
export type GameStatCode = (typeof GameStatCode)[number];

/** Icons of the statistics; each travels as its name followed by ".png". */
export const GameStatIconName = [
  'Goal', 'Miss', 'Foul', 'GoalAssist', 'YellowCard', 'RedCard', 'YellowRedCard', 'In', 'Out',
] as const;
export type GameStatIconName = (typeof GameStatIconName)[number];

const ICON_SUFFIX = '.png';

/**
 * The match is exact and case-sensitive: "Pe" gives "Pe", while "PE" gives null.
 */
export function getGameStatCodeFromString(text: string | null | undefined): GameStatCode | null {
  return enumFromString(GameStatCode, text);
}

export function getGameStatIconNameFromString(text: string | null | undefined): GameStatIconName | null {
  if (text === null || text === undefined) return null;
  // Compares the whole text with name plus suffix, so "Goal.png" gives "Goal", while "Goal" and
  // "goal.png" both give null.
  return GameStatIconName.find((icon) => icon + ICON_SUFFIX === text) ?? null;
}

export interface GameStatInit {
  id?: number | null;
  name?: string | null;
  publicDisplayName?: string | null;
  code?: GameStatCode | null;
  sportRefId?: number | null;
  iconName?: GameStatIconName | null;
  isScore?: boolean | null;
  isFoul?: boolean | null;
  isEnhancedStatistic?: boolean | null;
  sortOrder?: number | null;
}

/** One statistic type of the sport, as the backend's reference list defines it. */
export class GameStat {
  id: number | null;
  name: string | null;
  publicDisplayName: string | null;
  /**
   * Null both when no code was sent and when the code is not in the list; the two cases cannot be
   * told apart afterwards.
   */
  code: GameStatCode | null;
  sportRefId: number | null;
  /**
   * Held without the suffix; toJson adds it back.
   */
  iconName: GameStatIconName | null;
  isScore: boolean | null;
  isFoul: boolean | null;
  isEnhancedStatistic: boolean | null;
  sortOrder: number | null;

  /**
   * Only null and undefined fall back to null, so a false flag or a sort order of 0 is kept.
   */
  constructor(init: GameStatInit = {}) {
    this.id = init.id ?? null;
    this.name = init.name ?? null;
    this.publicDisplayName = init.publicDisplayName ?? null;
    this.code = init.code ?? null;
    this.sportRefId = init.sportRefId ?? null;
    this.iconName = init.iconName ?? null;
    this.isScore = init.isScore ?? null;
    this.isFoul = init.isFoul ?? null;
    this.isEnhancedStatistic = init.isEnhancedStatistic ?? null;
    this.sortOrder = init.sortOrder ?? null;
  }

  /**
   * A missing key gives a null field, but a value of the wrong type, such as a code of 7 or an id
   * of 1.5, fails the read.
   */
  static fromJson(json: JsonMap): GameStat {
    return new GameStat({
      id: readInt(json, 'id'),
      name: readText(json, 'name'),
      publicDisplayName: readText(json, 'publicDisplayName'),
      code: getGameStatCodeFromString(readText(json, 'code')),
      sportRefId: readInt(json, 'sportRefId'),
      iconName: getGameStatIconNameFromString(readText(json, 'iconName')),
      isScore: readLenientBool(json, 'isScore'),
      isFoul: readLenientBool(json, 'isFoul'),
      isEnhancedStatistic: readLenientBool(json, 'isEnhancedStatistic'),
      sortOrder: readInt(json, 'sortOrder'),
    });
  }

  /**
   * Writes all ten keys, nulls included. A code or icon that was not recognised on reading is
   * therefore written back as null, not as its first text.
   */
  toJson(): JsonMap {
    return {
      id: this.id,
      name: this.name,
      publicDisplayName: this.publicDisplayName,
      code: this.code,
      sportRefId: this.sportRefId,
      iconName: this.iconName === null ? null : this.iconName + ICON_SUFFIX,
      isScore: this.isScore,
      isFoul: this.isFoul,
      isEnhancedStatistic: this.isEnhancedStatistic,
      sortOrder: this.sortOrder,
    };
  }
}

/** Converter shape B for the game-statistics reference read. */
export function gameStatListFromJson(value: unknown): GameStat[] {
  // The method is handed over without its class, which works because fromJson names GameStat and
  // does not use "this".
  return listFromValue(value, GameStat.fromJson);
}
