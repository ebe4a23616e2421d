/*
 * Drives a ScoringUpdateQueue with a recording sink and a paint run by hand, so each test decides
 * when a frame counts as painted. The sink and the page's other writes append to one list, which
 * makes the order between the two kinds visible. Delays run on the faked clock, which the queue
 * reads through its default Date.now and setTimeout. The last group pins down the moment a
 * snapshot reads its source.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { GameMatch } from '../../model';
import { GameUpdateInput, type GameUpdateEvent, type UpdateInputType } from './game-updates-records';
import { ScoringUpdateQueue } from './scoring-update-queue';

const update = (type: UpdateInputType) =>
  new GameUpdateInput({
    appBloc: {} as never,
    createdAt: new Date(0),
    gameMatch: new GameMatch({ id: 1, startTime: new Date(0) }),
    roster: null,
    triggerTime: new Date(0),
    userId: 1,
    updateInputType: type,
  });

/** A queue whose paints are run by hand; what it hands over, and the other writes it runs, in one list. */
function setUp() {
  const seen: string[] = [];
  const paints: (() => void)[] = [];
  const queue = new ScoringUpdateQueue(
    { add: (event: GameUpdateEvent) => void seen.push(event.input.updateInputType ?? '?') },
    { afterPaint: (run) => void paints.push(run) },
  );
  // Emptying the list before the callbacks run leaves a paint asked for during a run to the next
  // call.
  const paint = () => {
    for (const run of paints.splice(0)) run();
  };
  return { queue, seen, paint };
}

describe('ScoringUpdateQueue', () => {
  beforeEach(() => vi.useFakeTimers({ now: new Date(2026, 0, 1, 15) }));
  afterEach(() => vi.useRealTimers());

  it('hands nothing over before the next paint, then every kind in the order asked for', async () => {
    const { queue, seen, paint } = setUp();
    queue.add(update('SCORE'));
    // A delay of 0 is due at the current time, and the faked clock stands still, so the one paint
    // below already finds it due.
    void queue.addAfter(0, update('PAUSE'));
    queue.later(() => void seen.push('period scores'));
    queue.add(() => update('STATS'));
    void queue.addAfter(0, update('RESUME'));
    expect(seen).toEqual([]);
    expect(queue.pending).toBe(5);
    paint();
    expect(seen).toEqual(['SCORE', 'PAUSE', 'period scores', 'STATS', 'RESUME']);
    await expect(queue.settled()).resolves.toBeUndefined();
  });

  it('an update held back by its delay holds back those asked for after it', async () => {
    const { queue, seen, paint } = setUp();
    // The paint finds this step 1000 ms early, stops there although SCORE has no delay of its own,
    // and sets a timer for the time left.
    const paused = queue.addAfter(1000, update('PAUSE'));
    queue.add(update('SCORE'));
    paint();
    expect(seen).toEqual([]);
    await vi.advanceTimersByTimeAsync(999);
    expect(seen).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(seen).toEqual(['PAUSE', 'SCORE']);
    await expect(paused).resolves.toBeUndefined();
  });

  it('drain hands over everything at once, delays included, and nothing twice', async () => {
    const { queue, seen, paint } = setUp();
    void queue.addAfter(1000, update('START'));
    queue.add(update('SCORE'));
    queue.later(() => void seen.push('end'));
    queue.drain();
    expect(seen).toEqual(['START', 'SCORE', 'end']);
    expect(queue.pending).toBe(0);
    // The paint asked for by the first step is still outstanding after the drain and must find an
    // empty queue.
    paint();
    await vi.advanceTimersByTimeAsync(2000);
    expect(seen).toEqual(['START', 'SCORE', 'end']);
  });

  it('a step that throws keeps no later step back', () => {
    const { queue, seen, paint } = setUp();
    queue.later(() => {
      throw new Error('broken');
    });
    queue.add(update('SCORE'));
    paint();
    expect(seen).toEqual(['SCORE']);
  });

  describe('a snapshot', () => {
    const triggers: [string, (queue: ScoringUpdateQueue, paint: () => void, read: () => number) => void][] = [
      ['the next paint, while an update waits for its delay', (queue, paint) => {
        void queue.addAfter(1000, update('PAUSE'));
        paint();
      }],
      ['a drain', (queue) => queue.drain()],
      ['its first read', (_queue, _paint, read) => void read()],
      ['takeSnapshots, as on the next input', (queue) => queue.takeSnapshots()],
    ];
    it.each(triggers)('is taken once, at %s', (_label, trigger) => {
      const { queue, paint } = setUp();
      // The source is 1 when the copy is asked for, 2 at the trigger and 3 afterwards. Reading 2
      // shows the copy was taken at the trigger, and one take shows the later paint, drain and
      // read reuse it.
      let value = 1;
      let takes = 0;
      const read = queue.snapshot(() => {
        takes += 1;
        return value;
      });
      value = 2;
      trigger(queue, paint, read);
      value = 3;
      paint();
      queue.drain();
      expect([read(), takes]).toEqual([2, 1]);
    });
  });
});
