/*
 * Resolves route names with different pushed arguments against a table built from the scoring tool
 * routes, and checks whether a page comes back or null.
 */
import { describe, expect, it } from 'vitest';
import { RouteTable } from '../shell';
import { halvesMatch } from './testing';
import { scoringToolRouteList, scoringToolRoutes } from './routes';

/**
 * One empty component can serve all three routes because nothing is rendered here.
 */
const Page = () => null;

describe('the buzzer, game settings and live-stream routes', () => {
  const table = new RouteTable(scoringToolRoutes({ gameSettings: Page, buzzer: Page, liveStream: Page }));

  // The last column is the expected outcome: the live stream needs VideoID beside its match, and
  // game settings refuse a bare match record.
  it.each([
    ['the buzzer, whatever is pushed with it', 'Buzzer', { GameMatch: halvesMatch() }, true],
    ['the live stream with its video', 'Livestream_fullscreen', { GameMatch: halvesMatch(), VideoID: 'Xk3vPq9LmN2' }, true],
    ['the live stream without its video', 'Livestream_fullscreen', { GameMatch: halvesMatch() }, false],
    ['game settings with a record in place of the argument map', 'GameSettings', halvesMatch(), false],
  ])('%s builds a page: %s', (_label, name, argument, builds) => {
    expect(table.resolve(name, argument) !== null).toBe(builds);
  });

  it('lists the live stream beside the game settings and the buzzer', () => {
    expect(scoringToolRouteList.map((route) => route.name)).toEqual(['GameSettings', 'Buzzer', 'Livestream_fullscreen']);
  });
});
