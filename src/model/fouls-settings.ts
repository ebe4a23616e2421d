import { GameStatCode } from './game-stat';
import { FormatError, readEnum, readInt, readIntList, readListStrict, readNestedValueOrText, type JsonMap } from './json';
import { MatchType } from './match-type';

/** The count a foul option stands for when the backend sends none. */
export const FOUL_OPTION_DEFAULT_VALUE = 100;

const DECIMAL_INTEGER = /^[+-]?\d+$/;

export interface FoulOptionInit {
  type?: GameStatCode | null;
  value?: number | null;
}

/** One foul statistic with a number (for a sin-bin option, the count at which the sin bin applies). */
export class FoulOption {
  type: GameStatCode | null;
  value: number | null;

  constructor(init: FoulOptionInit = {}) {
    this.type = init.type ?? null;
    this.value = init.value === undefined ? FOUL_OPTION_DEFAULT_VALUE : init.value;
  }

  /** "value" travels as decimal text; a text that is not an integer reads as absent, a number fails. */
  static fromJson(json: JsonMap): FoulOption {
    const raw = json['value'];
    let value: number | null;
    if (raw === null || raw === undefined) value = FOUL_OPTION_DEFAULT_VALUE;
    else if (typeof raw === 'string') value = DECIMAL_INTEGER.test(raw.trim()) ? Number.parseInt(raw.trim(), 10) : null;
    else throw new FormatError('value', `expected a text holding an integer, got a ${typeof raw}`);
    return new FoulOption({ type: readEnum(json, 'type', GameStatCode), value });
  }

  toJson(): JsonMap {
    return { type: this.type, value: this.value === null ? null : String(this.value) };
  }
}

export interface TeamFoulsInit {
  type?: MatchType | null;
  perInterval?: number[] | null;
}

/** Team fouls allowed in each interval of the given layout. */
export class TeamFouls {
  type: MatchType | null;
  perInterval: number[] | null;

  constructor(init: TeamFoulsInit = {}) {
    this.type = init.type ?? null;
    this.perInterval = init.perInterval ?? null;
  }

  static fromJson(json: JsonMap): TeamFouls {
    return new TeamFouls({ type: readEnum(json, 'type', MatchType), perInterval: readIntList(json, 'perInterval') });
  }

  toJson(): JsonMap {
    return { type: this.type, perInterval: this.perInterval };
  }
}

export interface FoulsSettingsInit {
  sinBin?: FoulOption[] | null;
  includeInPersonalFouls?: FoulOption[] | null;
  sendoffReport?: FoulOption[] | null;
  removedFromGame?: FoulOption[] | null;
  sinBinLengthOfTime?: number | null;
  teamFouls?: TeamFouls | null;
}

/** How a competition counts and punishes fouls. */
export class FoulsSettings {
  sinBin: FoulOption[] | null;
  includeInPersonalFouls: FoulOption[] | null;
  sendoffReport: FoulOption[] | null;
  removedFromGame: FoulOption[] | null;
  /** Length of a sin bin in minutes. */
  sinBinLengthOfTime: number | null;
  teamFouls: TeamFouls | null;

  constructor(init: FoulsSettingsInit = {}) {
    this.sinBin = init.sinBin ?? null;
    this.includeInPersonalFouls = init.includeInPersonalFouls ?? null;
    this.sendoffReport = init.sendoffReport ?? null;
    this.removedFromGame = init.removedFromGame ?? null;
    this.sinBinLengthOfTime = init.sinBinLengthOfTime ?? null;
    this.teamFouls = init.teamFouls ?? null;
  }

  static fromJson(json: JsonMap): FoulsSettings {
    return new FoulsSettings({
      sinBin: readListStrict(json, 'sinBin', FoulOption.fromJson),
      includeInPersonalFouls: readListStrict(json, 'includeInPersonalFouls', FoulOption.fromJson),
      sendoffReport: readListStrict(json, 'sendoffReport', FoulOption.fromJson),
      removedFromGame: readListStrict(json, 'removedFromGame', FoulOption.fromJson),
      sinBinLengthOfTime: readInt(json, 'sinBinLengthOfTime'),
      teamFouls: readNestedValueOrText(json, 'teamFouls', TeamFouls.fromJson),
    });
  }

  /** The lists and the team fouls travel as JSON texts inside the map. */
  toJson(): JsonMap {
    return {
      sinBin: optionsText(this.sinBin),
      includeInPersonalFouls: optionsText(this.includeInPersonalFouls),
      sendoffReport: optionsText(this.sendoffReport),
      removedFromGame: optionsText(this.removedFromGame),
      sinBinLengthOfTime: this.sinBinLengthOfTime,
      teamFouls: this.teamFouls === null ? null : teamFoulsToJson(this.teamFouls),
    };
  }
}

function optionsText(list: FoulOption[] | null): string | null {
  return list === null ? null : foulOptionListToJson(list);
}

/** An object or its JSON text; anything else fails. Null gives null. */
export function getTeamFoulsFromJson(value: unknown): TeamFouls | null {
  return readNestedValueOrText({ teamFouls: value }, 'teamFouls', TeamFouls.fromJson);
}

export function teamFoulsToJson(teamFouls: TeamFouls): string {
  return JSON.stringify(teamFouls.toJson());
}

/** A list or its JSON text; anything else fails. Null gives null. */
export function getFoulOptionsListFromJson(value: unknown): FoulOption[] | null {
  return readListStrict({ foulOptions: value }, 'foulOptions', FoulOption.fromJson);
}

export function foulOptionListToJson(list: readonly FoulOption[]): string {
  return JSON.stringify(list.map((option) => option.toJson()));
}
