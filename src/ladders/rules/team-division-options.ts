import { TeamDivisionInformation, type PopulatedWatchlist } from '../../model';

/** The choices of the team-or-division selector: the followed teams first, then the followed divisions. */
export function teamDivisionOptions(watchlist: PopulatedWatchlist): TeamDivisionInformation[] {
  return [...watchlist.teams.map((team) => TeamDivisionInformation.fromTeam(team)), ...watchlist.divisions.map((division) => TeamDivisionInformation.fromDivision(division))];
}

/**
 * The option to select: the first whose id is the remembered one, else the first; an empty
 * option when there are none. Teams come first, so a team wins over a division of the same id.
 */
export function chooseTeamDivision(options: readonly TeamDivisionInformation[], rememberedId: number | null): TeamDivisionInformation {
  if (options.length === 0) return new TeamDivisionInformation();
  return options.find((option) => option.id !== null && option.id === rememberedId) ?? options[0]!;
}
