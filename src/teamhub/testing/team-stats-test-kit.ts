import { startStubServer, type StubServer } from '../../../stub-backend/src/server';
import { createTestApi, installTestPackageConfig, type TestApi } from '../../api/testing';
import { DataWrapper } from '../../framework/session';
import { Competition, Team } from '../../model';
import type { TeamStatsApp, TeamStatsNavigator } from '../components/team-stats-app';

/** The seeded team of the minutes-recording competition. */
export const harbourHawks = () => new Team({ id: 27001, name: 'Harbour Hawks', competitionId: 27001 });
/**
 * Its id equals the seeded team's competitionId, which ties the two together.
 */
export const minutesLeague = () => new Competition({ id: 27001, name: 'Harbour Minutes League', attendanceRecordingPeriod: 'MINUTE', incidentsEnabled: true });

export interface TeamStatsKit {
  stub: StubServer;
  t: TestApi;
  tracked: string[];
  pushes: [string, unknown][];
  popsUntil: string[];
  pops: number;
  app: TeamStatsApp;
  navigator: TeamStatsNavigator;
}

/** A stub backend, an Api signed in as the manager, a page tracker and a navigator that record. */
export async function startTeamStatsKit(): Promise<TeamStatsKit> {
  // The server comes first because both the package configuration and the client need its url.
  const stub = await startStubServer();
  DataWrapper.reset();
  DataWrapper.instance.setData('demo-token-manager', 1002);
  installTestPackageConfig(stub.url);
  const t = createTestApi(stub.url);
  const tracked: string[] = [];
  // The navigator closures write through this constant, which is set before any of them can run;
  // the pops counter is a plain number, so a captured copy would not count up.
  const kit: TeamStatsKit = {
    stub,
    t,
    tracked,
    pushes: [],
    popsUntil: [],
    pops: 0,
    app: {
      api: t.api,
      connectivity: t.platform.connectivity,
      pageTracker: {
        trackPage: (key) => void tracked.push(key),
        trackChooseGamePage: (key, type) => void tracked.push(`${key}:${type}`),
        trackTotalByGamePage: (key, type) => void tracked.push(`${key}:${type}`),
      },
    },
    navigator: {
      pushNamed: async (name, argument) => void kit.pushes.push([name, argument]),
      pop: () => void (kit.pops += 1),
      popUntil: (name) => void kit.popsUntil.push(name),
    },
  };
  return kit;
}

export async function stopTeamStatsKit(kit: TeamStatsKit): Promise<void> {
  // The client is disposed while its server is still up.
  kit.t.api.dispose();
  await kit.stub.close();
}
