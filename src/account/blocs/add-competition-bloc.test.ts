/*
 * Tests adding a competition to the signed-in user's account: the search behind the suggestions,
 * the check of the chosen competition and the request that adds the member role. A small session
 * object with a fake api takes the app's place; the api answers as the test tells it and records
 * its requests in `asked` when given that list. So the tests see what a bloc returns as well as
 * what it sends.
 */
import { firstValueFrom } from 'rxjs';
import { describe, expect, it } from 'vitest';
import { AddUserRoleEntityRequest, CompetitionsRequest, type SecurityWrapper } from '../../api';
import type { ValidatedFormState } from '../../framework/bloc';
import { Competition, UserData, UserRoleEntity } from '../../model';
import { COMPETITION_TYPE, ROLE_IDS, accountSecurity, fakeApi, profile, roleEntity, settle } from '../testing/account-test-kit';
import {
  AddCompetitionBloc,
  AddCompetitionBlocInput,
  AddCompetitionData,
  AddCompetitionValidateBloc,
  AddCompetitionValidateEvent,
  FetchSecurityWrapperData,
  competitionSearchName,
  type AddCompetitionApp,
} from './add-competition-bloc';

const MORGAN = 1002;
const lakeside = new Competition({ id: 962, name: 'Lakeside Twilight Cup', longName: 'Lakeside Twilight Cup 2026' });

function app(options: { entities?: UserRoleEntity[]; offline?: boolean; answer?: (r: object) => unknown; asked?: object[] } = {}): AddCompetitionApp {
  const security = accountSecurity();
  return {
    api: fakeApi(options.answer ?? (() => null), options.asked),
    userData: new UserData({ userResponse: profile(MORGAN, 'Morgan', 'Manager'), userRoleEntities: options.entities ?? [] }),
    isOffline: options.offline ?? false,
    // Resolved from memory and not through the api, so getting the reference data adds nothing to
    // `asked`.
    getSecurity: async () => security,
  };
}

async function validity(session: AddCompetitionApp, competition: Competition, security: SecurityWrapper | null): Promise<boolean | null> {
  const bloc = new AddCompetitionValidateBloc();
  // Subscribes before the event is added, so that the state it causes cannot be missed.
  const next = firstValueFrom(bloc.stream);
  bloc.add(new AddCompetitionValidateEvent(new AddCompetitionBlocInput({ addCompetitionData: new AddCompetitionData(session, competition), securityWrapper: security })));
  return ((await next) as ValidatedFormState<AddCompetitionBlocInput>).output;
}

describe('Add Competition', () => {
  // Only a hyphen with a space on both sides cuts the text, and the first one decides: "A-B - C"
  // is cut at index 3, which keeps the hyphen in "A-B".
  it.each([
    ['Lakeside', 'Lakeside'],
    ['Lakeside Twilight Cup 2026 - Riverside FA - Park', 'Lakeside Twilight Cup 2026'],
    ['A-B - C', 'A-B'],
  ])('searches "%s" by "%s"', (typed, name) => {
    expect(competitionSearchName(typed)).toBe(name);
  });

  it('suggests competitions by name, never ended ones, and nothing offline or for an empty text', async () => {
    const asked: object[] = [];
    // Answered in reverse order of name, so that the sorting shows in the result.
    const found = [new Competition({ id: 2, name: 'Zeta' }), new Competition({ id: 1, name: 'Alpha' })];
    const session = app({ asked, answer: () => found });
    const bloc = new AddCompetitionBloc(session.api);
    const result = await bloc.suggestions(session, 'Cup - Riverside');
    expect(result.competitions.map((c) => c.name)).toEqual(['Alpha', 'Zeta']);
    expect(result.noMatches).toBe(false);
    const request = asked[0] as CompetitionsRequest;
    // Ended competitions are kept out by the request and not by the bloc, so the request itself is
    // checked.
    expect([request.name, request.filteredOutCompStatuses]).toEqual(['Cup', ['Ended']]);
    // `noMatches` is null when there was nothing to search for, but true offline, the same as for
    // a search that found nothing.
    expect(await bloc.suggestions(session, '')).toEqual({ competitions: [], noMatches: null });
    expect(await bloc.suggestions(app({ offline: true }), 'Cup')).toEqual({ competitions: [], noMatches: true });
    const empty = app({ answer: () => null });
    expect((await new AddCompetitionBloc(empty.api).suggestions(empty, 'Nothing')).noMatches).toBe(true);
    // The empty text and the offline call went through the first bloc, whose api records, so a
    // count of one proves that neither was sent.
    expect(asked).toHaveLength(1);
  });

  it('takes a competition the user is not a member of, and only once the reference data is there', async () => {
    const security = accountSecurity();
    // A role blocks a competition only if user, role, competition and entity type all match, so a
    // membership of 961 leaves 962 open.
    const member = roleEntity('member', COMPETITION_TYPE, 961, { userId: MORGAN });
    expect(await validity(app({ entities: [member] }), lakeside, security)).toBe(true);
    expect(await validity(app({ entities: [member] }), new Competition({ id: 961, name: 'Harbour Members Cup' }), security)).toBe(false);
    // This user has no roles at all, so the refusal comes from the missing reference data alone.
    expect(await validity(app(), lakeside, null)).toBe(false);
  });

  it('adds the member role on the competition for the signed-in user', async () => {
    const asked: object[] = [];
    const created = new UserRoleEntity({ id: 1, roleId: ROLE_IDS.member, entityId: 962, entityTypeId: COMPETITION_TYPE, userId: MORGAN });
    const session = app({ asked, answer: () => created });
    const bloc = new AddCompetitionBloc(session.api);
    // Without a competition the load stops after getting the reference data, before any request.
    const first = await settle(bloc, new AddCompetitionBlocInput({ fetchSecurityWrapperData: new FetchSecurityWrapperData(session) }));
    expect([first.output?.userRoleEntity, first.output?.securityWrapper !== null, asked.length]).toEqual([null, true, 0]);
    // The input carries no wrapper; the bloc uses the one it kept from the first load.
    const added = await settle(bloc, new AddCompetitionBlocInput({ addCompetitionData: new AddCompetitionData(session, lakeside) }));
    expect(added.output?.userRoleEntity).toBe(created);
    const body = JSON.parse((asked[0] as AddUserRoleEntityRequest).body) as Record<string, unknown>;
    // The role and type ids come from the reference data, the entity id from the chosen
    // competition and the user id from the session. The unset id and status must be sent as null,
    // not left out.
    expect(body).toMatchObject({ roleId: ROLE_IDS.member, entityId: 962, entityTypeId: COMPETITION_TYPE, userId: MORGAN, id: null, statusRefId: null });
  });
});
