/*
 * Drives the live-stream bloc with an in-memory player and checks the commands that reach the
 * player's controller. The first group pushes stream addresses, some to be ignored and some to be
 * loaded. The second follows readiness, the delayed switch to full screen, muting, progress and
 * seeking. Tests report player values or add events, then await settled before they look at the
 * state.
 */
import { MatchUpdateNotification } from '../../api';
import { MemoryStreamPlayer, type MemoryStreamPlayerController } from '../../platform';
import { FULL_SCREEN_DELAY_MS, LiveStreamBloc, MuteTappedEvent, SeekChosenEvent, StreamPushEvent } from './live-stream-bloc';

const FIRST = 'Xk3vPq9LmN2';
const SECOND = 'Bq7TzR4wYc1';
const SITE = 'https://player.example.invalid';

function open() {
  const player = new MemoryStreamPlayer(SITE);
  const controller = player.create(FIRST)!;
  // The bloc holds the match id as a number while pushes carry it as text, so 860 has to match
  // '860'.
  const bloc = new LiveStreamBloc(controller, player, 860, FIRST);
  return { bloc, controller };
}

const update = (matchId: string, livestreamURL: string | null) =>
  new MatchUpdateNotification('match_updated' as never, new Date(), { matchId, userId: null, subType: null, livestreamURL });

/**
 * Returns the controller's whole command history and not just the commands of this push, so a push
 * that is ignored leaves the earlier list unchanged.
 */
async function pushed(bloc: LiveStreamBloc, controller: MemoryStreamPlayerController, payload: unknown) {
  bloc.add(new StreamPushEvent(payload));
  await bloc.settled();
  return controller.commands;
}

// Runs after a failed test too, so fake timers do not leak into the next one.
afterEach(() => vi.useRealTimers());

describe('a stream address pushed while the page is open', () => {
  // Each case stops at a different condition: the match id, the video already showing, the empty
  // address, the site, and the form of the id, which the added x makes one character too long.
  it.each([
    ['another match', update('861', `${SITE}/live/${SECOND}`)],
    ['the same video', update('860', `${SITE}/watch?v=${FIRST}`)],
    ['an empty address', update('860', '')],
    ['an address of another site', update('860', `https://elsewhere.example.invalid/live/${SECOND}`)],
    ['an id outside the pattern', update('860', `${SITE}/live/${SECOND}x`)],
  ])('changes nothing for %s', async (_case, payload) => {
    const { bloc, controller } = open();
    expect(await pushed(bloc, controller, payload)).toEqual([]);
    expect(bloc.state.showingVideoId).toBe(FIRST);
  });

  it.each([
    ['paused, loads it and stays paused', false, [`load ${SECOND}`, 'pause']],
    ['playing, loads it and plays on', true, [`load ${SECOND}`]],
  ])('while %s', async (_case, isPlaying, commands) => {
    const { bloc, controller } = open();
    // The bloc reads isPlaying from the controller when the push arrives, so it has to be reported
    // first.
    controller.report({ isReady: true, isPlaying });
    expect(await pushed(bloc, controller, update('860', `${SITE}/live/${SECOND}`))).toEqual(commands);
    expect(bloc.state.showingVideoId).toBe(SECOND);
    // The same address again is the video now showing.
    expect(await pushed(bloc, controller, update('860', `${SITE}/${SECOND}`))).toEqual(commands);
  });
});

describe('the player\'s readiness', () => {
  it('keeps mute off until the first ready, then switches to full screen once, half a second later', async () => {
    // Set before the bloc is opened, because its constructor already starts the timer that hides
    // the controls.
    vi.useFakeTimers();
    const { bloc, controller } = open();
    bloc.add(new MuteTappedEvent());
    await bloc.settled();
    expect([controller.commands, bloc.state.isMuted]).toEqual([[], false]);

    controller.report({ isReady: true });
    await bloc.settled();
    // A second ready report must not start another full-screen timer.
    controller.report({ isReady: true, positionMs: 1000 });
    // Stops at 499 ms, so the next single millisecond shows that the delay is exactly 500.
    await vi.advanceTimersByTimeAsync(FULL_SCREEN_DELAY_MS - 1);
    expect(controller.value.isFullScreen).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(controller.commands).toEqual(['fullScreen']);
    await vi.advanceTimersByTimeAsync(FULL_SCREEN_DELAY_MS);
    expect(controller.commands).toEqual(['fullScreen']);

    bloc.add(new MuteTappedEvent());
    // The second tap sees the muted state left by the first, hence mute and then unmute; slice(1)
    // skips the earlier fullScreen command.
    bloc.add(new MuteTappedEvent());
    await bloc.settled();
    expect(controller.commands.slice(1)).toEqual(['mute', 'unmute']);
    await bloc.close();
    expect(controller.isDisposed).toBe(true);
  });

  it('shows no progress while the length is not known, and seeks by the share of the length', async () => {
    const { bloc, controller } = open();
    // The length is still 0 here, and progress stays 0 instead of dividing by it.
    controller.report({ isReady: true, positionMs: 5000 });
    await bloc.settled();
    expect(bloc.state.progress).toBe(0);
    // 5000 of 20000 ms is 0.25.
    controller.report({ positionMs: 5000, metadata: { title: 'Live', lengthMs: 20_000 } });
    await bloc.settled();
    expect(bloc.state.progress).toBe(0.25);
    // 0.3333 of 20000 ms is 6666 after rounding.
    bloc.add(new SeekChosenEvent(0.3333));
    await bloc.settled();
    expect(controller.commands).toEqual(['seek 6666']);
  });
});
