/*
 * Holds the input, output and event of the charge-players request. The match, team and player ids
 * are wrapped in one object, which the bloc unpacks to build its request. The `props` lists feed
 * the log texts.
 */
import { FetchDataEvent } from '../../framework/bloc';
import { propsText } from '../../framework/equality';

export class ConfirmPlayers {
  constructor(
    readonly matchId: number,
    readonly teamId: number,
    readonly playerIds: readonly number[],
  ) {}

  get props(): readonly unknown[] {
    return [this.matchId, this.teamId, this.playerIds];
  }

  toString(): string {
    return `ConfirmPlayers (${propsText(this.props)})`;
  }
}

export class ChargePlayersInput {
  constructor(readonly confirmPlayers: ConfirmPlayers) {}

  get props(): readonly unknown[] {
    return [this.confirmPlayers];
  }

  toString(): string {
    return `ChargePlayersInput (${propsText(this.props)})`;
  }
}

export class ChargePlayersOutput {
  /**
   * False also stands for a request that came back with no answer, since the bloc turns null into
   * false.
   */
  constructor(readonly success: boolean) {}

  get props(): readonly unknown[] {
    return [this.success];
  }
}

export class ChargePlayersFetchEvent extends FetchDataEvent<ChargePlayersInput> {
  static override typeName = 'ChargePlayersFetchEvent';

  override toString(): string {
    return `${ChargePlayersFetchEvent.typeName}: input - ${String(this.input)}`;
  }
}
