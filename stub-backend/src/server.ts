import Fastify, { type FastifyInstance, type FastifyReply, type FastifyRequest } from 'fastify';
import cors from '@fastify/cors';
import { FaultSettings } from './faults';
import { RequestLog } from './request-log';
import { Store, type Row } from './store';
import { registerServices } from './services';

export const SERVICES = ['livescores', 'users', 'registration', 'common', 'payments', 'shop'] as const;
export type ServiceName = (typeof SERVICES)[number];

export interface StubContext {
  store: Store;
  log: RequestLog;
  faults: FaultSettings;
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
}

export function buildStubApp(ctx: StubContext, logger = false): FastifyInstance {
  const app = Fastify({ logger });
  void app.register(cors, { origin: true, allowedHeaders: ['authorization', 'content-type'] });

  app.addContentTypeParser('multipart/form-data', (_req, payload, done) => {
    const chunks: Buffer[] = [];
    payload.on('data', (c: Buffer) => chunks.push(c));
    payload.on('end', () => done(null, { multipartBytes: Buffer.concat(chunks).length }));
    payload.on('error', done);
  });

  app.addHook('preHandler', async (request, reply) => {
    if (request.method === 'OPTIONS') return;
    const path = request.url.split('?')[0] ?? request.url;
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
  registerServices(app, ctx);
  return app;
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

/** Starts the stub; port 0 picks a free port. */
export async function startStubServer(options: StubOptions = {}): Promise<StubServer> {
  const ctx: StubContext = { store: new Store(options.seed), log: new RequestLog(), faults: new FaultSettings() };
  const app = buildStubApp(ctx, options.logger ?? false);
  const host = options.host ?? '127.0.0.1';
  await app.listen({ port: options.port ?? 0, host });
  const address = app.server.address();
  const port = typeof address === 'object' && address ? address.port : options.port;
  return { ...ctx, app, url: `http://${host}:${port}`, close: () => app.close() };
}
