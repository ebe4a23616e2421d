/*
 * Exercises the stub server end to end, mostly through fetch on a free port. The first suite
 * covers the health route, faults and control routes; the second covers refused client input,
 * hidden header values and the loopback limit. Each suite shares one running server among its
 * tests, so faults and logged requests carry over from test to test, and tests limit, clear or
 * filter them accordingly.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { FastifyRequest } from 'fastify';
import { buildStubApp, startStubServer, type StubServer } from './server';
import { FaultSettings } from './faults';
import { RequestLog } from './request-log';
import { Store } from './store';

describe('stub backend', () => {
  let stub: StubServer;
  beforeAll(async () => {
    stub = await startStubServer({ seed: {} });
  });
  afterAll(() => stub.close());

  it('answers its health check and logs requests', async () => {
    const res = await fetch(`${stub.url}/health?x=1`);
    expect(await res.json()).toEqual({ status: 'ok' });
    // The log keeps the path without its query string, so the lookup is by "/health" alone; the
    // last entry is this test's own request.
    expect(stub.log.forPath('/health').at(-1)?.query).toEqual({ x: '1' });
  });

  it.each([
    ['status', { kind: 'status' as const, status: 503 }, 503, '{"code":503}'],
    ['code 500 body', { kind: 'code500Body' as const }, 200, '{"code":500}'],
    ['malformed body', { kind: 'malformedBody' as const }, 200, '{"code": 200, "broken"'],
  ])('a faulted path answers as configured: %s', async (_name, fault, status, body) => {
    // With one use, the first fetch takes the count from 1 to 0; the second fetch then skips the
    // fault and reaches the real route.
    stub.faults.set('/health', { ...fault, times: 1 });
    const res = await fetch(`${stub.url}/health`);
    expect(res.status).toBe(status);
    expect(await res.text()).toBe(body);
    const after = await fetch(`${stub.url}/health`);
    expect(after.status).toBe(200);
  });

  it('drops the connection and delays when told', async () => {
    stub.faults.set('/health', { kind: 'drop', times: 1 });
    // The socket is destroyed before any answer is written, so fetch rejects instead of resolving
    // with an error status.
    await expect(fetch(`${stub.url}/health`)).rejects.toThrow();
    // Without a kind the fault only waits, then the route answers as usual. Setting it also
    // replaces the used-up drop fault stored under the same path.
    stub.faults.set('/health', { delayMs: 150, times: 1 });
    const t0 = Date.now();
    await fetch(`${stub.url}/health`);
    // The bound sits 10 ms under the delay, so a small difference between timer and clock does not
    // fail the test.
    expect(Date.now() - t0).toBeGreaterThanOrEqual(140);
  });

  it('prefers the exact path over a prefix and a longer prefix over a shorter one', async () => {
    stub.faults.set('*', { kind: 'status', status: 500 });
    stub.faults.set('/heal*', { kind: 'status', status: 502 });
    // The exact path ranks as infinity, "/heal*" as 5 and "*" as 0. The first request uses up the
    // exact fault and gets 503; the second falls to the longer prefix and gets 502.
    stub.faults.set('/health', { kind: 'status', status: 503, times: 1 });
    const statuses = [];
    for (let i = 0; i < 2; i++) statuses.push((await fetch(`${stub.url}/health`)).status);
    // The two prefix faults have no use limit, so they are cleared before the assertion; otherwise
    // a failure here would spread to later tests on the shared server.
    stub.faults.clear();
    expect(statuses).toEqual([503, 502]);
  });

  it('takes faults and gives its request log over HTTP, leaving its own calls out of both', async () => {
    const control = `${stub.url}/__stub`;
    const json = { 'content-type': 'application/json' };
    // Earlier tests left "/health" entries in the log, which would break the exact lists expected
    // below.
    await fetch(`${control}/requests`, { method: 'DELETE' });
    // The pattern "*" also covers the control paths, but those return before a fault is taken, so
    // the single use is left for the "/health" request.
    const set = await fetch(`${control}/faults`, {
      method: 'PUT',
      headers: json,
      body: JSON.stringify({ path: '*', fault: { kind: 'code500Body', times: 1 } }),
    });
    expect(set.status).toBe(200);
    expect(await (await fetch(`${stub.url}/health?n=1`)).json()).toEqual({ code: 500 });
    const bad = await fetch(`${control}/faults`, { method: 'PUT', headers: json, body: JSON.stringify({ path: '/x', fault: { kind: 'boom' } }) });
    expect(bad.status).toBe(400);
    const { requests } = (await (await fetch(`${control}/requests?path=/health`)).json()) as { requests: { query: unknown }[] };
    expect(requests.map((r) => r.query)).toEqual([{ n: '1' }]);
    expect(stub.log.all().map((r) => r.path)).toEqual(['/health']);
    await fetch(`${control}/faults`, { method: 'DELETE' });
    expect(stub.faults.take('/health')).toBeNull();
  });
});

describe('stub backend: client mistakes and its own routes', () => {
  type Row = Record<string, unknown>;
  let stub: StubServer;
  beforeAll(async () => {
    stub = await startStubServer({
      seed: {},
      multipartLimitBytes: 1024,
      // Routes that read a request the way the services do.
      routes: (app) => {
        // A string body arrives here only when its text starts like a record or list; otherwise
        // the "items" member holds the JSON text. A parse failure throws a SyntaxError, which the
        // error handler turns into 400.
        app.post('/probe/items', async (request: FastifyRequest) => {
          const body = request.body as Row;
          const items = (typeof body === 'string' ? JSON.parse(body) : JSON.parse(String(body['items']))) as Row[];
          return { ids: items.map((item) => item['id']) };
        });
        // Reading "id" of a null item throws a TypeError, also answered with 400.
        app.post('/probe/list', async (request: FastifyRequest) => ({ ids: (request.body as Row[]).map((item) => item['id']) }));
        app.get('/probe/query', async (request: FastifyRequest) => ({ teamId: (request.query as Record<string, string>)['teamId']!.trim() }));
        app.post('/probe/media', async (request: FastifyRequest) => ({ bytes: (request.body as { multipartBytes: number }).multipartBytes }));
      },
    });
  });
  afterAll(() => stub.close());

  const json = { 'content-type': 'application/json' };
  const multipart = (size: number) => {
    const form = new FormData();
    form.append('media', new Blob([new Uint8Array(size)]), 'a.jpg');
    return form;
  };

  // The first body is valid JSON whose "items" text is cut short, so it passes the body parser and
  // fails in the route. The bare string is refused by the parser, and the repeated key by the hook
  // that runs before the route.
  it.each([
    ['a malformed JSON-text member', '/probe/items', { method: 'POST', headers: json, body: '{"items":"[{\\"id\\":1},"}' }, 400],
    ['a null list item', '/probe/list', { method: 'POST', headers: json, body: '[{"id":1},null]' }, 400],
    ['a body that is a bare JSON string', '/probe/items', { method: 'POST', headers: json, body: '"hello"' }, 400],
    ['a repeated query key', '/probe/query?teamId=1&teamId=2', { method: 'GET' }, 400],
    ['a multipart body over the limit', '/probe/media', { method: 'POST', body: multipart(4096) }, 413],
  ])('answers %s with a 4xx failure body', async (_name, path, init, status) => {
    const res = await fetch(`${stub.url}${path}`, init as RequestInit);
    expect(res.status).toBe(status);
    expect(await res.json()).toMatchObject({ code: status, name: expect.any(String), message: expect.any(String) });
  });

  it('gives the request log without "authorization" values', async () => {
    // Header names ignore case, so both spellings reach the server as one header, whose whole
    // value the control route replaces with "***".
    await fetch(`${stub.url}/health`, { headers: { authorization: 'session-SECRET', Authorization: 'x' } });
    const res = await fetch(`${stub.url}/__stub/requests?path=/health`);
    expect(await res.text()).not.toContain('SECRET');
  });

  it.each([
    ['GET', '/__stub/requests'],
    ['DELETE', '/__stub/requests'],
    ['DELETE', '/__stub/faults'],
  ])('answers %s %s only from loopback', async (method, url) => {
    const app = buildStubApp({ store: new Store({}), log: new RequestLog(), faults: new FaultSettings() });
    // Injected requests need no listening port and can state their remote address, which a real
    // fetch from this machine could not vary this way.
    const remote = await app.inject({ method: method as 'GET', url, remoteAddress: '192.168.1.20' });
    const local = await app.inject({ method: method as 'GET', url, remoteAddress: '127.0.0.1' });
    await app.close();
    expect([remote.statusCode, local.statusCode]).toEqual([403, 200]);
  });
});

