import { recordNonFatal } from '../../framework/crash';
import { Logger } from '../../framework/logging';
import type { CrashReporter } from '../../platform';
import { keyFileName } from '../files/key-file-names';
import type { StoredRequestFile } from '../files/vyr-file-manager';
import type { VYRFileManagerUtils } from '../files/vyr-file-manager-utils';
import type { OfflineQueueAnalytics } from './offline-analytics';
import type { AnyApiRequest } from './offline-capable-request';
import { OfflineRequestsHelper } from './offline-requests-helper';

const log = Logger.get('Api');

/**
 * Every readable request of the queue or the discarded folder, rebuilt from its stored form and
 * dated now when it carries no time. An unreadable file is reported and left where it is.
 */
export async function readStoredRequests(
  fileStore: VYRFileManagerUtils,
  folder: 'offline' | 'discarded',
  crash: CrashReporter | null,
  analytics: OfflineQueueAnalytics,
): Promise<AnyApiRequest[]> {
  const isDiscarded = folder === 'discarded';
  let files: StoredRequestFile[] | null;
  const manager = fileStore.fileManager;
  try {
    files = await (isDiscarded ? manager.readDiscardedOfflineDirectoryFiles() : manager.readOfflineDirectoryFiles());
  } catch (e) {
    log.shout(`[API]: could not read the ${isDiscarded ? 'discarded ' : ''}offline requests - ${String(e)}`, e);
    await recordNonFatal(crash, e, 'API read offline requests Error');
    return [];
  }
  const now = new Date();
  const requests: AnyApiRequest[] = [];
  for (const { name, value } of files ?? []) {
    let request: AnyApiRequest;
    try {
      if (typeof value !== 'string') throw new TypeError('A stored request is not a text');
      request = OfflineRequestsHelper.requestFromString(value, now);
    } catch (e) {
      log.shout(`[API]: could not rebuild a stored request - ${String(e).slice(0, 200)}`);
      analytics.logApiRequestConversionError(value, e);
      continue;
    }
    // A file without "requestId" got a new id: it goes under that id, so the sent request's file is deleted.
    if (name !== keyFileName(request.requestId)) {
      await manager.renameRequestFile(isDiscarded, name, request.requestId, OfflineRequestsHelper.stringFromRequest(request));
    }
    requests.push(request);
  }
  return requests;
}
