import { Bloc, NamedEvent } from '../../framework/bloc';
import { MatchEvent, type GamePosition, type GameStat, type MatchUmpire } from '../../model';
import type { GameCurrentState } from '../../match-clock';
import { timelineItems, type TimelineItem } from '../rules/action-log-page-rules';
import type { TabFilter } from '../rules/log-filters';
import type { ActionLogsInput, ActionLogsOutput, FetchDataOutput, PlayerNecessaryDetails } from './action-logs-records';

type ActionLogsViewInit = Pick<
  ActionLogsView,
  | 'tabIndex'
  | 'tab'
  | 'matchEvents'
  | 'totalEvents'
  | 'eventDisplayTimeMap'
  | 'team1'
  | 'team2'
  | 'gameStats'
  | 'matchUmpires'
  | 'positions'
  | 'items'
  | 'gameCurrentState'
  | 'selectedUmpire'
  | 'loads'
>;

const ALL_TAB: TabFilter = { filterMatchEventsByPeriod: false, period: null, fetchExtraPeriods: false, isPenaltyShootoutTabFilterEvents: false };

/** What the action log shows: the chosen tab's log, the clock's state and the referee who gave his number. */
export class ActionLogsView {
  static readonly initial = new ActionLogsView({
    tabIndex: 0,
    tab: ALL_TAB,
    matchEvents: [],
    totalEvents: [],
    eventDisplayTimeMap: new Map(),
    team1: [],
    team2: [],
    gameStats: [],
    matchUmpires: [],
    positions: [],
    items: null,
    gameCurrentState: null,
    selectedUmpire: null,
    loads: 0,
  });

  declare readonly tabIndex: number;
  /** The filter the chosen tab loads with. */
  declare readonly tab: TabFilter;
  /** The tab's events as shown. */
  declare readonly matchEvents: MatchEvent[];
  /** Every event of the match. */
  declare readonly totalEvents: MatchEvent[];
  declare readonly eventDisplayTimeMap: ReadonlyMap<number, readonly [number, number]>;
  declare readonly team1: PlayerNecessaryDetails[];
  declare readonly team2: PlayerNecessaryDetails[];
  declare readonly gameStats: readonly GameStat[];
  declare readonly matchUmpires: MatchUmpire[];
  declare readonly positions: GamePosition[];
  /** The timeline in time order; null before the first load. */
  declare readonly items: TimelineItem[] | null;
  declare readonly gameCurrentState: GameCurrentState | null;
  declare readonly selectedUmpire: MatchUmpire | null;
  /** How many loads of the chosen tab were taken in. */
  declare readonly loads: number;

  constructor(init: ActionLogsViewInit) {
    Object.assign(this, init);
  }

  /** The counters first: a new load differs there before its lists are compared. */
  get props(): readonly unknown[] {
    return [
      this.loads,
      this.tabIndex,
      this.tab,
      this.selectedUmpire,
      this.gameCurrentState,
      this.matchEvents,
      this.totalEvents,
      this.eventDisplayTimeMap,
      this.team1,
      this.team2,
      this.gameStats,
      this.matchUmpires,
      this.positions,
      this.items,
    ];
  }

  copyWith(changes: Partial<ActionLogsViewInit>): ActionLogsView {
    return new ActionLogsView({ ...this, ...changes });
  }

  /** Takes a load's answer in; lists the answer leaves empty keep their last values. */
  withLoad(output: FetchDataOutput): ActionLogsView {
    return this.copyWith({
      gameStats: output.gameStats !== null && output.gameStats.length > 0 ? output.gameStats : this.gameStats,
      matchUmpires: output.matchUmpires !== null && output.matchUmpires.length > 0 ? output.matchUmpires : this.matchUmpires,
      matchEvents: output.matchEvents,
      totalEvents: output.totalEvents,
      eventDisplayTimeMap: output.eventDisplayTimeMap,
      items: timelineItems(output.matchEvents, [...output.attendanceTimeline], MatchEvent.copy),
      team1: output.team1PlayersNecessaryDetails?.length ? output.team1PlayersNecessaryDetails : this.team1,
      team2: output.team2PlayersNecessaryDetails?.length ? output.team2PlayersNecessaryDetails : this.team2,
      positions: output.gamePositionList.length > 0 ? output.gamePositionList : this.positions,
      gameCurrentState: output.gameCurrentState,
      loads: this.loads + 1,
    });
  }
}

export abstract class ActionLogsViewEvent extends NamedEvent {
  static override typeName = 'ActionLogsViewEvent';
}

/** The user chose a period tab (or the page reloads one); `tab` is the filter it loads with. */
export class ActionLogsTabChosenEvent extends ActionLogsViewEvent {
  static override typeName = 'ActionLogsTabChosenEvent';
  constructor(
    readonly index: number,
    readonly tab: TabFilter,
  ) {
    super();
  }
}

/** A finished request of the action-log bloc, without an error. */
export class ActionLogsAnsweredEvent extends ActionLogsViewEvent {
  static override typeName = 'ActionLogsAnsweredEvent';
  constructor(
    readonly input: ActionLogsInput,
    readonly output: ActionLogsOutput,
  ) {
    super();
  }
}

/**
 * Keeps what the action log shows. Only the answer for the tab now chosen is taken: an older tab's
 * late answer is dropped. A matched referee number keeps its referee for the closing requests.
 */
export class ActionLogsViewBloc extends Bloc<ActionLogsViewEvent, ActionLogsView> {
  constructor() {
    super(ActionLogsView.initial);
    this.on(ActionLogsTabChosenEvent, (event, emit) => emit(this.state.copyWith({ tabIndex: event.index, tab: event.tab })));
    this.on(ActionLogsAnsweredEvent, (event, emit) => emit(this.answered(event)));
  }

  private answered({ input, output }: ActionLogsAnsweredEvent): ActionLogsView {
    const view = this.state;
    const fetched = input.fetchDataInput;
    if (output.fetchDataOutput !== null && fetched !== null) {
      const forTab = fetched.period === view.tab.period && fetched.filterMatchEventsByPeriod === view.tab.filterMatchEventsByPeriod;
      return forTab ? view.withLoad(output.fetchDataOutput) : view;
    }
    if (output.scorerOrUmpireSelectionOutput !== null) return view.copyWith({ gameCurrentState: output.scorerOrUmpireSelectionOutput.gameCurrentState });
    if (output.umpireMatchedTupleOutput !== null) {
      const [found, umpire] = output.umpireMatchedTupleOutput.umpireMatchedTuple;
      return found ? view.copyWith({ selectedUmpire: umpire }) : view;
    }
    return view;
  }
}
