import { act, render, screen } from '@testing-library/react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { SecurityWrapper } from '../../api';
import { installTestPackageConfig } from '../../api/testing';
import { SelectEvent, SelectorBloc } from '../../framework/bloc';
import { GameMatch, Team } from '../../model';
import { createMemoryPlatform } from '../../platform';
import { FirebaseInitialState, FirebaseNotificationState, MatchScoreUpdateNotification, type AppBloc, type FirebaseState } from '../../shell';
import { GameWidget } from './game-widget';

const pushes = new SelectorBloc<FirebaseState>(new FirebaseInitialState());
const appBloc = { api: { request: async () => null }, notificationsBloc: pushes, add: () => undefined } as unknown as AppBloc;

vi.mock('../../shell', async (original) => ({
  ...(await original<typeof import('../../shell')>()),
  useAppRoot: () => ({ blocs: { appBloc }, platform: createMemoryPlatform() }),
  useAppNavigator: () => ({ pushNamed: async () => undefined }),
}));

beforeAll(() => {
  installTestPackageConfig('http://127.0.0.1:1');
});

/** The match under way, as one read of the schedule gives it. */
function readOfMatch(team1Score: number, team2Score: number): GameMatch {
  return new GameMatch({
    id: 701,
    matchStatus: 'STARTED',
    startTime: new Date(Date.now() - 10 * 60_000),
    type: 'TWO_HALVES',
    matchDuration: 80,
    breakDuration: 0,
    mainBreakDuration: 10,
    team1Id: 201,
    team2Id: 202,
    team1: new Team({ id: 201, name: 'Northside Hawks' }),
    team2: new Team({ id: 202, name: 'Southbank Rovers' }),
    team1Score,
    team2Score,
  });
}

function push(team1Score: number, team2Score: number, updatedAt: number): void {
  const payload = new MatchScoreUpdateNotification('match_score_updated', new Date(), {
    matchId: 701,
    userId: null,
    team1Score,
    team2Score,
    updatedAt,
    centrePassStatus: null,
    hasPenalty: false,
    team1PenaltyScore: null,
    team2PenaltyScore: null,
  });
  act(() => pushes.add(new SelectEvent<FirebaseState>(new FirebaseNotificationState(payload))));
}

const shownScores = () => screen.getAllByTestId('team-score').map((s) => s.textContent);
const card = (match: GameMatch) => <GameWidget appBloc={appBloc} gameMatch={match} securityWrapper={new SecurityWrapper({})} />;

describe("the match card's scores", () => {
  it('follows pushes on the copy it shows, and takes a newer read of the match over the last push', async () => {
    const first = readOfMatch(1, 0);
    const view = render(card(first));
    expect(shownScores()).toEqual(['1', '0']);

    push(2, 0, 10);
    await vi.waitFor(() => expect(shownScores()).toEqual(['2', '0']));
    // The same copy drawn again keeps the pushed score.
    view.rerender(card(first));
    expect(shownScores()).toEqual(['2', '0']);

    // The page reloads: the server has moved on since the push.
    view.rerender(card(readOfMatch(3, 1)));
    expect(shownScores()).toEqual(['3', '1']);

    // A late push older than the last one applied still changes nothing; a newer one applies.
    push(2, 0, 9);
    expect(shownScores()).toEqual(['3', '1']);
    push(4, 1, 11);
    await vi.waitFor(() => expect(shownScores()).toEqual(['4', '1']));
    view.unmount();
  });
});
