import { useEffect, useRef, useState, type CSSProperties } from 'react';
import type { Color, LinearGradient } from '../../theme';
import './tabs.css';

export interface HorizontalProgressIndicatorProps {
  /** The fraction filled; clamped to 0..1, anything not a number is 0. */
  value: number;
  /** Three colours. */
  gradient: LinearGradient;
  backgroundColor: Color;
  radius: number;
  height: number;
  /** The bar's name for assistive technology. */
  label?: string;
}

/** The ratio of a part to a total for a progress bar: 0 for a total of 0. */
export function progressRatio(part: number, total: number): number {
  if (!Number.isFinite(part) || !Number.isFinite(total) || total <= 0) return 0;
  return clampProgress(part / total);
}

export function clampProgress(value: number): number {
  return Number.isFinite(value) ? Math.min(1, Math.max(0, value)) : 0;
}

export const PROGRESS_ANIMATION_MS = 500;

/**
 * A thin bar filled to `value` with the three gradient colours: it fills from 0 over 500 ms
 * after its first frame; a later value is shown at once.
 */
export function HorizontalProgressIndicator({ value, gradient, backgroundColor, radius, height, label }: HorizontalProgressIndicatorProps) {
  const target = clampProgress(value);
  const [shown, setShown] = useState(0);
  const [animating, setAnimating] = useState(true);
  const latestTarget = useRef(target);
  latestTarget.current = target;
  const hasStarted = useRef(false);

  // After the first frame the bar fills once from 0.
  useEffect(() => {
    const frame = requestAnimationFrame(() => {
      hasStarted.current = true;
      setShown(latestTarget.current);
    });
    const done = setTimeout(() => setAnimating(false), PROGRESS_ANIMATION_MS + 50);
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(done);
    };
  }, []);

  // A later value is shown without a new animation.
  useEffect(() => {
    if (!hasStarted.current) return;
    setAnimating(false);
    setShown(target);
  }, [target]);

  const [first, second, third] = [gradient.colors[0], gradient.colors[1] ?? gradient.colors[0], gradient.colors[2] ?? gradient.colors[1] ?? gradient.colors[0]];
  const style = {
    '--progress-value': shown,
    height: `${height}px`,
    borderRadius: `${radius}px`,
    background:
      `linear-gradient(to right, ${first} 0%, ${second} calc(var(--progress-value) * 50%), ` +
      `${third} calc(var(--progress-value) * 100%), ` +
      // The short blend into the background; an empty bar has none.
      `${backgroundColor} calc(var(--progress-value) * 100% + min(1, var(--progress-value) * 1000) * 1%))`,
  } as CSSProperties;
  return (
    <div
      className={animating ? 'horizontal-progress-indicator' : 'horizontal-progress-indicator horizontal-progress-indicator--still'}
      role="progressbar"
      aria-label={label}
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={Math.round(target * 100)}
      data-value={shown}
      style={style}
    />
  );
}
