/*
 * Defines the values passed between the log pages and the action-log bloc. A page wraps its match
 * and an inner input in an event, and the bloc answers with an output whose matching inner part is
 * filled. The classes that take an options object turn omitted entries into null or false, so
 * their readers need not handle undefined. Readonly protects the fields but not what they point
 * to: matches, clocks and the report lists are shared by reference, and the bloc removes people
 * from those lists directly.
 */
import { FetchDataEvent } from '../../framework/bloc';
import type {
  GameMatch,
  GamePosition,
  GameStat,
  Incident,
  Lineup,
  MatchEvent,
  MatchTeamOfficial,
  MatchUmpire,
  Player,
  Roster,
  User,
} from '../../model';
import type { SecurityWrapper } from '../../api';
import type { ScheduledEntityType } from '../../model';
import type { GameFoulsManager } from '../../scoring';
import type { GameCurrentState, GameTimerManager } from '../../match-clock';

/** A team's player for choosing in the log, with the player's first line-up row of the match. */
export class PlayerNecessaryDetails {
  constructor(
    readonly player: Player,
    readonly lineup: Lineup | null,
  ) {}
}

/** One player whose attendance changed at a moment of the match. */
export class PlayerAttendanceTimelineDetails {
  constructor(
    readonly player: Player,
    readonly period: number,
    readonly isPlaying: boolean,
    readonly isInjured: boolean,
    readonly position: GamePosition | null,
    readonly shirt: string | null,
    readonly injuredPosition: GamePosition | null,
  ) {}

  /**
   * A new array in constructor order on each read, so two results must be compared element by
   * element, never by identity.
   */
  get props(): readonly unknown[] {
    return [this.player, this.period, this.isPlaying, this.isInjured, this.position, this.shirt, this.injuredPosition];
  }
}

/** The players of one team whose attendance changed at one moment. */
export class AttendanceTimeline {
  constructor(
    readonly eventTimestamp: Date,
    readonly teamId: number,
    readonly period: number,
    /** (match minute, added-time minutes). */
    readonly displayTime: readonly [number, number],
    readonly playerDetails: readonly PlayerAttendanceTimelineDetails[],
  ) {}

  /**
   * The display time and the player details are arrays themselves, so a shallow comparison tells
   * apart two timelines that hold equal but separate arrays.
   */
  get props(): readonly unknown[] {
    return [this.eventTimestamp, this.teamId, this.period, this.displayTime, this.playerDetails];
  }
}

/**
 * The options that are set decide which kind of answer comes back. The send-off fetch flag yields
 * the lists still due, while the id of a reported person yields a notice that a report was filed.
 */
export interface FetchDataInputOptions {
  fetchActionLogs?: boolean;
  filterMatchEventsByPeriod?: boolean;
  period?: number | null;
  /**
   * Has three states: left out it becomes null, which stays distinct from an explicit false.
   */
  fetchExtraPeriods?: boolean | null;
  isPenaltyShootoutTabFilterEvents?: boolean;
  gameTimerManager?: GameTimerManager | null;
  gameFoulsManager?: GameFoulsManager | null;
  fetchMatchUmpires?: boolean;
  forPublicView?: boolean;
  fetchSendOffReportPlayersAndOfficials?: boolean;
  /** The referee acting on the send-off reports page. */
  matchUmpire?: MatchUmpire | null;
  /**
   * Also used to check again whether all reports are done: with both report lists empty and the
   * bench reports complete, the completion is sent to the server.
   */
  fetchIncidents?: boolean;
  /** The send-off page's own lists of people still due; changed in place. */
  reportPlayers?: Player[] | null;
  reportMatchTeamOfficials?: MatchTeamOfficial[] | null;
  /**
   * Takes precedence over the other report options: the answer is then the flag alone, even if a
   * person or a bench report is named as well.
   */
  allReportComplete?: boolean;
  /**
   * The user id, not the player id: 952 removes the player whose id is 52 when that player's user
   * id is 952.
   */
  sendOffReportedPlayerUserId?: number | null;
  sendOffReportedMatchTeamOfficialUserId?: number | null;
  incidents?: readonly Incident[] | null;
  /**
   * Used when no reported user is named: the incident with this id is looked up in the list above
   * and its player is taken as the one reported.
   */
  incidentId?: number | null;
  /**
   * The number of the bench report just filed, counted from 1 up to the team's total. The team id
   * below says whose set it joins.
   */
  foulIndex?: number | null;
  teamId?: number | null;
}

/** A log load for one period tab. */
export class FetchDataInput {
  readonly fetchActionLogs: boolean;
  readonly filterMatchEventsByPeriod: boolean;
  readonly period: number | null;
  readonly fetchExtraPeriods: boolean | null;
  readonly isPenaltyShootoutTabFilterEvents: boolean;
  readonly gameTimerManager: GameTimerManager | null;
  readonly gameFoulsManager: GameFoulsManager | null;
  readonly fetchMatchUmpires: boolean;
  readonly forPublicView: boolean;
  readonly fetchSendOffReportPlayersAndOfficials: boolean;
  readonly matchUmpire: MatchUmpire | null;
  readonly fetchIncidents: boolean;
  readonly reportPlayers: Player[] | null;
  readonly reportMatchTeamOfficials: MatchTeamOfficial[] | null;
  readonly allReportComplete: boolean;
  readonly sendOffReportedPlayerUserId: number | null;
  readonly sendOffReportedMatchTeamOfficialUserId: number | null;
  readonly incidents: readonly Incident[] | null;
  readonly incidentId: number | null;
  readonly foulIndex: number | null;
  readonly teamId: number | null;

  constructor(
    readonly scheduledGameEntityType: ScheduledEntityType | null,
    options: FetchDataInputOptions = {},
  ) {
    // Defaults are applied with ?? and not ||, so a period of 0 or an explicit false is kept and
    // only null or undefined is replaced.
    this.fetchActionLogs = options.fetchActionLogs ?? false;
    this.filterMatchEventsByPeriod = options.filterMatchEventsByPeriod ?? false;
    this.period = options.period ?? null;
    this.fetchExtraPeriods = options.fetchExtraPeriods ?? null;
    this.isPenaltyShootoutTabFilterEvents = options.isPenaltyShootoutTabFilterEvents ?? false;
    this.gameTimerManager = options.gameTimerManager ?? null;
    this.gameFoulsManager = options.gameFoulsManager ?? null;
    this.fetchMatchUmpires = options.fetchMatchUmpires ?? false;
    this.forPublicView = options.forPublicView ?? false;
    this.fetchSendOffReportPlayersAndOfficials = options.fetchSendOffReportPlayersAndOfficials ?? false;
    this.matchUmpire = options.matchUmpire ?? null;
    this.fetchIncidents = options.fetchIncidents ?? false;
    // The page's own array is kept, not a copy. Copying it here would stop removals from reaching
    // the page.
    this.reportPlayers = options.reportPlayers ?? null;
    this.reportMatchTeamOfficials = options.reportMatchTeamOfficials ?? null;
    this.allReportComplete = options.allReportComplete ?? false;
    this.sendOffReportedPlayerUserId = options.sendOffReportedPlayerUserId ?? null;
    this.sendOffReportedMatchTeamOfficialUserId = options.sendOffReportedMatchTeamOfficialUserId ?? null;
    this.incidents = options.incidents ?? null;
    this.incidentId = options.incidentId ?? null;
    this.foulIndex = options.foulIndex ?? null;
    this.teamId = options.teamId ?? null;
  }

  /** Every field but `forPublicView`. */
  get props(): readonly unknown[] {
    // The order is fixed and the lists go in by reference. Removing a player from a shared list
    // therefore changes this result for each input that holds the list.
    return [
      this.scheduledGameEntityType,
      this.fetchActionLogs,
      this.filterMatchEventsByPeriod,
      this.period,
      this.fetchExtraPeriods,
      this.isPenaltyShootoutTabFilterEvents,
      this.gameTimerManager,
      this.gameFoulsManager,
      this.fetchMatchUmpires,
      this.fetchSendOffReportPlayersAndOfficials,
      this.matchUmpire,
      this.fetchIncidents,
      this.reportPlayers,
      this.reportMatchTeamOfficials,
      this.allReportComplete,
      this.sendOffReportedPlayerUserId,
      this.sendOffReportedMatchTeamOfficialUserId,
      this.incidents,
      this.incidentId,
      this.foulIndex,
      this.teamId,
    ];
  }
}

/** Each team's completed bench-report numbers: team 1's, then team 2's. */
export type BenchReportsPair = readonly [ReadonlySet<number>, ReadonlySet<number>];

/** The send-off reports still due after the match, with what the page needs to file them. */
export interface FetchSendOffReportsOutput {
  readonly matchEvents: MatchEvent[];
  readonly gameStats: readonly GameStat[] | null;
  /**
   * Someone whose incident report is submitted, or has no status, is left out; one whose report is
   * marked as not submitted stays.
   */
  readonly reportPlayers: Player[];
  readonly reportMatchTeamOfficials: MatchTeamOfficial[];
  readonly matchUmpires: MatchUmpire[] | null;
  readonly incidents: Incident[] | null;
  /**
   * Empty when the read of the team's coaches fails for lack of a connection; the other team's
   * list is unaffected.
   */
  readonly team1Coaches: User[];
  readonly team2Coaches: User[];
  /**
   * Sets, because the same report may be announced twice: numbers 2 and 2 against a total of 2
   * still leave report 1 due.
   */
  readonly benchReportsCompleted: BenchReportsPair;
  /** Player id → the team of the player's events. */
  readonly playerTeamIdsMap: ReadonlyMap<number, number>;
  /** Match team official id → the team of the official's events. */
  readonly teamOfficialTeamIdsMap: ReadonlyMap<number, number>;
}

/** The page's lists after dropping those with a filed incident report. */
export interface SendOffReportToFoulsOutput {
  readonly reportPlayers: Player[] | null;
  readonly reportMatchTeamOfficials: MatchTeamOfficial[] | null;
  readonly benchReportsCompleted: BenchReportsPair;
}

/** A report filed, or all of them. */
export interface NotifiedSendOffReportCompleteOutput {
  /**
   * When true, the fields below are left out, so readers must check this flag before relying on
   * them.
   */
  readonly allReportComplete: boolean;
  readonly sendOffReportedPlayerUserId?: number | null;
  readonly sendOffReportedMatchTeamOfficialUserId?: number | null;
  readonly reportPlayers?: Player[] | null;
  readonly reportMatchTeamOfficials?: MatchTeamOfficial[] | null;
  /**
   * Holds the numbers after the new one was added. Filing report 2 as team 1's first gives {2} and
   * an empty set for team 2.
   */
  readonly benchReportsCompleted?: BenchReportsPair | null;
}

/** Asks for the clock state now. */
export class ScorerOrUmpireSelectionInput {
  constructor(readonly gameTimerManager: GameTimerManager) {}

  /**
   * The two constants are the same for every instance, so only the clock can tell two of these
   * inputs apart.
   */
  get props(): readonly unknown[] {
    return [this.gameTimerManager, true, false];
  }
}

export class ScorerOrUmpireSelectionOutput {
  constructor(readonly gameCurrentState: GameCurrentState) {}
}

/** The verification of the log. */
export class VerifyActionLogsInput {
  constructor(
    /** Copies of the match's statistic events. */
    readonly matchEvents: readonly MatchEvent[],
    readonly matchUmpire: MatchUmpire | null,
    readonly roster: Roster | null,
  ) {}
}

/**
 * The match is null exactly when verification failed. Whether reports are due is worked out from
 * the log's events, so it can be true even then.
 */
export class VerifyActionLogsOutput {
  constructor(
    readonly isVerified: boolean,
    readonly isSendOffReportsDue: boolean,
    readonly gameMatch: GameMatch | null,
  ) {}
}

/** A referee's mobile number as typed. */
export class VerifyUmpireNumberInput {
  constructor(
    readonly matchUmpires: readonly MatchUmpire[],
    readonly mobileNumber: string,
  ) {}

  /** The typed number never shows in a text form. */
  toString(): string {
    // Gives only the size of the referee list, as the referees carry mobile numbers too.
    return `VerifyUmpireNumberInput(matchUmpires: ${this.matchUmpires.length})`;
  }
}

/**
 * The two parts agree: true comes with the referee found, false with null.
 */
export class UmpireMatchedTupleOutput {
  constructor(readonly umpireMatchedTuple: readonly [boolean, MatchUmpire | null]) {}
}

export interface UpdateScoreInputInit {
  /**
   * Sets the entry's offset from the match start; a moment before the start counts as 0.
   */
  createdAt: Date;
  /**
   * Decides which team the undo entry is registered for: 1 takes the match's team 1 id, 2 the team
   * 2 id.
   */
  teamSequence: 1 | 2;
  points: number;
  previousScore: number;
  gameTimerManager: GameTimerManager;
  /**
   * Offline support is switched on for the request only when a roster is given.
   */
  roster: Roster | null;
  /**
   * Null means the period the clock shows when the request is built.
   */
  period: number | null;
  restoreToMatch: GameMatch;
  totalEvents: MatchEvent[];
}

/** A team's score set by hand; the input's match already holds it. */
export class UpdateScoreInput {
  constructor(readonly init: Readonly<UpdateScoreInputInit>) {}
}

/**
 * Holds the match that was passed in, not the one the server sent back.
 */
export class UpdateScoreOutput {
  constructor(readonly gameMatch: GameMatch) {}
}

/**
 * What the end step needs from the page. The bloc writes the result and the end time onto the
 * match given here, which is why it has to be a copy.
 */
export interface EndGameMatchInit {
  /** A copy of the page's match with status ENDED. */
  gameMatch: GameMatch;
  roster: Roster | null;
  /** When the confirmation opened, whole seconds. */
  currentTime: Date;
  /**
   * Supplies the current state and, outside the extra-extra time, the start and end of the last
   * period.
   */
  gameTimerManager: GameTimerManager;
  securityWrapper: SecurityWrapper | null;
  /**
   * The send-off duties sent with the end of the match are worked out from these events.
   */
  totalEvents: MatchEvent[];
  /** The referee chosen on the page, sent as the umpire. */
  userId: number | null;
  /**
   * Null stops the end from being sent, though only after the match copy has received its result
   * and end time.
   */
  roleId: number | null;
}

/** The end of the match sent from the log. */
export class EndGameMatch {
  readonly isExtraTime = false;

  constructor(readonly init: Readonly<EndGameMatchInit>) {}

  /**
   * A missing roster is printed as the text "null".
   */
  toString(): string {
    return `EndGameMatch: matchId - ${this.init.gameMatch.id}, roster - ${String(this.init.roster)}, isExtraTime - ${this.isExtraTime}`;
  }
}

/**
 * False with a null match means a period time or the signed-in user was missing and nothing was
 * sent. True comes with the server's match.
 */
export class EndGameMatchOutput {
  constructor(
    readonly isMatchEnded: boolean,
    readonly gameMatch: GameMatch | null,
  ) {}
}

/** The answer of a log load. */
export interface FetchDataOutput {
  readonly matchEvents: MatchEvent[];
  readonly totalEvents: MatchEvent[];
  /** uniqueId → (match minute, added-time minutes). */
  readonly eventDisplayTimeMap: ReadonlyMap<number, readonly [number, number]>;
  readonly team1PlayersNecessaryDetails: PlayerNecessaryDetails[] | null;
  readonly team2PlayersNecessaryDetails: PlayerNecessaryDetails[] | null;
  readonly attendanceTimeline: AttendanceTimeline[];
  readonly gameStats: readonly GameStat[] | null;
  readonly gameCurrentState: GameCurrentState | null;
  readonly matchUmpires: MatchUmpire[] | null;
  readonly gamePositionList: GamePosition[];
}

/**
 * The types do not stop a caller from setting several inputs at once; keeping to one per request
 * is up to the caller.
 */
export interface ActionLogsInputInit {
  fetchDataInput?: FetchDataInput | null;
  scorerOrUmpireSelectionInput?: ScorerOrUmpireSelectionInput | null;
  verifyActionLogsInput?: VerifyActionLogsInput | null;
  verifyUmpireNumberInput?: VerifyUmpireNumberInput | null;
  updateScoreInput?: UpdateScoreInput | null;
  endGameMatch?: EndGameMatch | null;
}

/** One request to the action-log bloc: the page's match and one inner input. */
export class ActionLogsInput {
  readonly fetchDataInput: FetchDataInput | null;
  readonly scorerOrUmpireSelectionInput: ScorerOrUmpireSelectionInput | null;
  readonly verifyActionLogsInput: VerifyActionLogsInput | null;
  readonly verifyUmpireNumberInput: VerifyUmpireNumberInput | null;
  readonly updateScoreInput: UpdateScoreInput | null;
  readonly endGameMatch: EndGameMatch | null;

  constructor(
    readonly gameMatch: GameMatch,
    init: ActionLogsInputInit,
  ) {
    // Omitted inputs become null, so the bloc can pick its work by testing each one against null.
    this.fetchDataInput = init.fetchDataInput ?? null;
    this.scorerOrUmpireSelectionInput = init.scorerOrUmpireSelectionInput ?? null;
    this.verifyActionLogsInput = init.verifyActionLogsInput ?? null;
    this.verifyUmpireNumberInput = init.verifyUmpireNumberInput ?? null;
    this.updateScoreInput = init.updateScoreInput ?? null;
    this.endGameMatch = init.endGameMatch ?? null;
  }
}

export interface ActionLogsOutputInit {
  fetchDataOutput?: FetchDataOutput | null;
  fetchSendOffReportsOutput?: FetchSendOffReportsOutput | null;
  sendOffReportToFoulsOutput?: SendOffReportToFoulsOutput | null;
  notifiedSendOffReportCompleteOutput?: NotifiedSendOffReportCompleteOutput | null;
  scorerOrUmpireSelectionOutput?: ScorerOrUmpireSelectionOutput | null;
  verifyActionLogsOutput?: VerifyActionLogsOutput | null;
  umpireMatchedTupleOutput?: UmpireMatchedTupleOutput | null;
  securityWrapper?: SecurityWrapper | null;
  updateScoreOutput?: UpdateScoreOutput | null;
  endGameMatchOutput?: EndGameMatchOutput | null;
}

/** The bloc's answer; at most one inner output is set. */
export class ActionLogsOutput {
  readonly fetchDataOutput: FetchDataOutput | null;
  readonly fetchSendOffReportsOutput: FetchSendOffReportsOutput | null;
  readonly sendOffReportToFoulsOutput: SendOffReportToFoulsOutput | null;
  readonly notifiedSendOffReportCompleteOutput: NotifiedSendOffReportCompleteOutput | null;
  readonly scorerOrUmpireSelectionOutput: ScorerOrUmpireSelectionOutput | null;
  readonly verifyActionLogsOutput: VerifyActionLogsOutput | null;
  readonly umpireMatchedTupleOutput: UmpireMatchedTupleOutput | null;
  readonly securityWrapper: SecurityWrapper | null;
  readonly updateScoreOutput: UpdateScoreOutput | null;
  readonly endGameMatchOutput: EndGameMatchOutput | null;

  /**
   * Called with no argument, this gives an answer in which nothing is set.
   */
  constructor(init: ActionLogsOutputInit = {}) {
    this.fetchDataOutput = init.fetchDataOutput ?? null;
    this.fetchSendOffReportsOutput = init.fetchSendOffReportsOutput ?? null;
    this.sendOffReportToFoulsOutput = init.sendOffReportToFoulsOutput ?? null;
    this.notifiedSendOffReportCompleteOutput = init.notifiedSendOffReportCompleteOutput ?? null;
    this.scorerOrUmpireSelectionOutput = init.scorerOrUmpireSelectionOutput ?? null;
    this.verifyActionLogsOutput = init.verifyActionLogsOutput ?? null;
    this.umpireMatchedTupleOutput = init.umpireMatchedTupleOutput ?? null;
    this.securityWrapper = init.securityWrapper ?? null;
    this.updateScoreOutput = init.updateScoreOutput ?? null;
    this.endGameMatchOutput = init.endGameMatchOutput ?? null;
  }
}

/** The page's event for every action-log request. */
export class ActionLogsEvent extends FetchDataEvent<ActionLogsInput> {
  static override typeName = 'ActionLogsEvent';

  /**
   * Prints the match id and not the inner input, so a typed mobile number does not show up here
   * either.
   */
  override toString(): string {
    return `ActionLogsEvent(ActionLogs: MatchId = ${this.input.gameMatch.id})`;
  }
}
