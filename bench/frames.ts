import type { CDPSession } from '@playwright/test';
import { summarise } from './harness';

// Frame timing and finger strokes shared by the scrolling benchmarks.

export const FRAME_MS = 1000 / 60;
export const LONG_FRAME_MS = 50;
const STROKE_STEP_PX = 20;
const HOLD_MS = 120;

/** Records the time of every animation frame until `stopFrames`. */
export function startFrames(): void {
  const w = window as unknown as { frameTimes: number[]; framesOn: boolean };
  w.frameTimes = [];
  w.framesOn = true;
  function step(time: number) {
    if (!w.framesOn) return;
    w.frameTimes.push(time);
    requestAnimationFrame(step);
  }
  requestAnimationFrame(step);
}

export function stopFrames(): number[] {
  const w = window as unknown as { frameTimes: number[]; framesOn: boolean };
  w.framesOn = false;
  return w.frameTimes;
}

export const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

export interface Point {
  x: number;
  y: number;
}

/**
 * One finger stroke from `from` to `to`: a touch moved 20 px at a time at most 60 times a second,
 * held still before it lifts so that no fling follows (each stroke scrolls the same length).
 */
export async function stroke(cdp: CDPSession, from: Point, to: Point): Promise<void> {
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', at?: Point) => cdp.send('Input.dispatchTouchEvent', { type, touchPoints: at === undefined ? [] : [at] });
  const steps = Math.max(1, Math.floor(Math.hypot(to.x - from.x, to.y - from.y) / STROKE_STEP_PX));
  await touch('touchStart', from);
  for (let i = 1; i <= steps; i++) {
    const next = sleep(FRAME_MS);
    await touch('touchMove', { x: from.x + ((to.x - from.x) * i) / steps, y: from.y + ((to.y - from.y) * i) / steps });
    await next;
  }
  await sleep(HOLD_MS);
  await touch('touchMove', to);
  await touch('touchEnd');
}

export interface FrameStats {
  fps: number;
  median: number;
  p95: number;
  /** The share of display frames (at 60 a second) the page drew nothing new in. */
  dropped: number;
  longest: number;
  /** Frames that took longer than `LONG_FRAME_MS`. */
  long: number;
  strokes: number;
}

export function frameStats(intervals: number[], strokes: number): FrameStats {
  const slots = intervals.map((ms) => Math.max(1, Math.round(ms / FRAME_MS)));
  const total = slots.reduce((a, b) => a + b, 0);
  const missed = slots.reduce((a, b) => a + b - 1, 0);
  const duration = intervals.reduce((a, b) => a + b, 0);
  const { median, p95 } = summarise(intervals);
  return { fps: (intervals.length * 1000) / duration, median, p95, dropped: missed / total, longest: Math.max(...intervals), long: intervals.filter((ms) => ms > LONG_FRAME_MS).length, strokes };
}
