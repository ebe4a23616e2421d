import type { Api } from '../../api';
import { FetchDataEvent } from '../../framework/bloc';
import type { GameMatch, GameTimeAttendance, Lineup, Roster } from '../../model';
import type { MailComposer } from '../../platform';
import type { GameTimerManager } from '../../match-clock';
import type { LineupPlayer } from '../rules';

/** What the formation editor's bloc needs of the app. */
export interface FieldPositionsAppBloc {
  readonly api: Pick<Api, 'request' | 'sportRefId'>;
  readonly mail: MailComposer;
  readonly isAndroidTablet: boolean;
  /** The entity ids of the signed-in user's role entries. */
  userManagedTeamIds(): number[];
  /** The signed-in user's rosters. */
  userRosters(): readonly Roster[];
}

export interface FetchNoOfTabs {
  voidTabConditions: boolean;
  gameMatch: GameMatch;
  parentRouteName: string | null;
}

export interface FetchLineupPlayers {
  gameMatch: GameMatch;
  isSingleTeam: boolean;
  isTeam1: boolean;
  numberOfTabs: number;
  managedTeamIds: ReadonlySet<number>;
  forPublicView: boolean;
}

export interface SaveFieldPositions {
  timerManager: GameTimerManager;
  gameMatch: GameMatch;
  currentTime: Date;
  startingFormationGTAs: GameTimeAttendance[];
  teamLineupPlayers: LineupPlayer[];
  teamLineups: Lineup[];
  teamGTAs: GameTimeAttendance[];
  teamId: number | null;
}

/** Renders the shown team's field as a PNG; null when it is not on screen. */
export type FieldPicture = () => Promise<Blob | null>;

export interface SendFieldPositions extends SaveFieldPositions {
  picture: FieldPicture | null;
}

export interface ReAdjustPlayerIconsOnField {
  teamSequence: 1 | 2;
  oldFieldHeight: number;
  newFieldHeight: number;
  teamLineupPlayers: LineupPlayer[];
}

/** Exactly one request; the first set part is served. */
export interface FieldPositionsInput {
  fetchNoOfTabs?: FetchNoOfTabs;
  fetchLineupPlayers?: FetchLineupPlayers;
  saveFieldPositions?: SaveFieldPositions;
  sendFieldPositions?: SendFieldPositions;
  reAdjustPlayerIconsOnField?: ReAdjustPlayerIconsOnField;
}

/** One answer: only the fields of its kind are set. */
export interface FieldPositionsOutput {
  startingFormationGTAs?: GameTimeAttendance[];
  team1LineupPlayingPlayers?: LineupPlayer[];
  team1LineupBenchPlayers?: LineupPlayer[];
  team1Lineups?: Lineup[];
  team1GTAs?: GameTimeAttendance[];
  team2LineupPlayingPlayers?: LineupPlayer[];
  team2LineupBenchPlayers?: LineupPlayer[];
  team2Lineups?: Lineup[];
  team2GTAs?: GameTimeAttendance[];
  canSendEmail?: boolean;
  numberOfTabs?: number;
  managedTeamIdsSet?: Set<number>;
  updatedLineups?: boolean;
  checkAndClose?: boolean;
  teamSequence?: 1 | 2;
  fieldHeight?: number;
  teamLineupPlayers?: LineupPlayer[];
}

export class FieldPositionsEvent extends FetchDataEvent<FieldPositionsInput> {
  static override typeName = 'FieldPositionsEvent';
}

export const FIELD_POSITIONS_FILE_NAME = 'field_positions.png';
