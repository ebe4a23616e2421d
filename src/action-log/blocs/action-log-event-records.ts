/*
 * Defines the messages exchanged with the event page's bloc: four kinds of input, the envelope
 * that carries one of them with its match, and the output. Constructors that take an init or
 * change object turn left-out fields into null, an empty list or false, so readers need no test
 * for undefined. `props` returns the values that identify a message, in a fixed order. The fields
 * are readonly references, not copies: the events behind them are shared with the sender, and the
 * refresh, save and delete code writes to some of them.
 */
import type { GameMatch, GameStat, MatchEvent, MatchFouls, Player, Roster } from '../../model';
import type { GameTimerManager, PeriodTuple } from '../../match-clock';
import type { GameFoulsManager } from '../../scoring';

/** The clock texts of the event the page opened. */
export class MatchEventFetchInput {
  constructor(
    readonly gameTimerManager: GameTimerManager,
    readonly displayMatchEvent: MatchEvent,
    /** Every event of the match, pauses and resumes included. */
    readonly totalEvents: readonly MatchEvent[],
  ) {}

  /**
   * Lists the references themselves, so an event edited in place leaves this list unchanged.
   */
  get props(): readonly unknown[] {
    return [this.gameTimerManager, this.displayMatchEvent, this.totalEvents];
  }
}

/**
 * The handler tries the kinds of change in a fixed order and applies the first that fits: period,
 * play-clock time, added time, player, assist player, points, foul. Send one kind per refresh,
 * since a second one would not be applied.
 */
export interface MatchEventRefreshChange {
  /**
   * The event edited along with the opened one. Period and time changes move both, and a change of
   * assist player has no effect without it.
   */
  linkedMatchEvent?: MatchEvent | null;
  updatedPeriodTuple?: PeriodTuple | null;
  /** The event's play-clock time, sent with a period change. */
  eventTime?: Date | null;
  /** A chosen play-clock time. */
  updatedEventTime?: Date | null;
  /**
   * Start of the added time, on the same scale as `additionalTime`. The move uses the distance
   * between the two: 12:45:00 and 12:47:30 place the event 150 seconds into the added time.
   */
  additionalStartTime?: Date | null;
  additionalTime?: Date | null;
  /**
   * Length of the added time, subtracted from the period's end to find where it began. A
   * no-scoring-card competition counts from the period's end instead, yet the value must still be
   * present.
   */
  additionalTimeMs?: number | null;
  /**
   * Number of the period that the added time belongs to. The four added-time fields work together:
   * if one is null, the refresh goes on to the next kind of change.
   */
  additionalTimePeriod?: number | null;
  updatedPlayer?: Player | null;
  updatedAssistPlayer?: Player | null;
  updatedFoul?: GameStat | null;
  /**
   * The periods to choose the selected tuple from, matched by the number in first place. With an
   * empty list, play-clock and added-time changes are not applied.
   */
  periodDataList?: readonly PeriodTuple[] | null;
  /**
   * Ends up in `attribute1Value`, the field that a player or foul change fills with a position id.
   */
  updatedPoints?: number | null;
  /**
   * Read only together with `updatedFoul`; null is stored as 0.
   */
  updatedFoulPlayerPositionId?: number | null;
}

/** One field change the page asks to apply to its working copies. */
export class MatchEventRefreshInput {
  readonly linkedMatchEvent: MatchEvent | null;
  readonly updatedPeriodTuple: PeriodTuple | null;
  readonly eventTime: Date | null;
  readonly updatedEventTime: Date | null;
  readonly additionalStartTime: Date | null;
  readonly additionalTime: Date | null;
  readonly additionalTimeMs: number | null;
  readonly additionalTimePeriod: number | null;
  readonly updatedPlayer: Player | null;
  readonly updatedAssistPlayer: Player | null;
  readonly updatedFoul: GameStat | null;
  readonly periodDataList: readonly PeriodTuple[];
  readonly updatedPoints: number | null;
  readonly updatedFoulPlayerPositionId: number | null;

  constructor(
    readonly gameTimerManager: GameTimerManager,
    readonly displayMatchEvent: MatchEvent,
    readonly totalEvents: readonly MatchEvent[],
    change: MatchEventRefreshChange = {},
  ) {
    // `??` replaces null and undefined but keeps 0, so 0 in `updatedPoints` still counts as a
    // change.
    this.linkedMatchEvent = change.linkedMatchEvent ?? null;
    this.updatedPeriodTuple = change.updatedPeriodTuple ?? null;
    this.eventTime = change.eventTime ?? null;
    this.updatedEventTime = change.updatedEventTime ?? null;
    this.additionalStartTime = change.additionalStartTime ?? null;
    this.additionalTime = change.additionalTime ?? null;
    this.additionalTimeMs = change.additionalTimeMs ?? null;
    this.additionalTimePeriod = change.additionalTimePeriod ?? null;
    this.updatedPlayer = change.updatedPlayer ?? null;
    this.updatedAssistPlayer = change.updatedAssistPlayer ?? null;
    this.updatedFoul = change.updatedFoul ?? null;
    this.periodDataList = change.periodDataList ?? [];
    this.updatedPoints = change.updatedPoints ?? null;
    this.updatedFoulPlayerPositionId = change.updatedFoulPlayerPositionId ?? null;
  }

  get props(): readonly unknown[] {
    return [
      this.gameTimerManager, this.displayMatchEvent, this.totalEvents, this.linkedMatchEvent, this.updatedPeriodTuple,
      this.eventTime, this.updatedEventTime, this.additionalStartTime, this.additionalTime, this.additionalTimeMs,
      this.additionalTimePeriod, this.updatedPlayer, this.updatedAssistPlayer, this.updatedFoul, this.periodDataList,
      this.updatedPoints, this.updatedFoulPlayerPositionId,
    ];
  }
}

/** The opened event's previous values, for finding the events logged with it. */
export class MatchEventUpdate {
  /**
   * Null in the last three values means "unchanged". The search for a companion event needs
   * `createdAt` and at least one of the others, because an equal creation time alone doesn't pair
   * two events.
   */
  constructor(
    readonly createdAt: Date | null,
    /** Only when the time changed. */
    readonly eventTimestamp: Date | null = null,
    /** Only when the period changed. */
    readonly period: number | null = null,
    /** Only when the player changed; a placeholder with id 0 when the event had none. */
    readonly player: Player | null = null,
  ) {}

  get props(): readonly unknown[] {
    return [this.eventTimestamp, this.createdAt, this.period, this.player];
  }
}

export interface ActionLogEventsUpdateInit {
  /**
   * The log before the edit; edited copies find their originals here by `uniqueId`.
   */
  matchEvents: readonly MatchEvent[];
  /**
   * The edited copies. A save passes over one that has no `uniqueId`, no timestamp, no original or
   * no real difference.
   */
  updatedMatchEvents: readonly MatchEvent[];
  matchEventUpdate?: MatchEventUpdate | null;
  matchFouls?: readonly MatchFouls[];
  /**
   * The yellow card that `r7MatchEvent` hangs on. When both are set, the old red card leaves the
   * log and this card loses its second-yellow mark after a successful save.
   */
  r7LinkingMatchEvent?: MatchEvent | null;
  /**
   * The red card to remove; its stat, period and times go out as the request's linked event.
   */
  r7MatchEvent?: MatchEvent | null;
  /**
   * The red card to add, either in place of a removed one or alone. If no pair to remove is given
   * and the save finds that a red card moves with a yellow one, the moved card is used instead.
   */
  createR7MatchEvent?: MatchEvent | null;
  /**
   * Supplies the yellow-card counts per person. Without it, a save doesn't move a red card along
   * with a yellow.
   */
  gameFoulsManager?: GameFoulsManager | null;
  /**
   * The working copy with the edits in it.
   */
  displayMatchEvent: MatchEvent;
  /**
   * The event as it was opened. Comparing its time and person with the working copy shows whether
   * a card was moved.
   */
  actionLogEvent: MatchEvent;
}

/** A save: the edited copies and what the change checks decided about red cards. */
export class ActionLogEventsUpdateInput {
  readonly matchEvents: readonly MatchEvent[];
  readonly updatedMatchEvents: readonly MatchEvent[];
  readonly matchEventUpdate: MatchEventUpdate | null;
  readonly matchFouls: readonly MatchFouls[];
  readonly r7LinkingMatchEvent: MatchEvent | null;
  readonly r7MatchEvent: MatchEvent | null;
  readonly createR7MatchEvent: MatchEvent | null;
  readonly gameFoulsManager: GameFoulsManager | null;
  readonly displayMatchEvent: MatchEvent;
  readonly actionLogEvent: MatchEvent;

  constructor(init: ActionLogEventsUpdateInit) {
    this.matchEvents = init.matchEvents;
    this.updatedMatchEvents = init.updatedMatchEvents;
    this.matchEventUpdate = init.matchEventUpdate ?? null;
    this.matchFouls = init.matchFouls ?? [];
    this.r7LinkingMatchEvent = init.r7LinkingMatchEvent ?? null;
    this.r7MatchEvent = init.r7MatchEvent ?? null;
    this.createR7MatchEvent = init.createR7MatchEvent ?? null;
    this.gameFoulsManager = init.gameFoulsManager ?? null;
    this.displayMatchEvent = init.displayMatchEvent;
    this.actionLogEvent = init.actionLogEvent;
  }

  get props(): readonly unknown[] {
    return [
      this.matchEvents, this.updatedMatchEvents, this.matchEventUpdate, this.matchFouls, this.r7LinkingMatchEvent,
      this.r7MatchEvent, this.createR7MatchEvent, this.gameFoulsManager, this.displayMatchEvent, this.actionLogEvent,
    ];
  }
}

export interface MatchEventDeleteInit {
  matchEvent: MatchEvent;
  /**
   * A delete uses this for an assist beside a score; a linked red card is looked up in the event
   * lists instead.
   */
  linkedMatchEvent?: MatchEvent | null;
  /**
   * 1 means the match's `team1Id` and 2 its `team2Id`. It also decides whose score goes down, with
   * the sides swapped for an own goal.
   */
  teamSequence: 1 | 2;
  /**
   * The list from which the remaining log is built.
   */
  matchEvents: readonly MatchEvent[];
  /**
   * Source of the restore copies, and of the search for the red card of a deleted second yellow.
   */
  totalEvents: readonly MatchEvent[];
  gameFoulsManager?: GameFoulsManager | null;
  /**
   * When left out it counts as false, and the person's other cards are then not searched for a red
   * one.
   */
  multipleYellowCardEvents?: boolean;
}

/** A delete of the event as opened. */
export class MatchEventDeleteInput {
  readonly matchEvent: MatchEvent;
  readonly linkedMatchEvent: MatchEvent | null;
  readonly teamSequence: 1 | 2;
  readonly matchEvents: readonly MatchEvent[];
  readonly totalEvents: readonly MatchEvent[];
  readonly gameFoulsManager: GameFoulsManager | null;
  /** A yellow card of a person with two or more, carrying neither card mark. */
  readonly multipleYellowCardEvents: boolean;

  constructor(init: MatchEventDeleteInit) {
    this.matchEvent = init.matchEvent;
    this.linkedMatchEvent = init.linkedMatchEvent ?? null;
    this.teamSequence = init.teamSequence;
    this.matchEvents = init.matchEvents;
    this.totalEvents = init.totalEvents;
    this.gameFoulsManager = init.gameFoulsManager ?? null;
    this.multipleYellowCardEvents = init.multipleYellowCardEvents ?? false;
  }

  get props(): readonly unknown[] {
    return [
      this.matchEvent, this.linkedMatchEvent, this.teamSequence, this.matchEvents, this.totalEvents,
      this.gameFoulsManager, this.multipleYellowCardEvents,
    ];
  }
}

export interface ActionLogEventInputInit {
  gameMatch: GameMatch;
  roster?: Roster | null;
  fetchInput?: MatchEventFetchInput | null;
  refreshInput?: MatchEventRefreshInput | null;
  updateInput?: ActionLogEventsUpdateInput | null;
  deleteInput?: MatchEventDeleteInput | null;
}

/** One question to the event page's bloc: exactly one of the four inputs. */
export class ActionLogEventInput {
  readonly gameMatch: GameMatch;
  readonly roster: Roster | null;
  readonly fetchInput: MatchEventFetchInput | null;
  readonly refreshInput: MatchEventRefreshInput | null;
  readonly updateInput: ActionLogEventsUpdateInput | null;
  readonly deleteInput: MatchEventDeleteInput | null;

  /**
   * Stores what it is given without counting the inputs, so keeping to a single one is up to the
   * caller.
   */
  constructor(init: ActionLogEventInputInit) {
    this.gameMatch = init.gameMatch;
    this.roster = init.roster ?? null;
    this.fetchInput = init.fetchInput ?? null;
    this.refreshInput = init.refreshInput ?? null;
    this.updateInput = init.updateInput ?? null;
    this.deleteInput = init.deleteInput ?? null;
  }

  /** The roster takes no part. */
  get props(): readonly unknown[] {
    return [this.gameMatch, this.fetchInput, this.refreshInput, this.updateInput, this.deleteInput];
  }

  toString(): string {
    // The first input that is set gives the name, in the order written. A delete for match 7 reads
    // `ActionLogEventInput(matchId: 7, delete)`.
    const kind = this.fetchInput ? 'fetch' : this.refreshInput ? 'refresh' : this.updateInput ? 'update' : this.deleteInput ? 'delete' : 'none';
    return `ActionLogEventInput(matchId: ${this.gameMatch.id}, ${kind})`;
  }
}

export interface ActionLogEventOutputInit {
  matchEvent?: MatchEvent | null;
  linkedMatchEvent?: MatchEvent | null;
  /**
   * Stays null after a play-clock change whose real time falls in none of the listed periods.
   */
  selectedPeriodTuple?: PeriodTuple | null;
  eventTimerString?: string | null;
  eventTime?: Date | null;
  additionalEventTimeString?: string | null;
  additionalEventTime?: Date | null;
  /**
   * True after a period or play-clock change, when added time shown earlier no longer applies.
   * Null says nothing about it.
   */
  clearAdditionalTime?: boolean | null;
  /**
   * Filled by a fetch, with added time left out.
   */
  totalMatchPlayDurationInMs?: number | null;
  eventUpdated?: boolean | null;
  eventDeleted?: boolean | null;
  matchFouls?: readonly MatchFouls[] | null;
}

/** An answer of the event page's bloc; every field optional. */
export class ActionLogEventOutput {
  readonly matchEvent: MatchEvent | null;
  readonly linkedMatchEvent: MatchEvent | null;
  readonly selectedPeriodTuple: PeriodTuple | null;
  readonly eventTimerString: string | null;
  readonly eventTime: Date | null;
  readonly additionalEventTimeString: string | null;
  readonly additionalEventTime: Date | null;
  readonly clearAdditionalTime: boolean | null;
  readonly totalMatchPlayDurationInMs: number | null;
  readonly eventUpdated: boolean | null;
  readonly eventDeleted: boolean | null;
  readonly matchFouls: readonly MatchFouls[] | null;

  /**
   * Called without arguments it gives an answer with all fields null, which the time code uses
   * when nothing could be worked out or applied.
   */
  constructor(init: ActionLogEventOutputInit = {}) {
    this.matchEvent = init.matchEvent ?? null;
    this.linkedMatchEvent = init.linkedMatchEvent ?? null;
    this.selectedPeriodTuple = init.selectedPeriodTuple ?? null;
    this.eventTimerString = init.eventTimerString ?? null;
    this.eventTime = init.eventTime ?? null;
    this.additionalEventTimeString = init.additionalEventTimeString ?? null;
    this.additionalEventTime = init.additionalEventTime ?? null;
    this.clearAdditionalTime = init.clearAdditionalTime ?? null;
    this.totalMatchPlayDurationInMs = init.totalMatchPlayDurationInMs ?? null;
    this.eventUpdated = init.eventUpdated ?? null;
    this.eventDeleted = init.eventDeleted ?? null;
    this.matchFouls = init.matchFouls ?? null;
  }

  get props(): readonly unknown[] {
    return [
      this.matchEvent, this.linkedMatchEvent, this.selectedPeriodTuple, this.eventTimerString, this.eventTime,
      this.additionalEventTimeString, this.additionalEventTime, this.clearAdditionalTime, this.totalMatchPlayDurationInMs,
      this.eventUpdated, this.eventDeleted, this.matchFouls,
    ];
  }
}
