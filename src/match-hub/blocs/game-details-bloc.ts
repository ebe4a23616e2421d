/*
 * Gathers what the details page of one match needs: the match itself, its rosters and the players
 * of the teams the user is responsible for. GameDetailsBloc first obtains the security wrapper,
 * emits a loading state that already carries it, and then runs the three reads side by side. The
 * input's flags switch the match and player reads on or off, while the rosters are read whenever
 * the match has an id. Players are collected into two lists that the final output takes over.
 */
import { PlayersRequest, RostersForMatchRequest, type SecurityWrapper } from '../../api';
import { FetchDataEvent, LoadDataBloc, LoadedState, type Emitter } from '../../framework/bloc';
import type { GameMatch, Player, Roster, ScheduledEntityType, Team } from '../../model';
import { fetchMatchWithCompetition } from './fetch-match';
import type { MatchHubApp } from './match-hub-app';

/** Whether the user may pick the scorer's team, and the team the page works with. */
export interface TeamTuple {
  /**
   * When true, getRosterList returns the rosters unfiltered; when false, they are narrowed around
   * selectedTeamId.
   */
  readonly canChooseTeam: boolean;
  readonly selectedTeamId: number;
}

export interface GameDetailsVariablesInputInit {
  appBloc: MatchHubApp;
  initialFetch: boolean;
  /**
   * False leaves gameMatch null in the output, even though the input carries a match.
   */
  fetchGame: boolean;
  fetchPlayers: boolean;
  gameMatch: GameMatch | null;
  scorer: boolean | null;
  teamTuple: TeamTuple | null;
  teamIds: readonly number[];
  scheduledEntityType: ScheduledEntityType | null;
}

export class GameDetailsVariablesInput {
  constructor(readonly init: Readonly<GameDetailsVariablesInputInit>) {}

  get props(): readonly unknown[] {
    const i = this.init;
    return [i.appBloc, i.initialFetch, i.fetchGame, i.fetchPlayers, i.gameMatch, i.scorer, i.teamTuple, i.teamIds, i.scheduledEntityType];
  }

  toString(): string {
    const i = this.init;
    return `GameDetailsVariablesInput: initialFetch - ${i.initialFetch}, fetchGame - ${i.fetchGame}, fetchPlayers - ${i.fetchPlayers}, matchId - ${i.gameMatch?.id ?? null}`;
  }
}

export interface GameDetailsVariablesOutputInit {
  initialFetch?: boolean | null;
  rosterList?: Roster[] | null;
  gameMatch?: GameMatch | null;
  team1PlayerList?: Player[];
  team2PlayerList?: Player[];
  securityWrapper: SecurityWrapper;
}

export class GameDetailsVariablesOutput {
  readonly initialFetch: boolean | null;
  readonly rosterList: Roster[] | null;
  readonly gameMatch: GameMatch | null;
  readonly team1PlayerList: Player[];
  readonly team2PlayerList: Player[];
  readonly incidentTypeList: null = null;
  readonly securityWrapper: SecurityWrapper;

  /**
   * Omitted parts become null or an empty list, so an output built from the security wrapper alone
   * is valid.
   */
  constructor(init: GameDetailsVariablesOutputInit) {
    this.initialFetch = init.initialFetch ?? null;
    this.rosterList = init.rosterList ?? null;
    this.gameMatch = init.gameMatch ?? null;
    this.team1PlayerList = init.team1PlayerList ?? [];
    this.team2PlayerList = init.team2PlayerList ?? [];
    this.securityWrapper = init.securityWrapper;
  }

  get props(): readonly unknown[] {
    return [this.initialFetch, this.rosterList, this.gameMatch, this.team1PlayerList, this.team2PlayerList, this.securityWrapper];
  }

  toString(): string {
    return `GameDetailsVariablesOutput: initialFetch - ${this.initialFetch}, rosters - ${this.rosterList?.length ?? null}, matchId - ${this.gameMatch?.id ?? null}`;
  }
}

export class GameDetailsFetchEvent extends FetchDataEvent<GameDetailsVariablesInput> {
  static override typeName = 'GameDetailsFetchEvent';
}

export type GameDetailsState = LoadedState<GameDetailsVariablesInput, GameDetailsVariablesOutput>;

/** Orders by first name, comparing character codes (capitals first). */
function byFirstName(a: Player, b: Player): number {
  // A missing first name sorts as an empty string, ahead of the named players.
  const x = a.firstName ?? '';
  const y = b.firstName ?? '';
  // Plain string comparison, so 'Amy', 'bob' and 'Zed' come out as Amy, Zed, bob.
  return x < y ? -1 : x > y ? 1 : 0;
}

/** The match, its rosters and the players of the teams the user assigns scorers for or coaches, in one load. */
export class GameDetailsBloc extends LoadDataBloc<GameDetailsVariablesInput, GameDetailsVariablesOutput, MatchHubApp> {
  /**
   * Kept for later loads of this bloc, so getSecurity is awaited again only if no earlier load
   * completed it.
   */
  private security: SecurityWrapper | null = null;

  protected async loadData(input: GameDetailsVariablesInput, emit: Emitter<GameDetailsState>): Promise<GameDetailsVariablesOutput> {
    const app = input.init.appBloc;
    this.security ??= await app.getSecurity();
    const security = this.security;
    // Lets listeners work out the user's rights before the slower reads finish. Rosters and match
    // are still null here and both player lists empty.
    emit(new LoadedState({ isLoading: true, input, output: new GameDetailsVariablesOutput({ securityWrapper: security }) }));
    const team1: Player[] = [];
    const team2: Player[] = [];
    // The third task returns nothing and fills team1 and team2 in place, so those lists are
    // complete only after this await. If one task rejects, the whole load rejects.
    const [rosterList, gameMatch] = await Promise.all([
      this.getRosterList(input, security),
      this.getMatch(input),
      this.getPlayers(input, security, team1, team2),
    ]);
    return new GameDetailsVariablesOutput({
      initialFetch: input.init.initialFetch,
      rosterList,
      gameMatch,
      team1PlayerList: team1,
      team2PlayerList: team2,
      securityWrapper: security,
    });
  }

  private async getMatch({ init }: GameDetailsVariablesInput): Promise<GameMatch | null> {
    const match = init.gameMatch;
    if (match === null || match.id === null || !init.fetchGame) return null;
    return fetchMatchWithCompetition(init.appBloc.api, match, init.appBloc.isOffline, 'Game details Error');
  }

  private async getRosterList({ init }: GameDetailsVariablesInput, security: SecurityWrapper): Promise<Roster[] | null> {
    const id = init.gameMatch?.id ?? null;
    if (id === null) return null;
    const rosters = await init.appBloc.api.request(new RostersForMatchRequest(id));
    // Without a tuple, or while the user may still choose a team, no narrowing applies.
    const tuple = init.teamTuple;
    if (rosters === null || tuple === null || tuple.canChooseTeam) return rosters;
    const playerRoleId = security.getRole('player')?.id ?? null;
    // With selected team 22, a team 22 roster stays whatever its role, and a team 11 roster stays
    // only if it has the player role. Rosters with userId 0 are dropped from both teams. A roster
    // without a team is kept before either test is made.
    return rosters.filter(
      (r) => r.teamId === null || !((r.teamId !== tuple.selectedTeamId && r.roleId !== playerRoleId) || r.userId === 0),
    );
  }

  /**
   * Scorer assignment rights can select both teams, while coaching adds at most one more. Teams
   * the user holds neither right for are not requested, and their lists stay empty.
   */
  private async getPlayers({ init }: GameDetailsVariablesInput, security: SecurityWrapper, team1: Player[], team2: Player[]): Promise<void> {
    const match = init.gameMatch;
    if (match === null || !init.fetchPlayers) return;
    const scorerEntities = init.appBloc.getUserFunctionEntities('assign_scorer', security);
    const coachEntities = init.appBloc.getUserRoleEntities('coach', security, { entityTypeName: 'TEAM' });
    // A null team id never matches, which is what makes the non-null assertions below hold.
    const holds = (entities: readonly { entityId: number | null }[], id: number | null) => id !== null && entities.some((e) => e.entityId === id);
    const teams = new Set<number>();
    const { team1Id, team2Id } = match;
    if (holds(scorerEntities, team1Id)) teams.add(team1Id!);
    if (holds(scorerEntities, team2Id)) teams.add(team2Id!);
    if (coachEntities.length > 0) {
      // Team 1 is tried first, and team 2 only if team 1 was not added here. Someone coaching both
      // teams with no scorer rights gets team 1; if scorer rights already added team 1, coaching
      // adds team 2.
      if (team1Id !== null && !teams.has(team1Id) && holds(coachEntities, team1Id)) teams.add(team1Id);
      else if (team2Id !== null && !teams.has(team2Id) && holds(coachEntities, team2Id)) teams.add(team2Id);
    }
    // The set holds each id once, so no list is filled by two requests.
    await Promise.all(
      [...teams].map((id) => (id === team1Id ? this.fetchPlayers(init.appBloc, team1, match.team1) : this.fetchPlayers(init.appBloc, team2, match.team2))),
    );
  }

  private async fetchPlayers(app: MatchHubApp, list: Player[], team: Team | null): Promise<void> {
    // The id may be known while the team object is absent; the request needs the object's fields,
    // so the list stays empty.
    if (team === null) return;
    const players = await app.api.request(
      new PlayersRequest({ teamId: team.id, competitionId: team.competitionId, competitionOrganisationId: team.competitionOrganisationId }),
    );
    if (players.length === 0) return;
    list.push(...players);
    // Sorts the caller's own array, because loadData holds the reference and reads it afterwards.
    list.sort(byFirstName);
  }
}
