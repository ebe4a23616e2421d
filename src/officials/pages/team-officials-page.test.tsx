/*
 * Exercises the team officials page against a real stub server through the test api, from the
 * first read to the state of the fields and the confirm button. Every test starts its own server
 * and session, then calls open, which reads the match, adjusts it if asked and renders the page.
 * Faults and records must be placed in the stub before open, because the page reads as soon as it
 * mounts.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { startStubServer, type StubServer } from '../../../stub-backend/src/server';
import { MatchRequest, SecurityWrapper } from '../../api';
import { createTestApi, installTestPackageConfig, type TestApi } from '../../api/testing';
import { DataWrapper } from '../../framework/session';
import { renderWithOverlays } from '../../framework/ui/testing/ui-test-harness';
import { MatchTeamOfficial, UserRoleEntity, type GameMatch, type ScheduledEntityType } from '../../model';
import { TeamOfficialsPage, type TeamOfficialsPageApp } from './team-officials-page';

let stub: StubServer;
let t: TestApi;
let poppedTo: string[];

// Order matters: the server must be up before its url can go into the package config and the api.
// The session is reset first, so nothing from an earlier test remains when the hub manager's data
// is set.
beforeEach(async () => {
  stub = await startStubServer();
  DataWrapper.reset();
  DataWrapper.instance.setData('demo-token-hub-manager', 1140);
  installTestPackageConfig(stub.url);
  t = createTestApi(stub.url);
  poppedTo = [];
});
// The api is disposed before the server closes, so the client is gone when its endpoint
// disappears.
afterEach(async () => {
  t.api.dispose();
  await stub.close();
});

const app = (): TeamOfficialsPageApp => ({
  api: t.api,
  connectivity: t.platform.connectivity,
  pageTracker: { trackPage: () => undefined },
  // A wrapper without role functions is enough here, as none of these tests opens the user search.
  getSecurity: async () => new SecurityWrapper(),
});

/** Match 9540 of the hub manager's team 340, before the selection cut-off. */
async function open(init: { kind?: ScheduledEntityType; viewOnly?: boolean; match?: (m: GameMatch) => void } = {}) {
  // The match is changed before rendering, since the page works out the managed teams and the
  // first tab once at set-up.
  const match = (await t.api.request(new MatchRequest(9540, 3))) as GameMatch;
  init.match?.(match);
  renderWithOverlays(
    <TeamOfficialsPage
      appBloc={app()}
      navigator={{ pushNamed: async () => null, popUntil: (name) => void poppedTo.push(name) }}
      gameMatch={match}
      parentRouteName="GameDetails"
      scheduledGameEntityType={init.kind ?? 'Managing'}
      attendanceEntities={[new UserRoleEntity({ entityId: 340 })]}
      matchRosters={[]}
      viewOnly={init.viewOnly ?? false}
      signedInUserName="Hayden Hubmanager"
    />,
  );
  return match;
}

/**
 * The page builds a view for both teams, so the same button or region can occur more than once;
 * index 0 takes the first in document order.
 */
const confirm = () => screen.getAllByRole('button', { name: 'Confirm Team Officials' })[0]!;
const name = (role: string) => within(screen.getAllByRole('region', { name: role })[0]!).getByRole('textbox', { name: 'Name' });

describe('the team officials page', () => {
  it('offers "Confirm Team Officials" only with a name and a "Verified By"', async () => {
    await open();
    await screen.findAllByRole('region', { name: 'Team Doctor' });
    expect(confirm()).toHaveProperty('disabled', true);
    // The name alone enables the button because "Verified By" already holds the signed-in user's
    // name.
    fireEvent.change(name('Coach'), { target: { value: 'Cory Coach' } });
    await waitFor(() => expect(confirm()).toHaveProperty('disabled', false));
    // Clearing the verifier while the coach's name stays shows that both values are required at
    // the same time.
    fireEvent.change(screen.getAllByRole('textbox', { name: 'Verified By' })[0]!, { target: { value: '' } });
    await waitFor(() => expect(confirm()).toHaveProperty('disabled', true));
  });

  it('shows the read\'s failure with "Try again", and the lists once a read succeeds', async () => {
    // The fault is set before opening, so the first read fails. The error card then stands in
    // place of the tabs, which is why no Coach region may be found.
    stub.faults.set('/livescores/matchTeamOfficial', { kind: 'status', status: 500 });
    await open();
    await screen.findByRole('button', { name: 'Try again' });
    expect(screen.queryAllByRole('region', { name: 'Coach' })).toEqual([]);
    // The fault has to go before the click, or the retry would fail in the same way.
    stub.faults.clear();
    fireEvent.click(screen.getByRole('button', { name: 'Try again' }));
    expect((await screen.findAllByRole('region', { name: 'Coach' })).length).toBeGreaterThan(0);
  });

  it('view-only: the recorded names and verifier, nothing to change', async () => {
    // The verifier differs from the signed-in user on purpose: seeing the recorded one proves that
    // view-only mode takes it from the stored officials and not from the starting value.
    stub.store.insert('matchTeamOfficials', new MatchTeamOfficial({ matchId: 9540, teamId: 340, teamOfficialRoleId: 1, userName: 'Cory Coach', verifiedBy: 'Val Verifier' }).toJson());
    await open({ viewOnly: true });
    await waitFor(() => expect(name('Coach')).toHaveProperty('value', 'Cory Coach'));
    expect(name('Coach')).toHaveProperty('readOnly', true);
    expect(screen.getAllByRole('textbox', { name: 'Verified By' })[0]).toHaveProperty('value', 'Val Verifier');
    expect(confirm()).toHaveProperty('disabled', true);
  });

  it('after the cut-off a manager sees his list without changing it', async () => {
    // 60,000 ms puts the start one minute into the past, which is beyond the cut-off for a
    // manager.
    const past = (m: GameMatch) => void (m.startTime = new Date(Date.now() - 60_000));
    await open({ match: past });
    await screen.findAllByRole('region', { name: 'Coach' });
    expect(name('Coach')).toHaveProperty('readOnly', true);
  });

  it('a referee may still change the officials after the cut-off', async () => {
    // Same start time as in the manager's test; only the entity type differs, so the editable
    // field is due to that alone.
    await open({ kind: 'Umpiring', match: (m) => void (m.startTime = new Date(Date.now() - 60_000)) });
    await screen.findAllByRole('region', { name: 'Coach' });
    expect(name('Coach')).toHaveProperty('readOnly', false);
  });
});
