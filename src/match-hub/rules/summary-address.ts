/** The signed-in user the summary page is opened for; none for a guest. */
export interface SummaryViewer {
  readonly userId: number;
  readonly token: string;
}

/** The match-summary address: the user and token only for a signed-in user, every value encoded. */
export function matchSummaryAddress(base: string, matchId: number, competitionUniqueKey: string, viewer: SummaryViewer | null): string {
  const query = new URLSearchParams();
  if (viewer !== null) {
    query.set('userId', String(viewer.userId));
    query.set('token', viewer.token);
  }
  query.set('source', 'app');
  query.set('matchId', String(matchId));
  query.set('competitionUniqueKey', competitionUniqueKey);
  return `${base}?${query.toString()}`;
}

/** The match-statistics address of the registration site. */
export function matchStatisticsAddress(base: string, matchId: number | null, competitionId: number | null): string {
  const query = new URLSearchParams({ source: 'app', matchId: String(matchId ?? ''), competitionId: String(competitionId ?? '') });
  return `${base}?${query.toString()}`;
}
