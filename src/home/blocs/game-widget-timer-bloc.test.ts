/*
 * Checks the text and play state of a card's clock at a fixed "now" of 10:00. Each test builds a
 * match relative to that moment and reads the state the bloc has straight after construction, or
 * the one that follows a tick event.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { DateTimeUtils } from '../../framework/utils';
import { GameMatch } from '../../model';
import { GameTimerManager } from '../../match-clock';
import { GameWidgetTimerBloc, GameWidgetTimerEvent, GameWidgetTimerInput } from './game-widget-timer-bloc';

/**
 * Months count from 0 in a Date, so 5 is June.
 */
const NOW = new Date(2026, 5, 6, 10, 0, 0);
/**
 * Negative values give the past: `minutes(-30)` is 09:30.
 */
const minutes = (n: number) => new Date(NOW.getTime() + n * 60_000);

beforeEach(() => DateTimeUtils.setClock(() => NOW));
// Gives the real clock back, so the fixed time does not leak into other tests.
afterEach(() => DateTimeUtils.setClock(null));

function blocFor(match: GameMatch, at = NOW) {
  return new GameWidgetTimerBloc(null, new GameTimerManager(match, false), new GameWidgetTimerInput(at, match));
}

/**
 * `init` is spread last, so a test's own values replace these defaults.
 */
const twoHalves = (init: Partial<ConstructorParameters<typeof GameMatch>[0]>) =>
  new GameMatch({ id: 1, type: 'TWO_HALVES', matchDuration: 40, breakDuration: 5, mainBreakDuration: 10, startTime: minutes(0), ...init });

describe("a match card's clock", () => {
  it('starts with the start time under a match about to start, without a load', () => {
    const bloc = blocFor(twoHalves({ startTime: minutes(40) }));
    expect(bloc.state.isLoading).toBe(false);
    expect(bloc.state.output!.gameState!.playState).toBe('aboutToStart');
    expect(bloc.state.output!.timeText).toBe('06 Jun, 10:40 AM');
  });

  it('gives the end of the last period under an ended match', () => {
    // Two halves of 20 minutes from 08:00 with a 5-minute break: the second ends at 08:45.
    const match = twoHalves({ startTime: minutes(-120), matchStatus: 'ENDED', endTime: minutes(-30) });
    // The stored end time is 09:30, so a text of 08:45 shows that the period's end is used.
    const output = blocFor(match).state.output!;
    expect(output.gameState!.playState).toBe('played');
    expect(output.timeText).toBe('06 Jun, 08:45 AM');
  });

  it('moves on at each tick', async () => {
    const match = twoHalves({ startTime: minutes(-10), matchStatus: 'STARTED' });
    const bloc = blocFor(match);
    const first = bloc.state.output!.gameState!.timer;
    // Subscribes before the event is added, so the tick's state cannot be missed.
    const next = new Promise((resolve) => {
      const sub = bloc.stream.subscribe((s) => {
        if (!s.isLoading) {
          sub.unsubscribe();
          resolve(s.output!.gameState!.timer);
        }
      });
    });
    bloc.add(new GameWidgetTimerEvent(new GameWidgetTimerInput(new Date(NOW.getTime() + 1000), match)));
    expect(await next).not.toBe(first);
    await bloc.close();
  });

  it('shows no clock for a match whose times cannot be read', () => {
    // A paused match without its pause start makes the timer manager throw, and the bloc turns
    // that into a null game state.
    const bloc = blocFor(twoHalves({ matchStatus: 'PAUSED', pauseStartTime: null }));
    expect(bloc.state.output!.gameState).toBeNull();
  });
});
