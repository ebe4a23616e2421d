/*
 * Loads divisions through the bloc with a team list, with none and with an empty one, then checks
 * the output and the query the stub server logged for the read.
 */
import { describe, expect, it } from 'vitest';
import { FetchDataEvent } from '../../framework/bloc';
import { SEEDED, homeAppsPerTest } from '../../home/testing';
import { DivisionsBloc, DivisionsInput } from './divisions-bloc';

const DIVISIONS = '/livescores/division';
const apps = homeAppsPerTest();

describe('the divisions bloc against the stub backend', () => {
  it.each([
    ['the divisions of the given teams', [201], { teamIds: '[201]', filteredOutCompStatuses: '[3]' }],
    ['without teams, only the status filter', null, { filteredOutCompStatuses: '[3]' }],
    ['an empty team list like none', [], { filteredOutCompStatuses: '[3]' }],
  ])('reads %s', async (_name, teamIds, query) => {
    const o = await apps.open(SEEDED.manager);
    const bloc = new DivisionsBloc(o.app.api);
    bloc.add(new FetchDataEvent(new DivisionsInput(teamIds)));
    await bloc.settled();
    expect(bloc.state.error).toBeNull();
    expect(bloc.state.output?.divisions.length).toBeGreaterThan(0);
    const sent = apps.stub.log.forPath(DIVISIONS)[0]?.query ?? {};
    // Only the expected keys are compared, but teamIds is kept in any case, so a team filter sent
    // for null or an empty list fails the test.
    expect(Object.fromEntries(Object.entries(sent).filter(([key]) => key in query || key === 'teamIds'))).toEqual(query);
  });
});
