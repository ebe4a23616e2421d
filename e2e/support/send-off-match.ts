import type { Locator, Page } from '@playwright/test';

const STUB = `http://127.0.0.1:${process.env.E2E_STUB_PORT ?? 8788}`;

/** The seeded ended match whose verification leaves send-off reports due. */
export const SEND_OFF_MATCH_ID = 25001;

/** The referee's Home card of that match. */
export const sendOffMatchCard = (home: Locator) => home.getByTestId('schedule-card').filter({ hasText: 'Reports Men' });

/** The registration site's report page, answered by the test. */
export async function serveReportPage(page: Page): Promise<void> {
  await page.route(/^https:\/\/registration\.example\.invalid\/refereeReport/, (route) => route.fulfill({ contentType: 'text/html', body: '<h1>Send-off report form</h1>' }));
}

/**
 * Answers the verification of the send-off match as the stub would, without the stub taking it:
 * the match as stored, verified, with its send-off reports next.
 */
export async function answerVerificationWithoutStub(page: Page, token: string): Promise<void> {
  await page.route(/\/livescores\/matches\/verifyActionLogs/, async (route) => {
    const match = (await (await fetch(`${STUB}/livescores/matches/id/${SEND_OFF_MATCH_ID}`, { headers: { authorization: token } })).json()) as Record<string, unknown>;
    match['matchAction'] = { verifiedActionLogs: true, nextAction: 'SEND_OFF_REPORT', team2TotalBenchReports: 2 };
    await route.fulfill({ json: match });
  });
}
