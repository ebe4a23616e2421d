import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { startStubServer, type StubServer } from '../../server';

describe('the next action after the action log is verified', () => {
  let stub: StubServer;
  beforeEach(async () => {
    stub = await startStubServer();
  });
  afterEach(() => stub.close());

  const post = (path: string, query: Record<string, string>) =>
    fetch(`${stub.url}/livescores/matches/${path}?${new URLSearchParams({ matchId: '940', ...query })}`, {
      method: 'POST',
      headers: { authorization: 'demo-token-scorer', 'content-type': 'application/json' },
      body: '{}',
    });
  const nextAction = () => (stub.store.byId('matches', 940)?.['matchAction'] as Record<string, unknown>)['nextAction'];

  it.each([
    ['nothing is due', {}, null],
    ['a player is to be reported', { sendOffReportsRequired: 'true', playerIds: '[3005]' }, 'SEND_OFF_REPORT'],
    ['a bench report is due', { sendOffReportsRequired: 'true', totalTeam2BenchFoulReports: '1' }, 'SEND_OFF_REPORT'],
    ['reports are not required', { sendOffReportsRequired: 'false', playerIds: '[3005]' }, null],
    ['an award is due', { bfVotedAwardsDue: 'true' }, 'BEST_AND_FAIREST'],
  ])('when %s, it is %s', async (_case, query, expected) => {
    expect((await post('verifyActionLogs', query)).status).toBe(200);
    expect(nextAction()).toBe(expected);
  });

  it('moves on to the awards when the reports are complete', async () => {
    await post('verifyActionLogs', { sendOffReportsRequired: 'true', playerIds: '[3005]', bfMediaReportDue: 'true' });
    expect(nextAction()).toBe('SEND_OFF_REPORT');
    await post('sendOffReportsComplete', { bfMediaReportDue: 'true' });
    expect(nextAction()).toBe('BEST_AND_FAIREST');
  });
});
