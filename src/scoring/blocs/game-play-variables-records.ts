/*
 * Carries the scoring page's requests to the play-variables bloc and the answers back. A load is a
 * GamePlayVariablesInput that wraps one payload: a fetch, the scores of a finished period or the
 * end of the match. It travels in one of the two events declared at the end, and a
 * GamePlayVariablesOutput holds the result. The constructors turn omitted options into fixed
 * defaults, and props lists the held values. Fields are readonly, yet matches, rosters and event
 * lists are kept by reference, so a later change to such an object shows here too.
 */
import { FetchDataEvent } from '../../framework/bloc';
import type { GameMatch, GameStat, MatchEvent, MatchScores, Roster } from '../../model';
import type { GameFoulsManager, ScheduledEntryView } from '../rules';
import type { GameCurrentState } from '../../match-clock';
import type { ScoringAppBloc } from './scoring-app-bloc';

/**
 * Options of a fetch, each of them optional; GamePlayFetchData replaces null and undefined alike
 * with its default.
 */
export interface GamePlayFetchDataOptions {
  initialLoad?: boolean;
  /**
   * For an ended match awaiting verification, the scoring helper clears this while offline
   * requests for the match are pending or failed.
   */
  refreshGame?: boolean;
  /** The match read again replaces the page's scores (after the backend refused one of its updates). */
  takeBackendScores?: boolean;
  fetchGoalData?: boolean;
  checkPeriodicScoreInDB?: boolean;
  /**
   * A fetch that sets checkPeriodicScoreInDB has to give this too, as it otherwise becomes 0.
   */
  breakNumber?: number;
  roster?: Roster | null;
  /**
   * The clock state known to the page; the scoring helper passes null while the timer has no
   * output yet.
   */
  gameState?: GameCurrentState | null;
}

/** A fetch of the scoring page: the match again, a break's stored score, the logged events. */
export class GamePlayFetchData {
  readonly initialLoad: boolean;
  readonly refreshGame: boolean;
  readonly takeBackendScores: boolean;
  /** Not used by this edition. */
  readonly fetchGoalData: boolean;
  readonly checkPeriodicScoreInDB: boolean;
  /** The break whose period score is checked. */
  readonly breakNumber: number;
  readonly roster: Roster | null;
  readonly gameState: GameCurrentState | null;

  /**
   * The fouls manager and the match are required. Leaving out the options gives a fetch with its
   * flags false, break 0 and no roster or clock state.
   */
  constructor(
    readonly gameFoulsManager: GameFoulsManager,
    readonly gameMatch: GameMatch,
    options: GamePlayFetchDataOptions = {},
  ) {
    // The ?? operator replaces just null and undefined, so an explicit false or 0 from the caller
    // is kept.
    this.initialLoad = options.initialLoad ?? false;
    this.refreshGame = options.refreshGame ?? false;
    this.takeBackendScores = options.takeBackendScores ?? false;
    this.fetchGoalData = options.fetchGoalData ?? false;
    this.checkPeriodicScoreInDB = options.checkPeriodicScoreInDB ?? false;
    this.breakNumber = options.breakNumber ?? 0;
    this.roster = options.roster ?? null;
    this.gameState = options.gameState ?? null;
  }

  /**
   * Lists every field of the fetch. A field added to the class has to be added here as well, or
   * code that works from props does not see it.
   */
  get props(): readonly unknown[] {
    return [
      this.gameMatch,
      this.initialLoad,
      this.refreshGame,
      this.takeBackendScores,
      this.fetchGoalData,
      this.checkPeriodicScoreInDB,
      this.breakNumber,
      this.roster,
      this.gameState,
      this.gameFoulsManager,
    ];
  }
}

/** The schedule entry the scoring page was opened for, with the user's roster of it. */
export interface ScoringEntryView extends ScheduledEntryView {
  readonly roster: Roster | null;
}

/** The scores of a finished period. */
export class UpdatePeriodicScores {
  readonly gameMatch: GameMatch;
  readonly gameEntity: ScoringEntryView;
  readonly periodEndTime: Date;
  readonly periodStartTime: Date;
  readonly periodicScores: MatchScores;
  readonly period: number;
  readonly roster: Roster | null;

  /**
   * Named values keep the two dates, which have the same type, from being swapped unnoticed. Only
   * the roster may be left out.
   */
  constructor(init: {
    gameMatch: GameMatch;
    gameEntity: ScoringEntryView;
    periodEndTime: Date;
    periodStartTime: Date;
    periodicScores: MatchScores;
    period: number;
    roster?: Roster | null;
  }) {
    this.gameMatch = init.gameMatch;
    this.gameEntity = init.gameEntity;
    this.periodEndTime = init.periodEndTime;
    this.periodStartTime = init.periodStartTime;
    this.periodicScores = init.periodicScores;
    this.period = init.period;
    this.roster = init.roster ?? null;
  }

  /**
   * The values are returned as held, so two records with equal times in different Date objects
   * list different references.
   */
  get props(): readonly unknown[] {
    return [
      this.gameMatch,
      this.gameEntity,
      this.periodEndTime,
      this.periodStartTime,
      this.periodicScores,
      this.period,
      this.roster,
    ];
  }
}

/** The football part of a match end. */
export class GameSpecificPlayVariablesInput {
  /** The page's logged events. */
  readonly matchEvents: MatchEvent[];
  /** The verifying referee's user id. */
  readonly umpireUserId: number | null;
  /** The role the match is ended in. */
  readonly roleId: number | null;

  /**
   * With no argument at all this gives no events, no referee and no role, which is what
   * EndGameMatch falls back on.
   */
  constructor(init: { matchEvents?: MatchEvent[]; umpireUserId?: number | null; roleId?: number | null } = {}) {
    // The caller's array itself, not a copy: an event pushed to it afterwards appears here as
    // well.
    this.matchEvents = init.matchEvents ?? [];
    this.umpireUserId = init.umpireUserId ?? null;
    this.roleId = init.roleId ?? null;
  }

  get props(): readonly unknown[] {
    return [this.matchEvents, this.umpireUserId, this.roleId];
  }
}

/** The end of a match as the scoring page sends it. */
export class EndGameMatch {
  readonly gameMatch: GameMatch;
  readonly endTime: Date;
  readonly lastPeriodStartTime: Date;
  readonly finalMatchScores: MatchScores;
  readonly roster: Roster | null;
  readonly gameSpecificInput: GameSpecificPlayVariablesInput;

  constructor(init: {
    gameMatch: GameMatch;
    endTime: Date;
    lastPeriodStartTime: Date;
    finalMatchScores: MatchScores;
    roster?: Roster | null;
    gameSpecificInput?: GameSpecificPlayVariablesInput;
  }) {
    this.gameMatch = init.gameMatch;
    this.endTime = init.endTime;
    this.lastPeriodStartTime = init.lastPeriodStartTime;
    this.finalMatchScores = init.finalMatchScores;
    this.roster = init.roster ?? null;
    // A fresh empty part for each match end, so that the field is never null and two ends do not
    // share one event list.
    this.gameSpecificInput = init.gameSpecificInput ?? new GameSpecificPlayVariablesInput();
  }

  /**
   * The football part is listed as one object; its single values are found in its own props.
   */
  get props(): readonly unknown[] {
    return [this.gameMatch, this.endTime, this.lastPeriodStartTime, this.finalMatchScores, this.roster, this.gameSpecificInput];
  }
}

/** One load of the play-variables bloc; exactly one payload is set. */
export class GamePlayVariablesInput {
  readonly appBloc: ScoringAppBloc;
  readonly userId: number;
  /**
   * Which of the three payloads is non-null tells what kind of load this is.
   */
  readonly gamePlayFetchData: GamePlayFetchData | null;
  readonly updatePeriodicScores: UpdatePeriodicScores | null;
  readonly endGameMatch: EndGameMatch | null;
  /** For the page: the save was started without the user's confirmation. */
  readonly autoUpdate: boolean;
  /**
   * The scoring helper fills this from the timer's last output and uses false when there is none.
   */
  readonly isExtraTime: boolean;

  /**
   * The payload rule is the caller's to keep: set one of the three and leave out the others. A
   * verification reload, for example, sets gamePlayFetchData, and the other two become null.
   */
  constructor(init: {
    appBloc: ScoringAppBloc;
    userId: number;
    gamePlayFetchData?: GamePlayFetchData | null;
    updatePeriodicScores?: UpdatePeriodicScores | null;
    endGameMatch?: EndGameMatch | null;
    autoUpdate?: boolean;
    isExtraTime?: boolean;
  }) {
    this.appBloc = init.appBloc;
    this.userId = init.userId;
    this.gamePlayFetchData = init.gamePlayFetchData ?? null;
    this.updatePeriodicScores = init.updatePeriodicScores ?? null;
    this.endGameMatch = init.endGameMatch ?? null;
    this.autoUpdate = init.autoUpdate ?? false;
    this.isExtraTime = init.isExtraTime ?? false;
  }

  /**
   * Payloads that are not set are listed as null, so the positions in the list stay the same for
   * each kind of load.
   */
  get props(): readonly unknown[] {
    return [
      this.appBloc,
      this.gamePlayFetchData,
      this.userId,
      this.updatePeriodicScores,
      this.endGameMatch,
      this.autoUpdate,
      this.isExtraTime,
    ];
  }
}

/** Positions and their players; this edition never fills them. */
export type GamePositionSlot = unknown;

/**
 * Each field is optional, so a load names just what it found and the constructor fills in the
 * rest.
 */
export interface GamePlayVariablesOutputInit {
  updatedMatch?: GameMatch | null;
  reApplyScores?: boolean;
  /**
   * This and the other nullable flags have three states: true, false, or null when the load says
   * nothing about it.
   */
  updatedPeriodicScore?: boolean | null;
  periodScoreUpdated?: boolean | null;
  initialLoadAutoUpdatePeriodScore?: boolean | null;
  gaGamePosition?: GamePositionSlot;
  gsGamePosition?: GamePositionSlot;
  gaPositionPlayerTeam1?: GamePositionSlot;
  gsPositionPlayerTeam1?: GamePositionSlot;
  gaPositionPlayerTeam2?: GamePositionSlot;
  gsPositionPlayerTeam2?: GamePositionSlot;
  showAttendanceAlert?: boolean | null;
  gameStats?: GameStat[] | null;
  matchEvents?: MatchEvent[] | null;
}

/** What a load of the play-variables bloc gives the scoring page. */
export class GamePlayVariablesOutput {
  readonly updatedMatch: GameMatch | null;
  /** The page may take the scores of `updatedMatch` as they are. */
  readonly reApplyScores: boolean;
  readonly updatedPeriodicScore: boolean | null;
  readonly periodScoreUpdated: boolean | null;
  readonly initialLoadAutoUpdatePeriodScore: boolean | null;
  readonly gaGamePosition: GamePositionSlot;
  readonly gsGamePosition: GamePositionSlot;
  readonly gaPositionPlayerTeam1: GamePositionSlot;
  readonly gsPositionPlayerTeam1: GamePositionSlot;
  readonly gaPositionPlayerTeam2: GamePositionSlot;
  readonly gsPositionPlayerTeam2: GamePositionSlot;
  readonly showAttendanceAlert: boolean | null;
  readonly gameStats: GameStat[] | null;
  readonly matchEvents: MatchEvent[] | null;

  /**
   * Called without an argument it gives an output that carries no data and still has reApplyScores
   * true.
   */
  constructor(init: GamePlayVariablesOutputInit = {}) {
    this.updatedMatch = init.updatedMatch ?? null;
    // The one default that is true: an output that must keep the page's own scores has to pass
    // false explicitly.
    this.reApplyScores = init.reApplyScores ?? true;
    this.updatedPeriodicScore = init.updatedPeriodicScore ?? null;
    this.periodScoreUpdated = init.periodScoreUpdated ?? null;
    this.initialLoadAutoUpdatePeriodScore = init.initialLoadAutoUpdatePeriodScore ?? null;
    this.gaGamePosition = init.gaGamePosition ?? null;
    this.gsGamePosition = init.gsGamePosition ?? null;
    this.gaPositionPlayerTeam1 = init.gaPositionPlayerTeam1 ?? null;
    this.gsPositionPlayerTeam1 = init.gsPositionPlayerTeam1 ?? null;
    this.gaPositionPlayerTeam2 = init.gaPositionPlayerTeam2 ?? null;
    this.gsPositionPlayerTeam2 = init.gsPositionPlayerTeam2 ?? null;
    this.showAttendanceAlert = init.showAttendanceAlert ?? null;
    this.gameStats = init.gameStats ?? null;
    this.matchEvents = init.matchEvents ?? null;
  }

  get props(): readonly unknown[] {
    return [
      this.updatedMatch,
      this.reApplyScores,
      this.updatedPeriodicScore,
      this.periodScoreUpdated,
      this.initialLoadAutoUpdatePeriodScore,
      this.gaGamePosition,
      this.gsGamePosition,
      this.gaPositionPlayerTeam1,
      this.gsPositionPlayerTeam1,
      this.gaPositionPlayerTeam2,
      this.gsPositionPlayerTeam2,
      this.showAttendanceAlert,
      this.gameStats,
      this.matchEvents,
    ];
  }
}

/** The page's fetches. */
export class GamePlayFetchDataEvent extends FetchDataEvent<GamePlayVariablesInput> {
  /**
   * Both events carry the same input type and add no instance members, so the type checker accepts
   * one for the other. The class and this name tell them apart.
   */
  static override typeName = 'GamePlayFetchDataEvent';
}

/** The page's period-score saves and match ends. */
export class GamePlayUpdateDataEvent extends FetchDataEvent<GamePlayVariablesInput> {
  /**
   * Meant for the writing loads, that is, inputs with updatePeriodicScores or endGameMatch set.
   */
  static override typeName = 'GamePlayUpdateDataEvent';
}
