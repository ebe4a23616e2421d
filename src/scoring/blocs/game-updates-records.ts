import { FetchDataEvent, LoadDataEvent } from '../../framework/bloc';
import { DateTimeUtils } from '../../framework/utils';
import type {
  GameMatch,
  GameStat,
  MatchEvent,
  MatchSinBin,
  MatchTeamOfficial,
  MatchUmpire,
  Player,
  Roster,
} from '../../model';
import type { GameCurrentState } from '../../match-clock';
import type { ScoringAppBloc } from './scoring-app-bloc';

/** The kind of a scoring update; the index order is kept. */
export const UpdateInputType = [
  'SCORE',
  'START',
  'PAUSE',
  'RESUME',
  'STATS',
  'SCORINGTAKEOVER',
  'GETTEAMOFFICIALS',
  'GETUMPIRES',
  'GETATTENDANCE',
  'STARTEXTRATIME',
  'STARTEXTRAEXTRATIME',
] as const;
export type UpdateInputType = (typeof UpdateInputType)[number];

/** The football-only updates; the index order is kept. */
export const GameSpecificUpdateInputType = ['CENTREPASSCHANGE', 'UNDO', 'MANUALPERIODSTART', 'VALIDATEUMPIREMOBILENO'] as const;
export type GameSpecificUpdateInputType = (typeof GameSpecificUpdateInputType)[number];

/** What an undo reads of the team's remembered last scoring event. */
export interface ScoringMatchEventFields {
  readonly gameStat: GameStat | null;
  readonly period: number;
  readonly player: Player | null;
  readonly team1Score: number | null;
  readonly team2Score: number | null;
  readonly assistPlayer: Player | null;
  readonly assistGameStat: GameStat | null;
  readonly eventTimestamp: Date | null;
  readonly createdAt: Date | null;
  readonly team1PenaltyScore: number | null;
  readonly team2PenaltyScore: number | null;
  readonly sortOrder: number | null;
}

export interface GameSpecificUpdateInputInit {
  recordAdditionalTime?: boolean | null;
  /** Milliseconds of added time. */
  additionalMs?: number | null;
  canAssignAttendance?: boolean | null;
  canAssignFieldPositions?: boolean | null;
  scoringMatchEvent?: ScoringMatchEventFields | null;
  assistPlayer?: Player | null;
  assistPlayerGameStat?: GameStat | null;
  msFromStart?: number | null;
  matchUmpires?: MatchUmpire[] | null;
  umpireMobileNumber?: string | null;
  applySinBin?: boolean | null;
  periodEndMsFromStart?: number | null;
  matchSinBins?: MatchSinBin[] | null;
  restoreToMatch?: GameMatch | null;
  restoreToMatchEvents?: MatchEvent[] | null;
  matchEvents?: MatchEvent[] | null;
  matchEventToUndo?: MatchEvent | null;
  matchTeamOfficial?: MatchTeamOfficial | null;
  r7FoulEvent?: MatchEvent | null;
  r7LinkingMatchEvent?: MatchEvent | null;
}

const GAME_SPECIFIC_INPUT_KEYS = [
  'recordAdditionalTime',
  'additionalMs',
  'canAssignAttendance',
  'canAssignFieldPositions',
  'scoringMatchEvent',
  'assistPlayer',
  'assistPlayerGameStat',
  'msFromStart',
  'matchUmpires',
  'umpireMobileNumber',
  'applySinBin',
  'periodEndMsFromStart',
  'matchSinBins',
  'restoreToMatch',
  'restoreToMatchEvents',
  'matchEvents',
  'matchEventToUndo',
  'matchTeamOfficial',
  'r7FoulEvent',
  'r7LinkingMatchEvent',
] as const satisfies readonly (keyof GameSpecificUpdateInputInit)[];

/** The football details of an update; every field is optional. */
export class GameSpecificUpdateInput {
  readonly recordAdditionalTime: boolean | null;
  readonly additionalMs: number | null;
  readonly canAssignAttendance: boolean | null;
  readonly canAssignFieldPositions: boolean | null;
  readonly scoringMatchEvent: ScoringMatchEventFields | null;
  readonly assistPlayer: Player | null;
  readonly assistPlayerGameStat: GameStat | null;
  /** Manual period start: from the match start (in extra time from the extra-time start). */
  readonly msFromStart: number | null;
  readonly matchUmpires: MatchUmpire[] | null;
  readonly umpireMobileNumber: string | null;
  readonly applySinBin: boolean | null;
  readonly periodEndMsFromStart: number | null;
  readonly matchSinBins: MatchSinBin[] | null;
  readonly restoreToMatch: GameMatch | null;
  readonly restoreToMatchEvents: MatchEvent[] | null;
  readonly matchEvents: MatchEvent[] | null;
  readonly matchEventToUndo: MatchEvent | null;
  readonly matchTeamOfficial: MatchTeamOfficial | null;
  readonly r7FoulEvent: MatchEvent | null;
  readonly r7LinkingMatchEvent: MatchEvent | null;

  constructor(init: GameSpecificUpdateInputInit = {}) {
    this.recordAdditionalTime = init.recordAdditionalTime ?? null;
    this.additionalMs = init.additionalMs ?? null;
    this.canAssignAttendance = init.canAssignAttendance ?? null;
    this.canAssignFieldPositions = init.canAssignFieldPositions ?? null;
    this.scoringMatchEvent = init.scoringMatchEvent ?? null;
    this.assistPlayer = init.assistPlayer ?? null;
    this.assistPlayerGameStat = init.assistPlayerGameStat ?? null;
    this.msFromStart = init.msFromStart ?? null;
    this.matchUmpires = init.matchUmpires ?? null;
    this.umpireMobileNumber = init.umpireMobileNumber ?? null;
    this.applySinBin = init.applySinBin ?? null;
    this.periodEndMsFromStart = init.periodEndMsFromStart ?? null;
    this.matchSinBins = init.matchSinBins ?? null;
    this.restoreToMatch = init.restoreToMatch ?? null;
    this.restoreToMatchEvents = init.restoreToMatchEvents ?? null;
    this.matchEvents = init.matchEvents ?? null;
    this.matchEventToUndo = init.matchEventToUndo ?? null;
    this.matchTeamOfficial = init.matchTeamOfficial ?? null;
    this.r7FoulEvent = init.r7FoulEvent ?? null;
    this.r7LinkingMatchEvent = init.r7LinkingMatchEvent ?? null;
  }

  get props(): readonly unknown[] {
    return GAME_SPECIFIC_INPUT_KEYS.map((key) => this[key]);
  }
}

export interface GameSpecificUpdateOutputInit {
  team1TeamSheetSet?: boolean;
  team1StartingFormationSet?: boolean;
  team2TeamSheetSet?: boolean;
  team2StartingFormationSet?: boolean;
  undoSucceeded?: boolean;
  matchUmpires?: MatchUmpire[] | null;
  matchedUmpire?: MatchUmpire | null;
  userManagedTeamIds?: Set<number> | null;
}

/** The football part of an update's result. */
export class GameSpecificUpdateOutput {
  readonly team1TeamSheetSet: boolean;
  readonly team1StartingFormationSet: boolean;
  readonly team2TeamSheetSet: boolean;
  readonly team2StartingFormationSet: boolean;
  /** Undo: the backend (or the offline queue) accepted the deletion. */
  readonly undoSucceeded: boolean;
  readonly matchUmpires: MatchUmpire[] | null;
  /** Referee number check: the referee whose user has the typed number. */
  readonly matchedUmpire: MatchUmpire | null;
  /** Attendance check: the team ids the result is about. */
  readonly userManagedTeamIds: Set<number> | null;

  constructor(init: GameSpecificUpdateOutputInit = {}) {
    this.team1TeamSheetSet = init.team1TeamSheetSet ?? false;
    this.team1StartingFormationSet = init.team1StartingFormationSet ?? false;
    this.team2TeamSheetSet = init.team2TeamSheetSet ?? false;
    this.team2StartingFormationSet = init.team2StartingFormationSet ?? false;
    this.undoSucceeded = init.undoSucceeded ?? false;
    this.matchUmpires = init.matchUmpires ?? null;
    this.matchedUmpire = init.matchedUmpire ?? null;
    this.userManagedTeamIds = init.userManagedTeamIds ?? null;
  }

  get props(): readonly unknown[] {
    return [
      this.team1TeamSheetSet,
      this.team1StartingFormationSet,
      this.team2TeamSheetSet,
      this.team2StartingFormationSet,
      this.undoSucceeded,
      this.matchUmpires,
      this.matchedUmpire,
      this.userManagedTeamIds,
    ];
  }
}

export interface GameUpdateInputInit {
  appBloc: ScoringAppBloc;
  userId: number;
  gameMatch: GameMatch;
  roster?: Roster | null;
  updateInputType?: UpdateInputType | null;
  triggerTime: Date;
  gameState?: GameCurrentState | null;
  teamSequence?: number | null;
  player?: Player | null;
  gameStat?: GameStat | null;
  isPassWon?: boolean | null;
  pausedMs?: number | null;
  gameSpecificUpdateInputType?: GameSpecificUpdateInputType | null;
  gameSpecificUpdateInput?: GameSpecificUpdateInput | null;
  /** The clock's local time by default. */
  createdAt?: Date | null;
}

/** One scorer action or data check of the scoring page. */
export class GameUpdateInput {
  readonly appBloc: ScoringAppBloc;
  readonly userId: number;
  /** A copy of the page's match (see the update kinds for before or after the local change). */
  readonly gameMatch: GameMatch;
  readonly roster: Roster | null;
  readonly updateInputType: UpdateInputType | null;
  /** When the action happened. */
  readonly triggerTime: Date;
  readonly gameState: GameCurrentState | null;
  /** 1 for team 1, 2 for team 2. */
  readonly teamSequence: number | null;
  readonly player: Player | null;
  readonly gameStat: GameStat | null;
  readonly isPassWon: boolean | null;
  /** Resume: the length of the pause being ended. */
  readonly pausedMs: number | null;
  readonly gameSpecificUpdateInputType: GameSpecificUpdateInputType | null;
  readonly gameSpecificUpdateInput: GameSpecificUpdateInput | null;
  /** Sent as the request's "createdAt"; not part of equality. */
  readonly createdAt: Date | null;

  constructor(init: GameUpdateInputInit) {
    this.appBloc = init.appBloc;
    this.userId = init.userId;
    this.gameMatch = init.gameMatch;
    this.roster = init.roster ?? null;
    this.updateInputType = init.updateInputType ?? null;
    this.triggerTime = init.triggerTime;
    this.gameState = init.gameState ?? null;
    this.teamSequence = init.teamSequence ?? null;
    this.player = init.player ?? null;
    this.gameStat = init.gameStat ?? null;
    this.isPassWon = init.isPassWon ?? null;
    this.pausedMs = init.pausedMs ?? null;
    this.gameSpecificUpdateInputType = init.gameSpecificUpdateInputType ?? null;
    this.gameSpecificUpdateInput = init.gameSpecificUpdateInput ?? null;
    this.createdAt = init.createdAt === undefined ? DateTimeUtils.now() : init.createdAt;
  }

  get props(): readonly unknown[] {
    return [
      this.appBloc,
      this.userId,
      this.gameMatch,
      this.roster,
      this.updateInputType,
      this.triggerTime,
      this.gameState,
      this.teamSequence,
      this.player,
      this.gameStat,
      this.isPassWon,
      this.pausedMs,
      this.gameSpecificUpdateInputType,
      this.gameSpecificUpdateInput,
    ];
  }
}

export interface GameUpdateOutputInit {
  updatedMatch?: GameMatch | null;
  isPeriodScoreSaved?: boolean;
  hasTeamOfficials?: boolean;
  hasUmpires?: boolean;
  umpiresVerified?: boolean;
  gameSpecificUpdateOutput?: GameSpecificUpdateOutput | null;
}

/** The result of one update. */
export class GameUpdateOutput {
  /** The match the write answered (the local result while offline). */
  readonly updatedMatch: GameMatch | null;
  readonly isPeriodScoreSaved: boolean;
  readonly hasTeamOfficials: boolean;
  readonly hasUmpires: boolean;
  readonly umpiresVerified: boolean;
  readonly gameSpecificUpdateOutput: GameSpecificUpdateOutput | null;

  constructor(init: GameUpdateOutputInit = {}) {
    this.updatedMatch = init.updatedMatch ?? null;
    this.isPeriodScoreSaved = init.isPeriodScoreSaved ?? false;
    this.hasTeamOfficials = init.hasTeamOfficials ?? false;
    this.hasUmpires = init.hasUmpires ?? false;
    this.umpiresVerified = init.umpiresVerified ?? false;
    this.gameSpecificUpdateOutput = init.gameSpecificUpdateOutput ?? null;
  }

  get props(): readonly unknown[] {
    return [
      this.updatedMatch,
      this.isPeriodScoreSaved,
      this.hasTeamOfficials,
      this.hasUmpires,
      this.umpiresVerified,
      this.gameSpecificUpdateOutput,
    ];
  }
}

/** Carries one update of the scoring page. */
export class GameUpdateEvent extends FetchDataEvent<GameUpdateInput> {
  static override typeName = 'GameUpdateEvent';
}

/** Returns the bloc to its first state once the page has handled a failure. */
export class GameUpdateResetEvent extends LoadDataEvent {
  static override typeName = 'GameUpdateResetEvent';
}
