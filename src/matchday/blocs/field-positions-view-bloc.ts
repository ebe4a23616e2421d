import { Bloc, NamedEvent, type LoadedState } from '../../framework/bloc';
import type { GameMatch, GameTimeAttendance, Lineup } from '../../model';
import { TeamAttendanceUtils, type LineupPlayer } from '../rules';
import type { FieldPositionsInput, FieldPositionsOutput } from './field-positions-records';

export type FieldPositionsState = LoadedState<FieldPositionsInput, FieldPositionsOutput>;

/** One team of the formation: its players on the field and on the bench, its rows. */
export interface FormationTeam {
  readonly field: LineupPlayer[];
  readonly bench: LineupPlayer[];
  readonly lineups: Lineup[];
  readonly gtas: GameTimeAttendance[];
}

type Pair<T> = readonly [T, T];

const NO_TEAM: FormationTeam = { field: [], bench: [], lineups: [], gtas: [] };

const slotOf = (isTeam1: boolean) => (isTeam1 ? 0 : 1);

function withSlot<T>(pair: Pair<T>, slot: 0 | 1, value: T): Pair<T> {
  return slot === 0 ? [value, pair[1]] : [pair[0], value];
}

/** A non-empty list of the answer replaces the team's own. */
function takeTeam(team: FormationTeam, field?: LineupPlayer[], bench?: LineupPlayer[], lineups?: Lineup[], gtas?: GameTimeAttendance[]): FormationTeam {
  const take = <T>(list: T[] | undefined, current: T[]) => (list !== undefined && list.length > 0 ? list : current);
  return { field: take(field, team.field), bench: take(bench, team.bench), lineups: take(lineups, team.lineups), gtas: take(gtas, team.gtas) };
}

type FieldPositionsViewInit = Pick<
  FieldPositionsView,
  'teams' | 'formation' | 'numberOfTabs' | 'tabIndex' | 'managedIds' | 'canSendEmail' | 'saved' | 'hasUnsavedChanges' | 'bodyHeights'
>;

/** What the starting formation shows besides its load: both teams, the tabs, what was saved and the measured bodies. */
export class FieldPositionsView {
  static readonly initial = new FieldPositionsView({
    teams: [NO_TEAM, NO_TEAM],
    formation: [],
    numberOfTabs: 0,
    tabIndex: 0,
    managedIds: new Set(),
    canSendEmail: false,
    saved: [false, false],
    hasUnsavedChanges: false,
    bodyHeights: [null, null],
  });

  /** Team 1, then team 2. */
  declare readonly teams: Pair<FormationTeam>;
  /** Every starting-formation row of the match, as fetched. */
  declare readonly formation: GameTimeAttendance[];
  declare readonly numberOfTabs: number;
  declare readonly tabIndex: number;
  declare readonly managedIds: ReadonlySet<number>;
  declare readonly canSendEmail: boolean;
  /** Per team: its places were saved on this page. */
  declare readonly saved: Pair<boolean>;
  /** A marker moved since the last save. */
  declare readonly hasUnsavedChanges: boolean;
  /** Per team: the height its body first had, which the field shrinks from once the bench line shows. */
  declare readonly bodyHeights: Pair<number | null>;

  constructor(init: FieldPositionsViewInit) {
    Object.assign(this, init);
  }

  team(isTeam1: boolean): FormationTeam {
    return this.teams[slotOf(isTeam1)];
  }

  get props(): readonly unknown[] {
    return [this.teams, this.formation, this.numberOfTabs, this.tabIndex, this.managedIds, this.canSendEmail, this.saved, this.hasUnsavedChanges, this.bodyHeights];
  }

  copyWith(changes: Partial<FieldPositionsViewInit>): FieldPositionsView {
    return new FieldPositionsView({ ...this, ...changes });
  }
}

export abstract class FieldPositionsViewEvent extends NamedEvent {
  static override typeName = 'FieldPositionsViewEvent';
}

/** A state of the formation's load. */
export class FieldPositionsLoadedEvent extends FieldPositionsViewEvent {
  static override typeName = 'FieldPositionsLoadedEvent';
  constructor(readonly state: FieldPositionsState) {
    super();
  }
}

export class FieldPositionsTabChosenEvent extends FieldPositionsViewEvent {
  static override typeName = 'FieldPositionsTabChosenEvent';
  constructor(readonly index: number) {
    super();
  }
}

/** The user dropped a marker at a new place. */
export class FieldPositionsMovedEvent extends FieldPositionsViewEvent {
  static override typeName = 'FieldPositionsMovedEvent';
}

/** A team's body was first measured. */
export class FieldPositionsBodyMeasuredEvent extends FieldPositionsViewEvent {
  static override typeName = 'FieldPositionsBodyMeasuredEvent';
  constructor(
    readonly isTeam1: boolean,
    readonly height: number,
  ) {
    super();
  }
}

export interface FieldPositionsViewOpening {
  gameMatch: GameMatch;
  /** The editor opens on the user's team; the embedded view stays on its one team. */
  isEditable: boolean;
}

/**
 * Keeps what the starting formation of one match shows. The tab count brings the user's teams,
 * the formation both teams' players, a re-adjusted row the team's field, and a taken save the team's saved mark.
 */
export class FieldPositionsViewBloc extends Bloc<FieldPositionsViewEvent, FieldPositionsView> {
  constructor(private readonly opening: FieldPositionsViewOpening) {
    super(FieldPositionsView.initial);
    this.on(FieldPositionsLoadedEvent, (event, emit) => emit(this.loaded(event.state)));
    this.on(FieldPositionsTabChosenEvent, (event, emit) => emit(this.state.copyWith({ tabIndex: event.index })));
    this.on(FieldPositionsMovedEvent, (_event, emit) => emit(this.state.copyWith({ hasUnsavedChanges: true })));
    this.on(FieldPositionsBodyMeasuredEvent, ({ isTeam1, height }, emit) =>
      emit(this.state.copyWith({ bodyHeights: withSlot(this.state.bodyHeights, slotOf(isTeam1), height) })),
    );
  }

  private loaded(state: FieldPositionsState): FieldPositionsView {
    const { input, output } = state;
    const view = this.state;
    if (state.isLoading || state.error !== null || input === null || output === null) return view;
    if (input.fetchNoOfTabs) {
      const tabs = output.numberOfTabs ?? 0;
      const ids = output.managedTeamIdsSet ?? new Set<number>();
      const tabIndex = this.opening.isEditable && tabs > 0 ? TeamAttendanceUtils.getInitialTabIndex(this.opening.gameMatch, tabs, ids) : view.tabIndex;
      return view.copyWith({ numberOfTabs: tabs, managedIds: ids, tabIndex });
    }
    if (input.fetchLineupPlayers) {
      const [t1, t2] = view.teams;
      const o = output;
      return view.copyWith({
        formation: o.startingFormationGTAs?.length ? o.startingFormationGTAs : view.formation,
        teams: [
          takeTeam(t1, o.team1LineupPlayingPlayers, o.team1LineupBenchPlayers, o.team1Lineups, o.team1GTAs),
          takeTeam(t2, o.team2LineupPlayingPlayers, o.team2LineupBenchPlayers, o.team2Lineups, o.team2GTAs),
        ],
        canSendEmail: o.canSendEmail ?? view.canSendEmail,
      });
    }
    if (input.reAdjustPlayerIconsOnField) {
      const slot = output.teamSequence === 1 ? 0 : 1;
      const team = { ...view.teams[slot], field: [...(output.teamLineupPlayers ?? [])] };
      return view.copyWith({ teams: withSlot(view.teams, slot, team), bodyHeights: withSlot(view.bodyHeights, slot, output.fieldHeight ?? null) });
    }
    if (output.updatedLineups !== true) return view;
    const isTeam1 = (input.saveFieldPositions ?? input.sendFieldPositions)?.teamId === this.opening.gameMatch.team1Id;
    return view.copyWith({ hasUnsavedChanges: false, saved: withSlot(view.saved, slotOf(isTeam1), true) });
  }
}
