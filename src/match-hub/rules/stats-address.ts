import type { Division } from '../../model';
import { isWithinOrigin, matchStatisticsAddress, setWhenPresent, viewerQuery, type SummaryViewer } from './summary-address';

/** The kinds of statistics page, in this order. */
export const STATS_WEBVIEW_TAG_KEYS = ['MatchStats', 'PlayerStats', 'PlayerProfileStats', 'ManagedMatchStats', 'ManagedPlayerStats', 'ManagedPlayerProfileStats'] as const;
export type StatsWebviewTagKey = (typeof STATS_WEBVIEW_TAG_KEYS)[number];

/** The registration site's statistics pages. */
export interface StatsPageBases {
  readonly matchStatisticsUri: string;
  readonly playerStatisticsUri: string;
  readonly playerProfileUri: string;
  /** Any address of the site; a page is loaded only from its origin. */
  readonly registrationUri: string;
}

export interface StatsAddressInput {
  readonly matchId: number | null;
  readonly competitionId: number | null;
  /** The division of the player statistics; none before one is chosen. */
  readonly division: Division | null;
  /** The signed-in user, sent by the managed kinds only. */
  readonly viewer: SummaryViewer | null;
}

/** The player statistics page and the division page need a division. */
export function needsDivisionForStats(kind: StatsWebviewTagKey): boolean {
  return kind === 'PlayerStats' || kind === 'ManagedPlayerStats';
}

function isManaged(kind: StatsWebviewTagKey): boolean {
  return kind.startsWith('Managed');
}

function isMatchKind(kind: StatsWebviewTagKey): boolean {
  return kind === 'MatchStats' || kind === 'ManagedMatchStats';
}

function withQuery(base: string, query: URLSearchParams): string {
  const text = query.toString();
  return text === '' ? base : `${base}?${text}`;
}

/**
 * The address of a kind's page; the managed kinds start with the user's id and token. Null
 * when the address would leave the registration site.
 */
export function statsWebviewAddress(kind: StatsWebviewTagKey, bases: StatsPageBases, input: StatsAddressInput): string | null {
  const viewer = isManaged(kind) ? input.viewer : null;
  let address: string;
  if (isMatchKind(kind)) {
    address = matchStatisticsAddress(bases.matchStatisticsUri, input.matchId, input.competitionId, viewer);
  } else if (needsDivisionForStats(kind)) {
    const query = viewerQuery(viewer);
    const { division } = input;
    if (division !== null) {
      query.set('source', 'app');
      setWhenPresent(query, 'divisionId', division.id);
      query.set('statType', 'TOTALPOINTS');
      setWhenPresent(query, 'competitionId', division.competitionId);
    }
    address = withQuery(bases.playerStatisticsUri, query);
  } else {
    const query = viewerQuery(viewer);
    query.set('source', 'app');
    setWhenPresent(query, 'competitionId', input.competitionId);
    address = withQuery(bases.playerProfileUri, query);
  }
  return isWithinOrigin(address, bases.registrationUri) ? address : null;
}
