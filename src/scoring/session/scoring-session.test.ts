/*
 * Exercises the scoring session in memory: a fake API answers requests, a recording UI notes the
 * dialogs, and fake timers move the clock where time matters. The matches kick off at 15:00, and
 * most expected times follow from that. Tests either start the session, so that its streams drive
 * it, or leave it unstarted and call the operations on its core directly, supplying the state a
 * running clock would have set. Results are read from the requests sent, the dialogs shown and the
 * updates handed to the bloc.
 */
import { ChangeCentrePassRequest, CreateOrUpdateScoresRequest, ScoresRequest } from '../../api';
import { Competition, GameMatch, Roster, Team } from '../../model';
import { MatchEventManager } from '../rules';
import { GameCurrentState } from '../../match-clock';
import { FakeApi, at, halvesMatch, pageArguments, pageSession, quartersMatch, recordingUi, stat } from '../testing';
import { GameUpdateInput } from '../blocs/game-updates-records';
import { displayGamePeriodUpdateAlert, getDynamicPeriodAlertMessage } from './period-scores';
import { getUserManagedTeamIds, refreshNecessaryData } from './data-loads';
import { ScoringSession } from './scoring-session';
import type { SessionCore } from './session-core';
import { GamePlayFetchDataEvent } from '../blocs/game-play-variables-records';

const TEAM1 = 11;
const hhmmss = (d: Date) => d.toTimeString().slice(0, 8);

/**
 * Builds a session without starting it: no stream is followed and nothing is loaded until a test
 * calls start(). The roster belongs to team 11, so the scorer acts for team 1.
 */
function setUp(match: GameMatch, options: { offline?: boolean; api?: FakeApi; kickOff?: 1 | 2 } = {}) {
  const api = options.api ?? new FakeApi();
  const page = pageSession(api, { offline: options.offline });
  const view = recordingUi(options.kickOff);
  const args = pageArguments(page.session, match, new Roster({ teamId: TEAM1, matchId: match.id }), view.ui);
  const session = new ScoringSession(args);
  return { api, page, view, args, session, core: session.core };
}

// A test that fails midway would otherwise leave fake timers behind, and later tests that wait on
// a real setTimeout would hang.
afterEach(() => {
  vi.useRealTimers();
});

describe('the scoring page clock over a 2 × 45 match with a 15-minute break', () => {
  it('ticks each second; buzzers, the period-score question and the automatic save come at their instants', async () => {
    // Begins one minute before kick-off. The loop below runs 107 minutes, to 16:46, one minute
    // past the final buzzer, so a stray signal after the end would be recorded too.
    vi.useFakeTimers({ now: at(14, 59) });
    const match = halvesMatch({
      matchStatus: null,
      team1: new Team({ name: 'Reds' }),
      team2: new Team({ name: 'Blues' }),
      competition: new Competition({ timerType: 'CENTRAL', buzzerEnabled: true, warningBuzzerEnabled: true }),
    });
    // An empty list means no score is stored yet, which leaves the half-time question to be asked.
    const api = new FakeApi().answer(ScoresRequest, () => []).answer(CreateOrUpdateScoresRequest, () => true);
    const { session, core, view } = setUp(match, { api });
    const raised: string[] = [];
    // States without a signal are dropped, so the list holds the instants at which something
    // happened and not thousands of plain ticks.
    core.gameTimerBloc.stream.subscribe((state) => {
      const out = state.output;
      if (state.isLoading || out === null || out.gameState === null) return;
      const flags = [
        out.playWarningBuzzer && 'warning',
        out.playHardBuzzer && 'hard',
        out.playSoftBuzzer && 'soft',
        out.showPeriodicAlert && 'alert',
        out.autoUpdatePeriodicData && 'save',
      ].filter(Boolean);
      if (flags.length > 0) raised.push(`${hhmmss(out.gameState.stateTime)} ${flags.join('+')}`);
    });
    session.start();
    session.setPageState(true);
    await vi.advanceTimersByTimeAsync(0);
    for (let second = 0; second < 107 * 60; second++) await vi.advanceTimersByTimeAsync(1000);

    // The half runs from 15:00 to 15:45, the break ends at 16:00 and the second half at 16:45.
    // Warnings come 30 seconds before a half begins, and none comes before a half ends.
    expect(raised).toEqual([
      '14:59:30 warning',
      '15:00:00 hard',
      '15:45:00 soft+alert',
      '15:59:30 warning',
      '16:00:00 soft+save',
      '16:45:00 hard',
    ]);
    // The alert checked the stored score first, then asked once.
    expect(view.shown.filter((s) => s.startsWith('period'))).toEqual(['period: Confirm half-time score?\n\nReds : 0\n\nBlues : 0']);
    // Unanswered, the first half's score was saved by itself when the second half began.
    const saves = api.sentOf(CreateOrUpdateScoresRequest);
    // The save goes out at 16:00 but carries the end of the half, 45 × 60,000 = 2,700,000 ms, and
    // its start, 0.
    expect(saves.map((s) => [s.scores.period, s.msFromStart, s.startedMsFromStart])).toEqual([[1, 45 * 60_000, 0]]);
    await session.dispose();
  });

  it('saves the confirmed score with the period times and asks nothing more in that break', async () => {
    // Two seconds before half time, so advancing 3 seconds crosses 15:45 and raises the question.
    vi.useFakeTimers({ now: at(15, 44, 58) });
    const api = new FakeApi().answer(ScoresRequest, () => []).answer(CreateOrUpdateScoresRequest, () => true);
    const { session, view } = setUp(halvesMatch({ team1Score: 2, team2Score: 1 }), { api });
    session.start();
    session.setPageState(true);
    await vi.advanceTimersByTimeAsync(3000);
    expect(view.periodQuestions).toHaveLength(1);
    view.periodQuestions[0]!.onYes();
    // Runs to 16:05:01, past the 16:00 instant at which an unanswered score is saved
    // automatically. A single request therefore shows that the confirmed save replaces the
    // automatic one.
    await vi.advanceTimersByTimeAsync(20 * 60_000);
    expect(api.sentOf(CreateOrUpdateScoresRequest).map((s) => [s.scores.period, s.scores.team1Score, s.scores.team2Score])).toEqual([[1, 2, 1]]);
    expect(view.periodQuestions).toHaveLength(1);
    await session.dispose();
  });

  it('asks whether the players changed once the period\'s scores are saved, not when the save is refused', async () => {
    // Each round builds its own API and session and sets the clock back to 15:44:58. The real
    // timers restored at the end of the round let the next one install a fresh fake clock.
    for (const saved of [true, false]) {
      vi.useFakeTimers({ now: at(15, 44, 58) });
      const api = new FakeApi().answer(ScoresRequest, () => []).answer(CreateOrUpdateScoresRequest, () => saved);
      const { session, view } = setUp(halvesMatch({ team1Score: 2, team2Score: 1 }), { api });
      session.start();
      session.setPageState(true);
      await vi.advanceTimersByTimeAsync(3000);
      view.periodQuestions[0]!.onYes();
      await vi.advanceTimersByTimeAsync(1000);
      expect(view.shown.filter((line) => line === 'attendance')).toHaveLength(saved ? 1 : 0);
      await session.dispose();
      vi.useRealTimers();
    }
  });
});

describe('dispatch order', () => {
  it('offline, holds a pause one second and a goal tapped after it waits behind it; the tap times are kept', async () => {
    vi.useFakeTimers({ now: at(15, 10) });
    const { session, core, page } = setUp(halvesMatch(), { offline: true });
    const handed: string[] = [];
    // The original method is bound before the spy takes its place. Calling add on the bloc from
    // inside the spy would call the spy again without end.
    const add = core.gameUpdatesBloc.add.bind(core.gameUpdatesBloc);
    vi.spyOn(core.gameUpdatesBloc, 'add').mockImplementation((event) => {
      const input = (event as unknown as { input: GameUpdateInput }).input;
      handed.push(`${hhmmss(new Date())} ${input.updateInputType ?? input.gameSpecificUpdateInputType} @${hhmmss(input.triggerTime)}`);
      add(event);
    });
    void core.dispatchGameUpdatesBloc({ inputType: 'PAUSE' });
    core.addGameUpdate(
      new GameUpdateInput({ appBloc: page.session, userId: 1, gameMatch: core.gameMatch, updateInputType: 'SCORE', triggerTime: new Date(), teamSequence: 1, gameStat: stat('G', 1) }),
    );
    await vi.advanceTimersByTimeAsync(300);
    // Tapped at 15:10:00.300. hhmmss drops the milliseconds, so the tap time below reads 15:10:00.
    void core.dispatchGameUpdatesBloc({ inputType: 'RESUME', pausedMs: 300 });
    await vi.advanceTimersByTimeAsync(2000);
    expect(handed).toEqual(['15:10:01 PAUSE @15:10:00', '15:10:01 SCORE @15:10:00', '15:10:01 RESUME @15:10:00']);
    // Online, the next turn; a goal alone goes at once.
    page.setOffline(false);
    handed.length = 0;
    void core.dispatchGameUpdatesBloc({ inputType: 'PAUSE' });
    // Even online a pause is not handed over within the same call; it needs the timer turn that
    // follows.
    expect(handed).toEqual([]);
    await vi.advanceTimersByTimeAsync(0);
    expect(handed).toHaveLength(1);
    await session.dispose();
  });
});

describe('refresh', () => {
  it('gives a paused match one clock update and no tick; a running one ticks', async () => {
    vi.useFakeTimers({ now: at(15, 10) });
    // Two sessions share one fake clock but have separate cores, so the ticking of one says
    // nothing about the other.
    const paused = setUp(halvesMatch({ matchStatus: 'PAUSED', pauseStartTime: at(15, 5) }), { offline: true });
    refreshNecessaryData(paused.core, { refreshGame: true });
    expect(paused.core.isTicking).toBe(false);
    const running = setUp(halvesMatch(), { offline: true });
    refreshNecessaryData(running.core, { refreshGame: true });
    expect(running.core.isTicking).toBe(true);
    await Promise.all([paused.session.dispose(), running.session.dispose()]);
  });

  // The last column tells whether the referees are requested again. Both flags must be true for
  // the request to be left out.
  it.each([
    ['referees missing', { hasUmpires: false, umpiresVerified: false }, true],
    ['referees present, not all verified', { hasUmpires: true, umpiresVerified: false }, true],
    ['referees present and verified', { hasUmpires: true, umpiresVerified: true }, false],
  ])('with user referees: %s → asks again %s', async (_label, known, asks) => {
    vi.useFakeTimers({ now: at(15, 10) });
    const match = halvesMatch({ competition: new Competition({ timerType: 'CENTRAL', recordUmpireType: 'USERS' }) });
    const { session, core } = setUp(match, { offline: true });
    // Sets the flags directly, in place of a load that would have found the referees.
    Object.assign(core, known);
    const asked = vi.spyOn(core, 'dispatchGameUpdatesBloc');
    refreshNecessaryData(core, { umpires: true });
    // Searches all the calls, because a refresh may dispatch other updates as well.
    expect(asked.mock.calls.some(([options]) => options.inputType === 'GETUMPIRES')).toBe(asks);
    await session.dispose();
  });

  it('lists the user role teams, the roster team and both match teams once each', () => {
    const { core, page } = setUp(halvesMatch());
    // Id 22 is both a role team and team 2, and 11 is both the roster's team and team 1, so each
    // would appear twice without the duplicate check. The role without an entityId adds nothing.
    // Role teams come first in the result.
    Object.assign(page.session, { userData: { userRoleEntities: [{ entityId: 22 }, { entityId: 5 }, {}] } });
    expect(getUserManagedTeamIds(core)).toEqual([22, 5, TEAM1]);
  });
});

describe('returning to the page', () => {
  it('forgets the undo of a team changed in the action log and keeps the other team\'s', async () => {
    const match = halvesMatch();
    const { session, page, view } = setUp(match);
    // This memory is one instance shared beyond the session, so the test removes its match's
    // events at the end; otherwise they could show up in another test that uses the same match id.
    const memory = MatchEventManager.instance;
    memory.createTeamMatchEvent(at(15, 1), stat('G', 1), match, 1, 1, at(15, 1));
    memory.createTeamMatchEvent(at(15, 2), stat('G', 1), match, 1, 2, at(15, 2));
    // The change is noted by team id, while the undo memory is asked by sequence: 22 is the team
    // with sequence 2. Returning to the page has to translate one into the other and then empty
    // the noted set.
    page.session.gameUndoManager.setMatchTeamUpdate(match.id!, 22);
    session.didPopNext();
    await Promise.resolve();
    expect([memory.isTeamHavingEventToUndo(match.id!, 1), memory.isTeamHavingEventToUndo(match.id!, 2)]).toEqual([true, false]);
    expect(page.session.gameUndoManager.updatedMatchTeams.size).toBe(0);
    expect(view.shown).toEqual([]);
    memory.removeMatchEvent(match.id!);
    await session.dispose();
  });

  it('after the statistic page does not refresh but asks for an unsaved break score; the next return refreshes', async () => {
    // 15:50 lies inside the break from 15:45 to 16:00, when the first half's score can still be
    // asked for.
    vi.useFakeTimers({ now: at(15, 50) });
    const { session, core, view } = setUp(halvesMatch());
    // A refresh starts a load of the match data.
    const loads = vi.spyOn(core.gamePlayVariablesBloc, 'add');
    // A getter, so each read counts the calls made up to that moment. Other events on the same
    // bloc are filtered out.
    const refreshed = { get calls() { return loads.mock.calls.filter(([event]) => event instanceof GamePlayFetchDataEvent).length; } };
    // The session was not started, so no tick has filled in the clock state that the period
    // question depends on.
    core.currentGameState = core.gameTimerManager.getGameCurrentState(at(15, 50), false, true);
    // Holds for one return. The test never resets it, so the refresh on the second didPopNext
    // shows that the first one used it up.
    core.gameSpecificScoringHelper.skipNextRefresh = true;
    session.didPopNext();
    await vi.advanceTimersByTimeAsync(0);
    expect(refreshed.calls).toBe(0);
    expect(view.periodQuestions).toHaveLength(1);
    session.didPopNext();
    await vi.advanceTimersByTimeAsync(0);
    expect(refreshed.calls).toBe(1);
    await session.dispose();
  });

  it('keeps the screen on only while the page is visible and in the foreground', async () => {
    const { session, core, args, page } = setUp(halvesMatch());
    session.setPageState(true);
    await Promise.resolve();
    expect(args.wakeLock.isEnabled).toBe(true);
    expect(page.tracked).toEqual(['_ScoringState']);
    session.didChangeAppLifecycleState(false);
    await Promise.resolve();
    expect([args.wakeLock.isEnabled, core.isTicking]).toEqual([false, false]);
    // The page is covered before the app comes back to the front. Returning to the foreground
    // alone must not restart the tick of a page nobody sees.
    session.didPushNext();
    session.didChangeAppLifecycleState(true);
    expect(core.isTicking).toBe(false);
    await session.dispose();
  });
});

describe('the period-score question', () => {
  // The break number also serves as the period number. Four periods are the default, so the cases
  // with halves pass 2.
  const state = (breakNo: number, isExtraTime = false, noOfPeriods = 4) =>
    new GameCurrentState({ noOfPeriods, playState: 'play_break', timer: '00:00', breakNo, halfOrQtrNo: breakNo, scoringEnabled: true, isInBreak: true, stateTime: at(15, 0), isExtraTime });

  // With four quarters, break 5 is the first one in extra time. The extra-time type then picks the
  // words: break 6 is "Extra Time: 2nd half" with two halves but "Extra half-time" with four
  // quarters.
  it.each([
    ['quarters, after quarter 1', quartersMatch(), state(1), '1st quarter'],
    ['quarters, after quarter 2', quartersMatch(), state(2), 'half-time'],
    ['quarters, after quarter 3', quartersMatch(), state(3), '3rd quarter'],
    ['halves, half time', halvesMatch(), state(1, false, 2), 'half-time'],
    ['halves, after the second half', halvesMatch(), state(2, false, 2), '2nd half'],
    ['extra halves after quarters, break 5', quartersMatch({ extraTimeType: 'TWO_HALVES' }), state(5, true), 'Extra half-time'],
    ['extra halves after quarters, break 6', quartersMatch({ extraTimeType: 'TWO_HALVES' }), state(6, true), 'Extra Time: 2nd half'],
    ['extra quarters, break 5', quartersMatch({ extraTimeType: 'FOUR_QUARTERS' }), state(5, true), 'Extra Time: 1st quarter'],
    ['extra quarters, break 6', quartersMatch({ extraTimeType: 'FOUR_QUARTERS' }), state(6, true), 'Extra half-time'],
    ['single extra period', quartersMatch({ extraTimeType: 'SINGLE_PERIOD' }), state(5, true), 'Extra Time'],
  ])('%s: %s', (_label, match, gameState, message) => {
    expect(getDynamicPeriodAlertMessage(setUp(match).core, gameState)).toBe(message);
  });

  it('shows a shoot-out beside the score and is not asked twice or while hidden', () => {
    const match = halvesMatch({ team1: new Team({ name: 'Team A' }), team1Score: 2, team2Score: 2, hasPenalty: true, team1PenaltyScore: 4, team2PenaltyScore: 3 });
    const { session, core, view } = setUp(match);
    // Of the three calls, the first comes while the page is hidden and shows nothing, the second
    // asks, and the third finds the question already asked. One line in the list proves both
    // guards.
    displayGamePeriodUpdateAlert(core, state(1, false, 2));
    session.setPageState(true);
    displayGamePeriodUpdateAlert(core, state(1, false, 2));
    displayGamePeriodUpdateAlert(core, state(1, false, 2));
    expect(view.shown).toEqual(['period: Confirm half-time score?\n\nTeam A : 2(4)\n\n : 2(3)']);
  });
});

/** Lets the page's updates be handed over and answered, also those a dialog's answer adds. */
async function settleUpdates(core: SessionCore): Promise<void> {
  // The zero timeout lets updates held for the next turn be handed over before the two waits. An
  // answer given in one round may add an update that the next round picks up. The timeout needs
  // real timers: under fake ones nothing would fire it.
  for (let turn = 0; turn < 3; turn++) {
    await new Promise((resolve) => setTimeout(resolve, 0));
    await core.updates.settled();
    await core.gameUpdatesBloc.settled();
  }
}

describe('kick-off', () => {
  // Equal team names make it impossible to pass by comparing names. The overrides are spread last,
  // so a test can replace the whole competition.
  const kickOffMatch = (init: Partial<ConstructorParameters<typeof GameMatch>[0]> = {}) =>
    halvesMatch({
      team1: new Team({ name: 'Same' }),
      team2: new Team({ name: 'Same' }),
      competition: new Competition({ timerType: 'CENTRAL', centrePassEnabled: true }),
      ...init,
    });

  // With no holder stored the kick-off falls to team 1; a stored holder is taken over as it is.
  it.each([
    [null, 'TEAM1'],
    ['TEAM2', 'TEAM2'],
  ] as const)('a match whose kick-off holder is %s starts the page\'s kick-off at %s', (holder, start) => {
    const { core } = setUp(kickOffMatch({ centrePassStatus: holder }));
    expect(core.gameCentrePassBloc.state).toBe(start);
  });

  it('asks once when play starts and keeps the chosen team by sequence, even when the names are equal', async () => {
    // Hands back the match that was sent, so the answer agrees with what the page already holds.
    const api = new FakeApi().answer(ChangeCentrePassRequest, async (request) => (request as ChangeCentrePassRequest).match);
    const { session, core, view } = setUp(kickOffMatch(), { api, kickOff: 2 });
    session.setPageState(true);
    // start() would set this flag. The session is not started here, so the test sets it, since the
    // question is kept back while the app is in the background.
    core.isAppInForeground = true;
    const playing = core.gameTimerManager.getGameCurrentState(at(15, 10), false, true);
    core.gameSpecificScoringHelper.validateGameSpecificVariableState(playing, true, true);
    // The same state a second time, as a later clock update would bring it. The first answer must
    // keep the question from coming again.
    core.gameSpecificScoringHelper.validateGameSpecificVariableState(playing, true, true);
    await settleUpdates(core);
    expect(view.shown).toEqual(['kick-off: Who won the kick off? Same | Same']);
    // The choice has to reach three places: the current holder, the winner of the choice and the
    // bloc that the page follows.
    expect([core.gameMatch.centrePassStatus, core.gameMatch.centrePassWonBy, core.gameCentrePassBloc.state]).toEqual(['TEAM2', 'TEAM2', 'TEAM2']);
    const sent = api.sentOf(ChangeCentrePassRequest);
    expect(sent).toHaveLength(1);
    expect(sent[0]).toMatchObject({ isPassWon: true });
    await session.dispose();
  });

  it('is not asked while the page is covered or in the background', () => {
    const { core, view } = setUp(kickOffMatch());
    const playing = core.gameTimerManager.getGameCurrentState(at(15, 10), false, true);
    // Each call has one of the two flags false, and either one is enough to hold the question
    // back.
    core.gameSpecificScoringHelper.validateGameSpecificVariableState(playing, true, false);
    core.gameSpecificScoringHelper.validateGameSpecificVariableState(playing, false, true);
    expect(view.shown).toEqual([]);
  });

  it('passes to the other team after a saved period score and keeps who won the choice', async () => {
    const api = new FakeApi().answer(ChangeCentrePassRequest, async () => null);
    const { session, core } = setUp(kickOffMatch({ centrePassStatus: 'TEAM1', centrePassWonBy: 'TEAM1' }), { api });
    core.gameSpecificScoringHelper.validateGameSpecificVariableState(null, true, true);
    // Turns the holder from TEAM1 to TEAM2 but leaves centrePassWonBy alone. The request says
    // isPassWon false, unlike the first choice, which sends true. The page keeps the change even
    // though the API answers null.
    core.gameSpecificScoringHelper.updateMatchScoresChecks(null);
    await settleUpdates(core);
    expect([core.gameMatch.centrePassStatus, core.gameMatch.centrePassWonBy]).toEqual(['TEAM2', 'TEAM1']);
    expect(api.sentOf(ChangeCentrePassRequest)[0]).toMatchObject({ isPassWon: false });
    await session.dispose();
  });

  it('"Cancel" gives the kick-off to team 1', async () => {
    const api = new FakeApi().answer(ChangeCentrePassRequest, async () => null);
    const { session, core } = setUp(kickOffMatch(), { api, kickOff: 1 });
    const playing = core.gameTimerManager.getGameCurrentState(at(15, 10), false, true);
    core.gameSpecificScoringHelper.validateGameSpecificVariableState(playing, true, true);
    await core.gameUpdatesBloc.settled();
    // Reads the page's own match, so the null answer of the API does not undo the choice.
    expect(core.gameMatch.centrePassStatus).toBe('TEAM1');
    await session.dispose();
  });

  it('under 50/50 scoring asks the team-2 scorer nothing before half time', () => {
    const match = kickOffMatch({
      scorerStatus: 'SCORER1',
      competition: new Competition({ timerType: 'CENTRAL', centrePassEnabled: true, scoringType: 'TYPE_50_50' }),
    });
    const api = new FakeApi();
    const page = pageSession(api);
    const view = recordingUi();
    // Built by hand because setUp fixes the roster to team 11, and this case needs a scorer for
    // team 22. At 15:10 the first half is still running.
    const session = new ScoringSession(pageArguments(page.session, match, new Roster({ teamId: 22 }), view.ui));
    const core = session.core;
    const firstHalf = core.gameTimerManager.getGameCurrentState(at(15, 10), false, true);
    core.gameSpecificScoringHelper.validateGameSpecificVariableState(firstHalf, true, true);
    expect(view.shown).toEqual([]);
  });
});

describe('an ended match awaiting verification', () => {
  const ended = (acceptScoring: 'REFEREE' | 'SCORER') =>
    halvesMatch({
      matchStatus: 'ENDED',
      endTime: at(16, 45),
      matchAction: { nextAction: 'VERIFY_SCORES' },
      competition: new Competition({ timerType: 'CENTRAL', acceptScoring }),
    });

  // Referees are read for one combination: a scoring entry whose scores the referee accepts. The
  // managing entry is the one that does not even reload the match.
  it.each([
    ['Scoring', 'REFEREE', 1, true],
    ['Scoring', 'SCORER', 1, false],
    ['Umpiring', 'REFEREE', 1, false],
    ['Managing', 'REFEREE', 0, false],
  ] as const)('on a %s entry with scores accepted from the %s reloads %i time(s), referees read: %s', (type, accept, reloads, readsReferees) => {
    const { core } = setUp(ended(accept));
    // Both add methods are replaced by empty ones, so nothing is loaded or sent and the calls can
    // be counted.
    const reloaded = vi.spyOn(core.gamePlayVariablesBloc, 'add').mockImplementation(() => {});
    const updates = vi.spyOn(core.gameUpdatesBloc, 'add').mockImplementation(() => {});
    core.gameSpecificScoringHelper.checkGameSpecificNecessaryData(type, true, true);
    // Hands over the waiting updates at once, so the test needs no timers to see them.
    core.updates.drain();
    expect(reloaded).toHaveBeenCalledTimes(reloads);
    const kinds = updates.mock.calls.map(([event]) => (event as unknown as { input: GameUpdateInput }).input.updateInputType);
    expect(kinds).toEqual(readsReferees ? ['GETUMPIRES'] : []);
  });
});

describe('updates waiting for a paint', () => {
  // Each action has to hand the updates over before it returns. Closing qualifies without an await
  // because dispose drains the list before its first wait.
  const moments: [string, (c: ScoringSession) => void][] = [
    ['the app goes to the background', (c) => c.didChangeAppLifecycleState(false)],
    ['the data is refreshed', (c) => refreshNecessaryData(c.core, { refreshGame: true })],
    ['the page closes', (c) => void c.dispose()],
  ];
  it.each(moments)('are handed over at once, in order, when %s', (_when, act) => {
    vi.useFakeTimers({ now: at(15, 10) });
    const { session, core, page } = setUp(halvesMatch({ competition: new Competition({ timerType: 'PER_MATCH' }) }), { offline: true });
    // The callback is dropped, so the paint never comes. The updates would wait on without the
    // action under test.
    core.ports.afterPaint = () => undefined;
    session.setPageState(true);
    const handed = vi.spyOn(core.gameUpdatesBloc, 'add').mockImplementation(() => {});
    void core.dispatchGameUpdatesBloc({ inputType: 'PAUSE' });
    // Passed as a function here, so the input is not built at the tap but when it is needed.
    core.addGameUpdate(() => new GameUpdateInput({ appBloc: page.session, createdAt: at(15, 10), gameMatch: core.gameMatch, roster: null, triggerTime: at(15, 10), userId: 1, updateInputType: 'SCORE' }));
    expect(handed).not.toHaveBeenCalled();
    act(session);
    const kinds = handed.mock.calls.map(([event]) => (event as unknown as { input: GameUpdateInput }).input.updateInputType);
    // Compares the first two entries, because an action such as the refresh may add updates of its
    // own behind them.
    expect(kinds.slice(0, 2)).toEqual(['PAUSE', 'SCORE']);
  });
});
