/*
 * Exercises the push relay over real HTTP against a stub server on a free port: pushes are posted,
 * fetched back, and bad bodies checked by their status. Each test gets its own server, because the
 * waiting pushes and the request log live in it and one test expects the log to be empty.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { startStubServer, type StubServer } from './server';

let stub: StubServer;
beforeEach(async () => {
  stub = await startStubServer();
});
afterEach(async () => {
  await stub.close();
});

const post = (body: unknown) =>
  fetch(`${stub.url}/__stub/push`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) });

describe('push relay', () => {
  it('hands each posted push out once, in order', async () => {
    await post({ data: { type: 'chat_message', chat_id: 'c' }, mode: 'opened' });
    // Posted without a mode, so the relay fills in "foreground" before queueing it.
    await post({ data: { type: 'watchlist_updated' } });
    const first = await (await fetch(`${stub.url}/__stub/push`)).json();
    const second = await (await fetch(`${stub.url}/__stub/push`)).json();
    expect(first.pushes).toEqual([
      { data: { type: 'chat_message', chat_id: 'c' }, mode: 'opened' },
      { data: { type: 'watchlist_updated' }, mode: 'foreground' },
    ]);
    expect(second.pushes).toEqual([]);
  });

  it.each([
    ['a value that is not text', { data: { matchId: 12 } }],
    ['no data', { mode: 'opened' }],
    ['an unknown mode', { data: {}, mode: 'sideways' }],
  ])('refuses %s', async (_name, body) => {
    expect((await post(body)).status).toBe(400);
  });

  it('is not logged as a request to the backend', async () => {
    await post({ data: { type: 'x' } });
    expect(stub.log.all()).toEqual([]);
  });
});
