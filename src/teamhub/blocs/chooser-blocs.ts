/*
 * Feeds two pickers, one for a player and one for a match. Each bloc turns the ids of its input
 * into requests and wraps the answer without keeping state between loads. Null lists are passed on
 * as null, so an output can tell a missing answer from an empty one. The match picker may need a
 * second request, which waits for the first.
 */
import { CompetitionRequest, MatchesRequest, PlayersRequest, type Api } from '../../api';
import { LoadDataBloc } from '../../framework/bloc';
import type { Competition, GameMatch, Player } from '../../model';

type RequestApi = Pick<Api, 'request'>;

export class ChoosePlayerInput {
  constructor(
    readonly teamId: number | null,
    readonly competitionId: number | null,
  ) {}

  get props(): readonly unknown[] {
    return [this.teamId, this.competitionId];
  }

  toString(): string {
    return `ChoosePlayerInput(teamId : ${this.teamId}, competitionId: ${this.competitionId})`;
  }
}

export class ChoosePlayerOutput {
  constructor(readonly players: readonly Player[] | null) {}

  get props(): readonly unknown[] {
    return [this.players];
  }
}

/** The team's players, asked by team and competition. */
export class ChoosePlayerBloc extends LoadDataBloc<ChoosePlayerInput, ChoosePlayerOutput, RequestApi> {
  protected async loadData(input: ChoosePlayerInput): Promise<ChoosePlayerOutput> {
    // One id is enough to ask: teamId 7 with competitionId null still sends the request, and the
    // null goes along in it. Without both ids the list is null, not empty.
    if (input.teamId === null && input.competitionId === null) return new ChoosePlayerOutput(null);
    return new ChoosePlayerOutput(await this.api.request(new PlayersRequest({ teamId: input.teamId, competitionId: input.competitionId })));
  }
}

export class ChooseGameInput {
  constructor(
    readonly teamIds: readonly number[],
    readonly competition: Competition | null,
    readonly competitionId: number,
  ) {}

  get props(): readonly unknown[] {
    return [this.teamIds, this.competition, this.competitionId];
  }

  /**
   * Prints the competition's id alone, while props also hold the competition object.
   */
  toString(): string {
    return `ChooseGameInput(teamIds: [${this.teamIds.join(', ')}], competitionId: ${this.competitionId})`;
  }
}

export class ChooseGameOutput {
  constructor(
    readonly matches: readonly GameMatch[] | null,
    readonly competition: Competition | null,
  ) {}

  get props(): readonly unknown[] {
    return [this.matches, this.competition];
  }
}

/** The team's matches that have a status, with the competition (read when not given). */
export class ChooseGameBloc extends LoadDataBloc<ChooseGameInput, ChooseGameOutput, RequestApi> {
  protected async loadData(input: ChooseGameInput): Promise<ChooseGameOutput> {
    const answer = await this.api.request(new MatchesRequest(input.teamIds));
    // The filter drops matches with a null status and keeps the order of the rest; a null answer
    // skips it.
    const matches = answer === null ? null : answer.filter((match) => match.matchStatus !== null);
    // A competition passed in saves this request, and competitionId is then not used. When it is
    // needed, it starts after the matches have arrived, so a failed match request means it is
    // never sent.
    const competition = input.competition ?? (await this.api.request(new CompetitionRequest(input.competitionId)));
    return new ChooseGameOutput(matches, competition);
  }
}
