/*
 * Loads borrowing figures at two levels: a whole team, then the matches behind one player's
 * figure. An event wraps an input, loadData turns that input into a request, and the answer comes
 * back in an output whose props list its values. The team bloc gets its team when it is built,
 * while the details bloc gets a player with each input. Neither keeps anything between loads.
 */
import { PlayerBorrowDataRequest, PlayersRequest, TeamBorrowedPlayersRequest, type Api } from '../../api';
import { FetchDataEvent, LoadDataBloc } from '../../framework/bloc';
import type { Player, PlayerBorrowData, Team } from '../../model';
import { applyBorrows, byFirstName } from '../rules/borrow-rules';

type RequestApi = Pick<Api, 'request'>;

/**
 * Carries no data of its own, because the team is fixed in the bloc; two instances have equal
 * props.
 */
export class BpInput {
  readonly action = 'GetBorrowedPlayers';

  get props(): readonly unknown[] {
    return [this.action];
  }
}

export class BpEvent extends FetchDataEvent<BpInput> {
  static override typeName = 'BpEvent';

  constructor() {
    super(new BpInput());
  }
}

export class BpOutput {
  readonly hasBorrows = true;

  constructor(
    readonly players: readonly Player[] | null,
    readonly largestBorrowedSeconds: number,
  ) {}

  get props(): readonly unknown[] {
    return [this.players, true, this.largestBorrowedSeconds];
  }
}

/** The team's players with how often and how long other teams borrowed them, by first name. */
export class BorrowedPlayersBloc extends LoadDataBloc<BpInput, BpOutput, RequestApi> {
  constructor(
    api: RequestApi,
    readonly team: Team,
  ) {
    super(api);
  }

  protected async loadData(): Promise<BpOutput> {
    const { id, competitionId } = this.team;
    // The requests run side by side, and a rejection of either fails the load. Players need one of
    // the ids, borrows need both: with id 5 and competitionId null, players are fetched and
    // borrows stay null.
    const [players, borrows] = await Promise.all([
      id !== null || competitionId !== null ? this.api.request(new PlayersRequest({ teamId: id, competitionId })) : Promise.resolve(null),
      id !== null && competitionId !== null ? this.api.request(new TeamBorrowedPlayersRequest(competitionId, id)) : Promise.resolve(null),
    ]);
    // Missing lists count as empty here, so the call gets arrays in each case.
    const largest = applyBorrows(players ?? [], borrows ?? []);
    // Sorting works in place, so a copy is sorted and the answer keeps its order. Null stays null
    // and does not turn into an empty team.
    return new BpOutput(players === null ? null : [...players].sort(byFirstName), largest);
  }
}

export class PlayerBorrowedDetailsInput {
  constructor(readonly player: Player) {}

  get props(): readonly unknown[] {
    return [this.player];
  }
}

export class PlayerBorrowedDetailsEvent extends FetchDataEvent<PlayerBorrowedDetailsInput> {
  static override typeName = 'PlayerBorrowedDetailsEvent';
}

export class PlayerBorrowedDetailsOutput {
  constructor(readonly borrows: readonly PlayerBorrowData[]) {}

  get props(): readonly unknown[] {
    return [this.borrows];
  }
}

/** The matches other teams borrowed one player for. */
export class PlayerBorrowedDetailsBloc extends LoadDataBloc<PlayerBorrowedDetailsInput, PlayerBorrowedDetailsOutput, RequestApi> {
  protected async loadData(input: PlayerBorrowedDetailsInput): Promise<PlayerBorrowedDetailsOutput> {
    const id = input.player.id;
    // A player without an id cannot be looked up, so the result is an empty list and no request
    // goes out.
    if (id === null) return new PlayerBorrowedDetailsOutput([]);
    return new PlayerBorrowedDetailsOutput((await this.api.request(new PlayerBorrowDataRequest(id))) ?? []);
  }
}
