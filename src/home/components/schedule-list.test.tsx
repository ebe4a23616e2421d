import { act, render, screen } from '@testing-library/react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { SecurityWrapper } from '../../api';
import { installTestPackageConfig } from '../../api/testing';
import { SelectorBloc } from '../../framework/bloc';
import { News } from '../../model';
import { createMemoryPlatform } from '../../platform';
import type { AppBloc } from '../../shell';
import { liveMatch, scorePushes } from '../testing/match-card-kit';
import type { BaseScoresBloc } from '../blocs/base-scores-bloc';
import { SectionData, withNewsSection } from '../rules/home-sections';
import { ScheduleList } from './schedule-list';

const pushes = scorePushes();
const appBloc = {
  api: { request: async () => null },
  notificationsBloc: pushes.bloc,
  offlineBloc: new SelectorBloc({ isOffline: false }),
  add: () => undefined,
  getSettings: () => ({ firstTimeLogin: 'LOGGED_IN' }),
} as unknown as AppBloc;

vi.mock('../../shell', async (original) => ({
  ...(await original<typeof import('../../shell')>()),
  useAppRoot: () => ({ blocs: { appBloc }, platform: createMemoryPlatform() }),
  useAppNavigator: () => ({ pushNamed: async () => undefined, canOpen: () => true }),
}));

beforeAll(() => {
  installTestPackageConfig('http://127.0.0.1:1');
});

const live = liveMatch(1, 0);

describe('the schedule list', () => {
  it('keeps its match cards, with their pushed scores, when the News section comes in front', async () => {
    const liveScores = [new SectionData('LiveScores', [live], true)];
    const list = (sections: SectionData[]) => (
      <ScheduleList appBloc={appBloc} sections={sections} securityWrapper={new SecurityWrapper({})} baseScoresBloc={null as unknown as BaseScoresBloc} onRetry={() => undefined} onRefreshScreen={() => undefined} />
    );
    const view = render(list(liveScores));
    act(() => pushes.push(2, 0, 5));
    await vi.waitFor(() => expect(screen.getAllByTestId('team-score').map((s) => s.textContent)).toEqual(['2', '0']));
    const card = screen.getByTestId('game-widget');

    view.rerender(list(withNewsSection(liveScores, [new News({ id: 1, title: 'Training moves to Thursday' })])));
    expect(screen.getByRole('heading', { name: 'News & Updates' })).toBeDefined();
    expect(screen.getByTestId('game-widget')).toBe(card);
    expect(screen.getAllByTestId('team-score').map((s) => s.textContent)).toEqual(['2', '0']);
    view.unmount();
  });
});
