import type { Api, SecurityWrapper } from '../../api';
import type {
  ChargePlayers,
  GameMatch,
  GamePosition,
  GameTimeAttendance,
  Lineup,
  Player,
  ScheduledEntityType,
} from '../../model';
import type { GamePlayStatusState, GameTimerManager } from '../../match-clock';

/** The twelve player lists of a team sheet, in their fixed order. */
export const TEAM_SHEET_LIST_NAMES = [
  'team1PlayingPlayers',
  'team1BenchPlayers',
  'team1NotPlayingPlayers',
  'team2PlayingPlayers',
  'team2BenchPlayers',
  'team2NotPlayingPlayers',
  'team1BorrowedPlayingPlayers',
  'team1BorrowedBenchPlayers',
  'team1BorrowedNotPlayingPlayers',
  'team2BorrowedPlayingPlayers',
  'team2BorrowedBenchPlayers',
  'team2BorrowedNotPlayingPlayers',
] as const;
export type TeamSheetListName = (typeof TEAM_SHEET_LIST_NAMES)[number];
export type TeamSheetLists = Record<TeamSheetListName, Player[]>;

/** One team's six lists: own playing, bench, not playing; borrowed playing, bench, not playing. */
export interface TeamListNames {
  playing: TeamSheetListName;
  bench: TeamSheetListName;
  notPlaying: TeamSheetListName;
  borrowedPlaying: TeamSheetListName;
  borrowedBench: TeamSheetListName;
  borrowedNotPlaying: TeamSheetListName;
}

export function teamListNames(isTeam1: boolean): TeamListNames {
  const t = isTeam1 ? 'team1' : 'team2';
  return {
    playing: `${t}PlayingPlayers`,
    bench: `${t}BenchPlayers`,
    notPlaying: `${t}NotPlayingPlayers`,
    borrowedPlaying: `${t}BorrowedPlayingPlayers`,
    borrowedBench: `${t}BorrowedBenchPlayers`,
    borrowedNotPlaying: `${t}BorrowedNotPlayingPlayers`,
  };
}

export function copyLists(lists: TeamSheetLists): TeamSheetLists {
  return Object.fromEntries(TEAM_SHEET_LIST_NAMES.map((name) => [name, [...lists[name]]])) as TeamSheetLists;
}

export function emptyLists(): TeamSheetLists {
  return Object.fromEntries(TEAM_SHEET_LIST_NAMES.map((name) => [name, []])) as unknown as TeamSheetLists;
}

function listProps(lists: TeamSheetLists): Player[][] {
  return TEAM_SHEET_LIST_NAMES.map((name) => lists[name]);
}

/** The collections the tab views show and the sheet's actions carry (the actions change them in place). */
export interface TeamSheetCollections {
  lists: TeamSheetLists;
  team1SelectedPlayerIds: Set<number>;
  team2SelectedPlayerIds: Set<number>;
  gamePositions: GamePosition[];
}

/** What the team-sheet blocs need of the app bloc. */
export interface TeamSheetAppBloc {
  readonly api: Pick<Api, 'request' | 'sportRefId'>;
  /** The reference data, built on first use; throws when it cannot be built. */
  getSecurity(): Promise<SecurityWrapper>;
  /** The offline state: no connection, or forced offline. */
  readonly isOffline: boolean;
  /** Switches the app to forced-offline mode for an offline error. */
  checkAndMarkForcedOffline(error: unknown): Promise<void>;
}

export interface FetchPlayers {
  gameMatch: GameMatch;
  userManagedTeamIdsSet: ReadonlySet<number>;
  isSingleTeamTab: boolean;
  scheduledGameEntityType: ScheduledEntityType | null;
}

export interface SelectedIds {
  team1SelectedPlayerIds: Set<number>;
  team2SelectedPlayerIds: Set<number>;
}

export class SelectOrDeSelectPlayer {
  constructor(
    readonly init: {
      gameMatch: GameMatch;
      isTeam1: boolean;
      player: Player;
      lists: TeamSheetLists;
      gamePositions: GamePosition[];
      isSubstitution: boolean;
    } & SelectedIds,
  ) {}

  get props(): readonly unknown[] {
    const i = this.init;
    return [i.gameMatch, i.isTeam1, i.player, ...listProps(i.lists), i.team1SelectedPlayerIds, i.team2SelectedPlayerIds, i.gamePositions, i.isSubstitution];
  }
}

export class AddShirt {
  constructor(readonly init: { isTeam1: boolean; player: Player; shirt: string; lists: TeamSheetLists }) {}

  get props(): readonly unknown[] {
    return [this.init.isTeam1, this.init.player, this.init.shirt, ...listProps(this.init.lists)];
  }
}

export class AddPosition {
  constructor(
    readonly init: { gameMatch: GameMatch; isTeam1: boolean; player: Player; gamePosition: GamePosition; lists: TeamSheetLists } & SelectedIds,
  ) {}

  get props(): readonly unknown[] {
    const i = this.init;
    return [i.gameMatch, i.isTeam1, i.player, i.gamePosition, ...listProps(i.lists), i.team1SelectedPlayerIds, i.team2SelectedPlayerIds];
  }
}

export interface TeamRows {
  team1Lineups: Lineup[];
  team2Lineups: Lineup[];
  team1GTAs: GameTimeAttendance[];
  team2GTAs: GameTimeAttendance[];
}

export interface AddNewPlayer extends SelectedIds, TeamRows {
  gameMatch: GameMatch;
  gamePositions: GamePosition[];
  isTeam1: boolean;
  lists: TeamSheetLists;
  newPlayer: Player;
}

export interface RegisterPlayers extends SelectedIds, TeamRows {
  gameMatch: GameMatch;
  timerManager: GameTimerManager;
  /** Milliseconds from the match start to the registration. */
  msFromStart: number;
  userManagedTeamIdsSet: ReadonlySet<number>;
  gamePositions: GamePosition[];
  isTeam1: boolean;
  lists: TeamSheetLists;
  verifiedBy: string;
  isGameTimeTracking: boolean;
  /** Match fees apply to this team and the app is online: the update is sent at once, not queued. */
  chargePlayersOnline: boolean;
  requireChargePlayers: boolean;
  matchPeriod: number | null;
  isSubstitution: boolean;
  scheduledGameEntityType: ScheduledEntityType | null;
}

/** The match clock and exactly one team-sheet action. */
export interface TeamSheetInput {
  timerManager: GameTimerManager;
  fetchPlayers?: FetchPlayers | null;
  addNewPlayer?: AddNewPlayer | null;
  registerPlayers?: RegisterPlayers | null;
  addShirt?: AddShirt | null;
  addPosition?: AddPosition | null;
  selectOrDeSelectPlayer?: SelectOrDeSelectPlayer | null;
}

/** What one action answers; a field the action does not fill stays null. */
export class TeamSheetOutput {
  playState: GamePlayStatusState | null = null;
  numberOfTabs: number | null = null;
  gamePositions: GamePosition[] | null = null;
  lists: Partial<TeamSheetLists> = {};
  team1SelectedPlayerIds: Set<number> | null = null;
  team2SelectedPlayerIds: Set<number> | null = null;
  team1Lineups: Lineup[] | null = null;
  team2Lineups: Lineup[] | null = null;
  team1GTAs: GameTimeAttendance[] | null = null;
  team2GTAs: GameTimeAttendance[] | null = null;
  isTeam1LineupSet = false;
  isTeam2LineupSet = false;
  isTeam1StartingFormationSet = false;
  isTeam2StartingFormationSet = false;
  isRegistered = false;
  isPositionChanged = false;
  chargePlayers: ChargePlayers[] | null = null;
  team1LastSubmissionTime: string | null = null;
  team2LastSubmissionTime: string | null = null;

  constructor(readonly securityWrapper: SecurityWrapper) {}

  /** Puts every list of `lists` on the output. */
  setLists(lists: TeamSheetLists): void {
    for (const name of TEAM_SHEET_LIST_NAMES) this.lists[name] = lists[name];
  }

  toString(): string {
    return 'TeamSheetOutput';
  }
}
