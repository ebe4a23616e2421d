/** The signed-in user the summary page is opened for; none for a guest. */
export interface SummaryViewer {
  readonly userId: number;
  readonly token: string;
}

/** The match-summary address: the user and token only for a signed-in user, every value encoded. */
export function matchSummaryAddress(base: string, matchId: number, competitionUniqueKey: string, viewer: SummaryViewer | null): string {
  const query = viewerQuery(viewer);
  query.set('source', 'app');
  query.set('matchId', String(matchId));
  query.set('competitionUniqueKey', competitionUniqueKey);
  return `${base}?${query.toString()}`;
}

/** The match-statistics address of the registration site; the match and competition only when set. */
export function matchStatisticsAddress(base: string, matchId: number | null, competitionId: number | null, viewer: SummaryViewer | null = null): string {
  const query = viewerQuery(viewer);
  query.set('source', 'app');
  setWhenPresent(query, 'matchId', matchId);
  setWhenPresent(query, 'competitionId', competitionId);
  return `${base}?${query.toString()}`;
}

/** A query that starts with the viewer's id and token, or an empty one. */
export function viewerQuery(viewer: SummaryViewer | null): URLSearchParams {
  const query = new URLSearchParams();
  if (viewer !== null) {
    query.set('userId', String(viewer.userId));
    query.set('token', viewer.token);
  }
  return query;
}

export function setWhenPresent(query: URLSearchParams, key: string, value: number | null): void {
  if (value !== null) query.set(key, String(value));
}

/**
 * Whether `address` is an absolute http(s) address of `origin` (the registration site's), so
 * that a frame is never sent elsewhere; an unreadable address or origin is not.
 */
export function isWithinOrigin(address: string, origin: string): boolean {
  try {
    const url = new URL(address);
    return (url.protocol === 'https:' || url.protocol === 'http:') && url.origin === new URL(origin).origin;
  } catch {
    return false;
  }
}
