import type { SecurityWrapper } from '../../api';
import type { GameMatch, GameStat, Roster } from '../../model';
import type { GameTimerManager } from '../../match-clock';
import type { ScoringEntryView } from '../blocs/game-play-variables-records';
import type { KickOffChooser } from '../blocs/game-specific-scoring-helper';
import type { ScoringPageAppBloc } from '../blocs/scoring-page-app-bloc';
import type { BuzzerPlayer, GameSpecificScoringInput } from '../rules';
import type { FootballRulesPorts } from '../rules/football-rules-context';
import type { RefereePorts } from '../rules/game-specific-referee-rules';

/** The team-sheet read the page asks for on each refresh. */
export interface ScoringTeamSheet {
  fetchPlayers(
    gameTimerManager: GameTimerManager,
    fetch: {
      gameMatch: GameMatch;
      userManagedTeamIdsSet: ReadonlySet<number>;
      isSingleTeamTab: boolean;
      scheduledGameEntityType: ScoringEntryView['scheduledGameEntityType'];
    },
  ): void;
}

/** One goal kind of the "Goals and Offences" list. */
export interface GoalKindRow {
  readonly label: string;
  readonly gameStat: GameStat;
}

/** The route arguments of the action log as the scoring page hands a match over. */
export interface ActionLogsHandOver {
  readonly gameMatch: GameMatch;
  readonly requestEndMatch: true;
  readonly verifyActionLogs: false;
}

/** What the push reactions show and where they go. */
export interface ScoringPushUi {
  /** A dialog with one "Ok"; `onOk` runs after it closed. */
  alert(title: string, content: string | null, onOk: () => void): void;
  /** Back to the parent route. */
  leave(): void;
  /** Closes the scoring page: back to the page below it. */
  close(): void;
  /** Back to the home route. */
  popToHome(): void;
  /** The page's match changed: the view paints it again. */
  matchChanged(): void;
}

/** Everything the scoring session asks of the page: dialogs, pages, the device and the frame clock. */
export interface ScoringSessionPorts {
  /** The period-score question; "Yes" saves the scores. */
  confirmPeriodScore(question: { title: string; onNo: () => void; onYes: () => void }): void;
  chooseKickOff: KickOffChooser;
  showAttendanceAlert(): void;
  /** Runs after the next frame. */
  afterFrame(run: () => void): void;
  /** Runs once the next frame is painted; the page's persistent work waits for it. */
  afterPaint?(run: () => void): void;
  snackbar(message: string): void;
  generalAlert(error: unknown): void;
  /** A dialog with one "Ok"; `onOk` runs after it closed. */
  alert(title: string, onOk?: () => void): void;
  /** The start-time question; the typed hour and minute, or none for "Cancel". */
  askStartTime(proposed: Date): Promise<{ hour: string; minute: string } | null>;
  /** "Goals and Offences": the chosen statistic, after the dialog closed; none for "Cancel". */
  chooseGoalKind(rows: readonly GoalKindRow[]): Promise<GameStat | null>;
  /** "Enhanced Statistics": the chosen statistic once the dialog closed; none for "Cancel". */
  chooseEnhancedStatistic(stats: readonly GameStat[]): Promise<GameStat | null>;
  /** The statistic player page; its result, or nothing after back navigation. */
  selectPlayer(args: { gameStat: GameStat; teamId: number; isFoul: boolean }): Promise<unknown>;
  confirmScores(question: { title: string; content: string; onNo: () => void; onYes: () => void }): void;
  takeOverScoring(onConfirm: () => void): void;
  /** Replaces the scoring page by the action log; the match is remembered as forced there. */
  pushActionLogs(handOver: ActionLogsHandOver): void;
  /** Back to the parent route. */
  leave(): void;
  /** The user's roster data changed on the server. */
  rosterChanged(): void;
  vibrate(): void;
  buzzer: BuzzerPlayer;
  /** "Data synchronization currently in progress": "Yes" leaves. */
  askLeaveWhileSyncing(onYes: () => void): void;
  /** "Data is not synchronized" with "Send Now", "Send Later" and "Discard". */
  askUnsynchronized(choices: { sendNow: () => void; sendLater: () => void; discard: () => void }): void;
  /** The match's queued and failed updates: sent now, or put back out of the match and discarded. */
  queue: { sendNow(matchId: number): void; discard(matchId: number): void | Promise<void> };
  /** The dialogs and pages the football rules open. */
  football: { ports: FootballRulesPorts; refereePorts: RefereePorts };
  /** What the push messages about the match show and where they go. */
  push: Omit<ScoringPushUi, 'leave' | 'matchChanged'>;
}

export interface ScoringPageAppBlocWithTracking extends ScoringPageAppBloc {
  readonly analyticsUIHelper: { trackPage(pageKey: string): void };
}

/** The arguments of the scoring page. */
export interface ScoringPageArguments {
  appBloc: ScoringPageAppBlocWithTracking;
  canRecordAttendance: boolean;
  canAssignUmpires: boolean;
  canScore: boolean;
  scheduledGameEntity: ScoringEntryView;
  gameSpecificScoringInput: GameSpecificScoringInput;
  /** The page's own copy of the match, changed in place. */
  gameMatch: GameMatch;
  parentRouteName: string | null;
  roster: Roster | null;
  securityWrapper: SecurityWrapper;
  userId: number;
}
