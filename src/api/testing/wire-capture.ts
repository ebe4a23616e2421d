import { Level, Logger, formatRecord } from '../../framework/logging';

/** The query parameters every REST call adds. */
export const COMMON_QUERY_KEYS = ['source', 'requestTimestamp', 'sportRefId'] as const;

/** A received query without the common parameters. */
export function ownQuery(query: Readonly<Record<string, string>>): Record<string, string> {
  return Object.fromEntries(Object.entries(query).filter(([key]) => !(COMMON_QUERY_KEYS as readonly string[]).includes(key)));
}

/** Runs `act` with every log record, of every level, captured as its printed line. */
export async function loggedLines(act: () => Promise<unknown>): Promise<string[]> {
  const lines: string[] = [];
  const level = Logger.root.level;
  Logger.root.level = Level.ALL;
  const stop = Logger.onRecord((r) => lines.push(formatRecord(r)));
  try {
    await act();
  } finally {
    stop();
    Logger.root.level = level;
  }
  return lines;
}
