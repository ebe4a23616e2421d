/*
 * Turns the load states of a match's team sheet into an immutable-style view, which the bloc
 * replaces on each event. A finished load passes through `loaded`, which takes the security first,
 * then the registration or fetch result, then lists and selections according to the action found
 * in the input. Tab choices and typed names live in the same view, so answers that arrive later
 * have to preserve them. The view's wrapper objects are copied, but lists, sets and rows are
 * passed on by reference.
 */
import type { SecurityWrapper } from '../../api';
import { Bloc, NamedEvent, type LoadedState } from '../../framework/bloc';
import type { GameMatch, GameTimeAttendance, Lineup } from '../../model';
import { TeamAttendanceUtils, type ManagedTeams } from '../rules';
import {
  TEAM_SHEET_LIST_NAMES,
  emptyLists,
  type SelectedIds,
  type TeamRows,
  type TeamSheetCollections,
  type TeamSheetInput,
  type TeamSheetLists,
  type TeamSheetOutput,
} from './team-sheet-state';

export type TeamSheetState = LoadedState<TeamSheetInput, TeamSheetOutput>;

/** One team's registration facts. */
export interface TeamRecord {
  readonly lineups: Lineup[];
  readonly gtas: GameTimeAttendance[];
  readonly lastSubmissionTime: string | null;
  readonly registered: boolean;
  readonly formationSet: boolean;
}

/**
 * Index 0 belongs to team 1 and index 1 to team 2, for records and names alike.
 */
type Pair<T> = readonly [T, T];

/**
 * Both teams start with this same object, so a change has to go into a new record and not into its
 * arrays.
 */
const NO_TEAM: TeamRecord = { lineups: [], gtas: [], lastSubmissionTime: null, registered: false, formationSet: false };

/** A team's rows and flags as the first load gives them. */
function fetchedTeamRecord(output: TeamSheetOutput, isTeam1: boolean): TeamRecord {
  // Takes the fetch result as the whole truth: missing rows become empty arrays, and nothing of an
  // earlier record survives.
  return isTeam1
    ? {
        lineups: output.team1Lineups ?? [],
        gtas: output.team1GTAs ?? [],
        lastSubmissionTime: output.team1LastSubmissionTime,
        registered: output.isTeam1LineupSet,
        formationSet: output.isTeam1StartingFormationSet,
      }
    : {
        lineups: output.team2Lineups ?? [],
        gtas: output.team2GTAs ?? [],
        lastSubmissionTime: output.team2LastSubmissionTime,
        registered: output.isTeam2LineupSet,
        formationSet: output.isTeam2StartingFormationSet,
      };
}

/** The team after its registration: the answer's non-empty rows and time replace its own. */
function registeredTeamRecord(team: TeamRecord, lineups: Lineup[] | null, gtas: GameTimeAttendance[] | null, time: string | null, isRegistered: boolean): TeamRecord {
  // Null and empty rows both count as "nothing new", so an answer about one team cannot wipe the
  // other. For example, one stored row and an answer of [] leaves that one row. The registered
  // mark can only be switched on here, and `formationSet` passes through unchanged.
  return {
    ...team,
    lineups: lineups?.length ? lineups : team.lineups,
    gtas: gtas?.length ? gtas : team.gtas,
    lastSubmissionTime: time ? time : team.lastSubmissionTime,
    registered: team.registered || isRegistered,
  };
}

type TeamSheetViewInit = Pick<TeamSheetView, 'security' | 'sheet' | 'teams' | 'numberOfTabs' | 'tabIndex' | 'names'>;

/**
 * What the team sheet shows besides its load: the lists and selections, each team's rows, the tabs
 * and the names typed under "Validated by". The sheet's actions change the lists and selections in place.
 */
export class TeamSheetView {
  /**
   * `declare` emits no field and spares an initialiser: the values arrive through Object.assign in
   * the constructor, which the type checker cannot follow.
   */
  declare readonly security: SecurityWrapper | null;
  declare readonly sheet: TeamSheetCollections;
  /** Team 1, then team 2. */
  declare readonly teams: Pair<TeamRecord>;
  /** Null until the players were fetched. */
  declare readonly numberOfTabs: number | null;
  declare readonly tabIndex: number;
  /** The "Validated by" names, team 1 first. */
  declare readonly names: Pair<string>;

  constructor(init: TeamSheetViewInit) {
    // Makes every init value an own property, which `copyWith` depends on when it spreads the
    // instance.
    Object.assign(this, init);
  }

  static initial(userFullName: string): TeamSheetView {
    // Both names start as the signed-in user's, and the null `numberOfTabs` marks that no fetch
    // has set the tabs yet.
    return new TeamSheetView({
      security: null,
      sheet: { lists: emptyLists(), team1SelectedPlayerIds: new Set(), team2SelectedPlayerIds: new Set(), gamePositions: [] },
      teams: [NO_TEAM, NO_TEAM],
      numberOfTabs: null,
      tabIndex: 0,
      names: [userFullName, userFullName],
    });
  }

  team(isTeam1: boolean): TeamRecord {
    return this.teams[isTeam1 ? 0 : 1];
  }

  /**
   * Hands out the set the view itself holds, not a copy, so adding or deleting an id changes the
   * sheet.
   */
  selectedOf(isTeam1: boolean): Set<number> {
    return isTeam1 ? this.sheet.team1SelectedPlayerIds : this.sheet.team2SelectedPlayerIds;
  }

  /** What the register and add-player actions carry of the sheet. */
  get carried(): TeamRows & SelectedIds & Pick<TeamSheetCollections, 'lists' | 'gamePositions'> {
    // Passes the view's own lists, sets and row arrays by reference. An action that changes them
    // in place therefore changes what this view holds, without an event.
    const [t1, t2] = this.teams;
    const s = this.sheet;
    return {
      gamePositions: s.gamePositions,
      lists: s.lists,
      team1SelectedPlayerIds: s.team1SelectedPlayerIds,
      team2SelectedPlayerIds: s.team2SelectedPlayerIds,
      team1Lineups: t1.lineups,
      team2Lineups: t2.lineups,
      team1GTAs: t1.gtas,
      team2GTAs: t2.gtas,
    };
  }

  get props(): readonly unknown[] {
    // The sheet's parts are listed one by one instead of the sheet object, so a new `sheet`
    // wrapper around the same parts gives the same entries.
    const s = this.sheet;
    return [this.security, s.lists, s.team1SelectedPlayerIds, s.team2SelectedPlayerIds, s.gamePositions, this.teams, this.numberOfTabs, this.tabIndex, this.names];
  }

  copyWith(changes: Partial<TeamSheetViewInit>): TeamSheetView {
    // The spread copies own properties only, so the prototype's getters stay out. A key present in
    // `changes` wins even when its value is undefined; leave a key out to keep the old value.
    return new TeamSheetView({ ...this, ...changes });
  }

  /** The answer's lists over the shown ones; with `withSets`, its selections too. */
  takeLists(output: TeamSheetOutput, withSets: boolean): TeamSheetView {
    // Works on a copy so that the previous view keeps its own set of lists. A list absent from the
    // answer stays as shown, while an empty one replaces the shown list.
    const lists: TeamSheetLists = { ...this.sheet.lists };
    for (const name of TEAM_SHEET_LIST_NAMES) {
      const list = output.lists[name];
      if (list !== undefined) lists[name] = list;
    }
    // With `withSets`, a selection missing from the answer becomes empty instead of keeping the
    // old ids. Without it, both selection sets remain the same objects.
    const sets = withSets
      ? { team1SelectedPlayerIds: output.team1SelectedPlayerIds ?? new Set<number>(), team2SelectedPlayerIds: output.team2SelectedPlayerIds ?? new Set<number>() }
      : {};
    return this.copyWith({ sheet: { ...this.sheet, lists, ...sets } });
  }
}

export abstract class TeamSheetViewEvent extends NamedEvent {
  static override typeName = 'TeamSheetViewEvent';
}

/** A state of the sheet's load. */
export class TeamSheetLoadedEvent extends TeamSheetViewEvent {
  static override typeName = 'TeamSheetLoadedEvent';
  constructor(readonly state: TeamSheetState) {
    super();
  }
}

export class TeamSheetTabChosenEvent extends TeamSheetViewEvent {
  static override typeName = 'TeamSheetTabChosenEvent';
  /**
   * The index is stored as given, without a range check, so the sender must pass a tab that
   * exists.
   */
  constructor(readonly index: number) {
    super();
  }
}

/** The user typed a "Validated by" name. */
export class TeamSheetNameChangedEvent extends TeamSheetViewEvent {
  static override typeName = 'TeamSheetNameChangedEvent';
  constructor(
    readonly isTeam1: boolean,
    readonly name: string,
  ) {
    super();
  }
}

export interface TeamSheetViewOpening {
  gameMatch: GameMatch;
  /** The signed-in user's name; without one the fetched sheet shows no tabs. */
  userFullName: string;
  managed: ManagedTeams;
}

/**
 * Keeps what the team sheet of one match shows. Each finished load brings its lists: the fetch
 * also the tabs and the teams' rows, a registration the team's new rows and its registered mark.
 */
export class TeamSheetViewBloc extends Bloc<TeamSheetViewEvent, TeamSheetView> {
  constructor(private readonly opening: TeamSheetViewOpening) {
    // The name is read here once to fill both "Validated by" fields; the opening is kept as well,
    // for its match, managed teams and name during fetches.
    super(TeamSheetView.initial(opening.userFullName));
    this.on(TeamSheetLoadedEvent, (event, emit) => emit(this.loaded(event.state)));
    this.on(TeamSheetTabChosenEvent, (event, emit) => emit(this.state.copyWith({ tabIndex: event.index })));
    this.on(TeamSheetNameChangedEvent, ({ isTeam1, name }, emit) => {
      // The pair is rebuilt with the other team's name carried over, since a new `names` value
      // replaces both slots.
      const [name1, name2] = this.state.names;
      emit(this.state.copyWith({ names: isTeam1 ? [name, name2] : [name1, name] }));
    });
  }

  get managed(): ManagedTeams {
    return this.opening.managed;
  }

  /**
   * Merges one load state into the view. The order matters: registration or fetch sets the team
   * rows first, and the later steps build on that view, so a new player's line-ups go over the
   * current records.
   */
  private loaded(state: TeamSheetState): TeamSheetView {
    const { input, output } = state;
    // Returning the current object leaves the sheet on screen unchanged while a load runs.
    if (state.isLoading || output === null) return this.state;
    // The security is taken before the error check, so a failed load still updates it.
    let view = this.state.copyWith({ security: output.securityWrapper });
    if (state.error !== null || input === null) return view;
    // A registered answer takes precedence over a fetch in the same input. Without registration
    // input, the mark goes to team 1.
    if (output.isRegistered) view = this.registered(view, output, input.registerPlayers?.isTeam1 ?? true);
    else if (input.fetchPlayers && this.opening.userFullName !== '') view = this.fetched(view, output);
    // Guards the shirt and position answers: taking an answer without lists would still reset the
    // selections to whatever it carries, or to empty.
    const hasLists = Object.keys(output.lists).length > 0;
    // A shirt leaves the selections alone, whereas a position below also brings its own.
    if (input.addShirt && hasLists) view = view.takeLists(output, false);
    if (input.addPosition && hasLists) view = view.takeLists(output, true);
    // No list check here: after a fetch or an added player the answer's selections count even if
    // it carries no lists.
    if (input.fetchPlayers || input.addNewPlayer) {
      view = view.takeLists(output, true);
      view = view.copyWith({ sheet: { ...view.sheet, gamePositions: output.gamePositions ?? [] } });
      if (input.addNewPlayer) {
        // Here an empty line-up array does replace the old one, unlike after a registration; only
        // a missing one keeps it. Attendance rows and marks are not touched.
        const [t1, t2] = view.teams;
        view = view.copyWith({
          teams: [
            { ...t1, lineups: output.team1Lineups ?? t1.lineups },
            { ...t2, lineups: output.team2Lineups ?? t2.lineups },
          ],
        });
      }
    }
    return view;
  }

  private registered(view: TeamSheetView, output: TeamSheetOutput, isTeam1: boolean): TeamSheetView {
    // Both teams' rows are offered to the merge, but only the team named by `isTeam1` gains the
    // registered mark. Lists and both selections then follow from the same answer.
    const [t1, t2] = view.teams;
    return view
      .copyWith({
        teams: [
          registeredTeamRecord(t1, output.team1Lineups, output.team1GTAs, output.team1LastSubmissionTime, isTeam1),
          registeredTeamRecord(t2, output.team2Lineups, output.team2GTAs, output.team2LastSubmissionTime, !isTeam1),
        ],
      })
      .takeLists(output, true);
  }

  private fetched(view: TeamSheetView, output: TeamSheetOutput): TeamSheetView {
    // Without a count in the answer, two tabs are assumed.
    const tabs = output.numberOfTabs ?? 2;
    const { gameMatch, managed } = this.opening;
    // `view` still holds the state before this fetch, so a null `numberOfTabs` there means a first
    // fetch and picks the initial tab. Any later fetch keeps the user's tab.
    return view.copyWith({
      teams: [fetchedTeamRecord(output, true), fetchedTeamRecord(output, false)],
      numberOfTabs: tabs,
      tabIndex: view.numberOfTabs === null ? TeamAttendanceUtils.getInitialTabIndex(gameMatch, tabs, managed.ids) : view.tabIndex,
    });
  }
}
