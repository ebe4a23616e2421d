/*
 * Searches by name for players of other teams and turns each hit into a row with name, subtitle
 * and photo. The match and team given at construction fix the competition and organisation
 * searched; the query comes with each load. The server's answer is filtered here once more before
 * it becomes the output, and a reset event puts back an empty, idle state.
 */
import { PlayersRequest, type Api } from '../../api';
import { LoadDataBloc, LoadedState } from '../../framework/bloc';
import type { GameMatch, Player, Team } from '../../model';
import { SearchItemOutput, SearchItemResetEvent, SearchRenderModel, type SearchItemInput } from './search-item-records';

export interface PlayerSearchOptions {
  gameMatch?: GameMatch | null;
  team?: Team | null;
  playersIdsSet?: ReadonlySet<number> | null;
  includeLinkedCompetition?: boolean;
  forBorrow?: boolean;
}

/** The team and division names joined by " - "; either alone; null when neither is there. */
export function playerTeamSubtitle(player: Player): string | null {
  // An empty name counts as missing, so a team "Tigers" without a division gives "Tigers", with no
  // dangling dash.
  const parts = [player.team?.name, player.team?.division?.name].filter((t): t is string => t !== null && t !== undefined && t !== '');
  return parts.length === 0 ? null : parts.join(' - ');
}

/** The players a team may borrow, searched by name. */
export class PlayerSearchBloc extends LoadDataBloc<SearchItemInput, SearchItemOutput<Player> | null, Pick<Api, 'request'>> {
  readonly searchTrackingKind = 'player';
  readonly gameMatch: GameMatch | null;
  readonly team: Team | null;
  readonly playersIdsSet: ReadonlySet<number> | null;
  readonly includeLinkedCompetition: boolean;
  readonly forBorrow: boolean;

  constructor(api: Pick<Api, 'request'>, options: PlayerSearchOptions = {}) {
    super(api);
    this.gameMatch = options.gameMatch ?? null;
    this.team = options.team ?? null;
    this.playersIdsSet = options.playersIdsSet ?? null;
    this.includeLinkedCompetition = options.includeLinkedCompetition ?? false;
    this.forBorrow = options.forBorrow ?? false;
    // The reset state has no input, output or error of its own, which clears the results of the
    // last search from the state.
    this.on(SearchItemResetEvent, (_event, emit) => emit(new LoadedState({ isLoading: false })));
  }

  protected async loadData(input: SearchItemInput): Promise<SearchItemOutput<Player>> {
    const { gameMatch, team } = this;
    // Without a query, match or team there is nothing to ask for, so an empty output is returned
    // and no request is sent.
    if (input.query === '' || gameMatch === null || team === null) return new SearchItemOutput();
    const answer = await this.api.request(
      new PlayersRequest({
        competitionId: gameMatch.competitionId,
        competitionOrganisationId: team.competitionOrganisationId,
        name: input.query,
        includeLinkedCompetition: this.includeLinkedCompetition,
        forBorrow: this.forBorrow,
      }),
    );
    // The team's own players are dropped unless linked competitions are included, and listed ids
    // are dropped in both cases. For team 201 and the set {5}, player 5 of team 203 goes and
    // player 6 of team 203 stays. A player without an id can't be matched against the set and
    // stays.
    const kept = (answer ?? []).filter(
      (p) => (this.includeLinkedCompetition || p.teamId !== team.id) && !(p.id !== null && this.playersIdsSet?.has(p.id) === true),
    );
    return new SearchItemOutput(kept.map((p) => new SearchRenderModel(p, p.fullName, playerTeamSubtitle(p), p.photoUrl)));
  }
}
