/*
 * Drives a BuzzerSession with a fake API, fake timers and ports that write down what they are
 * asked to do. The tests set the time before building the page, move it forward, and then check
 * the sounds, the number of searches and whether the session ticks. Each one disposes its session
 * at the end so that no interval outlives it.
 */
import { Subject } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CompetitionRequest, HomeMatchesRequest, BulkMatchesUpdateNotification, MatchUpdateNotification } from '../../api';
import { Competition, HomeMatches, UserRoleEntity, type GameMatch } from '../../model';
import { MemoryWakeLock } from '../../platform';
import { AppEndCompetitionState, FirebaseNotificationState } from '../../shell';
import { FakeApi, at, halvesMatch, sessionOver } from '../testing';
import { BuzzerSession, type BuzzerPageAppBloc } from './buzzer-session';

/**
 * The matches below carry only this competition's id, 40, and no competition object; the fake API
 * hands this one out on request.
 */
const BUZZERS = new Competition({ id: 40, timerType: 'CENTRAL', buzzerEnabled: true, warningBuzzerEnabled: true });

/** The page's logic over a fake app whose managed team plays `matches` (answered in turn, the last one repeated). */
function page(...answers: GameMatch[][]) {
  const api = new FakeApi()
    .answer(HomeMatchesRequest, () => new HomeMatches({ live: answers.length > 1 ? answers.shift()! : answers[0]! }))
    .answer(CompetitionRequest, () => BUZZERS);
  const { session } = sessionOver(api);
  const appStates = new Subject<unknown>();
  const pushes = new Subject<unknown>();
  const tracked: string[] = [];
  const appBloc: BuzzerPageAppBloc = {
    ...session,
    // Only the manager role has a team, so the other roles add nothing to the search.
    getUserRoleEntities: (role) => (role === 'manager' ? [new UserRoleEntity({ entityId: 201 })] : []),
    stream: appStates,
    notificationsBloc: { stream: pushes },
    analyticsUIHelper: { trackPage: (key) => void tracked.push(key) },
  };
  const sounds: string[] = [];
  const errors: unknown[] = [];
  const wakeLock = new MemoryWakeLock();
  const buzzer = new BuzzerSession({
    appBloc,
    wakeLock,
    ports: {
      player: {
        playStopMusic: async () => void sounds.push(`${clock()} stop`),
        playPleaseTakeCourtOrFieldMusic: async () => void sounds.push(`${clock()} warning`),
      },
      // A zero timeout stands for the next frame. Under fake timers the first search therefore
      // waits until the test moves time forward.
      afterFrame: (run) => void setTimeout(run, 0),
      showError: (error) => void errors.push(error),
    },
  });
  // Counts requests sent, the opening search included, so 1 means that nothing searched again.
  const searches = () => api.sentOf(HomeMatchesRequest).length;
  const shownMatch = () => buzzer.buzzerFetchBloc.state.output?.match?.id ?? null;
  return { buzzer, appStates, pushes, tracked, sounds, errors, wakeLock, searches, shownMatch };
}

const clock = () => new Date().toTimeString().slice(0, 8);
/**
 * The times expected below follow from the 15:00 start: first half to 15:45, break to 16:00,
 * second half to 16:45.
 */
const match = (id: number, startTime = at(15, 0)) => halvesMatch({ id, startTime, competitionId: 40, competition: null });
const push = (payload: unknown) => new FirebaseNotificationState(payload as never);
const matchUpdate = (matchId: string) => push(new MatchUpdateNotification('match_updated' as never, new Date(), { matchId, userId: null, subType: null, livestreamURL: null }));
const bulkUpdate = (matchIds: number[]) => push(new BulkMatchesUpdateNotification('bulk_matches_update' as never, new Date(), { matchIds, subType: null }));

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('the buzzer page logic', () => {
  it('sounds the competition buzzers of the shown match, then moves on to the next match once it is played', async () => {
    // Forty seconds before the start; the 45 seconds that follow end at 15:00:05, past both the
    // warning and the start buzzer.
    vi.setSystemTime(at(14, 59, 20));
    const p = page([match(7)], [match(7), match(8, at(17, 0))]);
    p.buzzer.start();
    expect(p.wakeLock.isEnabled).toBe(true);
    await vi.advanceTimersByTimeAsync(45_000);
    expect(p.tracked).toEqual(['_BuzzerPageState']);
    expect(p.sounds).toEqual(['14:59:30 warning', '15:00:00 stop']);

    // Through half time to the final whistle: 15:45 soft, 15:59:30 warning, 16:00 soft, 16:45 hard.
    await vi.advanceTimersByTimeAsync(at(16, 45, 30).getTime() - Date.now());
    expect(p.sounds).toEqual(['14:59:30 warning', '15:00:00 stop', '15:45:00 stop', '15:59:30 warning', '16:00:00 stop', '16:45:00 stop']);
    // The second search comes from the session itself when match 7 is played. Its answer still
    // lists match 7 first, yet match 8 is shown.
    expect(p.searches()).toBe(2);
    expect(p.shownMatch()).toBe(8);
    expect(p.buzzer.buzzerFetchBloc.state.input?.isMatchEndFetchTrigger).toBe(true);
    await p.buzzer.dispose();
    expect(p.wakeLock.isEnabled).toBe(false);
    expect(p.buzzer.isTicking).toBe(false);
  });

  it('stops ticking in the background and resumes at once on return without replaying the missed buzzer', async () => {
    // Ten seconds before half time. The page leaves at 15:44:53 and returns at 15:45:13, so the
    // 15:45:00 buzzer falls in the gap.
    vi.setSystemTime(at(15, 44, 50));
    const p = page([match(7)]);
    p.buzzer.start();
    await vi.advanceTimersByTimeAsync(3000);
    p.buzzer.didChangeAppLifecycleState('paused');
    expect([p.buzzer.isTicking, p.wakeLock.isEnabled]).toEqual([false, false]);
    await vi.advanceTimersByTimeAsync(20_000);
    p.buzzer.didChangeAppLifecycleState('resumed');
    // No time passes here, so the play_break state can only come from the update made on return,
    // not from the interval.
    await vi.advanceTimersByTimeAsync(0);
    expect([p.buzzer.isTicking, p.wakeLock.isEnabled]).toEqual([true, true]);
    expect(p.buzzer.gameTimerBloc?.state.output?.gameState?.playState).toBe('play_break');
    // Five more ticks show that the missed buzzer is not made up for later either.
    await vi.advanceTimersByTimeAsync(5000);
    expect(p.sounds).toEqual([]);
    await p.buzzer.dispose();
  });

  // The last column is the total number of searches: 2 when the state causes a new one, 1 when it
  // is ignored.
  it.each([
    ['a match update naming the shown match', matchUpdate('7'), 2],
    ['a bulk update listing the shown match', bulkUpdate([3, 7]), 2],
    ['a match update about another match', matchUpdate('70'), 1],
    ['a bulk update without the shown match', bulkUpdate([3]), 1],
    ['any other app state', new AppEndCompetitionState(40), 2],
  ])('searches again on %s while the clock runs', async (_label, state, searches) => {
    vi.setSystemTime(at(15, 10));
    const p = page([match(7)]);
    p.buzzer.start();
    await vi.advanceTimersByTimeAsync(1500);
    // The end of a competition arrives on the app's own stream, match updates on the notification
    // stream.
    (state instanceof AppEndCompetitionState ? p.appStates : p.pushes).next(state);
    await vi.advanceTimersByTimeAsync(0);
    expect(p.searches()).toBe(searches);
    await p.buzzer.dispose();
  });

  it('searches on any match update while no clock runs, and ignores pushes in the background', async () => {
    vi.setSystemTime(at(15, 10));
    // One answer with an empty list: the search succeeds but finds no match, so no clock is made.
    const p = page([]);
    p.buzzer.start();
    await vi.advanceTimersByTimeAsync(10);
    expect(p.shownMatch()).toBeNull();
    p.pushes.next(matchUpdate('70'));
    await vi.advanceTimersByTimeAsync(0);
    expect(p.searches()).toBe(2);
    p.buzzer.didChangeAppLifecycleState('paused');
    p.pushes.next(bulkUpdate([70]));
    await vi.advanceTimersByTimeAsync(0);
    // Still 2: the push in the background was dropped, although with no clock running it would
    // have caused a search in front.
    expect(p.searches()).toBe(2);
    await p.buzzer.dispose();
  });
});
