/*
 * Runs a real ScoringSession against a fake API and a scripted view, and checks the match, its
 * events, the sent requests and the messages shown. Most tests follow one pattern: fix the clock,
 * build the session, tap, look at the immediate change, then let pending work settle and look at
 * the server's effect. The gap between those two looks matters, because changes appear on the
 * match before the server answers and are taken back on a refusal but kept when the failure is
 * offline. Match 7 and the teams 11 and 22 are used throughout.
 */
import {
  ApiResult,
  ApiUtils,
  ChangeScorerRequest,
  DeleteMatchEventRequest,
  ManualPeriodStartRequest,
  MatchEventsRequest,
  MatchRequest,
  MatchesUmpiresRequest,
  PauseMatchRequest,
  ResumeMatchRequest,
  ScoresRequest,
  SecurityWrapper,
  SetStatsRequest,
  StartMatchRequest,
  UpdateScoreRequest,
} from '../../api';
import { AppLocalizationsEn } from '../../framework/texts';
import {
  Competition,
  Division,
  FoulOption,
  FoulsSettings,
  GameMatch,
  GameStat,
  MatchUmpire,
  Player,
  Role,
  Roster,
  ServiceFailure,
  Team,
  User,
  type GameMatchInit,
} from '../../model';
import { GameFoulsManager, GameMatchHelper, MatchEventManager, proposedStartTime, resolveStartTime } from '../rules';
import { GameCurrentState } from '../../match-clock';
import { OfflineState } from '../../shell';
import { FakeApi, at, event, halvesMatch, pageArguments, pageSession, recordingUi, stat } from '../testing';
import { GamePlayFetchData, GamePlayFetchDataEvent, GamePlayVariablesInput } from '../blocs/game-play-variables-records';
import { checkMatchPlayed } from './end-of-match';
import { canUndo } from './undo';
import { endAddedTime, footerButton, pause, resume, start, startAt, startPeriod, takeOverScoring } from './clock-and-periods';
import { goalKindRows } from './goals';
import type { GoalKindRow, ScoringSessionPorts } from './scoring-session-ports';
import { ScoringSession } from './scoring-session';
import type { SessionCore } from './session-core';

const texts = new AppLocalizationsEn();
const TEAM1 = 11;
const TEAM2 = 22;
/**
 * The last number sets the place in the goal list: "Pe" has id 6 but sort order 2, so "Penalty
 * Shootout" comes before "Penalty Goal" with 3 and "Own Goal" with 4.
 */
const security = new SecurityWrapper({
  gameStats: [stat('G', 1, 1), stat('PG', 3, 3), stat('OG', 4, 4), stat('A', 5, 5), stat('Pe', 6, 2)],
});

/** A scripted view: answers each question from the script and records what it showed. */
function scriptedUi(
  script: {
    startTime?: { hour: string; minute: string } | null;
    goalKind?: string;
    player?: unknown;
    leaveChoice?: 'sendNow' | 'sendLater' | 'discard';
    discardFails?: boolean;
    enhancedStatistic?: GameStat;
    refereeNumbers?: string[];
  } = {},
) {
  // One list collects messages, dialogs, navigation and vibration, so an exact comparison also
  // proves their order and that nothing else was recorded. Tests that care about one kind filter
  // by its prefix.
  const shown: string[] = [];
  const confirms: { content: string; onYes: () => void; onNo: () => void }[] = [];
  // The omitted ports are not scripted; setUp keeps the recording view's versions of them by
  // spreading this object over the existing ports.
  const ui: Omit<ScoringSessionPorts, 'confirmPeriodScore' | 'chooseKickOff' | 'showAttendanceAlert' | 'afterPaint' | 'push'> = {
    snackbar: (message) => void shown.push(`snackbar: ${message}`),
    generalAlert: (error) => void shown.push(`alert: ${error instanceof ServiceFailure ? error.message : String(error)}`),
    alert: (title) => void shown.push(`dialog: ${title}`),
    askStartTime: async () => script.startTime ?? null,
    chooseGoalKind: async (rows: readonly GoalKindRow[]) => {
      shown.push(`kinds: ${rows.map((row) => row.label).join(', ')}`);
      // Finds the statistic by the label shown to the scorer. A label that is not offered gives
      // null, the same answer as "Cancel", so a misspelt script records no goal instead of
      // throwing.
      return rows.find((row) => row.label === script.goalKind)?.gameStat ?? null;
    },
    selectPlayer: async ({ teamId }) => {
      shown.push(`players of ${teamId}`);
      return script.player;
    },
    confirmScores: (question) => {
      shown.push(`confirm: ${question.content}`);
      // The question is stored without an answer, so a test can call the code again while it is
      // still open and press "No" or "Yes" itself.
      confirms.push(question);
    },
    takeOverScoring: (onConfirm) => onConfirm(),
    pushActionLogs: () => void shown.push('action log'),
    leave: () => void shown.push('leave'),
    rosterChanged: () => undefined,
    vibrate: () => void shown.push('vibrate'),
    // A microtask stands for the next frame: the callback runs after the current synchronous code,
    // and a test has to await before it sees the effect.
    afterFrame: (run) => queueMicrotask(run),
    buzzer: { playStopMusic: async () => undefined, playPleaseTakeCourtOrFieldMusic: async () => undefined },
    askLeaveWhileSyncing: (onYes) => {
      shown.push('syncing');
      onYes();
    },
    askUnsynchronized: (choices) => {
      shown.push('not synchronized');
      choices[script.leaveChoice ?? 'sendLater']();
    },
    queue: {
      sendNow: (id) => void shown.push(`send ${id}`),
      discard: async (id) => {
        shown.push(`discard ${id}`);
        // Thrown after the attempt is recorded, so a failed discard still leaves "discard 7" in
        // the list, followed by the alert.
        if (script.discardFails) throw new Error('match not put back');
      },
    },
    chooseEnhancedStatistic: async (stats) => {
      shown.push(`statistics: ${stats.map((stat) => stat.name).join(', ')}`);
      return script.enhancedStatistic ?? null;
    },
    football: {
      ports: {
        openStatPlayerSelection: async () => script.player,
        confirm: async () => true,
        afterFrame: (run) => queueMicrotask(run),
        wait: async () => undefined,
      },
      refereePorts: {
        alert: async (message) => void shown.push(`dialog: ${message}`),
        askRefereeNumber: async () => {
          shown.push('referee number?');
          // Takes the numbers in order, one for each question. An empty or absent list answers
          // null, which ends the asking like a cancelled dialog would.
          return script.refereeNumbers?.shift() ?? null;
        },
        leaveTo: (route) => void shown.push(`leave to ${route}`),
        pushNamed: (route) => void shown.push(`push ${route}`),
      },
    },
  };
  return { ui, shown, confirms };
}

/**
 * Builds a match of two halves with kick-off at 15:00 and a session whose page is visible and in
 * front. Fake timers must be set before the call, because the session works out its first clock
 * state while it is being built. Fields in init override the defaults, including the team names.
 */
function setUp(
  init: Partial<GameMatchInit>,
  options: { api?: FakeApi; script?: Parameters<typeof scriptedUi>[0]; security?: SecurityWrapper; roleId?: number } = {},
) {
  const match = halvesMatch({ team1: new Team({ name: 'Reds' }), team2: new Team({ name: 'Blues' }), ...init });
  const api = options.api ?? new FakeApi();
  // The same reference data goes to both the page session and the page arguments, so the blocs and
  // the rules look up identical statistics and roles.
  const reference = options.security ?? security;
  const page = pageSession(api, { security: reference });
  const view = recordingUi();
  const args = pageArguments(page.session, match, new Roster({ teamId: TEAM1, matchId: match.id }), view.ui, { securityWrapper: reference });
  if (options.roleId !== undefined) args.roster = new Roster({ teamId: TEAM1, matchId: match.id, roleId: options.roleId });
  const script = scriptedUi(options.script);
  // The scripted ports come last in the spread and so win over the recording ones, while ports
  // without a script survive. The replacement happens before the session is created from these
  // arguments.
  args.ports = { ...args.ports, ...script.ui };
  const session = new ScoringSession(args);
  const core = session.core;
  session.setPageState(true);
  core.isAppInForeground = true;
  session.listen();
  return { api, match, session, core, ...script };
}

/**
 * Advancing by zero moves no clock time but runs timers that are already due and the promise
 * callbacks around them. Work that is chained through several rounds may need more than one call.
 */
const settle = () => vi.advanceTimersByTimeAsync(0);

beforeEach(() => {
  // The event manager is a single instance shared by all tests, and they all use match 7. Without
  // this removal, a goal remembered by one test could still be offered for "Undo" in the next.
  MatchEventManager.instance.removeMatchEvent(7);
});
afterEach(() => {
  vi.useRealTimers();
});

describe('the start time typed by the scorer', () => {
  const proposed = at(15, 0);
  // The last two columns are the current time and the expected start. The day follows the current
  // time: "0" and "5" typed at 00:06 give 00:05 on that same new day, while "23" and "55" seen at
  // 00:02 give 23:55 on the day before. The hour is read on a 24-hour clock, so "7" means 07:00
  // even at 19:00.
  it.each([
    ['both entries empty keep the proposed time', '', '', at(15, 45), at(15, 0)],
    ['only the hour keeps the proposed minute', '7', '', at(19, 0), at(7, 0)],
    ['only the minute keeps the proposed hour', '', '05', at(15, 30), at(15, 5)],
    ['"07" and "7" read alike', '07', '30', at(9, 0), at(7, 30)],
    ['a start just after midnight lands on the next day', '0', '5', new Date(2025, 2, 9, 0, 6), new Date(2025, 2, 9, 0, 5)],
    ['a late evening start seen after midnight stays on its day', '23', '55', new Date(2025, 2, 8, 0, 2), new Date(2025, 2, 7, 23, 55)],
  ])('%s', (_label, hour, minute, now, expected) => {
    expect(resolveStartTime(proposed, hour, minute, now)).toEqual({ kind: 'time', time: expected });
  });

  // "24" and "60" lie just past the valid ranges, while "-1", "x" and "1.5" are not whole numbers
  // from zero up. One bad entry refuses the pair even when the other is empty or valid.
  it.each([['24', ''], ['', '60'], ['-1', ''], ['x', '10'], ['1.5', '']])('refuses hour %j, minute %j', (hour, minute) => {
    expect(resolveStartTime(proposed, hour, minute, at(16, 0))).toEqual({ kind: 'invalid' });
  });

  it('proposes the scheduled start once it has passed, else now to the minute', () => {
    // At 15:20:40 the 15:00 start has passed and is proposed. At 14:58:40 it has not, so the
    // current time is used with its 40 seconds dropped, which gives 14:58.
    expect(proposedStartTime(at(15, 0), at(15, 20, 40))).toEqual(at(15, 0));
    expect(proposedStartTime(at(15, 0), at(14, 58, 40))).toEqual(at(14, 58));
  });
});

describe('the footer button', () => {
  const perMatch = new Competition({ timerType: 'PER_MATCH' });
  // With kick-off at 15:00, 14:56 already offers "Start" and 14:50 does not. The central clock and
  // the ended match show that a running time alone is not enough: the timer type and the status
  // can both remove the button.
  it.each([
    ['five minutes before kick-off under PER_MATCH', { matchStatus: null, competition: perMatch }, at(14, 56), 'start'],
    ['ten minutes before kick-off', { matchStatus: null, competition: perMatch }, at(14, 50), null],
    ['during play', { competition: perMatch }, at(15, 10), 'pause'],
    ['paused', { competition: perMatch, matchStatus: 'PAUSED', pauseStartTime: at(15, 5) }, at(15, 10), 'resume'],
    ['under a central clock', { competition: new Competition({ timerType: 'CENTRAL' }) }, at(15, 10), null],
    ['on an ended match', { competition: perMatch, matchStatus: 'ENDED' }, at(15, 10), null],
    ['for team 2 of a 50/50 match after half time', { competition: new Competition({ timerType: 'PER_MATCH', scoringType: 'TYPE_50_50' }), scorerStatus: 'SCORER1' }, at(16, 10), 'takeOver'],
  ] as const)('%s', (label, init, now, expected) => {
    vi.useFakeTimers({ now });
    const { core } = setUp(init as Partial<GameMatchInit>);
    // The case is picked by its label, so rewording "team 2" in the table would leave the roster
    // on team 1. The roster must change because only the second team's scorer is offered the
    // take-over.
    if (label.includes('team 2')) Object.assign(core.args, { roster: new Roster({ teamId: TEAM2 }) });
    expect(footerButton(core, core.currentGameState)).toBe(expected);
  });
});

describe('starting, pausing and resuming', () => {
  const perMatch = { matchStatus: null, competition: new Competition({ timerType: 'PER_MATCH' }) } as const;

  it('starts at the typed time and sends it; a time after now is refused and changes nothing', async () => {
    vi.useFakeTimers({ now: at(15, 3, 20) });
    const api = new FakeApi().answer(StartMatchRequest, () => null);
    // At 15:03:20 the typed 15:09 lies 5 minutes 40 seconds ahead, beyond the limit named in the
    // message.
    const { core, match, shown } = setUp(perMatch, { api, script: { startTime: { hour: '15', minute: '09' } } });
    await start(core);
    expect(shown).toEqual(['snackbar: Please enter a time less than 5 minutes from now']);
    expect(match.matchStatus).toBeNull();

    // The second session reuses the same fake API, so the single request counted at the end also
    // proves that the refused time sent nothing.
    const later = setUp(perMatch, { api, script: { startTime: { hour: '', minute: '01' } } });
    await start(later.core);
    await settle();
    // The typed minute replaces the start while the scheduled 15:00 moves to originalStartTime.
    // That is the value a refused start needs in order to put the schedule back.
    expect(later.match.startTime).toEqual(at(15, 1));
    expect(later.match.originalStartTime).toEqual(at(15, 0));
    expect(later.match.matchStatus).toBe('STARTED');
    expect(api.sentOf(StartMatchRequest)).toHaveLength(1);
  });

  it('a refused start restores the scheduled start and offers "Start" again, telling the scorer once', async () => {
    vi.useFakeTimers({ now: at(14, 58) });
    const api = new FakeApi().answer(StartMatchRequest, () => {
      throw new ServiceFailure({ message: 'Match cannot be started' });
    });
    // Two empty entries accept the proposal, which is 14:58 because kick-off is still ahead. The
    // rollback is therefore visible: the start returns from 14:58 to 15:00, and both the status
    // and originalStartTime become null again.
    const { core, match, shown } = setUp(perMatch, { api, script: { startTime: { hour: '', minute: '' } } });
    await start(core);
    await settle();
    expect(match.startTime).toEqual(at(15, 0));
    expect([match.matchStatus, match.originalStartTime]).toEqual([null, null]);
    expect(shown).toEqual(['alert: Match cannot be started']);
    // The state is worked out afresh from the restored match, since the button depends on the
    // state passed in and an older one would not show the rollback.
    expect(footerButton(core, core.gameTimerManager.getGameCurrentState(at(14, 58), false, true))).toBe('start');
  });

  it('a pause starts on its whole second and 59.9 seconds of it add 59 s; a refused resume leaves the match paused as before', async () => {
    // The tap comes 400 ms into the second, yet the pause is stored as starting at 15:10:00.000.
    // The resume at 15:10:59.900 then measures 59.9 seconds, which is cut to 59,000 ms, not
    // rounded up to 60,000.
    vi.useFakeTimers({ now: at(15, 10).getTime() + 400 });
    const api = new FakeApi()
      .answer(PauseMatchRequest, () => null)
      .answer(ResumeMatchRequest, () => {
        throw new ServiceFailure({ message: 'Refused' });
      });
    const { core, match } = setUp({ competition: new Competition({ timerType: 'PER_MATCH' }) }, { api });
    await settle();
    pause(core);
    await settle();
    expect(match.matchStatus).toBe('PAUSED');
    const pauseStart = match.pauseStartTime;
    expect(pauseStart).toEqual(at(15, 10));
    const events = () => core.gameSpecificScoringHelper.matchEvents.map((e) => e.type);
    expect(events()).toEqual(['pause']);

    vi.setSystemTime(at(15, 10, 59).getTime() + 900);
    await settle();
    resume(core);
    // Read before settling, so this is the immediate result of the tap. After settling, the
    // refusal has removed the 59 seconds and the "resume" event, and the original pause start is
    // back.
    expect(match.totalPausedMs).toBe(59_000);
    expect(events()).toEqual(['pause', 'resume']);
    await settle();
    expect(match.matchStatus).toBe('PAUSED');
    expect(match.pauseStartTime).toEqual(pauseStart);
    expect(match.totalPausedMs ?? 0).toBe(0);
    // The total is also kept per period, and the rollback has to clear both, or the clock of
    // period 1 would stay 59 seconds behind.
    expect(match.getTotalPausedTime(false, 1)).toBe(0);
    expect(events()).toEqual(['pause']);
  });

  it('a pause that began part-way through a second still counts whole seconds only, on the match and in the update', async () => {
    vi.useFakeTimers({ now: at(15, 11) });
    const api = new FakeApi().answer(ResumeMatchRequest, () => null);
    // From 15:10:00.100 to 15:11:00.000 is 59.9 seconds, counted as 59. Cutting the start to its
    // whole second first would have given 60, so this shows that the length itself is cut. The
    // match and the request must agree on the figure.
    const pauseStartTime = new Date(at(15, 10).getTime() + 100);
    const { core, match } = setUp({ competition: new Competition({ timerType: 'PER_MATCH' }), matchStatus: 'PAUSED', pauseStartTime }, { api });
    await settle();
    resume(core);
    expect(match.totalPausedMs).toBe(59_000);
    expect(match.getTotalPausedTime(false, 1)).toBe(59_000);
    await settle();
    expect(api.sentOf(ResumeMatchRequest).map((request) => request.pausedMs)).toEqual([59_000]);
  });
});

describe('pausing in play and in a break', () => {
  // At 15:10 the first half is running; at 15:50 it is over and the second has not begun. Both
  // cases pause for exactly 30 seconds, so any difference in the results comes from the break
  // alone.
  it.each([
    ['in play', at(15, 10), false],
    ['in the half-time break', at(15, 50), true],
  ] as const)('%s: the timer events, the paused time and the update name the period or the break', async (_label, now, isInBreak) => {
    vi.useFakeTimers({ now });
    const api = new FakeApi().answer(PauseMatchRequest, () => null).answer(ResumeMatchRequest, () => null);
    const { core, match } = setUp({ competition: new Competition({ timerType: 'PER_MATCH' }) }, { api });
    await settle();
    expect(core.currentGameState?.isInBreak).toBe(isInBreak);
    pause(core);
    await settle();
    vi.setSystemTime(now.getTime() + 30_000);
    resume(core);
    await settle();

    // Both cases log period 1, since the half-time break follows that period. Only the isBreak
    // attribute, 1 or 0, tells a paused break from paused play.
    const flag = isInBreak ? 1 : 0;
    const timerEvents = core.gameSpecificScoringHelper.matchEvents.map((e) => [e.type, e.period, e.attribute1Key, e.attribute1Value]);
    expect(timerEvents).toEqual([['pause', 1, 'isBreak', flag], ['resume', 1, 'isBreak', flag]]);
    // The second value reads the opposite bucket and must stay 0, which proves that break time and
    // play time are not mixed for the same number.
    expect([match.getTotalPausedTime(isInBreak, 1), match.getTotalPausedTime(!isInBreak, 1)]).toEqual([30_000, 0]);
    // The update names either the period or the break and leaves the other null: 1 and null in
    // play, null and 1 in the break.
    const [periodNumber, breakNumber] = isInBreak ? [null, 1] : [1, null];
    expect(api.sentOf(PauseMatchRequest).map((r) => [r.periodNumber, r.breakNumber])).toEqual([[periodNumber, breakNumber]]);
    expect(api.sentOf(ResumeMatchRequest).map((r) => [r.periodNumber, r.breakNumber, r.pausedMs])).toEqual([[periodNumber, breakNumber, 30_000]]);
  });
});

describe('taking over the scoring of a 50/50 match', () => {
  it.each([
    ['accepted keeps the second scorer', false, 'SCORER2', 'pause', []],
    ['refused gives the scoring back to the first scorer', true, 'SCORER1', 'takeOver', ['alert: Take-over refused']],
  ] as const)('%s', async (_label, isRefused, status, button, alerts) => {
    vi.useFakeTimers({ now: at(16, 10) });
    const api = new FakeApi()
      .answer(ScoresRequest, () => [])
      .answer(ChangeScorerRequest, (request) => {
        if (isRefused) throw new ServiceFailure({ message: 'Take-over refused' });
        return (request as ChangeScorerRequest).match;
      });
    const competition = new Competition({ timerType: 'PER_MATCH', scoringType: 'TYPE_50_50' });
    const { core, match, shown } = setUp({ competition, scorerStatus: 'SCORER1' }, { api });
    // The scorer is moved to team 2 after setup, because the take-over is offered to the second
    // team's scorer while SCORER1 holds the match.
    core.args.roster = new Roster({ teamId: TEAM2, matchId: match.id });
    await settle();
    expect(footerButton(core, core.currentGameState)).toBe('takeOver');

    takeOverScoring(core);
    // The status and the button change at once, before the server has answered. Only the checks
    // after settling differ between the accepted and the refused case.
    expect(match.scorerStatus).toBe('SCORER2');
    expect(footerButton(core, core.currentGameState)).toBe('pause');
    await settle();
    expect(api.sentOf(ChangeScorerRequest)).toHaveLength(1);
    expect(match.scorerStatus).toBe(status);
    expect(footerButton(core, core.currentGameState)).toBe(button);
    expect(shown.filter((line) => line.startsWith('alert'))).toEqual(alerts);
  });
});

describe('the one-second tick', () => {
  it('stops while a match past its start waits for "Start", and runs again once started', async () => {
    vi.useFakeTimers({ now: at(15, 10) });
    const api = new FakeApi().answer(StartMatchRequest, (request) => (request as StartMatchRequest).match);
    const { core } = setUp({ matchStatus: null, competition: new Competition({ timerType: 'PER_MATCH' }) }, { api });
    core.setMatchTimerUIRefresh();
    await vi.advanceTimersByTimeAsync(1000);
    const clock = () => core.gameTimerBloc.state.output?.gameState;
    // At 15:10 the 15:00 start has passed without a "Start", so the timer stands at 00:00 and
    // ticking would change nothing. The tick therefore ends itself after the first second.
    expect([clock()?.playState, clock()?.timer, core.isTicking]).toEqual(['aboutToStart', '00:00', false]);
    // Starting has to bring the tick back by itself, as the test does not call
    // setMatchTimerUIRefresh a second time.
    startAt(core, at(15, 9));
    await vi.advanceTimersByTimeAsync(1000);
    expect([clock()?.playState, core.isTicking]).toEqual(['playing', true]);
  });

  it('a central clock counting down ticks on into play', async () => {
    vi.useFakeTimers({ now: at(14, 59, 57) });
    const { core } = setUp({ matchStatus: null, competition: new Competition({ timerType: 'CENTRAL' }) });
    const seen: string[] = [];
    core.gameTimerBloc.stream.subscribe((state) => void (state.output?.gameState && seen.push(`${state.output.gameState.playState} ${state.output.gameState.timer}`)));
    core.setMatchTimerUIRefresh();
    await vi.advanceTimersByTimeAsync(5000);
    // Six values in five seconds: the first, 00:03, is shown at once at 14:59:57, and each second
    // adds one. Kick-off falls on the third tick as "playing 00:00". The Set drops repeats, so
    // only the sequence of distinct values is checked, not how often each was emitted.
    expect([...new Set(seen)]).toEqual(['aboutToStart 00:03', 'aboutToStart 00:02', 'aboutToStart 00:01', 'playing 00:00', 'playing 00:01', 'playing 00:02']);
    expect(core.isTicking).toBe(true);
  });
});

describe('goals', () => {
  const playing = (init: Partial<GameMatchInit> = {}) => ({ competition: new Competition({ timerType: 'PER_MATCH' }), ...init });

  it('without goal attempts one tap adds a goal to the team, logs it without player and remembers it', async () => {
    vi.useFakeTimers({ now: at(15, 10) });
    const api = new FakeApi().answer(UpdateScoreRequest, () => null);
    const { session, core, match } = setUp(playing(), { api });
    await session.goalTap(2);
    await settle();
    expect(api.sentOf(UpdateScoreRequest)).toHaveLength(1);
    // Team 1's score may still be null, as no goal was counted for it, hence the fallback to 0 on
    // that side only.
    expect([match.team1Score ?? 0, match.team2Score]).toEqual([0, 1]);
    const [event] = core.gameSpecificScoringHelper.matchEvents;
    expect([event?.type, event?.teamId, event?.attribute1Key, event?.attribute1Value, event?.attribute2Value]).toEqual(['G', TEAM2, 'team2', 0, 0]);
    // "Undo" is remembered by match and by the team's position, 1 or 2, not by the team id 22 that
    // the event carries.
    expect(MatchEventManager.instance.isTeamHavingEventToUndo(7, 2)).toBe(true);
  });

  it('a goal notifies the view once, its answer not again; a refused one notifies again for the rollback', async () => {
    vi.useFakeTimers({ now: at(15, 10) });
    let refuse = false;
    const api = new FakeApi().answer(UpdateScoreRequest, () => {
      if (refuse) throw new ServiceFailure({ message: 'Score refused' });
      return null;
    });
    const { session } = setUp(playing(), { api });
    let notified = 0;
    session.subscribe(() => void (notified += 1));
    await session.goalTap(1);
    await settle();
    expect(notified).toBe(1);
    refuse = true;
    await session.goalTap(1);
    await settle();
    // The first goal brought the count to 1 and the second tap makes it 2, so anything above 2 can
    // only come from the rollback. The exact number is left open.
    expect(notified).toBeGreaterThan(2);
  });

  it('taps shown at once reach the server only after the paint, each with its own score; the second refused gives back the first\'s', async () => {
    vi.useFakeTimers({ now: at(15, 10) });
    let calls = 0;
    const api = new FakeApi().answer(UpdateScoreRequest, () => {
      calls += 1;
      if (calls === 2) throw new ServiceFailure({ message: 'Score refused' });
      return null;
    });
    const { session, core, match, shown } = setUp(playing(), { api });
    const paints: (() => void)[] = [];
    // Paint callbacks are held back in a list, which lets the test stand between the visible
    // change and the work that waits for the paint.
    core.args.ports.afterPaint = (run) => void paints.push(run);
    await session.goalTap(1);
    await session.goalTap(1);
    expect(match.team1Score).toBe(2);
    await settle();
    // Settling is not enough to send anything: with no paint yet, neither the requests nor the
    // vibration may happen, although the score already shows 2.
    expect(api.sentOf(UpdateScoreRequest)).toEqual([]);
    expect(shown).not.toContain('vibrate');
    // splice empties the list before the callbacks run, so one added during the loop waits for a
    // later paint and is not run twice.
    for (const run of paints.splice(0)) run();
    expect(shown.filter((line) => line === 'vibrate')).toHaveLength(2);
    await settle();
    // Both taps changed the same match object before either request left, yet the requests carry 1
    // and 2. Each must therefore hold its own copy taken for its tap; sharing the live match would
    // send 2 twice.
    expect(api.sentOf(UpdateScoreRequest).map((sent) => (sent as UpdateScoreRequest).match.team1Score)).toEqual([1, 2]);
    // Refusing the second goal goes back to the state after the first, so one goal and one "G"
    // event remain.
    expect(match.team1Score).toBe(1);
    expect(core.gameSpecificScoringHelper.matchEvents.map((event) => event.type)).toEqual(['G']);
    expect(shown.filter((line) => line.startsWith('alert'))).toEqual(['alert: Score refused']);
  });

  // The rollback copies are made either by the paint callback or, if an input comes before the
  // paint, by takeSnapshots. Both routes must yield the same restored state.
  it.each([
    ['once the goal is painted', (_core: SessionCore, paint: () => void) => paint()],
    ['on the next input', (core: SessionCore) => core.updates.takeSnapshots()],
  ])('a refused goal gives back the match and events as they stood at the tap, copied %s: later changes to them do not survive', async (_label, takeCopies) => {
    vi.useFakeTimers({ now: at(15, 10) });
    const api = new FakeApi().answer(UpdateScoreRequest, () => {
      throw new ServiceFailure({ message: 'Score refused' });
    });
    const { session, core, match } = setUp(playing({ team2Score: 3 }), { api });
    const earlier = event({ type: 'F', playerId: 31, period: 1, eventTimestamp: at(15, 5) });
    core.gameSpecificScoringHelper.matchEvents = [earlier];
    const paints: (() => void)[] = [];
    core.args.ports.afterPaint = (run) => void paints.push(run);
    const paint = () => {
      for (const run of paints.splice(0)) run();
    };
    await session.goalTap(1);
    takeCopies(core, paint);
    // An event and the score are changed in place after the copy was taken. Getting back player 31
    // and score 3 requires the copy to hold its own events, as a copied list of the same objects
    // would show player 99.
    earlier.playerId = 99;
    match.team2Score = 4;
    // When the copies came from the first paint, the list is already empty and this does nothing.
    // In the other case it releases the waiting request, which is then refused.
    paint();
    await settle();
    expect(core.gameSpecificScoringHelper.matchEvents.map((e) => [e.type, e.playerId])).toEqual([['F', 31]]);
    expect([match.team1Score, match.team2Score]).toEqual([0, 3]);
  });

  // With this setting a goal tap opens the list of goal kinds and then the player page, where a
  // plain tap would add the goal directly.
  const attempts = { division: new Division({ recordGoalAttempts: true }) };
  const scorer = new Player({ id: 31, positionId: 4, firstName: 'Sam', lastName: 'Ray' });
  const helper = new Player({ id: 32, positionId: 5, firstName: 'Kim', lastName: 'Lee' });

  it('offers the goal kinds by sort order, "Normal" only with an assist statistic', () => {
    vi.useFakeTimers({ now: at(15, 10) });
    const { core } = setUp(playing(attempts));
    expect(goalKindRows(core).map((row) => row.label)).toEqual(['Normal', 'Penalty Shootout', 'Penalty Goal', 'Own Goal']);
    // "G" is still present but "A" is gone, so "Normal" disappears. The two penalty kinds go
    // because their statistics are missing, which leaves only "Own Goal".
    Object.assign(core.args, { securityWrapper: new SecurityWrapper({ gameStats: [stat('G', 1, 1), stat('OG', 4, 4)] }) });
    expect(goalKindRows(core).map((row) => row.label)).toEqual(['Own Goal']);
  });

  // The second column after the label is the tapped team and the last one the team the event
  // belongs to. They differ only for the own goal: tapped on team 1, it lists and logs players of
  // team 22 but raises team 1's score.
  it.each([
    ['a normal goal with an assist logs both with the same times and period', 'Normal', 1, { team1Score: 1 }, ['G', 'A'], TEAM1],
    ['an own goal pressed on team 1 lists team 2, is logged for team 2 and counts for team 1', 'Own Goal', 1, { team1Score: 1 }, ['OG'], TEAM2],
    ['a penalty goal counts as a goal', 'Penalty Goal', 2, { team2Score: 1 }, ['PG'], TEAM2],
  ])('%s', async (_label, kind, sequence, scores, types, loggedTeam) => {
    vi.useFakeTimers({ now: at(15, 10) });
    const { session, core, match, shown } = setUp(playing(attempts), { script: { goalKind: kind, player: { Player: scorer, AssistPlayer: kind === 'Normal' ? helper : undefined } } });
    await session.goalTap(sequence as 1 | 2);
    expect(shown).toContain(`players of ${loggedTeam}`);
    expect({ team1Score: match.team1Score ?? 0, team2Score: match.team2Score ?? 0 }).toEqual({ team1Score: 0, team2Score: 0, ...scores });
    const events = core.gameSpecificScoringHelper.matchEvents;
    expect(events.map((e) => e.type)).toEqual(types);
    // Each event is reduced to one text of team, period and both times. A set of size 1 means that
    // a goal and its assist agree in all four, so they can be recognised as one action.
    expect(new Set(events.map((e) => `${e.teamId} ${e.period} ${e.eventTimestamp?.getTime()} ${e.createdAt?.getTime()}`)).size).toBe(1);
    expect(events[0]?.teamId).toBe(loggedTeam);
  });

  it('a shoot-out kick at 2:1 penalties is period 100 with sort order 4, and raises only the penalty score', async () => {
    vi.useFakeTimers({ now: at(15, 10) });
    const { session, core, match } = setUp(playing({ ...attempts, team1PenaltyScore: 2, team2PenaltyScore: 1, team1Score: 1, team2Score: 1 }), {
      script: { goalKind: 'Penalty Shootout', player: { Player: scorer } },
    });
    await session.goalTap(2);
    const [kick] = core.gameSpecificScoringHelper.matchEvents;
    // The penalties stand at 2:1, so three kicks have been scored, and this one gets 3 + 1 = 4.
    // The shoot-out is logged under period 100, apart from the regular periods.
    expect([kick?.period, kick?.attribute3Key, kick?.attribute3Value]).toEqual([100, 'sortOrder', 4]);
    // Team 2's penalties go from 1 to 2 while the goals stay 1:1, and the match is now marked as
    // having penalties.
    expect([match.team1Score, match.team2Score, match.team2PenaltyScore, match.hasPenalty]).toEqual([1, 1, 2, true]);
  });

  it('a closed player page records nothing', async () => {
    vi.useFakeTimers({ now: at(15, 10) });
    const { session, core, match } = setUp(playing(attempts), { script: { goalKind: 'Normal', player: undefined } });
    await session.goalTap(1);
    expect(match.team1Score ?? 0).toBe(0);
    expect(core.gameSpecificScoringHelper.matchEvents).toEqual([]);
  });

  it('a goal refused by the server is taken back with its events and shown once; one that fails offline stays', async () => {
    vi.useFakeTimers({ now: at(15, 10) });
    // The fake API reads this variable at the time of each call, so changing it between the taps
    // turns the second failure into an offline one without a new session.
    let failure: unknown = new ServiceFailure({ message: 'Score refused' });
    const api = new FakeApi().answer(UpdateScoreRequest, () => {
      throw failure;
    });
    const { session, core, match, shown } = setUp(playing(attempts), { api, script: { goalKind: 'Normal', player: { Player: scorer, AssistPlayer: helper } } });
    await session.goalTap(1);
    expect(match.team1Score).toBe(1);
    await settle();
    expect(match.team1Score ?? 0).toBe(0);
    expect(core.gameSpecificScoringHelper.matchEvents).toEqual([]);
    expect(shown.filter((line) => line.startsWith('alert'))).toEqual(['alert: Score refused']);

    failure = new ServiceFailure({ message: 'NO_NETWORK' });
    expect(ApiUtils.isOfflineError(failure)).toBe(true);
    await session.goalTap(1);
    await settle();
    expect(match.team1Score).toBe(1);
    // Still one alert, the one from the refusal: an offline failure keeps the goal and tells the
    // scorer nothing.
    expect(shown.filter((line) => line.startsWith('alert'))).toHaveLength(1);
  });
});

describe('the end of the match', () => {
  const ended = (state: GameCurrentState | null) => state!;

  it('asks "Confirm Scores" once, with the penalty scores after a shoot-out', async () => {
    // The session is built during play and the clock then moves past the end. This order matters,
    // because a match that had already ended when the page opened goes to the action log without a
    // question.
    vi.useFakeTimers({ now: at(15, 30) });
    const { core, confirms } = setUp({
      competition: new Competition({ timerType: 'PER_MATCH' }),
      team1Score: 2,
      team2Score: 2,
      hasPenalty: true,
      team1PenaltyScore: 4,
      team2PenaltyScore: 3,
    });
    vi.setSystemTime(at(16, 50));
    const state = ended(core.gameTimerManager.getGameCurrentState(at(16, 50), false, true));
    expect(state.playState).toBe('played');
    checkMatchPlayed(core, state, false);
    // The repeated call stands for a later tick that sees the same ended match. It must not open a
    // second question while the first is unanswered.
    checkMatchPlayed(core, state, false);
    expect(confirms.map((q) => q.content)).toEqual(['Reds : 2(4)\n\nBlues : 2(3)\n']);
    // "No" makes the question available again, so the next check asks a second time and the scorer
    // cannot lose it by declining.
    confirms[0]!.onNo();
    checkMatchPlayed(core, state, false);
    expect(confirms).toHaveLength(2);
  });

  it('a match whose clock had already ended when the page opened goes to the action log', async () => {
    vi.useFakeTimers({ now: at(17, 0) });
    const { core, shown } = setUp({ competition: new Competition({ timerType: 'PER_MATCH' }) });
    checkMatchPlayed(core, ended(core.currentGameState), false);
    expect(shown).toEqual(['action log']);
  });
});

describe('leaving the page', () => {
  // The queue needs just one pending request for match 7 to count as unsent; its kind plays no
  // part in the choice of prompt.
  const queued = (match: GameMatch) => [new StartMatchRequest({ match, roster: null, userRosters: null, msFromStart: 0 })];

  // After the label come: offline, updates queued, updates being sent, the scorer's choice,
  // whether the page may close at once, and what was shown. Offline wins over a filled queue, and
  // sending wins over the three-way prompt. In the last case "leave" is missing, since a failed
  // discard keeps the page open.
  it.each([
    ['nothing queued', false, false, false, undefined, true, []],
    ['offline with updates queued', true, true, false, undefined, true, []],
    ['updates being sent', false, true, true, undefined, false, ['syncing', 'leave']],
    ['updates queued, "Send Now"', false, true, false, 'sendNow', false, ['not synchronized', 'send 7', 'leave']],
    ['updates queued, "Send Later"', false, true, false, 'sendLater', false, ['not synchronized', 'leave']],
    ['updates queued, "Discard"', false, true, false, 'discard', false, ['not synchronized', 'discard 7', 'leave']],
    ['updates queued, "Discard" that cannot put the match back', false, true, false, 'discardFails', false, ['not synchronized', 'discard 7', 'alert: Error: match not put back']],
  ] as const)('%s', async (_label, offline, hasQueued, sending, choice, pops, shownAfter) => {
    vi.useFakeTimers({ now: at(15, 10) });
    const leaveChoice = choice === 'discardFails' ? 'discard' : choice;
    // "discardFails" is not a choice in the prompt: it presses "Discard" and makes the queue's
    // discard throw.
    const { session, core, match, shown } = setUp({}, { script: { leaveChoice, discardFails: choice === 'discardFails' } });
    const api = core.args.appBloc.api as unknown as Record<string, unknown>;
    api['pendingOfflineAndFailedOfflineRequests'] = hasQueued ? queued(match) : [];
    api['offlineRequestsOfMatchInProcessing'] = () => sending;
    (core.args.appBloc.offlineBloc as { state: OfflineState }).state = new OfflineState(offline, false);
    // The answer is given synchronously and is false even where the prompt's callback has already
    // left. The discard is asynchronous, so its effects are compared only after settling.
    expect(session.canPopScoringPage()).toBe(pops);
    await settle();
    expect(shown).toEqual(shownAfter);
  });
});

describe('the football rules on the page', () => {
  const FOUL = new GameStat({ id: 6, code: 'F', name: 'Foul', isFoul: true, sortOrder: 6 });
  const YELLOW = new GameStat({ id: 22, code: 'YC', name: 'Yellow card', isFoul: true, sortOrder: 7 });
  const MISS = new GameStat({ id: 2, code: 'M', name: 'Miss', isEnhancedStatistic: true });
  // There is no own goal, penalty goal or shoot-out statistic here, so the goal dialog offers
  // "Normal" followed by the two fouls. "Miss" is marked as enhanced and appears in its own list
  // instead.
  const football = new SecurityWrapper({ gameStats: [stat('G', 1, 1), stat('A', 5, 5), FOUL, YELLOW, MISS, stat('R7', 200)] });
  const cup = (init: Partial<GameMatchInit> = {}) => ({
    division: new Division({ recordGoalAttempts: true }),
    competition: new Competition({
      timerType: 'PER_MATCH',
      foulsSettings: new FoulsSettings({ sinBin: [new FoulOption({ type: 'F', value: 2 })], sinBinLengthOfTime: 10 }),
    }),
    ...init,
  });
  const player = new Player({ id: 31, firstName: 'Sam', lastName: 'Ray', shirt: '7' });

  // Sends the fetch event straight to the bloc and waits until it is handled, which avoids running
  // the whole page start. Each call passes a new fouls manager, so counts do not carry over
  // through that object.
  async function firstLoad(s: ReturnType<typeof setUp>, initialLoad = true) {
    const fetch = new GamePlayFetchData(new GameFoulsManager(), s.match, { initialLoad });
    s.core.gamePlayVariablesBloc.add(
      new GamePlayFetchDataEvent(new GamePlayVariablesInput({ appBloc: s.core.args.appBloc, userId: 1001, gamePlayFetchData: fetch })),
    );
    await s.core.gamePlayVariablesBloc.settled();
  }

  it('the first load offers its fouls after the goal kinds and counts the fetched fouls towards a sin bin, once per fetch', async () => {
    vi.useFakeTimers({ now: at(15, 10) });
    const logged = () => [event({ type: 'F', playerId: 31, gameStatId: 6, period: 1, eventTimestamp: at(15, 5) })];
    const api = new FakeApi().answer(MatchRequest, () => null).answer(MatchEventsRequest, logged);
    const s = setUp(cup(), { api, security: football });
    await firstLoad(s);
    expect(goalKindRows(s.core).map((row) => row.label)).toEqual(['Normal', 'Foul', 'Yellow card']);
    expect(s.core.rules.enhancedStatisticStats).toEqual([MISS]);
    // Two fouls of type "F" lead to a sin bin. Player 31 has one from the fetch, so the next would
    // be the second and the check is true; player 32 has none, so it is false.
    expect([s.core.rules.applySinBinCheck(31, 'F'), s.core.rules.applySinBinCheck(32, 'F')]).toEqual([true, false]);

    await firstLoad(s, false);
    expect(goalKindRows(s.core).map((row) => row.label)).toEqual(['Normal', 'Foul', 'Yellow card']);
    // The second fetch returns the same foul again. The count must stay 1, because adding it to
    // the earlier one would reach 2 and bring the sin bin too soon.
    expect(s.core.rules.ctx.playerFouls.map((fouls) => [fouls.playerId, fouls.count('F')])).toEqual([[31, 1]]);
  });

  it('an offence chosen in the goal dialog goes through the statistic player page to one statistic update, and can be undone', async () => {
    vi.useFakeTimers({ now: at(15, 10) });
    const api = new FakeApi().answer(MatchRequest, () => null).answer(MatchEventsRequest, () => []).answer(SetStatsRequest, () => null);
    const s = setUp(cup(), { api, security: football, script: { goalKind: 'Yellow card', player: { Player: player } } });
    await firstLoad(s);
    await s.session.goalTap(2);
    await settle();
    expect(s.core.gameSpecificScoringHelper.matchEvents.map((e) => [e.type, e.teamId, e.playerId])).toEqual([['YC', TEAM2, 31]]);
    expect(api.sentOf(SetStatsRequest)).toHaveLength(1);
    // The card belongs to team 2, so only that team's "Undo" becomes available.
    expect([canUndo(s.core, 1), canUndo(s.core, 2)]).toEqual([false, true]);
  });

  it('an enhanced statistic is chosen from the competition\'s statistics and sent for the picked player', async () => {
    vi.useFakeTimers({ now: at(15, 10) });
    const api = new FakeApi().answer(MatchRequest, () => null).answer(MatchEventsRequest, () => []).answer(SetStatsRequest, () => null);
    const s = setUp(cup(), { api, security: football, script: { enhancedStatistic: MISS, player: { Player: player } } });
    await firstLoad(s);
    await s.session.enhancedStatisticsTap(1);
    await settle();
    expect(s.shown).toContain('statistics: Miss');
    // Tapping for team 1 logs the event under 11, and the request carries id 2, that of the
    // statistic chosen in the dialog.
    expect(s.core.gameSpecificScoringHelper.matchEvents.map((e) => [e.type, e.teamId, e.playerId])).toEqual([['M', TEAM1, 31]]);
    expect(api.sentOf(SetStatsRequest).map((request) => request.gameStatId)).toEqual([2]);
  });

  it('once the referees are loaded, a scorer of a match awaiting verification is asked for the number; a match names the referee for the end', async () => {
    vi.useFakeTimers({ now: at(17, 0) });
    const referee = new MatchUmpire({ userId: 1006, user: new User({ id: 1006, mobileNumber: '0400111222' }) });
    const api = new FakeApi().answer(MatchesUmpiresRequest, () => [referee]);
    const roles = new SecurityWrapper({ gameStats: football.gameStats, roles: [new Role({ id: 4, name: 'scorer' }), new Role({ id: 15, name: 'umpire' })] });
    const s = setUp(
      { matchStatus: 'ENDED', matchAction: { nextAction: 'VERIFY_SCORES' }, competition: new Competition({ timerType: 'PER_MATCH' }) },
      { api, security: roles, roleId: 4, script: { refereeNumbers: ['0400999999', '0400111222'] } },
    );
    void s.core.dispatchGameUpdatesBloc({ inputType: 'GETUMPIRES' });
    // The load, the first question and the second each continue in later promise rounds, so a
    // single settle would not reach the end.
    for (let turn = 0; turn < 3; turn++) await settle();
    // The first number belongs to no assigned referee and brings the dialog and another question;
    // the second matches, and the asking stops.
    expect(s.shown.filter((line) => line === 'referee number?')).toHaveLength(2);
    expect(s.shown).toContain('dialog: Sorry, you have not been assigned to this match');
    // The matched referee's user id goes into the end-of-match input together with 15, the id of
    // the role named "umpire" in the reference data, not the scorer's role 4.
    expect(s.core.rules.referee.getEndMatchGameSpecificPlayVariablesInput()).toMatchObject({ umpireUserId: 1006, roleId: 15 });
  });

  it('an undo refused by the server gives the goal back and keeps "Undo"; one that fails offline stays undone', async () => {
    vi.useFakeTimers({ now: at(15, 10) });
    let failure: unknown = new ServiceFailure({ message: 'Undo refused' });
    const api = new FakeApi().answer(UpdateScoreRequest, () => null).answer(DeleteMatchEventRequest, () => {
      throw failure;
    });
    const s = setUp({ competition: new Competition({ timerType: 'PER_MATCH' }) }, { api, security: football });
    await s.session.goalTap(1);
    await settle();
    await s.session.undoTap(1);
    // The undo shows 0 before the server answers. The refusal then brings back the score, the
    // event and the availability of "Undo", so the scorer can try again.
    expect(s.match.team1Score).toBe(0);
    await settle();
    expect(s.match.team1Score).toBe(1);
    expect(s.core.gameSpecificScoringHelper.matchEvents.map((e) => e.type)).toEqual(['G']);
    expect(s.shown.filter((line) => line.startsWith('alert'))).toEqual(['alert: Undo refused']);
    expect(canUndo(s.core, 1)).toBe(true);

    // With no network the same tap is final for the page: the goal stays removed and the alert
    // count does not grow.
    failure = ServiceFailure.noNetwork();
    await s.session.undoTap(1);
    await settle();
    expect(s.match.team1Score).toBe(0);
    expect(s.core.gameSpecificScoringHelper.matchEvents).toEqual([]);
    expect(s.shown.filter((line) => line.startsWith('alert'))).toHaveLength(1);
  });

  it('an undo the backend later refuses is told once, and the page takes the backend\'s score and events again', async () => {
    vi.useFakeTimers({ now: at(15, 10) });
    // What the backend holds: nothing at the start, then the goal whose deletion it refuses.
    let backend = { team1Score: 0, events: [] as ReturnType<typeof event>[] };
    const api = new FakeApi()
      .answer(UpdateScoreRequest, () => null)
      .answer(DeleteMatchEventRequest, () => true)
      .answer(MatchesUmpiresRequest, () => [])
      .answer(MatchRequest, () => GameMatch.fromJson({ ...s.match.toJson(), team1Score: backend.team1Score, team2Score: 0 }))
      .answer(MatchEventsRequest, () => backend.events);
    // The match answer above already refers to this variable. That works because the answer runs
    // only when a request is sent, which is after this assignment.
    const s = setUp({ competition: new Competition({ timerType: 'PER_MATCH' }) }, { api, security: football });
    s.session.start();
    await settle();
    await s.session.goalTap(1);
    await settle();
    // Changed before the undo so that a later read returns the goal the backend still holds. The
    // undo itself is answered with success, which is why the score first drops to 0 without an
    // alert.
    backend = { team1Score: 1, events: [event({ type: 'G', teamId: TEAM1, eventTimestamp: at(15, 10), createdAt: at(15, 10) })] };
    await s.session.undoTap(1);
    await settle();
    expect(s.match.team1Score).toBe(0);
    expect(s.shown.filter((line) => line.startsWith('alert'))).toEqual([]);

    // The queue sent the deletion; the backend found nothing to delete.
    const [deletion] = api.sentOf(DeleteMatchEventRequest);
    // The refusal arrives through the API's results stream, long after the tap was answered, so
    // there is no pending call left to roll back. The page has to read the match and its events
    // again to return to 1:0.
    api.results.next(new ApiResult(deletion!, ServiceFailure.refusedUpdate(), new Date()));
    await settle();
    expect(s.shown.filter((line) => line.startsWith('alert'))).toEqual([`alert: ${texts.scoring_alert_somethingwentwrong}`]);
    expect([s.match.team1Score, s.match.team2Score]).toEqual([1, 0]);
    expect(s.core.gameSpecificScoringHelper.matchEvents.map((e) => e.type)).toEqual(['G']);

    // A refusal of another match's update is not this page's.
    const reads = api.sentOf(MatchRequest).length;
    // The same deletion with match id 8 differs in nothing else, so the id alone decides that
    // neither an alert nor a read follows.
    const elsewhere = new DeleteMatchEventRequest({ ...deletion!, match: GameMatch.fromJson({ ...s.match.toJson(), id: 8 }) });
    api.results.next(new ApiResult(elsewhere, ServiceFailure.refusedUpdate(), new Date()));
    await settle();
    expect(s.shown.filter((line) => line.startsWith('alert'))).toHaveLength(1);
    expect(api.sentOf(MatchRequest)).toHaveLength(reads);
  });

  it('a resume lengthens only the sin bins still running', async () => {
    vi.useFakeTimers({ now: at(15, 27) });
    const api = new FakeApi().answer(ResumeMatchRequest, () => null);
    const s = setUp(cup({ matchStatus: 'PAUSED', pauseStartTime: at(15, 25) }), { api, security: football });
    const foulAt = (minute: number) => event({ type: 'F', playerId: 31, period: 1, eventTimestamp: at(15, minute) });
    // Sin bins last 10 minutes here. The one from 15:05 ended at 15:15, before the pause began at
    // 15:25, so it gains nothing. The one from 15:20 would run to 15:30 and is extended by the
    // pause of 2 minutes, 120,000 ms.
    const over = GameMatchHelper.createAndUpdateMatchSinBin(foulAt(5), false, s.match, 0, 1)!;
    const running = GameMatchHelper.createAndUpdateMatchSinBin(foulAt(20), false, s.match, 0, 2)!;
    resume(s.core);
    expect([over.totalPausedMs, running.totalPausedMs]).toEqual([0, 120_000]);
  });

  it('while added time runs the footer offers "End Added Time", which closes the period\'s added time now', () => {
    vi.useFakeTimers({ now: at(16, 47, 30) });
    const s = setUp({ competition: new Competition({ timerType: 'PER_MATCH' }) }, { security: football });
    const added = new GameCurrentState({
      noOfPeriods: 2,
      playState: 'playing',
      timer: '45:00',
      additionalTimer: '02:30',
      breakNo: 1,
      halfOrQtrNo: 2,
      scoringEnabled: true,
      stateTime: at(16, 47, 30),
    });
    // The state is set by hand and also passed to the button check, because endAddedTime takes no
    // state argument and works from the one on the core.
    s.core.currentGameState = added;
    expect(footerButton(s.core, added)).toBe('endAddedTime');
    endAddedTime(s.core);
    // The additional timer of 02:30 is 150 seconds, stored as 150,000 ms under the current period
    // 2, which is also marked as completed.
    expect(s.match.additionalDetails).toMatchObject({ COMPLETED_ADDITIONAL_TIMER_PERIOD: 2, ADDITIONAL_TIME_Ms_PERIOD_2: 150_000 });
  });

  it('a refused manual start in half time takes back the second half\'s start, so "Start" is offered again', async () => {
    vi.useFakeTimers({ now: at(16, 0) });
    const api = new FakeApi().answer(ManualPeriodStartRequest, () => {
      throw new ServiceFailure({ message: 'Start refused' });
    });
    const s = setUp({ competition: new Competition({ timerType: 'PER_MATCH_PER_PERIOD' }) }, { api, security: football });
    const state = s.core.currentGameState!;
    expect(footerButton(s.core, state)).toBe('periodStart');
    // Marks the break's scores as saved, so the period-score question does not stand in the way of
    // the start.
    s.core.isPeriodicDataUpdated = true;
    startPeriod(s.core);
    // The period start is stored as an offset from kick-off: 16:00 is one hour after 15:00, hence
    // 3,600,000 ms.
    expect(s.match.additionalDetails?.['START_TIME_PERIOD_2']).toBe(3_600_000);
    await settle();
    // The refusal must remove the entry altogether, since a leftover start time would make the
    // second half count as begun and the button would not return.
    expect(s.match.additionalDetails?.['START_TIME_PERIOD_2']).toBeUndefined();
    expect(s.shown.filter((line) => line.startsWith('alert'))).toEqual(['alert: Start refused']);
    expect(footerButton(s.core, s.core.gameTimerManager.getGameCurrentState(at(16, 0), true, true))).toBe('periodStart');
  });
});
