import { act, render, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { SEEDED, homeAppsPerTest, type HomeTestApp } from '../../home/testing';
import type { AppBloc } from '../../shell';
import { AppNavigatorContext, type AppNavigator } from '../../shell';
import { DrawPage } from './draw-page';
import { LaddersPage } from './ladders-page';

const WATCHLIST = '/livescores/competitions/entities';

let current: HomeTestApp;
vi.mock('../../shell', async (original) => ({
  ...(await original<typeof import('../../shell')>()),
  useAppRoot: () => ({ blocs: { appBloc: current.app }, platform: current.platform }),
}));

const navigator = { pushNamed: async () => undefined, canOpen: () => true } as unknown as AppNavigator;
const apps = homeAppsPerTest();

beforeEach(async () => {
  // The device follows teams 201 and 22001, and division 102.
  current = await apps.open(SEEDED.manager, { deviceToken: 'demo-device-scorer' });
});

const reads = (path: string) => apps.stub.log.forPath(path);

describe.each([
  {
    page: 'Ladders',
    build: (appBloc: AppBloc) => <LaddersPage appBloc={appBloc} allowRotation={false} />,
    shown: 'Rank',
    path: '/livescores/teams/ladder/v2',
    settingsPush: 'ladder_settings_updated',
    team: { divisionIds: '[101]', competitionKey: 'comp-riverside-winter-2026' },
    division: { divisionIds: '[102]' },
  },
  {
    page: 'Draws',
    build: (appBloc: AppBloc) => <DrawPage appBloc={appBloc} />,
    shown: 'Round 4',
    path: '/livescores/round/matches',
    settingsPush: 'draw_settings_updated',
    team: { divisionId: '101', teamIds: '[201]' },
    division: { divisionId: '102' },
  },
])('the $page page against the stub backend', ({ build, shown, path, settingsPush, team, division }) => {
  const lastQuery = () => reads(path).at(-1)?.query;
  async function openPage(): Promise<void> {
    const page: ReactElement = build(current.app);
    render(<AppNavigatorContext.Provider value={navigator}>{page}</AppNavigatorContext.Provider>);
    await screen.findByText(shown, {}, { timeout: 10_000 });
  }

  it('loads the first followed team and remembers it', async () => {
    await openPage();
    expect(lastQuery()).toMatchObject(team);
    expect(current.app.getSettings().divisionId).toBe(201);
  });

  it('opens on a remembered division', async () => {
    current.app.getSettings().divisionId = 102;
    await openPage();
    expect(lastQuery()).toMatchObject(division);
    expect(lastQuery()).not.toHaveProperty('teamIds');
    expect(screen.getByText('Division: Under 16')).toBeTruthy();
  });

  it.each([
    ['a settings push of another competition', { competitionId: '999' }, false, true],
    ['a settings push of the chosen competition', { competitionId: '10' }, true, true],
    ['a hide push of any competition', { type: 'hide_competition', competitionId: '999' }, true, false],
  ])('%s reloads: %s', async (_name, data, reloads, isSettings) => {
    await openPage();
    const before = reads(WATCHLIST).length;
    await act(() => current.platform.messaging.deliver({ ...(isSettings ? { type: settingsPush } : {}), ...data }, 'foreground'));
    await act(() => new Promise((resolve) => setTimeout(resolve, 300)));
    expect(reads(WATCHLIST).length > before).toBe(reloads);
  });

  it('reloads when the app comes back to the foreground', async () => {
    await openPage();
    const before = reads(path).length;
    act(() => current.platform.lifecycle.emit('resumed'));
    await vi.waitFor(() => expect(reads(path).length).toBeGreaterThan(before), { timeout: 5000 });
  });
});
