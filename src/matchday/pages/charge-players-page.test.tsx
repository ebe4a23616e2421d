/*
 * Runs the charge page against a stub server over the test API, so a press on "Confirm" sends a
 * request that the server logs. Navigation and page views go into arrays instead of a router and a
 * tracker. Each test starts its own server and client, and the assertions compare the screen, the
 * recorded navigation and the server's log.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { startStubServer, type StubServer } from '../../../stub-backend/src/server';
import { PlayersToChargeRequest } from '../../api';
import { createTestApi, type TestApi } from '../../api/testing';
import { DataWrapper } from '../../framework/session';
import { renderWithOverlays } from '../../framework/ui/testing/ui-test-harness';
import { ChargePlayers, GameMatch } from '../../model';
import { ChargePlayersPage, type ChargePlayersAppBloc } from './charge-players-page';

/**
 * The stub holds fees for this match with competition 10 and team 201; `seededRows` and `match`
 * have to use the same ids.
 */
const MATCH_ID = 707;
/**
 * Filters the server log, so the request that loads the fees is not counted as a charge.
 */
const CHARGE_PATH = '/registration/api/permatch/chargeplayers';

/**
 * These four are replaced before each test. Helpers read them when called, so they must not be
 * used while the suite is being defined.
 */
let stub: StubServer;
let t: TestApi;
let tracked: string[];
let navigation: string[];

beforeEach(async () => {
  stub = await startStubServer();
  // The session data sits in a shared instance, so it is cleared before the session for this test
  // is stored.
  DataWrapper.reset();
  DataWrapper.instance.setData('demo-token-manager', 1002);
  t = createTestApi(stub.url);
  tracked = [];
  navigation = [];
});
afterEach(async () => {
  // The client is disposed before the server it talks to is closed.
  t.api.dispose();
  await stub.close();
});

function appBloc(): ChargePlayersAppBloc {
  return { api: t.api, connectivity: t.platform.connectivity, pageTracker: { trackPage: (key) => tracked.push(key) } };
}

/**
 * Records the calls without leaving the page, so a test can go on pressing buttons after a "pop".
 */
const navigator = { pop: () => navigation.push('pop'), popUntil: (name: string) => navigation.push(`popUntil ${name}`) };
const match = new GameMatch({ id: MATCH_ID, competitionId: 10, team1Id: 201, team2Id: 202, startTime: new Date() });

async function renderPage(rows: ChargePlayers[], parentRouteName: string | null = 'GameDetails') {
  const ui = renderWithOverlays(
    <ChargePlayersPage appBloc={appBloc()} gameMatch={match} teamId={201} chargePlayers={rows} parentRouteName={parentRouteName} navigator={navigator} />,
  );
  // Waits for the heading, so callers can query and click as soon as this resolves.
  await screen.findByRole('heading', { name: 'Attending' });
  return ui;
}

/**
 * Asks the server on each call, which lets a test compare the fees before and after a charge.
 */
const seededRows = () => t.api.request(new PlayersToChargeRequest(10, MATCH_ID, 201));

describe('the "Attending" page', () => {
  it('lists each player with the fee line of the seeded fees, and reports its page view', async () => {
    await renderPage(await seededRows());
    const rows = within(screen.getByRole('list', { name: 'Attending' })).getAllByRole('listitem');
    // `textContent` joins the initials, the name and the fee line without spaces: "JP", "Jordan
    // Player" and "Paid: $10". The refunded row shows no amount.
    expect(rows.map((r) => r.textContent)).toEqual([
      'JPJordan PlayerPaid: $10',
      'NSNoah SmithCharges due - Cash: $10',
      'OKOliver KellyCharges due - Credit Card: $10',
      'JBJack BrownRefunded',
    ]);
    expect(tracked).toEqual(['_ChargePlayersPageState']);
    expect(screen.getByText(/You’ve marked the above players as attending/)).toBeTruthy();
  });

  // Each row lacks one thing the fee line needs, so the text ends after the initials and the name:
  // "AD" and "Ann Due".
  it.each([
    ['Payment_Due without a payment type', new ChargePlayers({ firstName: 'Ann', lastName: 'Due', fees: '10', paidStatus: 'Payment_Due' })],
    ['an empty fee', new ChargePlayers({ firstName: 'Ann', lastName: 'Due', fees: '', paidStatus: 'Paid' })],
    ['no status', new ChargePlayers({ firstName: 'Ann', lastName: 'Due', fees: '10' })],
  ])('shows no fee line for %s', async (_name, row) => {
    await renderPage([row]);
    expect(screen.getByRole('listitem').textContent).toBe('ADAnn Due');
  });

  it('confirms every listed player with an id once, then pops back to the parent route', async () => {
    const rows = await seededRows();
    // The extra row has no player id; it is listed on the page but must not appear in the request.
    await renderPage([...rows, new ChargePlayers({ firstName: 'No', lastName: 'Id', fees: '10', paidStatus: 'Paid' })]);
    fireEvent.click(screen.getByRole('button', { name: 'Confirm' }));
    await waitFor(() => expect(navigation).toEqual(['popUntil GameDetails']));
    // Comparing with a list of one body checks both the ids and that a single request was sent.
    expect(stub.log.forPath(CHARGE_PATH).map((r) => r.body)).toEqual([{ matchId: MATCH_ID, teamId: 201, playerIds: [3001, 3002, 3003, 3004] }]);
    const after = await seededRows();
    // Read back from the server: the two due fees and the refunded one have become paid as well.
    expect(after.map((f) => f.paidStatus)).toEqual(['Paid', 'Paid', 'Paid', 'Paid']);
  });

  it('without a parent route a success returns to the team sheet; "Back" sends nothing', async () => {
    await renderPage(await seededRows(), null);
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    // The page is still mounted after "Back" because the navigator just records, so "Confirm" can
    // be pressed in the same test.
    expect(navigation).toEqual(['pop']);
    fireEvent.click(screen.getByRole('button', { name: 'Confirm' }));
    await waitFor(() => expect(navigation).toEqual(['pop', 'pop']));
    // One request after both presses means that "Back" sent none.
    expect(stub.log.forPath(CHARGE_PATH)).toHaveLength(1);
  });

  it('tells the user when the charge is refused and keeps the page', async () => {
    // Id 3020 is not among the seeded players 3001 to 3004, which makes the server refuse the
    // charge.
    await renderPage([new ChargePlayers({ playerId: 3020, firstName: 'Not', lastName: 'Listed', fees: '10', paidStatus: 'Payment_Due' })]);
    fireEvent.click(screen.getByRole('button', { name: 'Confirm' }));
    expect(await screen.findByText('The match payments could not be processed. Please try again.')).toBeTruthy();
    // No navigation entry means the user stays on the page and can try again.
    expect(navigation).toEqual([]);
  });

  it('shows the no-network text when offline, and Confirm can be pressed again', async () => {
    // The row is built locally because the fees could not be loaded while offline.
    t.platform.connectivity.setOnline(false);
    await renderPage(await Promise.resolve([new ChargePlayers({ playerId: 3002, firstName: 'Noah', lastName: 'Smith', fees: '10', paidStatus: 'Payment_Due' })]));
    fireEvent.click(screen.getByRole('button', { name: 'Confirm' }));
    expect(await screen.findByText('Please check your network and try again')).toBeTruthy();
    // Dismisses the message before the second attempt.
    fireEvent.click(screen.getByRole('button', { name: 'Ok' }));
    t.platform.connectivity.setOnline(true);
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: 'Confirm' }));
    });
    await waitFor(() => expect(navigation).toEqual(['popUntil GameDetails']));
    // The log holds just the second attempt; the offline one did not reach the server.
    expect(stub.log.forPath(CHARGE_PATH)).toHaveLength(1);
  });

  it('shows a tapped photo in a dialog that a tap outside closes', async () => {
    await renderPage([new ChargePlayers({ playerId: 1, firstName: 'Ann', lastName: 'Photo', playerPhotoUrl: 'https://img.example.invalid/a.png' })]);
    fireEvent.click(screen.getByRole('button', { name: 'Ann Photo' }));
    const dialog = await screen.findByRole('dialog', { name: 'Ann Photo' });
    // The first child is the content inside the backdrop, and a click there must leave the dialog
    // open.
    fireEvent.click(dialog.firstElementChild!);
    expect(screen.getByRole('dialog', { name: 'Ann Photo' })).toBeTruthy();
    // Clicking the dialog element itself stands for a tap outside the content.
    fireEvent.click(dialog);
    await waitFor(() => expect(screen.queryByRole('dialog', { name: 'Ann Photo' })).toBeNull());
  });
});
