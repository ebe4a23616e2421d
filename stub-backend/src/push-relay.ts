import type { FastifyInstance } from 'fastify';

export const PUSH_MODES = ['foreground', 'opened', 'initial', 'background'] as const;
export type PushMode = (typeof PUSH_MODES)[number];

export interface RelayedPush {
  data: Record<string, string>;
  mode: PushMode;
}

function isTextMap(value: unknown): value is Record<string, string> {
  return typeof value === 'object' && value !== null && !Array.isArray(value) && Object.values(value).every((v) => typeof v === 'string');
}

/**
 * Push messages for the app under test: a test posts one, the bridge the test installed in the
 * page takes the waiting ones and hands them to the page's in-process messaging.
 */
export function registerPushRelay(app: FastifyInstance, prefix: string): void {
  let waiting: RelayedPush[] = [];
  app.post(`${prefix}push`, async (request, reply) => {
    const body = request.body as { data?: unknown; mode?: unknown } | null;
    const mode = body?.mode ?? 'foreground';
    if (!isTextMap(body?.data) || !PUSH_MODES.includes(mode as PushMode)) {
      return reply.code(400).send({ code: 400, name: 'bad_request', message: `Expected { data: text map, mode: ${PUSH_MODES.join(' | ')} }` });
    }
    waiting.push({ data: body.data, mode: mode as PushMode });
    return { queued: waiting.length };
  });
  app.get(`${prefix}push`, async () => {
    const taken = waiting;
    waiting = [];
    return { pushes: taken };
  });
  app.delete(`${prefix}push`, async () => {
    waiting = [];
    return { cleared: true };
  });
}
