import type { Api } from '../api';
import { registerOfflineRequestFactories } from './offline-request-factories';
import { OfflineQueue, type OfflineQueueOptions } from './offline-queue';

/** Registers the queue files' readers, then installs the queue as the offline road of `api`. */
export function installOfflineQueue(api: Api, options: OfflineQueueOptions): OfflineQueue {
  registerOfflineRequestFactories();
  return OfflineQueue.install(api, options);
}
