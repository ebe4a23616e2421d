/*
 * Runs the award page against a local stub server and checks what a user sees and what gets saved.
 * Each test loads a match through the real API client, adjusts its award setting, renders the page
 * and drives it by roles and texts. Saves are read from the server's request log, while closing
 * and navigation are recorded in variables filled by a fake navigator. Server, session and
 * counters are rebuilt before each test, so no award carries over.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { startStubServer, type StubServer } from '../../../stub-backend/src/server';
import { MatchRequest } from '../../api';
import { createTestApi, installTestPackageConfig, type TestApi } from '../../api/testing';
import { DataWrapper } from '../../framework/session';
import { renderWithOverlays } from '../../framework/ui/testing/ui-test-harness';
import { BestAndFairestAwardedByRole, BestAndFairestType, ReceivingBFPoints, type BestAndFairestAwardedByRoleName, type GameMatch } from '../../model';
import { SecurityWrapper } from '../../api';
import { BestAndFairestPage, type BestAndFairestPageApp } from './best-and-fairest-page';

let stub: StubServer;
let t: TestApi;
/**
 * Counts `pop` calls, so 1 means that the page closed exactly once.
 */
let popped: number;
let pushed: string[];

beforeEach(async () => {
  stub = await startStubServer();
  // The session wrapper is a shared instance, so it is reset before this test's token and user id
  // are set.
  DataWrapper.reset();
  DataWrapper.instance.setData('demo-token-manager', 1002);
  // Needs the running stub's URL, hence the server starts first.
  installTestPackageConfig(stub.url);
  t = createTestApi(stub.url);
  popped = 0;
  pushed = [];
});
afterEach(async () => {
  // The client is disposed before its server closes.
  t.api.dispose();
  await stub.close();
});

/**
 * `open` uses this one table both for the setting's role id and for the role list given to the
 * page, so the two agree.
 */
const ROLE_IDS: Record<BestAndFairestAwardedByRoleName, number> = {
  MANGER_COACH_TO_AWARD_OWN_TEAM: 1,
  MANGER_COACH_TO_AWARD_OPPOSING_TEAM: 2,
  SCORER_TO_AWARD: 3,
  UMPIRE_TO_AWARD: 4,
};

const app = (managedTeamIds: readonly number[]): BestAndFairestPageApp => ({
  api: t.api,
  connectivity: t.platform.connectivity,
  pageTracker: { trackPage: () => undefined },
  getSecurity: async () => new SecurityWrapper(),
  // Returns a copy, so the page cannot change the list a test passed in.
  userManagedTeamIds: () => [...managedTeamIds],
});

/** The seeded award match: Morgan's team 201 owes its organisation award, 3,2,1 per team. */
async function open(init: { role?: BestAndFairestAwardedByRoleName; per?: 'team' | 'match'; managed?: readonly number[] } = {}) {
  // Fetched anew for each call, because the next lines change its setting and the page may change
  // its actions.
  const match = (await t.api.request(new MatchRequest(9500, 3))) as GameMatch;
  const setting = match.competition!.bestAndFairests![0]!;
  // Overrides the role from the server, letting one seeded match serve the manager, scorer and
  // umpire cases.
  setting.awardWhichRoleRefId = ROLE_IDS[init.role ?? 'MANGER_COACH_TO_AWARD_OWN_TEAM'];
  renderWithOverlays(
    <BestAndFairestPage
      appBloc={app(init.managed ?? [201])}
      navigator={{ pushNamed: async (name) => void pushed.push(name), pop: () => void (popped += 1) }}
      gameMatch={match}
      bestAndFairest={setting}
      bestAndFairestType={new BestAndFairestType({ id: 3, name: 'ORGANISATION_AWARD' })}
      receivingBFPoints={new ReceivingBFPoints({ id: 1, name: init.per ?? 'team' })}
      awardedByRoles={Object.entries(ROLE_IDS).map(([name, id]) => new BestAndFairestAwardedByRole({ id, name: name as BestAndFairestAwardedByRoleName }))}
    />,
  );
  return match;
}

const saves = () => stub.log.forPath('/livescores/bestAndFairest/bestPoints/update');
/**
 * Looks in the first circle group, which is enough for the tests that give points, as they open a
 * single tab.
 */
const circle = (points: string) => within(screen.getAllByRole('group', { name: 'Award Points' })[0]!).getByRole('button', { name: points });
/** The row of the player whose name starts so; its main button gives the selected circle. */
const rowOf = (name: string) => screen.getAllByRole('listitem').find((item) => within(item).queryAllByText(new RegExp(`^${name}`)).length > 0)!;
/**
 * Button 0 of a row is the photo and button 1 the main area; the add button, when shown, comes
 * after both.
 */
const tapRow = (name: string) => fireEvent.click(within(rowOf(name)).getAllByRole('button')[1]!);

/**
 * Gives one circle to one player. The first wait proves that the selection reached the rows, as
 * the add buttons exist just while a circle is selected. The last wait proves that the award was
 * taken and the selection cleared, so a following call starts from a clean state.
 */
async function give(points: string, player: string) {
  fireEvent.click(circle(points));
  await screen.findAllByRole('button', { name: /^Award Points: / });
  tapRow(player);
  await waitFor(() => expect(screen.queryAllByRole('button', { name: /^Award Points: / })).toEqual([]));
}

describe('the award page', () => {
  // The managed teams matter for the manager roles: team 201 alone gives one tab, its own or the
  // opponent's, and both teams give two. The scorer case manages none and still gets both.
  it.each([
    ['own-team role, managing team 201', {}, ['Northside Hawks']],
    ['opposing-team role, managing team 201', { role: 'MANGER_COACH_TO_AWARD_OPPOSING_TEAM' }, ['Southbank Rovers']],
    ['own-team role, managing both teams', { managed: [201, 202] }, ['Northside Hawks', 'Southbank Rovers']],
    ['scorer role', { role: 'SCORER_TO_AWARD', managed: [] }, ['Northside Hawks', 'Southbank Rovers']],
    ['points per match', { per: 'match' }, ['Match']],
  ] as const)('names its tabs for the %s', async (_case, init, tabs) => {
    await open(init);
    await screen.findAllByRole('group', { name: 'Award Points' });
    expect(screen.getAllByRole('tab').map((tab) => tab.textContent)).toEqual(tabs);
    expect(screen.getByRole('heading', { name: 'Award Organisation Award' })).toBeTruthy();
    // The "Players" header belongs to team tabs. The one case with a `per` key is the combined
    // view, so there the expected value is false.
    expect(screen.queryAllByRole('heading', { name: 'Players' }).length > 0).toBe(!('per' in init));
  });

  it('shows both teams under their names when points are per match', async () => {
    await open({ per: 'match' });
    await screen.findByRole('heading', { name: 'Southbank Rovers' });
    expect(screen.getByRole('heading', { name: 'Northside Hawks' })).toBeTruthy();
  });

  it('offers the add button while a circle is selected, then shows the points on the row', async () => {
    await open();
    await screen.findByText('Shirt #1');
    // No circle is selected yet, so the rows must not offer the add button.
    expect(screen.queryAllByRole('button', { name: /^Award Points: / })).toEqual([]);
    await give('1', 'Jordan');
    await give('3', 'Oliver');
    // "Shirt #1" and "Awarded - 1 point" are two texts joined by " - "; the dash inside the second
    // belongs to the text itself. One point takes the singular form and 3 the other.
    expect(within(rowOf('Jordan')).getByText('Shirt #1 - Awarded - 1 point')).toBeTruthy();
    expect(within(rowOf('Oliver')).getByText('Shirt #3 - Awarded - 3 point(s)')).toBeTruthy();
    // The media-report point of Noah belongs to another award: his row and the circle stay free.
    expect(within(rowOf('Noah')).getByText('Shirt #2')).toBeTruthy();
  });

  it('"Done" with a circle still free saves at once and closes the page', async () => {
    await open();
    await screen.findByText('Shirt #1');
    // Gives one of the three circles, so 2 and 1 stay free and no question is expected.
    await give('3', 'Jordan');
    fireEvent.click(screen.getByRole('button', { name: 'Done' }));
    await waitFor(() => expect(popped).toBe(1));
    expect(screen.queryByText(/Are you sure/)).toBeNull();
    expect(saves()).toHaveLength(1);
    // With circles left over, team 201 is still sent as pending and the awards as not completed.
    expect(saves()[0]!.body).toMatchObject({ teamIds: [201], pendingTeamIds: [201], completedAllAwards: false });
  });

  it('asks first once every circle is given; "Cancel" saves nothing, "Confirm" saves once', async () => {
    const match = await open();
    await screen.findByText('Shirt #1');
    // These three calls use up the circles 3, 2 and 1, which is what brings up the question.
    await give('3', 'Jordan');
    await give('2', 'Noah');
    await give('1', 'Oliver');
    fireEvent.click(screen.getByRole('button', { name: 'Done' }));
    fireEvent.click(await screen.findByRole('button', { name: 'Cancel' }));
    // Waits for the dialog to go before reading the log, so the empty list is checked after the
    // cancel has taken effect.
    await waitFor(() => expect(screen.queryByText(/Are you sure/)).toBeNull());
    expect(saves()).toEqual([]);
    fireEvent.click(screen.getByRole('button', { name: 'Done' }));
    expect(await screen.findByText('Are you sure you would like to submit? You will not be able to make any changes once you’ve submitted.')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Confirm' }));
    await waitFor(() => expect(popped).toBe(1));
    expect(saves()).toHaveLength(1);
    // The page received this same match object, so the finished award must also be gone from its
    // local actions, not just from the server.
    expect([match.getMatchActionForKey('teamAwardsDue'), match.getMatchActionForKey('nextAction')]).toEqual([[], null]);
  });

  it('keeps the given points and shows the network text when the save fails offline', async () => {
    await open();
    await screen.findByText('Shirt #1');
    await give('3', 'Jordan');
    // Goes offline after the match and the award are in place, so that the save is the request
    // that fails.
    t.platform.connectivity.setOnline(false);
    fireEvent.click(screen.getByRole('button', { name: 'Done' }));
    expect(await screen.findByText('Please check your network and try again')).toBeTruthy();
    // A failed save must leave the page open with the award still on the row, ready for another
    // try.
    expect(popped).toBe(0);
    expect(within(rowOf('Jordan')).getByText('Shirt #1 - Awarded - 3 point(s)')).toBeTruthy();
  });

  it('opens the match statistics', async () => {
    await open();
    fireEvent.click(await screen.findByRole('button', { name: 'Match Statistics' }));
    // The fake navigator records the route name without opening anything.
    expect(pushed).toEqual(['GameInformation']);
  });
});
