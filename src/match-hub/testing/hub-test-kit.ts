/*
 * Supplies match-hub tests with ready-made reference data, a match, a fake request gateway, an app
 * object and a way to wait for a bloc's result. A test usually builds the gateway from an answer
 * function, passes its `api` to the app object and then runs a bloc against it. The team ids are
 * shared constants, so expectations can refer to the same teams as the match.
 */
import { firstValueFrom } from 'rxjs';
import { filter } from 'rxjs/operators';
import { SecurityWrapper } from '../../api';
import { fakeRequestApi } from '../../api/testing';
import { FetchDataEvent, type LoadDataBloc } from '../../framework/bloc';
import { Competition, EntityType, GameMatch, Role, Team, type UserRoleEntity } from '../../model';
import type { MatchHubApp } from '../blocs/match-hub-app';

export const TEAM1 = 201;
export const TEAM2 = 202;

/** The reference data the hub's rules look up by name. */
export function hubSecurity(): SecurityWrapper {
  const roles = [
    [2, 'admin'], [3, 'manager'], [4, 'scorer'], [8, 'player'], [11, 'umpire'], [13, 'coach'], [15, 'umpire_reserve'], [16, 'umpire_coach'],
  ].map(([id, name]) => new Role({ id: id as number, name: name as Role['name'] }));
  return new SecurityWrapper({ roles, entityTypes: [new EntityType({ id: 3, name: 'TEAM' })] });
}

export function hubMatch(init: Omit<Partial<ConstructorParameters<typeof GameMatch>[0]>, 'competition'> & { competition?: Partial<ConstructorParameters<typeof Competition>[0]> } = {}): GameMatch {
  // `competition` is taken out so that its fields are merged over the default competition; left in
  // `rest`, the partial object would replace the whole Competition.
  const { competition, ...rest } = init;
  // `rest` is spread last and wins over the defaults. Overriding `team1Id` alone leaves `team1`
  // with its default id, so change both together.
  return new GameMatch({
    id: 860,
    competitionId: 10,
    team1Id: TEAM1,
    team2Id: TEAM2,
    team1: new Team({ id: TEAM1, name: 'Northside Hawks', competitionId: 10, competitionOrganisationId: 31 }),
    team2: new Team({ id: TEAM2, name: 'Southbank Rovers', competitionId: 10, competitionOrganisationId: 32 }),
    startTime: new Date('2026-06-01T10:00:00Z'),
    competition: new Competition({ id: 10, name: 'Winter', longName: 'Winter', ...competition }),
    ...rest,
  });
}

/** A request gateway answering by request class; every request asked is kept. */
export function fakeApi(answer: (request: object) => unknown) {
  return fakeRequestApi(answer) as { asked: object[]; api: MatchHubApp['api'] };
}

export function hubApp(api: MatchHubApp['api'], entities: { scorer?: UserRoleEntity[]; coach?: UserRoleEntity[]; admin?: UserRoleEntity[] } = {}): MatchHubApp {
  // Created once per app, so each `getSecurity` call resolves to the same wrapper.
  const security = hubSecurity();
  return {
    api,
    isOffline: false,
    userData: null,
    getSecurity: async () => security,
    hasFunctionPermission: () => false,
    getUserFunctionEntities: () => entities.scorer ?? [],
    // Any role other than `coach` gets the admin list.
    getUserRoleEntities: (role) => (role === 'coach' ? (entities.coach ?? []) : (entities.admin ?? [])),
  };
}

/** Adds the event and resolves with the first settled state. */
export async function settle<I, O>(bloc: LoadDataBloc<I, O, unknown>, input: I) {
  // firstValueFrom subscribes at once, so listening starts before the event is added and the
  // load's states cannot pass unseen.
  const done = firstValueFrom(bloc.stream.pipe(filter((s) => !s.isLoading)));
  bloc.add(new FetchDataEvent(input));
  return done;
}
