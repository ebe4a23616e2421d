import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startStubServer, type StubServer } from './server';

describe('stub backend', () => {
  let stub: StubServer;
  beforeAll(async () => {
    stub = await startStubServer({ seed: {} });
  });
  afterAll(() => stub.close());

  it('answers its health check and logs requests', async () => {
    const res = await fetch(`${stub.url}/health?x=1`);
    expect(await res.json()).toEqual({ status: 'ok' });
    expect(stub.log.forPath('/health').at(-1)?.query).toEqual({ x: '1' });
  });

  it.each([
    ['status', { kind: 'status' as const, status: 503 }, 503, '{"code":503}'],
    ['code 500 body', { kind: 'code500Body' as const }, 200, '{"code":500}'],
    ['malformed body', { kind: 'malformedBody' as const }, 200, '{"code": 200, "broken"'],
  ])('a faulted path answers as configured: %s', async (_name, fault, status, body) => {
    stub.faults.set('/health', { ...fault, times: 1 });
    const res = await fetch(`${stub.url}/health`);
    expect(res.status).toBe(status);
    expect(await res.text()).toBe(body);
    const after = await fetch(`${stub.url}/health`);
    expect(after.status).toBe(200);
  });

  it('drops the connection and delays when told', async () => {
    stub.faults.set('/health', { kind: 'drop', times: 1 });
    await expect(fetch(`${stub.url}/health`)).rejects.toThrow();
    stub.faults.set('/health', { delayMs: 150, times: 1 });
    const t0 = Date.now();
    await fetch(`${stub.url}/health`);
    expect(Date.now() - t0).toBeGreaterThanOrEqual(140);
  });
});
