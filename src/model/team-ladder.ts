/*
 * Turns the JSON text of a ladder response into typed rows, past results and coming matches.
 * `teamLadderModelFromJson` hands the decoded object to `TeamLadderData.fromMap`, which reads
 * three separate lists through the `fromJson` and `fromMap` methods of their element classes.
 * Those readers are strict about kinds: a wrong kind or a missing required key throws, nothing
 * here catches it, and so one bad element fails the whole answer. The lists are linked only by
 * team id; reading leaves a row's `position`, `lastResults` and `nextMatch` null. Past and coming
 * matches can each be turned into a `GameMatch` on request.
 */
import { GameMatch, MatchStatus } from './game-match';
import {
  FormatError,
  enumFromString,
  enumText,
  readDateTime,
  readEnum,
  readInt,
  readLenientBool,
  readText,
  listFromValue,
  recordFromText,
  type JsonMap,
} from './json';
import { readObjectListOrNull } from './json';
import type { RecordInit } from './record-init';
import { ResultTypes } from './references/match-result-type';

/**
 * Anchored at both ends, so the whole text must be digits with an optional sign and outer spaces:
 * ' +12 ' matches, '12.5' and '1x' do not.
 */
const WHOLE_NUMBER = /^\s*[+-]?\d+\s*$/;
/**
 * Also takes a fraction and an exponent: '5.', '.5', '-0.25' and '1e3' match, while a lone '.' or
 * 'n/a' does not.
 */
const REAL_NUMBER = /^\s*[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?\s*$/;

/**
 * A number that travels as a JSON text. Missing or null gives absent; a value that is not
 * a text fails; a text that does not parse gives 0.
 */
function readNumberText(json: JsonMap, key: string, whole: boolean): number | null {
  const v = json[key];
  if (v === null || v === undefined) return null;
  // A JSON number is refused, not converted: `P: 12` throws where `P: '12'` reads 12.
  if (typeof v !== 'string') throw new FormatError(key, `expected a text holding a number, got ${JSON.stringify(v)}`);
  // The pattern runs before `Number` because `Number` is looser in some ways, reading '0x10' as
  // 16, and gives NaN for '1x'. Here both texts become 0, so NaN never reaches a row.
  return (whole ? WHOLE_NUMBER : REAL_NUMBER).test(v) ? Number(v) : 0;
}

/**
 * Missing, null and unparsable texts all end as 0, so a row cannot show afterwards whether a count
 * was really sent.
 */
const readCount = (json: JsonMap, key: string): number => readNumberText(json, key, true) ?? 0;
const readRealText = (json: JsonMap, key: string): number => readNumberText(json, key, false) ?? 0;

/**
 * Only null is refused, so an id of 0 passes.
 */
function readRequiredInt(json: JsonMap, key: string): number {
  const value = readInt(json, key);
  if (value === null) throw new FormatError(key, 'required');
  return value;
}

/**
 * An empty list passes; only an absent one throws. Elements are checked by `fromJson` as they are
 * read.
 */
function readRequiredObjectList<T>(json: JsonMap, key: string, fromJson: (m: JsonMap) => T): T[] {
  const list = readObjectListOrNull(json, key, fromJson);
  if (list === null) throw new FormatError(key, 'required');
  return list;
}

/** A date-time kept as parsed; missing or null gives the moment of reading. */
const readStartTime = (json: JsonMap): Date => readDateTime(json, 'startTime') ?? new Date();

/**
 * `String` calls each element's own `toString`, which is how a team's text includes its matches.
 */
const listText = (list: readonly unknown[]): string => `[${list.map(String).join(', ')}]`;

/**
 * The name must match exactly: 'STARTED' gives the status, 'started' gives null.
 */
const matchStatusFrom = (text: string | null): MatchStatus | null => enumFromString(MatchStatus, text);

/** One adjustment of a team's ladder values. Compared by value. */
export class Adjustments {
  /** Signed amount. */
  value: number | null;
  teamId: number | null;
  teamName: string | null;
  adjustmentReason: string | null;
  /** The team ladder type reference that names what is adjusted. */
  teamLadderTypeRefId: number | null;

  constructor(init: RecordInit<Adjustments> = {}) {
    this.value = init.value ?? null;
    this.teamId = init.teamId ?? null;
    this.teamName = init.teamName ?? null;
    this.adjustmentReason = init.adjustmentReason ?? null;
    this.teamLadderTypeRefId = init.teamLadderTypeRefId ?? null;
  }

  static fromJson(json: JsonMap): Adjustments {
    return new Adjustments({
      value: readInt(json, 'value'),
      teamId: readInt(json, 'teamId'),
      teamName: readText(json, 'teamName'),
      adjustmentReason: readText(json, 'adjustmentReason'),
      teamLadderTypeRefId: readInt(json, 'teamLadderTypeRefId'),
    });
  }

  /**
   * The values in a fixed order, for comparing two adjustments. A new field must be added here
   * too, or objects that differ only in it would compare as equal.
   */
  get props(): unknown[] {
    return [this.value, this.teamId, this.teamName, this.adjustmentReason, this.teamLadderTypeRefId];
  }
}

/** Reads each element, which must be an object. */
export function adjustmentsListFromList(list: readonly unknown[]): Adjustments[] {
  // The copy turns the readonly list into a plain array and keeps the caller's array out of the
  // reader's hands. `Adjustments.fromJson` can be passed unbound because it names its class
  // instead of using `this`.
  return listFromValue([...list], Adjustments.fromJson);
}

/** One past match of a team on the ladder. */
export class TeamLadderResultEntry {
  /**
   * Null both when no code was given and when its text names no result type, as with 'WIN'.
   */
  code: ResultTypes | null;
  teamId: number;
  matchId: number;
  /**
   * Not nullable: an absent time becomes the current moment, so the value alone does not prove
   * that a time was sent.
   */
  startTime: Date;
  team1Name: string | null;
  team2Name: string | null;
  hasPenalty: boolean | null;
  team1Score: number | null;
  team2Score: number | null;
  team1LogoUrl: string | null;
  team2LogoUrl: string | null;
  team1ResultId: number | null;
  team2ResultId: number | null;
  /** A `MatchStatus` name, kept as text. */
  matchStatus: string | null;
  team1PenaltyScore: number | null;
  team2PenaltyScore: number | null;

  /**
   * The added type makes the two ids compulsory for the compiler. They are stored without a
   * fallback, while other absent fields become null and an absent start time becomes now.
   */
  constructor(init: RecordInit<TeamLadderResultEntry> & { teamId: number; matchId: number }) {
    this.code = init.code ?? null;
    this.teamId = init.teamId;
    this.matchId = init.matchId;
    this.startTime = init.startTime ?? new Date();
    this.team1Name = init.team1Name ?? null;
    this.team2Name = init.team2Name ?? null;
    this.hasPenalty = init.hasPenalty ?? null;
    this.team1Score = init.team1Score ?? null;
    this.team2Score = init.team2Score ?? null;
    this.team1LogoUrl = init.team1LogoUrl ?? null;
    this.team2LogoUrl = init.team2LogoUrl ?? null;
    this.team1ResultId = init.team1ResultId ?? null;
    this.team2ResultId = init.team2ResultId ?? null;
    this.matchStatus = init.matchStatus ?? null;
    this.team1PenaltyScore = init.team1PenaltyScore ?? null;
    this.team2PenaltyScore = init.team2PenaltyScore ?? null;
  }

  /**
   * `teamId` and `matchId` must be present or the read throws. `hasPenalty` is read leniently, so
   * 1 becomes true.
   */
  static fromJson(json: JsonMap): TeamLadderResultEntry {
    return new TeamLadderResultEntry({
      code: readEnum(json, 'code', ResultTypes),
      teamId: readRequiredInt(json, 'teamId'),
      matchId: readRequiredInt(json, 'matchId'),
      startTime: readStartTime(json),
      team1Name: readText(json, 'team1Name'),
      team2Name: readText(json, 'team2Name'),
      hasPenalty: readLenientBool(json, 'hasPenalty'),
      team1Score: readInt(json, 'team1Score'),
      team2Score: readInt(json, 'team2Score'),
      team1LogoUrl: readText(json, 'team1LogoUrl'),
      team2LogoUrl: readText(json, 'team2LogoUrl'),
      team1ResultId: readInt(json, 'team1ResultId'),
      team2ResultId: readInt(json, 'team2ResultId'),
      matchStatus: readText(json, 'matchStatus'),
      team1PenaltyScore: readInt(json, 'team1PenaltyScore'),
      team2PenaltyScore: readInt(json, 'team2PenaltyScore'),
    });
  }

  /** The match of this result, for the ladder's tooltip. */
  getMatch(): GameMatch {
    // Team names and logos are not passed on; they stay on this entry. The status text is resolved
    // here, and an unknown name becomes null instead of failing.
    return new GameMatch({
      id: this.matchId,
      matchStatus: matchStatusFrom(this.matchStatus),
      startTime: this.startTime,
      team1Score: this.team1Score,
      team2Score: this.team2Score,
      team1ResultId: this.team1ResultId,
      team2ResultId: this.team2ResultId,
      hasPenalty: this.hasPenalty,
      team1PenaltyScore: this.team1PenaltyScore,
      team2PenaltyScore: this.team2PenaltyScore,
    });
  }

  toString(): string {
    // A null code is printed as plain 'null', since `enumText` needs a real value; 'WON' prints as
    // 'ResultTypes.WON'.
    const code = this.code === null ? 'null' : enumText('ResultTypes', this.code);
    // `toISOString` prints in UTC whatever zone the time was sent in, and throws a RangeError if
    // the date is invalid.
    return `Entry(${code}, ${this.teamId}, ${this.matchId}, ${this.startTime.toISOString()}, ${this.team1Name}, ${this.team2Name})`;
  }
}

/** The last results of one team. */
export class TeamLadderResult {
  teamId: number;
  /**
   * The length is not checked: the list holds as many entries as were sent, in the order the
   * reader returns them.
   */
  last5: TeamLadderResultEntry[];

  constructor(teamId: number, last5: TeamLadderResultEntry[] = []) {
    this.teamId = teamId;
    this.last5 = last5;
  }

  /**
   * Both keys are required. A team without results must send an empty `last5`, because leaving the
   * key out throws.
   */
  static fromMap(json: JsonMap): TeamLadderResult {
    return new TeamLadderResult(
      readRequiredInt(json, 'teamId'),
      readRequiredObjectList(json, 'last5', TeamLadderResultEntry.fromJson),
    );
  }

  toString(): string {
    return `Results(${this.teamId}, ${listText(this.last5)})`;
  }
}

/** One coming match of a team on the ladder. */
export class TeamLadderNextMatch {
  teamId: number;
  matchId: number;
  startTime: Date;
  team1Name: string | null;
  team2Name: string | null;
  team1LogoUrl: string | null;
  team2LogoUrl: string | null;
  /** A `MatchStatus` name, kept as text. */
  matchStatus: string | null;

  /**
   * Same rule as for past matches: the ids are compulsory and an absent start time becomes the
   * moment of construction.
   */
  constructor(init: RecordInit<TeamLadderNextMatch> & { teamId: number; matchId: number }) {
    this.teamId = init.teamId;
    this.matchId = init.matchId;
    this.startTime = init.startTime ?? new Date();
    this.team1Name = init.team1Name ?? null;
    this.team2Name = init.team2Name ?? null;
    this.team1LogoUrl = init.team1LogoUrl ?? null;
    this.team2LogoUrl = init.team2LogoUrl ?? null;
    this.matchStatus = init.matchStatus ?? null;
  }

  /**
   * Without a `matchId` or `teamId` this throws, and the whole answer fails with it.
   */
  static fromJson(json: JsonMap): TeamLadderNextMatch {
    return new TeamLadderNextMatch({
      teamId: readRequiredInt(json, 'teamId'),
      matchId: readRequiredInt(json, 'matchId'),
      startTime: readStartTime(json),
      team1Name: readText(json, 'team1Name'),
      team2Name: readText(json, 'team2Name'),
      team1LogoUrl: readText(json, 'team1LogoUrl'),
      team2LogoUrl: readText(json, 'team2LogoUrl'),
      matchStatus: readText(json, 'matchStatus'),
    });
  }

  /** Either team is the bye, in any mix of cases. */
  get isBye(): boolean {
    // Compares the complete name, so 'bYe' counts and 'Byelaw Park' does not. The null test comes
    // first because `toLowerCase` cannot be called on null.
    return [this.team1Name, this.team2Name].some((name) => name !== null && name.toLowerCase() === 'bye');
  }

  /** The match of this entry, for the ladder's tooltip. */
  getMatch(): GameMatch {
    // Passes no scores or penalties, since this class holds none for a match still to come.
    return new GameMatch({ id: this.matchId, matchStatus: matchStatusFrom(this.matchStatus), startTime: this.startTime });
  }

  toString(): string {
    return `Data(${this.teamId}, ${this.matchId}, ${this.startTime.toISOString()}, ${this.team1Name}, ${this.team2Name})`;
  }
}

/** The next matches of one team. */
export class TeamLadderNext {
  teamId: number;
  /**
   * A list here, whereas `TeamLadder.nextMatch` holds a single match.
   */
  nextMatch: TeamLadderNextMatch[];

  constructor(teamId: number, nextMatch: TeamLadderNextMatch[] = []) {
    this.teamId = teamId;
    this.nextMatch = nextMatch;
  }

  /**
   * Like `last5`, the `nextMatch` list may be empty but must be present.
   */
  static fromMap(json: JsonMap): TeamLadderNext {
    return new TeamLadderNext(
      readRequiredInt(json, 'teamId'),
      readRequiredObjectList(json, 'nextMatch', TeamLadderNextMatch.fromJson),
    );
  }

  toString(): string {
    return `Next(${this.teamId}, ${listText(this.nextMatch)})`;
  }
}

/** One team's row of the ladder. The counts travel as JSON texts. */
export class TeamLadder {
  /** Team id. */
  id: number | null;
  name: string | null;
  logoUrl: string | null;
  /** Played. */
  P: number;
  W: number;
  L: number;
  D: number;
  /** Byes. */
  B: number;
  /** Goals for. */
  F: number;
  /** Goals against. */
  A: number;
  /** Forfeit wins. */
  FW: number;
  /** Forfeit losses. */
  FL: number;
  /**
   * Taken from the JSON text as sent; it is not worked out from the wins and draws.
   */
  PTS: number;
  /**
   * The only decimal kept on a row; the ratios `SMR`, `win` and `goalAverage` are checked and then
   * dropped.
   */
  rankingTieBreaker: number;
  /** The row's place from 1; set by the ladder's loader, never read from JSON. */
  position: number | null;
  /**
   * Travels as text like the counts, so a plain number throws and a missing value gives 0, not
   * null.
   */
  ladderCalculationTypeId: number;
  /**
   * Null when the list was not sent.
   */
  adjustments: Adjustments[] | null;
  /** Set by the ladder's loader. */
  lastResults: TeamLadderResultEntry[] | null;
  /** Set by the ladder's loader. */
  nextMatch: TeamLadderNextMatch | null;

  /**
   * Numbers that travel as text default to 0 and the other fields to null, so a row built with no
   * values can still be summed or compared by its counts.
   */
  constructor(init: RecordInit<TeamLadder> = {}) {
    this.id = init.id ?? null;
    this.name = init.name ?? null;
    this.logoUrl = init.logoUrl ?? null;
    this.P = init.P ?? 0;
    this.W = init.W ?? 0;
    this.L = init.L ?? 0;
    this.D = init.D ?? 0;
    this.B = init.B ?? 0;
    this.F = init.F ?? 0;
    this.A = init.A ?? 0;
    this.FW = init.FW ?? 0;
    this.FL = init.FL ?? 0;
    this.PTS = init.PTS ?? 0;
    this.rankingTieBreaker = init.rankingTieBreaker ?? 0;
    // `fromJson` passes none of `position`, `lastResults` or `nextMatch`, so these stay null on a
    // freshly read row.
    this.position = init.position ?? null;
    this.ladderCalculationTypeId = init.ladderCalculationTypeId ?? 0;
    this.adjustments = init.adjustments ?? null;
    this.lastResults = init.lastResults ?? null;
    this.nextMatch = init.nextMatch ?? null;
  }

  static fromJson(json: JsonMap): TeamLadder {
    // Read only to check their kinds; their values are not kept.
    readInt(json, 'divisionId');
    readInt(json, 'competitionId');
    // Picks which spelling to check. `SMR` wins when it has a value; with `SMR: null, smr: 2` the
    // choice is `smr`, whose plain number then throws. With neither present, the check finds
    // nothing and passes.
    const smr = json['SMR'] === null || json['SMR'] === undefined ? 'smr' : 'SMR';
    // Only the kind matters: 'n/a' passes, because an unparsable text gives 0 instead of throwing,
    // but 2.5 as a number fails the row.
    for (const key of [smr, 'win', 'goalAverage']) readNumberText(json, key, false);
    readLenientBool(json, 'hasAdjustments');
    // A missing key passes; a value that is not text, such as `alias: 3`, throws.
    for (const key of ['alias', 'roundName', 'grade', 'divisionName']) readText(json, key);

    return new TeamLadder({
      id: readInt(json, 'id'),
      name: readText(json, 'name'),
      logoUrl: readText(json, 'logoUrl'),
      P: readCount(json, 'P'),
      W: readCount(json, 'W'),
      L: readCount(json, 'L'),
      D: readCount(json, 'D'),
      B: readCount(json, 'B'),
      F: readCount(json, 'F'),
      A: readCount(json, 'A'),
      FW: readCount(json, 'FW'),
      FL: readCount(json, 'FL'),
      PTS: readCount(json, 'PTS'),
      rankingTieBreaker: readRealText(json, 'rankingTieBreaker'),
      ladderCalculationTypeId: readCount(json, 'ladderCalculationTypeId'),
      adjustments: readObjectListOrNull(json, 'adjustments', Adjustments.fromJson),
    });
  }
}

/** One ladder response. */
export class TeamLadderData {
  /**
   * Null means the list was not sent, which differs from an empty list. The same holds for the
   * next two fields.
   */
  ladders: TeamLadder[] | null;
  lastResults: TeamLadderResult[] | null;
  nextResults: TeamLadderNext[] | null;
  isHidden: boolean | null;

  constructor(init: RecordInit<TeamLadderData> = {}) {
    this.ladders = init.ladders ?? null;
    this.lastResults = init.lastResults ?? null;
    this.nextResults = init.nextResults ?? null;
    this.isHidden = init.isHidden ?? null;
  }

  /**
   * The three lists are read independently, and nothing checks that a result's `teamId` has a row
   * in `ladders`. Matching them is left to the caller.
   */
  static fromMap(json: JsonMap): TeamLadderData {
    return new TeamLadderData({
      ladders: readObjectListOrNull(json, 'ladders', TeamLadder.fromJson),
      lastResults: readObjectListOrNull(json, 'lastResults', TeamLadderResult.fromMap),
      nextResults: readObjectListOrNull(json, 'nextResults', TeamLadderNext.fromMap),
      isHidden: readLenientBool(json, 'isHidden'),
    });
  }
}

/** Shape A for an object. */
export function teamLadderModelFromJson(text: string | null | undefined): TeamLadderData | null {
  // '{}' gives an object whose fields are all null, while '[]' gives null itself, so a caller must
  // handle both.
  return recordFromText(text, TeamLadderData.fromMap);
}
