/*
 * Loads incident types, a team's players with the sport's positions, and the set of chosen
 * players. An event carries an input to its bloc, whose loadData turns it into an output. The
 * first two read through the API and report failures, while the player selection works without it.
 * The blocs share no state with each other; the selection gets its current ids along with each
 * input.
 */
import { ApiUtils, IncidentTypesRequest, PlayersRequest, BorrowedPlayersRequest, GamePositionsRequest, type Api } from '../../api';
import { FetchDataEvent, LoadDataBloc } from '../../framework/bloc';
import { AppCrashReporter } from '../../framework/crash';
import { Logger } from '../../framework/logging';
import type { GameMatch, GamePosition, IncidentTypeModel, Player, ScheduledEntityType, Team } from '../../model';
import { changedPlayerSet, offeredIncidentTypes, positionsById } from '../rules/incident-rules';

/** What the incident reads use of the `Api`. */
export type IncidentReadApi = Pick<Api, 'request' | 'sportRefId'>;

/** Text form of the incident blocs' events: the type name, ": input - " and the input. */
class IncidentInputEvent<I> extends FetchDataEvent<I> {
  override toString(): string {
    // The name is read from the constructor, so a subclass prints its own static typeName, as in
    // "IncidentFetchEvent: input - IncidentPlayerInput(team: 201, match: 701)".
    return `${(this.constructor as typeof FetchDataEvent).typeName}: input - ${String(this.input)}`;
  }
}

// ---- incident types ----

export class IncidentTypeInput {
  constructor(readonly scheduledEntityType: ScheduledEntityType | null) {}
  get props(): readonly unknown[] {
    return [this.scheduledEntityType];
  }
  toString(): string {
    return `IncidentTypeInput(scheduledEntityType: ${this.scheduledEntityType})`;
  }
}

export class IncidentTypeOutput {
  constructor(readonly incidentTypes: readonly IncidentTypeModel[]) {}
  get props(): readonly unknown[] {
    return [this.incidentTypes];
  }
}

export class IncidentTypesFetchEvent extends IncidentInputEvent<IncidentTypeInput> {
  static override typeName = 'IncidentTypesFetchEvent';
}

/** The incident types of the edition's sport, in the server's order. */
export class IncidentTypeBloc extends LoadDataBloc<IncidentTypeInput, IncidentTypeOutput, IncidentReadApi> {
  protected async loadData(input: IncidentTypeInput): Promise<IncidentTypeOutput> {
    try {
      const types = offeredIncidentTypes((await this.api.request(new IncidentTypesRequest(this.api.sportRefId))) ?? [], input.scheduledEntityType);
      // An empty answer keeps the list shown.
      const shown = this.state.output;
      // Empty is judged after offeredIncidentTypes, and the state is read after the request, so
      // the output kept is the one held when the answer arrives. With nothing loaded yet, an empty
      // list is returned.
      return types.length === 0 && shown !== null ? shown : new IncidentTypeOutput(types);
    } catch (error) {
      // No offline exception here: a failure is reported and fails the load, unlike the reads of
      // IncidentPlayerBloc.
      await AppCrashReporter.recordError(error, 'Incident type bloc Error');
      throw error;
    }
  }
}

// ---- players of a team ----

export class IncidentPlayerInput {
  constructor(
    readonly team: Team,
    readonly match: GameMatch,
  ) {}
  get props(): readonly unknown[] {
    // Only the ids stand for the input, so another object of the same team and match gives equal
    // props, even if its other fields differ.
    return [this.team.id, this.match.id];
  }
  toString(): string {
    return `IncidentPlayerInput(team: ${this.team.id}, match: ${this.match.id})`;
  }
}

export class IncidentPlayerOutput {
  constructor(
    readonly positions: ReadonlyMap<number, GamePosition>,
    readonly players: readonly Player[],
  ) {}
  get props(): readonly unknown[] {
    return [this.positions, this.players];
  }
}

export class IncidentFetchEvent extends IncidentInputEvent<IncidentPlayerInput> {
  static override typeName = 'IncidentFetchEvent';
}

const log = Logger.get('IncidentPlayerBloc');

/** The team's players, then its borrowed players, and the sport's positions, read together. */
export class IncidentPlayerBloc extends LoadDataBloc<IncidentPlayerInput, IncidentPlayerOutput, IncidentReadApi> {
  protected async loadData({ team, match }: IncidentPlayerInput): Promise<IncidentPlayerOutput> {
    // One resolved promise can stand in for both skipped reads, as its array is only spread, never
    // changed.
    const none = Promise.resolve([] as Player[]);
    // Each read passes through part on its own, so being offline empties just that list; any other
    // failure rejects them all. Without a team id both player reads are skipped, without a match
    // id only the borrowed one.
    const [players, borrowed, positions] = await Promise.all([
      team.id === null
        ? none
        : this.part('Incident bloc players Error', [], () =>
            this.api.request(new PlayersRequest({ teamId: team.id, competitionId: match.competitionId, name: '' })),
          ),
      team.id === null || match.id === null
        ? none
        : this.part('Incident bloc borrowed players Error', [], () =>
            this.api.request(new BorrowedPlayersRequest(match.competitionId, match.isLineupSelectionEnabled, match.id!, team.id)),
          ),
      this.part('Incident bloc positions Error', [] as GamePosition[], async () => (await this.api.request(new GamePositionsRequest(this.api.sportRefId))) ?? []),
    ]);
    return new IncidentPlayerOutput(positionsById(positions), [...players, ...borrowed]);
  }

  /** One read: offline it gives `empty`; any other failure fails the load. */
  private async part<T>(reason: string, empty: T, read: () => Promise<T>): Promise<T> {
    try {
      // The await must stay inside the try: returning the bare promise would let a rejection pass
      // the catch.
      return await read();
    } catch (error) {
      await AppCrashReporter.recordError(error, reason);
      if (!ApiUtils.isOfflineError(error)) {
        await AppCrashReporter.recordError(error, 'Incident bloc positions Error');
        throw error;
      }
      log.shout(`Error - ${String(error)}`);
      return empty;
    }
  }
}

// ---- the chosen players ----

export class AddNewIncidentPlayer {
  /**
   * Holds the current ids together with one requested change, because SelectIncidentPlayerBloc
   * takes the set from the input and not from its own state.
   */
  constructor(
    readonly selectedPlayerIds: ReadonlySet<number>,
    /** -1 for no change. */
    readonly playerId: number | null,
    readonly isAdd: boolean,
  ) {}
  get props(): readonly unknown[] {
    return [this.selectedPlayerIds, this.playerId, this.isAdd];
  }
  toString(): string {
    return `AddNewIncidentPlayer(selectedPlayerIds: [${[...this.selectedPlayerIds].join(', ')}], playerId: ${this.playerId}, isAdd: ${this.isAdd})`;
  }
}

export class SelectedIncidentPlayerInput {
  constructor(readonly player: AddNewIncidentPlayer) {}
  get props(): readonly unknown[] {
    return [this.player];
  }
  toString(): string {
    return `SelectedIncidentPlayerInput(${this.player.toString()})`;
  }
}

export class SelectedIncidentPlayerOutput {
  constructor(readonly selectedPlayerIds: ReadonlySet<number>) {}
  get props(): readonly unknown[] {
    // Spread into an array, so the ids show in the order they were put into the set.
    return [[...this.selectedPlayerIds]];
  }
}

export class IncidentSelectedPlayerFetchEvent extends IncidentInputEvent<SelectedIncidentPlayerInput> {
  static override typeName = 'IncidentSelectedPlayerFetchEvent';
}

/** The set of chosen player ids, in choosing order. */
export class SelectIncidentPlayerBloc extends LoadDataBloc<SelectedIncidentPlayerInput, SelectedIncidentPlayerOutput, null> {
  constructor() {
    // The selection is worked out from the input alone, so there is no API to pass.
    super(null);
  }

  protected async loadData({ player }: SelectedIncidentPlayerInput): Promise<SelectedIncidentPlayerOutput> {
    return new SelectedIncidentPlayerOutput(changedPlayerSet(player.selectedPlayerIds, player.playerId, player.isAdd));
  }
}
