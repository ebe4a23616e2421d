import Fastify, { type FastifyInstance, type FastifyReply, type FastifyRequest } from 'fastify';
import cors from '@fastify/cors';
import { FAULT_KINDS, FaultSettings, type Fault } from './faults';
import { RequestLog, type LoggedRequest } from './request-log';
import { Store, type Row } from './store';
import { registerServices } from './services';
import { registerPushRelay } from './push-relay';

export const SERVICES = ['livescores', 'users', 'registration', 'common', 'payments', 'shop'] as const;
export type ServiceName = (typeof SERVICES)[number];

export interface StubContext {
  store: Store;
  log: RequestLog;
  faults: FaultSettings;
  /** The releases the update check compares with; the update route's own defaults when absent. */
  appVersions?: AppVersions;
}

export interface AppVersions {
  /** The newest release. */
  latest: string;
  /** The oldest release that may still be used. */
  minimum: string;
}

export interface StubServer extends StubContext {
  app: FastifyInstance;
  /** Base address, such as http://127.0.0.1:8787 */
  url: string;
  close(): Promise<void>;
}

export interface StubOptions {
  port?: number;
  host?: string;
  seed?: Record<string, Row[]>;
  logger?: boolean;
  /**
   * Whether the fixed session tokens of the seed stay valid (for tests); never under
   * NODE_ENV=production, where every session comes from a log-in with a random token.
   */
  fixedSessions?: boolean;
  /** Routes a test adds before the server starts listening. */
  routes?: (app: FastifyInstance, ctx: StubContext) => void;
  /** The largest multipart body taken, in bytes. */
  multipartLimitBytes?: number;
  appVersions?: AppVersions;
}

export const MULTIPART_LIMIT_BYTES = 25 * 1024 * 1024;

const LOOPBACK = new Set(['127.0.0.1', '::1', '::ffff:127.0.0.1']);

function clientError(message: string, statusCode = 400): Error {
  return Object.assign(new Error(message), { statusCode });
}

/**
 * Errors a handler raises on what the client sent: a JSON text it cannot parse, a value of
 * the wrong kind (a null list item, a text where a record belongs).
 */
function isClientMistake(error: Error): boolean {
  return error instanceof SyntaxError || error instanceof TypeError;
}

export function buildStubApp(ctx: StubContext, logger = false, multipartLimitBytes = MULTIPART_LIMIT_BYTES): FastifyInstance {
  const app = Fastify({ logger });
  void app.register(cors, {
    origin: true,
    methods: ['GET', 'POST', 'PATCH', 'PUT', 'DELETE'],
    allowedHeaders: ['authorization', 'content-type'],
  });

  app.addContentTypeParser('multipart/form-data', (req, payload, done) => {
    const tooLarge = () => clientError(`Multipart body over ${multipartLimitBytes} bytes`, 413);
    if (Number(req.headers['content-length'] ?? 0) > multipartLimitBytes) return done(tooLarge(), undefined);
    const chunks: Buffer[] = [];
    let size = 0;
    let failed = false;
    payload.on('data', (c: Buffer) => {
      size += c.length;
      if (size <= multipartLimitBytes) chunks.push(c);
      else if (!failed) {
        failed = true;
        done(tooLarge(), undefined);
      }
    });
    payload.on('end', () => {
      if (failed) return;
      const bytes = Buffer.concat(chunks);
      done(null, { multipartBytes: bytes.length, parts: multipartParts(bytes, String(req.headers['content-type'] ?? '')) });
    });
    payload.on('error', done);
  });

  // The backend takes an empty JSON body as none, and answers errors in its own shape.
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (_req, body, done) => {
    const text = String(body);
    if (text.trim() === '') return done(null, null);
    let parsed: unknown;
    try {
      parsed = JSON.parse(text) as unknown;
    } catch {
      return done(clientError('Malformed JSON body'), undefined);
    }
    // A bare text is taken only when it holds a record or a list, as JSON-text bodies do.
    if (typeof parsed === 'string' && !/^\s*[[{]/.test(parsed)) return done(clientError('Expected a JSON record or list'), undefined);
    done(null, parsed);
  });
  // Requests without a body (device registration) say "application/octet-stream".
  app.addContentTypeParser('application/octet-stream', { parseAs: 'buffer' }, (_req, body, done) => {
    done(null, body.length === 0 ? null : { octetBytes: body.length });
  });
  app.setErrorHandler((error: Error & { statusCode?: number }, _request, reply) => {
    const status = error.statusCode ?? (isClientMistake(error) ? 400 : 500);
    void reply.code(status).send({ code: status, name: status === 400 ? 'bad_request' : 'server_error', message: error.message });
  });
  app.setNotFoundHandler((request, reply) => {
    void reply.code(404).send({ code: 404, name: 'not_found', message: `No route for ${request.method} ${request.url.split('?')[0]}` });
  });

  app.addHook('onRequest', async (request, reply) => {
    const path = request.url.split('?')[0] ?? request.url;
    if (path.startsWith(CONTROL_PREFIX) && !LOOPBACK.has(request.socket.remoteAddress ?? '')) {
      return reply.code(403).send({ code: 403, name: 'forbidden', message: 'Control routes answer loopback only' });
    }
  });

  app.addHook('preHandler', async (request, reply) => {
    if (request.method === 'OPTIONS') return;
    const repeated = Object.entries(request.query as Record<string, unknown>).find(([, value]) => Array.isArray(value));
    if (repeated) return reply.code(400).send({ code: 400, name: 'bad_request', message: `Query key ${repeated[0]} repeated` });
    const path = request.url.split('?')[0] ?? request.url;
    if (path.startsWith(CONTROL_PREFIX)) return;
    ctx.log.add({
      method: request.method,
      service: path.split('/')[1] ?? '',
      path,
      query: { ...(request.query as Record<string, string>) },
      headers: { ...(request.headers as Record<string, string>) },
      body: request.body ?? null,
      receivedAt: Date.now(),
    });
    const fault = ctx.faults.take(path);
    if (!fault) return;
    if (fault.delayMs) await new Promise((r) => setTimeout(r, fault.delayMs));
    await applyFault(fault, request, reply);
  });

  app.get('/health', async () => ({ status: 'ok' }));
  registerControlRoutes(app, ctx);
  registerServices(app, ctx);
  return app;
}

/** Paths under this prefix steer the stub itself; they are neither logged nor faulted. */
export const CONTROL_PREFIX = '/__stub/';

// Lets tests in another process (the browser tests) set faults and read the request log.
function registerControlRoutes(app: FastifyInstance, ctx: StubContext): void {
  registerPushRelay(app, CONTROL_PREFIX);
  app.get(`${CONTROL_PREFIX}requests`, async (request) => {
    const { path } = request.query as { path?: string };
    return { requests: (path ? ctx.log.forPath(path) : ctx.log.all()).map(withoutAuthorization) };
  });
  app.delete(`${CONTROL_PREFIX}requests`, async () => {
    ctx.log.clear();
    return { cleared: true };
  });
  app.put(`${CONTROL_PREFIX}faults`, async (request, reply) => {
    const body = request.body as { path?: unknown; fault?: Fault } | null;
    const fault = body?.fault;
    if (typeof body?.path !== 'string' || typeof fault !== 'object' || fault === null) {
      return reply.code(400).send({ code: 400, name: 'bad_request', message: 'Expected { path, fault }' });
    }
    if (fault.kind !== undefined && !FAULT_KINDS.includes(fault.kind)) {
      return reply.code(400).send({ code: 400, name: 'bad_request', message: `Unknown fault kind ${String(fault.kind)}` });
    }
    ctx.faults.set(body.path, fault);
    return { path: body.path, fault };
  });
  app.delete(`${CONTROL_PREFIX}faults`, async (request) => {
    const { path } = request.query as { path?: string };
    ctx.faults.clear(path);
    return { cleared: path ?? 'all' };
  });
}

/** A logged request as the control route gives it: "authorization" values never leave the stub. */
function withoutAuthorization(entry: LoggedRequest): LoggedRequest {
  const headers = Object.fromEntries(Object.entries(entry.headers).map(([name, value]) => [name, name.toLowerCase() === 'authorization' ? '***' : value]));
  return { ...entry, headers };
}

async function applyFault(
  fault: NonNullable<ReturnType<FaultSettings['take']>>,
  request: FastifyRequest,
  reply: FastifyReply,
): Promise<void> {
  switch (fault.kind) {
    case undefined:
      return;
    case 'drop':
      request.raw.socket.destroy();
      return reply.hijack();
    case 'code500Body':
      return reply.code(200).send({ code: 500 });
    case 'malformedBody':
      return reply.code(200).header('content-type', 'application/json').send('{"code": 200, "broken"');
    case 'status':
      return reply
        .code(fault.status ?? 500)
        .header('content-type', 'application/json')
        .send(typeof fault.body === 'string' ? fault.body : JSON.stringify(fault.body ?? { code: fault.status ?? 500 }));
  }
}

export interface MultipartPart {
  name: string | null;
  filename: string | null;
  contentType: string | null;
  size: number;
}

/** The parts of a multipart body: their field and file names, content types and sizes. */
export function multipartParts(bytes: Buffer, contentType: string): MultipartPart[] {
  const boundary = /boundary=(?:"([^"]+)"|([^;]+))/i.exec(contentType);
  if (!boundary) return [];
  const delimiter = Buffer.from(`--${boundary[1] ?? boundary[2]}`);
  const parts: MultipartPart[] = [];
  let start = bytes.indexOf(delimiter);
  while (start >= 0) {
    const next = bytes.indexOf(delimiter, start + delimiter.length);
    if (next < 0) break;
    const part = bytes.subarray(start + delimiter.length + 2, next - 2);
    const headEnd = part.indexOf('\r\n\r\n');
    if (headEnd >= 0) {
      const head = part.subarray(0, headEnd).toString('utf8');
      parts.push({
        name: /;\s*name="([^"]*)"/.exec(head)?.[1] ?? null,
        filename: /filename="([^"]*)"/.exec(head)?.[1] ?? null,
        contentType: /content-type:\s*([^\r\n]+)/i.exec(head)?.[1]?.trim() ?? null,
        size: part.length - headEnd - 4,
      });
    }
    start = next;
  }
  return parts;
}

/** Starts the stub; port 0 picks a free port. */
export async function startStubServer(options: StubOptions = {}): Promise<StubServer> {
  const ctx: StubContext = {
    store: new Store(options.seed),
    log: new RequestLog(),
    faults: new FaultSettings(),
    appVersions: options.appVersions,
  };
  const production = process.env['NODE_ENV'] === 'production';
  if (production || options.fixedSessions === false) ctx.store.remove('sessions', () => true);
  const app = buildStubApp(ctx, options.logger ?? false, options.multipartLimitBytes);
  options.routes?.(app, ctx);
  const host = options.host ?? '127.0.0.1';
  await app.listen({ port: options.port ?? 0, host });
  const address = app.server.address();
  const port = typeof address === 'object' && address ? address.port : options.port;
  return { ...ctx, app, url: `http://${host}:${port}`, close: () => closeNow(app) };
}

/** Closes the server without waiting for requests still held open (delays, stalled bodies). */
async function closeNow(app: FastifyInstance): Promise<void> {
  const closing = app.close();
  app.server.closeAllConnections();
  await closing;
}
