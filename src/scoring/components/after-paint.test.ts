/*
 * Steps createAfterPaint through its two phases by hand: the frame callback, which closes the
 * batch, and the zero timer posted from it, which runs the work. Animation frames are collected in
 * an array and timers are faked, so a test can stop between the phases or draw no frame at all and
 * let the 250 ms fallback act.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createAfterPaint } from './after-paint';

describe('createAfterPaint', () => {
  let frames: FrameRequestCallback[];

  beforeEach(() => {
    // Only the timeout functions are faked; frames go through the stub below, so advancing time
    // never draws one.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    frames = [];
    vi.stubGlobal('requestAnimationFrame', (callback: FrameRequestCallback) => frames.push(callback));
  });

  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
  });

  /** Begins the next frame; its paint is over once the task posted from it has run. */
  const frame = () => frames.splice(0).forEach((callback) => callback(0));

  it('runs everything asked for before a frame once that frame is painted, in order, on one frame callback', () => {
    const afterPaint = createAfterPaint(250);
    const ran: string[] = [];
    afterPaint(() => ran.push('vibrate'));
    afterPaint(() => ran.push('hand over'));
    afterPaint(() => ran.push('checks'));
    expect(frames).toHaveLength(1);

    frame();
    expect(ran).toEqual([]);
    vi.advanceTimersByTime(0);
    expect(ran).toEqual(['vibrate', 'hand over', 'checks']);
    // The fallback does not run them again.
    vi.advanceTimersByTime(300);
    expect(ran).toHaveLength(3);
  });

  it('keeps what is asked for once the frame has begun for the frame after it', () => {
    const afterPaint = createAfterPaint(250);
    const ran: string[] = [];
    afterPaint(() => ran.push('first'));
    frame();
    // The frame has already closed the first batch, so this starts a second one with its own frame
    // callback; the pending zero timer runs only the first.
    afterPaint(() => ran.push('late'));
    vi.advanceTimersByTime(0);
    expect(ran).toEqual(['first']);

    frame();
    vi.advanceTimersByTime(0);
    expect(ran).toEqual(['first', 'late']);
  });

  it('runs the work after the fallback time when no frame is drawn', () => {
    const afterPaint = createAfterPaint(250);
    const run = vi.fn();
    afterPaint(run);
    vi.advanceTimersByTime(249);
    expect(run).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(run).toHaveBeenCalledOnce();
    // The late frame finds nothing left to run.
    frame();
    // The late frame still posts its zero timer, but the batch is marked done, so the call count
    // stays at one.
    vi.advanceTimersByTime(0);
    expect(run).toHaveBeenCalledOnce();
  });

  it('still runs the rest when one run fails, and lets the failure surface on its own', () => {
    const afterPaint = createAfterPaint(250);
    const after = vi.fn();
    afterPaint(() => {
      throw new Error('broken');
    });
    afterPaint(after);
    frame();
    vi.advanceTimersByTime(0);
    expect(after).toHaveBeenCalledOnce();
    // The error is thrown again from a timer of its own, which is still pending here because
    // advancing by 0 ran only the batch.
    expect(() => vi.runOnlyPendingTimers()).toThrow('broken');
  });
});
