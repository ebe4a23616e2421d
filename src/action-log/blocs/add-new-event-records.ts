import type { SecurityWrapper } from '../../api';
import { FetchDataEvent, LoadedState } from '../../framework/bloc';
import type { GameMatch, GamePosition, GameStat, MatchEvent, MatchTeamOfficial, Player, Roster, User } from '../../model';
import type { GameTimerManager, PeriodTuple } from '../../match-clock';
import type { GameFoulsManager } from '../../scoring';

/** One of the match's two teams, known by its place and id; two teams may share a name. */
export interface ChosenTeam {
  readonly sequence: 1 | 2;
  readonly id: number | null;
  readonly name: string;
}

/** A type category as the page shows it: the statistic and its label. */
export type TypeCategory = readonly [GameStat, string];

/** Loads the reference data the pickers need. */
export class AddNewEventFetchSecurityInput {}

export interface AddNewEventRefreshInit {
  matchEvents: readonly MatchEvent[];
  team?: ChosenTeam | null;
  type?: string | null;
  periodTuple?: PeriodTuple | null;
  gameTimerManager?: GameTimerManager | null;
  periodDataList?: readonly PeriodTuple[];
  /** The play-clock instant picked (match start plus played time). */
  eventTime?: Date | null;
  typeCategory?: TypeCategory | null;
  additionalTime?: Date | null;
  additionalStartTime?: Date | null;
  additionalTimeMs?: number | null;
  additionalTimePeriod?: number | null;
  actualEventTime?: Date | null;
}

/** One pick of the form, to be turned into the form's derived values. */
export class AddNewEventRefreshInput {
  readonly matchEvents: readonly MatchEvent[];
  readonly team: ChosenTeam | null;
  readonly type: string | null;
  readonly periodTuple: PeriodTuple | null;
  readonly gameTimerManager: GameTimerManager | null;
  readonly periodDataList: readonly PeriodTuple[];
  readonly eventTime: Date | null;
  readonly typeCategory: TypeCategory | null;
  readonly additionalTime: Date | null;
  readonly additionalStartTime: Date | null;
  readonly additionalTimeMs: number | null;
  readonly additionalTimePeriod: number | null;
  readonly actualEventTime: Date | null;

  constructor(init: AddNewEventRefreshInit) {
    this.matchEvents = init.matchEvents;
    this.team = init.team ?? null;
    this.type = init.type ?? null;
    this.periodTuple = init.periodTuple ?? null;
    this.gameTimerManager = init.gameTimerManager ?? null;
    this.periodDataList = init.periodDataList ?? [];
    this.eventTime = init.eventTime ?? null;
    this.typeCategory = init.typeCategory ?? null;
    this.additionalTime = init.additionalTime ?? null;
    this.additionalStartTime = init.additionalStartTime ?? null;
    this.additionalTimeMs = init.additionalTimeMs ?? null;
    this.additionalTimePeriod = init.additionalTimePeriod ?? null;
    this.actualEventTime = init.actualEventTime ?? null;
  }
}

export interface AddNewEventRefreshOutputInit {
  team?: ChosenTeam | null;
  type?: string | null;
  typeCategory?: TypeCategory | null;
  periodTuple?: PeriodTuple | null;
  eventTime?: Date | null;
  actualEventTime?: Date | null;
  matchTimeText?: string;
  additionalTime?: Date | null;
  additionalTimeText?: string;
  clearAdditionalTime?: boolean;
}

/** The form's values after a pick. */
export class AddNewEventRefreshOutput {
  readonly team: ChosenTeam | null;
  readonly type: string | null;
  readonly typeCategory: TypeCategory | null;
  readonly periodTuple: PeriodTuple | null;
  /** The play-clock instant of the match-time row. */
  readonly eventTime: Date | null;
  /** The wall-clock time of the event, which is what gets sent. */
  readonly actualEventTime: Date | null;
  readonly matchTimeText: string;
  readonly additionalTime: Date | null;
  readonly additionalTimeText: string;
  readonly clearAdditionalTime: boolean;

  constructor(init: AddNewEventRefreshOutputInit) {
    this.team = init.team ?? null;
    this.type = init.type ?? null;
    this.typeCategory = init.typeCategory ?? null;
    this.periodTuple = init.periodTuple ?? null;
    this.eventTime = init.eventTime ?? null;
    this.actualEventTime = init.actualEventTime ?? null;
    this.matchTimeText = init.matchTimeText ?? '';
    this.additionalTime = init.additionalTime ?? null;
    this.additionalTimeText = init.additionalTimeText ?? '';
    this.clearAdditionalTime = init.clearAdditionalTime ?? false;
  }
}

export interface GoalEventCreateInit {
  /** Wall-clock time of the goal. */
  eventTime: Date | null;
  period: number | null;
  /** The team credited with the goal. */
  teamId: number | null;
  player: Player | null;
  assistPlayer: Player | null;
  /** "G", "PG", "Pe" or "OG". */
  gameStat: GameStat;
  /** The reference statistic "A", with an assist player. */
  assistGameStat: GameStat | null;
  points: number;
  /** The page's live event list; the new events are appended to it. */
  matchEvents: MatchEvent[];
  /** A copy of the match taken before its score was raised. */
  restoreToMatch: GameMatch;
  restoreToMatchEvents: MatchEvent[];
  team1PenaltyScore: number;
  team2PenaltyScore: number;
  playerGamePosition: GamePosition | null;
}

export class GoalEventCreateInput {
  constructor(readonly init: Readonly<GoalEventCreateInit>) {}
}

export interface StatEventCreateInit {
  eventTime: Date | null;
  period: number | null;
  teamId: number | null;
  player: Player | null;
  gameStat: GameStat | null;
  matchEvents: MatchEvent[];
  isBenchFoul: boolean;
  coachUsers: readonly User[];
  restoreToMatchEvents: MatchEvent[];
  isTeamOfficialFoul: boolean;
  matchTeamOfficial: MatchTeamOfficial | null;
  playerGamePosition: GamePosition | null;
  gameFoulsManager: GameFoulsManager | null;
}

export class StatEventCreateInput {
  constructor(readonly init: Readonly<StatEventCreateInit>) {}
}

export interface AddNewEventInputInit {
  refreshInput?: AddNewEventRefreshInput | null;
  goalEventCreateInput?: GoalEventCreateInput | null;
  statEventCreateInput?: StatEventCreateInput | null;
  fetchSecurityInput?: AddNewEventFetchSecurityInput | null;
}

/** One request of the add-event page: its match, the user's roster and one inner input. */
export class AddNewEventInput {
  readonly refreshInput: AddNewEventRefreshInput | null;
  readonly goalEventCreateInput: GoalEventCreateInput | null;
  readonly statEventCreateInput: StatEventCreateInput | null;
  readonly fetchSecurityInput: AddNewEventFetchSecurityInput | null;

  constructor(
    readonly gameMatch: GameMatch,
    readonly roster: Roster | null,
    init: AddNewEventInputInit,
  ) {
    this.refreshInput = init.refreshInput ?? null;
    this.goalEventCreateInput = init.goalEventCreateInput ?? null;
    this.statEventCreateInput = init.statEventCreateInput ?? null;
    this.fetchSecurityInput = init.fetchSecurityInput ?? null;
  }
}

export interface AddNewEventOutputInit {
  refreshOutput?: AddNewEventRefreshOutput | null;
  isEventCreated?: boolean;
  securityWrapper?: SecurityWrapper | null;
}

export class AddNewEventOutput {
  readonly refreshOutput: AddNewEventRefreshOutput | null;
  /** A create's answer: a match came back. */
  readonly isEventCreated: boolean;
  readonly securityWrapper: SecurityWrapper | null;

  constructor(init: AddNewEventOutputInit = {}) {
    this.refreshOutput = init.refreshOutput ?? null;
    this.isEventCreated = init.isEventCreated ?? false;
    this.securityWrapper = init.securityWrapper ?? null;
  }
}

export class AddNewEventEvent extends FetchDataEvent<AddNewEventInput> {
  static override typeName = 'AddNewEventEvent';

  override toString(): string {
    return 'AddNewEventEvent(AddNewEventEvent)';
  }
}

export type AddNewEventState = LoadedState<AddNewEventInput, AddNewEventOutput>;
