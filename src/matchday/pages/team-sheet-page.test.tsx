/*
 * Drives the team sheet through its visible controls against a stub backend and checks the outcome
 * in three places: the screen, the recorded navigation and the requests. `renderSheet` loads the
 * reference data and the match before rendering, so the page starts with the same inputs it would
 * get from the app. The match chosen for a test sets its situation, such as an open window or one
 * that is still too early, and the overridable props set the way in.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { startStubServer, type StubServer } from '../../../stub-backend/src/server';
import { MatchRequest } from '../../api';
import { createTestApi, installTestPackageConfig, type TestApi } from '../../api/testing';
import { DataWrapper } from '../../framework/session';
import { renderWithOverlays } from '../../framework/ui/testing/ui-test-harness';
import { UserRoleEntity, type GameMatch } from '../../model';
import { loadReferenceData } from '../../shell';
import { TeamSheetPage, type TeamSheetPageAppBloc, type TeamSheetPageProps } from './team-sheet-page';

const OPEN_MATCH = 860;
const EARLY_MATCH = 707;
const LINEUP_PATH = '/livescores/matches/lineup/update';

let stub: StubServer;
let t: TestApi;
let navigation: string[];

beforeEach(async () => {
  stub = await startStubServer();
  installTestPackageConfig(stub.url);
  DataWrapper.reset();
  DataWrapper.instance.setData('demo-token-manager', 1002);
  t = createTestApi(stub.url);
  navigation = [];
});
afterEach(async () => {
  t.api.dispose();
  await stub.close();
});

/**
 * The default user records attendance for team 201 and comes from "GameDetails". `props` is spread
 * last in the element, so a test can replace any of these defaults, including the parent route.
 */
async function renderSheet(matchId: number, userFullName = 'Morgan Manager', props: Partial<TeamSheetPageProps> = {}): Promise<GameMatch> {
  const security = await loadReferenceData(t.api);
  const gameMatch = (await t.api.request(new MatchRequest(matchId, 3)))!;
  const appBloc: TeamSheetPageAppBloc = {
    api: t.api,
    connectivity: t.platform.connectivity,
    pageTracker: { trackPage: () => undefined },
    getSecurity: async () => security,
    isOffline: false,
    checkAndMarkForcedOffline: async () => undefined,
  };
  renderWithOverlays(
    <TeamSheetPage
      appBloc={appBloc}
      navigator={{
        // Resolves with undefined, which the page treats like a search closed without a choice.
        pushNamed: async (name) => void navigation.push(`push ${name}`),
        pop: () => navigation.push('pop'),
        popUntil: (name) => navigation.push(`popUntil ${name}`),
      }}
      gameMatch={gameMatch}
      parentRouteName="GameDetails"
      userFullName={userFullName}
      recordAttendanceEntities={[new UserRoleEntity({ entityId: 201 })]}
      matchRosters={[]}
      canAssignFieldPositions
      scheduledGameEntityType="Managing"
      {...props}
    />,
  );
  return gameMatch;
}

/**
 * Limits the lookup to the "Playing" region, so buttons in the other lists or the footer cannot
 * match. Both helpers are functions because each call must query the current screen after a
 * change.
 */
const playing = () => within(screen.getByRole('region', { name: 'Playing' }));
const rowText = (name: string) => playing().getAllByRole('button').find((b) => b.textContent?.startsWith(name))!;

describe('the team sheet page', () => {
  it('asks for a shirt number: "Ok" waits for a text, refuses a negative one and sends only a change', async () => {
    await renderSheet(OPEN_MATCH);
    const request = vi.spyOn(t.api, 'request');
    // Picks the shirt requests out of all calls made through the spy, as the page sends other
    // requests over the same method.
    const shirtSaves = () => request.mock.calls.filter(([r]) => r.constructor.name === 'UpdatePlayerShirtRequest');
    await screen.findByRole('heading', { name: 'Team Sheet' });
    fireEvent.click(await waitFor(() => rowText('Jack Brown')));
    const field = await screen.findByRole('textbox', { name: 'Enter a shirt number' });
    const ok = () => screen.getByRole('button', { name: 'Ok' }) as HTMLButtonElement;
    expect((field as HTMLInputElement).value).toBe('4');

    // An empty text disables the button, while "-1" enables it: the range is checked on "Ok" and
    // shown as a message, with the dialog still open.
    fireEvent.change(field, { target: { value: '' } });
    await waitFor(() => expect(ok().disabled).toBe(true));
    fireEvent.change(field, { target: { value: '-1' } });
    await waitFor(() => expect(ok().disabled).toBe(false));
    fireEvent.click(ok());
    expect(await screen.findByText('Enter a valid shirt no.')).toBeTruthy();

    // The field started with 4, so entering 4 again closes the dialog without a request.
    fireEvent.change(field, { target: { value: '4' } });
    fireEvent.click(ok());
    await waitFor(() => expect(screen.queryByRole('textbox', { name: 'Enter a shirt number' })).toBeNull());
    expect(shirtSaves()).toHaveLength(0);

    // A different number is saved. The row text changes first, then the wait allows for the
    // request, and the count of exactly one rules out a double save.
    fireEvent.click(rowText('Jack Brown'));
    fireEvent.change(await screen.findByRole('textbox', { name: 'Enter a shirt number' }), { target: { value: '23' } });
    fireEvent.click(ok());
    expect(await screen.findByText('Shirt #23 - Midfielder')).toBeTruthy();
    await waitFor(() => expect(shirtSaves()).toHaveLength(1));
    expect(shirtSaves()[0]![0]).toMatchObject({ matchId: OPEN_MATCH });
  });

  it('keeps "Confirm" disabled for a name under three characters', async () => {
    await renderSheet(OPEN_MATCH);
    await screen.findByRole('heading', { name: 'Team Sheet' });
    const confirm = () => screen.getByRole('button', { name: 'Confirm' }) as HTMLButtonElement;
    // The button must be seen enabled first; otherwise the disabled state below could simply be
    // the one from before loading.
    await waitFor(() => expect(confirm().disabled).toBe(false));
    fireEvent.change(screen.getByRole('textbox', { name: 'Validated by' }), { target: { value: 'Mo' } });
    await waitFor(() => expect(confirm().disabled).toBe(true));
  });

  it('leaves without registering on "Done" for the other club\'s tab before the cut-off', async () => {
    await renderSheet(OPEN_MATCH);
    await screen.findByRole('heading', { name: 'Team Sheet' });
    fireEvent.click(screen.getByRole('tab', { name: 'Southbank Rovers' }));
    await waitFor(() => expect(screen.getAllByText('Team Sheet is not available yet').length).toBeGreaterThan(0));
    // For a team the user does not manage "Done" takes the leaving branch. Outside substitution
    // mode that is a plain pop, so the parent route name does not appear here.
    fireEvent.click(screen.getByRole('button', { name: 'Done' }));
    expect(navigation).toEqual(['pop']);
    expect(stub.log.forPath(LINEUP_PATH)).toHaveLength(0);
  });

  it('says when the screens open for a match outside the lead time, and "Ok" returns to the parent route', async () => {
    await renderSheet(EARLY_MATCH);
    const text = await screen.findByText(/Scoring, Team Attendance and Referee screens cannot be accessed until/);
    // The lead time in the text is the match's own, in hours.
    expect(text.textContent).toBe('Scoring, Team Attendance and Referee screens cannot be accessed until 1 Hr(s) prior to the game start time.');
    fireEvent.click(screen.getByRole('button', { name: 'Ok' }));
    expect(navigation).toEqual(['popUntil GameDetails']);
  });

  it('shows no tabs for a user without a name', async () => {
    await renderSheet(OPEN_MATCH, '');
    // Something absent cannot be waited for, so the test first waits for the lineup request and
    // then allows 50 ms for the answer to be rendered before it checks that no title or tab
    // appeared.
    await waitFor(() => expect(stub.log.forPath('/livescores/matches/lineup').length).toBeGreaterThan(0));
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(screen.queryByRole('heading', { name: 'Team Sheet' })).toBeNull();
    expect(screen.queryByRole('tab')).toBeNull();
  });

  // The action log as parent route together with a team id selects the single-team tab, so just
  // the club with id 202 gets one. Substitution mode also changes the title and removes "Add a
  // player".
  it('records one team\'s substitutions when opened from the action log', async () => {
    await renderSheet(701, 'Morgan Manager', {
      parentRouteName: 'ActionLogs',
      teamId: 202,
      matchPeriod: 1,
      matchTime: new Date(),
      scheduledGameEntityType: 'Scoring',
    });
    expect(await screen.findByRole('heading', { name: 'Substitutions' })).toBeTruthy();
    expect(screen.getAllByRole('tab').map((tab) => tab.textContent)).toEqual(['Southbank Rovers']);
    await waitFor(() => expect(screen.getByRole('region', { name: 'Playing' }).textContent).toContain('Leo Walker'));
    expect(screen.queryByText('Add a player')).toBeNull();
  });
});
