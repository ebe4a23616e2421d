/*
 * Tests the score breakdown tab and the game information page against a stub server, with real API
 * requests instead of mocked ones. Each test gets its own server, API client and list of tracked
 * pages, loads the seeded match over the API and renders it. The page tests first give that match
 * a competition built in the test, since the competition and division decide which tabs appear.
 */
import { fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { startStubServer, type StubServer } from '../../../stub-backend/src/server';
import { MatchRequest, SecurityWrapper } from '../../api';
import { createTestApi, installTestPackageConfig, type TestApi } from '../../api/testing';
import { DataWrapper } from '../../framework/session';
import { renderWithOverlays } from '../../framework/ui/testing/ui-test-harness';
import { Competition, Division, type GameMatch } from '../../model';
import type { MatchHubPageApp } from '../components/match-hub-page-app';
import { ScoreBreakdownTab } from '../components/score-breakdown-tab';
import { GameInformationPage } from './game-information-page';

let stub: StubServer;
let t: TestApi;
/**
 * Page keys in the order they were reported; app() appends to it through trackPage.
 */
let tracked: string[];

beforeEach(async () => {
  // The server has to be up first, because the package configuration and the API client are both
  // built from its address.
  stub = await startStubServer();
  // DataWrapper is a shared instance, so it is reset to keep one test's session out of the next.
  DataWrapper.reset();
  DataWrapper.instance.setData('demo-token-manager', 1002);
  installTestPackageConfig(stub.url);
  t = createTestApi(stub.url);
  tracked = [];
});
afterEach(async () => {
  // The client is disposed of before its server closes, so it does not outlive what it talks to.
  t.api.dispose();
  await stub.close();
});

/**
 * Call this inside a test: it reads the API client that beforeEach has just created. User data is
 * null and no permission is granted, so nothing here depends on a role.
 */
function app(): MatchHubPageApp {
  return {
    api: t.api,
    connectivity: t.platform.connectivity,
    pageTracker: { trackPage: (key) => tracked.push(key) },
    isOffline: false,
    userData: null,
    getSecurity: async () => new SecurityWrapper(),
    hasFunctionPermission: () => false,
    getUserFunctionEntities: () => [],
    getUserRoleEntities: () => [],
  };
}

const seededMatch = async (id: number): Promise<GameMatch> => (await t.api.request(new MatchRequest(id, 3)))!;

/** The seeded match under a competition of the test's own: no competition read replaces it. */
async function matchUnder(competition: ConstructorParameters<typeof Competition>[0]): Promise<GameMatch> {
  const match = await seededMatch(701);
  match.competitionId = null;
  // The spread comes last, so a test's fields win over the defaults: passing only a uniqueKey of
  // 'k' keeps id 10 and the name 'W'.
  match.competition = new Competition({ id: 10, name: 'W', longName: 'W', ...competition });
  return match;
}
const tabNames = () => screen.getAllByRole('tab').map((tab) => tab.textContent);

describe('the score breakdown tab', () => {
  it('shows a row per half of the seeded match, "--" for the unscored one', async () => {
    const match = await seededMatch(701);
    renderWithOverlays(<ScoreBreakdownTab appBloc={app()} gameMatch={match} />);
    const first = await screen.findByRole('listitem', { name: '1st Half' });
    // The anchored pattern picks only texts that are entirely digits or "--", which leaves out the
    // label "1st Half". The order counts: 1 comes before 0.
    expect(within(first).getAllByText(/^\d+$|^--$/).map((n) => n.textContent)).toEqual([String(1), String(0)]);
    const second = screen.getByRole('listitem', { name: '2nd Half' });
    expect(within(second).getAllByText('--')).toHaveLength(2);
    expect(tracked).toContain('_ScoreBreakdownTabPageState');
  });

  it('offers "Try again" after a failed read and shows the rows once it succeeds', async () => {
    const match = await seededMatch(701);
    // The fault is set before rendering and applies to one request, so the first read fails and
    // the retry reaches the normal answer.
    stub.faults.set('/livescores/matches/periodScores', { kind: 'status', status: 500, times: 1 });
    renderWithOverlays(<ScoreBreakdownTab appBloc={app()} gameMatch={match} />);
    fireEvent.click(await screen.findByRole('button', { name: 'Try again' }));
    expect(await screen.findByRole('listitem', { name: '1st Half' })).toBeTruthy();
  });
});

describe('the game information page', () => {
  it('lists its five tabs for a match with a summary and game-time tracking, and opens the breakdown', async () => {
    const match = await matchUnder({ uniqueKey: 'comp key&1', gameTimeTracking: true });
    renderWithOverlays(<GameInformationPage appBloc={app()} gameMatch={match} showOnlyStats={false} viewer={{ userId: 1002, token: 'tok en&x' }} />);
    await screen.findAllByRole('tab');
    // The line breaks are part of the expected text, because textContent returns a label exactly
    // as the page built it.
    expect(tabNames()).toEqual(['Team Sheet', 'Action Log', 'Starting\nFormation', 'Player Stats', 'Score\nBreakdown']);

    // The summary frame: query values in order and encoded, confined by the sandbox.
    const frame = screen.getByTitle('Team Sheet') as HTMLIFrameElement;
    const address = new URL(frame.src);
    expect([...address.searchParams.keys()]).toEqual(['userId', 'token', 'source', 'matchId', 'competitionUniqueKey']);
    // searchParams decodes the values, so equality proves the encoding: with a raw "&", 'tok en&x'
    // would be cut to 'tok en' and an extra key 'x' would show up in the list above.
    expect(address.searchParams.get('token')).toBe('tok en&x');
    expect(address.searchParams.get('competitionUniqueKey')).toBe('comp key&1');
    expect(frame.getAttribute('sandbox')).not.toMatch(/top-navigation|popups/);

    // Matched by pattern because the label has a line break after "Score".
    fireEvent.click(screen.getByRole('tab', { name: /Score/ }));
    expect(await screen.findByRole('listitem', { name: '2nd Half' })).toBeTruthy();
  });

  // Columns: case name, showOnlyStats, competition fields, the division's tracking flag (null for
  // no division) and the expected tabs. In the third row the division's false wins over the
  // competition's true, so the formation tab goes.
  it.each([
    ['the stats-only form', true, { uniqueKey: 'k', gameTimeTracking: true }, null, ['Player Stats']],
    ['a competition without a unique key', false, { uniqueKey: null, gameTimeTracking: true }, null, ['Action Log', 'Starting\nFormation', 'Player Stats', 'Score\nBreakdown']],
    ['a division that turns game-time tracking off', false, { uniqueKey: 'k', gameTimeTracking: true }, false, ['Team Sheet', 'Action Log', 'Player Stats', 'Score\nBreakdown']],
  ])('fixes the tabs of %s', async (_name, statsOnly, competition, divisionTracking, tabs) => {
    const match = await matchUnder(competition);
    // The division is replaced in every row, so the seeded one cannot influence the result.
    match.division = divisionTracking === null ? null : new Division({ id: 101, name: 'Open', gameTimeTracking: divisionTracking });
    renderWithOverlays(<GameInformationPage appBloc={app()} gameMatch={match} showOnlyStats={statsOnly} viewer={null} />);
    await screen.findAllByRole('tab');
    expect(tabNames()).toEqual(tabs);
  });

  it('opens the summary of a guest without user and token', async () => {
    const match = await matchUnder({ uniqueKey: 'k' });
    renderWithOverlays(<GameInformationPage appBloc={app()} gameMatch={match} showOnlyStats={false} viewer={null} />);
    const frame = (await screen.findByTitle('Team Sheet')) as HTMLIFrameElement;
    // For a guest the two keys must be absent altogether, not present with empty values.
    expect([...new URL(frame.src).searchParams.keys()]).toEqual(['source', 'matchId', 'competitionUniqueKey']);
  });
});
