import { PauseMatchRequest, StartMatchRequest, type AnyApiRequest } from '../../api';
import { GameMatch, Roster } from '../../model';
import { ScoringMatchQueue, type ScoringMatchQueueApp } from './scoring-match-queue';

const MATCH_ID = 7;

function setUp({ revertFails = false }: { revertFails?: boolean } = {}) {
  const match = new GameMatch({ id: MATCH_ID, team1Id: 1, team2Id: 2, startTime: new Date(2026, 5, 1, 15, 0) });
  const steps: string[] = [];
  const queued: AnyApiRequest[] = [
    new StartMatchRequest({ match, roster: null, userRosters: null, msFromStart: 0 }),
    new PauseMatchRequest({ match, msFromStart: 1, periodNumber: 1, breakNumber: null }),
  ];
  const forced = new Set([String(MATCH_ID)]);
  const api = {
    pendingOfflineRequests: queued,
    pendingOfflineAndFailedOfflineRequests: queued,
    offlineRequestsOfMatchInProcessing: () => false,
    processingMatches: new Set<number>(),
    processSpecificMatchRequests: (id: number) => void steps.push(`send ${id}`),
    discardOfflineRequests: async (requests: readonly AnyApiRequest[]) => void steps.push(`discard ${requests.length}`),
  };
  const app = {
    api,
    getSettings: () => ({ removeForceMatchToActionLog: (id: string) => void forced.delete(id) }),
    profileManager: { isViewingAsChild: () => false },
  } as unknown as ScoringMatchQueueApp;
  const roster = new Roster({ matchId: MATCH_ID });
  const revert = {
    revertMatchToProperState: async (_api: unknown, _settings: unknown, _child: boolean, given: Roster, id: number) => {
      steps.push(`revert ${id}${given === roster ? ' of the page roster' : ''}`);
      if (revertFails) throw new Error('no file');
    },
  };
  const queue = new ScoringMatchQueue(app, roster, () => revert as never);
  return { queue, steps, forced };
}

describe('the scoring page\'s queued updates', () => {
  it('a discard puts the match back before the updates go, and a queued start frees the match from the action log', async () => {
    const { queue, steps, forced } = setUp();
    await queue.discard(MATCH_ID);
    expect(steps).toEqual([`revert ${MATCH_ID} of the page roster`, 'discard 2']);
    expect(forced.size).toBe(0);
  });

  it('a revert that fails discards nothing', async () => {
    const { queue, steps, forced } = setUp({ revertFails: true });
    await expect(queue.discard(MATCH_ID)).rejects.toThrow('no file');
    expect(steps).toEqual([`revert ${MATCH_ID} of the page roster`]);
    expect(forced.size).toBe(1);
  });

  it('"Send Now" releases the match\'s updates', () => {
    const { queue, steps } = setUp();
    queue.sendNow(MATCH_ID);
    expect(steps).toEqual([`send ${MATCH_ID}`]);
  });
});
