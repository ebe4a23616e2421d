/*
 * Builds one route table from the app's combined route list, checking that construction succeeds
 * and that a push lacking needed values resolves to null.
 */
import { describe, expect, it } from 'vitest';
import { APP_ROUTES } from './app-routes';
import { RouteTable } from './shell';

describe('APP_ROUTES', () => {
  it('makes one table: no feature lists a route name another lists under the same kind', () => {
    expect(() => new RouteTable(APP_ROUTES)).not.toThrow();
  });

  it('builds no page when a page is pushed without the values it cannot do without', () => {
    const table = new RouteTable(APP_ROUTES);
    expect(table.resolve('ChargePlayers', { TeamId: 3 })).toBeNull();
  });
});
