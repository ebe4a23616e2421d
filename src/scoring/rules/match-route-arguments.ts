/*
 * Turns the untyped argument maps of the match routes into checked, typed values for the pages.
 * Each reader tests its required arguments first and returns null when one is missing or of the
 * wrong type, so that no page is built; optional arguments fall back to null, false or an empty
 * value. Rights are asked of the app for both teams of the match together, then narrowed by entry
 * type, match status or pending action. The scoring route alone copies its match and may swap in a
 * saved offline one.
 */
import type { SavedMatchRosters, SecurityWrapper } from '../../api';
import { isVideoId } from '../../platform';
import {
  GameMatch,
  GameStat,
  MatchSinBin,
  Roster,
  type ScheduledEntityType,
  type SysFunctionNames,
  type UserData,
  type UserRoleEntity,
} from '../../model';
import type { GameFoulsManager } from './game-fouls-manager';

/**
 * Values are unknown on purpose: each one has to pass a type check before a page may use it.
 */
type Args = Readonly<Record<string, unknown>>;

/** The scoring page's edition input. */
export interface GameSpecificScoringInput {
  /** The user may edit field positions. */
  readonly canAssignFieldPositions: boolean;
}

/** The home-schedule entry a match page is opened from, as the builders read it. */
export interface ScoringRouteEntity {
  readonly scheduledGameEntityType: ScheduledEntityType | null;
  readonly gameMatch: GameMatch | null;
  readonly roster: Roster | null;
  /**
   * Carried over unchanged when the entry is rebuilt around a saved offline match, unlike the two
   * offline flags below.
   */
  readonly canAssignScorer?: boolean | null;
  readonly hasUnsentScorerRequests?: boolean;
  /** Set just before scoring is opened after the match's queued requests were handled. */
  readonly scorePagePushedAfterSync?: boolean;
  readonly isOfflineReady?: boolean;
  readonly hasUnverifiedOfficials?: boolean;
}

/** What the builders read of the app: the session's user and the saved offline rosters. */
export interface MatchRouteApp {
  readonly userData: UserData | null;
  /** The signed-in user's id; none for a guest. */
  readonly sessionUserId: number | null;
  /**
   * A function and not a value, so the saved rosters are read only when an entry has come through
   * a sync.
   */
  readonly savedRosters: () => Pick<SavedMatchRosters, 'offlineRosters'>;
  hasFunctionPermission(name: SysFunctionNames, security: SecurityWrapper, entityIds: readonly number[], options?: { matchId?: number | null }): boolean;
  getUserFunctionEntities(name: SysFunctionNames, security: SecurityWrapper, options?: { entityTypeName?: 'TEAM' | null }): UserRoleEntity[];
}

const text = (value: unknown): string | null => (typeof value === 'string' ? value : null);
/**
 * Rejects NaN and fractions as well as other types: 2 passes, while 2.5 and '2' give null.
 */
const integer = (value: unknown): number | null => (typeof value === 'number' && Number.isInteger(value) ? value : null);
/**
 * Looks only for the presence of the two keys. Their values may still be null, so callers check
 * gameMatch and roster themselves.
 */
const isEntity = (value: unknown): value is ScoringRouteEntity =>
  typeof value === 'object' && value !== null && 'scheduledGameEntityType' in value && 'gameMatch' in value;
/**
 * Recognised by its method and not by its class, so any object that offers hasFunctionPermission
 * is accepted.
 */
const securityOf = (value: unknown): SecurityWrapper | null =>
  typeof value === 'object' && value !== null && 'hasFunctionPermission' in value ? (value as SecurityWrapper) : null;

/** The match's two team ids, or none when either is missing. */
function teamsOf(match: GameMatch): number[] | null {
  // Null rather than a shorter list, so that a right is never checked against one team only.
  return match.team1Id === null || match.team2Id === null ? null : [match.team1Id, match.team2Id];
}

/** Whether the user holds the function for both teams of the match and the match itself. */
export function holdsMatchFunction(app: MatchRouteApp, name: SysFunctionNames, security: SecurityWrapper, match: GameMatch): boolean {
  // A match with a missing team id gives no right at all, and the app is not asked.
  const teams = teamsOf(match);
  return teams !== null && app.hasFunctionPermission(name, security, teams, { matchId: match.id });
}

/**
 * The match is waiting for its scores to be verified, which opens scoring to some users without
 * the score right.
 */
const isVerifyScores = (match: GameMatch): boolean => match.getMatchActionForKey('nextAction') === 'VERIFY_SCORES';

export interface ScoringRights {
  canScore: boolean;
  canRecordAttendance: boolean;
  canAssignUmpires: boolean;
  gameSpecificScoringInput: GameSpecificScoringInput;
}

/** The rights of the scoring page for the entry's type. */
export function scoringRights(app: MatchRouteApp, security: SecurityWrapper, match: GameMatch, entryType: ScheduledEntityType | null): ScoringRights {
  // An ended match blocks attendance and umpire assignment, but neither scoring nor field
  // positions.
  const ended = match.matchStatus === 'ENDED';
  const recordsOnEntry = entryType === 'Scoring' || entryType === 'Managing' || entryType === 'Coach';
  // Lets a scorer or umpire entry in without the score right. A 'Managing' entry of the same match
  // still needs that right.
  const verifying = (entryType === 'Scoring' || entryType === 'Umpiring') && isVerifyScores(match);
  // Example: on an open match, an 'Umpiring' entry with every right may score and edit field
  // positions, but gets neither attendance nor umpire assignment, because it is not one of the
  // recording entry types.
  return {
    canScore: holdsMatchFunction(app, 'score', security, match) || verifying,
    canRecordAttendance: holdsMatchFunction(app, 'record_attendance', security, match) && recordsOnEntry && !ended,
    canAssignUmpires: holdsMatchFunction(app, 'assign_umpire', security, match) && recordsOnEntry && !ended,
    gameSpecificScoringInput: { canAssignFieldPositions: holdsMatchFunction(app, 'field_positions', security, match) },
  };
}

/**
 * The rights are spread into the values, so the page reads them beside the match and roster.
 */
export interface ScoringRouteValues extends ScoringRights {
  securityWrapper: SecurityWrapper;
  gameMatch: GameMatch;
  scheduledGameEntity: ScoringRouteEntity;
  roster: Roster;
  userId: number;
  parentRouteName: string | null;
}

/** The scoring page's values: a private copy of the match (the saved offline one after a sync), the roster and the rights. */
export function readScoringRoute(argument: Args, app: MatchRouteApp): ScoringRouteValues | null {
  const security = securityOf(argument['SecurityWrapper']);
  const given = argument['GameMatch'];
  const entryArg = argument['ScheduledGameEntity'];
  let entry = isEntity(entryArg) ? entryArg : null;
  if (security === null || !(given instanceof GameMatch)) return null;
  // The page changes its match while scoring, so it gets its own copy and the caller's object
  // keeps its state.
  let match = GameMatch.copy(given);
  let roster: Roster | null;
  // Saved rosters are consulted only with the sync flag set; without it a saved roster of the same
  // match is ignored.
  const saved = entry?.scorePagePushedAfterSync === true ? (app.savedRosters().offlineRosters.find((r) => r.matchId === given.id) ?? null) : null;
  // A saved roster without a match is not enough, and the given match with the entry's roster is
  // used instead.
  if (entry !== null && saved !== null && saved.match !== null) {
    match = GameMatch.copy(saved.match);
    roster = saved;
    // Built anew so that the entry, the roster and the copied match agree with each other and the
    // caller's entry is not altered. A field added to ScoringRouteEntity must be listed here too,
    // or it is lost after a sync.
    entry = {
      scheduledGameEntityType: entry.scheduledGameEntityType,
      gameMatch: match,
      roster: saved,
      canAssignScorer: entry.canAssignScorer,
      hasUnsentScorerRequests: entry.hasUnsentScorerRequests,
      scorePagePushedAfterSync: entry.scorePagePushedAfterSync,
      isOfflineReady: false,
      hasUnverifiedOfficials: false,
    };
  } else {
    roster = entry?.roster ?? null;
  }
  // Falls back to the user's own roster, which must fit both the scorer role and this match; a
  // roster for the same match in another role is passed over.
  if (roster === null) {
    const scorerRoleId = security.getRole('scorer')?.id ?? null;
    roster = app.userData?.rosters?.find((r) => r.roleId === scorerRoleId && r.matchId === given.id) ?? null;
  }
  // Tests the match finally chosen, so a saved match without both team ids builds no page even if
  // the given one had them.
  if (teamsOf(match) === null) return null;
  const rights = scoringRights(app, security, match, entry?.scheduledGameEntityType ?? null);
  // Guests, a missing entry and a match without a roster end here. Missing rights do not: the page
  // is still built, with the flags false.
  if (app.sessionUserId === null || entry === null || roster === null) return null;
  return {
    ...rights,
    securityWrapper: security,
    gameMatch: match,
    scheduledGameEntity: entry,
    roster,
    userId: app.sessionUserId,
    parentRouteName: text(argument['ParentRouteName']),
  };
}

export interface TeamSheetRouteValues {
  gameMatch: GameMatch;
  parentRouteName: string;
  userName: string;
  attendanceEntities: UserRoleEntity[];
  rosters: Roster[];
  canAssignFieldPositions: boolean;
  /**
   * Null when the argument is absent or not a whole number; the same goes for matchPeriod.
   */
  teamId: number | null;
  matchPeriod: number | null;
  matchTime: Date | null;
  scheduledGameEntityType: ScheduledEntityType | null;
  /**
   * True only for the literal value true, so leaving the argument out gives an editable sheet.
   */
  viewOnly: boolean;
}

/** The team sheet's values; never field-position assignment from the action log. */
export function readTeamSheetRoute(argument: Args, app: MatchRouteApp): TeamSheetRouteValues | null {
  const security = securityOf(argument['SecurityWrapper']);
  const match = argument['GameMatch'];
  const parent = text(argument['ParentRouteName']);
  // The parent route name is required because it decides below whether field positions may be
  // assigned.
  if (security === null || !(match instanceof GameMatch) || parent === null || teamsOf(match) === null) return null;
  const time = argument['MatchTime'];
  // The match is passed on as it is, not copied as on the scoring route, so the sheet shares the
  // caller's object.
  return {
    gameMatch: match,
    parentRouteName: parent,
    userName: app.userData?.userResponse?.user?.fullName ?? '',
    attendanceEntities: app.getUserFunctionEntities('record_attendance', security, { entityTypeName: 'TEAM' }),
    rosters: app.userData?.rosters?.filter((r) => r.matchId === match.id) ?? [],
    canAssignFieldPositions: parent !== 'ActionLogs' && holdsMatchFunction(app, 'field_positions', security, match),
    teamId: integer(argument['TeamId']),
    matchPeriod: integer(argument['MatchPeriod']),
    matchTime: time instanceof Date ? time : null,
    scheduledGameEntityType: text(argument['ScheduledGameEntityType']) as ScheduledEntityType | null,
    viewOnly: argument['ViewOnly'] === true,
  };
}

export interface StatPlayerSelectionRouteValues {
  gameStat: GameStat;
  gameMatch: GameMatch;
  isFoul: boolean;
  teamId: number;
  /** The scoring page's football rules object, when opened from it. */
  gameSpecificScoringHelper: unknown;
  /**
   * Always an array, empty when the argument is missing, so the page can loop over it without a
   * null check.
   */
  activeSinBinList: MatchSinBin[];
  parentRouteName: string;
  gameFoulsManager: GameFoulsManager | null;
}

export function readStatPlayerSelectionRoute(argument: Args): StatPlayerSelectionRouteValues | null {
  const stat = argument['GameStat'];
  const match = argument['GameMatch'];
  const teamId = integer(argument['TeamId']);
  const parent = text(argument['ParentRouteName']);
  // The stat, the match, the team id and the parent name are all required; the remaining arguments
  // have defaults.
  if (!(stat instanceof GameStat) || !(match instanceof GameMatch) || teamId === null || parent === null) return null;
  const sinBins = argument['ActiveSinBinList'];
  // Elements of the sin bin argument that are not MatchSinBin instances are dropped one by one, so
  // a mixed list keeps its valid entries.
  return {
    gameStat: stat,
    gameMatch: match,
    isFoul: argument['IsFoul'] === true,
    teamId,
    gameSpecificScoringHelper: argument['GameSpecificScoringHelper'] ?? null,
    activeSinBinList: Array.isArray(sinBins) ? sinBins.filter((s): s is MatchSinBin => s instanceof MatchSinBin) : [],
    parentRouteName: parent,
    gameFoulsManager: (argument['GameFoulsManager'] as GameFoulsManager | undefined) ?? null,
  };
}

export interface FieldPositionsRouteValues {
  gameMatch: GameMatch;
  parentName: string;
  /** The page's three display flags when opened by route: on, off, off. */
  displayFlags: readonly [boolean, boolean, boolean];
  /**
   * False unless the argument is exactly true.
   */
  voidTabConditions: boolean;
}

export function readFieldPositionsRoute(argument: Args): FieldPositionsRouteValues | null {
  const match = argument['GameMatch'];
  // Read from its own key, not from the 'ParentRouteName' used by the other readers.
  const parent = text(argument['FieldPositionsParentName']);
  if (!(match instanceof GameMatch) || parent === null) return null;
  return { gameMatch: match, parentName: parent, displayFlags: [true, false, false], voidTabConditions: argument['VoidTabConditions'] === true };
}

export function readGameInformationRoute(argument: Args): { gameMatch: GameMatch; showOnlyStats: boolean } | null {
  const match = argument['GameMatch'];
  if (!(match instanceof GameMatch)) return null;
  // Shows the full information unless the caller explicitly asks for the statistics alone.
  return { gameMatch: match, showOnlyStats: argument['ShowOnlyStats'] === true };
}

export interface AssignUmpiresRouteValues {
  gameMatch: GameMatch;
  userFullName: string | null;
  /**
   * Any value but true for 'UmpiresViaHomeScreen', including none, means the other screens.
   */
  flow: 'viaHomeScreen' | 'viaOtherScreens';
  scheduledGameEntityType: ScheduledEntityType | null;
}

/**
 * Needs no security data and checks no rights, so whoever opens this route decides beforehand
 * whether the user may assign umpires.
 */
export function readAssignUmpiresRoute(argument: Args, app: Pick<MatchRouteApp, 'userData'>): AssignUmpiresRouteValues | null {
  const match = argument['GameMatch'];
  if (!(match instanceof GameMatch)) return null;
  return {
    gameMatch: match,
    userFullName: app.userData?.userResponse?.user?.fullName ?? null,
    flow: argument['UmpiresViaHomeScreen'] === true ? 'viaHomeScreen' : 'viaOtherScreens',
    scheduledGameEntityType: text(argument['ScheduledGameEntityType']) as ScheduledEntityType | null,
  };
}

/** The game details page takes a schedule entry whose entry is a match. */
export function isMatchEntity(argument: unknown): argument is ScoringRouteEntity & { gameMatch: GameMatch } {
  // isEntity alone lets a null match through; the second test lets callers use gameMatch without a
  // null check.
  return isEntity(argument) && argument.gameMatch instanceof GameMatch;
}

/**
 * The three flags are computed once, when the route is read, and do not follow later changes of
 * the match.
 */
export interface GameSettingsRouteValues {
  securityWrapper: SecurityWrapper;
  gameMatch: GameMatch;
  roster: Roster;
  scheduledGameEntityType: ScheduledEntityType | null;
  /** The team-sheet entry is offered. */
  canAssignAttendance: boolean;
  /** The referees entry is offered. */
  canAssignUmpires: boolean;
  /** The starting-formation entry is offered. */
  canAssignFieldPositions: boolean;
  /** The whole argument map; its "AttendanceOutput" goes on to the team sheet. */
  arguments: Args;
}

/**
 * Both null and undefined count as no action. Any pending action, whatever its value, withdraws
 * the attendance and referee entries from the settings menu.
 */
const hasNextAction = (match: GameMatch): boolean => {
  const action = match.getMatchActionForKey('nextAction');
  return action !== null && action !== undefined;
};

/** The game settings menu's values; no page without the security data, the match and the roster. */
export function readGameSettingsRoute(argument: Args, app: MatchRouteApp): GameSettingsRouteValues | null {
  const security = securityOf(argument['SecurityWrapper']);
  const match = argument['GameMatch'];
  const roster = argument['Roster'];
  // Unlike the scoring route, there is no search for a replacement roster: the caller has to pass
  // one.
  if (security === null || !(match instanceof GameMatch) || !(roster instanceof Roster)) return null;
  // Field positions depend on the right alone and stay available while an action is pending.
  return {
    securityWrapper: security,
    gameMatch: match,
    roster,
    scheduledGameEntityType: text(argument['ScheduledGameEntityType']) as ScheduledEntityType | null,
    canAssignAttendance: holdsMatchFunction(app, 'record_attendance', security, match) && !hasNextAction(match),
    canAssignUmpires: holdsMatchFunction(app, 'assign_umpire', security, match) && !hasNextAction(match),
    canAssignFieldPositions: holdsMatchFunction(app, 'field_positions', security, match),
    arguments: argument,
  };
}

export interface LiveStreamRouteValues {
  gameMatch: GameMatch;
  /** The stream's video id. */
  videoID: string;
}

/** The live-stream page's values; no page without the match and a video id of the site's pattern. */
export function readLiveStreamRoute(argument: Args): LiveStreamRouteValues | null {
  const match = argument['GameMatch'];
  const videoID = text(argument['VideoID']);
  // An argument that is not a string has already become null and fails the id check along with
  // malformed ids.
  if (!(match instanceof GameMatch) || !isVideoId(videoID)) return null;
  return { gameMatch: match, videoID };
}
