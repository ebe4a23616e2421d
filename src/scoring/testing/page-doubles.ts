// Doubles of the scoring page's surroundings: its app bloc, view and team sheet.
import { VYRPerformanceManagement, type OfflineQueueView, type SecurityWrapper } from '../../api';
import { AppLocalizationsEn } from '../../framework/texts';
import type { GameMatch, Roster, UserData } from '../../model';
import { MemoryWakeLock } from '../../platform';
import { GameUndoManager, OfflineState } from '../../shell';
import type { ScoringApi } from '../blocs';
import type { ScoringPageAppBlocWithTracking, ScoringSessionInit, ScoringSessionPorts } from '../session';
import { reference } from './test-doubles';

type PageApi = ScoringApi & Partial<OfflineQueueView>;

/** An app bloc for the scoring page over `api`; `offline` can be switched later. */
export function pageSession(api: PageApi, options: { offline?: boolean; userData?: UserData | null; security?: SecurityWrapper } = {}) {
  const performance = new VYRPerformanceManagement(() => null);
  const tracked: string[] = [];
  const offline = { state: new OfflineState(options.offline ?? false, false) };
  // A fake gateway gets an empty queue; a real one keeps its own.
  if (api.pendingOfflineAndFailedOfflineRequests === undefined) {
    Object.assign(api, { pendingOfflineRequests: [], pendingOfflineAndFailedOfflineRequests: [], offlineRequestsOfMatchInProcessing: () => false });
  }
  const session: ScoringPageAppBlocWithTracking = {
    api: api as ScoringPageAppBlocWithTracking['api'],
    userData: options.userData ?? null,
    offlineBloc: offline,
    performance: () => performance,
    getSecurity: async () => options.security ?? reference(),
    gameUndoManager: new GameUndoManager(),
    analyticsUIHelper: { trackPage: (key) => void tracked.push(key) },
  };
  return {
    session,
    tracked,
    setOffline(isOffline: boolean) {
      offline.state = new OfflineState(isOffline, false);
    },
  };
}

/** The session's ports that the page's clock and loads use. */
export type ScoringClockPorts = Pick<ScoringSessionPorts, 'confirmPeriodScore' | 'chooseKickOff' | 'showAttendanceAlert' | 'afterFrame' | 'afterPaint'>;

/** A view that records what the page was asked to show; kick-off questions answer `kickOffAnswer`. */
export function recordingUi(kickOffAnswer: 1 | 2 = 1) {
  const shown: string[] = [];
  const periodQuestions: { title: string; onNo: () => void; onYes: () => void }[] = [];
  const ui: ScoringClockPorts = {
    confirmPeriodScore(question) {
      shown.push(`period: ${question.title}`);
      periodQuestions.push(question);
    },
    async chooseKickOff(question) {
      shown.push(`kick-off: ${question.title} ${question.teamNames.join(' | ')}`);
      return kickOffAnswer;
    },
    showAttendanceAlert() {
      shown.push('attendance');
    },
    afterFrame(run) {
      queueMicrotask(run);
    },
    afterPaint(run) {
      queueMicrotask(run);
    },
  };
  return { ui, shown, periodQuestions };
}

/**
 * Ports that answer every question with nothing: no dialog is shown, no page opened. `ui` and
 * `overrides` replace the ports a test follows.
 */
export function quietPorts(ui: Partial<ScoringSessionPorts> = {}): ScoringSessionPorts {
  const later = (run: () => void) => queueMicrotask(run);
  return {
    confirmPeriodScore: () => undefined,
    chooseKickOff: async () => 1,
    showAttendanceAlert: () => undefined,
    afterFrame: later,
    afterPaint: later,
    snackbar: () => undefined,
    generalAlert: () => undefined,
    alert: () => undefined,
    askStartTime: async () => null,
    chooseGoalKind: async () => null,
    chooseEnhancedStatistic: async () => null,
    selectPlayer: async () => undefined,
    confirmScores: () => undefined,
    takeOverScoring: () => undefined,
    pushActionLogs: () => undefined,
    leave: () => undefined,
    rosterChanged: () => undefined,
    vibrate: () => undefined,
    buzzer: { playStopMusic: async () => undefined, playPleaseTakeCourtOrFieldMusic: async () => undefined },
    askLeaveWhileSyncing: () => undefined,
    askUnsynchronized: () => undefined,
    queue: { sendNow: () => undefined, discard: () => undefined },
    football: {
      ports: { openStatPlayerSelection: async () => undefined, confirm: async () => false, afterFrame: later, wait: async () => undefined },
      refereePorts: { alert: async () => undefined, askRefereeNumber: async () => null, leaveTo: () => undefined, pushNamed: () => undefined },
    },
    push: { alert: () => undefined, close: () => undefined, popToHome: () => undefined },
    ...ui,
  };
}

/** The session's arguments for a scorer of team 1 on a scoring entry. */
export function pageArguments(
  session: ScoringPageAppBlocWithTracking,
  match: GameMatch,
  roster: Roster | null,
  ui: Partial<ScoringSessionPorts>,
  overrides: Partial<ScoringSessionInit> = {},
): ScoringSessionInit & { wakeLock: MemoryWakeLock; playerReads: unknown[] } {
  const playerReads: unknown[] = [];
  return {
    appBloc: session,
    canRecordAttendance: false,
    canAssignUmpires: false,
    canScore: true,
    scheduledGameEntity: { gameMatch: match, scheduledGameEntityType: 'Scoring', roster },
    gameSpecificScoringInput: { canAssignFieldPositions: false },
    gameMatch: match,
    parentRouteName: null,
    roster,
    securityWrapper: reference(),
    userId: 1001,
    teamSheet: { fetchPlayers: (_manager, fetch) => void playerReads.push(fetch) },
    ports: quietPorts(ui),
    texts: new AppLocalizationsEn(),
    ...overrides,
    wakeLock: new MemoryWakeLock(),
    playerReads,
  };
}
