import { afterEach, beforeEach } from 'vitest';
import type { LoggedRequest } from '../../../stub-backend/src/request-log';
import { startStubServer, type StubServer } from '../../../stub-backend/src/server';
import { DataWrapper } from '../../framework/session';
import { createTestApi, type TestApi } from './create-test-api';
import { ownQuery } from './wire-capture';

/** For each test, a stub backend over fresh seed data and an Api on it, signed in as the given user. */
export interface StubApiSession {
  readonly stub: StubServer;
  readonly t: TestApi;
  /** What `Api.errors` published during the test. */
  readonly errors: unknown[];
  /** The one request the stub received on `path`, with its query but for the common parameters. */
  received(path: string): LoggedRequest & { ownQuery: Record<string, string> };
}

export function stubApiSessionPerTest(user: { token: string; userId: number } = { token: 'demo-token-scorer', userId: 1001 }): StubApiSession {
  let stub: StubServer | undefined;
  let t: TestApi | undefined;
  let errors: unknown[] = [];

  beforeEach(async () => {
    stub = await startStubServer();
    DataWrapper.reset();
    DataWrapper.instance.setData(user.token, user.userId);
    t = createTestApi(stub.url);
    errors = [];
    t.api.errors.subscribe((e) => errors.push(e));
  });
  afterEach(async () => {
    t?.api.dispose();
    await stub?.close();
  });

  return {
    get stub() {
      return stub!;
    },
    get t() {
      return t!;
    },
    get errors() {
      return errors;
    },
    received(path) {
      const sent = stub!.log.forPath(path);
      if (sent.length !== 1) throw new Error(`expected one request on ${path}, got ${sent.length}`);
      const request = sent[0]!;
      return { ...request, ownQuery: ownQuery(request.query) };
    },
  };
}
