import { ChargePlayersRequest, type Api } from '../../api';
import { LoadDataBloc } from '../../framework/bloc';
import { ChargePlayersOutput, type ChargePlayersInput } from './charge-players-records';

/** Asks the registration service to process the match fees of the confirmed players. */
export class ChargePlayersBloc extends LoadDataBloc<ChargePlayersInput, ChargePlayersOutput, Pick<Api, 'request'>> {
  protected async loadData(input: ChargePlayersInput): Promise<ChargePlayersOutput> {
    const { matchId, teamId, playerIds } = input.confirmPlayers;
    const answer = await this.api.request(new ChargePlayersRequest(matchId, teamId, playerIds));
    return new ChargePlayersOutput(answer ?? false);
  }
}
