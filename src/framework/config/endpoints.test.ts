import { describe, expect, it } from 'vitest';
import { EndPoints } from './endpoints';

describe('EndPoints', () => {
  const endPoints = EndPoints.forHost('api.example.invalid');

  it('joins the service path and the relative path, with no query when none is given', () => {
    const uri = endPoints.getFullUri('/ref/gameStats', 'LIVE_SCORES');
    expect(uri.href).toBe('https://api.example.invalid/livescores/ref/gameStats');
  });

  it('encodes the query in order, a blank as "+"', () => {
    const uri = endPoints.getFullUri('/users/profile', 'USERS', {
      queryParameters: { source: 'app', ids: '[4, 9]', name: 'Ana & Bo' },
    });
    expect(uri.pathname).toBe('/users/users/profile');
    expect(uri.search).toBe('?source=app&ids=%5B4%2C+9%5D&name=Ana+%26+Bo');
    expect([...uri.searchParams.keys()]).toEqual(['source', 'ids', 'name']);
  });

  it('keeps the scheme and port of a development host', () => {
    expect(EndPoints.forHost('http://localhost:8787').baseUri('SHOP').href).toBe('http://localhost:8787/shop');
  });
});
