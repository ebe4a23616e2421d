import { FetchDataEvent } from '../../framework/bloc';
import type { AppLocalizations } from '../../framework/texts';
import type { GameMatch, GameStat, MatchTeamOfficial, Player } from '../../model';
import type { ScoringAppBloc } from './scoring-app-bloc';

/** The route the statistic player page was opened from. */
export const ADD_NEW_EVENT_ROUTE = 'AddNewEvent';

/** Whose people the statistic player page lists, and for which statistic. */
export class GameStatsPlayerSelectionInput {
  constructor(
    readonly appBloc: ScoringAppBloc,
    readonly gameMatch: GameMatch,
    readonly teamId: number,
    readonly parentRouteName: string,
    readonly gameStat: GameStat,
  ) {}

  get props(): readonly unknown[] {
    return [this.appBloc, this.gameMatch, this.teamId, this.parentRouteName, this.gameStat];
  }

  toString(): string {
    return (
      `GameStatsPlayerSelectionInput: gameMatch - ${this.gameMatch.id}, teamId - ${this.teamId}, ` +
      `parentRouteName - ${this.parentRouteName}, gameStat - ${String(this.gameStat)}`
    );
  }
}

/** The people the scorer may pick: players, then officials. */
export class GameStatsPlayerSelectionOutput {
  constructor(
    readonly playerList: Player[] = [],
    readonly matchTeamOfficialList: MatchTeamOfficial[] = [],
  ) {}

  get props(): readonly unknown[] {
    return [this.playerList, this.matchTeamOfficialList];
  }

  toString(): string {
    return `GameStatsPlayerSelectionOutput: playerList - ${String(this.playerList)}, matchTeamOfficialList - ${String(this.matchTeamOfficialList)}`;
  }
}

export class GameStatsPlayerSelectionFetchEvent extends FetchDataEvent<GameStatsPlayerSelectionInput> {
  static override typeName = 'GameStatsPlayerSelectionFetchEvent';
}

/** The page's title: officials may be picked for a foul or card. */
export function gameStatsPlayerSelectionTitle(texts: AppLocalizations, isFoul: boolean): string {
  return isFoul ? texts.gamestats_title_selectplayerofficial : texts.gamestats_title_selectplayer;
}

/** The people the page lists: the players, then the officials. */
export function selectablePeople(output: GameStatsPlayerSelectionOutput): (Player | MatchTeamOfficial)[] {
  return [...output.playerList, ...output.matchTeamOfficialList];
}
