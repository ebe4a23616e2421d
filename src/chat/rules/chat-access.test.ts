/*
 * Runs chatCredentials against a stub app for each mix of remembered credentials and chat store
 * session.
 */
import { describe, expect, it } from 'vitest';
import { chatCredentials } from './chat-access';

describe('whether the Messages tab may subscribe', () => {
  it.each([
    ['remembered e-mail and password', 'a@demo.test', 'pw', false, { userName: 'a@demo.test', password: 'pw' }],
    ['remembered credentials beside a session', 'a@demo.test', 'pw', true, { userName: 'a@demo.test', password: 'pw' }],
    ['the chat store’s own session only (password not remembered)', 'a@demo.test', null, true, { userName: null, password: null }],
    ['neither', 'a@demo.test', null, false, null],
  ])('%s', async (_name, userName, password, hasSession, expected) => {
    const app = {
      platform: { chatAuth: { hasSession: async () => hasSession } },
      getSettings: () => ({ getUsername: async () => userName, getPassword: async () => password }),
    };
    // Null and an object of two nulls are different answers: the first means no subscription, the
    // second means subscribing on the existing session.
    expect(await chatCredentials(app)).toEqual(expected);
  });
});
