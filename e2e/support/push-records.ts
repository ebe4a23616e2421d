import type { Page } from '@playwright/test';

type RecordsHandle = { appNavigator: { pushNamedWithRecords(name: string, args: Record<string, unknown>): Promise<unknown> } };

/** Pushes a route whose records are given as JSON, as the backend sends them; the app reads them into records. */
export async function pushWithRecords(page: Page, name: string, args: Record<string, unknown>): Promise<void> {
  await page.waitForFunction(() => 'appNavigator' in window);
  void page
    .evaluate(([route, map]) => (window as unknown as RecordsHandle).appNavigator.pushNamedWithRecords(route, map), [name, args] as const)
    .catch(() => undefined);
}

/** Team 201 of competition 10, whose scoring the stub holds. */
export const NORTHSIDE_GOAL_STATISTICS = {
  Team: { id: 201, name: 'Northside Hawks', divisionId: 101, competitionId: 10 },
  Competition: { id: 10, name: 'Riverside Winter League' },
};
