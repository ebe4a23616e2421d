/*
 * Runs the formation editor against a stub backend started afresh for each test, with a real API
 * object and hand-made navigation. `renderEditor` loads the match through that API, renders the
 * page as the manager of team 201 and waits for the title. The tests then read the screen, the
 * recorded `navigation` calls and the stub's request log, which shows whether a save was really
 * sent.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { startStubServer, type StubServer } from '../../../stub-backend/src/server';
import { MatchRequest } from '../../api';
import { createTestApi, installTestPackageConfig, type TestApi } from '../../api/testing';
import { DataWrapper } from '../../framework/session';
import { renderWithOverlays } from '../../framework/ui/testing/ui-test-harness';
import { FieldPositionsPage, type FieldPositionsPageAppBloc } from './field-positions-page';

let stub: StubServer;
let t: TestApi;
let navigation: string[];

beforeEach(async () => {
  stub = await startStubServer();
  installTestPackageConfig(stub.url);
  // The session is a shared singleton, so it is reset before the demo user is set; otherwise data
  // from an earlier test could leak into this one.
  DataWrapper.reset();
  DataWrapper.instance.setData('demo-token-manager', 1002);
  t = createTestApi(stub.url);
  navigation = [];
});
afterEach(async () => {
  t.api.dispose();
  await stub.close();
});

async function renderEditor(matchId: number) {
  const gameMatch = (await t.api.request(new MatchRequest(matchId, 3)))!;
  const appBloc: FieldPositionsPageAppBloc = {
    api: t.api,
    connectivity: t.platform.connectivity,
    pageTracker: { trackPage: () => undefined },
    mail: t.platform.mail,
    isAndroidTablet: false,
    // Makes the user manager of one club, so the two tabs behave differently before the lock.
    userManagedTeamIds: () => [201],
    userRosters: () => [],
  };
  renderWithOverlays(
    <FieldPositionsPage
      appBloc={appBloc}
      navigator={{ pop: () => navigation.push('pop'), popUntil: (name) => navigation.push(`popUntil ${name}`) }}
      gameMatch={gameMatch}
      fieldPositionsParentName="GameDetails"
      isEditable
      isViewOnly={false}
      isTeam1={false}
      voidTabConditions={false}
    />,
  );
  await screen.findByRole('heading', { name: 'Starting Formation' });
}

describe('the starting formation page', () => {
  it('before the lock shows the managed team, hides the other club\'s, and saving an empty tab only goes back', async () => {
    await renderEditor(860);
    expect(await screen.findByText('Drag and drop to move players around the field.')).toBeTruthy();
    expect(screen.getByText('Bench: 7 - Mason Martin')).toBeTruthy();
    fireEvent.click(screen.getByRole('tab', { name: 'Southbank Rovers' }));
    expect(await screen.findByText('Starting Formation is not available yet')).toBeTruthy();
    // The shown tab has no visible players, so `save` goes straight to leaving the page. No
    // request has to be awaited, which is why the navigation can be checked right after the click.
    fireEvent.click(screen.getByRole('button', { name: 'Save' }));
    expect(navigation).toEqual(['popUntil GameDetails']);
    expect(stub.log.forPath('/livescores/matches/lineup/update')).toHaveLength(0);
  });

  it('after the lock has no check icon and no message for teams with players', async () => {
    await renderEditor(701);
    // Waiting for the mail icon proves that loading has finished, so the missing "Save" below is a
    // result and not just an early frame.
    await waitFor(() => expect(screen.getByRole('button', { name: 'Email' })).toBeTruthy());
    expect(screen.queryByRole('button', { name: 'Save' })).toBeNull();
    fireEvent.click(screen.getByRole('tab', { name: 'Southbank Rovers' }));
    expect(screen.queryByText('Drag and drop to move players around the field.')).toBeNull();
    expect(screen.queryByText('Starting Formation is not available yet')).toBeNull();
  });
});
