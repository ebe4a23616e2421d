/*
 * Checks when `firstScreenKnown` resolves: at once, after a fitting state, or when its time is up.
 * `settled` looks at the promise without waiting for it to finish.
 */
import { Subject } from 'rxjs';
import { describe, expect, it } from 'vitest';
import { AppNotStarted, AppStartError, AppStarted, AppStarting, type AppState } from '../app-bloc';
import { firstScreenKnown } from './first-screen';

/**
 * A plain Subject does not replay, and `emit` leaves `state` as it was. The starting state can
 * therefore be learnt only from `state`.
 */
function bloc(state: AppState) {
  const stream = new Subject<AppState>();
  return { state, stream, emit: (next: AppState) => stream.next(next) };
}

/** Whether the promise has settled by the next macrotask. */
async function settled(promise: Promise<void>): Promise<boolean> {
  let done = false;
  void promise.then(() => (done = true));
  await new Promise((resolve) => setTimeout(resolve, 0));
  return done;
}

describe('firstScreenKnown', () => {
  it.each([
    ['the tabs', new AppStarting(true)],
    ['a start error', new AppStartError(new Error('boom'), false)],
    ['a finished start', new AppStarted()],
  ])('resolves at once when the app bloc already shows %s', async (_label, state) => {
    expect(await settled(firstScreenKnown(bloc(state)))).toBe(true);
  });

  it('waits while the start has not chosen its screen, and resolves when it has', async () => {
    const app = bloc(new AppNotStarted());
    // A minute is far longer than the test runs, so the timeout cannot be what resolves the
    // promise.
    const known = firstScreenKnown(app, 60_000);
    expect(await settled(known)).toBe(false);
    app.emit(new AppNotStarted());
    expect(await settled(known)).toBe(false);
    app.emit(new AppStarting(false));
    expect(await settled(known)).toBe(true);
  });

  it('gives up waiting after the time given', async () => {
    // The first look comes well before the 20 ms are over; the 40 ms pause then outlasts them.
    const known = firstScreenKnown(bloc(new AppNotStarted()), 20);
    expect(await settled(known)).toBe(false);
    await new Promise((resolve) => setTimeout(resolve, 40));
    expect(await settled(known)).toBe(true);
  });
});
