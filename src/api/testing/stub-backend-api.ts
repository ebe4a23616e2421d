import { afterAll, afterEach, beforeAll, beforeEach } from 'vitest';
import { startStubServer, type StubServer } from '../../../stub-backend/src/server';
import { DataWrapper } from '../../framework/session';
import { createTestApi, type TestApi } from './create-test-api';

/** The stub backend of a test file and, for each test, a fresh test Api over it. */
export interface StubBackendApi {
  readonly stub: StubServer;
  readonly t: TestApi;
}

/**
 * Starts the stub backend for the enclosing suite; before each test the demo scorer is signed in,
 * the backend's request log is cleared and a new test Api is made, and after it the Api is disposed.
 */
export function useStubBackendApi(): StubBackendApi {
  let stub: StubServer | null = null;
  let t: TestApi | null = null;
  beforeAll(async () => {
    stub = await startStubServer();
  });
  afterAll(() => stub?.close());
  beforeEach(() => {
    DataWrapper.reset();
    DataWrapper.instance.setData('demo-token-scorer', 1001);
    stub!.log.clear();
    t = createTestApi(stub!.url);
  });
  afterEach(() => t?.api.dispose());
  return {
    get stub() {
      return stub!;
    },
    get t() {
      return t!;
    },
  };
}
