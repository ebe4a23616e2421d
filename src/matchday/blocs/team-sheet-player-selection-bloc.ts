/*
 * Saves one player's shirt or field position and hands the player back with its selected flag. The
 * input's flags decide in save which request, if any, goes out, and loadData wraps the result for
 * the listener. At most one request is sent per input. The selected flag travels through untouched
 * and plays no part in that choice.
 */
import { UpdatePlayerPositionRequest, UpdatePlayerShirtRequest, type Api } from '../../api';
import { FetchDataEvent, LoadDataBloc } from '../../framework/bloc';
import type { GamePosition, Player } from '../../model';

export interface TeamSheetPlayerSelectionInputInit {
  player: Player;
  isSelected: boolean;
  gamePositions: GamePosition[];
  isShirtUpdate: boolean;
  isPositionUpdate: boolean;
  isBorrowedPlayer: boolean;
  matchId: number;
  isPositionChanged: boolean;
}

/** A changed shirt or position to save; the match id is not compared. */
export class TeamSheetPlayerSelectionInput {
  constructor(readonly init: TeamSheetPlayerSelectionInputInit) {}

  get props(): readonly unknown[] {
    const i = this.init;
    return [i.player, i.isSelected, i.gamePositions, i.isShirtUpdate, i.isPositionUpdate, i.isBorrowedPlayer, i.isPositionChanged];
  }
}

export class TeamSheetPlayerSelectionOutput {
  constructor(
    readonly player: Player,
    readonly isSelected: boolean,
  ) {}

  get props(): readonly unknown[] {
    return [this.player, this.isSelected];
  }
}

export class TeamSheetPlayerSelectionEvent extends FetchDataEvent<TeamSheetPlayerSelectionInput> {
  static override typeName = 'TeamSheetPlayerSelectionEvent';
}

type SelectionApi = Pick<Api, 'request'>;

/** Saves a player's shirt, or a changed on-field position, for one team of the sheet. */
export class TeamSheetPlayerSelectionBloc extends LoadDataBloc<TeamSheetPlayerSelectionInput, TeamSheetPlayerSelectionOutput, SelectionApi> {
  protected async loadData(input: TeamSheetPlayerSelectionInput): Promise<TeamSheetPlayerSelectionOutput> {
    const i = input.init;
    const saved = await this.save(i);
    // Null from save covers both a skipped save and a request that answered null; the input's own
    // player object is then returned.
    return new TeamSheetPlayerSelectionOutput(saved ?? i.player, i.isSelected);
  }

  private async save(i: TeamSheetPlayerSelectionInputInit): Promise<Player | null> {
    // The order of these checks matters: a borrowed player sends nothing, even for a shirt, and a
    // shirt update wins when both update flags are set.
    if (i.isBorrowedPlayer) return null;
    if (i.isShirtUpdate) return this.api.request(new UpdatePlayerShirtRequest({ matchId: i.matchId, player: i.player }));
    if (!i.isPositionUpdate || !i.isPositionChanged || i.player.positionId === null) return null;
    // A position off the field is never saved as the player's position.
    const position = i.gamePositions.find((p) => p.id === i.player.positionId);
    // An id that is not among gamePositions leaves position undefined and counts as off the field,
    // so nothing is sent.
    if (position?.isPlaying !== true) return null;
    return this.api.request(new UpdatePlayerPositionRequest(i.player));
  }
}
