/*
 * Runs the invitee bloc once per case and compares the resulting names with the expected order.
 * Each case gets its own bloc and a single event, so nothing carries over from one row to the
 * next. Names are compared instead of entries, which keeps the table short.
 */
import { firstValueFrom } from 'rxjs';
import { filter } from 'rxjs/operators';
import { describe, expect, it } from 'vitest';
import { Team, User } from '../../model';
import { AddInviteesBloc, AddInviteesEvent, AddInviteesInput, type AddInviteesInit } from './add-invitees-bloc';

/**
 * The default name follows the id, so `user(2)` shows up as `U2`. A case passes its own name to
 * tell two values of one id apart, as 'Old' and 'New' do.
 */
const user = (id: number | null, firstName = `U${id}`) => new User({ id, firstName });
const team = (id: number | null) => new Team({ id, name: `T${id}` });

async function run(init: AddInviteesInit) {
  const bloc = new AddInviteesBloc(null);
  // The subscription starts before the event is added, so no state that follows the event can be
  // missed.
  const done = firstValueFrom(bloc.stream.pipe(filter((s) => !s.isLoading)));
  bloc.add(new AddInviteesEvent(new AddInviteesInput(init)));
  // A load that fails has no output, so the next line throws and the case fails.
  const output = (await done).output!;
  return { teams: output.teams.map((t) => t.name), users: output.users.map((u) => u.firstName) };
}

describe('the invitee list', () => {
  it.each<[string, AddInviteesInit, { teams: string[]; users: (string | null)[] }]>([
    ['new users come first, one picked again moves to the front', { newUsers: [user(1), user(2)], currentTeams: [team(7)], currentUsers: [user(2), user(3)] }, { teams: ['T7'], users: ['U1', 'U2', 'U3'] }],
    ['picked teams lead the teams', { newTeams: [team(8)], currentTeams: [team(7), team(8)], currentUsers: [user(3)] }, { teams: ['T8', 'T7'], users: ['U3'] }],
    ['users win over teams picked in the same answer', { newUsers: [user(1)], newTeams: [team(8)], currentTeams: [], currentUsers: [] }, { teams: [], users: ['U1'] }],
    ['entries without an id are dropped', { newUsers: [user(null)], currentTeams: [team(null), team(7)], currentUsers: [user(null)] }, { teams: ['T7'], users: [] }],
    ['a user picked twice keeps its first place and its last value', { newUsers: [user(1, 'Old'), user(2), user(1, 'New')], currentTeams: [], currentUsers: [] }, { teams: [], users: ['New', 'U2'] }],
    ['the pressed user goes', { itemToRemove: user(2), currentTeams: [team(2)], currentUsers: [user(1), user(2)] }, { teams: ['T2'], users: ['U1'] }],
    ['the pressed team goes, a user of the same id stays', { itemToRemove: team(2), currentTeams: [team(2)], currentUsers: [user(2)] }, { teams: [], users: ['U2'] }],
  ])('%s', async (_name, init, expected) => {
    expect(await run(init)).toEqual(expected);
  });
});
