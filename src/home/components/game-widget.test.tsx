import { act, render, screen } from '@testing-library/react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { SecurityWrapper } from '../../api';
import { installTestPackageConfig } from '../../api/testing';
import type { GameMatch } from '../../model';
import { createMemoryPlatform } from '../../platform';
import type { AppBloc } from '../../shell';
import { liveMatch, scorePushes } from '../testing/match-card-kit';
import { GameWidget, carryScoreUpdate } from './game-widget';

const pushes = scorePushes();
const appBloc = { api: { request: async () => null }, notificationsBloc: pushes.bloc, add: () => undefined } as unknown as AppBloc;

vi.mock('../../shell', async (original) => ({
  ...(await original<typeof import('../../shell')>()),
  useAppRoot: () => ({ blocs: { appBloc }, platform: createMemoryPlatform() }),
  useAppNavigator: () => ({ pushNamed: async () => undefined }),
}));

beforeAll(() => {
  installTestPackageConfig('http://127.0.0.1:1');
});

const push = (team1Score: number, team2Score: number, updatedAt: number) => act(() => pushes.push(team1Score, team2Score, updatedAt));

const shownScores = () => screen.getAllByTestId('team-score').map((s) => s.textContent);
const card = (match: GameMatch) => <GameWidget appBloc={appBloc} gameMatch={match} securityWrapper={new SecurityWrapper({})} />;

describe("the match card's scores", () => {
  it('follows pushes on the copy it shows, and takes a newer read of the match over the last push', async () => {
    const first = liveMatch(1, 0);
    const view = render(card(first));
    expect(shownScores()).toEqual(['1', '0']);

    push(2, 0, 10);
    await vi.waitFor(() => expect(shownScores()).toEqual(['2', '0']));
    // The same copy drawn again keeps the pushed score.
    view.rerender(card(first));
    expect(shownScores()).toEqual(['2', '0']);

    // The page reloads: the server has moved on since the push.
    view.rerender(card(liveMatch(3, 1)));
    expect(shownScores()).toEqual(['3', '1']);

    // A late push older than the last one applied still changes nothing; a newer one applies.
    push(2, 0, 9);
    expect(shownScores()).toEqual(['3', '1']);
    push(4, 1, 11);
    await vi.waitFor(() => expect(shownScores()).toEqual(['4', '1']));
    view.unmount();
  });

  // A list draws a card again over the same copy when it scrolls back into view.
  it('keeps the pushed score and the last push time of its copy when it is drawn again', async () => {
    const copy = liveMatch(1, 0);
    const first = render(card(copy));
    push(2, 0, 20);
    await vi.waitFor(() => expect(shownScores()).toEqual(['2', '0']));
    first.unmount();

    const again = render(card(copy));
    expect(shownScores()).toEqual(['2', '0']);
    push(1, 0, 19);
    expect(shownScores()).toEqual(['2', '0']);
    again.unmount();

    // A newer read of the match, drawn for the first time, still refuses pushes older than the last one applied.
    const newer = liveMatch(3, 0);
    carryScoreUpdate(copy, newer);
    const next = render(card(newer));
    push(2, 0, 19);
    expect(shownScores()).toEqual(['3', '0']);
    push(4, 0, 21);
    await vi.waitFor(() => expect(shownScores()).toEqual(['4', '0']));
    next.unmount();
  });
});
