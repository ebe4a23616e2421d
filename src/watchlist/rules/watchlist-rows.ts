import type { AppLocalizations } from '../../framework/texts';
import type { Division, LeagueDivision, LinkedCompetitionOrganisation, Organisation, OrganisationType, Player, PopulatedWatchlist, Team } from '../../model';

const filled = (text: string | null | undefined): text is string => text !== null && text !== undefined && text !== '';

/**
 * A team's grey lines: its linked organisation's name, then a competition line: long name and
 * league when both have names, the league alone without a named competition, else the long name.
 */
export function teamSubtitleLines(team: Team): string[] {
  const lines: string[] = [];
  const organisationName = team.linkedCompetitionOrganisation?.name;
  if (filled(organisationName)) lines.push(organisationName);
  const competition = team.competition;
  const divisionName = team.division?.name ?? '';
  let competitionLine: string;
  if (filled(competition?.name) && divisionName !== '') competitionLine = `${competition.longName} - ${divisionName}`;
  else if (!filled(competition?.name)) competitionLine = divisionName;
  else competitionLine = competition.longName;
  if (competitionLine !== '') lines.push(competitionLine);
  return lines;
}

/** A followed league's lines: its competition's name, then the competition's organisation. */
export function divisionSubtitleLines(division: Division): string[] {
  const competition = division.competition;
  return [competition?.name, competition?.organisation?.name].filter(filled);
}

/** A found league's lines: its competition's long name, then the competition's organisation. */
export function leagueDivisionSubtitleLines(division: LeagueDivision): string[] {
  const competition = division.competition;
  return [competition?.longName, competition?.organisation?.name].filter(filled);
}

/** "… (All teams)" for a followed organisation of a competition, and its competition's name. */
export function linkedOrganisationTexts(organisation: LinkedCompetitionOrganisation, texts: AppLocalizations): { title: string; subtitle: string[] } {
  const competitionName = organisation.competition?.name;
  return { title: `${organisation.name ?? ''}${texts.watchlist_title_allteams}`, subtitle: filled(competitionName) ? [competitionName] : [] };
}

const place = (o: Organisation) => [o.suburb, o.state, o.postalCode].map((part) => part ?? '').join(', ');

/** A found organisation's line: where a club or association is linked, or where a state body is. */
export function organisationSubtitle(organisation: Organisation, types: readonly OrganisationType[], texts: AppLocalizations): string | null {
  const parent = organisation.parent;
  if (types.length === 0 || parent === null) return null;
  const type = types.find((t) => t.id === organisation.organisationTypeRefId)?.name ?? null;
  if (type === 'club' || type === 'association') return `${texts.watchlistsearch_title_linkedto} ${[parent.name ?? '', place(parent)].join(', ')}`;
  if (type === 'state') return place(organisation);
  return null;
}

export class SearchItem {
  static readonly typeName = 'SearchItem';
}

export class ErrorItem {
  static readonly typeName = 'ErrorItem';
  constructor(readonly text: string) {}
}

export type WatchlistItem = SearchItem | ErrorItem | LinkedCompetitionOrganisation | Team | Division | Player;

export interface WatchlistSection {
  readonly title: string | null;
  readonly items: readonly WatchlistItem[];
}

/** The page's sections: the search entry, then the error or the followed players, teams and leagues. */
export function watchlistSections(
  state: { error: unknown; output: PopulatedWatchlist | null },
  texts: AppLocalizations,
  errorText: (error: unknown) => string,
): WatchlistSection[] {
  const sections: WatchlistSection[] = [{ title: null, items: [new SearchItem()] }];
  if (state.error !== null && state.error !== undefined) return [...sections, { title: null, items: [new ErrorItem(errorText(state.error))] }];
  const watchlist = state.output;
  if (watchlist === null) return sections;
  if (watchlist.players.length > 0) sections.push({ title: texts.watchlist_title_players, items: watchlist.players });
  const teams = [...watchlist.linkedCompetitionOrganisations, ...watchlist.teams];
  if (teams.length > 0) sections.push({ title: texts.watchlist_title_teams, items: teams });
  if (watchlist.divisions.length > 0) sections.push({ title: texts.watchlist_title_leagues, items: watchlist.divisions });
  return sections;
}
