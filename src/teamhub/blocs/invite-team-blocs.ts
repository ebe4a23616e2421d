import { InviteTeamRequest, PlayersRequest, UpdatePlayerRequest, type Api } from '../../api';
import { LoadDataBloc } from '../../framework/bloc';
import { AppCrashReporter, recordNonFatal } from '../../framework/crash';
import { Player, type Team } from '../../model';
import { invitablePlayersOf } from '../rules/invite-rules';

type RequestApi = Pick<Api, 'request'>;

export class InviteTeamSendMail {
  constructor(
    readonly playerIds: ReadonlySet<number>,
    readonly isInviteToParents: boolean,
  ) {}

  get props(): readonly unknown[] {
    return [this.playerIds, this.isInviteToParents];
  }
}

/** Either the players of a team to fetch, or the invitations to send. */
export class InviteTeamInput {
  constructor(
    readonly fetchPlayers: Team | null,
    readonly sendMail: InviteTeamSendMail | null = null,
  ) {}

  get props(): readonly unknown[] {
    return [this.fetchPlayers, this.sendMail];
  }
}

export class InviteTeamOutput {
  constructor(
    readonly players: readonly Player[] | null,
    readonly age: number | null,
    readonly invited: boolean,
  ) {}

  get props(): readonly unknown[] {
    return [this.players, this.age, this.invited];
  }
}

/** The team's named players with the age of the first born, or the invitations sent. */
export class InviteTeamBloc extends LoadDataBloc<InviteTeamInput, InviteTeamOutput, RequestApi> {
  protected async loadData(input: InviteTeamInput): Promise<InviteTeamOutput> {
    if (input.sendMail !== null) {
      const answer = await this.api.request(new InviteTeamRequest([...input.sendMail.playerIds], input.sendMail.isInviteToParents));
      return new InviteTeamOutput(null, null, Array.isArray(answer) && answer.length > 0);
    }
    const team = input.fetchPlayers;
    const answer = await this.api.request(
      new PlayersRequest({ teamId: team?.id ?? null, competitionId: team?.competitionId ?? null, competitionOrganisationId: team?.competitionOrganisationId ?? null }),
    );
    const players = invitablePlayersOf(answer ?? []);
    const firstBorn = players.find((player) => player.dateOfBirth !== null);
    return new InviteTeamOutput(players, firstBorn?.retrieveAge() ?? null, false);
  }
}

export class PlayerSelectionInput {
  constructor(
    readonly selectedPlayerIds: ReadonlySet<number>,
    readonly index: number,
    readonly player: Player,
    readonly isSelected: boolean,
  ) {}
}

export class PlayerSelectionOutput {
  constructor(readonly selectedPlayerIds: ReadonlySet<number>) {}

  get props(): readonly unknown[] {
    return [this.selectedPlayerIds];
  }
}

/**
 * A new set of selected players with one player added or taken out. A tap that comes before the
 * previous one's set was published builds on that set, so quick taps add up.
 */
export class PlayerSelectionBloc extends LoadDataBloc<PlayerSelectionInput, PlayerSelectionOutput, RequestApi> {
  private latest: ReadonlySet<number> | null = null;

  protected async loadData(input: PlayerSelectionInput): Promise<PlayerSelectionOutput> {
    const ids = new Set(this.latest ?? input.selectedPlayerIds);
    const id = input.player.id;
    if (id !== null) {
      if (input.isSelected) ids.add(id);
      else ids.delete(id);
    }
    this.latest = ids;
    return new PlayerSelectionOutput(ids);
  }
}

export class PlayerUpdateInput {
  constructor(
    readonly index: number,
    /** The row's player as it was before the edit. */
    readonly player: Player,
    readonly email: string,
  ) {}
}

export class PlayerUpdateOutput {
  constructor(
    readonly isUpdated: boolean,
    readonly index: number,
    readonly player: Player | null,
  ) {}
}

/** Saves a player's new e-mail address; a refusal or failure puts the old one back on the copy. */
export class PlayerUpdateBloc extends LoadDataBloc<PlayerUpdateInput, PlayerUpdateOutput, RequestApi> {
  protected async loadData(input: PlayerUpdateInput): Promise<PlayerUpdateOutput> {
    if (input.email === '') return new PlayerUpdateOutput(false, input.index, null);
    const copy = input.player;
    const old = copy.email;
    copy.email = input.email;
    let saved: Player;
    try {
      saved = await this.api.request(new UpdatePlayerRequest(copy));
    } catch (error) {
      await recordNonFatal(AppCrashReporter.current, error, 'PlayerUpdateBloc update player Error');
      copy.email = old;
      throw error;
    }
    if (saved instanceof Player && (saved.email ?? '') !== '') return new PlayerUpdateOutput(true, input.index, saved);
    copy.email = old;
    return new PlayerUpdateOutput(false, input.index, copy);
  }
}
