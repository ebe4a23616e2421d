/*
 * Runs the incident player and type blocs against a stubbed API session and checks what they load.
 * loadPlayers is the shared path of the player tests: it adds one fetch event, waits for the
 * finished state and closes the bloc.
 */
import { filter, firstValueFrom } from 'rxjs';
import { describe, expect, it } from 'vitest';
import { stubApiSessionPerTest } from '../../api/testing';
import { GameMatch, Team } from '../../model';
import { IncidentFetchEvent, IncidentPlayerBloc, IncidentPlayerInput, IncidentTypeBloc, IncidentTypeInput, IncidentTypesFetchEvent } from './incident-blocs';

const session = stubApiSessionPerTest({ token: 'demo-token-manager', userId: 1002 });

const MATCH = new GameMatch({ id: 701, competitionId: 10, team1Id: 201, team2Id: 202, startTime: new Date() });

async function loadPlayers() {
  const bloc = new IncidentPlayerBloc(session.t.api);
  // Subscribed before the event is added, so the finished state cannot be missed; loading states
  // are skipped.
  const done = firstValueFrom(bloc.stream.pipe(filter((s) => !s.isLoading)));
  bloc.add(new IncidentFetchEvent(new IncidentPlayerInput(new Team({ id: 201 }), MATCH)));
  const state = await done;
  await bloc.close();
  return state;
}

describe('IncidentPlayerBloc', () => {
  it("lists the team's players, then those it borrowed, with the positions by id", async () => {
    const { output } = await loadPlayers();
    const ids = output!.players.map((p) => p.id);
    expect(ids.slice(0, 3)).toEqual([3001, 3002, 3003]);
    expect(ids.at(-1)).toBe(3016);
    expect(output!.positions.size).toBeGreaterThan(0);
    expect(session.stub.log.forPath('/livescores/players')[0]!.query).toMatchObject({ teamId: '201', competitionId: '10' });
  });

  it('keeps the borrowed players when the players read fails offline, and fails on any other error', async () => {
    // The drop hits one request on the players path only, so that part becomes an empty list and
    // the borrowed player 3016 remains.
    session.stub.faults.set('/livescores/players', { kind: 'drop', times: 1 });
    const offline = await loadPlayers();
    expect(offline.error).toBeNull();
    expect(offline.output!.players.map((p) => p.id)).toEqual([3016]);

    // A 500 is an answer, not a missing connection, so the load ends in an error instead of a
    // partial list.
    session.stub.faults.set('/livescores/players', { kind: 'status', status: 500, body: { message: 'Down' }, times: 1 });
    const failed = await loadPlayers();
    expect(failed.error).not.toBeNull();
  });
});

describe('IncidentTypeBloc', () => {
  it.each([
    ['Umpiring', ['Injury', 'Misconduct', 'Crowd Behaviour', 'Send-off Report']],
    ['Managing', ['Injury', 'Misconduct', 'Crowd Behaviour']],
  ] as const)('from a %s schedule lists %j', async (scheduleType, names) => {
    const bloc = new IncidentTypeBloc(session.t.api);
    const done = firstValueFrom(bloc.stream.pipe(filter((s) => !s.isLoading)));
    bloc.add(new IncidentTypesFetchEvent(new IncidentTypeInput(scheduleType)));
    // Only the umpiring schedule ends with the send-off report; order matters in this comparison.
    expect((await done).output?.incidentTypes.map((type) => type.name)).toEqual(names);
    await bloc.close();
  });
});
