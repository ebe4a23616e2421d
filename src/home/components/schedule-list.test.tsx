import { act, render, screen } from '@testing-library/react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { SecurityWrapper } from '../../api';
import { installTestPackageConfig } from '../../api/testing';
import { SelectEvent, SelectorBloc } from '../../framework/bloc';
import { GameMatch, News, Team } from '../../model';
import { createMemoryPlatform } from '../../platform';
import { FirebaseInitialState, FirebaseNotificationState, MatchScoreUpdateNotification, type AppBloc, type FirebaseState } from '../../shell';
import type { BaseScoresBloc } from '../blocs/base-scores-bloc';
import { SectionData, withNewsSection } from '../rules/home-sections';
import { ScheduleList } from './schedule-list';

const pushes = new SelectorBloc<FirebaseState>(new FirebaseInitialState());
const appBloc = {
  api: { request: async () => null },
  notificationsBloc: pushes,
  offlineBloc: new SelectorBloc({ isOffline: false }),
  add: () => undefined,
  getSettings: () => ({ firstTimeLogin: 'LOGGED_IN' }),
} as unknown as AppBloc;

vi.mock('../../shell', async (original) => ({
  ...(await original<typeof import('../../shell')>()),
  useAppRoot: () => ({ blocs: { appBloc }, platform: createMemoryPlatform() }),
  useAppNavigator: () => ({ pushNamed: async () => undefined }),
}));

beforeAll(() => {
  installTestPackageConfig('http://127.0.0.1:1');
});

const live = new GameMatch({
  id: 701,
  matchStatus: 'STARTED',
  startTime: new Date(Date.now() - 10 * 60_000),
  type: 'TWO_HALVES',
  matchDuration: 80,
  breakDuration: 0,
  mainBreakDuration: 10,
  team1: new Team({ id: 201, name: 'Northside Hawks' }),
  team2: new Team({ id: 202, name: 'Southbank Rovers' }),
  team1Score: 1,
  team2Score: 0,
});

describe('the schedule list', () => {
  it('keeps its match cards, with their pushed scores, when the News section comes in front', async () => {
    const liveScores = [new SectionData('LiveScores', [live], true)];
    const list = (sections: SectionData[]) => (
      <ScheduleList appBloc={appBloc} sections={sections} securityWrapper={new SecurityWrapper({})} baseScoresBloc={null as unknown as BaseScoresBloc} onRetry={() => undefined} onRefreshScreen={() => undefined} />
    );
    const view = render(list(liveScores));
    const payload = new MatchScoreUpdateNotification('match_score_updated', new Date(), {
      matchId: 701, userId: null, team1Score: 2, team2Score: 0, updatedAt: 5, centrePassStatus: null, hasPenalty: false, team1PenaltyScore: null, team2PenaltyScore: null,
    });
    act(() => pushes.add(new SelectEvent<FirebaseState>(new FirebaseNotificationState(payload))));
    await vi.waitFor(() => expect(screen.getAllByTestId('team-score').map((s) => s.textContent)).toEqual(['2', '0']));
    const card = screen.getByTestId('game-widget');

    view.rerender(list(withNewsSection(liveScores, [new News({ id: 1, title: 'Training moves to Thursday' })])));
    expect(screen.getByRole('heading', { name: 'News & Updates' })).toBeDefined();
    expect(screen.getByTestId('game-widget')).toBe(card);
    expect(screen.getAllByTestId('team-score').map((s) => s.textContent)).toEqual(['2', '0']);
    view.unmount();
  });
});
