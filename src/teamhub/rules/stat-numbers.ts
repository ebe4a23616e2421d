import type { AttendanceRecordingPeriod } from '../../model';

const WHOLE_NUMBER = /^[+-]?\d+$/;
const REAL_NUMBER = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

/** A statistics text as a whole number: absent counts as "0", anything else that is not one as 0 ("2.5" too). */
export function wholeNumberOf(text: string | null | undefined): number {
  const value = (text ?? '0').trim();
  return WHOLE_NUMBER.test(value) ? Number.parseInt(value, 10) : 0;
}

/** A statistics text as a real number, or null when it holds none; absent counts as "0". */
export function realNumberOrNull(text: string | null | undefined): number | null {
  const value = (text ?? '0').trim();
  return REAL_NUMBER.test(value) ? Number(value) : null;
}

/** A statistics text as a real number; absent or not a number gives 0. */
export function realNumberOf(text: string | null | undefined): number {
  return realNumberOrNull(text) ?? 0;
}

/** The words of a time label; the texts give them. */
export interface TimeLabelWords {
  readonly gametime_title_period: string;
  readonly gametime_title_periods: string;
  readonly gametime_title_game: string;
  readonly gametime_title_games: string;
}

function minutesAndSeconds(amount: string | null): string {
  const text = (amount ?? '0').trim();
  if (!WHOLE_NUMBER.test(text)) return '0s';
  const seconds = Number.parseInt(text, 10);
  const minutes = Math.trunc(seconds / 60);
  const rest = ((seconds % 60) + 60) % 60;
  const parts = [minutes >= 1 ? `${minutes}m` : '', rest >= 1 ? `${rest}s` : ''].filter((part) => part !== '');
  return parts.join(' ');
}

/** Play time as text in the unit the competition records attendance in. */
export function timeLabelOf(words: TimeLabelWords, period: AttendanceRecordingPeriod | null | undefined, amount: string | null): string {
  switch (period) {
    case 'PERIOD': {
      const n = wholeNumberOf(amount);
      return `${n} ${n < 2 ? words.gametime_title_period : words.gametime_title_periods}`;
    }
    case 'MINUTE':
      return minutesAndSeconds(amount);
    case 'MATCH': {
      const n = wholeNumberOf(amount);
      return `${n} ${n !== 0 && n < 2 ? words.gametime_title_game : words.gametime_title_games}`;
    }
    default:
      return '';
  }
}

/** A part of a whole as a bar's fill; an empty whole gives an empty bar. */
export function fractionOf(part: number, whole: number): number {
  if (!(whole > 0) || !Number.isFinite(part)) return 0;
  return part / whole;
}
