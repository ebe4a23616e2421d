/*
 * Runs small probe requests through a real `Api` and checks both ends: what the caller gets back,
 * and what a stub HTTP server logged as received. The first three groups each start one server for
 * all their tests and build a new `Api` per test; the last groups need no server. A test usually
 * sets a one-time fault on the stub, sends a probe, then reads the stub's log, the error stream,
 * the crash records or the offline flag. The session in `DataWrapper` and the stub's log and
 * faults outlive a single test, so setup has to reset what a group depends on.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { firstValueFrom, take, toArray } from 'rxjs';
import { startStubServer, type StubServer } from '../../stub-backend/src/server';
import { Level, Logger, type LogRecord } from '../framework/logging';
import { DataWrapper } from '../framework/session';
import { MediaFile, ServiceFailure } from '../model';
import { Api, GENERIC_FAILURE_TEXT } from './api';
import { SocketError, TimeoutError } from './api-errors';
import {
  DeleteApiRequest,
  GetApiRequest,
  PostApiRequest,
  PostImageApiRequest,
  PostMediaApiRequest,
  lsCompStatusText,
  lsCompStatusValue,
  reducedSessionTimeout,
} from './api-request';
import { UPLOAD_REFUSED_TEXT } from './http/upload-file-type';
import { createTestApi, installTestPackageConfig, type TestApi } from './testing';
import { CacheManager } from './cache/cache-manager';
import { VYRFileManagerUtils } from './files/vyr-file-manager-utils';

/**
 * The probes give only "/probe" as their relative path; the "/livescores" in front is added on the
 * way out, so the log has to be searched by this full path.
 */
const PATH = '/livescores/probe';

/**
 * A read whose query, headers and request time are set per test. `reduce` changes two getters
 * together: the shorter time-out, and the flag that lets a failed connection switch the app to
 * forced-offline mode. The response text is returned unconverted, so tests can compare it exactly.
 */
class ProbeRequest extends GetApiRequest<string> {
  static readonly typeName: string = 'ProbeRequest';
  constructor(
    private readonly query: Record<string, string> = {},
    private readonly options: { headers?: Record<string, string>; reduce?: boolean; requestTime?: Date } = {},
  ) {
    super({ requestTime: options.requestTime });
  }
  get relativePath() {
    return '/probe';
  }
  override async queryParams() {
    return this.query;
  }
  override get headers() {
    return this.options.headers ?? null;
  }
  override get reduceSessionTime() {
    return this.options.reduce ?? false;
  }
  override get sessionTimeout() {
    return this.options.reduce ? reducedSessionTimeout : super.sessionTimeout;
  }
  convertFunction(text: string) {
    return text;
  }
}

class ProbePost extends PostApiRequest<string> {
  static readonly typeName = 'ProbePost';
  get relativePath() {
    return '/probe';
  }
  /**
   * Differs from the session's token on purpose of the post test: the header must arrive as
   * "session-token", which shows that this value is not the one sent.
   */
  override get authToken() {
    return 'not-the-session-token';
  }
  override get body() {
    return JSON.stringify({ email: 'a@b.c', password: 'hunter2' });
  }
  override get cacheTagsToClear() {
    return new Set(['NEWS']);
  }
  convertFunction(text: string) {
    return text;
  }
}

class ProbeDelete extends DeleteApiRequest<string> {
  static readonly typeName = 'ProbeDelete';
  get relativePath() {
    return '/probe';
  }
  /**
   * Must not reach the server; the delete test expects "x-own" to be absent while the session's
   * token is still sent.
   */
  override get headers() {
    return { 'x-own': 'kept?' };
  }
  convertFunction(text: string) {
    return text;
  }
}

class ProbeImage extends PostImageApiRequest<string> {
  static readonly typeName = 'ProbeImage';
  /**
   * Three bytes, which come back as `size: 3` in the part the stub logs.
   */
  get imageFile() {
    return new Blob([new Uint8Array([1, 2, 3])]);
  }
  convertFunction(text: string) {
    return text;
  }
}

/**
 * Has to be the same in the seeded incident and in the upload's query, because the stub's media
 * route looks for the incident.
 */
const PROBE_GUID = 'probe-incident';

class ProbeMedia extends PostMediaApiRequest<string> {
  static readonly typeName = 'ProbeMedia';
  constructor(private readonly files: { fileName: string; mediaType: number }[]) {
    super();
  }
  /**
   * Each file gets ten bytes of content whatever its name, so the part's content type can only
   * follow from the name or the media type, not from the data.
   */
  get mediaList() {
    return this.files.map((f) => new MediaFile({ ...f, file: new Blob([new Uint8Array(10)]) }));
  }
  override async queryParams() {
    return { matchId: '7', guid: PROBE_GUID };
  }
  convertFunction(text: string) {
    return text;
  }
}

describe('Api against the stub backend', () => {
  let stub: StubServer;
  let t: TestApi;
  let api: Api;
  let errors: unknown[];

  beforeAll(async () => {
    stub = await startStubServer({
      // The stub's own photo and incident media routes answer the uploads: they want a session, the
      // incident, and a user who may report incidents of its match (here its referee).
      seed: {
        sessions: [{ userId: 7, token: 'session-token' }],
        users: [{ id: 7 }],
        matches: [{ id: 7, team1Id: 1, team2Id: 2 }],
        matchUmpires: [{ matchId: 7, userId: 7 }],
        incidents: [{ id: 1, guid: PROBE_GUID, matchId: 7 }],
      },
      routes: (app) => {
        // Accepts every HTTP method, so the read, post and delete probes share one path and the
        // logged method tells them apart.
        app.all('/livescores/probe', async () => ({ code: 200, message: 'ok' }));
      },
    });
  });
  afterAll(() => stub.close());

  // The server is shared by the whole group, so its log and unused faults are cleared here;
  // otherwise `last()` or a length check could see an earlier test. The session is a singleton and
  // is reset before the known token and user are set.
  beforeEach(() => {
    stub.log.clear();
    stub.faults.clear();
    DataWrapper.reset();
    DataWrapper.instance.setData('session-token', 7);
    t = createTestApi(stub.url);
    api = t.api;
    errors = [];
    api.errors.subscribe((e) => errors.push(e));
  });
  afterEach(() => {
    api.dispose();
    vi.useRealTimers();
  });

  // The newest request on the probe path. If none arrived this is undefined at run time, and the
  // test fails at the first property it reads.
  const last = () => stub.log.forPath(PATH).at(-1)!;

  // Comparing entries rather than an object also checks the order: the request's own "teamId"
  // comes before the three common values. The timestamp is the request's creation time to the
  // millisecond, not the time of sending.
  it('adds the common query after the request own, and the headers', async () => {
    const made = new Date('2026-03-01T09:15:30.250Z');
    await expect(api.request(new ProbeRequest({ teamId: '5' }, { requestTime: made }))).resolves.toBe(
      '{"code":200,"message":"ok"}',
    );
    const sent = last();
    expect(Object.entries(sent.query)).toEqual([
      ['teamId', '5'],
      ['source', 'app'],
      ['requestTimestamp', '2026-03-01T09:15:30.250Z'],
      ['sportRefId', '3'],
    ]);
    expect(sent.headers).toMatchObject({
      authorization: 'session-token',
      'content-type': 'application/json; charset=utf-8',
      'accept-charset': 'utf-8',
    });
  });

  it('keeps what the request or the extra query sets, and the request own headers', async () => {
    const request = new ProbeRequest({ source: 'web' }, { headers: { Authorization: 'LDWD abc', 'content-type': 'application/octet-stream' } });
    // Calls `perform` directly because `Api.request` always passes an empty extra query. Here the
    // extra timestamp replaces the one the request would give, and the request's own "source" wins
    // over "app".
    await request.perform(api, { requestTimestamp: '2020-01-01T00:00:00.000Z' }, new Set());
    expect(last().query).toMatchObject({ source: 'web', requestTimestamp: '2020-01-01T00:00:00.000Z' });
    expect(last().headers).toMatchObject({ authorization: 'LDWD abc', 'content-type': 'application/octet-stream' });
  });

  it('sends no authorization without a session', async () => {
    DataWrapper.instance.setData('', null);
    await api.request(new ProbeRequest());
    expect(last().headers['authorization']).toBeUndefined();
  });

  // The fault makes the one post fail, yet the NEWS tag must have been cleared. Clearing only
  // after success would leave cached news in place when the outcome of a post is an error.
  it('posts with the session token and clears its tags first, even when the post fails', async () => {
    const clear = vi.spyOn(t.cacheManager, 'clearTags');
    stub.faults.set(PATH, { kind: 'status', status: 500, body: { code: 500, message: 'Down' }, times: 1 });
    await expect(api.request(new ProbePost())).rejects.toBeInstanceOf(ServiceFailure);
    expect(clear).toHaveBeenCalledWith(new Set(['NEWS']));
    expect(last().method).toBe('POST');
    expect(last().headers['authorization']).toBe('session-token');
    expect(last().body).toEqual({ email: 'a@b.c', password: 'hunter2' });
  });

  it('never logs the token or the password', async () => {
    const lines: LogRecord[] = [];
    const stop = Logger.onRecord((r) => lines.push(r));
    const level = Logger.root.level;
    // The lowest threshold lets even the finest records through to the listener. The level belongs
    // to the root logger and is shared, so the `finally` block restores it even when the request
    // fails.
    Logger.root.level = Level.ALL;
    try {
      await api.request(new ProbePost());
    } finally {
      stop();
      Logger.root.level = level;
    }
    const text = lines.map((l) => l.message).join('\n');
    // These two positive checks show that headers and body were really logged; without them the
    // two negative checks below would also pass on an empty log.
    expect(text).toContain('[HTTP CALL]: headers [');
    expect(text).toContain('"password":"***"');
    expect(text).not.toContain('session-token');
    expect(text).not.toContain('hunter2');
  });

  it('sends no headers of a delete request of its own', async () => {
    await api.request(new ProbeDelete());
    expect(last().method).toBe('DELETE');
    expect(last().headers['x-own']).toBeUndefined();
    expect(last().headers['authorization']).toBe('session-token');
  });

  // The rows hold functions, so each request is made inside its own test, after `beforeEach` has
  // set the session.
  it.each([
    ['a read', () => new ProbeRequest(), PATH],
    ['a post', () => new ProbePost(), PATH],
    ['a delete', () => new ProbeDelete(), PATH],
    ['the photo upload', () => new ProbeImage(), '/users/users/photo'],
    ['a media upload', () => new ProbeMedia([{ fileName: 'kick.mp4', mediaType: 2 }]), '/livescores/incident/media'],
  ])('builds %s without the token; the transport sends it with the session\'s', async (_kind, make, path) => {
    const calls = vi.spyOn(api, '_call');
    const uploads = vi.spyOn(api, '_postMedia');
    await api.request(make());
    // The spies still call through. Joining the calls of both lets one test cover plain calls and
    // uploads, and the length of 1 shows that each request used exactly one of the two ways.
    const built = [...calls.mock.calls, ...uploads.mock.calls].map(([options]) => options);
    expect(built).toHaveLength(1);
    expect(built[0]).not.toHaveProperty('token');
    expect(stub.log.forPath(path).at(-1)!.headers['authorization']).toBe('session-token');
  });

  // Unlike the other probes, the photo upload must not get the common query either: no "source",
  // "requestTimestamp" or "sportRefId".
  it('uploads the profile photo without any query', async () => {
    await api.request(new ProbeImage());
    const sent = stub.log.forPath('/users/users/photo').at(-1)!;
    expect(sent.query).toEqual({});
    expect(sent.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    expect((sent.body as { parts: unknown[] }).parts).toEqual([
      { name: 'profile_photo', filename: 'profile_image.jpg', contentType: 'image/jpeg', size: 3 },
    ]);
  });

  // Three files go in and two parts come out, in their original order; the file with the empty
  // name is dropped without failing the upload.
  it('uploads incident media as typed parts, skipping files without a name', async () => {
    await api.request(
      new ProbeMedia([
        { fileName: 'kick.mp4', mediaType: 2 },
        { fileName: '', mediaType: 1 },
        { fileName: 'foul.png', mediaType: 1 },
      ]),
    );
    const sent = stub.log.forPath('/livescores/incident/media').at(-1)!;
    expect(sent.query).toMatchObject({ matchId: '7', source: 'app', sportRefId: '3' });
    expect((sent.body as { parts: { name: string; filename: string; contentType: string }[] }).parts).toEqual([
      { name: 'media', filename: 'kick.mp4', contentType: 'video/mp4', size: 10 },
      { name: 'media', filename: 'foul.png', contentType: 'image/png', size: 10 },
    ]);
  });

  // The base name keeps its upper-case extension, while the type lookup ignores case:
  // "IMG_0042.HEIC" is sent as "image/heic".
  it('names each media part by its base name, never the local path', async () => {
    await api.request(new ProbeMedia([{ fileName: '/storage/emulated/0/DCIM/Camera/IMG_0042.HEIC', mediaType: 1 }]));
    const sent = stub.log.forPath('/livescores/incident/media').at(-1)!;
    expect((sent.body as { parts: unknown[] }).parts).toEqual([
      { name: 'media', filename: 'IMG_0042.HEIC', contentType: 'image/heic', size: 10 },
    ]);
  });

  // A permitted "ok.jpg" comes first in each upload, so an empty log shows that one refused file
  // stops the whole upload. Only the last extension counts: "clip.mp4.sh" is judged by "sh", not
  // by "mp4".
  it.each([
    ['a document', 'notes.pdf', 1],
    ['a script posing as a video', 'clip.mp4.sh', 2],
    ['a name without an extension', 'C:\\Users\\pat\\photo', 1],
    ['a video format off the list', 'movie.mkv', 2],
  ])('refuses %s before anything is sent, reported nowhere', async (_name, fileName, mediaType) => {
    stub.log.clear();
    const failure = await api
      .request(new ProbeMedia([{ fileName: 'ok.jpg', mediaType: 1 }, { fileName, mediaType }]))
      .catch((e: unknown) => e);
    expect(failure).toMatchObject({ message: UPLOAD_REFUSED_TEXT });
    expect(stub.log.all()).toHaveLength(0);
    expect(errors).toEqual([]);
    expect(t.platform.crash.records).toEqual([]);
  });

  // Being offline is an expected state: the caller gets the failure, but it appears neither on the
  // error stream nor in the crash records.
  it('fails without a network before any request is made', async () => {
    t.platform.connectivity.setOnline(false);
    const failure = await api.request(new ProbeRequest()).catch((e: unknown) => e);
    expect(failure).toEqual(expect.objectContaining({ code: -1, message: 'NO_NETWORK', name: null }));
    expect(failure).toBeInstanceOf(ServiceFailure);
    expect(stub.log.all()).toHaveLength(0);
    expect(errors).toEqual([]);
    expect(t.platform.crash.records).toEqual([]);
  });

  // Switching on publishes true, and the check and the request that follow find nothing changed.
  // Switching off publishes false, and the two checks after it are silent again, so five steps
  // give only two values.
  it('counts forced-offline mode as offline, and publishes the flag only when it changes', async () => {
    const flags: boolean[] = [];
    api.isOffline.subscribe((f) => flags.push(f));
    await api.makeForcedOfflineOnConditions(true);
    await expect(api.isConnected()).resolves.toBe(false);
    await expect(api.request(new ProbeRequest())).rejects.toMatchObject({ message: 'NO_NETWORK' });
    await api.makeForcedOfflineOnConditions(false);
    await expect(api.isConnected()).resolves.toBe(true);
    await expect(api.isConnected()).resolves.toBe(true);
    expect(flags).toEqual([true, false]);
  });

  // The value stays true throughout, but the mode goes from off to on to off. `Api` compares the
  // pair of value and mode, so each change of mode publishes again and a banner that reads the
  // mode is told.
  it('publishes the flag again when forced-offline mode changes under a lost connection', async () => {
    const flags: boolean[] = [];
    api.isOffline.subscribe((f) => flags.push(f));
    t.platform.connectivity.setOnline(false);
    await api.isConnected();
    await api.makeForcedOfflineOnConditions(true);
    await api.makeForcedOfflineOnConditions(false);
    expect(flags).toEqual([true, true, true]);
  });

  // The first listener gets nothing because no check has run yet. The one that subscribes after
  // the connection is lost receives true at once from the replayed value.
  it('replays the latest offline flag to new listeners, and none before the first check', async () => {
    const early: boolean[] = [];
    api.isOffline.subscribe((f) => early.push(f));
    expect(early).toEqual([]);
    t.platform.connectivity.setOnline(false);
    expect(await firstValueFrom(api.isOffline)).toBe(true);
    expect(t.cacheManager.isOffline).toBe(true);
  });

  it('reports a dropped connection as a socket error, not on the error stream', async () => {
    stub.faults.set(PATH, { kind: 'drop', times: 1 });
    await expect(api.request(new ProbeRequest())).rejects.toBeInstanceOf(SocketError);
    expect(errors).toEqual([]);
    expect(t.platform.crash.reasons).toEqual(['API call socket Error']);
    expect(api.forcedOffline).toBe(false);
  });

  // The same drop is recorded twice here and once for an ordinary read, because a reduced read
  // passes a second guard, which also turns on forced-offline mode. Neither guard puts it on the
  // error stream.
  it('a dropped reduced read is reported by both guards and switches to forced-offline mode', async () => {
    stub.faults.set(PATH, { kind: 'drop', times: 1 });
    await expect(api.request(new ProbeRequest({}, { reduce: true }))).rejects.toBeInstanceOf(SocketError);
    expect(t.platform.crash.reasons).toEqual(['API call socket Error', 'API call socket Error']);
    expect(api.forcedOffline).toBe(true);
    expect(errors).toEqual([]);
  });

  // Built without options, so addresses, sport and session come from the singletons; the request
  // reaches the stub only because the configuration was installed first. `afterEach` knows nothing
  // of this second `Api`, so it is disposed here.
  it('reads the endpoints and sport of the edition configuration by default', async () => {
    installTestPackageConfig(stub.url);
    const store = new VYRFileManagerUtils(t.platform.files, null);
    const own = new Api(new CacheManager({ fileStore: store }), t.platform);
    await own.request(new ProbeRequest());
    expect(last().query['sportRefId']).toBe('3');
    own.dispose();
  });
});

/**
 * The status also names the route, as in "/raw-204", so each status may occur only once. One body
 * is a `Buffer` because a string would be encoded as valid UTF-8 when sent.
 */
const RAW_BODIES: [number, string | Buffer][] = [
  [204, ''],
  [200, 'Service unavailable'],
  [202, Buffer.from([0x7b, 0xff, 0xfe, 0x7d])],
];

describe('the response check', () => {
  let stub: StubServer;
  let t: TestApi;

  beforeAll(async () => {
    stub = await startStubServer({
      seed: {},
      routes: (app) => {
        app.get('/livescores/probe', async () => ({ code: 200 }));
        for (const [status, body] of RAW_BODIES) {
          app.get(`/livescores/raw-${status}`, async (_req, reply) =>
            reply.code(status).header('content-type', 'application/json').send(body),
          );
        }
      },
    });
  });
  afterAll(() => stub.close());
  beforeEach(() => {
    t = createTestApi(stub.url);
  });
  afterEach(() => t.api.dispose());

  const ok = (text: string) => ({ ok: text });
  const failure = (code: number | null, name: string | null = null, message: string | null = null) => ({
    failure: { code, name, message },
  });

  // Both the HTTP status and the body decide: 200 with `"code":500` fails, and so does 404 with
  // `"code":200`. The failure's code is the one in the body, never the status, so 401 with `{}`
  // gives null. Lists, texts and null have no code to inspect and pass on a good status.
  it.each([
    [200, '[1,2]', ok('[1,2]')],
    [200, '"text"', ok('"text"')],
    [200, 'null', ok('null')],
    [200, '{"code":200,"message":"done"}', ok('{"code":200,"message":"done"}')],
    [201, '{"name":"created"}', ok('{"name":"created"}')],
    [500, '[1,2]', failure(null, null, GENERIC_FAILURE_TEXT)],
    [404, '"gone"', failure(null, null, GENERIC_FAILURE_TEXT)],
    [200, '{"code":500}', failure(500)],
    [404, '{"code":200}', failure(200)],
    [401, '{}', failure(null)],
    [200, '{"name":"unauthorized_access","code":200,"message":"Session ended"}', failure(200, 'unauthorized_access', 'Session ended')],
    [200, '{"code":401}', failure(401)],
    [400, '{"code":400,"name":"bad_request","message":"Match not found"}', failure(400, 'bad_request', 'Match not found')],
  ])('status %i with %s', async (status, body, expected) => {
    // Answers in place of the group's own route. With `times: 1` the row's single request uses it
    // up, so nothing is left for the next row.
    stub.faults.set('/livescores/probe', { kind: 'status', status, body, times: 1 });
    const errors: unknown[] = [];
    t.api.errors.subscribe((e) => errors.push(e));
    // Success and failure are folded into one comparable value. An error that is not a
    // `ServiceFailure` lands under `other`, so the comparison fails and shows it.
    const result = await t.api.request(new ProbeRequest()).then(
      (text) => ({ ok: text }),
      (e: unknown) => (e instanceof ServiceFailure ? { failure: { code: e.code, name: e.name, message: e.message } } : { other: e }),
    );
    expect(result).toEqual(expected);
    expect(errors).toHaveLength('failure' in expected ? 1 : 0);
  });

  it.each([
    ['an empty body', 204],
    ['a body that is not JSON', 200],
    ['bytes that are not UTF-8', 202],
  ])('%s fails with the generic text and is reported', async (_name, status) => {
    const request = new (class extends ProbeRequest {
      static override readonly typeName = 'RawProbe';
      override get relativePath() {
        return `/raw-${status}`;
      }
    })();
    // The rejection is the bare text itself, not a `ServiceFailure` carrying it as its message, as
    // in the table above.
    await expect(t.api.request(request)).rejects.toBe(GENERIC_FAILURE_TEXT);
    // Polls because the crash record may be written after the caller has already received the
    // rejection.
    await vi.waitFor(() => expect(t.platform.crash.reasons).toEqual(['API checkOnDone Error']));
  });

  // A numeric text is not converted: `"200"` as the code is an error even though the status is
  // 200.
  it('gives the type error itself when "code" is not an integer', async () => {
    stub.faults.set('/livescores/probe', { kind: 'status', status: 200, body: '{"code":"200"}', times: 1 });
    await expect(t.api.request(new ProbeRequest())).rejects.toBeInstanceOf(TypeError);
  });
});

describe('time-outs', () => {
  let stub: StubServer;
  let t: TestApi;

  beforeAll(async () => {
    stub = await startStubServer({
      seed: {},
      routes: (app) => {
        app.get('/livescores/probe', async () => ({ code: 200 }));
        // Sends the headers and the start of a JSON object, then never ends the response. `hijack`
        // takes the reply away from the framework, which would otherwise expect the handler to
        // finish it.
        app.get('/livescores/stall', (_req, reply) => {
          reply.hijack();
          reply.raw.writeHead(200, { 'content-type': 'application/json' });
          reply.raw.write('{"code":');
        });
      },
    });
  });
  afterAll(() => stub.close());
  beforeEach(() => {
    stub.faults.clear();
    t = createTestApi(stub.url);
  });
  afterEach(() => {
    vi.useRealTimers();
    t.api.dispose();
  });

  async function timeOut(request: ProbeRequest, advanceMs: number): Promise<unknown> {
    // Timers are replaced before the request starts, so that its time-out runs on the fake clock.
    // Only these two functions are faked; sockets and `setImmediate` stay real, or the request
    // could not reach the stub.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    // The catch is attached at once, because the rejection happens while the clock is being
    // advanced, before anyone awaits the outcome.
    const outcome = t.api.request(request).catch((e: unknown) => e);
    await vi.waitFor(() => expect(stub.log.forPath(PATH)).toHaveLength(1), { interval: 5 });
    await vi.advanceTimersByTimeAsync(advanceMs);
    return outcome;
  }

  it('a reduced read that times out switches to forced-offline mode', async () => {
    stub.faults.set(PATH, { delayMs: 60_000, times: 1 });
    const flags: boolean[] = [];
    t.api.isOffline.subscribe((f) => flags.push(f));
    const error = await timeOut(new ProbeRequest({}, { reduce: true }), reducedSessionTimeout);
    expect(error).toBeInstanceOf(TimeoutError);
    expect(t.api.forcedOffline).toBe(true);
    expect(flags.at(-1)).toBe(true);
    expect(t.platform.crash.reasons).toEqual(['API call timeout Error', 'API call timeout Error']);
    // The device still reports a connection, so this false comes from forced-offline mode alone.
    await expect(t.api.isConnected()).resolves.toBe(false);
  });

  // The stub's delay of 60 s outlasts the default time-out, which fires when the clock has moved
  // 30 s. Without `reduce` there is no second guard: one crash record and no switch of mode.
  it('a 30 s read that times out is reported once and does not switch', async () => {
    stub.faults.set(PATH, { delayMs: 60_000, times: 1 });
    const error = await timeOut(new ProbeRequest(), 30_000);
    expect(error).toBeInstanceOf(TimeoutError);
    expect(t.api.forcedOffline).toBe(false);
    expect(t.platform.crash.reasons).toEqual(['API call timeout Error']);
  });

  // The headers have arrived with status 200, so this shows that the time-out also covers reading
  // the body, and that it switches the mode like a missing response does.
  it('a body that stops arriving times out instead of hanging', async () => {
    const request = new (class extends ProbeRequest {
      static override readonly typeName = 'StallProbe';
      override get relativePath() {
        return '/stall';
      }
    })({}, { reduce: true });
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const outcome = t.api.request(request).catch((e: unknown) => e);
    await vi.waitFor(() => expect(stub.log.forPath('/livescores/stall')).toHaveLength(1), { interval: 5 });
    // `setImmediate` is not faked, so this gives the real event loop a turn to handle socket data
    // before the clock jumps.
    await new Promise((r) => setImmediate(r));
    await vi.advanceTimersByTimeAsync(reducedSessionTimeout);
    expect(await outcome).toBeInstanceOf(TimeoutError);
    expect(t.api.forcedOffline).toBe(true);
  });
});

describe('Api streams', () => {
  it('repeats no pending flag and closes everything on dispose', async () => {
    const t = createTestApi('http://127.0.0.1:9');
    // Subscribes before the values are published and ends after two of them. If the repeated true
    // got through, the result would be [true, true] and the false would never be collected.
    const flags = firstValueFrom(t.api.hasPendingOfflineRequests.pipe(take(2), toArray()));
    t.api.publishHasPendingOfflineRequests(true);
    t.api.publishHasPendingOfflineRequests(true);
    t.api.publishHasPendingOfflineRequests(false);
    expect(await flags).toEqual([true, false]);
    let closed = false;
    t.api.errors.subscribe({ complete: () => (closed = true) });
    t.api.dispose();
    expect(closed).toBe(true);
    // After disposal the connectivity subscription is gone, so losing the connection no longer
    // changes the cache manager's flag.
    t.platform.connectivity.setOnline(false);
    expect(t.cacheManager.isOffline).toBe(false);
  });

  // A modifier that is not null is enough to send a request down the offline road. With no queue
  // installed the promise rejects before the modifier runs or anything is sent, and the message
  // starts with the request's `typeName`.
  it('refuses an offline-capable request while no queue is installed', async () => {
    class Queued extends ProbeRequest {
      static override readonly typeName = 'Queued';
      override get offlineModifier() {
        return async () => 'local';
      }
    }
    const t = createTestApi('http://127.0.0.1:9');
    await expect(t.api.request(new Queued())).rejects.toThrow('Queued is offline-capable');
    t.api.dispose();
  });
});

describe('LsCompStatus', () => {
  // The two forms are not interchangeable: the query value is the text "3", while the printed form
  // keeps the type name in front.
  it('sends ended competitions as 3 and prints with its type name', () => {
    expect(lsCompStatusValue('Ended')).toBe('3');
    expect(lsCompStatusText('Ended')).toBe('LsCompStatus.Ended');
  });
});
