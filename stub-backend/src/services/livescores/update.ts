/*
 * Tells an app whether its version must, may or need not be updated. The two limits are read from
 * the context once, at registration, with the constants here as fallback, and each request's
 * version is then compared with them.
 */
import type { FastifyInstance } from 'fastify';
import type { StubContext } from '../../server';
import { BAD_REQUEST, type Query } from '../query';

/** The newest release, and the oldest one that may still be used. */
export const LATEST_APP_VERSION = '1.2.0';
export const MINIMUM_APP_VERSION = '1.0.0';
const UPDATE_URL = 'https://store.example.invalid/app';

/** Compares dotted version texts part by part; missing parts count as 0. */
function compareVersions(a: string, b: string): number {
  // parseInt keeps the leading digits of a part and text without any counts as 0, so "1.2.0-beta"
  // compares equal to "1.2.0".
  const pa = a.split('.').map((p) => Number.parseInt(p, 10) || 0);
  const pb = b.split('.').map((p) => Number.parseInt(p, 10) || 0);
  for (let i = 0; i < Math.max(pa.length, pb.length); i++) {
    // Parts are compared as numbers, so 1.10.0 is newer than 1.9.0, though it sorts lower as text.
    const d = (pa[i] ?? 0) - (pb[i] ?? 0);
    if (d !== 0) return d;
  }
  return 0;
}

function versionStatus(version: string, latest: string, minimum: string): string {
  // The minimum is tested first, since a version below it is normally below the latest too. With
  // limits 1.0.0 and 1.2.0, 0.9 is forced, 1.1 is soft and 1.2 needs nothing.
  if (compareVersions(version, minimum) < 0) return 'FORCED_UPDATE_REQUIRED';
  if (compareVersions(version, latest) < 0) return 'SOFT_UPDATE_REQUIRED';
  return 'UPDATE_NOT_REQUIRED';
}

/** The update check; open to signed-out devices, which check at start-up. */
export function registerUpdateRoutes(app: FastifyInstance, ctx: StubContext): void {
  const latest = ctx.appVersions?.latest ?? LATEST_APP_VERSION;
  const minimum = ctx.appVersions?.minimum ?? MINIMUM_APP_VERSION;
  app.get<{ Querystring: Query }>('/livescores/update', async (request, reply) => {
    const { platform, version } = request.query;
    if (!platform || !version) return reply.code(400).send(BAD_REQUEST('platform and version are required'));
    const status = versionStatus(version, latest, minimum);
    return {
      appVersion: {
        versionStatus: status,
        latestVersion: latest,
        latestVersionMessage:
          status === 'FORCED_UPDATE_REQUIRED'
            ? `Version ${latest} is required to keep using the app.`
            : `Version ${latest} is available.`,
        latestVersionUpdateURL: UPDATE_URL,
      },
    };
  });
}
