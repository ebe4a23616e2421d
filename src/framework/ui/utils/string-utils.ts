import { ApiUtils } from '../../../api';

/** The user text of an error caused by the missing network. */
export const NO_NETWORK_ERROR_TEXT = 'Please check your network and try again';

const ORDINAL_SUFFIX: Readonly<Record<number, string>> = { 1: 'st', 2: 'nd', 3: 'rd' };

/** The user text of any error value: its text form (a failure's message, else its name, else nothing). */
function errorText(error: unknown): string {
  return error === null || error === undefined ? '' : String(error);
}

export const StringUtils = {
  /** n with its English ordinal suffix: 1st, 2nd, 3rd, 4th, 11th, 12th, 13th, 21st, 112th. */
  periodWithOrdinal(n: number): string {
    const digits = Math.abs(Math.trunc(n));
    const suffix = Math.floor(digits / 10) % 10 === 1 ? 'th' : (ORDINAL_SUFFIX[digits % 10] ?? 'th');
    return `${n}${suffix}`;
  },

  /**
   * The one place that turns errors into user texts: the network text for an offline
   * error, else the error's own text.
   */
  noNetworkErrorCheck(error: unknown): string {
    return ApiUtils.isOfflineError(error) ? NO_NETWORK_ERROR_TEXT : errorText(error);
  },

  /** The text with each escaped line break (a backslash and "n") turned into a real one. */
  getLocaleNewLineFormatted(text: string): string {
    return text.replaceAll('\\n', '\n');
  },
} as const;
